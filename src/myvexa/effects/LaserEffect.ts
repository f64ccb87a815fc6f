import { type Pt, RayEffect } from './RayEffect';

/** A straight laser ray whose width pulses from draw to draw. */
export class LaserEffect extends RayEffect {
  /** Extra width, stepping 8, 10, 0, 2, 4, 6, 8 ... over the draws. */
  num = 6;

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
}
