type Fn = (...args: any[]) => any;

class TimerHandler {
  // What a due time timer's run reads comes first, next to the object's header: a tick runs cold, and
  // each further line of a handler it touches is one more miss.
  caller: any;
  method: Fn;
  args: any[] | null;
  /** Frame of the tick during which it was (re)armed; it may not fire in that tick. */
  armedIn = -1;
  repeat: boolean;
  // A number from the start: a field first defined as undefined boxes every fractional write.
  delay = 0;
  userFrame: boolean;
  /** The frame a frame timer is due in; a time timer's due time is kept in the clock's list of due times only. */
  due = 0;
  alive = true;
  /** The next pending handler of the same caller. */
  next: TimerHandler | null = null;
  /** Its place in the clock's list (and in the list of due times beside it). */
  slot = 0;
  constructor(caller: any, method: Fn, args: any[] | null, repeat: boolean, userFrame: boolean, delay: number) {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.repeat = repeat;
    this.userFrame = userFrame;
    this.delay = delay;
  }
}

const NO_CALLER = {};
/** Arguments of a call that has none (`apply` copies them, so one array serves every call). */
const NO_ARGS: any[] = [];
const NO_METHOD: Fn = () => {};

/** Runs a handler's function on its caller. */
function run(h: TimerHandler): void {
  if (h.args === null) h.method.call(h.caller);
  else h.method.apply(h.caller, h.args);
}

interface LaterCall {
  caller: any;
  method: Fn;
  args: any[] | null;
}

/**
 * The engine clock. Every timer, tween and frame animation runs on it. The browser frame loop
 * calls `tick(deltaMs)` once a frame; tests call `tick` or `advance` by hand.
 * Timers are keyed by (caller, function): a new request with the same key replaces the pending one.
 * A repeating timer of N ms runs once for every N ms of clock time, catching up within a tick
 * (a 16 ms loop runs twice in a 33 ms frame) up to `MAX_CATCH_UP` runs; a longer backlog (a stalled
 * tab) is dropped rather than burst. Frame timers run at most once per tick.
 */
export class Timer {
  /** Most runs one repeating timer makes in a tick; covers 16 ms loops on frames of up to 128 ms. */
  static readonly MAX_CATCH_UP = 8;
  /** Most ended handlers kept for reuse. */
  private static readonly MAX_FREE = 64;
  /** Multiplies the milliseconds each tick adds to `currentTime`. */
  scale = 1;
  /** Engine time in milliseconds (scaled). */
  currentTime = 0;
  /** Ticks since start. */
  currentFrame = 0;
  /** Milliseconds the last tick added. */
  delta = 0;
  private _list: TimerHandler[] = [];
  /**
   * Beside each handler of `_list`, the clock time before which it cannot be due: its due time for a
   * time timer (kept here only), -Infinity for a frame timer (always looked at), Infinity once it
   * ended. A tick reads this packed list and touches only the handlers that may be due, not every
   * handler of every clip; a handler it touches needs no due time or liveness of its own read.
   */
  private _dues: number[] = [];
  /** The first slot of `_list` whose handler ended since the last tidy (Infinity when none). */
  private _firstEnded = Number.POSITIVE_INFINITY;
  /**
   * Handlers that ended since the last tidy. They stay in the list, passed over by their due time,
   * until they are an eighth of it: a tidy touches every handler after the first that ended, and
   * most ticks end one or two.
   */
  private _ended = 0;
  /**
   * Each caller's pending handlers, chained (a caller has a few at most). An object's entry is kept,
   * null, when its chain empties (it goes with the object), so a caller that stops and restarts its
   * timers every few frames changes no table.
   */
  private _map = new WeakMap<object, TimerHandler | null>();
  /** The same for callers that are no objects; their entries are dropped when they empty. */
  private _plain = new Map<any, TimerHandler>();
  /** Ended handlers taken off the list, for reuse. */
  private _free: TimerHandler[] = [];
  private _later: LaterCall[] = [];
  private _ticking = false;

  once(delay: number, caller: any, method: Fn, args: any[] | null = null, coverBefore = true): void {
    this.create(false, false, delay, caller, method, args, coverBefore);
  }

  loop(delay: number, caller: any, method: Fn, args: any[] | null = null, coverBefore = true): void {
    this.create(false, true, delay, caller, method, args, coverBefore);
  }

  frameOnce(delay: number, caller: any, method: Fn, args: any[] | null = null, coverBefore = true): void {
    this.create(true, false, delay, caller, method, args, coverBefore);
  }

  frameLoop(delay: number, caller: any, method: Fn, args: any[] | null = null, coverBefore = true): void {
    this.create(true, true, delay, caller, method, args, coverBefore);
  }

  /** Runs `method` once at the end of the current (or next) tick; repeated requests collapse to one. */
  callLater(caller: any, method: Fn, args: any[] | null = null): void {
    if (this._later.some((l) => l.caller === caller && l.method === method)) return;
    this._later.push({ caller, method, args });
  }

  private create(userFrame: boolean, repeat: boolean, delay: number, caller: any, method: Fn, args: any[] | null, coverBefore: boolean): void {
    const d = Math.max(0, Number.isFinite(delay) ? delay : 0);
    if (coverBefore) {
      const old = this.find(caller, method);
      if (old) {
        old.args = args;
        old.repeat = repeat;
        old.userFrame = userFrame;
        old.delay = d;
        old.armedIn = this._ticking ? this.currentFrame : -1;
        this.arm(old);
        return;
      }
    }
    const free = this._free.pop();
    let h: TimerHandler;
    if (free) {
      h = free;
      h.caller = caller;
      h.method = method;
      h.args = args;
      h.repeat = repeat;
      h.userFrame = userFrame;
      h.delay = d;
      h.alive = true;
    } else h = new TimerHandler(caller, method, args, repeat, userFrame, d);
    h.armedIn = this._ticking ? this.currentFrame : -1;
    h.slot = this._list.length;
    this._list.push(h);
    this._dues.push(0);
    this.arm(h);
    const key = caller ?? NO_CALLER;
    // A request that does not cover the pending one still takes over its key: the earlier handler
    // runs on, but no lookup (clear, hasTimer) finds it any more.
    if (!coverBefore) {
      const old = this.find(caller, method);
      if (old) this.unlink(key, old);
    }
    h.next = this.first(key);
    this.setFirst(key, h);
  }

  private static isObject(key: any): key is object {
    return (typeof key === 'object' && key !== null) || typeof key === 'function';
  }

  /** The first of a caller's pending handlers. */
  private first(key: any): TimerHandler | null {
    return (Timer.isObject(key) ? this._map.get(key) : this._plain.get(key)) ?? null;
  }

  private setFirst(key: any, h: TimerHandler | null): void {
    if (Timer.isObject(key)) this._map.set(key, h);
    else if (h) this._plain.set(key, h);
    else this._plain.delete(key);
  }

  private find(caller: any, method: Fn): TimerHandler | undefined {
    for (let h = this.first(caller ?? NO_CALLER); h; h = h.next) if (h.method === method) return h;
    return undefined;
  }

  private drop(h: TimerHandler): void {
    h.alive = false;
    this._ended++;
    this._dues[h.slot] = Number.POSITIVE_INFINITY;
    if (h.slot < this._firstEnded) this._firstEnded = h.slot;
    this.unlink(h.caller ?? NO_CALLER, h);
  }

  /**
   * Arms a handler from now after its delay: a frame timer keeps its due frame, a time timer its due
   * time in its slot of the list of due times. That entry is written here, not returned: a fractional
   * number returned from a call is boxed.
   */
  private arm(h: TimerHandler): void {
    if (!h.userFrame) {
      this._dues[h.slot] = this.currentTime + h.delay;
      return;
    }
    h.due = this.currentFrame + Math.max(1, h.delay);
    this._dues[h.slot] = Number.NEGATIVE_INFINITY;
  }

  /** Takes a handler out of its caller's chain (when it is there). */
  private unlink(key: any, h: TimerHandler): void {
    let before: TimerHandler | null = null;
    let at = this.first(key);
    while (at && at !== h) {
      before = at;
      at = at.next;
    }
    if (at) {
      if (before) before.next = h.next;
      else this.setFirst(key, h.next);
    }
    h.next = null;
  }

  /** Handlers waiting to run (once or repeating). */
  get count(): number {
    return this._list.length - this._ended;
  }

  hasTimer(caller: any, method: Fn): boolean {
    return this.find(caller, method) !== undefined;
  }

  clear(caller: any, method: Fn): void {
    const h = this.find(caller, method);
    if (h) this.drop(h);
  }

  clearAll(caller: any): void {
    let h = this.first(caller ?? NO_CALLER);
    while (h) {
      const next: TimerHandler | null = h.next;
      this.drop(h);
      h = next;
    }
    if (this._later.length) this._later = this._later.filter((l) => l.caller !== caller);
  }

  /** Runs a pending timer now; a one-shot one is then cleared. */
  runTimer(caller: any, method: Fn): void {
    const h = this.find(caller, method);
    if (!h) return;
    if (!h.repeat) this.drop(h);
    run(h);
  }

  /** Advances the clock by one frame of `deltaMs` real milliseconds. */
  tick(deltaMs: number): void {
    // A bad frame delta or scale must not poison the clock (NaN) or run it backwards.
    const dt = Math.max(0, (Number.isFinite(deltaMs) ? deltaMs : 0) * (Number.isFinite(this.scale) ? this.scale : 0)) || 0;
    this.delta = dt;
    this.currentTime += dt;
    this.currentFrame += 1;
    this._ticking = true;
    try {
      this.runDue(this._list);
    } finally {
      this._ticking = false;
    }
    if (this._ended * 8 >= this._list.length && this._firstEnded < this._list.length) this.tidy();
    if (this._later.length) this.runLater();
  }

  /** Handlers that ended leave the list in place (no new array a tick), the others keeping their order. */
  private tidy(): void {
    const all = this._list;
    const dues = this._dues;
    // A small integer, as every slot: a fraction read from the field would box every handler's slot.
    let kept = this._firstEnded | 0;
    for (let i = kept; i < all.length; i++) {
      const h = all[i];
      if (h.alive) {
        h.slot = kept;
        all[kept] = h;
        dues[kept++] = dues[i];
      } else this.free(h);
    }
    all.length = kept;
    dues.length = kept;
    this._firstEnded = Number.POSITIVE_INFINITY;
    this._ended = 0;
  }

  /** Keeps an ended handler for reuse, letting go of what it held. */
  private free(h: TimerHandler): void {
    if (this._free.length >= Timer.MAX_FREE) return;
    h.caller = null;
    h.method = NO_METHOD;
    h.args = null;
    h.next = null;
    this._free.push(h);
  }

  private runDue(list: TimerHandler[]): void {
    // Handlers added (or re-armed) while this tick runs wait for the next one.
    const n = list.length;
    const dues = this._dues;
    const time = this.currentTime;
    for (let i = 0; i < n; i++) {
      // An ended handler is due at Infinity: one looked at is alive.
      const due = dues[i];
      if (time < due) continue;
      const h = list[i];
      const frame = this.currentFrame;
      if (h.armedIn === frame) continue;
      if (due === Number.NEGATIVE_INFINITY) {
        // A frame timer.
        if (frame < h.due) continue;
        if (!h.repeat) this.drop(h);
        else {
          h.due += Math.max(1, h.delay);
          if (h.due <= frame) h.due = frame + Math.max(1, h.delay);
        }
        run(h);
      } else if (!h.repeat) {
        this.drop(h);
        run(h);
      } else if (h.delay > 0 && time < due + h.delay) {
        // Once this tick, the common case: runLoop's first round, without its bookkeeping.
        dues[i] = due + h.delay;
        run(h);
      } else this.runLoop(h, i, due, time);
    }
  }

  /** Runs a due time loop (at `i` in the list, due at `due`) once per interval that has passed, up to the catch-up bound. */
  private runLoop(h: TimerHandler, i: number, due: number, now: number): void {
    const frame = this.currentFrame;
    const dues = this._dues;
    for (let runs = 0; ; runs++) {
      const step = h.delay;
      if (runs === Timer.MAX_CATCH_UP || step === 0) {
        // A 0 ms loop runs once a tick; a backlog past the bound is dropped.
        dues[i] = due <= now ? now + step : due;
        if (step === 0 && runs === 0) run(h);
        return;
      }
      due += step;
      dues[i] = due;
      run(h);
      // Cleared, re-armed or turned into a one-shot by its own call: that request stands.
      if (!h.alive || h.armedIn === frame || !h.repeat || h.userFrame || now < due) return;
    }
  }

  private runLater(): void {
    // Calls asked for by these calls run in the same pass, but each (caller, function) at most
    // once: one that asks for itself again (directly or in a cycle) waits for the next tick
    // instead of hanging the frame.
    const ran = new Map<any, Set<Fn>>();
    const deferred: LaterCall[] = [];
    try {
      while (this._later.length) {
        const l = this._later.shift()!;
        const key = l.caller ?? NO_CALLER;
        let done = ran.get(key);
        if (!done) ran.set(key, (done = new Set()));
        if (done.has(l.method)) {
          if (!deferred.some((x) => x.caller === l.caller && x.method === l.method)) deferred.push(l);
          continue;
        }
        done.add(l.method);
        l.method.apply(l.caller, l.args ?? NO_ARGS);
      }
    } finally {
      this._later = deferred.concat(this._later);
    }
  }

  /** Advances `ms` in frames of `frameMs` (the last frame may be shorter). */
  advance(ms: number, frameMs = 16): void {
    if (!Number.isFinite(ms)) throw new Error(`Timer.advance: bad duration ${ms}`);
    if (!(frameMs > 0)) frameMs = Math.max(ms, 1);
    let left = ms;
    while (left > 1e-9) {
      const d = Math.min(frameMs, left);
      this.tick(d);
      left -= d;
    }
  }

  /** Drops every timer (used between headless test boots). */
  reset(): void {
    for (const h of this._list) h.alive = false;
    // A tick under way walks on in the old lists: none of theirs is due any more.
    this._dues.fill(Number.POSITIVE_INFINITY);
    this._list = [];
    this._dues = [];
    this._firstEnded = Number.POSITIVE_INFINITY;
    this._ended = 0;
    this._map = new WeakMap();
    this._plain.clear();
    this._later = [];
    this.currentTime = 0;
    this.currentFrame = 0;
    this.scale = 1;
  }
}

/** The one engine clock. */
export const timer = new Timer();
