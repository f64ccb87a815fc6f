/*
 * Draws through one TilingSprite, made at the first non-null texture and then kept: a later
 * texture is swapped into it, and null only hides it. The offsets stay in fields here and
 * layoutTexture copies them to the sprite, so they may be set before there is a picture.
 */
import { TilingSprite, type Texture } from 'pixi.js';
import { Rectangle } from './geom';
import { settleFields } from './NodeView';
import { SkinnedSprite } from './SkinnedSprite';

/**
 * A texture repeated to fill width x height (the texture's own size on a side left unset);
 * `tileX`/`tileY` shift the pattern, as parallax strips scroll. Meant for whole pictures: a
 * trimmed atlas frame repeats its trimmed part.
 */
export class TilingImage extends SkinnedSprite {
  private _tex: Texture | null = null;
  private _tiles: TilingSprite | null = null;
  private _tileX = 0;
  private _tileY = 0;

  constructor(skin?: string) {
    super();
    // Must follow super(): the field initialisers run when it returns and would reset anything
    // assigned earlier.
    if (skin) this.skin = skin;
  }

  override get texture(): Texture | null {
    return this._tex;
  }
  override set texture(t: Texture | null) {
    this._tex = t;
    if (!t) {
      if (this._tiles) this._tiles.visible = false;
    } else if (!this._tiles) {
      this._tiles = new TilingSprite({ texture: t });
      settleFields(this._tiles);
      this.ensureContent().addChild(this._tiles);
    } else {
      this._tiles.texture = t;
      this._tiles.visible = true;
    }
    this.layoutTexture();
    this.contentChanged();
  }

  get tileX(): number {
    return this._tileX;
  }
  set tileX(v: number) {
    // NaN, undefined and unparsable strings become 0; a numeric string such as "12" becomes 12.
    this._tileX = Number(v) || 0;
    if (this._tiles) this._tiles.tilePosition.x = this._tileX;
    this.contentChanged();
  }
  get tileY(): number {
    return this._tileY;
  }
  set tileY(v: number) {
    this._tileY = Number(v) || 0;
    if (this._tiles) this._tiles.tilePosition.y = this._tileY;
    this.contentChanged();
  }

  protected override measureWidth(): number {
    return this._tex ? this._tex.orig.width : 0;
  }
  protected override measureHeight(): number {
    return this._tex ? this._tex.orig.height : 0;
  }

  override getLocalBounds(): Rectangle {
    // The filled box from the origin, whatever the pattern's shift or the children's extent.
    if (this._tex) return new Rectangle(0, 0, this.width, this.height);
    return super.getLocalBounds();
  }

  protected override layoutTexture(): void {
    const s = this._tiles;
    if (!s || !this._tex) return;
    s.width = this.width;
    s.height = this.height;
    s.tilePosition.set(this._tileX, this._tileY);
  }

  override destroy(destroyChildren = true): void {
    // Cleared before the base teardown, so a layoutTexture call from then on returns early and
    // leaves the sprite alone.
    this._tex = null;
    super.destroy(destroyChildren);
  }
}
