import { vi } from 'vitest';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { ActiveMgr } from '../../src/game/manager/ActiveMgr';
import { PoolMgr } from '../../src/game/manager/PoolMgr';
import { SceneRoleMgr } from '../../src/game/manager/SceneRoleMgr';
import type { WeaponMgr } from '../../src/game/manager/WeaponMgr';
import { MapProxy } from '../../src/game/map/MapProxy';
import { EnemyRoleVO } from '../../src/game/modal/data/EnemyRoleVO';
import { AiTable } from '../../src/game/role/ai/AiTable';
import type { ComboTip } from '../../src/game/view/ComboTip';
import type { SystemBar } from '../../src/game/view/SystemBar';
import { MapData } from '../../src/modal/MapData';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { asciiMap } from './asciiMap';
import { double } from './double';

/** The camera the registry and bodies read: a view, a limit and six layer containers. */
export function camera(view = new Rectangle(0, 0, 1067, 600), limit = new Rectangle(10, 0, 3190, 630)) {
  const layers = [0, 1, 2, 3, 4, 5].map((i) => Object.assign(new Sprite(), { name: `layer${i}` }));
  // A display node, as the shake moves it.
  const cam = Object.assign(new Sprite(), { viewRect: view, maxRect: limit, getLayerContainer: (i: number) => layers[i] });
  GlobalAPI.moveViewPort = double(cam);
  return { cam, layers };
}

/**
 * A level world for the actor classes: flat ground at row `groundRow` of a 100-column grid, the real
 * registry, id counter and free lists, sound and effect recorders, and the registry started.
 */
export function actorWorld(rows: string[] | null = null) {
  // The last test's world ends first, so its actors go back to their pools (the registry may have been
  // put back to its empty state since).
  GlobalAPI.poolMgr = PoolMgr.getInstance();
  SceneRoleMgr.getInstance().dispose();
  HeartManager.getInstance().reset();
  MapProxy.getInstance().moveBlock.length = 0;
  const ground = '#'.repeat(100);
  const air = '.'.repeat(100);
  asciiMap(rows ?? [...Array.from({ length: 15 }, () => air), ground, ground]);
  MapData.mapEndRt.setTo(9000, 100, 30, 10);
  MapData.levelLev = 1;
  AiTable.install();
  const G = GlobalAPI as any;
  const { cam, layers } = camera();
  const sounds: string[] = [];
  const effects: string[] = [];
  G.poolMgr = PoolMgr.getInstance();
  G.activeMgr = ActiveMgr.getInstance();
  G.activeMgr.enemyid = 0;
  G.activeMgr.foodid = 0;
  G.activeMgr.openArena = vi.fn();
  const reg = SceneRoleMgr.getInstance();
  G.sceneRoleMgr = reg;
  G.soundMgr = { playSound: (n: string) => sounds.push(n), playMusic: (n: string) => sounds.push(`music ${n}`), stopCtrlSound: () => {} };
  G.miniAniEffect = {
    start: (_c: unknown, _x: number, _y: number, name: string) => {
      effects.push(name);
      return Object.assign(new Sprite(), { play: () => {} });
    },
    over: () => {},
  };
  G.levelMgr = { sort: 0, passStar: () => 0 };
  G.heros = [];
  G.hitMgr = null;
  G.weaponMgr = double<WeaponMgr>({ removeFollowEnemy: () => {}, bom: () => {} });
  G.systembar = double<SystemBar>({ combotip: double<ComboTip>({ kill: () => {} }) });
  G.isMiniGame = false;
  G.VFX = 2;
  G.roleY = 0;
  reg.start();
  return { reg, cam, layers, sounds, effects, G };
}

/** A record of an AI code at a foot point. */
export function rec(ai: number, x: number, y: number, fields: Partial<EnemyRoleVO> & Record<string, unknown> = {}): EnemyRoleVO {
  const vo = new EnemyRoleVO();
  vo.ai = ai;
  vo.startX = x;
  vo.startY = y;
  vo.id = GlobalAPI.activeMgr.enemyid++;
  return Object.assign(vo, fields);
}

/** One heartbeat. */
export function beat(n = 1): void {
  for (let i = 0; i < n; i++) timer.tick(HeartManager.BEAT_MS);
}

/** Foot y of the ground top of the default world (row 15), as bodies stand on it. */
export const GROUND = 15 * 32 - 1;
