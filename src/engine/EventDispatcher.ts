interface Listener {
  caller: any;
  fn: (...args: any[]) => any;
  args: any[] | null;
  once: boolean;
  /** Set when taken off, so a dispatch already under way skips it. */
  removed?: boolean;
}

const NO_ARGS: any[] = [];

/** The list without the listeners that pass `test`: a new array when any does (a dispatch under way keeps walking the old one). */
function drop(list: Listener[], test: (l: Listener) => boolean): Listener[] {
  let keep: Listener[] | null = null;
  for (let i = 0; i < list.length; i++) {
    const l = list[i];
    if (test(l)) {
      l.removed = true;
      keep ??= list.slice(0, i);
    } else keep?.push(l);
  }
  return keep ?? list;
}

/** Typed events with (caller, function) listeners; a pair is registered at most once per type. */
export class EventDispatcher {
  private _events: Map<string, Listener[]> | null = null;

  on(type: string, caller: any, fn: (...args: any[]) => any, args: any[] | null = null): this {
    return this.add(type, caller, fn, args, false);
  }

  once(type: string, caller: any, fn: (...args: any[]) => any, args: any[] | null = null): this {
    return this.add(type, caller, fn, args, true);
  }

  private add(type: string, caller: any, fn: (...args: any[]) => any, args: any[] | null, once: boolean): this {
    this._events ??= new Map();
    let list = this._events.get(type);
    if (!list) this._events.set(type, (list = []));
    for (const l of list) {
      if (l.caller === caller && l.fn === fn) {
        l.args = args;
        l.once = once;
        return this;
      }
    }
    list.push({ caller, fn, args, once });
    return this;
  }

  off(type: string, caller: any, fn?: (...args: any[]) => any): this {
    const list = this._events?.get(type);
    if (!list) return this;
    this._events!.set(type, drop(list, (l) => l.caller === caller && (fn === undefined || l.fn === fn)));
    return this;
  }

  offAll(type?: string): this {
    if (!this._events) return this;
    for (const [k, list] of this._events) if (type === undefined || k === type) drop(list, () => true);
    if (type === undefined) this._events.clear();
    else this._events.delete(type);
    return this;
  }

  /** Removes every listener registered by `caller`, on every type. */
  offAllCaller(caller: any): this {
    if (!this._events) return this;
    for (const [k, list] of this._events) this._events.set(k, drop(list, (l) => l.caller === caller));
    return this;
  }

  /** Listeners of every type. */
  listenerCount(): number {
    let n = 0;
    for (const list of this._events?.values() ?? []) n += list.length;
    return n;
  }

  hasListener(type: string): boolean {
    return (this._events?.get(type)?.length ?? 0) > 0;
  }

  /** Calls the listeners of `type` with `data` (an array is spread). Returns whether any listened. */
  event(type: string, data?: any): boolean {
    const list = this._events?.get(type);
    if (!list || list.length === 0) return false;
    // No copy is needed: taking listeners off replaces the list, and listeners added during the
    // dispatch go past `n`. `apply` copies its arguments, so one array serves every listener.
    const n = list.length;
    const extra = data === undefined ? NO_ARGS : Array.isArray(data) ? data : [data];
    for (let i = 0; i < n; i++) {
      const l = list[i];
      // A listener taken off by an earlier one in this dispatch is not called.
      if (l.removed) continue;
      if (l.once) this.off(type, l.caller, l.fn);
      l.fn.apply(l.caller, l.args ? l.args.concat(extra) : extra);
    }
    return true;
  }
}
