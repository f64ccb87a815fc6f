import { vi } from 'vitest';
import { mulberry32 } from './mulberry32';

/** Replaces Math.random with a seeded generator (mulberry32) until the returned restore runs. */
export function seedRandom(seed = 1): () => void {
  const spy = vi.spyOn(Math, 'random').mockImplementation(mulberry32(seed));
  return () => spy.mockRestore();
}

/** Math.random answers the given values in turn (the last one repeats). */
export function fixRandom(...values: number[]): () => void {
  let i = 0;
  const spy = vi.spyOn(Math, 'random').mockImplementation(() => values[Math.min(i++, values.length - 1)]);
  return () => spy.mockRestore();
}
