const INDEX = /^(0|[1-9]\d*)$/;

/**
 * Runs `fn` on the entries of a list of the packed asset in order, visiting only those that exist:
 * a sparse list costs what it holds, never its length. Anything but a list has no entries.
 */
export function eachEntry(v: unknown, fn: (value: any, index: number) => void): void {
  if (!Array.isArray(v)) return;
  // for-in visits only present keys, index keys in ascending order
  for (const k in v) if (INDEX.test(k) && Object.hasOwn(v, k)) fn(v[Number(k)], Number(k));
}

/** The existing entries of a list in order (see `eachEntry`). */
export function entriesOf(v: unknown): any[] {
  const out: unknown[] = [];
  eachEntry(v, (e) => out.push(e));
  return out;
}
