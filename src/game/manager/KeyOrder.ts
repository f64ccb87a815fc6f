/**
 * The keys of the sparse actor dictionaries in the order a for-in walk gives them, kept between
 * changes: a walk of a few hundred actors several times a beat then costs an array loop. Whoever
 * adds or deletes a key calls `added`/`removed` (or `touch`, which makes the next walk read the keys
 * afresh). A walk holds the array it started with, so keys added during it are not visited, and a
 * key deleted during it reads as undefined (skip it), as in a for-in walk.
 */
export class KeyOrder {
  private static cache = new WeakMap<object, readonly number[]>();

  static of(dict: object): readonly number[] {
    let keys = KeyOrder.cache.get(dict);
    if (!keys) {
      const read: number[] = [];
      let indexes = true;
      for (const k in dict) {
        const n = Number(k);
        if (!KeyOrder.isIndex(n)) indexes = false;
        read.push(n);
      }
      keys = read;
      // Other keys walk in insertion order after the indexes: only an all-index list is kept.
      if (indexes) KeyOrder.cache.set(dict, keys);
    }
    return keys;
  }

  /** A key was set in the dictionary (again, or for the first time). */
  static added(dict: object, key: number): void {
    const keys = KeyOrder.cache.get(dict);
    if (!keys) return;
    if (!KeyOrder.isIndex(key)) {
      KeyOrder.cache.delete(dict);
      return;
    }
    const at = KeyOrder.place(keys, key);
    if (keys[at] === key) return;
    // A copy: a walk under way keeps the list it started with. New ids mostly come last.
    let next: number[];
    if (at === keys.length) next = keys.concat(key);
    else {
      next = keys.slice();
      next.splice(at, 0, key);
    }
    KeyOrder.cache.set(dict, next);
  }

  /** A key was deleted from the dictionary. */
  static removed(dict: object, key: number): void {
    const keys = KeyOrder.cache.get(dict);
    if (!keys) return;
    const at = KeyOrder.place(keys, key);
    if (keys[at] !== key) return;
    const next = keys.slice();
    next.splice(at, 1);
    KeyOrder.cache.set(dict, next);
  }

  static touch(dict: object): void {
    KeyOrder.cache.delete(dict);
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
