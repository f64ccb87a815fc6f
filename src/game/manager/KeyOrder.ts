interface Kept {
  keys: number[];
  /** Handed out by `of` since it was last copied. */
  lent: boolean;
}

/**
 * The key a dictionary's kept list hangs on: a symbol, unseen by for-in and key reads, and set not
 * enumerable, so copies and comparisons of the dictionary do not see it either. Read off the
 * dictionary itself, which its walks touch anyway, rather than looked up in a side table each time.
 */
const KEPT = Symbol('keyOrder');
type Keeping = { [KEPT]?: Kept };

/**
 * The keys of the sparse actor dictionaries in the order a for-in walk gives them, kept between
 * changes: a walk of a few hundred actors several times a beat then costs an array loop. Whoever
 * adds or deletes a key calls `added`/`removed` (or `touch`, which makes the next walk read the keys
 * afresh). A walk holds the array it started with, so keys added during it are not visited, and a
 * key deleted during it reads as undefined (skip it), as in a for-in walk.
 */
export class KeyOrder {
  static of(dict: object): readonly number[] {
    let kept = (dict as Keeping)[KEPT];
    if (!kept) {
      const read: number[] = [];
      let indexes = true;
      for (const k in dict) {
        const n = Number(k);
        if (!KeyOrder.isIndex(n)) indexes = false;
        read.push(n);
      }
      // Other keys walk in insertion order after the indexes: only an all-index list is kept.
      if (!indexes || !Object.isExtensible(dict)) return read;
      kept = { keys: read, lent: false };
      KeyOrder.keep(dict, kept);
    }
    kept.lent = true;
    return kept.keys;
  }

  /** A key was set in the dictionary (again, or for the first time). */
  static added(dict: object, key: number): void {
    const kept = (dict as Keeping)[KEPT];
    if (!kept) return;
    if (!KeyOrder.isIndex(key)) {
      (dict as Keeping)[KEPT] = undefined;
      return;
    }
    const at = KeyOrder.place(kept.keys, key);
    if (kept.keys[at] === key) return;
    const keys = KeyOrder.own(kept);
    // New ids mostly come last.
    if (at === keys.length) keys.push(key);
    else keys.splice(at, 0, key);
  }

  /** A key was deleted from the dictionary. */
  static removed(dict: object, key: number): void {
    const kept = (dict as Keeping)[KEPT];
    if (!kept) return;
    const at = KeyOrder.place(kept.keys, key);
    if (kept.keys[at] !== key) return;
    KeyOrder.own(kept).splice(at, 1);
  }

  /** The list to change in place: a copy once it has been handed to a walk, which keeps the one it started with. */
  private static own(kept: Kept): number[] {
    if (kept.lent) {
      kept.keys = kept.keys.slice();
      kept.lent = false;
    }
    return kept.keys;
  }

  static touch(dict: object): void {
    if ((dict as Keeping)[KEPT]) (dict as Keeping)[KEPT] = undefined;
  }

  private static keep(dict: object, kept: Kept): void {
    if (Object.hasOwn(dict, KEPT)) (dict as Keeping)[KEPT] = kept;
    else Object.defineProperty(dict, KEPT, { value: kept, writable: true, configurable: true });
  }

  /** Integer keys of a plain object that walk first, in ascending order. */
  private static isIndex(n: number): boolean {
    return Number.isInteger(n) && n >= 0 && n < 4294967295;
  }

  /** The first position whose key is not below `key`. */
  private static place(keys: readonly number[], key: number): number {
    let lo = 0;
    let hi = keys.length;
    if (hi > 0 && keys[hi - 1] < key) return hi;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (keys[mid] < key) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }
}
