import { HeroProxy } from './HeroProxy';

/** How a stored field of the save record is read back. */
type FieldKind =
  /** gold or gems: a number clamped to 0..`HeroProxy.MONEY_MAX`; unreadable reads 0 */
  | 'balance'
  /** a number (truncated when applied); unreadable takes the new-player value, or 0 */
  | 'number'
  /** true or false; a number is taken as it stands */
  | 'flag'
  /** the text language 0, 1 or 2 */
  | 'language'
  /** an object handed whole to its board */
  | 'record'
  /** a list handed whole to its board */
  | 'list'
  /** numbers by id, sparse: a missing or null entry reads 0 */
  | 'levels'
  /** a dense list of chosen ids */
  | 'picks'
  /** the two heroes of player 1 and player 2 */
  | 'heroes'
  /** gun slot lists by hero id */
  | 'slots'
  /** numbers by level key */
  | 'dict'
  /** escort marks by level key (texts; the save mends a mark that is not one) */
  | 'marks'
  /** key maps by set name (the key-binding reader mends what a map lacks) */
  | 'keymaps';

/** Every applied field of the record and how it is read; `ver` and `savetime` are not applied. */
const FIELDS: Readonly<Record<string, FieldKind>> = {
  task: 'record',
  rank: 'record',
  signtime: 'record',
  online: 'record',
  gold: 'balance',
  gem: 'balance',
  stars: 'dict',
  helps: 'marks',
  awardbox: 'dict',
  helplevels: 'list',
  herolev: 'levels',
  heroSelect: 'heroes',
  exps: 'levels',
  weaponlev: 'levels',
  weaponselect: 'slots',
  skilllev: 'levels',
  skillselect: 'picks',
  mountlev: 'levels',
  mountselect: 'levels',
  awardtime: 'number',
  awardnum: 'number',
  alivetime: 'number',
  bosstime: 'number',
  hlf: 'number',
  musicVolume: 'number',
  soundVolume: 'number',
  shoottip: 'flag',
  mousecamera: 'flag',
  sceneeffect: 'number',
  aliveWeaponNowuse: 'flag',
  stagew: 'number',
  stageh: 'number',
  ischild: 'flag',
  vfx: 'number',
  shootv: 'number',
  say: 'number',
  fullscreen: 'flag',
  language: 'language',
  keycode: 'keymaps',
  sharenum: 'number',
  rankScore: 'number',
  ctrlmove: 'number',
  achieve: 'list',
  noad: 'flag',
  newver: 'number',
  navigateToSceneTime: 'number',
  rankWScore: 'number',
  haptic: 'number',
};

/** Fields that a record may lack and that then read 0 instead of the new-player value. */
const READ_ZERO = new Set(['gold', 'gem', 'awardnum', 'hlf', 'musicVolume', 'soundVolume', 'sceneeffect', 'vfx', 'say', 'sharenum', 'rankScore', 'ctrlmove', 'newver', 'navigateToSceneTime', 'rankWScore', 'haptic']);

/** An object keyed "0", "1", ... stands for a list only below this index: a larger one is not a list of ours. */
const LIST_MAX = 4096;

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;
const INDEX = /^(0|[1-9]\d{0,5})$/;

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The finite number a value holds (a number, or a text of a decimal number), else undefined. */
function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && DECIMAL.test(v)) {
    const n = Number(v);
    if (Number.isFinite(n)) return n;
  }
  return undefined;
}

/**
 * Whether a value holds a number that the JSON text cannot carry (1e999 reads as Infinity, which the
 * next save writes as null), at any depth. Walks with a stack of its own: nesting may be deep.
 */
function holdsNonFinite(v: unknown): boolean {
  const stack: unknown[] = [v];
  while (stack.length > 0) {
    const e = stack.pop();
    if (typeof e === 'number') {
      if (!Number.isFinite(e)) return true;
    } else if (typeof e === 'object' && e !== null) {
      if (Array.isArray(e)) for (const x of e) stack.push(x);
      else for (const k of Object.keys(e)) stack.push((e as Record<string, unknown>)[k]);
    }
  }
  return false;
}

/** The list a value stands for: a list, or an object whose keys are all indexes; else null. */
function listOf(v: unknown): unknown[] | null {
  if (Array.isArray(v)) return v;
  if (!isObj(v)) return null;
  const keys = Object.keys(v);
  if (keys.length === 0) return null;
  let len = 0;
  for (const k of keys) {
    if (!INDEX.test(k)) return null;
    const i = Number(k);
    if (i >= LIST_MAX) return null;
    if (i + 1 > len) len = i + 1;
  }
  // gaps stay holes, which the sparse lists read as 0 and store as null
  const out: unknown[] = new Array(len);
  for (const k of keys) out[Number(k)] = v[k];
  return out;
}

/**
 * Reads a stored save record back into the shapes the game uses, in place and in one pass over
 * its size: a wrong-typed field is salvaged where it plainly can be (an index-keyed object becomes
 * its list, a numeric text its number), balances are clamped, and only what cannot be read takes
 * the new-player value. Missing fields are filled as a record of an older run lacks them.
 */
export class SaveRecordRepair {
  /** The fields that were present but damaged; empty when the record was sound. */
  readonly fixed: string[] = [];
  private _dirty = false;

  /** Repairs `d` against the new-player record `def`; `heroNum` bounds the hero selection. */
  static repair(d: Record<string, unknown>, def: Record<string, unknown>, heroNum: number): string[] {
    const r = new SaveRecordRepair();
    for (const key of Object.keys(FIELDS)) {
      const have = d[key];
      if (have === undefined) {
        if (!READ_ZERO.has(key) && key in def) d[key] = def[key];
        continue;
      }
      r._dirty = false;
      const v = r.read(FIELDS[key], have, def[key], heroNum);
      // a value the readers keep whole still changes on the next save when it cannot be written back
      if (!r._dirty && holdsNonFinite(v)) r._dirty = true;
      if (r._dirty) {
        d[key] = v;
        r.fixed.push(key);
      }
    }
    return r.fixed;
  }

  private mend<T>(v: T): T {
    this._dirty = true;
    return v;
  }

  private read(kind: FieldKind, v: unknown, def: unknown, heroNum: number): unknown {
    switch (kind) {
      case 'balance':
        return this.balance(v);
      case 'number': {
        if (typeof v === 'number' && Number.isFinite(v)) return v;
        return this.mend(numberOf(v) ?? def ?? 0);
      }
      case 'flag': {
        if (typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v))) return v;
        if (v === 'true' || v === 'false') return this.mend(v === 'true');
        return this.mend(def);
      }
      case 'language': {
        const n = numberOf(v);
        if (n === 0 || n === 1 || n === 2) return n === v ? v : this.mend(n);
        return this.mend(def);
      }
      case 'record':
        return isObj(v) ? v : this.mend(def);
      case 'list':
        return this.list(v) ?? this.mend(def);
      case 'levels': {
        const list = this.list(v);
        if (!list) return this.mend(def);
        for (let i = 0; i < list.length; i++) {
          const e = list[i];
          if (e === null || e === undefined || (typeof e === 'number' && Number.isFinite(e))) continue;
          list[i] = this.mend(numberOf(e) ?? null);
        }
        return list;
      }
      case 'picks': {
        const list = this.list(v);
        if (!list) return this.mend(def);
        const fallback = def as number[];
        for (let i = 0; i < list.length; i++) {
          const e = list[i];
          if (typeof e === 'number' && Number.isFinite(e)) continue;
          list[i] = this.mend(numberOf(e) ?? fallback[i] ?? -1);
        }
        return list;
      }
      case 'heroes': {
        const list = this.list(v);
        const ok = (e: unknown) => Number.isInteger(e) && (e as number) >= 0 && (e as number) < heroNum;
        if (list && list.length >= 2) {
          for (let i = 0; i < list.length; i++) {
            if (typeof list[i] !== 'number') {
              const n = numberOf(list[i]);
              if (n !== undefined) list[i] = this.mend(n);
            }
          }
          if (ok(list[0]) && ok(list[1])) return list;
        }
        console.warn(`SaveDataMgr: stored hero selection ${String(JSON.stringify(v)).slice(0, 80)} is not valid, using heroes 0 and 1`);
        return this.mend(def);
      }
      case 'slots': {
        const lists = this.list(v);
        if (!lists) return this.mend(def);
        for (let h = 0; h < lists.length; h++) {
          const e = lists[h];
          if (e === null || e === undefined) continue;
          const slots = this.list(e);
          if (!slots) {
            // the hero's starter list is made on first use
            lists[h] = this.mend(null);
            continue;
          }
          if (slots !== e) lists[h] = slots;
          for (let i = 0; i < slots.length; i++) {
            const s = slots[i];
            if (typeof s === 'number' && Number.isFinite(s)) continue;
            slots[i] = this.mend(numberOf(s) ?? -1);
          }
        }
        // a slot unlocked for hero 0 is unlocked for every hero; the profile applies that at load
        const first = Array.isArray(lists[0]) ? (lists[0] as number[]) : HeroProxy.STARTER_SLOTS;
        for (const e of lists) {
          if (!Array.isArray(e)) continue;
          const n = Math.min(e.length, first.length);
          for (let i = 0; i < n; i++) if (e[i] === -2 && first[i] > -2) e[i] = this.mend(-1);
        }
        return lists;
      }
      case 'dict': {
        if (!isObj(v)) return this.mend(def);
        for (const k of Object.keys(v)) {
          const e = v[k];
          if (typeof e === 'number' && Number.isFinite(e)) continue;
          v[k] = this.mend(numberOf(e) ?? 0);
        }
        return v;
      }
      case 'marks':
        return isObj(v) ? v : this.mend(def);
      case 'keymaps': {
        if (!isObj(v)) return this.mend(def);
        for (const map of Object.values(v)) {
          if (!isObj(map)) continue;
          for (const k of Object.keys(map)) {
            if (typeof map[k] === 'number') continue;
            const n = numberOf(map[k]);
            if (n !== undefined) map[k] = this.mend(n);
          }
        }
        return v;
      }
    }
  }

  private balance(v: unknown): number {
    const n = typeof v === 'number' ? v : numberOf(v);
    if (n === undefined || Number.isNaN(n)) return this.mend(0);
    const c = Math.min(Math.max(n, 0), HeroProxy.MONEY_MAX);
    return c === v ? c : this.mend(c);
  }

  /** The list a value stands for; an index-keyed object counts as mended. */
  private list(v: unknown): unknown[] | null {
    const list = listOf(v);
    if (list && list !== v) this._dirty = true;
    return list;
  }
}
