type Fn = (...args: any[]) => any;

/** One shape for every listener (all fields set at birth), so the dispatch loop reads them monomorphically. */
class Listener {
  caller: any;
  fn: Fn;
  args: any[] | null;
  once: boolean;
  /** Set when taken off, so a dispatch already under way skips it. */
  removed = false;
  constructor(caller: any, fn: Fn, args: any[] | null, once: boolean) {
    this.caller = caller;
    this.fn = fn;
    this.args = args;
    this.once = once;
  }
}

const NO_FN: Fn = () => {};

/**
 * Listeners taken out of their lists, kept for reuse: a clip's completion listener is added again at
 * every play and taken off at its end, and each would otherwise be a new object.
 */
const spare: Listener[] = [];
const MAX_SPARE = 256;

/** A listener for (caller, fn), a spare one when there is one. */
function listener(caller: any, fn: Fn, args: any[] | null, once: boolean): Listener {
  const l = spare.pop();
  if (!l) return new Listener(caller, fn, args, once);
  l.caller = caller;
  l.fn = fn;
  l.args = args;
  l.once = once;
  l.removed = false;
  return l;
}

/**
 * A type's listeners in the order added, `items[0..n)`. The slots past `n` stay (empty) for the next
 * ones: a list that empties and fills again, as a clip's completion listeners do at every play, keeps
 * its room instead of giving it up and growing anew.
 */
class ListenerList {
  items: (Listener | null)[] = [];
  n = 0;
  /** Listeners were taken off it during a dispatch: it is tidied when the dispatches end. */
  pruneDue = false;

  /** The listener at `i` (below `n`). */
  at(i: number): Listener {
    return this.items[i]!;
  }

  push(l: Listener): void {
    if (this.n < this.items.length) this.items[this.n] = l;
    else this.items.push(l);
    this.n++;
  }
}

/** Keeps a listener no list holds any more, letting go of what it held. */
function release(l: Listener): void {
  if (spare.length >= MAX_SPARE) return;
  l.caller = null;
  l.fn = NO_FN;
  l.args = null;
  spare.push(l);
}

/** Typed events with (caller, function) listeners; a pair is registered at most once per type. */
export class EventDispatcher {
  private _events: Map<string, ListenerList> | null = null;
  /** Dispatches under way on this object. */
  private _dispatching = 0;
  /** Some list had listeners taken off during a dispatch: they stay in it, marked, until it ends. */
  private _pruneDue = false;
  /**
   * Listeners not taken off, of every type. An event nobody hears (a clip's wrap, most often) then
   * returns at once, without looking its type up in the table.
   */
  private _live = 0;

  on(type: string, caller: any, fn: (...args: any[]) => any, args: any[] | null = null): this {
    return this.add(type, caller, fn, args, false);
  }

  once(type: string, caller: any, fn: (...args: any[]) => any, args: any[] | null = null): this {
    return this.add(type, caller, fn, args, true);
  }

  private add(type: string, caller: any, fn: (...args: any[]) => any, args: any[] | null, once: boolean): this {
    this._events ??= new Map();
    let list = this._events.get(type);
    if (!list) this._events.set(type, (list = new ListenerList()));
    for (let i = 0; i < list.n; i++) {
      const l = list.at(i);
      if (l.caller === caller && l.fn === fn && !l.removed) {
        l.args = args;
        l.once = once;
        return this;
      }
    }
    // Past the end a dispatch under way walks to: called from the next one.
    list.push(listener(caller, fn, args, once));
    this._live++;
    return this;
  }

  off(type: string, caller: any, fn?: (...args: any[]) => any): this {
    const list = this._events?.get(type);
    if (!list) return this;
    let hit = false;
    for (let i = 0; i < list.n; i++) {
      const l = list.at(i);
      if (l.caller === caller && (fn === undefined || l.fn === fn) && !l.removed) {
        this.takeOff(l);
        hit = true;
      }
    }
    if (hit) this.dropRemoved(list);
    return this;
  }

  offAll(type?: string): this {
    const events = this._events;
    if (!events) return this;
    // One type's list is looked up, all of them are walked with forEach and one function: a for-of
    // over the table would make an iterator and a pair a type.
    if (this._dispatching > 0) {
      // A dispatch under way may walk these lists: they leave the table, marked, and go with it.
      if (type === undefined) {
        events.forEach(this.takeOffList, this);
        events.clear();
      } else {
        const list = events.get(type);
        if (list) this.takeOffList(list);
        events.delete(type);
      }
      return this;
    }
    // The emptied lists stay for the next listeners of their type.
    if (type === undefined) events.forEach(this.emptyList, this);
    else {
      const list = events.get(type);
      if (list) this.emptyList(list);
    }
    return this;
  }

  /** Marks every listener of a list taken off. */
  private takeOffList(list: ListenerList): void {
    for (let i = 0; i < list.n; i++) this.takeOff(list.at(i));
  }

  /** Takes every listener out of a list, for reuse. */
  private emptyList(list: ListenerList): void {
    for (let i = 0; i < list.n; i++) {
      const l = list.at(i);
      this.takeOff(l);
      release(l);
      list.items[i] = null;
    }
    list.n = 0;
  }

  /** Removes every listener registered by `caller`, on every type. */
  offAllCaller(caller: any): this {
    if (!this._events) return this;
    for (const list of this._events.values()) {
      let hit = false;
      for (let i = 0; i < list.n; i++) {
        const l = list.at(i);
        if (l.caller === caller && !l.removed) {
          this.takeOff(l);
          hit = true;
        }
      }
      if (hit) this.dropRemoved(list);
    }
    return this;
  }

  /** Marks a listener taken off (once: it may be marked already). */
  private takeOff(l: Listener): void {
    if (l.removed) return;
    l.removed = true;
    this._live--;
  }

  /** Takes the marked listeners out of a list in place; during a dispatch, once it is over (the dispatch walks the list). */
  private dropRemoved(list: ListenerList): void {
    if (this._dispatching > 0) {
      list.pruneDue = true;
      this._pruneDue = true;
      return;
    }
    list.pruneDue = false;
    const items = list.items;
    let kept = 0;
    for (let i = 0; i < list.n; i++) {
      const l = items[i]!;
      if (!l.removed) items[kept++] = l;
      else release(l);
    }
    for (let i = kept; i < list.n; i++) items[i] = null;
    list.n = kept;
  }

  /** Listeners of every type. */
  listenerCount(): number {
    let n = 0;
    if (this._events) for (const list of this._events.values()) for (let i = 0; i < list.n; i++) if (!list.at(i).removed) n++;
    return n;
  }

  hasListener(type: string): boolean {
    const list = this._events?.get(type);
    return list !== undefined && EventDispatcher.anyLive(list);
  }

  /** Whether a list holds a listener not taken off. */
  private static anyLive(list: ListenerList): boolean {
    for (let i = 0; i < list.n; i++) if (!list.at(i).removed) return true;
    return false;
  }

  /** Calls the listeners of `type` with `data` (an array is spread). Returns whether any listened. */
  event(type: string, data?: any): boolean {
    if (this._live === 0) return false;
    const list = this._events?.get(type);
    if (!list || !EventDispatcher.anyLive(list)) return false;
    // No copy is needed: listeners taken off stay in place (marked) until the dispatch is over, and
    // listeners added during it go past `n`.
    const n = list.n;
    let spent = false;
    this._dispatching++;
    try {
      for (let i = 0; i < n; i++) {
        const l = list.at(i);
        // A listener taken off (by an earlier one in this dispatch) is not called.
        if (l.removed) continue;
        if (l.once) {
          // A (caller, function) pair is live at most once in a list: taking off this one is `off`.
          this.takeOff(l);
          spent = true;
        }
        // `apply` copies the bound arguments: only data to add to them needs a new array.
        if (l.args) l.fn.apply(l.caller, data === undefined ? l.args : l.args.concat(Array.isArray(data) ? data : [data]));
        else if (data === undefined) l.fn.call(l.caller);
        else if (Array.isArray(data)) l.fn.apply(l.caller, data);
        else l.fn.call(l.caller, data);
      }
    } finally {
      this._dispatching--;
      // The spent once-listeners leave this list now, unless an outer dispatch still walks it.
      if (spent) this.dropRemoved(list);
      if (this._dispatching === 0 && this._pruneDue) this.prune();
    }
    return true;
  }

  /**
   * Takes out every listener marked during the dispatches that just ended. A list that left the table
   * meanwhile (`offAll`) is left as it is: nothing reads it any more.
   */
  private prune(): void {
    this._pruneDue = false;
    // forEach with one function for all: a for-of would make an iterator at every prune.
    this._events!.forEach(this.pruneList, this);
  }

  private pruneList(list: ListenerList): void {
    if (list.pruneDue) this.dropRemoved(list);
  }
}
