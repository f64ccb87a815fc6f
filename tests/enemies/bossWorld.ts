import { vi } from 'vitest';
import { Pool } from '../../src/engine/Pool';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { ShakeEffect } from '../../src/game/effect/ShakeEffect';
import { WeaponEnemyMgr } from '../../src/game/manager/WeaponEnemyMgr';
import { Enemy } from '../../src/game/role/Enemy';
import { MathUtil } from '../../src/myvexa/common/util/MathUtil';
import { actorWorld } from '../support/actorWorld';
import { usePack } from '../support/loadedPack';

const POOLS = ['Eshoot0', 'Eshoot1', 'EthrowBom1', 'EthrowBom2', 'EfollowBom', 'EfollowBom1', 'EfollowBom2'];

export type Fx = { name: string; x: number; y: number; mc: any; scale: unknown };

/** The soldier's attack start and end as the bosses see them: test stand-ins on the soldier class. */
const soldier = Enemy.prototype as any;
const own = { ai: soldier.ai, attackOver: soldier.attackOver };

/**
 * A level world (flat ground at row 15, camera view 1067 x 600 at the origin) with the enemy weapon
 * manager started, effect clips, shakes and coins recorded, and the soldier's attack stubbed: its
 * `ai` starts an attack, its `attackOver` ends it, draws a rest of 17 and is recorded in `ends`.
 */
export function bossWorld() {
  usePack();
  for (const k of POOLS) Pool.clearBySign(k);
  timer.reset();
  const w = actorWorld();
  MathUtil.init();
  const G = GlobalAPI as any;
  const fx: Fx[] = [];
  G.effect = w.layers[4];
  G.miniAniEffect = {
    start: (_c: unknown, x: number, y: number, name: string, _auto?: boolean, _ms?: number, scale: unknown = 1) => {
      const mc = Object.assign(new Sprite(), { play: vi.fn(), stop: vi.fn() });
      fx.push({ name, x, y, mc, scale });
      return mc;
    },
    over: vi.fn(),
  };
  G.shootpt = { x: 600, y: 400 };
  G.shootGroundpt = { x: 600, y: 400 };
  const coins: { id: number; x: number; y: number; speed: number; dir: number; vo: any; scale: number }[] = [];
  G.propMgr = {
    addProp: (id: number, x: number, y: number, speed: number, dir: number) => {
      const c = { id, x, y, speed, dir, vo: {} as any, scale: 1 };
      coins.push(c);
      return { baseRoleData: c.vo, scale: (s: number) => (c.scale = s) };
    },
  };
  const shakes = vi.spyOn(ShakeEffect, 'start').mockImplementation(() => {});
  const mgr = WeaponEnemyMgr.getInstance();
  G.weaponEnemyMgr = mgr;
  mgr.dispose();
  mgr.start();
  const ends: unknown[] = [];
  soldier.ai = function (this: any) {
    this._attack = true;
  };
  soldier.attackOver = function (this: any) {
    this._attack = false;
    this._attackGay = 17;
    ends.push(this);
  };
  G.soundMgr.playgunSound = (n: string) => w.sounds.push(n);
  const named = (name: string) => fx.filter((f) => f.name === name);
  return { ...w, mgr, fx, named, coins, shakes, ends };
}

export function restoreSoldier(): void {
  soldier.ai = own.ai;
  soldier.attackOver = own.attackOver;
}
