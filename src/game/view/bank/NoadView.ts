import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the no-ads offer (built by the shop issue). */
export class NoadView extends Sprite {
  private static _instance: NoadView | null = null;
  static getInstance(): NoadView {
    if (!NoadView._instance) NoadView._instance = new NoadView();
    return NoadView._instance;
  }
  /** Opens nothing yet. */
  show(_val: boolean): void {}
}
