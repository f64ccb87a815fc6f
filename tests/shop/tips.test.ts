/*
 * Checks which item TipMgr recommends on each shop tab for a given purse and set of owned levels.
 * Every case builds a player through `profile`, asks one of the hint methods, and compares the
 * returned id, with -1 standing for no hint. TipMgr is constructed without arguments, so the
 * numbers must be written into the registry's hero proxy rather than passed to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TipMgr } from '../../src/game/manager/TipMgr';
import { setupRegistry } from '../support/dataRegistry';

afterEach(() => vi.restoreAllMocks());

/**
 * Each call runs setupRegistry again and overwrites purse and levels, so cases do not inherit each
 * other's numbers. A level of 0 means not owned; heroes 0 and 1 are owned unless `heroes` says
 * otherwise.
 */
function profile(o: { gold?: number; gems?: number; heroes?: number[]; guns?: Record<number, number>; skills?: Record<number, number> }) {
  const { heroproxy: hp } = setupRegistry();
  hp.goldNum = o.gold ?? 0;
  hp.gemNum = o.gems ?? 0;
  hp.herolev = [0, 0, 0, 0, 0, 0, 0];
  for (const h of o.heroes ?? [0, 1]) hp.herolev[h] = 1;
  hp.weaponlev = Array(20).fill(0);
  // Object.entries yields keys as strings, hence the Number(): `{ 7: 3 }` puts level 3 in slot 7.
  for (const [g, l] of Object.entries(o.guns ?? {})) hp.weaponlev[Number(g)] = l;
  hp.skillLev = Array(11).fill(0);
  for (const [s, l] of Object.entries(o.skills ?? {})) hp.skillLev[Number(s)] = l;
  return new TipMgr();
}

describe('hero hint', () => {
  // Owned heroes cut off everything below them: 1200 gems hint hero 2 on a new profile, yet 1500
  // gems hint nothing once hero 4 is owned.
  it.each([
    ['new profile with 1200 gems hints hero 2', { gems: 1200 }, 2],
    ['the highest affordable locked hero comes first', { gems: 99999, gold: 9999999 }, 6],
    ['hero 3 for gold alone', { gold: 800000 }, 3],
    ['an owned hero 6 ends every hint', { gems: 99999, heroes: [0, 1, 6] }, -1],
    ['owning hero 4 leaves only 5 and 6', { gems: 2000, heroes: [0, 1, 4] }, 5],
    ['below an owned hero nothing is hinted', { gems: 1500, heroes: [0, 1, 4] }, -1],
    ['nothing affordable', { gems: 100 }, -1],
  ])('%s', (_n, p, want) => {
    expect(profile(p).herotabtip()).toBe(want);
  });
});

describe('gun hint', () => {
  // 300 gold covers both upgrades, and the higher gun id wins.
  it.each([
    // gun 0 at level 1 costs 150 gold, gun 1 at level 1 costs 300; gun 2 unlocks for 10000
    ['the highest affordable upgrade', { gold: 300, guns: { 0: 1, 1: 1 } }, 1],
    ['only the cheaper upgrade', { gold: 150, guns: { 0: 1, 1: 1 } }, 0],
    ['an affordable unlock beats any upgrade', { gold: 10000, guns: { 0: 1, 1: 1 } }, 2],
    ['gem guns count with gems', { gems: 360, guns: { 0: 1 } }, 7],
    ['a gun at its top level still counts', { gold: 3000, guns: { 0: 20 } }, 0],
    ['nothing affordable', { gold: 100, guns: { 0: 1 } }, -1],
  ])('%s', (_n, p, want) => {
    expect(profile(p).weapontabtip()).toBe(want);
  });
});

describe('skill hint', () => {
  it('counts skills only, a maxed skill 1 included, and never a boost', () => {
    const info = setupRegistry().skillinfo;
    // skill 1 owned at its top level 1 still prices a step (30 gems) and so stays hinted
    expect(info.uplevGold(1, 1)).toBe(-30);
    expect(profile({ gems: 30, skills: { 1: 1 } }).skilltabtip()).toBe(1);
    // boosts (ids 2 to 7) are affordable for a rich player but never hinted
    const p = profile({ gold: 9e9, gems: 9e9, skills: { 0: 60, 1: 1, 8: 60, 9: 60, 10: 60 } });
    // Ids 0, 1, 8, 9 and 10 are all owned and affordable here, so 10 shows that the highest id
    // wins.
    expect(p.skilltabtip()).toBe(10);
    expect(profile({ skills: {} }).skilltabtip()).toBe(-1);
    expect(p.mounttabtip()).toBe(-1);
  });
});
