import { type Bounds, type BoundsData, Sprite as PixiSprite, Texture } from 'pixi.js';
import { type Placed, settleFields } from './NodeView';

/**
 * The view of a node that draws its one texture itself: a pixi Sprite whose picture lies beneath its
 * children, so the picture needs no pixi node of its own (one node fewer to transform every frame and
 * to walk at every rebuild of the drawing list). The picture may be offset in the view's own space (a
 * clip's origin), mirrored left to right, and may be off, the view then drawing its children only.
 */
export class PictureView extends PixiSprite {
  private _picture: Texture | null = null;
  /** The picture pixi has been given (texture and pipe); behind `_picture` while held. */
  private _drawn: Texture | null = null;
  /** Out of pixi's tree, its picture drawn by another view (`hold`). */
  private _held = false;
  /**
   * The offset is (0, 0): a clip without an origin asks for that at every frame, and the offset's
   * numbers, held as doubles, each sit in a box of their own, one more line for a cold frame step.
   */
  private _atZero = true;
  private _offsetX = 0;
  private _offsetY = 0;
  private _mirrored = false;

  constructor() {
    super();
    this.allowChildren = true;
    // Drawn and measured only while it has a picture: pixi skips a view that names no pipe.
    this.usePipe('');
    settleFields(this);
  }

  /** pixi's local matrix, bit for bit: `NodeView`'s method, copied so that its reads see this class only. */
  override updateLocalTransform(): void {
    const tick = this._didContainerChangeTick;
    const placed = this as unknown as Placed;
    if (placed._didLocalTransformChangeId === tick) return;
    const origin = this._origin;
    if (!Object.is(origin._x, 0) || !Object.is(origin._y, 0)) {
      super.updateLocalTransform();
      return;
    }
    placed._didLocalTransformChangeId = tick;
    const m = this.localTransform;
    const scale = this._scale;
    const pivot = this._pivot;
    const a = this._cx * scale._x;
    const b = this._sx * scale._x;
    const c = this._cy * scale._y;
    const d = this._sy * scale._y;
    m.a = a;
    m.b = b;
    m.c = c;
    m.d = d;
    m.tx = this._position._x - (pivot._x * a + pivot._y * c) + 0;
    m.ty = this._position._y - (pivot._x * b + pivot._y * d) + 0;
  }

  /** The texture drawn, or null for none. */
  get picture(): Texture | null {
    return this._picture;
  }
  set picture(t: Texture | null) {
    if (t === this._picture) return;
    this._picture = t;
    if (!this._held) this.draw(t);
  }

  /**
   * While the view is out of pixi's tree and another view draws its picture, pixi is given a new
   * picture only when the view is measured or let go (a clip's frames need not reach a view that
   * draws nothing); let go, it draws its picture again.
   */
  hold(on: boolean): void {
    this._held = on;
    if (!on) this.draw(this._picture);
  }

  /** Whether pixi is given the picture only when the view is measured or let go. */
  get held(): boolean {
    return this._held;
  }

  override get bounds(): Bounds {
    if (this._held) this.draw(this._picture);
    return super.bounds;
  }

  override getLocalBounds(): Bounds {
    if (this._held) this.draw(this._picture);
    return super.getLocalBounds();
  }

  /** Gives pixi the picture: its texture, and the pipe that draws and measures it, or none. */
  private draw(t: Texture | null): void {
    const was = this._drawn;
    if (t === was) return;
    this._drawn = t;
    if (!t) {
      this.usePipe('');
      // Let go of the texture (no updates heard from it while nothing is drawn).
      this.texture = Texture.EMPTY;
      this.structureChanged();
      return;
    }
    if (!was) {
      this.usePipe('sprite');
      this.structureChanged();
    }
    this.texture = t;
  }

  /** Where the picture's box starts in the view's space. */
  get offsetX(): number {
    return this._offsetX;
  }
  get offsetY(): number {
    return this._offsetY;
  }

  /** Moves the picture's box to start at (x, y); false when it lies there already. */
  offset(x: number, y: number): boolean {
    const zero = x === 0 && y === 0;
    if (zero ? this._atZero : x === this._offsetX && y === this._offsetY) return false;
    this._offsetX = x;
    this._offsetY = y;
    this._atZero = zero;
    this._boundsDirty = true;
    if (this._picture) this.onViewUpdate();
    return true;
  }

  /** Drawn mirrored: a point of the picture's box at x is drawn at `offsetX - x`. */
  get mirrored(): boolean {
    return this._mirrored;
  }

  /** Mirrors the picture left to right about the offset's x, or not; false when it is so already. */
  mirror(on: boolean): boolean {
    if (on === this._mirrored) return false;
    this._mirrored = on;
    this._boundsDirty = true;
    if (this._picture) this.onViewUpdate();
    return true;
  }

  /**
   * The quad drawn: the texture's box (trim included) moved by the offset. Added to the box, the offset
   * keeps its corners whole numbers, as the box of a picture placed at the offset has them (an anchor
   * would divide the offset by the size and multiply it back). Mirrored, its left side lies right of
   * its right side: the batcher then lays the texture's left edge on the right, as a view scaled by -1
   * lays it.
   */
  override get visualBounds(): BoundsData {
    const b = super.visualBounds;
    // The offset's numbers are read only where they move the quad.
    if (this._mirrored) {
      const x = this._offsetX;
      const y = this._offsetY;
      const left = b.minX;
      b.minX = x - left;
      b.maxX = x - b.maxX;
      b.minY += y;
      b.maxY += y;
    } else if (!this._atZero) {
      const x = this._offsetX;
      const y = this._offsetY;
      b.minX += x;
      b.maxX += x;
      b.minY += y;
      b.maxY += y;
    }
    return b;
  }

  /** The measured box: the texture's untrimmed source box, mirrored when drawn so, plus the offset. */
  protected override updateBounds(): void {
    super.updateBounds();
    const b = this._bounds;
    if (this._mirrored) {
      const x = this._offsetX;
      const y = this._offsetY;
      const left = b.minX;
      b.minX = x - b.maxX;
      b.maxX = x - left;
      b.minY += y;
      b.maxY += y;
    } else if (!this._atZero) {
      const x = this._offsetX;
      const y = this._offsetY;
      b.minX += x;
      b.maxX += x;
      b.minY += y;
      b.maxY += y;
    }
  }

  private usePipe(id: string): void {
    (this as { renderPipeId: string }).renderPipeId = id;
  }

  /**
   * The drawing list holds the picture or not: it is rebuilt, which also drops updates queued for the
   * view (pixi would look them up by the pipe the view no longer names).
   */
  private structureChanged(): void {
    const group = this.renderGroup ?? this.parentRenderGroup;
    if (group) group.structureDidChange = true;
  }
}
