import { vi } from 'vitest';
import { Pool } from '../../src/engine/Pool';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { WeaponEnemyMgr } from '../../src/game/manager/WeaponEnemyMgr';
import { MathUtil } from '../../src/myvexa/common/util/MathUtil';
import { actorWorld } from '../support/actorWorld';
import { usePack } from '../support/loadedPack';

const POOLS = ['Eshoot0', 'Eshoot1', 'EthrowBom1', 'EthrowBom2', 'EfollowBom', 'EfollowBom1', 'EfollowBom2'];

export type Fx = { name: string; x: number; y: number; mc: Sprite; args: unknown[] };

/**
 * A level world (flat ground at row 15 of a 100 x 17 grid, camera view 1067 x 600 at the origin,
 * limit 10, 0, 3190, 630) with the enemy weapon manager started and effect clips recorded.
 */
export function enemyWorld(rows: string[] | null = null) {
  // Skins load from the pack: a failed load of a path would be kept for the rest of the file.
  usePack();
  for (const k of POOLS) Pool.clearBySign(k);
  timer.reset();
  const w = actorWorld(rows);
  MathUtil.init();
  const G = GlobalAPI as any;
  const fx: Fx[] = [];
  G.effect = w.layers[4];
  G.miniAniEffect = {
    start: (_c: unknown, x: number, y: number, name: string, ...args: unknown[]) => {
      const mc = Object.assign(new Sprite(), { play: () => {}, setPlay: vi.fn(), isPlaying: true });
      fx.push({ name, x, y, mc, args });
      return mc;
    },
    over: () => {},
  };
  G.shootpt = { x: 600, y: 400 };
  const mgr = WeaponEnemyMgr.getInstance();
  G.weaponEnemyMgr = mgr;
  mgr.dispose();
  mgr.start();
  const named = (name: string) => fx.filter((f) => f.name === name);
  return { ...w, mgr, fx, named };
}
