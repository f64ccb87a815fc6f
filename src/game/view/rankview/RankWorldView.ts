import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the world ranking screen (built by the platform issue). */
export class RankWorldView extends Sprite {
  private static _instance: RankWorldView | null = null;
  static getInstance(): RankWorldView {
    if (!RankWorldView._instance) RankWorldView._instance = new RankWorldView();
    return RankWorldView._instance;
  }
  /** Opens nothing yet. */
  show(_val: boolean, _handler: unknown = null): void {}
}
