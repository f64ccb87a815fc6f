/** A rectangle as the hit test reads it. */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Side of a cell in pixels: a few bodies wide, so a shot or a hero's rectangle meets one to four cells. */
const CELL = 128;
/** Cells a box may span on an axis before it is tested on every query instead of being filed. */
const SPAN = 8;
/** Cells a query may cover before it tests every box instead. */
const QUERY_CELLS = 64;
/** Cell coordinates are clamped to this range, so any finite or infinite coordinate has a cell. */
const LIMIT = 1 << 20;
const ROWS = 2 * LIMIT + 1;
/** Cells kept between walks before the map is dropped and made afresh. */
const MAX_CELLS = 4096;

function cellOf(v: number): number {
  const c = Math.floor(v / CELL);
  return Math.max(-LIMIT, Math.min(LIMIT, c));
}

/**
 * Candidate actors for the rectangle tests of one walk over an actor dictionary: each actor's box is
 * taken once and filed under the uniform cells it covers. A query answers the walk positions (slots)
 * whose box meets a rectangle, touching counting as in the hit test, in ascending order, so a walk over
 * them meets the actors in the dictionary's order. It only narrows the walk: the caller still tests
 * each candidate as the plain walk does.
 */
export class ActorGrid {
  private x0 = new Float64Array(64);
  private y0 = new Float64Array(64);
  private x1 = new Float64Array(64);
  private y1 = new Float64Array(64);
  /** Whether a slot holds a box. */
  private has = new Uint8Array(64);
  /** Slots reported to every query whatever their box. */
  private unsure = new Uint8Array(64);
  /** The query that last reported each slot, so a box filed in several cells is reported once. */
  private seen = new Uint32Array(64);
  private stamp = 0;
  /** Slot lists by cell key, ascending; emptied, not dropped, between walks. */
  private cells = new Map<number, number[]>();
  private filled: number[][] = [];
  /** Slots looked at by every query: boxes too big to file, and unsure slots. */
  private loose: number[] = [];
  /** Slots the grid has room for: the length of the walk it serves. */
  size = 0;

  /** Empties the grid for a walk of `slots` positions. */
  reset(slots: number): void {
    for (const list of this.filled) list.length = 0;
    this.filled.length = 0;
    if (this.cells.size > MAX_CELLS) this.cells.clear();
    this.loose.length = 0;
    if (slots > this.has.length) {
      const n = Math.max(slots, 2 * this.has.length);
      this.x0 = new Float64Array(n);
      this.y0 = new Float64Array(n);
      this.x1 = new Float64Array(n);
      this.y1 = new Float64Array(n);
      this.has = new Uint8Array(n);
      this.unsure = new Uint8Array(n);
      this.seen = new Uint32Array(n);
      this.stamp = 0;
    } else {
      this.has.fill(0, 0, slots);
      this.unsure.fill(0, 0, slots);
    }
    this.size = slots;
  }

  /**
   * Files a slot's box; slots are filed in ascending order. A box with a NaN edge meets nothing in the
   * hit test and is not filed.
   */
  put(slot: number, r: Box): void {
    if (!this.store(slot, r)) return;
    // Edges taken low to high: a box of negative size can still meet a rectangle in the hit test.
    const c0 = cellOf(Math.min(this.x0[slot], this.x1[slot]));
    const c1 = cellOf(Math.max(this.x0[slot], this.x1[slot]));
    const r0 = cellOf(Math.min(this.y0[slot], this.y1[slot]));
    const r1 = cellOf(Math.max(this.y0[slot], this.y1[slot]));
    if (c1 - c0 >= SPAN || r1 - r0 >= SPAN) {
      this.loose.push(slot);
      return;
    }
    for (let c = c0; c <= c1; c++) {
      for (let row = r0; row <= r1; row++) {
        const key = (c + LIMIT) * ROWS + row + LIMIT;
        let list = this.cells.get(key);
        if (!list) {
          list = [];
          this.cells.set(key, list);
        }
        if (list.length === 0) this.filled.push(list);
        list.push(slot);
      }
    }
  }

  /**
   * A slot's actor may have changed since its box was filed (it was hit): from now on every query
   * reports it, and the caller's own test decides.
   */
  loosen(slot: number): void {
    if (slot < 0 || slot >= this.size || this.unsure[slot] === 1) return;
    this.unsure[slot] = 1;
    this.loose.push(slot);
  }

  /** Fills `out` with the slots whose box meets the rectangle, ascending; answers `out`. */
  query(r: Box, out: number[]): number[] {
    out.length = 0;
    const qx0 = r.x;
    const qy0 = r.y;
    const qx1 = r.x + r.width;
    const qy1 = r.y + r.height;
    const stamp = this.nextStamp();
    // A NaN edge gives no cells (and meets nothing in the hit test either).
    const c0 = cellOf(Math.min(qx0, qx1));
    const c1 = cellOf(Math.max(qx0, qx1));
    const r0 = cellOf(Math.min(qy0, qy1));
    const r1 = cellOf(Math.max(qy0, qy1));
    if ((c1 - c0 + 1) * (r1 - r0 + 1) > QUERY_CELLS) {
      for (let s = 0; s < this.size; s++) if (this.meets(s, qx0, qy0, qx1, qy1)) out.push(s);
      return out;
    }
    for (let c = c0; c <= c1; c++) {
      for (let row = r0; row <= r1; row++) {
        const list = this.cells.get((c + LIMIT) * ROWS + row + LIMIT);
        if (!list) continue;
        for (let i = 0; i < list.length; i++) this.report(list[i], stamp, qx0, qy0, qx1, qy1, out);
      }
    }
    const loose = this.loose;
    for (let i = 0; i < loose.length; i++) this.report(loose[i], stamp, qx0, qy0, qx1, qy1, out);
    // Candidates are few: an insertion sort puts the cells' runs in walk order.
    for (let i = 1; i < out.length; i++) {
      const v = out[i];
      let j = i - 1;
      while (j >= 0 && out[j] > v) {
        out[j + 1] = out[j];
        j--;
      }
      out[j + 1] = v;
    }
    return out;
  }

  private store(slot: number, r: Box): boolean {
    const x0 = r.x;
    const y0 = r.y;
    const x1 = r.x + r.width;
    const y1 = r.y + r.height;
    if (Number.isNaN(x0) || Number.isNaN(y0) || Number.isNaN(x1) || Number.isNaN(y1)) return false;
    this.x0[slot] = x0;
    this.y0[slot] = y0;
    this.x1[slot] = x1;
    this.y1[slot] = y1;
    this.has[slot] = 1;
    return true;
  }

  private meets(s: number, qx0: number, qy0: number, qx1: number, qy1: number): boolean {
    if (this.unsure[s] === 1) return true;
    return this.has[s] === 1 && this.x1[s] >= qx0 && this.x0[s] <= qx1 && this.y1[s] >= qy0 && this.y0[s] <= qy1;
  }

  private report(s: number, stamp: number, qx0: number, qy0: number, qx1: number, qy1: number, out: number[]): void {
    if (this.seen[s] === stamp) return;
    this.seen[s] = stamp;
    if (this.meets(s, qx0, qy0, qx1, qy1)) out.push(s);
  }

  private nextStamp(): number {
    this.stamp++;
    if (this.stamp > 0xfffffff0) {
      this.seen.fill(0);
      this.stamp = 1;
    }
    return this.stamp;
  }
}
