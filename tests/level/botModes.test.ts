import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bootGame, endGame } from '../support/bootedGame';
import { playLevel, playSeeds, runSummary } from '../support/levelBot';

// Survival, boss war and the run level, each from its real start.
beforeAll(() => bootGame({ quiet: true, saves: false }), 120000);
afterAll(endGame);

/** Two minutes of beats. */
const TWO_MINUTES = 7500;
const CHILD = 2;

describe('a desktop player plays the other modes', () => {
  it.each([
    { lev: 0, npc: CHILD },
    { lev: 1, npc: 3 },
  ])('keeps civilian $npc alive through the first two minutes of survival map $lev by staying near it', ({ lev, npc }) => {
    const runs = playSeeds({ sort: 1, lev, diff: 1, npc, holdOut: TWO_MINUTES, guard: 120, maxBeats: TWO_MINUTES + 10 });
    const what = runSummary(`survival map ${lev}`, runs);
    for (const r of runs) {
      expect(r.end, what).toBe('survived');
      expect(r.npcHpLeft, what).toBeGreaterThan(0);
      // the hero kept by its side once it had caught up, and fought the waves there
      expect(r.npcFarthest, what).toBeLessThan(200);
      expect(r.kills, what).toBeGreaterThan(20);
    }
  }, 90000);

  it('boss war keeps its boss inside the view where it can be shot', () => {
    const r = playLevel({ sort: 4, lev: 0, diff: 2, mapLevel: 1, maxBeats: 12000 });
    expect(r.bossBeats, JSON.stringify(r)).toBeGreaterThan(300);
    // only its entrance from the top edge may lie outside
    expect(r.bossOutOfView / r.bossBeats, JSON.stringify(r)).toBeLessThan(0.05);
    expect(r.bossHpLeft, JSON.stringify(r)).toBeLessThan(1);
  }, 60000);

  it('the run level ends at its exit', () => {
    const r = playLevel({ sort: 3, lev: 0, diff: 1, maxBeats: 8000 });
    expect(r.end, JSON.stringify(r)).toBe('pass');
  }, 60000);
});
