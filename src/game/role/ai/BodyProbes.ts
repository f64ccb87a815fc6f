import { Point } from '../../../engine/geom';

/** Lists handed out by `shared`, by height and flank. */
const sharedLists = new Map<string, readonly Point[]>();

/** Wall probes of a walking body. */
export class BodyProbes {
  /** Five heights up a body of the given height (2 px off the feet to the top), on each flank. */
  static flanks(height: number, flank: number): Point[] {
    const h = height;
    const heights = [2, h * 0.25, Math.trunc(h / 2), h * 0.75, h];
    return [...heights.map((y) => new Point(-flank, y)), ...heights.map((y) => new Point(flank, y))];
  }

  /**
   * `flanks`, one list for every body of the same height and flank: a crowd of soldiers in one skin
   * walks one set of probes, so each soldier's wall test does not read probes of its own. The list
   * and its points are read only; a body that changes its probes makes a list of its own.
   */
  static shared(height: number, flank: number): Point[] {
    const key = `${height}/${flank}`;
    let list = sharedLists.get(key);
    if (!list) {
      list = BodyProbes.flanks(height, flank);
      sharedLists.set(key, list);
    }
    return list as Point[];
  }
}
