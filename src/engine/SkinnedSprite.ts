import { Sprite } from './Sprite';
import { TextureCache } from './TextureCache';

/** A node that draws one texture named by a skin key (TextureCache); subclasses decide how. */
export class SkinnedSprite extends Sprite {
  private _skin = '';

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? '';
    this.refresh();
  }

  /** Reads the skin from the cache again (for a texture that arrived after the skin was set). */
  refresh(): void {
    this.texture = this._skin ? TextureCache.get(this._skin) : null;
  }
}
