import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bootGame, endGame, playLevel } from '../support/levelBot';

// One hero plays every campaign level on the easiest and the hardest difficulty from its real start.
beforeAll(bootGame, 120000);
afterAll(endGame);

const BOSS_LEVELS = [4, 9, 14, 19, 24];
const cases = Array.from({ length: 25 }, (_, lev) => [lev, 1, lev, 4]).flat();
const runs = Array.from({ length: cases.length / 2 }, (_, i) => ({ lev: cases[2 * i], diff: cases[2 * i + 1] }));

describe('a scripted hero plays the campaign', () => {
  it.each(runs)('level $lev at difficulty $diff ends by its own rules', ({ lev, diff }) => {
    const r = playLevel({ sort: 0, lev, diff, maxBeats: 12000 });
    expect(r.end, `level ${lev}: ${JSON.stringify(r)}`).not.toBe('timeout');
    if (BOSS_LEVELS.includes(lev)) {
      // the arena holds the hero until the boss is down: no pass with a live boss
      if (r.end === 'pass') expect(r.bossesKilled).toBeGreaterThan(0);
    }
  }, 60000);
});
