import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the achievements screen (built by the menus issue). */
export class AchieveView extends Sprite {
  private static _instance: AchieveView | null = null;
  static getInstance(): AchieveView {
    if (!AchieveView._instance) AchieveView._instance = new AchieveView();
    return AchieveView._instance;
  }
  /** Opens nothing yet. */
  show(_val: boolean): void {}
  /** No achievement is tracked yet. */
  update(_val = true): boolean {
    return false;
  }
}
