import { Sprite } from '../../engine/Sprite';
import { Point, Rectangle } from '../../engine/geom';
import { HeartManager } from '../common/heartbeat/HeartManager';
import { MathUtil } from '../common/util/MathUtil';
import { BaseEffect } from './BaseEffect';

type Pt = { x: number; y: number };
type CircleFn = (missile: FollowBomb, full: boolean) => void;

/** Distance from the target at which a missile counts as arrived. */
const ARRIVE = 15;

/**
 * Truncation toward zero of a direction angle. A value a float hair short of a whole degree
 * (atan2 of a point laid exactly along a whole heading) counts as that degree; plain truncation
 * would leave the goal one degree behind the heading and send the missile round another circle.
 */
function truncDeg(a: number): number {
  const r = Math.round(a);
  return Math.abs(a - r) < 1e-7 ? r : Math.trunc(a);
}

/**
 * A missile at constant speed whose heading turns a fixed step per beat toward its target point.
 * After a full circle without reaching the target it asks its callback, or with none flies on
 * straight. Moves and draws only: no damage, no collisions.
 */
export class FollowBomb extends BaseEffect {
  bomb: Sprite | null = null;
  readonly sp = new Sprite();
  _container: Sprite | null = null;
  /** The missile's current point. */
  readonly _startPt = new Point();
  readonly oldpt = new Point();
  readonly _targetPt = new Point();
  readonly _rect = new Rectangle();
  speed = 6;
  stepAng = 5;
  startAng = -90;
  _ang = 0;
  dx = 0;
  dy = 0;
  endAng = 0;
  isAdd = false;
  _nid = 0;
  _oid = 0;
  _angid = 0;
  flycirlFun: CircleFn | null = null;
  flycirlFunCaller: any = null;
  movedir = 0;
  delayGas = 1;
  /** Whether a target was given since the missile was made or last ended; without one there is nothing to arrive at. */
  protected _hasTarget = false;

  start(container: Sprite, startPt: Pt, targetPt: Pt | null = null, skin: Sprite | null = null): void {
    this._dispose = false;
    this._container = container;
    if (!this.bomb && skin) {
      this.bomb = skin;
      this._rect.setTo(0, 0, skin.width, skin.height);
      skin.pos(0, -Math.floor(skin.height / 2));
    }
    const sp = this.sp;
    sp.rotation = this.startAng;
    this._ang = this.startAng - 1;
    this.setSpeed(this.speed);
    this._startPt.setTo(startPt.x + this.dx, startPt.y + this.dy);
    this.oldpt.setTo(this._startPt.x, this._startPt.y);
    sp.pos(this._startPt.x, this._startPt.y);
    if (this.bomb) sp.addChild(this.bomb);
    container.addChild(sp);
    if (targetPt) this.updateTargetPt(targetPt.x, targetPt.y);
    // No target (or one equal to the resting (0, 0)): hold the start heading.
    if (!targetPt || !this._hasTarget) this.endAng = this.startAng;
    HeartManager.getInstance().add(this, this.move);
    this.move();
  }

  getSkinBmp(): Sprite | null {
    return this.bomb;
  }

  updateTargetPt(x: number, y: number): void {
    const t = this._targetPt;
    if (t.x === x && t.y === y) return;
    this._angid = 0;
    t.setTo(x, y);
    this._hasTarget = true;
    this.startAng %= 360;
    this.endAng = MathUtil.getAngPoint(this._startPt, t);
    let a = this.startAng < 0 ? this.startAng + 360 : this.startAng;
    const e = this.endAng < 0 ? this.endAng + 360 : this.endAng;
    if (a < e) a += 360;
    this.isAdd = !(a - e < 180);
  }

  getTargetPt(): Point {
    return this._targetPt;
  }

  setStartAng(deg: number): void {
    this.startAng = deg;
  }

  setSpeed(px: number): void {
    this.speed = px;
    this.startAng %= 360;
    const r = this.startAng * MathUtil.radian;
    this.dx = Math.cos(r) * px;
    this.dy = Math.sin(r) * px;
  }

  setStepAng(deg: number): void {
    this.stepAng = deg;
  }

  setFlyCirlOver(caller: any, fn: CircleFn | null): void {
    this.flycirlFunCaller = fn ? caller : null;
    this.flycirlFun = fn;
  }

  /** Target 1000 px straight ahead: the missile flies on along its heading. */
  moveOver(): void {
    const r = this.startAng * MathUtil.radian;
    const p = this._startPt;
    this._targetPt.setTo(p.x + Math.cos(r) * 1000, p.y + Math.sin(r) * 1000);
    this._hasTarget = true;
  }

  move(): void {
    if (this._dispose) return;
    if (this.startAng !== this.endAng) {
      if (!this.steer()) return;
    }
    this.going();
  }

  /** One beat of turning toward the target; false when the full-circle callback ended the missile. */
  protected steer(): boolean {
    let goal = truncDeg(MathUtil.getAngPoint(this._startPt, this._targetPt));
    const h = this.startAng;
    // The goal is brought within one circle of the heading on the turning side. Only moving it
    // toward the heading would leave a goal more than a circle away (a heading past 180 after a
    // turn across the left), and the missile would loop once before taking it.
    if (this.isAdd) {
      while (h > goal) goal += 360;
      while (goal >= h + 360) goal -= 360;
    } else {
      while (h < goal) goal -= 360;
      while (goal <= h - 360) goal += 360;
    }
    this.endAng = goal;
    const step = this.stepAng;
    if (goal > h - step && goal < h + step) {
      this.startAng = goal;
      this._nid = 0;
    } else if (h > goal) {
      this.startAng = h - step;
      this._nid = 1;
    } else {
      this.startAng = h + step;
      this._nid = 2;
    }
    if (this._nid === this._oid) {
      this._angid++;
      if (this._angid * step > 360) {
        this._angid = 0;
        const fn = this.flycirlFun;
        if (fn) fn.call(this.flycirlFunCaller, this, true);
        else this.moveOver();
      }
    } else {
      this._angid = 0;
    }
    this._oid = this._nid;
    return !this._dispose;
  }

  going(): void {
    if (this.startAng !== this._ang) {
      this._ang = this.startAng;
      this.sp.rotation = this.startAng;
      const r = this.startAng * MathUtil.radian;
      this.dx = Math.cos(r) * this.speed;
      this.dy = Math.sin(r) * this.speed;
    }
    const p = this._startPt;
    this.oldpt.setTo(p.x, p.y);
    p.x += this.dx;
    p.y += this.dy;
    this.sp.pos(p.x, p.y);
    this.movedir = p.x < this.oldpt.x ? -1 : 1;
    this.addGas();
    const t = this._targetPt;
    if (this._hasTarget && MathUtil.distance(p.x, p.y, t.x, t.y) < ARRIVE) {
      p.setTo(t.x, t.y);
      this.sp.pos(p.x, p.y);
      this.dispose();
    } else if (this.limitRect && !this.limitRect.contains(p.x, p.y)) {
      this.dispose();
    }
  }

  /** Trail hook run after every step. */
  addGas(): void {}

  override dispose(): void {
    if (this._dispose) return;
    super.dispose();
    this._angid = 0;
    this.flycirlFun = null;
    this.flycirlFunCaller = null;
    HeartManager.getInstance().remove(this, this.move);
    this.sp.removeSelf();
    this.startAng = -90;
    this._ang = -90;
    this.isAdd = false;
    this._targetPt.setTo(0, 0);
    this._hasTarget = false;
  }
}
