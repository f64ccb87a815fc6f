import type { Sprite } from '../../engine/Sprite';
import { Point, Rectangle } from '../../engine/geom';
import { HeartManager } from '../common/heartbeat/HeartManager';
import { BaseEffect } from './BaseEffect';

type Pt = { x: number; y: number };

/**
 * Truncation toward zero to a whole pixel. A value a float hair off a whole number counts as that
 * number, so the body lands exactly on its target at `t1` instead of a pixel short of it.
 */
function truncPx(v: number): number {
  const r = Math.round(v);
  // + 0 turns a truncated -0 into 0.
  return (Math.abs(v - r) < 1e-7 ? r : Math.trunc(v)) + 0;
}

/**
 * A body thrown on a parabola under constant gravity, solved at launch so that it passes the
 * target point at time `t1`; it then falls on along the same curve (nothing ends it there).
 */
export class ShootArrow extends BaseEffect {
  readonly pt = new Point();
  readonly oldpt = new Point();
  movedir = 1;
  _container: Sprite | null = null;
  arrow: Sprite | null = null;
  xSpeed = 0;
  ySpeed = 0;
  t0 = 0;
  t1 = 15;
  g = 1;
  sx = 0;
  sy = 0;
  readonly _rect = new Rectangle();

  start(container: Sprite, startPt: Pt, targetPt: Pt, skin: Sprite | null = null): Sprite | null {
    this._dispose = false;
    this._container = container;
    if (!this.arrow && skin) {
      this.arrow = skin;
      const b = skin.getBounds();
      this._rect.setTo(0, 0, b.width, b.height);
    }
    const x = startPt.x;
    const y = startPt.y;
    this.pt.setTo(x, y);
    this.oldpt.setTo(x, y);
    this.arrow?.pos(x, y);
    this.sx = x;
    this.sy = y;
    const t1 = this.t1;
    this.xSpeed = (targetPt.x - x) / t1;
    this.movedir = this.xSpeed < 0 ? -1 : 1;
    this.ySpeed = (targetPt.y - y - (this.g * t1 * t1) / 2) / t1;
    this.t0 = 0;
    this.move();
    // A first step that already ended the body (a subclass's limit test) shows nothing.
    if (!this._dispose) {
      HeartManager.getInstance().add(this, this.move);
      if (this.arrow) container.addChild(this.arrow);
    }
    return this.arrow;
  }

  /** Time at which the target point is passed. */
  setFrameOk(t: number): void {
    this.t1 = t;
  }

  /** Advances the arc by `dt` time units and moves the skin onto the new point. */
  stepTime(dt: number): void {
    const t = (this.t0 += dt);
    this.oldpt.setTo(this.pt.x, this.pt.y);
    this.pt.setTo(truncPx(this.sx + t * this.xSpeed), truncPx(this.sy + t * this.ySpeed + (this.g * t * t) / 2));
    this.arrow?.pos(this.pt.x, this.pt.y);
  }

  move(): void {
    if (this._dispose) return;
    this.stepTime(0.1);
  }

  override dispose(): void {
    if (this._dispose) return;
    this.arrow?.removeSelf();
    HeartManager.getInstance().remove(this, this.move);
    super.dispose();
  }
}
