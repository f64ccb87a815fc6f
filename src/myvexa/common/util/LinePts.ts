import { Point, type Rectangle } from '../../../engine/geom';
import { MathUtil } from './MathUtil';

/** Samples a ray until it leaves a rectangle, reusing its own points. */
export class LinePts {
  laserpts: Point[] = [];
  poolpts: Point[] = [];
  /**
   * The point a ray has reached. Held in a point rather than in two locals: the compiled loop of a
   * ray boxes a fractional local at every step, while a point's fields are written in place.
   */
  private readonly at = new Point();

  private take(x: number, y: number): Point {
    const p = this.poolpts.pop() ?? new Point();
    return p.setTo(x, y);
  }

  disposelaserPts(): void {
    const l = this.laserpts;
    for (let i = 0; i < l.length; i++) this.poolpts.push(l[i]);
    l.length = 0;
  }

  getlaserRectPt(sx: number, sy: number, ang: number, rect: Rectangle, step = 10): Point[] {
    const a = Math.trunc(ang % 360);
    const dx = Math.trunc(MathUtil.coss[a] * step);
    const dy = Math.trunc(MathUtil.sins[a] * step);
    return this.sample(sx, sy, dx, dy, rect);
  }

  getlaserRectPt1(sx: number, sy: number, dx: number, dy: number, rect: Rectangle): Point[] {
    return this.sample(sx, sy, dx, dy, rect);
  }

  /** Overwrites the points of the last ray in place; only a longer ray takes points from the pool. */
  private sample(sx: number, sy: number, dx: number, dy: number, rect: Rectangle): Point[] {
    const l = this.laserpts;
    const kept = l.length;
    // The rectangle's test, read once: this runs for every point of every ray.
    const solid = rect.width > 0 && rect.height > 0;
    const x0 = rect.x;
    const x1 = rect.x + rect.width;
    const y0 = rect.y;
    const y1 = rect.y + rect.height;
    const at = this.at;
    at.x = sx;
    at.y = sy;
    let n = 0;
    for (;;) {
      const x = at.x;
      const y = at.y;
      if (n < kept) {
        const p = l[n];
        p.x = x;
        p.y = y;
      } else l.push(this.take(x, y));
      n++;
      // A zero step would never leave the rectangle. An empty one holds no point: the ray ends at its first step.
      if (dx === 0 && dy === 0) break;
      if (n > 1 && !(solid && x >= x0 && x < x1 && y >= y0 && y < y1)) break;
      at.x = x + dx;
      at.y = y + dy;
    }
    // The points left over go back in order; popping them is cheaper than setting the length.
    for (let i = n; i < kept; i++) this.poolpts.push(l[i]);
    while (l.length > n) l.pop();
    return l;
  }
}
