import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { TileArt } from '../../tools/respack/art/TileArt';
import { PackCheck } from '../../tools/respack/PackCheck';
import { ENEMY_TYPES } from '../../tools/respack/data/enemyTypes';
import { TILE_SORTS } from '../../tools/respack/data/tileTypes';
import { loadAsset } from '../support/pack';

const lists = (loadAsset().find((r) => r.name === 'map.dat')!.data as Uint8Array[][]).map((l) => l.map((b) => PackCheck.decodeLevel(b)));
const [campaign, , rescue, run] = lists;
const SOLID = (c: number) => c >= 200 && c < 20000;
const BOSSES = [30101, 30102, 30201, 30301, 30401, 30501];
/** Solid height of each of the 32 pixel columns of every slope code, as the pack draws and writes them. */
const SLOPES = new Map(TILE_SORTS.flatMap((s) => s.tiles.filter((t) => t.heights).map((t) => [t.code, t.heights!] as const)));

/** Where a walker stands at pixel column px: the top of the first solid pixel from row r0 down to r1; none when open. */
function surface(grid: number[][], px: number, r0: number, r1: number): number {
  const col = Math.floor(px / 32);
  const x = px - col * 32;
  for (let r = Math.max(0, r0); r <= r1 && r < grid.length; r++) {
    const code = grid[r][col] ?? 0;
    const heights = SLOPES.get(code);
    if (heights) {
      if (heights[x] > 0) return (r + 1) * 32 - heights[x];
    } else if (code > 200 && code < 50000 && !(code >= 20000 && code < 30000)) return r * 32;
  }
  return Number.POSITIVE_INFINITY;
}

describe('the sample levels', () => {
  it('hold every exit against a wall to the top of the map one cell behind it', () => {
    for (const l of lists.flat()) {
      const col = Math.trunc((l.end.ex as number) / 32);
      const row = Math.trunc((l.end.ey as number) / 32);
      const wall = Array.from({ length: row + 1 }, (_, r) => l.grid[r][col + 2]);
      expect(wall.every(SOLID), `${l.name}: column ${col + 2}`).toBe(true);
      // the cell behind the exit stays open: a hero may step past it for a civilian to walk in
      expect(l.grid[row][col + 1], l.name).toBe(0);
    }
  });

  it('put each campaign boss between two wave triggers of one row, so an arena holds the fight', () => {
    for (const l of campaign.filter((c) => c.enemies.some((e: any) => BOSSES.includes(e.type)))) {
      const boss = l.enemies.find((e: any) => BOSSES.includes(e.type))!;
      const triggers = l.pickups.filter((p: any) => p.type === 5401 || p.type === 5402).map((p: any) => p.x);
      expect(triggers.some((x: number) => x < boss.x) && triggers.some((x: number) => x > boss.x), l.name).toBe(true);
    }
  });

  it('give each campaign boss a hit of at least 1 on EASY at its level', () => {
    // a hit is cut to a whole number: below 1 the boss is harmless, so its arena lets the player walk past it alive
    campaign.forEach((l, lev) => {
      for (const e of l.enemies.filter((q: any) => BOSSES.includes(q.type))) {
        const hurt = ENEMY_TYPES.find((t) => t.type === e.type)!.hurt;
        expect(Math.trunc(hurt * (1 + lev * 0.5)), `${l.name}: boss ${e.type}`).toBeGreaterThanOrEqual(1);
      }
    });
  });

  it('leave the civilian of a rescue to the mission, and stop it in an arena in sight of the start', () => {
    for (const l of rescue) {
      expect(l.enemies.filter((e: any) => e.type >= 50101 && e.type <= 50401), l.name).toEqual([]);
      const stop = l.pickups.find((p: any) => p.type === 5300)!;
      // the civilian waits for its first words where it came in: within a screen of the start
      expect(stop.x * 32 - (l.end.sx as number), l.name).toBeLessThan(1067);
    }
  });

  // A step of more than 2 px stops a walker (its lowest wall probe) and a car's wheels; a slope that
  // ends in one reads as a way on and holds the hero until it jumps.
  it('join every slope flush to what stands beside it, so walking over it never meets a step', () => {
    const steps: string[] = [];
    for (const l of lists.flat()) {
      const grid: number[][] = l.grid;
      for (let r = 0; r < grid.length; r++) {
        for (let c = 0; c < grid[r].length; c++) {
          if (!SLOPES.has(grid[r][c])) continue;
          for (let px = c * 32 - 1; px < c * 32 + 32; px++) {
            const a = surface(grid, px, r - 1, r + 1);
            const b = surface(grid, px + 1, r - 1, r + 1);
            if (Number.isFinite(a) && Number.isFinite(b) && Math.abs(a - b) > 2) steps.push(`${l.name}: row ${r}, x ${px + 1}: ${a} to ${b}`);
          }
        }
      }
    }
    expect(steps).toEqual([]);
  });

  it('give the run level a ground drawn 12 px lower wherever a body stands', () => {
    const [road] = run;
    const tops = new Set<number>();
    for (let c = 0; c < road.grid[0].length; c++) {
      for (let r = 1; r < road.grid.length; r++) {
        const code = road.grid[r][c];
        if (SOLID(code) && !SOLID(road.grid[r - 1][c]) && road.grid[r - 1][c] < 20000) tops.add(code);
      }
    }
    expect([...tops]).toEqual([205]);
    const canvas = createCanvas(32, 32);
    const ctx = canvas.getContext('2d');
    TileArt.core(ctx, { code: 205, look: 'roadgrass' });
    const alpha = (y: number) => ctx.getImageData(16, y, 1, 1).data[3];
    expect(alpha(0)).toBe(0);
    expect(alpha(11)).toBe(0);
    expect(alpha(12)).toBe(255);
    expect(alpha(31)).toBe(255);
  });
});
