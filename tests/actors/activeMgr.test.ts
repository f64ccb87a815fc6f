/*
 * Checks when the points of a level turn into live things. Enemy and pickup points are registered
 * by cell through setEnemys and setFoods, and checkLive then stands for one cell being drawn.
 * addEnemy and addFood are replaced by recorders, so `made` holds the records handed over, in
 * order, and no body is built. The singleton manager is started again before each test on a fresh
 * world with small type tables. Platforms are driven by beats instead of cells.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { ActiveMgr } from '../../src/game/manager/ActiveMgr';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { MapData } from '../../src/modal/MapData';
import { actorWorld, beat } from '../support/actorWorld';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

const enemyType = (ai: number, thing: number, hp: number, gold = 0) => ({ ai, thing, hp, gold, skin: 1, rw: 0, rh: 0, dir: 1, speed: 0, score: 0, hurt: 1 });
const foodType = (skin: number, score = 0) => ({ skin, score, gold: 0, hp: 0, bitmapData: null, monsters: null });

let a: ActiveMgr;
let made: any[];
beforeEach(() => {
  actorWorld();
  a = ActiveMgr.getInstance();
  made = [];
  const reg = GlobalAPI.sceneRoleMgr;
  // push returns the new length, not a body, hence the cast; whatever the manager does with the
  // result must not need a real enemy here.
  vi.spyOn(reg, 'addEnemy').mockImplementation((vo: any) => made.push(vo) as never);
  vi.spyOn(reg, 'addFood').mockImplementation((vo: any) => made.push(vo) as never);
  Object.assign(MapData.enemyData, {
    1: enemyType(100, 0, 100),
    2: enemyType(108, 6, 50, -1),
    3: enemyType(408, 2, 0),
    4: enemyType(303, 0, 30000),
    5: enemyType(305, 0, 30000),
    6: enemyType(108, 1, 0, 2),
  });
  Object.assign(MapData.foodData, { 5102: foodType(102, 10), 5110: foodType(110, 1), 5201: foodType(0), 5300: foodType(0), 5312: foodType(0) });
  GlobalAPI.levelMgr = double({ sort: 0, nowLev: 4, passStar: () => 0 });
  a.start();
});

describe('enemy points', () => {
  it('a negative-gold hazard waits only from difficulty 3, a gun only at difficulty 1; skipped points still take ids', () => {
    const pts = [
      { type: 2, x: 1, y: 1 },
      { type: 3, x: 2, y: 1 },
      { type: 1, x: 3, y: 1 },
    ];
    MapData.levelLev = 2;
    a.setEnemys(pts);
    // Both skipped points have used up ids 0 and 1, so the kept one gets 2: ids follow the
    // position in the list, not the number kept.
    expect(Object.values(a.enemys).map((v) => [v.ai, v.id])).toEqual([[100, 2]]);
    MapData.levelLev = 3;
    a.setEnemys(pts);
    // Object.values walks integer keys upwards, so the order here is by cell (1001, then 1003),
    // not by the time of adding.
    expect(Object.values(a.enemys).map((v) => v.ai)).toEqual([108, 100]);
    MapData.levelLev = 1;
    a.setEnemys(pts);
    expect(Object.values(a.enemys).map((v) => v.ai)).toEqual([408, 100]);
    // Three calls with three points each still end at 3, so the counter starts over with each
    // setEnemys.
    expect(a.enemyid).toBe(3);
  });

  it('marks the first of the strongest boss-class records, even a skipped one, and places points in pixels', () => {
    a.setEnemys([
      { type: 4, x: 10, y: 2 },
      { type: 5, x: 11, y: 2 },
    ]);
    const [first, second] = Object.values(a.enemys);
    // Both records have 30000 hp; on a tie the earlier point keeps the mark.
    expect(first.isBoss).toBe(true);
    expect(second.isBoss).toBe(false);
    expect(MapData.isBoss).toBe(true);
    // Cells are 32 px: x 10 gives 320 and y 2 gives 64. The cell key is y * 1000 + x, so 2010.
    expect(first).toMatchObject({ startX: 320, startY: 64, sign: 2010, config: true });
  });

  it('front decor is made at once; the others when their cell is first drawn, once', () => {
    a.setEnemys([
      { type: 6, x: 1, y: 1 },
      { type: 1, x: 5, y: 3 },
    ]);
    expect(made.map((v) => v.ai)).toEqual([108]);
    a.checkLive(3005);
    a.checkLive(3005);
    expect(made.map((v) => v.ai)).toEqual([108, 100]);
  });
});

describe('pickup points', () => {
  it('skips a chest already taken, sets the scene effect and the guide stop, numbers the rest', () => {
    // The key joins the level double's `sort` 0 and `nowLev` 4, so this chest counts as taken for
    // the level under test.
    SaveDataMgr.awardbox = { '0-4': 1 };
    a.setFoods([
      { type: 5110, x: 1, y: 1 },
      { type: 5312, x: 2, y: 1 },
      { type: 5102, x: 3, y: 1 },
      { type: 5300, x: 7, y: 1 },
    ]);
    expect(MapData.sceneEffect).toBe(5312);
    // The guide stop is the pixel column of the 5300 point: 7 * 32 = 224.
    expect(MapData.helpx).toBe(224);
    // Unlike enemy points, pickup points that are left out take no id, so the two kept ones are 0
    // and 1.
    expect(Object.values(a.foods).map((f) => [f.type, f.id])).toEqual([
      [5102, 0],
      [5300, 1],
    ]);
    SaveDataMgr.awardbox = { '0-0': 0 };
  });

  it('markers wait until an arena collects them; other pickups are made on first sight', () => {
    a.setFoods([
      { type: 5201, x: 1, y: 1 },
      { type: 5102, x: 2, y: 1 },
    ]);
    a.checkLive(1001);
    a.checkLive(1002);
    expect(made.map((f) => f.type)).toEqual([5102]);
    // Only while this switch is on does drawing cell 1001 move the marker's pixel position into
    // `jumppts` and drop it from `foods`.
    a.setJumpDropPt(true);
    a.checkLive(1001);
    a.setJumpDropPt(false);
    expect(MapData.jumppts).toEqual([{ x: 32, y: 32 }]);
    expect(MapData.jumpptsLen).toBe(1);
    expect(a.foods[1001]).toBeUndefined();
  });
});

describe('platforms', () => {
  it('play while their travel overlaps the view and stop otherwise (touching is apart)', () => {
    const block = (x: number) => ({ maxRect: new Rectangle(x, 0, 100, 50), play: vi.fn(), stop: vi.fn(), dispose: vi.fn() });
    const near = block(1000);
    // At 1067 the platform's left edge only meets the edge of the view, which counts as outside.
    const touching = block(1067);
    a.setMoveBlocks([near, touching] as any);
    beat(1);
    expect(near.play.mock.calls.length).toBe(1);
    expect(near.stop.mock.calls.length).toBe(0);
    expect(touching.play.mock.calls.length).toBe(0);
    expect(touching.stop.mock.calls.length).toBe(1);
    a.dispose();
    expect(near.dispose).toHaveBeenCalled();
    beat(1);
    expect(near.play).toHaveBeenCalledTimes(1);
  });
});
