/*
 * Checks the sample pack from two sides: the real one must give no errors and hold a full set of
 * levels, and a deliberately broken one must give a named error for each fault. Levels are stored
 * as bytes, so the catalogue tests decode them first, while the broken pack gets a level encoded
 * by hand here.
 */
import { describe, expect, it } from 'vitest';
import { Amf3Writer } from '../../src/engine/Amf3Writer';
import { PackCheck } from '../../tools/respack/PackCheck';
import { loadAsset, packFiles } from '../support/pack';
import { brokenPack } from './fixtures/brokenPack';

/** A level record written by hand, byte by byte as the level loader reads it. */
function levelBytes(bg: string, enemyType: number, sx: number): Uint8Array {
  const parts: number[] = [];
  // The length counts encoded bytes, not characters, and goes first as two bytes, high one first:
  // "broken" starts with 0, 6.
  const str = (s: string) => {
    const b = new TextEncoder().encode(s);
    parts.push(b.length >> 8, b.length & 255, ...b);
  };
  // Four bytes, high one first: 32 becomes 0, 0, 0, 32.
  const int = (n: number) => parts.push((n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255);
  const obj = (v: unknown) => parts.push(...Amf3Writer.encode(v));
  // The fields carry no names, so the reader knows them by their order alone. The empty list
  // further down must be written too, or what follows it would be read in its place.
  str('broken');
  int(32);
  int(32);
  obj([
    [0, 0],
    [0, 0],
  ]);
  str(bg);
  obj([]);
  obj([{ type: enemyType, x: 1, y: 0 }]);
  obj([
    { type: 5999, x: 0, y: 0 },
    { type: 5112, x: 1, y: 1 },
  ]);
  // The grid is two cells of 32 px each way, so the map spans 0 to 63. The exit at (40, 10) lies
  // inside, and only the start can be refused.
  obj({ sx, sy: 10, ex: 40, ey: 10, music: 0 });
  return new Uint8Array(parts);
}

describe('sample pack', () => {
  // Loaded while the tests are being collected and shared by them, so a test must not change it.
  const asset = loadAsset();

  it('passes its own check', () => {
    expect(PackCheck.run(asset, packFiles())).toEqual([]);
  });

  it('holds the level catalogue with boss levels where the campaign expects them', () => {
    const lists = asset.find((r) => r.name === 'map.dat')!.data as Uint8Array[][];
    expect(lists.map((l) => l.length)).toEqual([25, 2, 8, 1]);
    const enemies = (l: Uint8Array) => PackCheck.decodeLevel(l).enemies.map((e) => e.type);
    const bosses = [30101, 30102, 30201, 30301, 30401, 30501];
    // Turns each campaign level into its index if it holds a boss, else -1, and drops the -1
    // entries. The indices count from 0, so 4 is the fifth level and a boss comes at every fifth.
    const bossAt = lists[0].map((l, i) => (enemies(l).some((t) => bosses.includes(t)) ? i : -1)).filter((i) => i >= 0);
    expect(bossAt).toEqual([4, 9, 14, 19, 24]);
  });

  it('uses every cell code, platform type, marker and sign somewhere in the catalogue', () => {
    const levels = (asset.find((r) => r.name === 'map.dat')!.data as Uint8Array[][]).flat().map((l) => PackCheck.decodeLevel(l));
    const cells = new Set(levels.flatMap((l) => l.grid.flat()));
    const tileCodes = [1, 2, 3, 4, 201, 998, 999, 1000, 1201, 1260, 10001, 10011, 10021, 20001, 21000, 30001, 50001, 50002, 60001, 60007];
    // Lists the codes found in no level and expects none, so a failure prints the missing ones.
    expect(tileCodes.filter((c) => !cells.has(c))).toEqual([]);
    const platforms = new Set(levels.flatMap((l) => l.platforms.map((p) => p.type)));
    expect([1, 2, 3, 4, 5].filter((t) => !platforms.has(t))).toEqual([]);
    const pickups = new Set(levels.flatMap((l) => l.pickups.map((p) => p.type)));
    const marks = [5201, 5202, 5203, 5300, 5301, 5302, 5303, 5304, 5305, 5306, 5307, 5311, 5312, 5313, 5110];
    expect(marks.filter((t) => !pickups.has(t))).toEqual([]);
    // an arena: two triggers of one type on one row
    const arena = levels.some((l) => {
      // The count starts afresh for each level, so two triggers on the same row number of
      // different levels do not make an arena.
      const rows = new Map<string, number>();
      for (const p of l.pickups.filter((q) => q.type === 5401)) rows.set(`${p.y}`, (rows.get(`${p.y}`) ?? 0) + 1);
      return [...rows.values()].some((n) => n >= 2);
    });
    expect(arena).toBe(true);
  });

  it('names each broken cross-reference of a broken pack', () => {
    // These three values cause the background, enemy and start errors; the two pickup errors come
    // from the fixed list in the level itself.
    const { asset: bad, files } = brokenPack(levelBytes('bg/none.jpg', 77777, -5));
    const errors = PackCheck.run(bad, files);
    const expected = [
      'asset.dat: record "draw" has no reader',
      'asset.dat: record "mapbaseicon.dat" is missing',
      'fooddata.dat: type 5105 names skin 105, which its atlases lack',
      'fooddata.dat: type 5105 gives something but has score 0, so it can never be taken',
      'fooddata.dat: burger type 5112 has score 1, so a hero would take it',
      'enemyimg.dat: animation set atlas/role/enemy/100/base.ani is missing',
      'enemydata.dat: type 10501 has AI code 105, which no actor class takes',
      'map.dat list 0 level 0 "broken": background "bg/none.jpg" is not in mapbgimg.dat',
      'map.dat list 0 level 0 "broken": enemy type 77777 is not in its table',
      'map.dat list 0 level 0 "broken": pickup type 5999 is not in its table',
      'map.dat list 0 level 0 "broken": burger 5112 at (1, 1) is placed, but only the civilian takes burgers, as drops',
      'map.dat list 0 level 0 "broken": start (-5, 10) is outside the map',
      'sound list: sound/buttonsound.mp3 is missing',
      'sound list: sound/extrasound.mp3 is not in the list',
    ];
    // Each text must match a whole error exactly, but further errors may stand beside them. One
    // run has to report them all, so the check must not stop at the first fault.
    for (const e of expected) expect(errors).toContain(e);
  });
});
