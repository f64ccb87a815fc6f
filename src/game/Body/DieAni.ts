/*
 * Moves a sprite once per heartbeat from construction until its y passes the given bottom, then
 * unregisters and runs the handler, if one is set.
 */
import type { Handler } from '../../engine/Handler';
import type { Sprite } from '../../engine/Sprite';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';

/** The death fall: throws a body up and lets it fall out of the view, drifting sideways. */
export class DieAni {
  static readonly LEFT = -1;
  static readonly CENTER = 0;
  static readonly RIGHT = 1;

  act: Sprite;
  _bottom: number;
  _dir: number;
  velocity = -2;
  dropspeed = 2;
  _handler: Handler | null = null;

  constructor(act: Sprite, bottom: number, dir: number) {
    this.act = act;
    this._bottom = bottom;
    this._dir = dir;
    HeartManager.getInstance().add(this, this.step);
  }

  setVelocity(v: number): void {
    this.velocity = v;
  }

  setdropspeed(g: number): void {
    this.dropspeed = g;
  }

  setScaleY(s: number): void {
    this.act.scaleY = s;
  }

  setDieHandler(h: Handler | null): void {
    this._handler = h;
  }

  step(): void {
    // Speed grows before the move, so the defaults (-2 and 2) shift the body by 0, 2, then 4 px;
    // it rises only if the velocity starts below minus dropspeed.
    this.velocity += this.dropspeed;
    this.act.y += this.velocity;
    this.act.x += 5 * this._dir;
    if (this.act.y <= this._bottom) return;
    HeartManager.getInstance().remove(this, this.step);
    const h = this._handler;
    // Cleared before the call, so a handler that run() sets on this object is not wiped
    // afterwards.
    this._handler = null;
    h?.run();
  }

  /** Ends the fall without running its handler. */
  dispose(): void {
    this._handler = null;
    HeartManager.getInstance().remove(this, this.step);
  }
}
