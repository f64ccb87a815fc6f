/*
 * Checks how PropMgr picks pickups and builds their records. The first group tests the draws and
 * running counts that choose an id; the others follow that id, or a gun, into the record passed to
 * the registry. A stub registry collects the records in made, and draws replaces Math.random, so
 * every choice can be worked out by hand. The order of the values given to draws is the order in
 * which the code asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { PropMgr } from '../../src/game/manager/PropMgr';
import type { EnemyRoleVO } from '../../src/game/modal/data/EnemyRoleVO';
import { BoxData } from '../../src/modal/BoxData';
import { MapData } from '../../src/modal/MapData';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let made: EnemyRoleVO[];
let pm: PropMgr;

/** Math.random answers these values in turn (the last one repeats). */
function draws(...values: number[]): void {
  let i = 0;
  // The index is held at the last value, so code that draws more often than the test lists still
  // gets a number and not undefined. Calling draws again starts a new sequence.
  vi.spyOn(Math, 'random').mockImplementation(() => values[Math.min(i++, values.length - 1)]);
}

function foodRecord(id: number, gold: number): void {
  const b = new BoxData();
  b.gold = gold;
  // The food table is keyed by 5000 plus the pickup id, so the record for 101 sits at 5101.
  MapData.foodData[5000 + id] = b;
}

beforeEach(() => {
  made = [];
  pm = new PropMgr();
  // Records take their id from this counter: the first one made in a test is 40 and the next 41.
  GlobalAPI.activeMgr = double({ enemyid: 40 });
  GlobalAPI.sceneRoleMgr = double({
    addEnemy: (vo: EnemyRoleVO) => {
      made.push(vo);
      return { vo };
    },
  });
  MapData.foodData = [];
  MapData.levelLev = 1;
});

afterEach(() => {
  vi.restoreAllMocks();
  MapData.foodData = [];
  MapData.levelLev = 1;
});

describe('PropMgr bags', () => {
  // The draws fit six equal shares: 0.66 falls at 3.96 and still gives 101, 4/6 falls at 4 and
  // gives 102, and 0.99 falls at 5.94 and gives 103.
  it.each([
    [0, 101],
    [0.66, 101],
    [4 / 6, 102],
    [0.99, 103],
  ])('bag 0 with draw %f gives %i', (r, id) => {
    draws(r);
    expect(pm.getRandomGold(0)).toBe(id);
  });

  it('bag 1 gives a prop every 10th call, each of the four once per four props, across levels', () => {
    const got: number[] = [];
    for (let i = 1; i <= 80; i++) {
      // The new level starts in the middle of a count of ten. The next prop still comes on call 40
      // and no prop repeats within its four, so start must leave this bag alone.
      if (i === 35) pm.start();
      got.push(pm.getRandomGold(1));
    }
    const propAt = got.flatMap((id, i) => (id !== 101 ? [i + 1] : []));
    expect(propAt).toEqual([10, 20, 30, 40, 50, 60, 70, 80]);
    const props = propAt.map((n) => got[n - 1]);
    expect([...props.slice(0, 4)].sort()).toEqual([105, 106, 107, 111]);
    expect([...props.slice(4)].sort()).toEqual([105, 106, 107, 111]);
  });

  it('bag 2 gives a chest on the 21st and 42nd call, else coins unless the 1-in-20 draw hits', () => {
    // A draw of 0 misses the 1-in-20 chance, which leaves the call count as the only source of
    // anything but coins.
    draws(0);
    const got = Array.from({ length: 42 }, () => pm.getRandomGold(2));
    expect(got[20]).toBe(110);
    expect(got[41]).toBe(110);
    expect(got.filter((id) => id !== 101)).toEqual([110, 110]);
    expect(pm.blockid).toBe(0);
    // 0.25: the whole number below 20 is 5, and the prop table's third entry is ammunition
    draws(0.25);
    expect(pm.getRandomGold(2)).toBe(111);
  });

  // The draws fit eight equal shares, with ammunition on the first three: 0.374 × 8 = 2.99 still
  // gives 111, and 0.375 × 8 = 3 is the first to give 107. Only the last share gives 105.
  it.each([
    [0, 111],
    [0.374, 111],
    [0.375, 107],
    [0.5, 107],
    [0.625, 106],
    [0.75, 106],
    [0.875, 105],
  ])('getRandomProp with draw %f gives %i', (r, id) => {
    draws(r);
    expect(pm.getRandomProp()).toBe(id);
  });

  // The two answers differ on purpose: 110, 112 and 408 are no props but still resist the magnet.
  // Using one check in place of the other would change how these three behave.
  it.each([
    [101, false, false],
    [105, true, true],
    [106, true, true],
    [107, true, true],
    [111, true, true],
    [110, false, true],
    [112, false, true],
    [408, false, true],
    [113, false, false],
  ])('id %i: prop %s, not pulled by the magnet %s', (id, prop, noMagnet) => {
    expect(pm.isProp(id)).toBe(prop);
    expect(pm.isNoMagnetProp(id)).toBe(noMagnet);
  });
});

describe('PropMgr.addProp', () => {
  it('builds a bouncing pickup record and answers the registry actor', () => {
    foodRecord(101, 5);
    MapData.levelLev = 3;
    const actor = pm.addProp(101, 120, 300, 4, -1, true, false);
    expect(made).toHaveLength(1);
    const vo = made[0];
    expect(actor.vo).toBe(vo);
    // The table gold grows with the level: 5 × 3 = 15. The first flag asks for the hop, seen as
    // jumphight -1, and the second becomes hasdrop.
    expect(vo).toMatchObject({
      ai: 115,
      id: 40,
      skin: 101,
      startX: 120,
      startY: 300,
      speed: 4,
      dir: -1,
      gold: 15,
      food: 0,
      hp: 0,
      hurt: 0,
      thing: 2,
      noMagnet: false,
      jumphight: -1,
      hasdrop: false,
    });
    expect(GlobalAPI.activeMgr.enemyid).toBe(41);
    // a kill drop overwrites the gold afterwards
    actor.vo.gold = 7;
    expect(vo.gold).toBe(7);
  });

  it('defaults: speed 2, a drawn direction, a hop, falling; no table record keeps gold 0', () => {
    draws(0.7);
    pm.addProp(105, 0, 0);
    draws(0.2);
    // Direction 0 means that one is drawn: 0.2 gives 1 here, as 0.7 gave -1 above.
    pm.addProp(408, 0, 0, 2, 0, false);
    expect(made.map((v) => [v.speed, v.dir, v.jumphight, v.hasdrop, v.gold, v.noMagnet])).toEqual([
      [2, -1, -1, true, 0, true],
      [2, 1, 0, true, 0, true],
    ]);
    expect(made.map((v) => v.id)).toEqual([40, 41]);
  });

  it('truncates the scaled table gold', () => {
    foodRecord(102, 3);
    MapData.levelLev = 2;
    foodRecord(103, 2.5);
    pm.addProp(102, 0, 0, 2, 1);
    MapData.levelLev = 3;
    pm.addProp(103, 0, 0, 2, 1);
    // 3 × 2 stays 6, while 2.5 × 3 = 7.5 loses its fraction and becomes 7.
    expect(made.map((v) => v.gold)).toEqual([6, 7]);
  });

  it('answers null while no registry makes actors', () => {
    // Two cases count as no registry: an object without addEnemy, and null. Callers must be ready
    // for a null answer in both.
    GlobalAPI.sceneRoleMgr = double({});
    expect(pm.addProp(101, 0, 0, 2, 1)).toBeNull();
    GlobalAPI.sceneRoleMgr = null!;
    expect(pm.addgun(0, 0, 0, 1, 3)).toBeNull();
  });
});

describe('PropMgr.addPropBlock', () => {
  it.each([
    [10011, 105],
    [10012, 107],
    [10013, 106],
    [10017, 110],
  ])('block %i drops %i without touching the block bag', (type, id) => {
    pm.addPropBlock(type, 48, 64, 2, 1, true, true);
    expect(made[0]).toMatchObject({ skin: id, startX: 48, startY: 64, speed: 2, dir: 1 });
    // These blocks have a fixed content, so they must not move the count that leads other blocks
    // to their chest.
    expect(pm.blockid).toBe(0);
  });

  it('other blocks draw from the block bag, whose chest comes on its 21st call', () => {
    draws(0);
    for (let i = 0; i < 21; i++) pm.addPropBlock(10014, 48, 64);
    expect(made.map((v) => v.skin)).toEqual([...Array(20).fill(101), 110]);
  });
});

describe('PropMgr guns', () => {
  // The first draw adds 0 or 1 to the given speed, and a speed of 0 counts as 1: 1 + 1 = 2 for a
  // draw of 0.99. The 0.5 serves any later draw.
  it.each([
    ['speed 0 gives 1 or 2', 0, [0.99, 0.5], 2],
    ['speed 0, low draw', 0, [0, 0.5], 1],
    ['speed 1 gives 1 to 2', 1, [0.6, 0.5], 2],
    ['speed 3 gives 3 to 4', 3, [0.2, 0.5], 3],
  ])('addgun: %s', (_name, speed, r, want) => {
    draws(...(r as number[]));
    pm.addgun(10, 20, 0, speed as number, 5);
    expect(made[0].speed).toBe(want);
  });

  // The first draw goes to the speed. The results fit an index of 2 plus the whole part of draw ×
  // 17: 0.5 gives 8 + 2 = 10 and stands, 0.9 gives 17 and is drawn again, and 0.3 then gives 7. In
  // the third row 0.95 gives 18, above 15, so 0.99 decides and its 18 is kept.
  it.each([
    ['a low first draw stands', [0, 0.5], 10],
    ['above 10 is drawn again', [0, 0.9, 0.3], 7],
    ['above 15 a third time, which stands', [0, 0.9, 0.95, 0.99], 18],
    ['second draw at 15 stands', [0, 0.9, 13 / 17], 15],
  ])('addgun weapon index: %s', (_name, r, want) => {
    draws(...(r as number[]));
    pm.addgun(0, 0, 1);
    expect(made[0].hp).toBe(want);
  });

  it('a kill-dropped gun: direction 0, the gun pickup record', () => {
    draws(0.5);
    // Unlike in addProp, direction 0 is kept as it is. The weapon index travels in hp and the last
    // argument in shellType, so neither field has its usual meaning on a gun record.
    pm.addgun(200, 250, 0, 1, 4, 33);
    expect(made[0]).toMatchObject({
      ai: 408,
      id: 40,
      startX: 200,
      startY: 250,
      speed: 2,
      dir: 0,
      hurt: 0,
      skin: 408,
      thing: 2,
      noMagnet: true,
      hp: 4,
      shellType: 33,
      jumphight: -1,
    });
  });

  it('a thrown gun is decor for the front layer carrying its index and angle', () => {
    draws(0.1);
    pm.addThrowgun(300, 150, -1, 1, 6, -45);
    // A thing of 1 instead of 2 sets this record apart from the gun that can be picked up,
    // although ai 408 is the same. A draw of 0.1 adds nothing to the speed of 1.
    expect(made[0]).toMatchObject({
      ai: 408,
      id: 40,
      startX: 300,
      startY: 150,
      speed: 1,
      dir: -1,
      hurt: 0,
      thing: 1,
      gold: 1,
      hp: 6,
      shellType: -45,
      jumphight: -1,
    });
  });
});
