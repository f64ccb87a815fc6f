import { Sprite } from '../../engine/Sprite';

/** Stand-in for the side-bar reward (built by the platform issue). */
export class TTAward extends Sprite {
  private static _instance: TTAward | null = null;
  static getInstance(): TTAward {
    if (!TTAward._instance) TTAward._instance = new TTAward();
    return TTAward._instance;
  }
  /** Opens nothing yet. */
  show(_val: boolean): void {}
}
