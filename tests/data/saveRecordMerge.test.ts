/*
 * Checks how SaveRecordMerge.merge joins the records of two pages that started from the same base.
 * Each call passes the base, this page's record, the other page's record and a context that tells
 * which ids are boosts and whether this page writes last. Amounts add up the changes of both
 * sides, progress keeps the better state, and settings that clash follow the context.
 */
import { describe, expect, it } from 'vitest';
import { SaveRecordMerge } from '../../src/game/modal/SaveRecordMerge';

// boosts are the stocks of ids 2 to 7, as the skill table has them
const ctx = (mineNewer = true) => ({ isBoost: (id: number) => id >= 2 && id <= 7, mineNewer });
/**
 * Builds an entry stamped with a day number, where 10 is later than 9.
 */
const day = (time: number, rest: Record<string, unknown> = {}) => ({ time, ...rest });

describe('SaveRecordMerge', () => {
  // Gold starts at 500, gains 300 on one page and loses 400 on the other, which gives 400. For the
  // gems 50 - 40 - 40 would be -30, so the result stops at 0. In the skill row, the boost at index
  // 3 goes from 3 to 8, while index 0 is a level and takes the higher 3.
  it.each([
    // field, base, this page's, the other page's, joined
    ['gold: both gains and costs count', 'gold', 500, 800, 100, 400],
    ['gem: a shared spend never goes below 0', 'gem', 50, 10, 10, 0],
    ['exps add up by hero', 'exps', [10, 0], [30, 0], [15, 5], [35, 5]],
    ['skill levels keep the higher, boost stocks add', 'skilllev', [1, 0, 3, 3], [2, 0, 1, 3], [3, 0, 3, 8], [3, 0, 1, 8]],
    ['gun levels keep the higher', 'weaponlev', [1, 0, 0], [2, 1, 0], [1, 0, 1], [2, 1, 1]],
    ['stars keep the best pass and every opened level', 'stars', { '0-0': 1 }, { '0-0': 3, '0-1': 0 }, { '0-0': 2 }, { '0-0': 3, '0-1': 0 }],
    ['escort marks keep a mark made on either side', 'helps', { '0-0': '0000' }, { '0-0': '1000' }, { '0-0': '0010' }, { '0-0': '1010' }],
    ['a gun slot opened on either side stays open', 'weaponselect', [[1, -2, -2]], [[1, 3, -2]], [[1, -2, -1]], [[1, 3, -1]]],
    ['the no-ads purchase stays', 'noad', false, false, true, true],
    ['a setting follows the page that writes last', 'musicVolume', 100, 40, 70, 40],
    ['the sign-in of a later day wins whole', 'signtime', day(9, { day: 2 }), day(10, { day: 3 }), day(9, { day: 2 }), day(10, { day: 3 })],
    ['the online step run further wins', 'online', day(9, { idx: 1, idxtime: 9000 }), day(9, { idx: 1, idxtime: 4000 }), day(9, { idx: 2, idxtime: 60000 }), day(9, { idx: 2, idxtime: 60000 })],
    ['achievement progress adds, tiers claimed stay', 'achieve', [{ now: 10, lev: 0, getaward: 0 }], [{ now: 15, lev: 1, getaward: 1 }], [{ now: 30, lev: 0, getaward: 0 }], [{ now: 35, lev: 1, getaward: 1 }]],
  ])('%s', (_name, key, base, mine, theirs, want) => {
    // Records with a single key show that a field is joined by its own rule and needs no other
    // field to be present.
    const out = SaveRecordMerge.merge({ [key]: base }, { [key]: mine }, { [key]: theirs }, ctx());
    expect(out[key]).toEqual(want);
  });

  it('takes what only one side changed from that side, and keeps keys either side added', () => {
    const base = { gold: 5, vfx: 1, herolev: [1, 1, 0] };
    // The context favours the other page, yet vfx stays 2, because only this page changed it and
    // there is no clash to settle.
    const out = SaveRecordMerge.merge(base, { ...base, vfx: 2, hlf: 3 }, { ...base, gold: 9, herolev: [1, 1, 2], navigateToSceneTime: 7 }, ctx(false));
    expect(out).toMatchObject({ gold: 9, vfx: 2, hlf: 3, herolev: [1, 1, 2], navigateToSceneTime: 7 });
  });

  it('a settings clash goes to the other page while this page only takes its record in', () => {
    // The same three values give 40 in the table above, where this page writes last. Only the
    // context differs.
    const out = SaveRecordMerge.merge({ musicVolume: 100 }, { musicVolume: 40 }, { musicVolume: 70 }, ctx(false));
    expect(out.musicVolume).toBe(70);
  });

  it('the day’s tasks join by entry when both drew the same ones, else the other page’s list stands', () => {
    const task = (a: number, b: number, claimed = false) => day(9, { getaward: 0, task: [{ id: 101, now: a, all: 9, getaward: claimed }, { id: 202, now: b, all: 5, getaward: false }] });
    // Progress is added per task id: task 101 gets 1 + 3 + 0 = 4 and task 202 gets 0 + 0 + 3 = 3.
    // The claim made on one page is kept.
    const joined = SaveRecordMerge.merge({ task: task(1, 0) }, { task: task(4, 0, true) }, { task: task(1, 3) }, ctx());
    expect(joined.task.task).toEqual([{ id: 101, now: 4, all: 9, getaward: true }, { id: 202, now: 3, all: 5, getaward: false }]);

    // Here the base is a day older and each page drew its own tasks. Their ids do not match, so
    // the lists cannot be added up and one is taken whole.
    const other = day(9, { getaward: 0, task: [{ id: 303, now: 2, all: 4, getaward: false }] });
    const drawnTwice = SaveRecordMerge.merge({ task: day(8, { task: [] }) }, { task: task(4, 0) }, { task: other }, ctx(false));
    expect(drawnTwice.task).toEqual(other);
  });
});
