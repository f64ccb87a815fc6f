import { describe, expect, it, vi } from 'vitest';

/**
 * A seeded run gives the same beats whatever came before it in the process. Here a survival run is
 * entered through the hub and left back to it, and the hub then stands open a short or a long while,
 * drawing its particles from dice that are not the seeded run's (as a real clock's frames or the boot's
 * unseeded draws would): none of that may reach the seeded run that follows. Each play boots the game
 * afresh in its own module graph.
 */
async function afterHub(holdFrames: number): Promise<string[]> {
  vi.resetModules();
  const game = await import('../support/bootedGame');
  const level = await import('../support/seededLevel');
  const { timer } = await import('../../src/engine/Timer');
  await game.bootGame({ quiet: true });
  level.playSurvivalCrowd({ map: 0, beats: 300, seed: 7, crowd: 0 });
  const restore = level.seedMath(99);
  try {
    for (let i = 0; i < holdFrames; i++) timer.tick(16);
  } finally {
    restore();
  }
  try {
    return level.playSeeded({ sort: 1, lev: 0, beats: 600, seed: 7, soldiers: 200, gun: 9 });
  } finally {
    game.endGame();
  }
}

describe('a seeded run after survival entered through the hub', () => {
  it('plays the same beats whether the hub stood open 1 s or 6 s before it', async () => {
    const short = await afterHub(60);
    const long = await afterHub(360);
    expect(long).toHaveLength(600);
    // a run that fights nothing would prove little
    expect(Number(/^k(\d+)/.exec(long[long.length - 1])?.[1])).toBeGreaterThanOrEqual(50);
    const first = long.findIndex((l, i) => l !== short[i]);
    expect(first, `beat ${first}: ${long[first]} / ${short[first]}`).toBe(-1);
  }, 120000);
});
