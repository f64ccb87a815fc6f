/**
 * A deep comparison of two object graphs, for proving that an object put back by a reset is as a new
 * one: every own field reachable from the two roots is compared pairwise, an object met on one side
 * is always met with the same object on the other (so shared parts stay shared), and an object the
 * two graphs hold in common is one thing, compared by identity and not walked. Each difference is
 * reported as a path ("role.view._position._x: 3 / 0").
 */

export interface SameStateOptions {
  /** Fields not compared: things that are identity by nature (ids, counters of object creation). */
  skip?: (key: string, owner: object) => boolean;
  /**
   * An object's comparable form, given the field holding it, when its raw fields are not what is
   * read (a listener table that keeps emptied lists); null compares the raw fields.
   */
  view?: (o: object, key: string) => unknown | null;
}

const MAX_DIFFS = 40;

function show(v: unknown): string {
  if (v === null || typeof v !== 'object') return typeof v === 'function' ? `fn ${(v as { name?: string }).name ?? ''}` : String(v);
  return `${(v as object).constructor?.name ?? 'Object'}`;
}

export function stateDiffs(a: unknown, b: unknown, o: SameStateOptions = {}): string[] {
  const diffs: string[] = [];
  const ab = new Map<object, object>();
  const ba = new Map<object, object>();
  const skip = o.skip ?? (() => false);
  const fields = (x: object): string[] => Object.getOwnPropertyNames(x);

  const visit = (x: unknown, y: unknown, path: string, key = ''): void => {
    if (diffs.length >= MAX_DIFFS || x === y) return;
    if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) {
      if (!Object.is(x, y)) diffs.push(`${path}: ${show(x)} / ${show(y)}`);
      return;
    }
    const seen = ab.get(x);
    if (seen !== undefined || ba.has(y)) {
      if (seen !== y) diffs.push(`${path}: met elsewhere as another object`);
      return;
    }
    ab.set(x, y);
    ba.set(y, x);
    if (Object.getPrototypeOf(x) !== Object.getPrototypeOf(y)) {
      diffs.push(`${path}: ${show(x)} / ${show(y)}`);
      return;
    }
    const vx = o.view?.(x, key) ?? null;
    if (vx !== null) {
      visit(vx, o.view?.(y, key) ?? null, `${path}~`);
      return;
    }
    if (x instanceof Map) {
      const my = y as Map<unknown, unknown>;
      if (x.size !== my.size) diffs.push(`${path}: ${x.size} entries / ${my.size}`);
      for (const [k, v] of x) {
        if (!my.has(k)) diffs.push(`${path}[${String(k)}]: only on one side`);
        else visit(v, my.get(k), `${path}[${String(k)}]`);
      }
      return;
    }
    if (x instanceof Set) {
      const sy = y as Set<unknown>;
      if (x.size !== sy.size) diffs.push(`${path}: ${x.size} members / ${sy.size}`);
      const xs = [...x];
      const ys = [...sy];
      for (let i = 0; i < xs.length; i++) visit(xs[i], ys[i], `${path}{${i}}`);
      return;
    }
    if (x instanceof WeakMap || x instanceof WeakSet) return;
    if (ArrayBuffer.isView(x)) {
      const ax = x as unknown as ArrayLike<number>;
      const ay = y as unknown as ArrayLike<number>;
      if (ax.length !== ay.length) diffs.push(`${path}: length ${ax.length} / ${ay.length}`);
      else for (let i = 0; i < ax.length; i++) if (!Object.is(ax[i], ay[i])) diffs.push(`${path}[${i}]: ${ax[i]} / ${ay[i]}`);
      return;
    }
    const keys = new Set([...fields(x), ...fields(y)]);
    for (const k of keys) {
      if (skip(k, x)) continue;
      const inX = Object.hasOwn(x, k);
      const inY = Object.hasOwn(y, k);
      if (inX !== inY) {
        diffs.push(`${path}.${k}: only on one side`);
        continue;
      }
      visit((x as Record<string, unknown>)[k], (y as Record<string, unknown>)[k], `${path}.${k}`, k);
    }
  };
  visit(a, b, '');
  return diffs;
}

/** Fields of pixi's display objects that count changes or cache what is measured from the rest. */
const DISPLAY_HISTORY = new Set(['uid', '_didContainerChangeTick', '_didViewChangeTick', '_didLocalTransformChangeId', '_localBoundsCacheData']);

/**
 * The rules for display trees: pixi's object ids, change counters and measurement caches are not
 * compared (a bounds cache only while marked stale), nor the closures a point is made with; a point
 * is its x and y (a container makes its own scale point only when the scale is first asked for); a
 * listener table is its live listeners.
 */
export const displayRules: Required<SameStateOptions> = {
  skip: (key, owner) => DISPLAY_HISTORY.has(key) || key === '_onUpdate' || (key === '_bounds' && (owner as { _boundsDirty?: boolean })._boundsDirty === true),
  view: (o, key) => {
    if (key === '_events' && o instanceof Map) {
      const live: Record<string, unknown[]> = {};
      for (const [type, list] of o as Map<string, { items: ({ removed?: boolean } | null)[]; n: number }>) {
        const on = list.items.slice(0, list.n).filter((l) => !l!.removed);
        if (on.length > 0) live[type] = on;
      }
      return live;
    }
    if (o.constructor?.name === 'ObservablePoint') {
      const p = o as { _x: number; _y: number };
      return { x: p._x, y: p._y };
    }
    return null;
  },
};
