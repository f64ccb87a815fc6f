import { Texture } from 'pixi.js';

/** Every loaded texture by key: atlas frames as prefix + frame name, loose images by path. */
export class TextureCache {
  private static map = new Map<string, Texture>();
  private static _changes = 0;

  /** Rises at every set, delete and clear: a key looked up before reads the same while it stays. */
  static get changes(): number {
    return TextureCache._changes;
  }

  static get(key: string): Texture | null {
    return TextureCache.map.get(key) ?? null;
  }
  static set(key: string, t: Texture): void {
    TextureCache.map.set(key, t);
    TextureCache._changes++;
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
