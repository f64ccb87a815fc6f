import { timer } from '../../../engine/Timer';

type Step = () => unknown;

interface Pair {
  caller: any;
  func: Step | null;
}

/** The heartbeat: one 16 ms engine timer that calls every registered step once per beat, in list order. */
export class HeartManager {
  static readonly BEAT_MS = 16;
  private static _instance: HeartManager | null = null;

  private list: Pair[] = [];
  /** The list the running beat walks; a change during the beat copies the list first, leaving this one whole. */
  private walking: Pair[] | null = null;
  /** The steps registered for each caller, so a lookup needs no walk of the whole list. */
  private readonly byCaller = new Map<any, Step[]>();
  /** Registered pairs; always the list's length. */
  num = 0;
  private _pause = false;

  static getInstance(): HeartManager {
    if (!HeartManager._instance) HeartManager._instance = new HeartManager();
    return HeartManager._instance;
  }

  private indexOf(caller: any, func: Step): number {
    if (!this.has(caller, func)) return -1;
    // Pairs are unique; the newest (short-lived actors) lie at the end.
    const l = this.list;
    for (let i = l.length - 1; i >= 0; i--) if (l[i].caller === caller && l[i].func === func) return i;
    return -1;
  }

  add(caller: any, func: Step, head = false): void {
    if (this.has(caller, func)) return;
    const wasEmpty = this.list.length === 0;
    const p: Pair = { caller, func };
    const steps = this.byCaller.get(caller);
    if (steps) steps.push(func);
    else this.byCaller.set(caller, [func]);
    this.own();
    if (head) this.list.unshift(p);
    else this.list.push(p);
    this.num = this.list.length;
    if (wasEmpty) timer.loop(HeartManager.BEAT_MS, this, this.beat);
  }

  remove(caller: any, func: Step): void {
    const i = this.indexOf(caller, func);
    if (i < 0) return;
    const steps = this.byCaller.get(caller)!;
    if (steps.length === 1) this.byCaller.delete(caller);
    else steps.splice(steps.indexOf(func), 1);
    this.own();
    this.list.splice(i, 1);
    this.num = this.list.length;
    if (this.list.length === 0) timer.clear(this, this.beat);
  }

  /** Whether the pair is registered. */
  has(caller: any, func: Step): boolean {
    return this.byCaller.get(caller)?.includes(func) ?? false;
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

  /** A list of its own to change while a beat walks the current one. */
  private own(): void {
    if (this.list === this.walking) this.list = this.list.slice();
  }

  private beat(): void {
    if (this._pause) return;
    // The list as it stands: steps added during the beat wait for the next one, removed ones still run in this one.
    const list = this.list;
    const outer = this.walking;
    this.walking = list;
    try {
      for (let i = 0; i < list.length; i++) {
        const p = list[i];
        if (p.func) p.func.call(p.caller);
      }
    } finally {
      this.walking = outer;
    }
  }

  /** Drops every registration and the pause (used between headless test boots). */
  reset(): void {
    this.own();
    this.list.length = 0;
    this.byCaller.clear();
    this.num = 0;
    this._pause = false;
    timer.clear(this, this.beat);
  }
}
