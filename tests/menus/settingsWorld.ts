/*
 * Supplies the world for the settings tests: a headless 1067 x 600 stage with one root sprite,
 * doubles for sound, and pointer clicks. boot must finish once before reset or click is used, and
 * reset then returns the shared globals to the same start before each test.
 */
import { vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Point } from '../../src/engine/geom';
import { Input } from '../../src/engine/Input';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { StringInfo } from '../../src/game/view/StringInfo';
import { MapData } from '../../src/modal/MapData';
import { loadPack } from '../support/packAtlases';

export const sound = { playbtn: vi.fn(), pauseMusic: vi.fn(), playMusic: vi.fn(), playSound: vi.fn() };
/**
 * Importers see the sprite once boot has assigned it; before that it is undefined.
 */
export let root: Sprite;

export async function boot(): Promise<void> {
  await loadPack(['res/atlas/comp.json', 'res/atlas/othericon.json']);
  const stage = Engine.initHeadless(1067, 600);
  root = stage.addChild(new Sprite());
  GlobalAPI.root = root;
}

/** A desktop run in Chinese with a new record; saving and resizing are recorded, not run. */
export function reset(): void {
  timer.reset();
  MapData.stageW = MapData.setStageW = 1067;
  MapData.stageH = MapData.setStageH = 600;
  MapData.para = 1067 / 600;
  MapData.maxfov = 100;
  MapData.isStart = false;
  StringInfo.init(1);
  Object.assign(GlobalAPI, {
    isPC: true,
    isMiniGame: false,
    isSteam: false,
    blackbgshow: false,
    uiwins: [],
    _uiwin: null,
    soundMgr: sound,
    systembar: null,
    keyboard: null,
  });
  // These doubles live as long as the module, so the calls of the last test are wiped here.
  for (const f of Object.values(sound)) f.mockClear();
  root.scale(1, 1);
  root.pos(0, 0);
  SaveDataMgr.data = SaveDataMgr.newRecord();
  // Installed at every reset, since the tests restore their spies when they end.
  vi.spyOn(GlobalAPI, 'updateRect').mockImplementation(() => {});
  vi.spyOn(SaveDataMgr, 'save').mockImplementation(() => {});
}

/** A press and release on a node, as a player makes it. */
export function click(node: Sprite, dx = 5, dy = 5): void {
  // The offset is in the node's own coordinates and is turned into stage coordinates, so a moved
  // or scaled parent does not make the click miss.
  const p = node.localToGlobal(new Point(dx, dy));
  Input.simulatePointer('down', p.x, p.y);
  Input.simulatePointer('up', p.x, p.y);
}
