import { Sprite } from '../../engine/Sprite';

/** Stand-in for the trial-gun offer (built by the in-level interface and menus issues). */
export class AskGunView extends Sprite {
  private static _instance: AskGunView | null = null;
  static getInstance(): AskGunView {
    if (!AskGunView._instance) AskGunView._instance = new AskGunView();
    return AskGunView._instance;
  }
  /** Shows nothing yet. */
  show(_val: boolean): void {}
}
