/*
 * Flies a sprite to a point along a turning path. start puts move on the heartbeat and takes the
 * first step at once, so settings made after add apply from the second step. Each move turns the
 * heading, steps the point, places the sprite and tests for arrival, which runs the handler and
 * then dispose.
 */
import type { Handler } from '../../../engine/Handler';
import type { Sprite } from '../../../engine/Sprite';
import { Point } from '../../../engine/geom';
import { HeartManager } from '../heartbeat/HeartManager';
import { MathUtil } from './MathUtil';

type Pt = { x: number; y: number };

/** The homing flight: a fixed speed along a heading that turns toward the target each beat. */
export class MoveAngTo {
  bomb: Sprite | null = null;
  /**
   * Current point of the flight; the sprite is placed from it, so a position set on the sprite
   * elsewhere is overwritten.
   */
  _startPt = new Point();
  _targetPt: Pt | null = null;
  speed = 6;
  stepAng = 5;
  startAng = -90;
  endAng = 0;
  _ang = -91;
  dx = 0;
  dy = 0;
  isAdd = false;
  /**
   * A distance in pixels, not an angle: nearer than this the flight aims straight; 0 turns it off.
   */
  quicktoAng = 0;
  quickto = false;
  _oid = 0;
  _nid = 0;
  _angid = 0;
  flycirlFun: ((flight: MoveAngTo) => void) | null = null;
  flycirlFunCaller: any = null;
  _show = false;
  _completeHandler: Handler | null = null;

  static add(obj: Sprite | null, target: Pt | null, handler: Handler | null = null): MoveAngTo | undefined {
    if (!obj || !target) return undefined;
    const f = new MoveAngTo();
    f.start(obj, target, handler);
    return f;
  }

  start(obj: Sprite, target: Pt, handler: Handler | null = null): void {
    this.bomb = obj;
    // Kept by reference and read on each beat, so a target that moves is followed.
    this._targetPt = target;
    this._completeHandler = handler;
    this._startPt.setTo(obj.x, obj.y);
    // One degree off the heading, so that the first move computes dx and dy.
    this._ang = this.startAng - 1;
    HeartManager.getInstance().add(this, this.move);
    this.move();
  }

  setSpeed(v: number): void {
    this.speed = v;
    const a = this.startAng;
    this.dx = Math.trunc(MathUtil.coss[a] * v);
    this.dy = Math.trunc(MathUtil.sins[a] * v);
  }

  setStepAng(v: number): void {
    this.stepAng = v;
  }

  setStartAng(v: number): void {
    this.startAng = v;
  }

  setQuicktoAng(v: number): void {
    this.quicktoAng = v;
  }

  setFlyCirlOver(caller: any, fn: ((flight: MoveAngTo) => void) | null): void {
    this.flycirlFunCaller = caller;
    this.flycirlFun = fn;
  }

  setShow(v: boolean): void {
    this._show = v;
  }

  move(): void {
    const t = this._targetPt;
    const obj = this.bomb;
    if (!t || !obj) return;
    const p = this._startPt;
    this.startAng %= 360;
    const b = Math.atan2(t.y - p.y, t.x - p.x) * MathUtil.rotation;
    this.endAng = b;
    let h = this.startAng < 0 ? this.startAng + 360 : this.startAng;
    const bb = b < 0 ? b + 360 : b;
    if (h < bb) h += 360;
    // Heading -90 is 270 here; with the target at 0 degrees the gap is 270, not under 180, so the
    // heading grows, to -85.
    this.isAdd = !(h - bb < 180);
    if (!this.quickto && this.startAng !== b) {
      let ta = Math.trunc(b);
      if (this.isAdd) while (this.startAng > ta) ta += 360;
      else while (this.startAng < ta) ta -= 360;
      // Less than a step away the heading snaps to the goal; full steps would swing around it.
      if (ta > this.startAng - this.stepAng && ta < this.startAng + this.stepAng) {
        this.startAng = ta;
        this._nid = 0;
      } else if (this.startAng > ta) {
        this.startAng -= this.stepAng;
        this._nid = 1;
      } else {
        this.startAng += this.stepAng;
        this._nid = 2;
      }
      if (this._nid === this._oid) this._angid++;
      else this._angid = 0;
      this._oid = this._nid;
      // Counts beats of one kind in a row, holding the heading included: at a step of 5 the 73rd
      // gives 365. Without a callback this beat makes no move and the next aims straight.
      if (this._angid * this.stepAng > 360) {
        this._angid = 0;
        if (!this.flycirlFun) {
          this.quickto = true;
          return;
        }
        this.flycirlFun.call(this.flycirlFunCaller, this);
      }
      if (this.quicktoAng > 0 && Math.trunc(MathUtil.distance(p.x, p.y, t.x, t.y)) < this.quicktoAng) this.quickto = true;
    } else if (this.quickto) {
      this.startAng = Math.trunc(b + 0.5);
    }
    if (this.startAng !== this._ang) {
      this._ang = this.startAng;
      const r = this.startAng * MathUtil.radian;
      this.dx = Math.trunc(Math.cos(r) * this.speed);
      this.dy = Math.trunc(Math.sin(r) * this.speed);
    }
    p.x += this.dx;
    p.y += this.dy;
    obj.pos(p.x, p.y);
    if (MathUtil.distance(p.x, p.y, t.x, t.y) < 15) {
      p.setTo(t.x, t.y);
      if (!this._show) obj.removeSelf();
      const hnd = this._completeHandler;
      // Detached first, so it runs once. As dispose follows, a handler that restarts this same
      // flight would see it stopped.
      this._completeHandler = null;
      hnd?.run();
      this.dispose();
    }
  }

  /**
   * Drops the handler without running it and leaves the sprite on display; speed and step are
   * kept.
   */
  dispose(): void {
    this._angid = 0;
    this._completeHandler = null;
    this.flycirlFun = null;
    this.flycirlFunCaller = null;
    HeartManager.getInstance().remove(this, this.move);
    this.quickto = false;
    this.startAng = -90;
    this._ang = -90;
    this.isAdd = false;
    this._targetPt = null;
  }
}
