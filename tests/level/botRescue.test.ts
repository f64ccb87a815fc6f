import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bootGame, endGame } from '../support/bootedGame';
import { playLevel } from '../support/levelBot';

// Every rescue map with its mission type and a civilian of the mission, the child among them.
beforeAll(() => bootGame({ quiet: true, saves: false }), 120000);
afterAll(endGame);

const CHILD = 2;
const missions = [
  { lev: 0, helptype: 100, npc: CHILD },
  { lev: 1, helptype: 100, npc: 3 },
  { lev: 2, helptype: 200, npc: CHILD },
  { lev: 3, helptype: 200, npc: 0 },
  { lev: 4, helptype: 300, npc: 1 },
  { lev: 5, helptype: 300, npc: CHILD },
  { lev: 6, helptype: 400, npc: 3 },
  { lev: 7, helptype: 400, npc: 0 },
];

describe('a desktop player plays every rescue mission', () => {
  it.each(missions)('map $lev, mission $helptype, civilian $npc is passed with the civilian brought to the exit', (m) => {
    const r = playLevel({ sort: 2, diff: 1, maxBeats: 40000, ...m });
    // a fallen civilian, a timeout or a held arena fails the mission
    expect(r.end, JSON.stringify(r)).toBe('pass');
    // a pass means the civilian walked in through the exit
    expect(r.npcX).toBeGreaterThan(r.mapW - 768);
  }, 90000);
});
