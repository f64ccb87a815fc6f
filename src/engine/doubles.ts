/**
 * V8 lays a number field out by the first value written to it: a whole number is kept as a small
 * integer, and the first fraction to arrive (mid-level, say) changes the layout of every object of that
 * class in play and throws away the code compiled for them. Given an object no one else uses, this
 * writes a fraction to each of `fields`, so every object of its class holds them as doubles from the
 * start. The caller keeps the object: were it collected, the layout could go with it.
 */
export function laidOutAsDoubles<T extends object>(unused: T, fields: readonly (keyof T)[]): T {
  const o = unused as Record<keyof T, unknown>;
  for (const f of fields) o[f] = 0.5;
  return unused;
}
