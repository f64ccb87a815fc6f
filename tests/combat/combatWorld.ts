import { vi } from 'vitest';
import { Point, Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { HitMgr } from '../../src/game/manager/HitMgr';
import { AchieveVO } from '../../src/game/modal/AchieveVO';
import { RankVO } from '../../src/game/modal/RankVO';
import { TaskVO } from '../../src/game/modal/TaskVO';
import { EnemyRoleVO } from '../../src/game/modal/data/EnemyRoleVO';
import { LevelVO } from '../../src/game/modal/data/LevelVO';
import { actorWorld } from '../support/actorWorld';
import { KeyOrder } from '../../src/game/manager/KeyOrder';

/**
 * A level world for the combat tests: the real registry, id counter and collision pass over a
 * flat map, fresh boards, and recorders for the props, pickups, status bar and numbers.
 */
export function combatWorld(rows: string[] | null = null) {
  const w = actorWorld(rows);
  const G = GlobalAPI as any;
  G.taskVO = new TaskVO();
  G.achieveVO = new AchieveVO();
  G.rankVO = new RankVO();
  G.levVO = new LevelVO();
  const bar = {
    combotip: { kill: vi.fn() },
    startWave: vi.fn(),
    setWaveNum: vi.fn(),
    setTaskBar: vi.fn(),
    updateGoldNum: vi.fn(),
    taskbar: { showType: vi.fn() },
  };
  G.systembar = bar;
  const drops: { id: number; x: number; y: number; dir: number; vo: EnemyRoleVO; scale: number[] }[] = [];
  const made = (id: number, x: number, y: number, dir: number) => {
    const vo = new EnemyRoleVO();
    vo.skin = id;
    vo.gold = 7;
    const p = { baseRoleData: vo, scale: vi.fn() };
    // scale is the mock's live list of calls, so a scaling done after the drop was recorded still
    // shows up here.
    drops.push({ id, x, y, dir, vo, scale: p.scale.mock.calls as any });
    return p;
  };
  G.propMgr = {
    addProp: vi.fn((id: number, x: number, y: number, _s: number, dir: number) => made(id, x, y, dir)),
    addgun: vi.fn((x: number, y: number, dir: number) => made(408, x, y, dir)),
    // 105 lies within the range isProp accepts, which runs from 105 to 113 with both ends
    // included.
    getRandomProp: () => 105,
    isProp: (id: number) => id >= 105 && id <= 113,
    isNoMagnetProp: () => false,
  };
  G.heroproxy = { addMoney: vi.fn() };
  const numbers: string[] = [];
  // Both calls write to one list, which keeps the order of the texts but not which call produced
  // them.
  G.numflyMgr = { startAdd: (_x: number, _y: number, t: string) => numbers.push(t), startHurt: (_x: number, _y: number, t: string) => numbers.push(t) };
  G.txtfly = { start: vi.fn() };
  // The mock really deletes the shot, so one used up in a pass is not met again in the next.
  G.weaponEnemyMgr = { weapons: {}, remove: vi.fn((p: any) => delete G.weaponEnemyMgr.weapons[p.getid()]) };
  // With no drawn cell anywhere, shots are not stopped by breakable blocks unless a test replaces
  // getPic.
  G.scrollMap = { getPic: () => null, getPicTile: () => null, fillRectOnce: vi.fn() };
  G.blockAniMgr = { add: vi.fn() };
  G.vibrate = vi.fn();
  G.soundMgr.playbtn = () => {};
  G.nowdouble = false;
  G.hasNpc = false;
  // The collision manager is a single shared instance, so it is disposed here before reuse, and a
  // test then calls start with its heroes.
  const hit = HitMgr.getInstance();
  hit.dispose();
  G.hitMgr = hit;
  return { ...w, hit, bar, drops, numbers };
}

/**
 * Not reset between worlds, so ids rise in order of creation. Integer keys of an object are
 * enumerated in ascending order, so an actor made earlier comes earlier in such a walk.
 */
let nextId = 1000;

/**
 * A combatant stand-in with a fixed kill rectangle: what the collision pass, the ray hits and the
 * kill bookkeeping read of a body, with its hurt, death and burning recorded.
 */
export function actor(fields: Partial<EnemyRoleVO> & Record<string, unknown> = {}, rect = new Rectangle(300, 419, 40, 60), extra: Record<string, unknown> = {}) {
  const vo = Object.assign(new EnemyRoleVO(), { id: nextId++, thing: 0, hurt: 10, hp: 100, maxhp: 100, basehp: 100, bomhurt: 50 }, fields);
  const fires: number[] = [];
  // x and y are the middle of the rectangle's bottom edge: the default one gives 300 + 20 = 320
  // and 419 + 60 = 479.
  const a: any = {
    baseRoleData: vo,
    _pause: false,
    x: rect.x + rect.width / 2,
    y: rect.y + rect.height,
    fireing: 0,
    hurtStep: 101,
    checkHit: true,
    carHit: false,
    rect,
    // The same rectangle object is returned on each call. Shifting rect.x in a test moves this and
    // getShootpt, but a.x and getPt stay where they were.
    getKillRect: () => rect,
    getShootpt: () => new Point(rect.x + rect.width / 2, rect.y + rect.height / 2),
    getPt: () => new Point(a.x, a.y),
    hurt: vi.fn((d: number) => {
      // An invulnerable body loses nothing and reports 0. Otherwise the result is 1 once hp is
      // below 1: 20 points less 20 leaves 0, which counts as a kill.
      if (vo.stronghp) return 0;
      vo.hp -= d;
      return vo.hp < 1 ? 1 : 0;
    }),
    die: vi.fn(),
    dispose: vi.fn(),
    setDieMoveSpeed: vi.fn(),
    // Answers true the first time a body sees an id and false on repeats. Id 0 also sets fireing,
    // even when it is a repeat.
    startNewFire: (id: number) => {
      if (id === 0) a.fireing = 1;
      if (fires.includes(id)) return false;
      fires.push(id);
      return true;
    },
    ...extra,
  };
  const reg = GlobalAPI.sceneRoleMgr;
  // Bodies with thing 6 live in a list of their own, apart from the ordinary combatants.
  const list = vo.thing === 6 ? reg.enemyThings : reg.enemys;
  list[vo.id] = a;
  // The body was written straight into the list, so KeyOrder has to be told by hand.
  KeyOrder.touch(list);
  return a;
}

/** A hero stand-in: record id, hit points, hit rectangle around its feet, and recorded hurts and props. */
export function hero(id: number, x: number, footY: number, extra: Record<string, unknown> = {}) {
  const h: any = {
    baseRoleData: { id, hp: 100, canCarHithp: 0, carhit: 0 },
    _pause: false,
    isMount: false,
    isCarMove: false,
    prop_magnet: false,
    hurtStep: 101,
    x,
    getPt: () => new Point(h.x, footY),
    getDie: () => h.baseRoleData.hp < 1,
    // w is half the width, widened by 1 px on each side: x 320, foot 479 and w 10 give 309 to 331
    // across and 419 to 479 down.
    getHitRect: (w: number) => new Rectangle(h.x - w - 1, footY - 60, 2 * w + 2, 60),
    hurt: vi.fn(() => 0),
    addProp: vi.fn(),
    addExp: vi.fn(),
    clear: vi.fn(),
    ...extra,
  };
  return h;
}

/** A projectile stand-in answering the projectile interface. */
export function shot(id: number, sort: number, damage: number, roleid: number, rect: Rectangle, dir = 1) {
  return {
    getid: () => id,
    setid: vi.fn(),
    getRect: () => rect,
    getSkinPt: () => new Point(rect.x + rect.width / 2, rect.y + rect.height / 2),
    getSort: () => sort,
    getHurt: () => damage,
    getRoleid: () => roleid,
    getMoveDir: () => dir,
    dispose: vi.fn(),
  };
}
