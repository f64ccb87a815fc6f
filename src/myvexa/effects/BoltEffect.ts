/*
 * Draws a broken line from start to end through randomly shifted points, giving both drawings the
 * same points so that core and glow stay aligned. Each call clears them and picks new points.
 */
import { type Pt, RayEffect } from './RayEffect';

/** A jittered lightning ray: a glow drawing under a thin core, redrawn on every beat of its show. */
export class BoltEffect extends RayEffect {
  node = 20;
  randomnode = 15;

  lineNode(count: number, random = 15): void {
    this.node = count;
    this.randomnode = random;
  }

  lightningTo(start: Pt, end: Pt): void {
    const g = this.glow_mc.graphics;
    const m = this.main_mc.graphics;
    g.clear();
    m.clear();
    // With the defaults this gives 20 to 34 points; a count of 0 leaves one straight line.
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
    // Closes the gap left by the truncated steps: 100 px over 30 points steps by 3, so the last
    // point lies near 87.
    this.line(px, py, end.x, end.y);
  }

  private line(x0: number, y0: number, x1: number, y1: number): void {
    this.glow_mc.graphics.drawLine(x0, y0, x1, y1, this.lineColorB, this.lineB);
    this.main_mc.graphics.drawLine(x0, y0, x1, y1, this.lineColorA, this.lineA);
  }
}
