/*
 * Sets up a headless stage and a known global state for tests of the hub screen. `boot` runs once
 * and sets `root`; `reset` then runs before each test and rebuilds the star record through
 * `record`. `levels` and `sound` are shared by the tests that import them, so `reset` puts their
 * counters and mocks back. `click` needs the stage from `boot`.
 */
import { vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Point } from '../../src/engine/geom';
import { Input } from '../../src/engine/Input';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { LevelMgr } from '../../src/game/manager/LevelMgr';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { StringInfo } from '../../src/game/view/StringInfo';
import { MapData } from '../../src/modal/MapData';
import { loadPack } from '../support/packAtlases';

export const sound = { playbtn: vi.fn(), playMusic: vi.fn(), playSound: vi.fn() };
/** A real catalogue of 25 campaign levels whose level start is recorded instead of run. */
export const levels = new LevelMgr();
/**
 * Undefined until `boot` has run; importers see the new value, since an exported `let` is a live
 * binding.
 */
export let root: Sprite;

export async function boot(): Promise<void> {
  await loadPack(['res/atlas/comp.json', 'res/atlas/othericon.json', 'res/atlas/miniani/miniani.json']);
  const stage = Engine.initHeadless(1067, 600);
  root = stage.addChild(new Sprite());
  GlobalAPI.root = root;
}

/** A fresh record: the given stored stars (and civilian texts), totals recounted from them. */
export function record(stars: Record<string, number>, helps: Record<string, string> = {}): void {
  // Copies, so later writes to the stored record leave the caller's objects as they were.
  SaveDataMgr.stars = { ...stars };
  SaveDataMgr.helps = { ...helps };
  levels.getStars(0);
}

export function reset(): void {
  timer.reset();
  MapData.stageW = 1067;
  MapData.stageH = 600;
  StringInfo.init(1);
  levels.alllevels = 25;
  levels.allstars = 100;
  levels.nowLev = 0;
  levels.helpnum = 0;
  levels.awardboxnum = 0;
  // A new mock each time, so level starts recorded in one test are not counted in the next.
  levels.setlevel = vi.fn();
  record({ '0-0': 0 }, { '0-0': '0000' });
  sound.playbtn.mockClear();
  Object.assign(GlobalAPI, {
    isPC: false,
    isMiniGame: false,
    isGPlay: false,
    VFX: 0,
    test: false,
    tryweaponNowuse: false,
    blackbgshow: false,
    uiwins: [],
    _uiwin: null,
    soundMgr: sound,
    levelMgr: levels,
    onlineVO: null,
    npcinfo: null,
  });
  // These spies stay until the test file calls `vi.restoreAllMocks`.
  vi.spyOn(GlobalAPI, 'updateRect').mockImplementation(() => {});
  vi.spyOn(GlobalAPI, 'tilebg').mockImplementation(() => {});
}

/** A press and release on a node, as a player makes it. */
export function click(node: Sprite, dx = 5, dy = 5): void {
  // The offset is in the node's own coordinates, while the pointer works in stage coordinates.
  const p = node.localToGlobal(new Point(dx, dy));
  Input.simulatePointer('down', p.x, p.y);
  Input.simulatePointer('up', p.x, p.y);
}
