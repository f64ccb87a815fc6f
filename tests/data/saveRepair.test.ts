/*
 * Checks that a stored record which is damaged, wrong-typed or out of range still loads into
 * usable state, and that its text as read is first copied to a second key. A test calls setupGame,
 * then passes text to load, which empties the fake store and starts SaveDataMgr on it; results are
 * read from the hero proxy, the store and the recorded console lines. Tables of hand-written cases
 * come first, then a seeded generator applies the same rules to 10,000 records. Because load
 * empties the store, a saved text has to be read out before it is loaded again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../../src/engine/Handler';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SoundMgr } from '../../src/game/manager/SoundMgr';
import { HeroProxy } from '../../src/game/modal/HeroProxy';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { StringInfo } from '../../src/game/view/StringInfo';
import { recordConsole } from '../support/consoleRecorder';
import { recordText, resetSave, setupGame } from '../support/gameProfile';
import { installLocalStore } from '../support/hosts';
import { mulberry32 } from '../support/mulberry32';
import { seedRandom } from '../support/random';

const KEY = 'quorvanegame_pxm';
const BAD = 'quorvanegame_pxm_bad';
const MAX = HeroProxy.MONEY_MAX;
const G = GlobalAPI as any;

let store: ReturnType<typeof installLocalStore>;
let log: ReturnType<typeof recordConsole>;
let unseed: () => void;

beforeEach(() => {
  // Only Date is faked, so timers stay real while anything that reads the clock sees one fixed
  // moment.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 10, 12, 0, 0));
  unseed = seedRandom(14);
  log = recordConsole();
  store = installLocalStore();
});

afterEach(() => {
  store.restore();
  log.restore();
  unseed();
  vi.useRealTimers();
});

/** Starts a run with `text` stored under the save key (a fresh save state, the same registry). */
function load(text: string): void {
  resetSave();
  // Clearing also drops the copy under BAD, so a BAD entry found after a load was made by that
  // load.
  store.items.clear();
  // Setting an item directly, as the next line does, is not recorded in writes. The list therefore
  // holds just what the game itself writes from start on.
  store.writes.length = 0;
  store.items.set(KEY, text);
  // The callback does nothing, because the tests read the loaded state as soon as start returns.
  SaveDataMgr.start(Handler.create(null, () => {}));
}

const stored = () => JSON.parse(store.items.get(KEY)!);
/**
 * Reads the lines gathered since the log was last emptied, so a test that loads twice has to empty
 * the log in between.
 */
const repairedWarning = () => log.lines.some((l) => l.level === 'warn' && l.text.includes('stored record repaired'));

describe('balances at load', () => {
  // Each row holds a name, the stored text, then the gold and gems expected. A row that sets one
  // balance expects the other at its default of 0 gold or 100 gems. JSON.stringify would write
  // Infinity as null, so the overflow rows put 1e999 into the finished text; it parses to Infinity
  // and loads as MAX, while -1e999 loads as 0.
  const cases: [string, string, number, number][] = [
    ['negative gold', recordText({ gold: -500 }), 0, 100],
    ['negative gems', recordText({ gold: 7, gem: -3 }), 7, 0],
    ['gold too large to read', recordText({ gold: 1 }).replace('"gold":1', '"gold":1e999'), MAX, 100],
    ['gems too small to read', recordText({ gem: 1 }).replace('"gem":1', '"gem":-1e999'), 0, 0],
    ['gems past the cap', recordText({ gem: 2 ** 60 }), 0, MAX],
    ['gold as a numeric text', recordText({ gold: '2500' }), 2500, 100],
    ['gems stored as null (an overflow written by an older run)', recordText({ gem: null }), 0, 0],
    ['gems as an unreadable text', recordText({ gem: 'lots' }), 0, 0],
  ];
  it.each(cases)('%s loads clamped, the text as read kept aside, and the next save stores the repair', (_name, text, gold, gem) => {
    const { heroproxy: hp } = setupGame();
    load(text);
    expect(hp.goldNum).toBe(gold);
    expect(hp.gemNum).toBe(gem);
    expect(store.items.get(BAD)).toBe(text);
    // The load writes only the copy. The main key keeps the damaged text until the save below.
    expect(store.writes.map((w) => w.key)).toEqual([BAD]);
    SaveDataMgr.save();
    expect(stored().gold).toBe(gold);
    expect(stored().gem).toBe(gem);
    // The save must leave the kept copy alone, or the text as read would be lost.
    expect(store.items.get(BAD)).toBe(text);
  });

  it('a sound record writes nothing aside', () => {
    setupGame();
    // A fraction does not count as damage: 12.9 gold loads with no copy and no warning.
    load(recordText({ gold: 12.9, gem: 40 }));
    expect(store.writes).toEqual([]);
    expect(repairedWarning()).toBe(false);
  });
});

describe('wrong-typed fields at load', () => {
  // The one damaged entry is jump, a text among numbers; its case expects the number 90 back.
  const keys0 = { moveLeft: 65, moveRight: 68, jump: '90', down: 83, transform: 16, nextWeapon: 69, prevWeapon: 81, reload: 82, shoot: 0, skill1: 32, skill2: 67, skill3: 70 };
  // Looked up at each call, because the table below is built before any test has run setupGame.
  // The third column holds functions for the same reason.
  const hp = () => G.heroproxy as HeroProxy;
  // Each row holds a name, the damaged fields, a reader and the value it should give. An object
  // keyed by index is read as a list with gaps at 0, so { 0: 1, 3: 2 } gives levels 1, 0, 0, 2.
  // The experience row reads its total by adding 5 to ' 50 ', hence 55. A key as far out as 5000
  // makes the whole field fall back to its default.
  const cases: [string, Record<string, unknown>, () => unknown, unknown][] = [
    // salvaged
    ['hero levels as an object keyed by index', { herolev: { 0: 1, 1: 1, 2: 4 } }, () => hp().herolev, [1, 1, 4]],
    ['hero levels keyed with gaps', { herolev: { 0: 1, 3: 2 } }, () => [0, 1, 2, 3].map((i) => hp().getHeroLev(i)), [1, 0, 0, 2]],
    ['gun slots as objects keyed by index', { weaponselect: { 0: { 0: 1, 1: 0, 2: -1, 3: '-2', 4: -2 } } }, () => hp().weaponselect, [[1, 0, -1, -2, -2]]],
    ['an experience total as a numeric text', { exps: ['10', 0, ' 50 '] }, () => hp().addExp(G.heroinfo.getRoleVO(2), 5), 55],
    ['a star count as a numeric text', { stars: { '0-0': '3' } }, () => SaveDataMgr.stars['0-0'], 3],
    ['spins as a numeric text', { awardnum: '7' }, () => hp().awardnum, 7],
    ['the music volume as a numeric text', { musicVolume: '55' }, () => SoundMgr.musicVolume, 55],
    ['the language as a numeric text', { language: '2' }, () => StringInfo.language, 2],
    ['the no-ads flag as a text', { noad: 'true' }, () => G.noad, true],
    ['the hero selection as numeric texts', { heroSelect: ['2', '1'] }, () => hp().heroSelect, [2, 1]],
    ['skill places keyed by index with a hole', { skillselect: { 0: '3', 1: null, 2: -1 } }, () => hp().skillselect, [3, -1, -1]],
    ['a key code as a numeric text', { keycode: { key0: keys0 } }, () => SaveDataMgr.getKeyCode(0).jump, 90],
    // unreadable: the default
    ['stars as a list', { stars: [2, 1] }, () => SaveDataMgr.stars, { '0-0': 0 }],
    ['the online record as a list', { online: [1, 2] }, () => hp().getOnline().idx, 0],
    ['hero levels as a text', { herolev: 'lots' }, () => hp().herolev, [1, 1, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['a hero selection out of range', { heroSelect: [9, 1] }, () => hp().heroSelect, [0, 1]],
    ['mount levels keyed far past any list', { mountlev: { 5000: 1 } }, () => hp().mountlev, [0, 0, 0, 0, 0, 0]],
    ['a gun level that is no number', { weaponlev: [1, 'x', { a: 1 }] }, () => [0, 1, 2].map((i) => hp().getWeaponLev(i)), [1, 0, 0]],
  ];
  it.each(cases)('%s: the text as read is kept aside, the value is read as far as it can be', (_name, fields, read, want) => {
    setupGame({ isPC: true });
    const text = recordText(fields);
    load(text);
    expect(read()).toEqual(want);
    expect(store.items.get(BAD)).toBe(text);
    expect(repairedWarning()).toBe(true);
    // what the next save stores loads again without a repair
    SaveDataMgr.save();
    const again = store.items.get(KEY)!;
    // Drops the first load's warning, which the check below would otherwise find.
    log.lines.length = 0;
    load(again);
    expect(repairedWarning()).toBe(false);
  });
});

describe('changes the next save would make', () => {
  // deep(2, '7') gives [[7]]. A depth of 3000 puts a strain on any walk of the record that works
  // by recursion.
  const deep = (depth: number, inner: string) => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;
  // The third column is raw JSON text, since 1e999 could not pass through JSON.stringify. In the
  // gun slot row, index 3 is -2 for hero 2 but -1 for heroes 0 and 1, a mix that soundRecord below
  // avoids by drawing its locks once per record.
  const cases: [string, string, string][] = [
    ['a deeply nested list in achieve holding a number past any double', 'achieve', deep(3000, '1e999')],
    ['the online record with a countdown past any double', 'online', '{"time":1,"idx":2,"idxtime":-1e999}'],
    ['a rescue slot whose time is past any double', 'helplevels', '[{"time":1e999,"leveltype":100,"lev":1,"npcid":0,"map":0}]'],
    ['a gun slot locked for hero 2 but open for hero 0', 'weaponselect', '[[1,0,-1,-1,-2],[0,1,-1,-1,-2],[2,0,-1,-2,-2]]'],
  ];
  it.each(cases)('%s: the text is kept aside before the load changes it', (_name, key, json) => {
    setupGame({ isPC: true });
    // The placeholder is replaced together with its quotes, so the raw JSON lands as a value and
    // not as a string.
    const text = recordText({ [key]: '__VALUE__' }).replace('"__VALUE__"', json);
    load(text);
    expect(store.items.get(BAD)).toBe(text);
    // The closing bracket straight after the key means the warning must name this field and no
    // other.
    expect(log.lines.some((l) => l.level === 'warn' && l.text.includes(`repaired (${key})`))).toBe(true);
    SaveDataMgr.save();
    log.lines.length = 0;
    load(store.items.get(KEY)!);
    expect(repairedWarning()).toBe(false);
  });
});

// ---- property: generated records

/** A seeded generator of its own, so the records do not depend on what the game draws. */
function rng(seed: number) {
  const next = mulberry32(seed);
  // Gives 0 to n - 1, while the helper n inside soundRecord includes its upper bound.
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  return { next, int, pick };
}
type Rng = ReturnType<typeof rng>;

/** Values that no field of the record holds when sound. */
const DAMAGE: readonly unknown[] = [null, 'lots', ''];
/** Values of every type, sound for some fields and damage for others. */
const ANY: readonly unknown[] = [
  ...DAMAGE,
  -1,
  -1e6,
  1.5,
  0,
  true,
  false,
  [],
  [1, 'x', null],
  {},
  { 0: 'a' },
  { a: 1 },
  '12',
  ' 7 ',
  '1e3',
  'Infinity',
  2 ** 60,
  [[-2, '1'], { 0: 5 }],
  '__INF__',
  '__NINF__',
];
/**
 * Infinity would be stringified as null, so ANY carries marker texts that are swapped for
 * overflowing literals afterwards. Records that skip this step, such as the huge lists, keep the
 * markers as plain strings.
 */
const inf = (text: string) => text.replace(/"__INF__"/g, '1e999').replace(/"__NINF__"/g, '-1e999');

/** `inner` wrapped `depth` times in lists and objects. */
function nested(r: Rng, depth: number, inner: unknown): unknown {
  let v = inner;
  // About seven wraps in ten are lists, the rest objects with one key. A depth of 0 returns inner
  // as it is.
  for (let i = 0; i < depth; i++) v = r.next() < 0.7 ? [v] : { [r.pick(['0', 'now', 'a', 'key0', 'jump'])]: v };
  return v;
}

/**
 * The first place where `loaded` no longer holds what `stored` held, or null; what the load adds
 * (keys, entries past a list's end, filled holes and nulls) is no change.
 */
function firstChange(stored: unknown, loaded: unknown, path: string): string | null {
  if (stored === null || stored === undefined) return null;
  // Strict comparison, so '5' read as 5 counts as a change and needs the text kept aside.
  if (typeof stored !== 'object') return stored === loaded ? null : path;
  if (typeof loaded !== 'object' || loaded === null || Array.isArray(stored) !== Array.isArray(loaded)) return path;
  // Walks the stored keys only, which is why added keys go unnoticed. A dropped key reads as
  // undefined and is reported by its path, such as record.herolev.2.
  for (const k of Object.keys(stored)) {
    const at = firstChange((stored as Record<string, unknown>)[k], (loaded as Record<string, unknown>)[k], `${path}.${k}`);
    if (at) return at;
  }
  return null;
}

/** The stored text as an object, or null when it is none. */
function storedObject(text: string): Record<string, unknown> | null {
  try {
    const v = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

/** A sound record of a player with random progress, as a save of this run writes it. */
function soundRecord(r: Rng, base: Record<string, any>): Record<string, any> {
  // A copy, because base is shared by all the generated records. Assigning to a key that base
  // already holds keeps its place, which matters when a sound record is compared as text.
  const d = structuredClone(base);
  const n = (max: number) => r.int(max + 1);
  d.gold = r.pick([0, n(1e6), n(MAX), MAX]);
  d.gem = r.pick([0, n(5000), MAX]);
  // The first two heroes get levels 1 to 10, the others 0 to 10, in line with the default list
  // that starts 1, 1, 0.
  d.herolev = Array.from({ length: 10 }, (_, i) => (i < 2 ? 1 + n(9) : n(10)));
  d.exps = Array.from({ length: 10 }, () => n(1e8));
  d.weaponlev = Array.from({ length: 20 }, () => n(10));
  // a slot is locked for every hero or for none
  const locks = [false, false, false, r.next() < 0.5, r.next() < 0.5];
  // -2 marks a locked slot and can occur only in the last two; an open slot holds -1 or a number
  // from 0 to 19, within weaponlev's 20 entries.
  d.weaponselect = Array.from({ length: 10 }, () => locks.map((l) => (l ? -2 : r.pick([-1, n(19)]))));
  d.skilllev = Array.from({ length: 8 }, () => n(20));
  d.skillselect = [r.pick([-1, n(7)]), r.pick([-1, n(7)]), -1];
  d.mountlev = Array.from({ length: 6 }, () => n(5));
  d.mountselect = Array.from({ length: 10 }, () => r.pick([-1, n(5)]));
  d.heroSelect = [n(6), n(6)];
  // There is at least one entry, so '0-0', the key in the default stars, is present.
  d.stars = Object.fromEntries(Array.from({ length: 1 + n(30) }, (_, i) => [`0-${i}`, n(4)]));
  d.helps = Object.fromEntries(Array.from({ length: n(10) }, (_, i) => [`0-${i}`, r.pick(['0000', '0101', '1111'])]));
  d.awardbox = Object.fromEntries(Array.from({ length: n(10) }, (_, i) => [`0-${i}`, n(1)]));
  d.musicVolume = n(100);
  d.soundVolume = n(100);
  d.language = n(2);
  d.noad = r.next() < 0.5;
  d.shoottip = r.next() < 0.5;
  d.awardnum = n(50);
  d.hlf = n(9);
  // An additional field has to come through load and save unchanged, since sound records are
  // compared as whole texts.
  if (r.next() < 0.3) d.extra = { kept: n(9) };
  return d;
}

/** A record text of one of the kinds a player's storage may hold; `damaged` when it cannot load as it stands. */
function generated(r: Rng, base: Record<string, any>, baseText: string): { text: string; kind: string; damaged: boolean; sound: boolean } {
  const keys = Object.keys(base).filter((k) => k !== 'ver' && k !== 'savetime');
  // The limits below are running percentages. Huge lists, from 55 up to 57, get 2 in 100, about
  // 200 of the 10,000 records, which still clears the minimum of 100 checked at the end.
  const roll = r.int(100);
  if (roll < 10) {
    const len = 1 + r.int(200);
    let text = r.next() < 0.5 ? '{' : '';
    for (let i = 0; i < len; i++) text += String.fromCharCode(r.int(256));
    return { text, kind: 'random bytes', damaged: true, sound: false };
  }
  // The cut falls before the last character, so the closing brace is missing and the text cannot
  // parse.
  if (roll < 20) return { text: baseText.slice(0, r.int(baseText.length)), kind: 'truncated JSON', damaged: true, sound: false };
  if (roll < 35) {
    const d = soundRecord(r, base);
    for (let i = 1 + r.int(3); i > 0; i--) d[r.pick(keys)] = r.pick(DAMAGE);
    return { text: JSON.stringify(d), kind: 'damaged fields', damaged: true, sound: false };
  }
  if (roll < 55) {
    const d = soundRecord(r, base);
    // The value drawn may happen to suit its field, so damaged stays false and the test relies on
    // firstChange to tell whether a copy was due.
    for (let i = 1 + r.int(4); i > 0; i--) d[r.pick(keys)] = r.pick(ANY);
    return { text: inf(JSON.stringify(d)), kind: 'wrong types', damaged: false, sound: false };
  }
  if (roll < 57) {
    const d = soundRecord(r, base);
    const size = 1000 + r.int(20000);
    const k = r.pick(['herolev', 'exps', 'weaponlev', 'weaponselect', 'skilllev', 'mountselect', 'achieve', 'helplevels', 'stars']);
    if (k === 'stars') d[k] = Object.fromEntries(Array.from({ length: size }, (_, i) => [`0-${i}`, r.pick([0, 1, 4, '2', null])]));
    else if (k === 'weaponselect') d[k] = Array.from({ length: size }, () => (r.next() < 0.5 ? [-1, -2, -2] : r.pick(ANY)));
    else d[k] = Array.from({ length: size }, () => r.pick([0, 3, -1, '5', null, r.pick(ANY)]));
    return { text: JSON.stringify(d), kind: 'huge list', damaged: false, sound: false };
  }
  if (roll < 80) {
    // a mutation of the text of a real record: a character changed, dropped or doubled
    let text = JSON.stringify(soundRecord(r, base));
    for (let i = 1 + r.int(3); i > 0; i--) {
      const at = r.int(text.length);
      // The empty text drops the character, the last choice doubles it and the others replace it.
      // The result can still be valid JSON, hence damaged is false.
      const c = r.pick(['', '-', '"', '{', '[', '1', 'e', ',', ':', text[at] + text[at]]);
      text = text.slice(0, at) + c + text.slice(at + 1);
    }
    return { text, kind: 'mutated text', damaged: false, sound: false };
  }
  if (roll < 90) {
    // a value nested deep inside a field its reader takes whole, or at the head of a list
    const d = soundRecord(r, base);
    const k = r.pick(['achieve', 'helplevels', 'weaponselect', 'keycode', 'task', 'online', 'rank', 'signtime', 'herolev', 'stars', 'helps', r.pick(keys)]);
    const inner = r.pick(ANY);
    // Half the time the whole field becomes a value nested 1 to 40 deep. Otherwise the value goes
    // in front, moving the real entries up by one, and a field that is no list becomes a list of
    // one.
    d[k] = r.next() < 0.5 ? nested(r, 1 + r.int(40), inner) : [nested(r, r.int(5), inner), ...(Array.isArray(d[k]) ? d[k] : [])];
    return { text: inf(JSON.stringify(d)), kind: 'nested value', damaged: false, sound: false };
  }
  return { text: JSON.stringify(soundRecord(r, base)), kind: 'sound record', damaged: false, sound: true };
}

describe('generated records', () => {
  it('10,000 records load without a throw into sound balances and heroes; any change the load makes keeps the text aside first; sound records round-trip', () => {
    const { heroproxy: hp } = setupGame({ isPC: true });
    // a real record: a new player's, as its first save in this run writes it
    load('');
    SaveDataMgr.save();
    const baseText = store.items.get(KEY)!;
    const base = JSON.parse(baseText);
    const heroNum: number = G.heroinfo.heroNum;
    // A fixed seed gives the same records on each run, so the record number in a failure message
    // is enough to find the case again.
    const r = rng(20270101);
    const kinds: Record<string, number> = {};
    let changedAndKept = 0;
    for (let i = 0; i < 10000; i++) {
      const c = generated(r, base, baseText);
      const at = `record ${i} (${c.kind}): ${c.text.slice(0, 300)}`;
      kinds[c.kind] = (kinds[c.kind] ?? 0) + 1;
      log.lines.length = 0;
      try {
        load(c.text);
      } catch (e) {
        throw new Error(`${at}\nload threw: ${e}`);
      }
      for (const v of [hp.goldNum, hp.gemNum]) {
        // isSafeInteger also rejects NaN, infinities and fractions.
        if (!(Number.isSafeInteger(v) && v >= 0)) throw new Error(`${at}\nbalance ${v}`);
      }
      const [p1, p2] = hp.heroSelect;
      if (![p1, p2].every((h) => Number.isInteger(h) && h >= 0 && h < heroNum)) throw new Error(`${at}\nhero selection ${hp.heroSelect}`);
      if (c.damaged && store.items.get(BAD) !== c.text) throw new Error(`${at}\nthe damaged text was not kept aside`);
      if (store.items.has(BAD) && store.items.get(BAD) !== c.text) throw new Error(`${at}\nsomething else was kept aside`);
      // the record as loaded, the way the next save writes it, against the record as stored
      const read = storedObject(c.text);
      // The loaded data takes a trip through JSON to compare it in stored form, where an Infinity
      // left in it would show as null. Text that holds no object gives null here and is covered by
      // the damaged check above.
      const change = read && SaveDataMgr.data ? firstChange(read, JSON.parse(JSON.stringify(SaveDataMgr.data)), 'record') : null;
      if (change) {
        if (store.items.get(BAD) !== c.text) throw new Error(`${at}\n${change} was changed without the text kept aside`);
        changedAndKept++;
      }
      try {
        SaveDataMgr.save();
      } catch (e) {
        throw new Error(`${at}\nsave threw: ${e}`);
      }
      const saved = store.items.get(KEY)!;
      if (c.sound) {
        if (store.items.has(BAD)) throw new Error(`${at}\na sound record was kept aside`);
        // Whole texts can match because the clock stands still: a time stamped by this save equals
        // the one in base.
        if (saved !== c.text) throw new Error(`${at}\nsaved as ${saved.slice(0, 300)}`);
      }
      // whatever was read, the save stores a record that loads without repair
      log.lines.length = 0;
      load(saved);
      if (repairedWarning()) throw new Error(`${at}\nits save needed a repair: ${saved.slice(0, 300)}`);
    }
    // every kind of record was tried often
    for (const k of ['random bytes', 'truncated JSON', 'damaged fields', 'wrong types', 'huge list', 'mutated text', 'nested value', 'sound record']) {
      expect(kinds[k], k).toBeGreaterThan(100);
    }
    // Shows that the comparison really met changed records and did not pass for want of any.
    expect(changedAndKept).toBeGreaterThan(1000);
    // room for a busy machine: thirty thousand loads and saves
  }, 120000);
});
