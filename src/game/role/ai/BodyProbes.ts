import { Point } from '../../../engine/geom';

/** Wall probes of a walking body. */
export class BodyProbes {
  /** Five heights up a body of the given height (2 px off the feet to the top), on each flank. */
  static flanks(height: number, flank: number): Point[] {
    const h = height;
    const heights = [2, h * 0.25, Math.trunc(h / 2), h * 0.75, h];
    return [...heights.map((y) => new Point(-flank, y)), ...heights.map((y) => new Point(flank, y))];
  }
}
