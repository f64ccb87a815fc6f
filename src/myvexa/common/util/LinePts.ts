import { Point, type Rectangle } from '../../../engine/geom';
import { MathUtil } from './MathUtil';

/** Samples a ray until it leaves a rectangle, reusing its own points. */
export class LinePts {
  laserpts: Point[] = [];
  poolpts: Point[] = [];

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
    let n = 0;
    this.put(n++, sx, sy);
    // A zero step would never leave the rectangle. An empty one holds no point: the ray ends at its first step.
    if (dx !== 0 || dy !== 0) {
      let x = sx;
      let y = sy;
      for (;;) {
        x += dx;
        y += dy;
        this.put(n++, x, y);
        if (!rect.contains(x, y)) break;
      }
    }
    for (let i = n; i < l.length; i++) this.poolpts.push(l[i]);
    l.length = n;
    return l;
  }

  private put(i: number, x: number, y: number): void {
    const l = this.laserpts;
    if (i < l.length) l[i].setTo(x, y);
    else l.push(this.take(x, y));
  }
}
