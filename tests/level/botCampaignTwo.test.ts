import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { bootGame, endGame } from '../support/bootedGame';
import { playLevel } from '../support/levelBot';
import { TOP_GUNS, wearTopGear } from '../support/shopGear';

// Two heroes play every campaign level: on the easiest difficulty with the starting gear, on the
// hardest with the gear a player brings there (the shop bought out).
beforeAll(() => bootGame({ quiet: true, saves: false }), 120000);
afterAll(endGame);

const G = GlobalAPI as any;
const BOSS_LEVELS = [4, 9, 14, 19, 24];
const LEVELS = Array.from({ length: 25 }, (_, lev) => lev);
/** Beats a run may take: an ordinary level lasts well under a minute, a boss fight minutes. */
const budget = (lev: number) => (BOSS_LEVELS.includes(lev) ? 21000 : 6000);

describe('two desktop players play the campaign', () => {
  it.each(LEVELS)('pass level %i on EASY with the starting gear', (lev) => {
    const r = playLevel({ sort: 0, lev, diff: 1, two: true, maxBeats: budget(lev) });
    // a death, a held arena or a timeout is a failed run
    expect(r.end, `level ${lev}: ${JSON.stringify(r)}`).toBe('pass');
    if (BOSS_LEVELS.includes(lev)) expect(r.bossesKilled, `level ${lev}: ${JSON.stringify(r)}`).toBeGreaterThan(0);
  }, 90000);

  // the hardest difficulty kills a pair with the starting gear; a player who gets there has bought
  // the shop out, and with that gear every level must be passed. In an arena the pair keep the
  // shop's guns in hand: a form fires only its own gun, which grows with the hero's level, not the shop's
  describe('with every gun and skill of the shop at its top level', () => {
    let takeOff = () => {};
    beforeAll(() => {
      takeOff = wearTopGear();
    });
    afterAll(() => takeOff());

    it.each(LEVELS)('pass level %i on the hardest difficulty', (lev) => {
      const r = playLevel({ sort: 0, lev, diff: 4, two: true, keepGuns: true, maxBeats: budget(lev) });
      expect(r.end, `level ${lev}: ${JSON.stringify(r)}`).toBe('pass');
      if (BOSS_LEVELS.includes(lev)) expect(r.bossesKilled, `level ${lev}: ${JSON.stringify(r)}`).toBeGreaterThan(0);
    }, 90000);
  });

  // the game stays booted for later runs: they must play with the profile as it was
  it('takes the gear off again after the hardest runs', () => {
    const hp = G.heroproxy;
    expect(hp.getWeaponLev(TOP_GUNS[0]), 'level of the best gun').toBe(0);
    expect(hp.getWeaponSelect(0), 'gun slots of hero 0').toEqual([1, 0, -1, -2, -2]);
    expect(hp.getWeaponSelect(1), 'gun slots of hero 1').toEqual([0, 1, -1, -2, -2]);
    expect(hp.getSkillLev(0), 'level of the first skill').toBe(0);
  });
});
