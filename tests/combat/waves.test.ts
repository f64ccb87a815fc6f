/*
 * Drives the arena and endless wave logic beat by beat and checks what it spawns, when, and where
 * the camera is held. Each test builds a new combat world, fills the shared MapData tables by hand
 * and places triggers in the active manager's food map. Opening a trigger installs its waves in
 * MapData; repeated waveStep calls then count down the pause and the spawns, and the spied
 * addEnemy records each spawned record in order. Because MapData and GlobalAPI are module-wide,
 * the setup rewrites the fields the tests depend on before each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import type { ActiveMgr } from '../../src/game/manager/ActiveMgr';
import { SceneRoleMgr } from '../../src/game/manager/SceneRoleMgr';
import { FoodVO } from '../../src/game/modal/data/FoodVO';
import { TipArrow } from '../../src/game/role/TipArrow';
import { MapData } from '../../src/modal/MapData';
import { actor, combatWorld } from './combatWorld';

const type = (ai: number, hp: number, hurt = 1) => ({ ai, thing: 0, hp, gold: 0, skin: 1, rw: 0, rh: 0, dir: 1, speed: 0, score: 0, hurt });

let w: ReturnType<typeof combatWorld>;
let am: ActiveMgr;
let spawned: any[];
beforeEach(() => {
  w = combatWorld();
  am = GlobalAPI.activeMgr;
  // The registry kit stubs the arena opening; these tests use the real one.
  delete (am as any).openArena;
  // The same rectangle object is shared with the camera, so a test that writes
  // w.cam.viewRect.width changes what the arena opening measures too.
  am.viewrect = w.cam.viewRect;
  am.monsterfoods = {};
  am.foods = {};
  MapData.levelLev = 1;
  MapData.mapLevel = 0;
  MapData.enemyptsLen = 0;
  MapData.monsterslen = 0;
  // Common enemies have 100 hit points and the four bosses 30000; the boss war test tells them
  // apart by basehp above 20000.
  Object.assign(MapData.enemyData, { 1: type(100, 100), 2: type(100, 100), 30101: type(100, 30000), 30201: type(100, 30000), 30301: type(100, 30000), 30401: type(100, 30000) });
  spawned = [];
  // The method is taken from the prototype before the spy is set, so the spy can record the record
  // and still run the real registration on the same registry.
  const add = SceneRoleMgr.prototype.addEnemy;
  vi.spyOn(w.reg, 'addEnemy').mockImplementation(function (this: SceneRoleMgr, vo) {
    spawned.push(vo);
    return add.call(this, vo);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Positions are cells of 32 px: column 10, row 14 gives startX 320, startY 448 and sign 14010. The
 * sign is the map key and differs by row, while the id is just the column, so triggers in one
 * column share it.
 */
function trigger(col: number, row: number, fields: Partial<FoodVO> = {}) {
  const vo = Object.assign(new FoodVO(), { skin: 400, type: 5400, startX: col * 32, startY: row * 32, sign: row * 1000 + col, id: col, score: 3, hp: 4, monsters: [1, 2] }, fields);
  am.monsterfoods[vo.sign] = vo;
  return vo;
}

/**
 * Calls the wave step directly rather than through the clock, so one call is exactly one beat of
 * the wave logic and the enemies themselves do not move or act.
 */
const step = (n = 1) => {
  for (let i = 0; i < n; i++) w.reg.waveStep();
};
const clearAll = () => {
  for (const k of Object.keys(w.reg.getEnemys())) w.reg.removeEnemy(Number(k));
};

describe('arena opening', () => {
  it('two triggers of a type 20 cells apart open one arena 640 px wide, or the view width when wider', () => {
    w.cam.viewRect.width = 500;
    const first = trigger(10, 14);
    const second = trigger(30, 14);
    am.foods[second.sign] = second;
    // The distance is (30 - 10) * 32 = 640 px, which is more than the 500 px view, so the trigger
    // distance wins.
    expect(am.getMonstersWid(first)).toBe(640);
    expect([am.monsterfoods[second.sign], am.foods[second.sign]]).toEqual([undefined, undefined]);

    w.cam.viewRect.width = 1067;
    const a = trigger(10, 5);
    const b = trigger(30, 5);
    w.reg.addFood(b);
    const removeFood = vi.spyOn(w.reg, 'removeFood');
    // With the view at 1067 px the same 640 px distance loses, and the view width is returned.
    expect(am.getMonstersWid(a)).toBe(1067);
    // The closing trigger was already made: removed without opening a second arena.
    expect(removeFood).toHaveBeenCalledWith(b.id, true);
    expect(w.reg.getFoods()[b.id]).toBeUndefined();
  });

  it('passing a trigger locks the camera on the arena, installs its waves and draws its cells anew', () => {
    MapData.levelLev = 2;
    const t = trigger(10, 14);
    // Both counters are given leftovers of an earlier arena, so the zeros expected below show a
    // real reset and not just initial values.
    w.reg.monsternum = 5;
    w.reg.hasBossNum = 2;
    am.openArena(t);
    const lim = w.cam.maxRect;
    // The trigger stands at 320 px; the arena's left edge is expected 10 px further right, and its
    // width is that of the view.
    expect([lim.x, lim.width]).toEqual([330, 1067]);
    expect(w.reg.showvrt).toBe(lim);
    expect([w.reg.monsternum, w.reg.hasBossNum, w.reg.ee, w.reg.startY]).toEqual([0, 0, 0, 448]);
    expect([MapData.monsterLen, MapData.monsterLens, MapData.monsterNum, MapData.monsterslen]).toEqual([6, 6, 6, 2]);
    expect(GlobalAPI.scrollMap.fillRectOnce).toHaveBeenCalledWith(w.layers[0], lim);
    expect(w.bar.startWave).toHaveBeenCalledWith(true);
    expect(am._jdpt).toBe(false);
  });
});

describe('the wave step', () => {
  it('score 3, hp 4 at difficulty 2: 5 waves of 6, one enemy every 10 beats, then the arena ends', () => {
    MapData.levelLev = 2;
    MapData.maplenx = 100;
    const tip = vi.spyOn(TipArrow.getInstance(), 'show');
    am.openArena(trigger(10, 14));
    step();
    expect(w.bar.setWaveNum).toHaveBeenLastCalledWith(1, 5);
    // The 60-beat pause, then the first enemy 10 beats into the wave.
    step(69);
    expect(spawned).toHaveLength(0);
    step(1);
    expect(spawned).toHaveLength(1);
    // Five more enemies at 10 beats each, which with the first makes the full wave of 6.
    step(50);
    expect(spawned).toHaveLength(6);
    // All six alive: no wave; with one left, the next.
    step(200);
    expect(spawned).toHaveLength(6);
    // The ids are listed first and all but one removed, because the next wave is due while a
    // single enemy of the last one still lives.
    const ids = Object.keys(w.reg.getEnemys());
    for (const k of ids.slice(1)) w.reg.removeEnemy(Number(k));
    step();
    expect(w.bar.setWaveNum).toHaveBeenLastCalledWith(2, 5);
    step(120);
    expect(spawned).toHaveLength(12);
    let waves = 2;
    // Each round needs 121 steps: one to start the wave, 60 of pause and 6 * 10 for its enemies.
    // The cap of 10 ends the loop should monsterLen stop falling.
    while (MapData.monsterLen > 1 && waves < 10) {
      clearAll();
      step(121);
      waves++;
    }
    expect([waves, spawned.length]).toEqual([5, 30]);
    expect(spawned.every((vo) => vo.config === false)).toBe(true);
    // Waves spent: the arena ends once no harmful combatant is left in it, placed ones included;
    // one outside its span (a crate on a roof past the edge, a flyer) never holds it.
    clearAll();
    // The arena spans 330 to 330 + 1067 = 1397. This actor at 800 is inside and holds it open; the
    // next two are centred on 329 and 1398, one pixel beyond either edge.
    const placed = actor({ config: true }, new Rectangle(800, 419, 40, 60));
    for (const x of [329, 1398]) actor({ config: true }, new Rectangle(x - 20, 200, 40, 60));
    step(5);
    expect(MapData.monsterLen).toBe(0);
    expect(w.reg.showvrt).toBe(w.cam.maxRect);
    w.reg.removeEnemy(placed.baseRoleData.id);
    step();
    expect(w.reg.showvrt).toBeNull();
    // The camera gets the whole map back: 100 cells * 32 = 3200 px, less the 10 px margin on the
    // left.
    expect([w.cam.maxRect.x, w.cam.maxRect.width, MapData.monsterslen]).toEqual([10, 3190, 0]);
    expect(tip).toHaveBeenCalledWith(true, null, 330 + 1067);
    expect(w.bar.startWave).toHaveBeenLastCalledWith(false);
  });

  it('a two-player wave after the pause has 4 more enemies; boss hold reinforcements do not', () => {
    GlobalAPI.nowdouble = true;
    am.openArena(trigger(10, 14, { score: 2, hp: 2 }));
    // One step starts the wave, 60 are the pause and 60 bring six enemies: the 2 of the trigger
    // plus 4 for the second player.
    step(1 + 60 + 60);
    expect(spawned).toHaveLength(6);
    clearAll();
    spawned.length = 0;
    w.reg.hasBossNum = 1;
    step();
    expect(w.bar.setWaveNum).toHaveBeenLastCalledWith(1, 1);
    // No wave is left, yet a living boss keeps the fight going: the wave display stays at 1 of 1,
    // and ee is 20, which at 10 beats per enemy is two reinforcements without the extra 4.
    expect([MapData.monsterLen, w.reg.addtime, w.reg.ee]).toEqual([0, 60, 20]);
    step(60 + 20);
    expect(spawned).toHaveLength(2);
  });

  it('spawns take the set from its last entry down, at a marker outside the view when there is one', () => {
    am.openArena(trigger(10, 14, { score: 1, hp: 4, monsters: [1, 2] }));
    MapData.enemypts = [
      { x: 500, y: 300 },
      { x: 1500, y: 200 },
    ];
    MapData.enemyptsLen = 2;
    // Skipping the pause and setting ee to 40 leaves exactly four spawns. The marker at 500 lies
    // in the view and the one at 1500 outside it, so all four must use the second.
    w.reg.addtime = 0;
    w.reg.ee = 40;
    step(40);
    expect(spawned.map((v) => [v.startX, v.startY])).toEqual(Array(4).fill([1500, 200]));
  });
});

describe('endless waves', () => {
  beforeEach(() => {
    MapData.monsterSortlen = 14;
    // Fills the 14 sets that monsterSortlen announces, 5403 to 5416. Each set's only monster is
    // its own number, so the drawn set can be read back from MapData.monsters.
    for (let t = 5403; t <= 5416; t++) (MapData.foodData as any)[t] = { skin: 400, score: 0, hp: 0, gold: 0, monsters: [t] };
    am.ranlev = 0;
    am.addbosstype = 0;
  });

  it('survival sets: gems from the second set, bosses on the 4th, 7th and 10th, map level twice the sets before', () => {
    GlobalAPI.levelMgr.sort = 1;
    const gems: number[] = [];
    const bosses: number[] = [];
    for (let i = 0; i < 22; i++) {
      const before = GlobalAPI.levVO.levelgem;
      am.randomMonsters();
      expect(MapData.mapLevel).toBe(i * 2);
      gems.push(GlobalAPI.levVO.levelgem - before);
      bosses.push(am.addbosstype);
      // Cleared after each draw, so that a boss recorded in the next round can only come from that
      // round.
      am.addbosstype = 0;
      const set = MapData.monsters?.[0] ?? 0;
      // The first four draws walk through 5403 to 5406 in order, the next fifteen are random
      // within 5406 to 5414, and from the twentieth on it is 5416.
      if (i <= 3) expect(set).toBe(5403 + i);
      else if (i <= 18) expect(set >= 5406 && set <= 5403 + 14 - 3).toBe(true);
      else expect(set).toBe(5416);
    }
    expect([gems[0], gems[1], gems[10]]).toEqual([0, 5, 8]);
    expect(Math.max(...gems)).toBeLessThanOrEqual(16);
    expect([bosses[3], bosses[6], bosses[9]]).toEqual([30101, 30201, 30301]);
    expect(bosses.filter((b, i) => b !== 0 && i % 3 !== 0)).toEqual([]);
    expect([MapData.monsterLen, MapData.monsterNum]).toEqual([6, 12]);
    expect(w.bar.setWaveNum).toHaveBeenLastCalledWith(22, 0);
  });

  it('boss war: boss 30101 first, the next when it dies, and the difficulty rises from the 6th and 10th boss on', () => {
    GlobalAPI.levelMgr.sort = 4;
    MapData.levelLev = 2;
    am.openArena(trigger(10, 14));
    w.reg.addtime = 0;
    w.reg.ee = 10;
    step(10);
    expect(spawned.map((v) => v.skin === 1 && v.basehp)).toEqual([30000]);
    expect([w.reg.hasBossNum, w.reg.bossidx, MapData.mapLevel]).toEqual([1, 1, 1]);
    expect(w.bar.setWaveNum).toHaveBeenCalledWith(0, 0);
    const types: number[] = [];
    const levs: number[] = [];
    // The difficulty is noted after a boss dies and before its successor spawns, so a rise caused
    // by the spawn of the 6th boss first shows in the entry for the 7th.
    for (let n = 2; n <= 10; n++) {
      // The live boss dies, the next spawn tick brings the next one.
      for (const [k, a] of Object.entries(w.reg.getEnemys())) if ((a as any).baseRoleData.basehp > 20000) w.reg.removeEnemy(Number(k), true, 0, -2);
      levs.push(MapData.levelLev);
      w.reg.addtime = 0;
      w.reg.ee = 10;
      const before = spawned.length;
      step(10);
      // Holds the number of spawns per tick, not enemy types: each death must bring exactly one
      // new boss.
      types.push(spawned.length - before);
    }
    expect(types.every((n) => n === 1)).toBe(true);
    // Bosses 2 to 6 come at difficulty 2, 7 to 10 at 3; the 10th raises it to 4.
    expect(levs).toEqual([2, 2, 2, 2, 2, 3, 3, 3, 3]);
    expect(MapData.levelLev).toBe(4);
  });
});
