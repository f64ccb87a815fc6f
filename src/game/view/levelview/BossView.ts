import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the boss-war entry (built by the menus issue). */
export class BossView extends Sprite {
  private static _instance: BossView | null = null;
  static getInstance(): BossView {
    if (!BossView._instance) BossView._instance = new BossView();
    return BossView._instance;
  }
  /** Opens nothing yet. */
  show(_val: boolean): void {}
  /** No cool-down is tracked yet. */
  timeM(): boolean {
    return false;
  }
}
