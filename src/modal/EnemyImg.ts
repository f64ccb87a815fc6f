import { TextureCache } from '../engine/TextureCache';

/** Placeholder pictures of enemy types. */
export class EnemyImg {
  /** A new empty texture, whatever the type. */
  static getRectImg(_type: number): NonNullable<ReturnType<typeof TextureCache.get>> {
    return TextureCache.empty();
  }
}
