import { Sprite } from '../../../engine/Sprite';
import type { Handler } from '../../../engine/Handler';

/** Stand-in for the civilian choice before a level (built by the in-level interface and menus issues). */
export class NpcChooseView extends Sprite {
  private static _instance: NpcChooseView | null = null;
  static getInstance(): NpcChooseView {
    if (!NpcChooseView._instance) NpcChooseView._instance = new NpcChooseView();
    return NpcChooseView._instance;
  }
  /** No choice is offered yet: the close handler runs at once. */
  show(_val: boolean, handler: Handler | null = null): void {
    handler?.run();
  }
}
