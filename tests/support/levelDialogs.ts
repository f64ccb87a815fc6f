import { vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Input } from '../../src/engine/Input';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { Point } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { StringInfo } from '../../src/game/view/StringInfo';
import { MapData } from '../../src/modal/MapData';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { unpooled } from './bodyOnGrid';
import { setupGame } from './gameProfile';
import { loadPack } from './packAtlases';

/** The atlases and number font the in-level dialogs draw from. */
export const loadDialogArt = () =>
  loadPack(
    ['res/atlas/comp.json', 'res/atlas/othericon.json', 'res/atlas/miniani/number.json', 'res/atlas/icon/foodicon/5000.json'],
    ['res/atlas/miniani/number.ani'],
  );

/** A level flow double with the members the dialogs call. */
export function levelFlow(sort = 0, nowLev = 0) {
  return { sort, nowLev, starnum: 0, againLevelM: vi.fn(), outLevelM: vi.fn(), loadsceneEffect: vi.fn() };
}

let stage: ReturnType<typeof Engine.initHeadless> | null = null;

/**
 * A desktop level in progress: the real profile and boards, a root layer on a fresh stage, the
 * heartbeat, a status bar double and a level flow double. Save writes are recorded, not made.
 */
export function inLevel(sort = 0, nowLev = 0) {
  vi.restoreAllMocks();
  timer.reset();
  const game = setupGame({ isPC: true });
  const G = GlobalAPI as any;
  // One stage for the file: a new one would destroy the single-instance dialogs with the old.
  if (!stage) stage = Engine.initHeadless(1067, 600);
  for (let i = stage.numChildren - 1; i >= 0; i--) stage.removeChild(stage.getChildAt(i)!);
  const root = stage.addChild(new Sprite());
  const heart = HeartManager.getInstance();
  heart.reset();
  heart.play();
  const bar = {
    mouseEnabled: true,
    skillbar: { play: vi.fn(), pause: vi.fn() },
    skilladdbar: { play: vi.fn(), pause: vi.fn() },
    taskbar: { pause: vi.fn() },
  };
  const flow = levelFlow(sort, nowLev);
  const soundMgr = { playbtn: vi.fn(), playSound: vi.fn(), pauseMusic: vi.fn() };
  Object.assign(G, { root, heartMgr: heart, systembar: bar, levelMgr: flow, soundMgr, poolMgr: unpooled(), uiwins: [], _uiwin: null, blackbgshow: false });
  Object.assign(G, { hero: null, hero2: null, heros: null, keyboard: null, autoaim: false, ispackge: false, callmetime: 0 });
  MapData.stageW = 1067;
  MapData.stageH = 600;
  MapData.levelLev = 1;
  MapData.tryweapon = 0;
  StringInfo.init(1);
  const save = vi.spyOn(SaveDataMgr, 'save').mockImplementation(() => {});
  return { ...game, G, root, heart, bar, flow, soundMgr, save };
}

/** A press and release at the node's point (10, 10) or the given local point. */
export function click(node: Sprite, x = 10, y = 10): void {
  const p = node.localToGlobal(new Point(x, y));
  Input.simulatePointer('down', p.x, p.y);
  Input.simulatePointer('up', p.x, p.y);
}

/** The black dim layer, when it is on the root. */
export const dimOn = (root: Sprite) => root.children.some((c) => c.name === '#000000');
