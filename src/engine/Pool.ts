/**
 * Keyed object pools. Recovered objects wait under their key (`sign`) until taken again.
 * An object is held at most once, whatever key it is recovered under twice.
 */
export class Pool {
  private static _pools = new Map<string, any[]>();
  private static _held = new WeakSet<object>();

  /** The live list of objects waiting under `sign` (made empty when missing). */
  static getPoolBySign(sign: string): any[] {
    let list = Pool._pools.get(sign);
    if (!list) Pool._pools.set(sign, (list = []));
    return list;
  }

  /** A waiting object of `sign`, or null. */
  static getItem<T = any>(sign: string): T | null {
    const list = Pool._pools.get(sign);
    if (!list || list.length === 0) return null;
    const item = list.pop();
    Pool._held.delete(item);
    return item;
  }

  /** A waiting object of `sign`, or a new `cls`. */
  static getItemByClass<T>(sign: string, cls: new () => T): T {
    return Pool.getItem<T>(sign) ?? new cls();
  }

  static recover(sign: string, item: any): void {
    if (item === null || (typeof item !== 'object' && typeof item !== 'function')) return;
    if (Pool._held.has(item)) return;
    Pool._held.add(item);
    Pool.getPoolBySign(sign).push(item);
  }

  /** Objects waiting under every key. */
  static count(): number {
    let n = 0;
    for (const list of Pool._pools.values()) n += list.length;
    return n;
  }

  static clearBySign(sign: string): void {
    const list = Pool._pools.get(sign);
    if (!list) return;
    for (const item of list) Pool._held.delete(item);
    Pool._pools.delete(sign);
  }
}
