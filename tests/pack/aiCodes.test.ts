/*
 * Checks that the enemy table, AI_WITH_CLASS and AiTable.byAi hold the same set of AI codes.
 */
import { expect, it } from 'vitest';
import { AiTable } from '../../src/game/role/ai/AiTable';
import { AI_WITH_CLASS, ENEMY_TYPES } from '../../tools/respack/data/enemyTypes';

/**
 * Drops repeats and sorts by value; the default sort compares as text and would put 1000 before
 * 200.
 */
const sorted = (codes: Iterable<number>) => [...new Set(codes)].sort((a, b) => a - b);

it('the enemy table of the pack uses every AI code that has an actor class, and only those', () => {
  const classes = sorted(Object.keys(AiTable.byAi).map(Number));
  expect(sorted(ENEMY_TYPES.map((e) => e.ai))).toEqual(classes);
  expect(sorted(AI_WITH_CLASS)).toEqual(classes);
});
