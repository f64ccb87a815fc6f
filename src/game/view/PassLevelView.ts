import { Sprite } from '../../engine/Sprite';

/** Stand-in for the level-passed dialog (built by the in-level interface and menus issues). */
export class PassLevelView extends Sprite {
  private static _instance: PassLevelView | null = null;
  static getInstance(): PassLevelView {
    if (!PassLevelView._instance) PassLevelView._instance = new PassLevelView();
    return PassLevelView._instance;
  }
  /** Shows nothing yet. */
  show(_val: boolean): void {}
}
