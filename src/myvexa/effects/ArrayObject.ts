/** Finds list entries by a value reached through a chain of keys. */
export class ArrayObject {
  /**
   * Index of the first element whose value at `keys` (followed one after another) equals `value`;
   * lists are compared by their text form. -1 when none does.
   */
  static isIndex(list: readonly any[] | null | undefined, value: any, ...keys: (string | number)[]): number {
    if (!list) return -1;
    const want = Array.isArray(value) ? String(value) : value;
    for (let i = 0; i < list.length; i++) {
      let v: any = list[i];
      for (let k = 0; k < keys.length && v != null; k++) v = v[keys[k]];
      if (Array.isArray(v) ? String(v) === want : v === want) return i;
    }
    return -1;
  }
}
