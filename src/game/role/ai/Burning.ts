import { GlobalAPI } from '../../GlobalAPI';

/** What putting out a flame touches on a burning actor. */
export interface Burner {
  firemc: any;
  role: { filters: unknown } | null;
}

/** The burning of enemies: its counts and the end of the flame. */
export class Burning {
  /** One more enemy set on fire, for the task and the achievement. */
  static count(): void {
    const task = GlobalAPI.taskVO;
    if (task) task.fireZombie = (task.fireZombie ?? 0) + 1;
    const ach = GlobalAPI.achieveVO;
    if (ach) ach.fireenemy = (ach.fireenemy ?? 0) + 1;
  }

  /** The flame clip back to the effect player and the skin's colours back. */
  static out(b: Burner): void {
    const mc = b.firemc;
    b.firemc = null;
    if (mc) GlobalAPI.miniAniEffect?.over(mc);
    // Only a skin that has filters is set: clearing none is a no-op that still walks the view's filters.
    if (b.role?.filters) b.role.filters = null;
  }
}
