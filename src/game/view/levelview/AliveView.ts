import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the survival entry (built by the menus issue). */
export class AliveView extends Sprite {
  private static _instance: AliveView | null = null;
  static getInstance(): AliveView {
    if (!AliveView._instance) AliveView._instance = new AliveView();
    return AliveView._instance;
  }
  /** Opens nothing yet. */
  show(_val: boolean): void {}
  /** No cool-down is tracked yet. */
  timeM(): boolean {
    return false;
  }
}
