import { vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { ScrollMap } from '../../src/game/control/ScrollMap';
import { BgMove } from '../../src/game/control/loadmap/BgMove';
import { BornBigMapTiles } from '../../src/game/control/loadmap/BornBigMapTiles';
import { MapProxy } from '../../src/game/map/MapProxy';
import { BuffVO } from '../../src/game/modal/data/BuffVO';
import { MoveViewPort } from '../../src/game/moveview/MoveViewPort';
import { MoveView } from '../../src/game/view/MoveView';
import { MapData } from '../../src/modal/MapData';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';

/** Recording doubles of the level managers: each call is logged, `start` registers a step as the real ones do. */
export function managerDoubles(log: string[]) {
  const heart = HeartManager.getInstance();
  const step = (name: string) => {
    const o: any = {
      step: () => {},
      start: vi.fn((...a: unknown[]) => {
        log.push(`${name}.start`);
        heart.add(o, o.step);
        o.started = a;
      }),
      dispose: vi.fn(() => {
        log.push(`${name}.dispose`);
        heart.remove(o, o.step);
      }),
    };
    return o;
  };
  const activeMgr = step('active');
  activeMgr.enemyid = 0;
  activeMgr.setMoveBlocks = vi.fn();
  activeMgr.setFoods = vi.fn(() => log.push('active.setFoods'));
  activeMgr.setEnemys = vi.fn(() => log.push(`active.setEnemys isStart=${MapData.isStart}`));
  const sceneRoleMgr = step('scene');
  sceneRoleMgr.addEnemy = vi.fn((vo: any) => log.push(`scene.addEnemy ${vo.npcid}`));
  const hitMgr = step('hit');
  hitMgr.npc = null;
  const weaponEnemyMgr = step('weaponEnemy');
  return { activeMgr, sceneRoleMgr, hitMgr, weaponEnemyMgr };
}

/** A grid of `cols` x `rows` empty cells. */
export function emptyGrid(cols: number, rows: number): number[][] {
  return Array.from({ length: rows }, () => new Array(cols).fill(0));
}

/**
 * A headless stage with the registry fields the level scene reads: root with the background and
 * parallax layer, a paused camera, the dynamic cells, manager doubles and a fresh controller.
 */
export function sceneWorld(cols = 100, rows = 20) {
  const G = GlobalAPI as any;
  Engine.initHeadless(1067, 600);
  MapData.stageW = 1067;
  MapData.stageH = 600;
  MapData.setBox(32, 32);
  MapData.reset();
  MapData.isStart = false;
  MapData.downMapData(emptyGrid(cols, rows));
  MapData.mapStartRt.setTo(100, 500, 0, 0);
  MapData.mapEndRt.setTo(3000, 500, 30, 10);
  const log: string[] = [];
  G.root = new Sprite();
  G.bg = new Sprite();
  G.bgMove = new BgMove();
  G.root.addChild(G.bg);
  G.root.addChild(G.bgMove);
  G.root.addChild(new Sprite());
  G.bomlight = new Sprite();
  const cam = new MoveViewPort(1067, 600, 0, 0, 0, 0, 1067, 600);
  cam.pause(true);
  G.moveViewPort = cam;
  G.scrollMap = new ScrollMap();
  const doubles = managerDoubles(log);
  Object.assign(G, doubles);
  G.heroproxy = { getDouble: () => false, getLockGuns: () => [], getLockSkills: () => [] };
  G.npcbuffVO = new BuffVO();
  G.levelMgr = { sort: 0, starnum: 0, passStar: () => 0, playBgMusic: () => {} };
  G.soundMgr = { playSound: vi.fn((n: string) => log.push(`sound ${n}`)), playMusic: vi.fn(), stopCtrlSound: vi.fn() };
  G.systembar = { clipbar: { setDouble: vi.fn() }, showGun: vi.fn() };
  Object.assign(G, { hasNpc: false, isPC: false, mouseCamera: false, autoaim: true, roleY: 0, heros: null });
  const mv = new MoveView();
  (MoveView as any)._instance = mv;
  return { G, cam, mv, log, ...doubles };
}

/** Takes the world down after a test: the controller's reset, the heartbeat emptied, the clock's timers cleared. */
export function endWorld(mv: MoveView | null): void {
  mv?.reset();
  MapProxy.getInstance().dispose();
  BornBigMapTiles.getInstance().clear();
  const heart = HeartManager.getInstance() as any;
  for (const p of [...heart.list]) heart.remove(p.caller, p.func);
  timer.clearAll(mv);
  (MoveView as any)._instance = null;
  MapData.isStart = false;
  vi.restoreAllMocks();
}

/** The (caller, function) pairs on the heartbeat, in order. */
export function heartList(): { caller: any; func: any }[] {
  return [...(HeartManager.getInstance() as any).list];
}
