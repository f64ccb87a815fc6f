import type { Handler } from '../../../engine/Handler';
import type { Sprite } from '../../../engine/Sprite';
import { HeartManager } from '../heartbeat/HeartManager';

type Pt = { x: number; y: number };

/** The straight flight: whole-pixel steps per axis toward the target, then exactly onto it. */
export class MoveToThing {
  _disObj: Sprite | null = null;
  _point: Pt | null = null;
  _x = 0;
  _y = 0;
  step = 20;
  ang = 0;
  cosVal = 0;
  sinVal = 0;
  _show = false;
  _completeMove: Handler | null = null;

  static add(obj: Sprite | null, point: Pt | null, handler: Handler | null = null, step = 20): MoveToThing | undefined {
    if (!obj || !point) return undefined;
    const f = new MoveToThing();
    f.setMoveToThing(obj, point, 0, handler, step);
    return f;
  }

  setMoveToThing(obj: Sprite, point: Pt, _wait = 0, handler: Handler | null = null, step = 20): void {
    this._disObj = obj;
    this._point = point;
    this._completeMove = handler;
    this.step = step;
    HeartManager.getInstance().add(this, this.update);
  }

  offsetXY(x: number, y: number): void {
    this._x = x;
    this._y = y;
  }

  setShow(v: boolean): void {
    this._show = v;
  }

  private static stepOf(v: number): number {
    // Nearest whole number, halves away from zero; never 0.
    const r = Math.sign(v) * Math.round(Math.abs(v));
    if (r === 0) return v < 0 ? -1 : 1;
    return r;
  }

  update(): void {
    const o = this._disObj;
    const t = this._point;
    if (!o || !t) return;
    const gx = t.x + this._x;
    const gy = t.y + this._y;
    // The position is read once: each read goes down through the display node.
    const x = o.x;
    const y = o.y;
    const step = this.step;
    const ang = Math.atan2(gy - y, gx - x);
    const cos = Math.cos(ang);
    const sin = Math.sin(ang);
    this.ang = ang;
    this.cosVal = cos;
    this.sinVal = sin;
    const farX = Math.abs(gx - x) > step;
    const farY = Math.abs(gy - y) > step;
    if (farX || farY) {
      // Both axes in one move: the node takes one update, not one an axis.
      o.pos(farX ? x + MoveToThing.stepOf(cos * step) : x, farY ? y + MoveToThing.stepOf(sin * step) : y);
      return;
    }
    o.pos(gx, gy);
    this.onComplete();
  }

  onComplete(): void {
    HeartManager.getInstance().remove(this, this.update);
    if (!this._show) this._disObj?.removeSelf();
    const h = this._completeMove;
    this._completeMove = null;
    h?.run();
    this._disObj = null;
    this._point = null;
  }

  dispose(): void {
    this._completeMove = null;
    this.onComplete();
  }
}
