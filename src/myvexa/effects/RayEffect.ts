import type { Handler } from '../../engine/Handler';
import { Sprite } from '../../engine/Sprite';
import { Point } from '../../engine/geom';
import { HeartManager } from '../common/heartbeat/HeartManager';

/** A point as callers give it. */
export type Pt = { x: number; y: number };

/**
 * A ray drawn between two points as a glow under a core, shown for a number of beats by
 * `lightningToAni`; each kind of ray says how one draw looks in `lightningTo`.
 */
export abstract class RayEffect extends Sprite {
  /** Drawn underneath: the glow. */
  readonly glow_mc = new Sprite();
  /** Drawn on top: the core. */
  readonly main_mc = new Sprite();
  lineA = 3;
  lineColorA = '#FFFFFF';
  lineB = 10;
  lineColorB = '#0066FF';
  /** Redraws left. */
  _time = 0;
  /** Run with the ray once its show is over. */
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

  /** Draws the ray now. */
  abstract lightningTo(start: Pt, end: Pt): void;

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
