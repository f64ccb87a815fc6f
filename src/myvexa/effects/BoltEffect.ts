import type { Handler } from '../../engine/Handler';
import { Sprite } from '../../engine/Sprite';
import { Point } from '../../engine/geom';
import { HeartManager } from '../common/heartbeat/HeartManager';

type Pt = { x: number; y: number };

/** A jittered lightning ray: a glow drawing under a thin core, redrawn on every beat of its show. */
export class BoltEffect extends Sprite {
  readonly glow_mc = new Sprite();
  readonly main_mc = new Sprite();
  lineA = 3;
  lineColorA = '#FFFFFF';
  lineB = 10;
  lineColorB = '#0066FF';
  node = 20;
  randomnode = 15;
  _time = 0;
  _aniFun: Handler | null = null;
  private _start = new Point();
  private _end = new Point();

  constructor() {
    super();
    this.addChild(this.glow_mc);
    this.addChild(this.main_mc);
  }

  setLineThickness(a: number, colorA = '#FFFFFF', b = 10, colorB = '#0066FF'): void {
    this.lineA = a;
    this.lineColorA = colorA;
    this.lineB = b;
    this.lineColorB = colorB;
  }

  setLineThick(a: number, b: number): void {
    this.lineA = a;
    this.lineB = b;
  }

  lineNode(count: number, random = 15): void {
    this.node = count;
    this.randomnode = random;
  }

  lightningTo(start: Pt, end: Pt): void {
    const g = this.glow_mc.graphics;
    const m = this.main_mc.graphics;
    g.clear();
    m.clear();
    const d = Math.trunc(this.node + Math.random() * this.randomnode);
    const sx = start.x;
    const sy = start.y;
    const stepx = d > 0 ? Math.trunc((end.x - sx) / d) : 0;
    const stepy = d > 0 ? Math.trunc((end.y - sy) / d) : 0;
    let px = sx;
    let py = sy;
    for (let n = 0; n < d; n++) {
      const sign = Math.random() < 0.5 ? 1 : -1;
      const x = Math.trunc(sx + stepx * n + Math.random() * 10 * sign);
      const y = Math.trunc(sy + stepy * n + Math.random() * 10 * sign);
      this.line(px, py, x, y);
      px = x;
      py = y;
    }
    this.line(px, py, end.x, end.y);
  }

  private line(x0: number, y0: number, x1: number, y1: number): void {
    this.glow_mc.graphics.drawLine(x0, y0, x1, y1, this.lineColorB, this.lineB);
    this.main_mc.graphics.drawLine(x0, y0, x1, y1, this.lineColorA, this.lineA);
  }

  /** Shows the ray for `times` beats, drawn anew each beat, then clears it and runs `done` with the ray. */
  lightningToAni(start: Pt, end: Pt, times = 10, done: Handler | null = null): void {
    this._start.setTo(start.x, start.y);
    this._end.setTo(end.x, end.y);
    this._time = times;
    this._aniFun = done;
    HeartManager.getInstance().add(this, this.aniStep);
    this.lightningTo(this._start, this._end);
  }

  private aniStep(): void {
    this._time--;
    if (this._time >= 1) {
      this.lightningTo(this._start, this._end);
      return;
    }
    HeartManager.getInstance().remove(this, this.aniStep);
    const h = this._aniFun;
    this._aniFun = null;
    h?.runWith(this);
    this.glow_mc.graphics.clear();
    this.main_mc.graphics.clear();
  }
}
