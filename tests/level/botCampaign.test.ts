import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { bootGame, endGame } from '../support/bootedGame';
import { playSeeds, runSummary } from '../support/levelBot';

// One hero with the starting gear plays the first campaign levels on EASY from their real start, as
// a desktop player with a new player's settings, over three seeds (the boss levels have files of
// their own, the later levels too, so the files run side by side).
beforeAll(() => bootGame({ quiet: true, saves: false }), 120000);
afterAll(endGame);

const G = GlobalAPI as any;

it('plays with the settings a new player has: the mouse camera on and auto-aim off', () => {
  expect(G.mouseCamera).toBe(true);
  expect(G.autoaim).toBe(false);
});

describe('a desktop player plays the campaign', () => {
  it.each([0, 1, 2, 3, 5, 6])('passes level %i on EASY in at least two of three seeds, losing hit points to its enemies', (lev) => {
    const runs = playSeeds({ sort: 0, lev, diff: 1, maxBeats: 6000 });
    // a death, a timeout or an arena that holds the hero is a failed run
    expect(runs.filter((r) => r.end === 'pass').length, runSummary(`level ${lev}`, runs)).toBeGreaterThanOrEqual(2);
    // its enemies fight back: a fighting player is hit in every run that passed
    for (const r of runs.filter((q) => q.end === 'pass')) expect(r.hpLost, runSummary(`level ${lev}`, runs)).toBeGreaterThan(0);
  }, 60000);
});
