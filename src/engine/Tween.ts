import { Ease, type EaseFn } from './Ease';
import type { Handler } from './Handler';
import { timer } from './Timer';

/** Slack for the sum of float frame lengths, so a tween of d ms ends after d ms of ticks. */
const END_EPSILON = 1e-6;
/** Arguments of a call that has none (`apply` copies them, so one array serves every call). */
const NO_ARGS: any[] = [];

/** The setter of property `k` of `o`, own or inherited; null for a plain field (or none). */
function setterOf(o: object, k: string): ((v: number) => void) | null {
  for (let p: object | null = o; p; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, k);
    if (d) return d.set ?? null;
  }
  return null;
}

/**
 * Animates numeric properties of any object (plain fields or getters/setters) on the engine
 * clock. At the end every property is set to its target exactly, the `update` handler of the
 * props (if any) runs a last time and the completion handler runs once.
 * Start values are read when the tween starts: at once, or when its delay is over.
 */
export class Tween {
  private static _byTarget = new Map<any, Tween[]>();

  target: any = null;
  duration = 0;
  delay = 0;
  ease: EaseFn = Ease.linearNone;
  private _props: Record<string, any> | null = null;
  private _isTo = true;
  private _complete: Handler | null = null;
  private _update: Handler | null = null;
  /** [name, start, change, end] of each animated property, once started. */
  private _tracks: [string, number, number, number][] | null = null;
  /**
   * The setter of each track's property, found once at the start, or null for a plain field: a write by
   * name looks the setter up on the target's prototypes again every step.
   */
  private _setters: (((v: number) => void) | null)[] | null = null;
  private _startTime = 0;
  private _active = false;

  /** Animates `target` from its current values to `props`. */
  static to(
    target: any,
    props: Record<string, any>,
    duration: number,
    ease: EaseFn | null = null,
    complete: Handler | null = null,
    delay = 0,
    coverBefore = false,
    autoRecover = true,
  ): Tween {
    return new Tween().create(target, props, duration, ease, complete, delay, coverBefore, autoRecover, true);
  }

  /** Sets `target` to `props` when the tween starts, then animates back to the values it had. */
  static from(
    target: any,
    props: Record<string, any>,
    duration: number,
    ease: EaseFn | null = null,
    complete: Handler | null = null,
    delay = 0,
    coverBefore = false,
    autoRecover = true,
  ): Tween {
    return new Tween().create(target, props, duration, ease, complete, delay, coverBefore, autoRecover, false);
  }

  /** Stops every tween of `target` where it stands; no completion runs. */
  static clearAll(target: any): void {
    const list = Tween._byTarget.get(target);
    if (!list) return;
    for (const t of [...list]) t.clear();
  }

  static clear(tween: Tween | null | undefined): void {
    tween?.clear();
  }

  // `autoRecover` is accepted for callers' sake; finished tweens are never reused, so a reference a
  // caller kept can never stop some other, later tween.
  private create(
    target: any,
    props: Record<string, any>,
    duration: number,
    ease: EaseFn | null,
    complete: Handler | null,
    delay: number,
    coverBefore: boolean,
    _autoRecover: boolean,
    isTo: boolean,
  ): this {
    if (target == null) throw new Error('Tween: no target');
    if (coverBefore) Tween.clearAll(target);
    this.target = target;
    this._props = props;
    this.duration = Math.max(0, Number.isFinite(duration) ? duration : 0);
    this.delay = Math.max(0, Number.isFinite(delay) ? delay : 0);
    this.ease = ease ?? Ease.linearNone;
    this._complete = complete;
    this._update = props.update ?? null;
    this._isTo = isTo;
    this._startTime = timer.currentTime + this.delay;
    this._active = true;
    let list = Tween._byTarget.get(target);
    if (!list) Tween._byTarget.set(target, (list = []));
    list.push(this);
    // Without a delay the start values are taken now, so a from() never shows its end state first.
    if (this.delay === 0) this.begin();
    timer.frameLoop(1, this, this.step);
    return this;
  }

  get isActive(): boolean {
    return this._active;
  }

  private begin(): void {
    const t = this.target;
    const props = this._props!;
    const tracks: [string, number, number, number][] = [];
    const setters: (((v: number) => void) | null)[] = [];
    for (const k of Object.keys(props)) {
      if (k === 'update') continue;
      const v = props[k];
      const cur = t[k];
      if (typeof v !== 'number' || typeof cur !== 'number') continue;
      setters.push(setterOf(t, k));
      if (this._isTo) tracks.push([k, cur, v - cur, v]);
      else {
        tracks.push([k, v, cur - v, cur]);
        t[k] = v;
      }
    }
    this._tracks = tracks;
    this._setters = setters;
  }

  /** Sets the property of track `i` to `v`. */
  private write(i: number, v: number): void {
    const set = this._setters![i];
    if (set) set.call(this.target, v);
    else this.target[this._tracks![i][0]] = v;
  }

  private step(): void {
    if (!this._active) return;
    const now = timer.currentTime;
    if (now < this._startTime) return;
    if (!this._tracks) this.begin();
    const elapsed = now - this._startTime;
    if (elapsed >= this.duration - END_EPSILON) {
      this.complete();
      return;
    }
    const d = this.duration;
    const tracks = this._tracks!;
    for (let i = 0; i < tracks.length; i++) {
      const track = tracks[i];
      this.write(i, this.ease(elapsed, track[1], track[2], d));
    }
    this.runUpdate();
  }

  // A per-step handler must survive its first run even when made as a once handler.
  private runUpdate(): void {
    const u = this._update;
    if (u?.method) u.method.apply(u.caller, u.args ?? NO_ARGS);
  }

  /** Jumps to the end: every property at its target, then the completion handler. */
  complete(): void {
    if (!this._active) return;
    if (!this._tracks) this.begin();
    const tracks = this._tracks!;
    for (let i = 0; i < tracks.length; i++) this.write(i, tracks[i][3]);
    this.runUpdate();
    const done = this._complete;
    this.clear();
    done?.run();
  }

  /** Stops the tween where it stands; no completion runs. */
  clear(): void {
    if (!this._active) return;
    this._active = false;
    timer.clear(this, this.step);
    const list = Tween._byTarget.get(this.target);
    if (list) {
      const i = list.indexOf(this);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) Tween._byTarget.delete(this.target);
    }
    this._complete = null;
    this._update = null;
  }
}
