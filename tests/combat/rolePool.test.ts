import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loader } from '../../src/engine/Loader';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { EnemyRoleVO } from '../../src/game/modal/data/EnemyRoleVO';
import type { Enemy } from '../../src/game/role/Enemy';
import { MapData } from '../../src/modal/MapData';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { KeyUtil } from '../../src/myvexa/common/util/KeyUtil';
import { bootGame, leaveLevel, startLevel } from '../support/bootedGame';
import { displayRules, stateDiffs } from '../support/sameState';
import { seedRandom } from '../support/random';

const G = GlobalAPI as any;

function beats(n: number): void {
  for (let i = 0; i < n; i++) {
    const vo = G.hero?.baseRoleData;
    if (vo) vo.hp = vo.maxhp;
    timer.tick(16);
  }
}

/** Beats until the test holds, at most `max`; whether it came to hold. */
function until(test: () => boolean, max: number): boolean {
  for (let i = 0; i < max; i++) {
    if (test()) return true;
    beats(1);
  }
  return test();
}

/** The heartbeat steps registered for an object, by name. */
function steps(o: object): string[] {
  return HeartManager.getInstance()
    .list.filter((p) => p.caller === o)
    .map((p) => p.func.name);
}

/** The pending clock timers of an object, by name (read from the clock's own table of callers). */
function timersOf(o: object): string[] {
  const names: string[] = [];
  for (let h = (timer as any)._map.get(o); h; h = h.next) if (h.alive) names.push(h.method.name);
  return names;
}

/** The fields of a display node of the engine, which no body class declares. */
const NODE_FIELDS = new Set(Object.keys(new Sprite()));

/** Every number, flag and text of an object's own fields (but the display node's) set to another value. */
function poison(o: object): void {
  const f = o as Record<string, unknown>;
  for (const k of Object.keys(o)) {
    if (NODE_FIELDS.has(k)) continue;
    const v = f[k];
    if (typeof v === 'number') f[k] = v + 7.5;
    else if (typeof v === 'boolean') f[k] = !v;
    else if (typeof v === 'string') f[k] = `${v}?`;
  }
}

/** What a call returns, with the random draws and loader requests it made. */
function counted<T>(fn: () => T): [T, number, number] {
  const real = Math.random;
  let draws = 0;
  Math.random = () => {
    draws++;
    return real();
  };
  const loads = vi.spyOn(loader, 'load');
  try {
    return [fn(), draws, loads.mock.calls.length];
  } finally {
    loads.mockRestore();
    Math.random = real;
  }
}

let nextId = 90000;

/** A wave soldier of an enemy type at a point beside the hero, made by the registry. */
function spawn(type: number, x: number, y: number, hp = 0): Enemy {
  const vo = EnemyRoleVO.setData(type, MapData.levelLev);
  vo.config = false;
  vo.startX = x;
  vo.startY = y;
  vo.id = nextId++;
  if (hp > 0) vo.hp = vo.maxhp = hp;
  return G.sceneRoleMgr.addEnemy(vo);
}

beforeAll(() => bootGame(), 120000);

/** An empty pool, the waves held, and one common soldier spawned ahead of the hero and killed at once. */
function killedOne(): { x: number; y: number; a: Enemy } {
  const reg = G.sceneRoleMgr;
  reg.addtime = 1e9;
  for (const k of Object.keys(G.poolMgr.roles)) delete G.poolMgr.roles[k];
  const x = G.hero.x + 300;
  const y = G.hero.y - 40;
  const a = spawn(10001, x, y);
  reg.removeEnemy(a.baseRoleData.id, true, 1, -2);
  return { x, y, a };
}

describe('a soldier handed out again by its pool', () => {
  let restore: () => void;
  beforeAll(() => {
    restore = seedRandom(5);
    startLevel(1, 0);
  });
  afterAll(() => {
    leaveLevel();
    restore();
  });
  afterEach(() => {
    KeyUtil.mousedown = false;
    G.autoaim = false;
  });

  // Compared whole: own fields, body state, hit-point bar, the skin's clip, frame, pivot, scale
  // (facing), filters and display place, its record; and what the heartbeat and the clock hold for it.
  it.each([10001, 10101, 10201, 10102])('type %i, after a full life, is as one made new, its skin kept and not loaded again', (type) => {
    const reg = G.sceneRoleMgr;
    // No wave comes meanwhile, and the level's own soldiers are gone.
    reg.addtime = 1e9;
    for (const k of Object.keys(reg.enemys)) reg.removeEnemy(Number(k));
    beats(1);
    for (const k of Object.keys(G.poolMgr.roles)) delete G.poolMgr.roles[k];
    const hero = G.hero;
    const x = hero.x + 100;
    const y = hero.y - 40;
    const a = spawn(type, x, y, 1e6);
    // walks up to the hero and attacks
    expect(until(() => a._attack, 400)).toBe(true);
    // shot
    G.autoaim = true;
    KeyUtil.mousedown = true;
    beats(60);
    KeyUtil.mousedown = false;
    G.autoaim = false;
    expect(a.baseRoleData.hp).toBeLessThan(1e6);
    // hurt by a blast, set on fire, thrown by a car: it lands with the car's next ram still held off
    a.hurt(10, true);
    beats(20);
    a.startNewFire(0);
    expect(a.firemc).not.toBeNull();
    beats(20);
    a.carHit = false;
    a.setDieMoveSpeed(20);
    expect(until(() => a.diemovespeed === 0, 200)).toBe(true);
    expect(timer.hasTimer(a, a.laterCarHit)).toBe(true);
    a.hurt(1e9);
    reg.removeEnemy(a.baseRoleData.id, true, 1, hero.baseRoleData.id);
    beats(1);
    // and whatever another life could have left in its own fields, its body state and its place
    poison(a);
    poison(a.motion);
    a.transformTo(7, 7, -1, 2, 30);
    const kept = (a as any).restSkin;
    const [reused, reusedDraws, reusedLoads] = counted(() => spawn(type, x, y));
    const [fresh, freshDraws, freshLoads] = counted(() => spawn(type, x, y));
    expect(reusedDraws).toBe(freshDraws);
    expect(reusedLoads).toBe(0);
    expect(freshLoads).toBeGreaterThan(0);
    expect(reused).toBe(a);
    expect(reused.role).toBe(kept);
    expect(fresh).not.toBe(a);
    const diffs = stateDiffs(reused, fresh, {
      ...displayRules,
      skip: (k, owner) => displayRules.skip(k, owner) || (k === 'id' && owner instanceof EnemyRoleVO),
    });
    expect(diffs).toEqual([]);
    // What the heartbeat and the clock will call on it
    for (const [o, other] of [
      [reused, fresh],
      [reused.role!, fresh.role!],
    ]) {
      expect(steps(o)).toEqual(steps(other));
      expect(timersOf(o)).toEqual(timersOf(other));
    }
  });

  it('a soldier killed in the beat it came is handed out the next beat with the registrations of a new one', () => {
    const { x, y, a } = killedOne();
    // Spawned first thing in the next beat, ahead of anything the dead soldier still had on it.
    const made: Enemy[] = [];
    const spawner = {
      run(): void {
        HeartManager.getInstance().remove(spawner, spawner.run);
        made.push(spawn(10001, x, y), spawn(10001, x, y));
      },
    };
    HeartManager.getInstance().add(spawner, spawner.run, true);
    beats(1);
    const [reused, fresh] = made;
    expect(reused).toBe(a);
    for (let i = 0; i < 3; i++) {
      expect(steps(reused)).toEqual(steps(fresh));
      beats(1);
    }
    expect(steps(reused)).toContain('step');
  });

  it('hands a dead soldier out only from the next clock frame on, and only for its own AI code and class', () => {
    const { x, y, a } = killedOne();
    const sameFrame = spawn(10001, x, y);
    expect(sameFrame).not.toBe(a);
    beats(1);
    // a rifleman and a tank (a gunner class the pool does not list) are made new
    expect(spawn(10101, x, y)).not.toBe(a);
    const tank = spawn(12001, x, y);
    G.sceneRoleMgr.removeEnemy(tank.baseRoleData.id, true, 1, -2);
    beats(1);
    expect(spawn(12001, x, y)).not.toBe(tank);
    expect(spawn(10001, x, y)).toBe(a);
  });
});
