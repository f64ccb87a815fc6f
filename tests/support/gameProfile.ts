import { vi } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SoundMgr } from '../../src/game/manager/SoundMgr';
import { AchieveVO } from '../../src/game/modal/AchieveVO';
import { NpcInfo } from '../../src/game/modal/NpcInfo';
import { OnlineVO } from '../../src/game/modal/OnlineVO';
import { RankVO } from '../../src/game/modal/RankVO';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { TaskVO } from '../../src/game/modal/TaskVO';
import { StringInfo } from '../../src/game/view/StringInfo';
import { MapData } from '../../src/modal/MapData';
import { setupRegistry } from './dataRegistry';

/** A level flow double: the current level and the star counts the save record asks for. */
export function levelMgrDouble() {
  return { sort: 0, nowLev: 0, starnum: 0, getStars: vi.fn((_type: number) => 0), initStart: vi.fn() };
}

/** The four civilian enemy types, as the data asset would give them. */
export function seedCivilians(): void {
  for (const [i, t] of [50101, 50201, 50301, 50401].entries()) {
    (MapData.enemyData as any[])[t] = { ai: 7, skin: 501 + i, rw: 20, rh: 60, dir: 1, thing: 7, speed: 2, gold: 0, score: 100 + i, hurt: 0, hp: 300 };
  }
}

/** Puts the save record back to its state before any load. */
export function resetSave(): void {
  const S = SaveDataMgr as any;
  timer.clearAll(SaveDataMgr);
  S.data = null;
  S.dataStr = '';
  S.okhandler = null;
  S.newStime = 0;
  S.rankScore = 0;
  S.stars = { '0-0': 0 };
  S.helps = { '0-0': '0000' };
  S.awardbox = { '0-0': 0 };
  S._downWin = false;
  S._waitShown = false;
  S.isNew = false;
  S.loaded = false;
  S.unsaved = false;
  S._toldUnsaved = false;
  S._base = null;
  S.adopted = 0;
  S._unlisten?.();
  S._unlisten = null;
  S._joining = false;
}

/** The registry with the real profile, boards and civilian board, a level flow double and fresh settings. */
export function setupGame(flags: { isPC?: boolean; isMiniGame?: boolean; isSteam?: boolean; isGPlay?: boolean; language?: string } = {}) {
  resetSave();
  const G = GlobalAPI as any;
  G.isPC = flags.isPC ?? true;
  G.isMiniGame = flags.isMiniGame ?? false;
  G.isSteam = flags.isSteam ?? false;
  G.isGPlay = flags.isGPlay ?? false;
  G.isIOS = false;
  G.language = flags.language ?? '';
  G.canShare = true;
  G.hasNpc = false;
  G.rankScore = 0;
  Object.assign(G, { VFX: 2, haptic: 0, shootV: 1, say: 1, fullscreen: false, shootTip: false, mouseCamera: false });
  Object.assign(G, { sceneeffect: 0, ctrlmove: 0, aliveWeaponNowuse: false, noad: false, newver: 0, navigateToSceneTime: 0 });
  SoundMgr.musicVolume = 100;
  SoundMgr.soundVolume = 100;
  MapData.levelLev = 1;
  MapData.setStageW = 1067;
  MapData.setStageH = 600;
  seedCivilians();
  const reg = setupRegistry();
  G.moneyBar.fly = vi.fn();
  G.achieveVO = new AchieveVO();
  G.taskVO = new TaskVO();
  G.onlineVO = new OnlineVO();
  G.rankVO = new RankVO();
  G.npcinfo = new NpcInfo();
  G.levelMgr = levelMgrDouble();
  G.activeMgr = { enemyid: 0 };
  G.updateTime();
  StringInfo.language = 0;
  return {
    ...reg,
    G,
    achieveVO: G.achieveVO as AchieveVO,
    taskVO: G.taskVO as TaskVO,
    onlineVO: G.onlineVO as OnlineVO,
    rankVO: G.rankVO as RankVO,
    npcinfo: G.npcinfo as NpcInfo,
    levelMgr: G.levelMgr as ReturnType<typeof levelMgrDouble>,
  };
}

/** Local time runs `offsetMin` minutes behind UTC (getTimezoneOffset's sign: -540 is UTC+9). */
export function inZone(offsetMin: number): () => void {
  const spy = vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMin);
  return () => spy.mockRestore();
}

/** A minimal versioned record text carrying the given fields. */
export function recordText(fields: Record<string, unknown>): string {
  return JSON.stringify({ ...SaveDataMgr.newRecord(), ...fields });
}
