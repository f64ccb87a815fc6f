import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bootGame, endGame } from '../support/bootedGame';
import { playSeeds, runSummary } from '../support/levelBot';

// One hero with the starting gear fights the campaign's last three bosses on EASY, over three seeds: a pass
// means the boss died, the arena let go and the hero walked on to the exit.
beforeAll(() => bootGame({ quiet: true, saves: false }), 120000);
afterAll(endGame);

describe('a desktop player fights the campaign bosses', () => {
  it.each([
    { lev: 14, seconds: 330 },
    { lev: 19, seconds: 330 },
    { lev: 24, seconds: 330 },
  ])('kills the boss of level $lev and reaches the exit in at least two of three seeds', ({ lev, seconds }) => {
    const runs = playSeeds({ sort: 0, lev, diff: 1, maxBeats: 21000 });
    const won = runs.filter((r) => r.end === 'pass' && r.bossesKilled > 0 && r.seconds < seconds);
    expect(won.length, runSummary(`level ${lev}, within ${seconds} s`, runs)).toBeGreaterThanOrEqual(2);
  }, 120000);
});
