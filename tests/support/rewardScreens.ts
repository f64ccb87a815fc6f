import { vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import type { Handler } from '../../src/engine/Handler';
import { Input } from '../../src/engine/Input';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { Point } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { LevelView } from '../../src/game/view/LevelView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { MapData } from '../../src/modal/MapData';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { setupRegistry } from './dataRegistry';
import { loadPack } from './packAtlases';

export const ATLASES = [
  'res/atlas/comp.json',
  'res/atlas/othericon.json',
  'res/atlas/skillskin.json',
  'res/atlas/icon/foodicon/5000.json',
  'res/atlas/miniani/miniani.json',
  'res/atlas/miniani/weapon.json',
  'res/atlas/role/mount/700/base.json',
];

let root: Sprite | null = null;

/** Loads the atlases the reward screens name and starts a headless stage with a root layer. */
export async function bootStage(): Promise<Sprite> {
  await loadPack(ATLASES);
  const stage = Engine.initHeadless(1067, 600);
  root = stage.addChild(new Sprite());
  GlobalAPI.root = root;
  // every window asks the hub whether it is shown; make it now, not inside a test's counts
  LevelView.getInstance();
  return root;
}

/**
 * Fresh registry for one test: the real profile and heartbeat, doubles for sound, money bar, the
 * mini-game facade and the save, and a video request that waits for `answer`.
 */
export function setupRewards() {
  const G = GlobalAPI as any;
  timer.reset();
  MapData.stageW = 1067;
  MapData.stageH = 600;
  const reg = setupRegistry();
  StringInfo.init(1);
  const heart = HeartManager.getInstance();
  heart.reset();
  const sound = { playbtn: vi.fn(), playSound: vi.fn() };
  const moneyBar = { update: vi.fn(), show: vi.fn(), fly: vi.fn(), updateGold: vi.fn(), updateGem: vi.fn() };
  const minigame = { award: vi.fn(), setOnTouch: vi.fn() };
  const taskVO = { awardNum: 0 };
  const achieveVO = { spin: 0, usegold: 0, herolev: 0, gunlev: 0 };
  Object.assign(G, {
    isPC: true,
    isMiniGame: false,
    blackbgshow: false,
    uiwins: [],
    _uiwin: null,
    heartMgr: heart,
    soundMgr: sound,
    moneyBar,
    minigameAPI: minigame,
    taskVO,
    achieveVO,
  });
  const videos: (Handler | null)[] = [];
  const playAd = vi.spyOn(GlobalAPI, 'playAd').mockImplementation((h) => {
    videos.push(h);
  });
  const pause = vi.spyOn(GlobalAPI, 'pause');
  const save = vi.spyOn(SaveDataMgr, 'save').mockImplementation(() => {});
  /** The host answers the last video request. */
  const answer = (code: number) => videos[videos.length - 1]?.runWith(code);
  return { ...reg, G, heart, sound, moneyBar, minigame, taskVO, achieveVO, videos, playAd, pause, save, answer };
}

export const dims = () => (root?.children ?? []).filter((c) => c.name === '#000000' || c.name === '#333333').map((c) => c.name);

export const click = (node: Sprite) => {
  const p = node.localToGlobal(new Point(8, 8));
  Input.simulatePointer('down', p.x, p.y);
  Input.simulatePointer('up', p.x, p.y);
};
