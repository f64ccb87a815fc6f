import { Container } from 'pixi.js';

/** What pixi's `Container` keeps of the local matrix it last computed, hidden in its typings. */
export type Placed = { _didLocalTransformChangeId: number };

/**
 * The plain view of a display node (and of its content container): a pixi Container whose local
 * matrix is computed by a method of its own class. pixi's one method runs on every kind of view, and
 * V8 keeps a field such as the turn's cosine as a small integer in a class never turned and as a
 * fractional number in another: read through one function, each fractional read is then boxed, some
 * fifty bytes a view a frame. Run on one class, the reads stay unboxed. `PictureView` keeps a copy of
 * the method for the same reason. The fields pixi adds to a view on first use are set here at once,
 * so the views keep one hidden class (`settleFields`).
 */
export class NodeView extends Container {
  constructor() {
    super();
    settleFields(this);
  }

  /**
   * pixi's local matrix from place, scale, turn and pivot, bit for bit; a view given an origin (the
   * engine sets none) is left to pixi.
   */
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
    // + 0: pixi's terms for an origin at 0 turn a translation of -0 into +0
    m.tx = this._position._x - (pivot._x * a + pivot._y * c) + 0;
    m.ty = this._position._y - (pivot._x * b + pivot._y * d) + 0;
  }
}

/**
 * Sets on `view` at construction what pixi would otherwise change on it later: the fields it adds on
 * first use (a new hidden class each), and how V8 holds the colour with alpha. pixi starts that colour at
 * 0xffffffff, beyond a small integer, so V8 would hold it as a fractional number for good, and box it at
 * every read by pixi's batching, which reads it on every kind of view; a white opaque view's is -1 once
 * drawn, which a field that may hold anything keeps unboxed. The values are pixi's own.
 */
export function settleFields(view: Container): void {
  const v = view as unknown as { _localBoundsCacheData: unknown; _maskEffect: unknown; groupColorAlpha: unknown };
  v._localBoundsCacheData = null;
  v._maskEffect = null;
  const color = v.groupColorAlpha;
  v.groupColorAlpha = null;
  v.groupColorAlpha = color;
}
