import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bootGame, endGame } from '../support/bootedGame';
import { playLevel } from '../support/levelBot';

// Two heroes play every campaign level on the easiest and the hardest difficulty.
beforeAll(() => bootGame({ quiet: true, saves: false }), 120000);
afterAll(endGame);

const BOSS_LEVELS = [4, 9, 14, 19, 24];

describe('two desktop players play the campaign', () => {
  it.each(Array.from({ length: 25 }, (_, lev) => lev))('level %i ends by its own rules on both difficulties', (lev) => {
    const runs = [1, 4].map((diff) => playLevel({ sort: 0, lev, diff, two: true, maxBeats: 12000 }));
    for (const r of runs) {
      expect(r.end, `level ${lev}: ${JSON.stringify(r)}`).not.toBe('timeout');
      if (BOSS_LEVELS.includes(lev) && r.end === 'pass') expect(r.bossesKilled).toBeGreaterThan(0);
    }
  }, 90000);
});
