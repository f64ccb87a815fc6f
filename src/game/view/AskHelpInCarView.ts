import { Sprite } from '../../engine/Sprite';
import type { Handler } from '../../engine/Handler';

/** Stand-in for the offer to hide the civilian inside the robot (built by the in-level interface and menus issues). */
export class AskHelpInCarView extends Sprite {
  private static _instance: AskHelpInCarView | null = null;
  static getInstance(): AskHelpInCarView {
    if (!AskHelpInCarView._instance) AskHelpInCarView._instance = new AskHelpInCarView();
    return AskHelpInCarView._instance;
  }
  /** No offer is made yet: the close handler runs at once. */
  show(_val: boolean, handler: Handler | null = null): void {
    handler?.run();
  }
}
