/*
 * Checks how an enemy record is built from its type row and how a level record gets its mission
 * target. getEnemyType may swap a type for a stronger one further along a chain, and setData
 * scales hit points, damage and gold by difficulty and map level. Both read static data on
 * GlobalAPI and MapData, which is filled before each test with small rows that differ from a
 * common base in one or two fields. Math.random is fixed where a single draw decides the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { EnemyRoleVO } from '../../src/game/modal/data/EnemyRoleVO';
import { LevelVO } from '../../src/game/modal/data/LevelVO';
import { MapData } from '../../src/modal/MapData';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

/**
 * The casts allow the tests to assign objects that hold just the few members the code under test
 * reads.
 */
const G = GlobalAPI as any;
const M = MapData as any;

/**
 * The overrides are spread last, so they win over the defaults. Skin 7 is the one isNoMagnetProp
 * accepts below.
 */
function type(t: number, fields: Record<string, number>) {
  return { type: t, skin: 7, ai: 101, speed: 3, dir: -1, rw: 40, rh: 60, hp: 100, gold: 8, score: 2, hurt: 10, thing: 0, ...fields };
}

beforeEach(() => {
  M.enemyData = {
    500: type(500, {}),
    501: type(501, { speed: 5 }),
    502: type(502, { hurt: 0, hp: 300, gold: 9 }),
    503: type(503, { hp: -1 }),
    504: type(504, { thing: 1, gold: 8 }),
    505: type(505, { speed: 0 }),
    506: type(506, { speed: 7 }),
  };
  M.mapLevel = 0;
  G.levelMgr = { sort: 0 };
  G.activeMgr = { enemyid: 0 };
  G.propMgr = { isNoMagnetProp: (skin: number) => skin === 7 };
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('getEnemyType', () => {
  it('keeps the type at difficulty 1 and for a type outside the chain', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(EnemyRoleVO.getEnemyType(10001, 1)).toBe(10001);
    for (let d = 1; d <= 4; d++) expect(EnemyRoleVO.getEnemyType(500, d)).toBe(500);
  });

  // The chain starts 10001, 10101, 12001, 10201, so it does not follow the numbers. Difficulty 2
  // moves at most one step, 3 at most two, and 4 between one and three. The last type, 12401,
  // stays itself, and a difficulty of 5 changes nothing.
  it.each([
    // type, difficulty, draw, result
    [10001, 2, 0, 10001],
    [10001, 2, 0.99, 10101],
    [10001, 3, 0.99, 12001],
    [10001, 4, 0, 10101],
    [10001, 4, 0.99, 10201],
    [10001, 5, 0.99, 10001],
    [12101, 2, 0.99, 13101],
    [13401, 2, 0.99, 12401],
    [12401, 4, 0.99, 12401],
  ])('getEnemyType(%s, %s) with draw %s is %s', (t, d, u, out) => {
    vi.spyOn(Math, 'random').mockReturnValue(u);
    expect(EnemyRoleVO.getEnemyType(t, d)).toBe(out);
  });

  it('difficulty 4 on the first type gives one of the next three', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) seen.add(EnemyRoleVO.getEnemyType(10001, 4));
    expect([...seen].sort()).toEqual([10101, 10201, 12001]);
  });
});

describe('setData', () => {
  // The scale s is 4 here: hit points 100 x 4 and damage 10 x 4, with bomhurt five times the
  // scaled damage. Gold grows more slowly and fits 8 x (1 + s) / 2 = 20.
  it('difficulty 2, map level 0: x4 hit points and damage', () => {
    const vo = EnemyRoleVO.setData(500, 2);
    expect({
      hp: vo.hp,
      maxhp: vo.maxhp,
      basehp: vo.basehp,
      hurt: vo.hurt,
      bomhurt: vo.bomhurt,
      enemyexp: vo.enemyexp,
      gold: vo.gold,
      speed: vo.speed,
    }).toEqual({ hp: 400, maxhp: 400, basehp: 100, hurt: 40, bomhurt: 200, enemyexp: 40, gold: 20, speed: 3 });
    expect(vo).toMatchObject({ ai: 101, skin: 7, rw: 40, rh: 60, dir: -1, thing: 0, score: 2, npctype: 2, food: 0 });
    expect(vo.noMagnet).toBe(true);
    expect(vo.stronghp).toBe(false);
  });

  it('survival pays twice the gold', () => {
    G.levelMgr.sort = 1;
    expect(EnemyRoleVO.setData(500, 2).gold).toBe(40);
  });

  it('map level adds half a step to the scale', () => {
    M.mapLevel = 3;
    // s = 1 + 0 + 1.5 = 2.5
    const vo = EnemyRoleVO.setData(500, 1);
    expect(vo).toMatchObject({ hp: 250, hurt: 25, gold: 14 });
  });

  // At difficulty 3 a mover gains 1 but is held to 5, so 3 becomes 4, 5 stays 5, and 7 even drops
  // to 5. A type with speed 0 must stay still, and difficulty 1 leaves 7 alone.
  it.each([
    [500, 2, 3],
    [500, 3, 4],
    [501, 3, 5],
    [505, 4, 0],
    [506, 1, 7],
    [506, 3, 5],
  ])('type %s at difficulty %s moves at %s', (t, d, speed) => {
    expect(EnemyRoleVO.setData(t, d).speed).toBe(speed);
  });

  // Zero damage marks a type that difficulty must not touch, so its hit points and gold stay as in
  // the row.
  it('a harmless type is not scaled', () => {
    for (let d = 1; d <= 4; d++) {
      const vo = EnemyRoleVO.setData(502, d);
      expect(vo).toMatchObject({ hp: 300, gold: 9, hurt: 0 });
    }
  });

  // The sign is what counts: -1 is still scaled by 4 to -4, stays negative and sets stronghp.
  it('a type with negative hit points is invulnerable and gives no experience', () => {
    const vo = EnemyRoleVO.setData(503, 2);
    expect(vo).toMatchObject({ hp: -4, stronghp: true, enemyexp: 0 });
  });

  it('scenery keeps its gold', () => {
    expect(EnemyRoleVO.setData(504, 4).gold).toBe(8);
  });

  // The record takes the counter's value before it is advanced, so two records get 5 and 6 and the
  // next would get 7.
  it('takes the running actor id', () => {
    G.activeMgr.enemyid = 5;
    expect(EnemyRoleVO.setData(500).id).toBe(5);
    expect(EnemyRoleVO.setData(500).id).toBe(6);
    expect(G.activeMgr.enemyid).toBe(7);
  });
});

describe('LevelVO', () => {
  // passtime and helptype are left alone, so reset can run on a record whose mission is already
  // chosen.
  it('reset zeroes the earnings but keeps the mission', () => {
    const l = new LevelVO();
    Object.assign(l, { levelgem: 3, levelgold: 4, foodNum: 5, killEnemys: 6, awarditem: 7, killboss: 8, passtime: 9, helptype: 200 });
    l.reset();
    expect(l).toMatchObject({ levelgem: 0, levelgold: 0, foodNum: 0, killEnemys: 0, awarditem: 0, killboss: 0, passtime: 9, helptype: 200 });
  });

  // Draws of 0 and 0.99 reach both ends of each range: 6 to 8, 30 to 37 and 16 to 21. For food, 30
  // + floor(0.99 x 8) = 37.
  it.each([
    [100, 0, { monsterlen1: 6 }],
    [100, 0.99, { monsterlen1: 8 }],
    [200, 0, { needfood: 30 }],
    [200, 0.99, { needfood: 37 }],
    [400, 0, { monsterlen4: 16 }],
    [400, 0.99, { monsterlen4: 21 }],
  ])('mission %s with draw %s', (t, u, target) => {
    vi.spyOn(Math, 'random').mockReturnValue(u);
    const l = new LevelVO();
    // Starts from a leftover value to show that missions without a countdown clear it.
    l.lastime = 5;
    l.setHelpType(t);
    expect(l).toMatchObject({ helptype: t, lastime: 0, ...target });
  });

  // The end is measured on the engine's timer, not on Date, and the food target left from an
  // earlier mission is cleared.
  it('a hold-out mission ends 210,000 ms from now', () => {
    const l = new LevelVO();
    l.needfood = 3;
    l.setHelpType(300);
    expect(l.lastime).toEqual(timer.currentTime + 210000);
    expect(l.needfood).toBe(0);
  });
});
