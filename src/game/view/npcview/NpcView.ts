import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the escort-mission window (built by the in-level interface and menus issues). */
export class NpcView extends Sprite {
  private static _instance: NpcView | null = null;
  static getInstance(): NpcView {
    if (!NpcView._instance) NpcView._instance = new NpcView();
    return NpcView._instance;
  }
  /** Draws no new mission yet. */
  passlevel(): void {}
  /** No mission title exists yet. */
  getTitle(): string {
    return '';
  }
}
