type Rec = Record<string, any>;

/** How one value is joined when both pages changed it since the record they both started from. */
type Join = (base: any, mine: any, theirs: any) => any;

/** What the merge needs to know besides the three records. */
export interface MergeContext {
  /** True for an entry of `skilllev` that is a stock of a boost (bought and used up) rather than a level. */
  isBoost(id: number): boolean;
  /** True when this page's edits are the later ones (it is saving now); settings and choices then follow it. */
  mineNewer: boolean;
}

const isObj = (v: unknown): v is Rec => typeof v === 'object' && v !== null;
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const same = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);
const copy = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)));

/** Both pages' gains and costs count: each side's change is added to the other's. */
const add: Join = (b, m, t) => (typeof m === 'number' && typeof t === 'number' ? Math.max(0, t + m - num(b)) : m);
/** Levels, unlocks, passes and cool-down ends only grow: the higher one is kept. */
const max: Join = (_b, m, t) => (typeof m === 'number' && typeof t === 'number' ? Math.max(m, t) : typeof m === 'boolean' || typeof t === 'boolean' ? !!m || !!t : m);

/** What only one side changed comes from that side; a value both changed goes to `join` whole. */
function pick(base: any, mine: any, theirs: any, join: Join): any {
  if (mine === undefined) return copy(theirs);
  if (theirs === undefined || same(theirs, base)) return copy(mine);
  if (same(mine, base)) return copy(theirs);
  return join(base, mine, theirs);
}

/**
 * Walks two edits of a value leaf by leaf: what only one side changed is taken from it, and a leaf
 * both changed goes to `join`. Keys are the union of both sides, so neither loses an entry.
 */
function walk(base: any, mine: any, theirs: any, join: Join): any {
  return pick(base, mine, theirs, (b, m, t) => {
    if (!isObj(m) || !isObj(t) || Array.isArray(m) !== Array.isArray(t)) return join(b, m, t);
    const under = isObj(b) ? b : {};
    const out: any = Array.isArray(m) ? [] : {};
    for (const k of new Set([...Object.keys(t), ...Object.keys(m)])) out[k] = walk(under[k], m[k], t[k], join);
    if (Array.isArray(out)) for (let i = 0; i < out.length; i++) if (out[i] === undefined) out[i] = null;
    return out;
  });
}

/** A list whose entries are records, each entry joined whole by `entry` when both sides changed it. */
function each(entry: Join): Join {
  return (b, m, t) => {
    if (!Array.isArray(m) || !Array.isArray(t)) return m;
    const base = Array.isArray(b) ? b : [];
    const out: any[] = [];
    for (let i = 0; i < Math.max(m.length, t.length); i++) {
      out[i] = pick(base[i], m[i], t[i], entry) ?? null;
    }
    return out;
  };
}

/** A day's board record: the later day wins whole; within one day its fields are joined. */
function dayRecord(fields: (newer: Join) => Partial<Record<string, Join>>, newer: Join): Join {
  return (b, m, t) => {
    if (!isObj(m) || !isObj(t)) return newer(b, m, t);
    if (num(m.time) !== num(t.time)) return copy(num(m.time) > num(t.time) ? m : t);
    const joins = fields(newer);
    const base = isObj(b) ? b : {};
    const out: Rec = {};
    for (const k of new Set([...Object.keys(t), ...Object.keys(m)])) {
      const join = joins[k];
      out[k] = join ? pick(base[k], m[k], t[k], join) : walk(base[k], m[k], t[k], max);
    }
    return out;
  };
}

/** Lists of entries that carry their own `id` (the day's tasks and ranking rows): joined entry by entry only when both hold the same entries. */
function sameEntries(entry: Join, newer: Join): Join {
  return (b, m, t) => {
    const ids = (l: unknown) => (Array.isArray(l) ? JSON.stringify(l.map((e) => (isObj(e) ? e.id : e))) : '');
    if (!Array.isArray(m) || !Array.isArray(t) || ids(m) !== ids(t)) return newer(b, m, t);
    return each(entry)(b, m, t);
  };
}

/** Per entry of a board: progress counts add up, claims and tiers only grow. */
const counted =
  (countKey: string): Join =>
  (b, m, t) => {
    if (!isObj(m) || !isObj(t)) return max(b, m, t);
    const base = isObj(b) ? b : {};
    const out: Rec = {};
    for (const k of new Set([...Object.keys(t), ...Object.keys(m)])) out[k] = walk(base[k], m[k], t[k], k === countKey ? add : max);
    return out;
  };

/** Escort marks: a "1" in either text stays. */
const marks: Join = (_b, m, t) => {
  if (typeof m !== 'string' || typeof t !== 'string') return typeof m === 'string' ? m : t;
  const n = Math.max(m.length, t.length);
  let s = '';
  for (let i = 0; i < n; i++) s += m[i] === '1' || t[i] === '1' ? '1' : (m[i] ?? t[i]);
  return s;
};

/**
 * Joins two pages' edits of one save record, so that neither page's progress is lost when both
 * wrote since they last saw each other: `base` is the record both started from, `mine` this
 * page's, `theirs` the one the other page stored. Money and consumable stocks keep both sides'
 * gains and costs, levels and passes keep the higher, boards keep the later day (and within it
 * each side's progress), and settings and choices follow the later edit.
 */
export class SaveRecordMerge {
  static merge(base: Rec | null, mine: Rec, theirs: Rec, ctx: MergeContext): Rec {
    const newer: Join = (_b, m, t) => copy(ctx.mineNewer ? m : t);
    // a locked gun slot (-2) opened on either side stays open
    const slot: Join = (b, m, t) => (m === -2 ? t : t === -2 ? m : newer(b, m, t));
    const skills: Join = (b, m, t) => walk(b, m, t, max);
    const rules: Partial<Record<string, Join>> = {
      gold: add,
      gem: add,
      awardnum: add,
      sharenum: add,
      exps: (b, m, t) => walk(b, m, t, add),
      skilllev: (b, m, t) => {
        if (!Array.isArray(m) || !Array.isArray(t)) return newer(b, m, t);
        const base = Array.isArray(b) ? b : [];
        const n = Math.max(m.length, t.length);
        const out: any[] = [];
        for (let i = 0; i < n; i++) out[i] = walk(base[i], m[i], t[i], ctx.isBoost(i) ? add : max) ?? null;
        return out;
      },
      herolev: skills,
      weaponlev: skills,
      mountlev: skills,
      stars: skills,
      awardbox: skills,
      rankScore: max,
      rankWScore: max,
      awardtime: max,
      alivetime: max,
      bosstime: max,
      newver: max,
      navigateToSceneTime: max,
      noad: max,
      helps: (b, m, t) => walk(b, m, t, marks),
      weaponselect: (b, m, t) => walk(b, m, t, slot),
      achieve: each(counted('now')),
      signtime: dayRecord(() => ({}), newer),
      task: dayRecord((nw) => ({ task: sameEntries(counted('now'), nw) }), newer),
      rank: dayRecord((nw) => ({ data: sameEntries(counted('num'), nw) }), newer),
      online: (b, m, t) => {
        if (!isObj(m) || !isObj(t)) return newer(b, m, t);
        if (num(m.time) !== num(t.time)) return copy(num(m.time) > num(t.time) ? m : t);
        if (num(m.idx) !== num(t.idx)) return copy(num(m.idx) > num(t.idx) ? m : t);
        // the same step: the countdown that has run further
        return copy(num(m.idxtime) <= num(t.idxtime) ? m : t);
      },
    };
    const out: Rec = {};
    const b = base ?? {};
    for (const k of new Set([...Object.keys(theirs), ...Object.keys(mine)])) {
      const rule = rules[k];
      out[k] = rule ? pick(b[k], mine[k], theirs[k], rule) : walk(b[k], mine[k], theirs[k], newer);
    }
    return out;
  }
}
