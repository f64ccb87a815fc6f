/**
 * The keys of the sparse actor dictionaries in the order a for-in walk gives them, kept between
 * changes: a walk of a few hundred actors several times a beat then costs an array loop. Whoever
 * adds or deletes a key calls `touch`. A walk holds the array it started with, so keys added during
 * it are not visited, and a key deleted during it reads as undefined (skip it), as in a for-in walk.
 */
export class KeyOrder {
  private static cache = new WeakMap<object, number[]>();

  static of(dict: object): readonly number[] {
    let keys = KeyOrder.cache.get(dict);
    if (!keys) {
      keys = [];
      for (const k in dict) keys.push(Number(k));
      KeyOrder.cache.set(dict, keys);
    }
    return keys;
  }

  static touch(dict: object): void {
    KeyOrder.cache.delete(dict);
  }
}
