import { vi } from 'vitest';
import { Pool } from '../../src/engine/Pool';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { Rectangle } from '../../src/engine/geom';
import { PoolMgr } from '../../src/game/manager/PoolMgr';
import { WeaponMgr } from '../../src/game/manager/WeaponMgr';
import { BaseRoleVO } from '../../src/game/modal/data/BaseRoleVO';
import { ClipBarAll } from '../../src/game/view/ClipBarAll';
import { WeaponPtInfo } from '../../src/modal/config/WeaponPtInfo';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { MathUtil } from '../../src/myvexa/common/util/MathUtil';
import { setupRegistry } from '../support/dataRegistry';

export const beat = (n = 1) => {
  for (let i = 0; i < n; i++) timer.tick(HeartManager.BEAT_MS);
};

const POOL_KEYS = ['Hshoot1', 'Hshoot2', 'Hshoot3', 'FireBullet', 'Eshoot0', 'Eshoot1'];

/**
 * The registry as a level sees it: the real tables, a camera double with a 800 x 480 view, an
 * effects layer, and recording doubles of sounds, impact clips, the status bar and the panels.
 */
export function setupWeapons() {
  const reg = setupRegistry();
  const G = reg.G;
  timer.reset();
  HeartManager.getInstance().reset();
  for (const k of POOL_KEYS) Pool.clearBySign(k);
  MathUtil.init();
  G.weaponptinfo = new WeaponPtInfo();
  const layer = new Sprite();
  const view = new Rectangle(0, 0, 800, 480);
  G.moveViewPort = { viewRect: view, getLayerContainer: () => layer };
  G.effect = layer;
  const sounds: string[] = [];
  G.soundMgr = { playSound: (n: string) => sounds.push(n), playgunSound: (n: string) => sounds.push(n) };
  const impacts: { name: string; x: number; y: number; mc: Sprite }[] = [];
  G.miniAniEffect = {
    start: (_c: Sprite | null, x: number, y: number, name: string) => {
      const mc = new Sprite();
      impacts.push({ name, x, y, mc });
      return mc;
    },
  };
  const guntips: [boolean, number][] = [];
  G.systembar = { showguntip: (on: boolean, idx: number) => guntips.push([on, idx]) };
  G.poolMgr = new PoolMgr();
  G.hero = null;
  G.weaponEnemyMgr = { remove: vi.fn() };
  G.weaponAni = null;
  const panel = ClipBarAll.getInstance();
  const setTxt = vi.spyOn(panel, 'setTxt').mockImplementation(() => {});
  const setGunInfo = vi.spyOn(panel, 'setGunInfo').mockImplementation(() => {});
  const setGunSkin = vi.spyOn(panel, 'setGunSkin').mockImplementation(() => {});
  WeaponMgr.dispose();
  return { ...reg, layer, view, sounds, impacts, guntips, setTxt, setGunInfo, setGunSkin };
}

/** A hero body double as the manager sees it. */
export function holder(isMount = false) {
  return { isMount, updateWeaponSkin: vi.fn(), updateFair: vi.fn() };
}

/** A hero record of the given table id. */
export function heroVO(id: number, mountModeWeaopn = 0): BaseRoleVO {
  const vo = new BaseRoleVO();
  vo.id = id;
  vo.mountModeWeaopn = mountModeWeaopn;
  return vo;
}

/** A manager bound to hero `id` carrying `guns` (profile slot list) at level 1, started for a level. */
export function startedMgr(env: ReturnType<typeof setupWeapons>, guns: number[], id = 0, idx = 1) {
  env.heroproxy.weaponselect[id] = guns;
  for (const w of guns) if (w >= 0) env.heroproxy.setWeaponLev(w, 1);
  const mgr = new WeaponMgr(idx);
  const hero = holder();
  mgr.setRoleid(heroVO(id));
  mgr.setHero(hero);
  mgr.start();
  return { mgr, hero };
}
