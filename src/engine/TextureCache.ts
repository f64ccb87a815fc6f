import { Texture } from 'pixi.js';

/** Makes the texture of a key registered with `TextureCache.defer`, when it is first looked up. */
export interface TextureMaker {
  make(key: string): Texture | null;
}

function isMaker(v: Texture | TextureMaker): v is TextureMaker {
  return typeof (v as TextureMaker).make === 'function';
}

/** Every loaded texture by key: atlas frames as prefix + frame name, loose images by path. */
export class TextureCache {
  /** A texture, or the maker of one not asked for yet. */
  private static map = new Map<string, Texture | TextureMaker>();
  private static _changes = 0;

  /** Rises at every set, delete and clear: a key looked up before reads the same while it stays. */
  static get changes(): number {
    return TextureCache._changes;
  }

  static get(key: string): Texture | null {
    const v = TextureCache.map.get(key);
    if (v === undefined) return null;
    if (!isMaker(v)) return v;
    // Made once: from now on the key reads this texture, as if it had been set at the start.
    const t = v.make(key);
    if (t) TextureCache.map.set(key, t);
    return t;
  }
  static set(key: string, t: Texture): void {
    TextureCache.map.set(key, t);
    TextureCache._changes++;
  }
  /** Registers a key whose texture `maker` makes at its first lookup. */
  static defer(key: string, maker: TextureMaker): void {
    TextureCache.map.set(key, maker);
    TextureCache._changes++;
  }
  /** Deletes `key` while it still stands for `maker` or for `made`, the texture it made of it. */
  static deleteOwn(key: string, maker: TextureMaker, made?: Texture): void {
    const v = TextureCache.map.get(key);
    if (v !== undefined && (v === maker || v === made)) TextureCache.delete(key);
  }
  static has(key: string): boolean {
    return TextureCache.map.has(key);
  }
  static delete(key: string): void {
    TextureCache.map.delete(key);
    TextureCache._changes++;
  }
  static get size(): number {
    return TextureCache.map.size;
  }
  static keys(): IterableIterator<string> {
    return TextureCache.map.keys();
  }
  static clear(): void {
    TextureCache.map.clear();
    TextureCache._changes++;
  }
  /** A new empty texture (nothing is drawn; 0 x 0). */
  static empty(): Texture {
    return new Texture({ source: Texture.EMPTY.source });
  }
}
