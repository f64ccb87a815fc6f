import { afterAll, beforeAll, expect, it } from 'vitest';
import { bootGame, endGame } from '../support/bootedGame';
import { playLevel } from '../support/levelBot';

// The difficulty curve plays every level in one booted game: a level's figures must come from the
// level, the difficulty and the seed alone, not from the runs before it.
beforeAll(() => bootGame({ quiet: true, saves: false }), 120000);
afterAll(endGame);

it('plays a level the same as the first run of the game and after other levels', () => {
  const level = { sort: 0, lev: 20, diff: 2, maxBeats: 6000 };
  const first = playLevel(level, 1);
  expect(first.end).toBe('pass');
  // after one level and after two: the clock and the hero stand differently after each run
  playLevel({ sort: 0, lev: 0, diff: 1, maxBeats: 6000 }, 2);
  expect(playLevel(level, 1), 'after one level').toEqual(first);
  playLevel({ sort: 0, lev: 5, diff: 1, maxBeats: 6000 }, 3);
  playLevel({ sort: 0, lev: 0, diff: 1, maxBeats: 6000 }, 2);
  expect(playLevel(level, 1), 'after two levels').toEqual(first);
}, 60000);
