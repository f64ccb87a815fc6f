import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bootGame, endGame, playLevel } from '../support/levelBot';

// Survival, boss war and the run level, each from its real start.
beforeAll(bootGame, 120000);
afterAll(endGame);

describe('a scripted hero plays the other modes', () => {
  it.each([0, 1])('survival map %i never runs out of enemies: the hero falls in the end', (lev) => {
    const r = playLevel({ sort: 1, lev, diff: 1, maxBeats: 30000 });
    expect(r.end, JSON.stringify(r)).toBe('fail');
    expect(r.kills).toBeGreaterThan(20);
  }, 60000);

  it('boss war keeps its boss inside the view where it can be shot', () => {
    const r = playLevel({ sort: 4, lev: 0, diff: 2, mapLevel: 1, maxBeats: 30000 });
    expect(r.end, JSON.stringify(r)).toBe('fail');
    expect(r.bossBeats).toBeGreaterThan(300);
    // only its entrance from the top edge may lie outside
    expect(r.bossOutOfView / r.bossBeats).toBeLessThan(0.05);
    expect(r.bossHpLeft).toBeLessThan(1);
  }, 60000);

  it('the run level ends at its exit', () => {
    const r = playLevel({ sort: 3, lev: 0, diff: 1, maxBeats: 8000 });
    expect(r.end, JSON.stringify(r)).toBe('pass');
  }, 60000);
});
