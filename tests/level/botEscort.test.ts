import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bootGame, endGame } from '../support/bootedGame';
import { playLevel } from '../support/levelBot';

// A replayed campaign level brings a civilian along: the child walks every level behind the hero.
beforeAll(() => bootGame({ quiet: true, saves: false }), 120000);
afterAll(endGame);

const CHILD = 2;

describe('a desktop player escorts the child through the campaign', () => {
  it.each(Array.from({ length: 25 }, (_, lev) => lev))('level %i ends by its own rules with the child along', (lev) => {
    const r = playLevel({ sort: 0, lev, diff: 1, npc: CHILD, maxBeats: 12000 });
    // a child held at an obstacle would hold the hero (the camera frames both) until the budget ran out
    expect(r.end, `level ${lev}: ${JSON.stringify(r)}`).not.toBe('timeout');
  }, 60000);
});
