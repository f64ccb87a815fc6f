/*
 * Builds a weapon manager inside a world of recording doubles, so that a test can fire a gun and
 * then read what reached the rest of the game. Rays, blasts, sight checks, clips and enemy
 * removals are pushed to arrays in the order they happen. One enemy registry is shared: `enemy`
 * fills it, game code reads it through the scene double, and `removeEnemy` takes actors out of it.
 * The world must be built first, because the other helpers work on the object it returns or on the
 * static projectile registry behind its manager.
 */
import { expect, vi } from 'vitest';
import { Pool } from '../../src/engine/Pool';
import { Sprite } from '../../src/engine/Sprite';
import { Point, Rectangle } from '../../src/engine/geom';
import { BaseAct } from '../../src/game/Body/BaseAct';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { WeaponMgr } from '../../src/game/manager/WeaponMgr';
import { EnemyRoleVO } from '../../src/game/modal/data/EnemyRoleVO';
import { MapData } from '../../src/modal/MapData';
import { setupWeapons, startedMgr } from './weaponWorld';
import { KeyOrder } from '../../src/game/manager/KeyOrder';

const ROCKET_KEYS = ['FollowBom', 'FollowBom1', 'FollowBom2', 'FollowBom3', 'FollowBom4'];

/** A clip as the effect player hands it out: a display node that records play requests. */
export type Clip = Sprite & { name: string; container: Sprite | null; interval: number; sc: number; autoclear: boolean; playing: boolean; isPlaying: boolean; play: () => void };

/**
 * The weapon world plus doubles of the ray hit, the area damage, the line of sight and the actor
 * registry. `stopAt` makes a ray stop at its n-th point (default: it runs to its last point).
 */
export function firingWorld() {
  const env = setupWeapons();
  const G = GlobalAPI as any;
  // Pools are static and outlive a test, so a rocket left by an earlier one could otherwise be
  // handed out again with its old skin and state.
  for (const k of ROCKET_KEYS) Pool.clearBySign(k);
  MapData.rect = new Rectangle();
  G.VFX = 2;
  G.shootV = 0;
  G.heropt = new Point(100, 300);
  G.taskVO = { ammoNum: 0 };
  G.achieveVO = { ammonum: 0 };
  G.bomlight = new Sprite();
  const clips: Clip[] = [];
  G.miniAniEffect = {
    start: (container: Sprite | null, x: number, y: number, name: string, autoclear = true, interval = 50, scale = 1) => {
      const mc = Object.assign(new Sprite(), { name, container, interval, sc: scale, autoclear, playing: true, isPlaying: true }) as Clip;
      mc.play = () => {
        mc.playing = true;
        mc.isPlaying = true;
      };
      mc.pos(x, y);
      // With a null container the clip is shown nowhere but still lands in `clips`, so a test can
      // count it either way.
      container?.addChild(mc);
      clips.push(mc);
      return mc;
    },
    over: vi.fn((mc: Sprite) => mc.removeSelf()),
  };
  const hit = {
    stopAt: -1,
    rays: [] as { pts: { x: number; y: number }[]; damage: number; energy: boolean; dir: number }[],
    blasts: [] as { damage: number; x: number; y: number; spared: unknown; rect: number[] | null }[],
    sight: (_x: number, _y: number, _a: number) => true,
    sights: [] as number[][],
  };
  G.hitMgr = {
    hitboltpt: (pts: Point[], damage: number, energy: boolean, dir: number, mgr: WeaponMgr) => {
      expect(mgr).toBeInstanceOf(WeaponMgr);
      // The points are copied to plain numbers, so a caller that reuses its Point objects later
      // can't alter the record.
      hit.rays.push({ pts: pts.map((p) => ({ x: p.x, y: p.y })), damage, energy, dir });
      // With 5 points, `stopAt` 2 returns the third one; -1, or an index of 5 and up, returns the
      // last. The returned value is the caller's own Point, not a copy.
      return hit.stopAt >= 0 && hit.stopAt < pts.length ? pts[hit.stopAt] : pts[pts.length - 1];
    },
    aoeBoom: (damage: number, p: Point, spared: unknown, rect: Rectangle | null) => {
      hit.blasts.push({ damage, x: p.x, y: p.y, spared, rect: rect ? [rect.x, rect.y, rect.width, rect.height] : null });
    },
    ishitEnemy: (x: number, y: number, a: number) => {
      hit.sights.push([x, y, a]);
      return hit.sight(x, y, a);
    },
  };
  const enemys: Record<number, BaseAct> = {};
  const removed: unknown[][] = [];
  const added: EnemyRoleVO[] = [];
  const checkRect = new Rectangle(-160, 0, 1120, 480);
  G.sceneRoleMgr = {
    getEnemys: () => enemys,
    getCheckRect: () => checkRect,
    removeEnemy: (id: number, killed: boolean, dir: number, credit: number) => {
      removed.push([id, killed, dir, credit]);
      // The actor leaves the registry before it is disposed, so nothing run by its dispose finds
      // it there. An unknown id is still recorded in `removed` and otherwise passes without error.
      const a = enemys[id];
      delete enemys[id];
      KeyOrder.touch(enemys);
      a?.dispose();
    },
    addEnemy: (vo: EnemyRoleVO) => added.push(vo),
  };
  G.activeMgr = { enemyid: 7 };
  const started = startedMgr(env, [0]);
  const mgr = started.mgr;
  G.weaponMgr = mgr;
  WeaponMgr.start();
  return { ...env, mgr, clips, hit, enemys, removed, added, checkRect };
}

export type World = ReturnType<typeof firingWorld>;

/** A combatant in play and shown, its feet at (x, y), registered under `id`. */
export function enemy(w: World, id: number, x: number, y: number, rec: Partial<EnemyRoleVO> = {}): BaseAct {
  // `rec` is applied last, so a test overrides just the fields it cares about, such as `hp`.
  const vo = Object.assign(new EnemyRoleVO(), { id, thing: 0, hp: 1000, maxhp: 1000, hurt: 10, stronghp: false }, rec);
  const a = new BaseAct();
  a.setData(vo);
  a.setXY(x, y);
  a.play(w.layer);
  a._show = true;
  w.enemys[id] = a;
  // Each change to the registry's keys is followed by this call, in `removeEnemy` too; a new way
  // to add or drop actors needs it as well.
  KeyOrder.touch(w.enemys);
  return a;
}

/** The manager holding gun `w` at level 1. */
export function holding(world: World, w: number): WeaponMgr {
  const mgr = world.mgr;
  mgr.addWeaponIdx(w, true);
  return mgr;
}

/** The live hero projectiles in id order. */
export function live(): any[] {
  // Whole-number keys are listed in ascending order by the language, whatever order they were
  // added in, which gives the id order.
  return Object.values(WeaponMgr.weapons);
}
