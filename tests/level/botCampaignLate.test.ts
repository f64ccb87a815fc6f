import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bootGame, endGame } from '../support/bootedGame';
import { playSeeds, runSummary } from '../support/levelBot';

// One hero with the starting gear plays the last ordinary levels of the campaign on EASY, over three seeds.
beforeAll(() => bootGame({ quiet: true, saves: false }), 120000);
afterAll(endGame);

describe('a desktop player plays the campaign', () => {
  it.each([15, 16, 17, 18, 20, 21, 22, 23])('passes level %i on EASY in at least two of three seeds, losing hit points to its enemies', (lev) => {
    const runs = playSeeds({ sort: 0, lev, diff: 1, maxBeats: 6000 });
    // a death, a timeout or an arena that holds the hero is a failed run
    expect(runs.filter((r) => r.end === 'pass').length, runSummary(`level ${lev}`, runs)).toBeGreaterThanOrEqual(2);
    // its enemies fight back: a fighting player is hit in every run that passed
    for (const r of runs.filter((q) => q.end === 'pass')) expect(r.hpLost, runSummary(`level ${lev}`, runs)).toBeGreaterThan(0);
  }, 60000);
});
