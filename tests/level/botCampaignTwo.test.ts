import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bootGame, endGame } from '../support/bootedGame';
import { playLevel } from '../support/levelBot';

// Two heroes with the starting gear play every campaign level on the easiest and the hardest difficulty.
beforeAll(() => bootGame({ quiet: true, saves: false }), 120000);
afterAll(endGame);

const BOSS_LEVELS = [4, 9, 14, 19, 24];
const LEVELS = Array.from({ length: 25 }, (_, lev) => lev);
/**
 * Beats a run may take: an ordinary level lasts well under a minute, a boss fight minutes, and on the
 * hardest difficulty up to seven before one side falls.
 */
const budget = (lev: number, diff: number) => (!BOSS_LEVELS.includes(lev) ? 6000 : diff === 1 ? 21000 : 40000);

describe('two desktop players play the campaign', () => {
  it.each(LEVELS)('pass level %i on EASY', (lev) => {
    const r = playLevel({ sort: 0, lev, diff: 1, two: true, maxBeats: budget(lev, 1) });
    // a death, a held arena or a timeout is a failed run
    expect(r.end, `level ${lev}: ${JSON.stringify(r)}`).toBe('pass');
    if (BOSS_LEVELS.includes(lev)) expect(r.bossesKilled, `level ${lev}: ${JSON.stringify(r)}`).toBeGreaterThan(0);
  }, 90000);

  // the hardest difficulty is meant to kill a pair with the starting gear; what it must never do is keep
  // them: the heroes win or fall, an arena lets go and the level does not stall
  it.each(LEVELS)('end level %i on the hardest difficulty by a pass or a death', (lev) => {
    const r = playLevel({ sort: 0, lev, diff: 4, two: true, maxBeats: budget(lev, 4) });
    expect(['pass', 'fail'], `level ${lev}: ${JSON.stringify(r)}`).toContain(r.end);
    if (r.end === 'pass' && BOSS_LEVELS.includes(lev)) expect(r.bossesKilled, `level ${lev}`).toBeGreaterThan(0);
  }, 90000);
});
