import { Sprite } from '../../engine/Sprite';

/** Stand-in for the not-enough-stars notice (built by the in-level interface and menus issues). */
export class NeedStarView extends Sprite {
  private static _instance: NeedStarView | null = null;
  static getInstance(): NeedStarView {
    if (!NeedStarView._instance) NeedStarView._instance = new NeedStarView();
    return NeedStarView._instance;
  }
  /** Keeps nothing yet. */
  setStar(_stars: number, _need: number): void {}
  /** Shows nothing yet. */
  show(_val: boolean): void {}
}
