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
  /** Registered pairs; always the list's length. */
  num = 0;
  private _pause = false;

  static getInstance(): HeartManager {
    if (!HeartManager._instance) HeartManager._instance = new HeartManager();
    return HeartManager._instance;
  }

  private indexOf(caller: any, func: Step): number {
    const l = this.list;
    for (let i = 0; i < l.length; i++) if (l[i].caller === caller && l[i].func === func) return i;
    return -1;
  }

  add(caller: any, func: Step, head = false): void {
    if (this.indexOf(caller, func) >= 0) return;
    const wasEmpty = this.list.length === 0;
    const p: Pair = { caller, func };
    if (head) this.list.unshift(p);
    else this.list.push(p);
    this.num = this.list.length;
    if (wasEmpty) timer.loop(HeartManager.BEAT_MS, this, this.beat);
  }

  remove(caller: any, func: Step): void {
    const i = this.indexOf(caller, func);
    if (i < 0) return;
    this.list.splice(i, 1);
    this.num = this.list.length;
    if (this.list.length === 0) timer.clear(this, this.beat);
  }

  /** Whether the pair is registered. */
  has(caller: any, func: Step): boolean {
    return this.indexOf(caller, func) >= 0;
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

  private beat(): void {
    if (this._pause) return;
    // A copy: steps added during the beat wait for the next one, removed ones still run in this one.
    const copy = this.list.slice();
    for (let i = 0; i < copy.length; i++) {
      const p = copy[i];
      if (p.func) p.func.call(p.caller);
    }
  }

  /** Drops every registration and the pause (used between headless test boots). */
  reset(): void {
    this.list.length = 0;
    this.num = 0;
    this._pause = false;
    timer.clear(this, this.beat);
  }
}
