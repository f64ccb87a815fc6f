/** A rectangle as the hit test reads it. */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Width of a cell in pixels: a few bodies wide, so a shot or a hero's rectangle meets one or two cells. */
const CELL = 128;
/** Cells a box may span before it is looked at by every query instead of being filed. */
const SPAN = 8;
/** Cells a query may cover before it tests every box instead. */
const QUERY_CELLS = 32;
/** Most cells of one walk; boxes beyond them are filed in the end cells, which keeps every meeting found. */
const MAX_CELLS = 1024;

/**
 * Candidate actors for the rectangle tests of one walk over an actor dictionary: each actor's box is
 * taken once, and the boxes are filed by the uniform cells (vertical strips of the level, which is wide
 * and low) they cover. A query answers the walk positions (slots) whose box meets a rectangle, touching
 * counting as in the hit test, in ascending order, so a walk over them meets the actors in the
 * dictionary's order. It only narrows the walk: the caller still tests each candidate as the plain walk
 * does.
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
  /** Slots of each cell, ascending, cell after cell: cell c holds `slots[start[c]]` up to `slots[start[c + 1]]`. */
  private start = new Int32Array(MAX_CELLS + 1);
  private slots = new Int32Array(128);
  /** The next free place of each cell while filing. */
  private next = new Int32Array(MAX_CELLS);
  /** The first cell's index (cells are counted from it) and how many there are; -1 until the boxes are filed. */
  private first = 0;
  private cells = -1;
  /** Slots looked at by every query: boxes too wide to file, and unsure slots. */
  private loose: number[] = [];
  /** Slots the grid has room for: the length of the walk it serves. */
  size = 0;

  /** Empties the grid for a walk of `slots` positions. */
  reset(slots: number): void {
    this.loose.length = 0;
    this.cells = -1;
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

  /** Takes a slot's box. A box with a NaN edge meets nothing in the hit test and is not kept. */
  put(slot: number, r: Box): void {
    const x0 = r.x;
    const y0 = r.y;
    const x1 = r.x + r.width;
    const y1 = r.y + r.height;
    if (Number.isNaN(x0) || Number.isNaN(y0) || Number.isNaN(x1) || Number.isNaN(y1)) return;
    this.x0[slot] = x0;
    this.y0[slot] = y0;
    this.x1[slot] = x1;
    this.y1[slot] = y1;
    this.has[slot] = 1;
    this.cells = -1;
  }

  /**
   * A slot's actor may have changed since its box was taken (it was hit): from now on every query
   * reports it, and the caller's own test decides.
   */
  loosen(slot: number): void {
    if (slot < 0 || slot >= this.size || this.unsure[slot] === 1) return;
    this.unsure[slot] = 1;
    if (this.cells >= 0) this.loose.push(slot);
  }

  /** Fills `out` with the slots whose box meets the rectangle, ascending; answers `out`. */
  query(r: Box, out: number[]): number[] {
    out.length = 0;
    if (this.cells < 0) this.file();
    const qx0 = r.x;
    const qy0 = r.y;
    const qx1 = r.x + r.width;
    const qy1 = r.y + r.height;
    // Edges taken low to high: a rectangle of negative size can still meet a box in the hit test.
    const c0 = this.cellOf(Math.min(qx0, qx1));
    const c1 = this.cellOf(Math.max(qx0, qx1));
    if (c1 - c0 >= QUERY_CELLS) {
      for (let s = 0; s < this.size; s++) if (this.meets(s, qx0, qy0, qx1, qy1)) out.push(s);
      return out;
    }
    // A NaN edge gives no cells (and meets nothing in the hit test either).
    const stamp = this.nextStamp();
    const slots = this.slots;
    const start = this.start;
    for (let c = c0; c <= c1; c++) {
      for (let i = start[c]; i < start[c + 1]; i++) this.report(slots[i], stamp, qx0, qy0, qx1, qy1, out);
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

  /** The cell of an x, clamped to the cells of this walk (NaN stays NaN). */
  private cellOf(x: number): number {
    const c = Math.floor(x / CELL) - this.first;
    return Math.max(0, Math.min(this.cells - 1, c));
  }

  /** Files the boxes taken by their cells: counted, then placed, so each cell's slots come out ascending. */
  private file(): void {
    const n = this.size;
    let lo = Number.POSITIVE_INFINITY;
    let hi = Number.NEGATIVE_INFINITY;
    for (let s = 0; s < n; s++) {
      if (this.has[s] !== 1 || this.wide(s)) continue;
      const a = Math.floor(Math.min(this.x0[s], this.x1[s]) / CELL);
      const b = Math.floor(Math.max(this.x0[s], this.x1[s]) / CELL);
      if (a < lo) lo = a;
      if (b > hi) hi = b;
    }
    this.first = lo <= hi ? lo : 0;
    this.cells = lo <= hi ? Math.min(MAX_CELLS, hi - lo + 1) : 1;
    const start = this.start;
    start.fill(0, 0, this.cells + 1);
    const loose = this.loose;
    loose.length = 0;
    // Pass one: how many boxes each cell files (kept one cell along, so the prefix sums give the starts).
    let filed = 0;
    for (let s = 0; s < n; s++) {
      if (this.has[s] !== 1 && this.unsure[s] !== 1) continue;
      if (this.unsure[s] === 1 || this.wide(s)) {
        loose.push(s);
        continue;
      }
      const c0 = this.cellOf(Math.min(this.x0[s], this.x1[s]));
      const c1 = this.cellOf(Math.max(this.x0[s], this.x1[s]));
      for (let c = c0; c <= c1; c++) start[c + 1]++;
      filed += c1 - c0 + 1;
    }
    for (let c = 0; c < this.cells; c++) start[c + 1] += start[c];
    if (this.slots.length < filed) this.slots = new Int32Array(Math.max(filed, 2 * this.slots.length));
    // Pass two: each box in its cells, at the next free place (the count is spent back down to the start).
    const next = this.next;
    next.set(start.subarray(0, this.cells));
    for (let s = 0; s < n; s++) {
      if (this.has[s] !== 1 || this.unsure[s] === 1 || this.wide(s)) continue;
      const c1 = this.cellOf(Math.max(this.x0[s], this.x1[s]));
      for (let c = this.cellOf(Math.min(this.x0[s], this.x1[s])); c <= c1; c++) this.slots[next[c]++] = s;
    }
  }

  /** A box too wide to file: the walk looks at it on every query. */
  private wide(s: number): boolean {
    const a = Math.floor(Math.min(this.x0[s], this.x1[s]) / CELL);
    const b = Math.floor(Math.max(this.x0[s], this.x1[s]) / CELL);
    return !(b - a < SPAN);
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
