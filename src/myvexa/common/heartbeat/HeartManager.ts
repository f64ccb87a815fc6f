import { timer } from '../../../engine/Timer';

type Step = () => unknown;

const NO_STEP: Step = () => {};

interface Pair {
  caller: any;
  func: Step;
  /** Its place in `pairs` and in `gone`, for good. */
  readonly id: number;
  /** The caller's next registered pair. */
  next: Pair | null;
}

/** The heartbeat: one 16 ms engine timer that calls every registered step once per beat, in list order. */
export class HeartManager {
  static readonly BEAT_MS = 16;
  private static _instance: HeartManager | null = null;

  /** Every pair made, by id. Taken-off pairs are used again, so there are never more than were registered at once. */
  private readonly pairs: Pair[] = [];
  /**
   * 1 for each pair taken off and still in a list until the next tidy-up (and still called by a beat
   * that began before). Kept by id rather than on the pairs: a tidy-up reads these flags, not every pair.
   */
  private gone = new Uint8Array(64);
  /**
   * The ids of the pairs in beat order. A removed pair stays in place (marked) until the list is tidied
   * between beats, so a removal neither shifts the list nor copies it, and a beat under way still calls it.
   */
  private order: number[] = [];
  /** Caller and function of each pair of `order`, side by side: a beat walks these, not the pairs. */
  private callers: any[] = [];
  private funcs: Step[] = [];
  /** Head registrations made during a beat, oldest first; they go in front when the beat ends. */
  private heads: Pair[] = [];
  /** Removed pairs still held by `order` or `heads`. */
  private dead = 0;
  /** Beats under way (one, unless a step runs the beat itself). */
  private depth = 0;
  /** Each caller's registered pairs, chained, so a lookup needs no walk of the whole list. */
  private readonly byCaller = new Map<any, Pair>();
  /** Pairs tidied out of the list, for reuse. */
  private readonly free: Pair[] = [];
  /** Registered pairs. */
  num = 0;
  private _pause = false;

  static getInstance(): HeartManager {
    if (!HeartManager._instance) HeartManager._instance = new HeartManager();
    return HeartManager._instance;
  }

  private find(caller: any, func: Step): Pair | null {
    for (let p = this.byCaller.get(caller) ?? null; p; p = p.next) if (p.func === func) return p;
    return null;
  }

  add(caller: any, func: Step, head = false): void {
    if (this.find(caller, func)) return;
    const wasEmpty = this.num === 0;
    const p = this.free.pop() ?? this.make();
    p.caller = caller;
    p.func = func;
    this.gone[p.id] = 0;
    p.next = this.byCaller.get(caller) ?? null;
    this.byCaller.set(caller, p);
    // Added during a beat: a tail pair lies past the end the beat walks to; a head pair waits aside.
    if (!head) {
      this.order.push(p.id);
      this.callers.push(caller);
      this.funcs.push(func);
    } else if (this.depth > 0) this.heads.push(p);
    else {
      this.order.unshift(p.id);
      this.callers.unshift(caller);
      this.funcs.unshift(func);
    }
    this.num++;
    if (wasEmpty) timer.loop(HeartManager.BEAT_MS, this, this.beat);
  }

  private make(): Pair {
    const id = this.pairs.length;
    if (id === this.gone.length) {
      const grown = new Uint8Array(2 * id);
      grown.set(this.gone);
      this.gone = grown;
    }
    const p: Pair = { caller: null, func: NO_STEP, id, next: null };
    this.pairs.push(p);
    return p;
  }

  remove(caller: any, func: Step): void {
    const first = this.byCaller.get(caller);
    let before: Pair | null = null;
    let p = first ?? null;
    while (p && p.func !== func) {
      before = p;
      p = p.next;
    }
    if (!p) return;
    if (before) before.next = p.next;
    else if (p.next) this.byCaller.set(caller, p.next);
    else this.byCaller.delete(caller);
    p.next = null;
    this.gone[p.id] = 1;
    this.dead++;
    this.num--;
    if (this.num === 0) {
      timer.clear(this, this.beat);
      if (this.depth === 0) this.tidy();
    }
  }

  /** Whether the pair is registered. */
  has(caller: any, func: Step): boolean {
    return this.find(caller, func) !== null;
  }

  pause(): void {
    this._pause = true;
  }

  play(): void {
    this._pause = false;
  }

  ispause(): boolean {
    return this._pause;
  }

  /** Whether the beat timer runs (exactly while something is registered). */
  get running(): boolean {
    return timer.hasTimer(this, this.beat);
  }

  /** Drops the removed pairs from the list, in place, and puts the head registrations of the last beat in front. */
  private tidy(): void {
    const l = this.order;
    const cs = this.callers;
    const fs = this.funcs;
    const gone = this.gone;
    if (this.dead > 0) {
      let kept = 0;
      for (let i = 0; i < l.length; i++) {
        const id = l[i];
        if (gone[id] === 1) {
          this.release(this.pairs[id]);
          continue;
        }
        l[kept] = id;
        cs[kept] = cs[i];
        fs[kept] = fs[i];
        kept++;
      }
      l.length = kept;
      cs.length = kept;
      fs.length = kept;
    }
    const h = this.heads;
    if (h.length > 0) {
      // Each head registration went before the ones made earlier: the newest leads.
      let live = 0;
      for (let i = 0; i < h.length; i++) {
        if (gone[h[i].id] === 0) live++;
        else this.release(h[i]);
      }
      // Grown by pushes, never past the end, so the arrays stay packed.
      const n = l.length;
      for (let k = 0; k < live; k++) {
        l.push(l[0]);
        cs.push(null);
        fs.push(NO_STEP);
      }
      for (let i = n - 1; i >= 0; i--) {
        l[i + live] = l[i];
        cs[i + live] = cs[i];
        fs[i + live] = fs[i];
      }
      let at = 0;
      for (let i = h.length - 1; i >= 0; i--) {
        const p = h[i];
        if (gone[p.id] === 1) continue;
        l[at] = p.id;
        cs[at] = p.caller;
        fs[at] = p.func;
        at++;
      }
      h.length = 0;
    }
    this.dead = 0;
  }

  private release(p: Pair): void {
    p.caller = null;
    p.func = NO_STEP;
    this.free.push(p);
  }

  private beat(): void {
    if (this.depth === 0 && (this.dead > 0 || this.heads.length > 0)) this.tidy();
    if (this._pause) return;
    if (this.depth > 0) {
      this.beatInside();
      return;
    }
    // The list as it stands at the beat's start: pairs added during the beat lie past `n` (or wait
    // in `heads`), and pairs removed during it stay in place and are still called.
    const callers = this.callers;
    const funcs = this.funcs;
    const n = funcs.length;
    this.depth++;
    try {
      for (let i = 0; i < n; i++) funcs[i].call(callers[i]);
    } finally {
      this.depth--;
      if (this.dead > 0 || this.heads.length > 0) this.tidy();
    }
  }

  /** The registered pairs in beat order, as the next beat will call them (a copy). */
  get list(): readonly { readonly caller: any; readonly func: Step }[] {
    const now: Pair[] = [];
    const gone = this.gone;
    for (let i = this.heads.length - 1; i >= 0; i--) if (gone[this.heads[i].id] === 0) now.push(this.heads[i]);
    for (const id of this.order) if (gone[id] === 0) now.push(this.pairs[id]);
    return now;
  }

  /** A beat run from inside a step: it walks the pairs registered at its start, on a copy (the outer beat still walks the list). */
  private beatInside(): void {
    const now = this.list;
    this.depth++;
    try {
      for (const p of now) p.func.call(p.caller);
    } finally {
      this.depth--;
    }
  }

  /** Drops every registration and the pause (used between headless test boots). */
  reset(): void {
    for (const id of this.order) this.gone[id] = 1;
    for (const p of this.heads) this.gone[p.id] = 1;
    this.dead = this.order.length + this.heads.length;
    if (this.depth === 0) this.tidy();
    this.byCaller.clear();
    this.num = 0;
    this._pause = false;
    timer.clear(this, this.beat);
  }
}
