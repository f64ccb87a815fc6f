import { Sprite } from '../../engine/Sprite';

/** Stand-in for the settings screen (built by the in-level interface and menus issues). */
export class SystemsetView extends Sprite {
  private static _instance: SystemsetView | null = null;
  static getInstance(): SystemsetView {
    if (!SystemsetView._instance) SystemsetView._instance = new SystemsetView();
    return SystemsetView._instance;
  }
  /** No scene zoom exists yet. */
  resetChangeGoodSC(): void {}
}
