import { Sprite } from '../../engine/Sprite';

/** Stand-in for the pause menu (built by the in-level interface issue). */
export class PauseView extends Sprite {
  private static _instance: PauseView | null = null;
  static getInstance(): PauseView {
    if (!PauseView._instance) PauseView._instance = new PauseView();
    return PauseView._instance;
  }
  show(_val: boolean): void {}
}
