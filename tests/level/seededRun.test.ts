import { describe, expect, it, vi } from 'vitest';

/**
 * A seeded level played with fire and right held gives the same beats with the shipped per-beat paths
 * as with the plain ones (every ray point and every hero shot against every combatant, every actor
 * against the heroes and hazards, actor keys read afresh at every walk). Each run boots the game
 * afresh in its own module graph, so nothing of one run carries into the other.
 */
type Level = typeof import('../support/seededLevel');

async function run(plain: boolean, play: (level: Level) => string[]): Promise<string[]> {
  vi.resetModules();
  const game = await import('../support/bootedGame');
  const level = await import('../support/seededLevel');
  const paths = await import('../support/plainPaths');
  await game.bootGame();
  const restore = plain ? paths.usePlainPaths() : () => {};
  try {
    return play(level);
  } finally {
    restore();
  }
}

function expectSameBeats(shipped: string[], plain: string[], beats: number, minKills: number): void {
  // A run that kills nothing would prove little about the paths.
  expect(kills(plain[plain.length - 1])).toBeGreaterThanOrEqual(minKills);
  expect(shipped).toHaveLength(beats);
  const first = shipped.findIndex((l, i) => l !== plain[i]);
  expect(first, `beat ${first}: ${shipped[first]} / ${plain[first]}`).toBe(-1);
}

const kills = (line: string) => Number(/^k(\d+)/.exec(line)?.[1]);

describe('a seeded level run', () => {
  it.each([
    { name: 'the busiest survival level', sort: 1, lev: 0, beats: 2500, minKills: 10 },
    { name: 'the same with 200 extra soldiers', sort: 1, lev: 0, beats: 600, soldiers: 200, minKills: 10 },
    // Soldiers dropped in make a fight whatever the level's own content is.
    { name: 'the first campaign level with 20 soldiers dropped in', sort: 0, lev: 0, beats: 1500, soldiers: 20, minKills: 1 },
    // Flame puffs go on through the crowd after a hit; rockets and their blasts stop at the first.
    { name: '200 extra soldiers under the flamethrower', sort: 1, lev: 0, beats: 600, soldiers: 200, gun: 7, minKills: 50 },
    { name: '200 extra soldiers under the multi-rocket launcher', sort: 1, lev: 0, beats: 600, soldiers: 200, gun: 9, minKills: 50 },
    { name: 'the first campaign level with 20 soldiers and the homing swarm', sort: 0, lev: 0, beats: 1500, soldiers: 20, gun: 18, minKills: 10 },
  ])('plays $name beat for beat as the plain paths do', async ({ minKills, ...o }) => {
    const play = (level: Level) => level.playSeeded({ ...o, seed: 7 });
    expectSameBeats(await run(false, play), await run(true, play), o.beats, minKills);
  }, 120000);

  // The first run leaves its soldiers, dead or alive at its end, to be handed out again in the second,
  // whose rockets go on following some of them through their deaths.
  it('plays 200 extra soldiers under the multi-rocket launcher after a first run, beat for beat as the plain paths do', async () => {
    const play = (level: Level) => {
      level.playSeeded({ sort: 1, lev: 0, beats: 100, seed: 7, soldiers: 200 });
      return level.playSeeded({ sort: 1, lev: 0, beats: 800, seed: 7, soldiers: 200, gun: 9 });
    };
    expectSameBeats(await run(false, play), await run(true, play), 800, 50);
  }, 120000);

  // Soldiers kept in the view choose between the hero and the civilian all the time; the seeded starts
  // above have no civilian.
  it('plays survival entered through the hub, 200 soldiers kept in view, beat for beat as the plain paths do', async () => {
    const o = { map: 0, beats: 2500, seed: 7, crowd: 200 };
    const play = (level: Level) => level.playSurvivalCrowd(o);
    expectSameBeats(await run(false, play), await run(true, play), o.beats, 50);
  }, 120000);
});
