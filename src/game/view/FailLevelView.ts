import { Sprite } from '../../engine/Sprite';

/** Stand-in for the level-failed dialog (built by the in-level interface and menus issues). */
export class FailLevelView extends Sprite {
  private static _instance: FailLevelView | null = null;
  static getInstance(): FailLevelView {
    if (!FailLevelView._instance) FailLevelView._instance = new FailLevelView();
    return FailLevelView._instance;
  }
  /** Shows nothing yet. */
  show(_val: boolean): void {}
}
