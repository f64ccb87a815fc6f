import { vi } from 'vitest';

/** Replaces Math.random with a seeded generator (mulberry32) until the returned restore runs. */
export function seedRandom(seed = 1): () => void {
  let a = seed >>> 0;
  const spy = vi.spyOn(Math, 'random').mockImplementation(() => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  });
  return () => spy.mockRestore();
}

/** Math.random answers the given values in turn (the last one repeats). */
export function fixRandom(...values: number[]): () => void {
  let i = 0;
  const spy = vi.spyOn(Math, 'random').mockImplementation(() => values[Math.min(i++, values.length - 1)]);
  return () => spy.mockRestore();
}
