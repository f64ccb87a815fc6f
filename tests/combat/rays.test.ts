/*
 * Checks what bullets, sight lines and blasts hit in a small drawn level. A ray is a list of
 * points that the hit code follows until a combatant or a solid cell stops it, and the answer is
 * the point where it ended. Blasts work on the cell they start in and on a square around it. Each
 * test places its own actors, and adds block tiles with the tile helper where blocks should be
 * breakable. Effects are seen through spies on sparks, registry removals and the block animation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { LinePts } from '../../src/myvexa/common/util/LinePts';
import { MRandom } from '../../src/myvexa/common/util/MRandom';
import { MathUtil } from '../../src/myvexa/common/util/MathUtil';
import { FireworkEffect } from '../../src/myvexa/effects/firework/FireworkEffect';
import { actor, combatWorld } from './combatWorld';

/**
 * Rows 15 and 16 are ground; row 14 holds a rising slope at column 20, breakable blocks around
 * column 25 and a two-column wall at 30-31 (rows 10 to 14).
 */
function level(): string[] {
  // A cell is 32 wide and high, so row 14 covers y 448 to 479 and the floor starts at 480. That is
  // why most rays below run at heights between 440 and 470.
  return Array.from({ length: 17 }, (_, r) => {
    if (r >= 15) return '#'.repeat(100);
    const row = [...'.'.repeat(100)];
    if (r >= 10) row[30] = row[31] = '#';
    if (r === 14) {
      row[20] = '/';
      row[24] = row[25] = row[26] = 'B';
    }
    if (r === 13) row[24] = row[25] = 'B';
    return row.join('');
  });
}

let w: ReturnType<typeof combatWorld>;
let wm: any;
let tiles: Record<string, any>;
const pts = new LinePts();
/**
 * Points lie 10 apart, so a ray ends on the first point inside its target and not exactly on the
 * edge: column 24 starts at 768, but a ray from 100 ends at 770. The bounds are the whole level,
 * 100 by 17 cells.
 */
const ray = (x: number, y: number, ang: number) => pts.getlaserRectPt(x, y, ang, new Rectangle(0, 0, 3200, 544), 10);
const tile = (col: number, row: number) => {
  const t = { type: 10002, tx: col, ty: row, x: col * 32, y: row * 32, hp: 80 };
  // A B in the level makes the cell solid; only an entry here makes it a drawn block with hit
  // points. Tests use B cells without an entry to show the difference.
  tiles[`${col},${row}`] = t;
  return t;
};

beforeEach(() => {
  MathUtil.init();
  w = combatWorld(level());
  tiles = {};
  // This lookup takes pixels and the next one takes cells. Both read the tiles variable when
  // called, so they see blocks added later in the test.
  GlobalAPI.scrollMap.getPic = (x: number, y: number) => tiles[`${Math.trunc(x / 32)},${Math.trunc(y / 32)}`] ?? null;
  GlobalAPI.scrollMap.getPicTile = (c: number, r: number) => tiles[`${c},${r}`] ?? null;
  const r = new MRandom();
  r.setRandom(0, 10);
  // The stub stands for the weapon of hero 1: getRoleid is where a kill takes its credit from.
  wm = { type: 2, sort: 100, ang: 0, mrandom: r, buffVO: { critburn: false }, getRoleid: () => 1 };
  w.hit.start([]);
});
afterEach(() => {
  vi.restoreAllMocks();
});

// The legend of the shared map tests knows no breakable block: B is one.
vi.mock('../support/asciiMap', async (orig) => {
  const m: any = await orig();
  // The caller's legend is spread last, so it can still give B another meaning.
  return { ...m, asciiMap: (rows: string[], legend = {}) => m.asciiMap(rows, { B: 10002, ...legend }) };
});

describe('ray hits', () => {
  it('a ray stops at the first combatant; a def-10 one blocks it with the shield icon and no end spark', () => {
    const sparks = vi.spyOn(FireworkEffect, 'startfire');
    const near = actor({ def: 10 }, new Rectangle(300, 430, 40, 50));
    const far = actor({}, new Rectangle(400, 430, 40, 50));
    const end = w.hit.hitboltpt(ray(100, 460, 0), 50, false, 1, wm);
    expect(end).toMatchObject({ x: 300, y: 460 });
    expect(near.hurt).not.toHaveBeenCalled();
    expect(far.hurt).not.toHaveBeenCalled();
    expect(w.sounds).toContain('bullthit2');
    // The only spark is the blocked hit's.
    expect(sparks).toHaveBeenCalledTimes(1);
  });

  // The order of adding must not decide who is hit, except when both stand on the same points.
  // Leftward, the target covers x 600 to 639: its right edge at 640 does not count as inside, so
  // the ray from 740 ends at 630.
  it.each([
    { name: 'rightward, the nearer one added later', from: [100, 460], ang: 0, first: 400, second: 300, hit: 'second', end: [300, 460] },
    { name: 'leftward, the nearer one added later', from: [740, 440], ang: 180, first: 300, second: 600, hit: 'second', end: [630, 440] },
    { name: 'both on the same points: the first added', from: [100, 460], ang: 0, first: 300, second: 300, hit: 'first', end: [300, 460] },
    { name: 'the nearer one added first', from: [100, 460], ang: 0, first: 300, second: 500, hit: 'first', end: [300, 460] },
  ])('hits only the nearest combatant on the ray: $name', ({ from, ang, first, second, hit, end }) => {
    const a = actor({}, new Rectangle(first, 430, 40, 50));
    const b = actor({}, new Rectangle(second, 430, 40, 50));
    // This one shares the columns of the first target but stands at y 200 to 249, far above both
    // rays.
    const off = actor({}, new Rectangle(first + 10, 200, 40, 50));
    const got = w.hit.hitboltpt(ray(from[0], from[1], ang), 50, false, 1, wm);
    expect([got.x, got.y]).toEqual(end);
    expect(a.hurt).toHaveBeenCalledTimes(hit === 'first' ? 1 : 0);
    expect(b.hurt).toHaveBeenCalledTimes(hit === 'second' ? 1 : 0);
    expect(off.hurt).not.toHaveBeenCalled();
  });

  it('a killing ray books the kill under the firing hero, with the ray direction', () => {
    const remove = vi.spyOn(w.reg, 'removeEnemy');
    const a = actor({ hp: 40 }, new Rectangle(300, 430, 40, 50));
    w.hit.hitboltpt(ray(100, 460, 0), 50, false, -1, wm);
    // The direction is the -1 passed in, although the points run to the right, so it is not worked
    // out from the ray. The last 1 is the id of the firing hero.
    expect(remove).toHaveBeenCalledWith(a.baseRoleData.id, true, -1, 1);
  });

  it('through the empty part of a slope the ray goes on; in its solid part it ends, sparking back at the shooter', () => {
    const sparks = vi.spyOn(FireworkEffect, 'startfire');
    // At y 449 the ray is just below the top of the slope cell, x 640 to 671, and above its
    // surface at every point it tests. At y 470 the surface is reached at x 650, where the second
    // ray ends.
    const high = w.hit.hitboltpt(ray(100, 449, 0), 10, true, 0, wm);
    // On to the next solid cell, the undrawn blocks at column 24.
    expect(high.x).toBe(770);
    const low = w.hit.hitboltpt(ray(100, 470, 0), 10, true, 0, wm);
    expect(low).toMatchObject({ x: 650, y: 470 });
    expect(sparks.mock.calls.at(-1)?.[8]).toBe(-180);
  });

  // The spark points back from the struck face: 90 down gives 270, and 0 to the right gives 180.
  // Index 8 is the ninth argument of startfire.
  it.each([
    ['the top face of the floor', 200, 300, 90, 270],
    ['the left face of a wall', 900, 449, 0, 180],
  ])('a ray ending on %s sparks at the face angle', (_n, x, y, ang, spark) => {
    const sparks = vi.spyOn(FireworkEffect, 'startfire');
    wm.ang = ang;
    w.hit.hitboltpt(ray(x, y, ang), 10, true, 0, wm);
    expect(sparks.mock.calls.at(-1)?.[8]).toBe(spark);
  });

  it('three rays of 30 on a breakable block: two end on it and leave it, the third breaks it', () => {
    const b = tile(24, 14);
    const ends: number[] = [];
    for (let i = 0; i < 3; i++) ends.push(w.hit.hitboltpt(ray(700, 460, 0), 30, false, 1, wm).x);
    expect(ends).toEqual([770, 770, 770]);
    // 80 goes to 50, 20 and then -10. The hit points are not held at 0, and the block is passed on
    // to break once, on the ray that takes them below it.
    expect(b.hp).toBe(-10);
    expect(GlobalAPI.blockAniMgr.add).toHaveBeenCalledTimes(1);
    expect(GlobalAPI.blockAniMgr.add).toHaveBeenCalledWith(b, 0);
  });

  it('a combatant behind a wall is not hit: the ray ends on the wall', () => {
    const behind = actor({}, new Rectangle(1100, 380, 40, 50));
    const end = w.hit.hitboltpt(ray(100, 400, 0), 50, false, 1, wm);
    // The wall's left face is at 30 × 32 = 960, which is exactly 86 steps of 10 from x 100.
    expect(end.x).toBe(960);
    expect(behind.hurt).not.toHaveBeenCalled();
  });

  it('a ray that meets nothing answers its last point', () => {
    const l = ray(100, 100, 0);
    // It is the same point object and not a copy, so changing the answer would change the ray.
    expect(w.hit.hitboltpt(l, 10, false, 1, wm)).toBe(l[l.length - 1]);
  });
});

describe('line of sight', () => {
  it('sees a combatant in the clear, not one behind a slope cell even through its empty part, nor a paused one', () => {
    const behind = actor({}, new Rectangle(700, 420, 40, 59));
    // A bullet at this height passes the slope cell, as tested above, but sight treats the whole
    // cell as closed. An enemy can thus be reachable by a ray and still count as unseen.
    expect(w.hit.ishitEnemy(100, 449, 0)).toBe(false);
    const front = actor({}, new Rectangle(300, 420, 40, 59));
    expect(w.hit.ishitEnemy(100, 449, 0)).toBe(true);
    front._pause = true;
    behind._pause = true;
    expect(w.hit.ishitEnemy(100, 449, 0)).toBe(false);
  });
});

describe('blasts', () => {
  it('breaks the drawn breakable neighbours of its cell, not the cell itself nor undrawn ones', () => {
    const centre = tile(25, 14);
    const around = [tile(26, 14), tile(24, 14), tile(25, 13)];
    // The point lies in column 25, row 14 (816 / 32 = 25.5 and 464 / 32 = 14.5). The block at
    // column 24, row 13 is solid but has no tile, so it must not show up. The comparison also
    // fixes the order: right, left, above.
    w.hit.aoeBoom(100, { x: 816, y: 464 });
    const broken = (GlobalAPI.blockAniMgr.add as any).mock.calls.map((c: any[]) => c[0]);
    expect(broken).toEqual(around);
    expect(broken).not.toContain(centre);
  });

  it('hurts every combatant in its square, paused ones too, shares the kill and spares the given actor', () => {
    const remove = vi.spyOn(w.reg, 'removeEnemy');
    const paused = actor({ hp: 50 }, new Rectangle(900, 419, 40, 60));
    paused._pause = true;
    const spared = actor({ hp: 50 }, new Rectangle(800, 419, 40, 60));
    const pickup = actor({ thing: 2, hp: 50 }, new Rectangle(820, 419, 40, 60));
    const outside = actor({ hp: 50 }, new Rectangle(1200, 419, 40, 60));
    // The spared actor and the pickup stand within reach, so only the third argument and thing 2
    // keep them unhurt; the last one is out of reach at 1200. The kill is booked with credit -1,
    // the shared one, instead of a hero's id.
    w.hit.aoeBoom(100, { x: 816, y: 464 }, spared);
    expect(paused.hurt).toHaveBeenCalledWith(100, true);
    expect(remove).toHaveBeenCalledWith(paused.baseRoleData.id, true, 1, -1);
    expect(GlobalAPI.achieveVO.bomenemy).toBe(1);
    for (const a of [spared, pickup, outside]) expect(a.hurt).not.toHaveBeenCalled();
  });

  it('a blast of damage 0 does nothing, not even to blocks', () => {
    // This neighbour would break under a blast with damage, so the untouched animation spy shows
    // that damage 0 stops before the blocks too.
    tile(26, 14);
    const a = actor({}, new Rectangle(800, 419, 40, 60));
    w.hit.aoeBoom(0, { x: 816, y: 464 });
    expect(a.hurt).not.toHaveBeenCalled();
    expect(GlobalAPI.blockAniMgr.add).not.toHaveBeenCalled();
  });
});
