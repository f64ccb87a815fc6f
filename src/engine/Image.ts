import { NineSliceSprite, type Texture } from 'pixi.js';
import { settleFields } from './NodeView';
import { PictureView } from './PictureView';
import { Rectangle } from './geom';
import { SkinnedSprite } from './SkinnedSprite';

/**
 * A picture. `skin` names a texture in TextureCache ("comp/btn3.png", "res/img/op.png"); a key not
 * (yet) cached shows nothing, and `refresh()` or setting the skin again reads it anew. Without an
 * explicit size the image measures as its texture's source size; an explicit width or height
 * stretches the picture along that side. With a `sizeGrid` the corners keep their size and the
 * edges and centre stretch. Made with a PictureView, the view draws the picture itself until a
 * stretch or a grid needs it as a piece: one pixi node for an image that moves every frame (a bullet).
 */
export class Image extends SkinnedSprite {
  private _sizeGrid = '';
  /** Nine-slice insets [top, right, bottom, left], or null without a grid. */
  private _grid: number[] | null = null;
  private _nine: NineSliceSprite | null = null;
  private _tex: Texture | null = null;

  constructor(skin?: string, view?: PictureView) {
    super(view);
    if (skin) this.skin = skin;
  }

  override get texture(): Texture | null {
    return this._tex;
  }
  override set texture(t: Texture | null) {
    this._tex = t;
    this.rebuild();
  }

  /**
   * "top,right,bottom,left" nine-slice insets in pixels of the source picture; a fifth item
   * (repeat) is accepted, the edges are stretched either way. Empty for none.
   */
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v == null ? '' : String(v);
    this._grid = Image.parseGrid(this._sizeGrid);
    this.rebuild();
  }

  static parseGrid(v: string): number[] | null {
    if (!v.trim()) return null;
    const n = v.split(',').map((s) => Number.parseFloat(s));
    const g = [0, 1, 2, 3].map((i) => (Number.isFinite(n[i]) && n[i] > 0 ? n[i] : 0));
    return g.some((x) => x > 0) ? g : null;
  }

  protected override measureWidth(): number {
    return this._tex ? this._tex.orig.width : 0;
  }
  protected override measureHeight(): number {
    return this._tex ? this._tex.orig.height : 0;
  }

  /** The picture's box (explicit size, else the source size); a bare image falls back to its content. */
  override getLocalBounds(): Rectangle {
    if (this._tex) return new Rectangle(0, 0, this.width, this.height);
    return super.getLocalBounds();
  }

  override hitTestLocal(x: number, y: number): boolean {
    if (this.hitArea || !this._tex) return super.hitTestLocal(x, y);
    if (this.mouseThrough && !(this._width > 0 && this._height > 0)) return false;
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  protected override layoutTexture(): void {
    const t = this._tex;
    if (!t) return;
    const w = this.width;
    const h = this.height;
    if (this._nine?.visible) {
      this._nine.width = w;
      this._nine.height = h;
    } else if (this._texSprite && t.orig.width > 0 && t.orig.height > 0) {
      this._texSprite.scale.set(w / t.orig.width, h / t.orig.height);
    } else if (this.drawnByView && (this._width > 0 || this._height > 0)) {
      // the view draws the picture unstretched: a piece stretches it
      this.ensureContent();
    }
  }

  /** Whether the view draws the picture itself: made with a PictureView, no piece taken yet. */
  private get drawnByView(): boolean {
    return !this._texSprite && !this._nine && this.view instanceof PictureView;
  }

  /** Shows the texture through a plain sprite, or a nine-slice one when a grid is set. */
  private rebuild(): void {
    const t = this._tex;
    const grid = t ? this._grid : null;
    if (grid && t) {
      if (this._texSprite) this._texSprite.visible = false;
      const [top, right, bottom, left] = grid;
      if (!this._nine) {
        this._nine = new NineSliceSprite({ texture: t, leftWidth: left, topHeight: top, rightWidth: right, bottomHeight: bottom });
        settleFields(this._nine);
        this.ensureContent().addChild(this._nine);
      } else {
        this._nine.texture = t;
        this._nine.leftWidth = left;
        this._nine.topHeight = top;
        this._nine.rightWidth = right;
        this._nine.bottomHeight = bottom;
        this._nine.visible = true;
      }
      this.layoutTexture();
      this.contentChanged();
      return;
    }
    if (this._nine) this._nine.visible = false;
    super.texture = t;
    // a piece is laid out as it is given the texture; the view is not
    if (this.drawnByView) this.layoutTexture();
  }

  override destroy(destroyChildren = true): void {
    this._tex = null;
    super.destroy(destroyChildren);
  }
}
