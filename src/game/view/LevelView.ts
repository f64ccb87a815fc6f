import { Sprite } from '../../engine/Sprite';

/** Stand-in for the level hub (built by the menus issue). */
export class LevelView extends Sprite {
  private static _instance: LevelView | null = null;
  static getInstance(): LevelView {
    if (!LevelView._instance) LevelView._instance = new LevelView();
    return LevelView._instance;
  }
  show(_val: boolean): void {}
  updatesize(): void {}
}
