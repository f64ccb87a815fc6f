/** The members a double may give: any of `T`'s by name; a method may take fewer or looser parameters and give any result. */
export type DoubleOf<T> = {
  [K in keyof T]?: T[K] extends (...args: never[]) => unknown ? (...args: never[]) => unknown : T[K];
};

/**
 * A test double standing in for a `T` (a registry field, an actor) with only the members a test
 * needs. The type comes from where the double goes, so `GlobalAPI.hitMgr = double({ npc })` checks
 * the members given against `HitMgr`: a renamed method fails to compile instead of going unheard.
 */
export function double<T>(partial: DoubleOf<NoInfer<T>>): T {
  return partial as T;
}
