import type { Handler } from '../../engine/Handler';
import { Sprite } from '../../engine/Sprite';
import { Point } from '../../engine/geom';
import { HeartManager } from '../common/heartbeat/HeartManager';

type Pt = { x: number; y: number };

/** A straight laser ray whose width pulses from draw to draw. */
export class LaserEffect extends Sprite {
  readonly glow_mc = new Sprite();
  readonly main_mc = new Sprite();
  lineA = 3;
  lineColorA = '#FFFFFF';
  lineB = 10;
  lineColorB = '#0066FF';
  /** Extra width, stepping 8, 10, 0, 2, 4, 6, 8 ... over the draws. */
  num = 6;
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

  lightningTo(start: Pt, end: Pt): void {
    this.num += 2;
    if (this.num > 10) this.num = 0;
    const g = this.glow_mc.graphics;
    const m = this.main_mc.graphics;
    g.clear();
    m.clear();
    g.drawLine(start.x, start.y, end.x, end.y, this.lineColorB, this.lineB + this.num);
    m.drawLine(start.x, start.y, end.x, end.y, this.lineColorA, this.lineA + this.num);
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
