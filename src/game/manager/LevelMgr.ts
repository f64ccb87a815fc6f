import { BridgeMgr } from '../../BridgeMgr';
import { Handler } from '../../engine/Handler';
import { TextureCache } from '../../engine/TextureCache';
import { timer } from '../../engine/Timer';
import { MapData } from '../../modal/MapData';
import { MiniGameAPI } from '../../myvexa/minigame/MiniGameAPI';
import { GlobalAPI } from '../GlobalAPI';
import { SceneEffect } from '../effect/SceneEffect';
import { SaveDataMgr } from '../modal/SaveDataMgr';
import { FailLevelView } from '../view/FailLevelView';
import { LevelView } from '../view/LevelView';
import { LoadingView } from '../view/LoadingView';
import { StartView } from '../view/StartView';
import { StringInfo } from '../view/StringInfo';
import { MoveView } from '../view/MoveView';
import { NeedStarView } from '../view/NeedStarView';
import { PassLevelView } from '../view/PassLevelView';
import { RecordView } from '../view/RecordView';
import { SystemsetView } from '../view/SystemsetView';
import { NpcView } from '../view/npcview/NpcView';
import { type CheckedRecord, checkLevelRecord } from './LevelRecordCheck';
import { PathMgr } from './PathMgr';

/** The members of bodies and bars reached here that their own classes may not have yet. */
type Revivable = { revive?: () => void } | null | undefined;

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The level catalogue, the mode and level being played, level start and end, stars and unlocks. */
export class LevelMgr {
  static readonly Campaign = 0;
  static readonly Alive = 1;
  static readonly Help = 2;
  static readonly Run = 3;
  static readonly BossF = 4;

  private static _instance: LevelMgr | null = null;

  /** The catalogue: per list number, the level records (undecoded byte records). */
  data: any[][] = [];
  /** The list of the mode being played. */
  sortdata: any[] | null = null;
  /** Records in each list, in list order. */
  sortNum: number[] = [];
  alllevels = 0;
  allstars = 0;
  alivelevels = 0;
  helplevels = 0;
  /** Mode of the level being played or last played. */
  sort = 0;
  nowLev = 0;
  /** The logical stage size when the level was loaded; every end of the level writes it back. */
  sw = 1067;
  sh = 600;
  /** Stars needed by campaign row (level / 5) and difficulty index, before adding level mod 5. */
  readonly needstars: number[][] = [
    [0, 5, 20, 30],
    [5, 15, 30, 40],
    [15, 25, 40, 50],
    [35, 45, 60, 75],
    [78, 82, 85, 90],
  ];
  starnum = 0;
  helpnum = 0;
  awardboxnum = 0;
  private _mapbgName = '';
  /** Set when the running level was passed or failed, so a second end pays nothing. */
  private _ended = false;

  static getInstance(): LevelMgr {
    if (!LevelMgr._instance) LevelMgr._instance = new LevelMgr();
    return LevelMgr._instance;
  }

  /** Takes the "map.dat" record of the packed data asset: a list by mode of lists of level records. */
  setData(catalogue: unknown): void {
    if (!Array.isArray(catalogue)) {
      console.error('map.dat: the level catalogue is not a list; no level can be played');
      catalogue = [];
    }
    const lists = (catalogue as unknown[]).map((l) => (Array.isArray(l) ? l : []));
    this.data = lists;
    this.sortdata = lists[this.sort] ?? null;
    this.sortNum = lists.map((l) => l.length);
    this.alllevels = this.getSortNum(0);
    this.allstars = this.alllevels * 4;
    this.alivelevels = this.getSortNum(1);
    this.helplevels = this.getSortNum(2);
  }

  /** The number of records of a catalogue list (0 for a missing one). */
  getSortNum(list: number): number {
    return this.sortNum[list] ?? 0;
  }

  // ---- level start ---------------------------------------------------------------------------

  /** Starts a level: mode, level index, difficulty 1 to 4, map level. */
  setlevel(sort: number, lev: number, levelLev: number, mapLevel: number): void {
    MapData.levelLev = levelLev;
    MapData.mapLevel = mapLevel;
    this.sort = sort;
    GlobalAPI.roleY = sort === LevelMgr.Run ? 12 : 0;
    this.nowLev = lev;
    MoveView.getInstance().reset();
    this.sortdata = this.data[sort === LevelMgr.BossF ? 1 : sort] ?? null;
    this.loadFile();
  }

  /** The same level again. */
  resetlevel(): void {
    MoveView.getInstance().reset();
    this.loadFile();
  }

  /** Reads record `nowLev` of the mode's list into the level model and starts the level world. */
  loadFile(): void {
    const G = GlobalAPI;
    G.updateRect(MapData.setStageW, MapData.setStageH, true);
    G.updateRect(MapData.stageW, MapData.stageH, true);
    this.sw = MapData.stageW;
    this.sh = MapData.stageH;
    MapData.tryweapon = 0;
    MapData.reset();
    const where = `level ${this.sort}-${this.nowLev}`;
    if (!this.sortdata || this.sortdata.length === 0) {
      this.refuse(where, 'the catalogue has no level for this mode', StringInfo.nolevel);
      return;
    }
    const checked = checkLevelRecord(this.sortdata[this.nowLev], where);
    if (!checked.record) {
      this.refuse(where, checked.refused, StringInfo.levelbroken);
      return;
    }
    this.install(checked.record);
    this._ended = false;
    this.chgBg(MapData.mapbgName);
    this.chgfBg(MapData.mapfbgNames);
    G.systembar?.show?.(true);
    MoveView.getInstance().show();
    this.loadsceneEffect();
    G.systembar?.update?.();
    G.soundMgr?.playMusic('bg0sound');
  }

  /** A checked record into the level model. */
  private install(r: CheckedRecord): void {
    MapData.mapName = r.mapName;
    MapData.setBox(32, 32);
    MapData.downMapData(r.grid);
    MapData.mapbgName = r.bgName;
    MapData.movePtData = r.platforms;
    MapData.enemyPtData = r.enemies;
    MapData.foodPtData = r.pickups;
    MapData.mapStartRt.setTo(r.sx, r.sy, 0, 0);
    MapData.mapEndRt.setTo(r.ex, r.ey, 30, 10);
    MapData.music = r.music;
    MapData.mapfbgNames = r.parallax;
  }

  /**
   * A level that cannot start: nothing of it is left running, the player is back where the level
   * was chosen (the hub, or the start menu before the hub was ever open) and the message box says why.
   */
  private refuse(where: string, why: string, text: string): void {
    const G = GlobalAPI;
    console.error(`${where}: ${why}; the level is not started`);
    MoveView.getInstance().reset();
    MapData.reset();
    MapData.setBox(32, 32);
    G.roleY = 0;
    G.systembar?.show?.(false);
    G.bgMove?.clear();
    MapData.setStageW = this.sw;
    MapData.setStageH = this.sh;
    if (G.isPC) G.updateRect(1067, 600, true);
    const hub = LevelView.getInstance() as LevelView & { updateLevel?: () => void };
    if (hub.everOpened) {
      hub.updateLevel?.();
      hub.show(true);
    } else StartView.getInstance().show(true);
    LoadingView.getInstance().show(true, StringInfo.getString(text), true);
  }

  /** Stretches the level's background image over the stage; an image not loaded keeps the old one. */
  chgBg(key: string): void {
    // own keys only: a key such as "constructor" from a record names no image
    const path = Object.hasOwn(MapData.bgData, key) ? MapData.bgData[key] : '';
    this._mapbgName = path;
    const bg = GlobalAPI.bg;
    const t = path ? TextureCache.get(path) : null;
    if (!bg || !t || t.width <= 0 || t.height <= 0) return;
    bg.texture = t;
    bg.scaleX = MapData.stageW / t.width;
    bg.scaleY = MapData.stageH / t.height;
  }

  /** Hands the parallax images, under the resource root, to the parallax layer. */
  chgfBg(paths: string[] | null | undefined): void {
    if (!paths) return;
    for (let i = 0; i < paths.length; i++) paths[i] = PathMgr.path + paths[i];
    GlobalAPI.bgMove?.setData(paths);
  }

  loadsceneEffect(): void {
    if (GlobalAPI.sceneeffect > 0) SceneEffect.getInstance().show(null, MapData.sceneEffect);
    else SceneEffect.getInstance().close();
  }

  /** Every level plays the same music. */
  playBgMusic(_id: unknown): void {}

  /** The stars saved for the current mode and level, 0 when none. */
  passStar(): number {
    return num(SaveDataMgr.stars[`${this.sort}-${this.nowLev}`]);
  }

  // ---- stars and unlocks -----------------------------------------------------------------------

  /** Whether the campaign star total opens level `lev` at difficulty index `d`; a shortfall may show the notice. */
  canlevel(lev: number, d: number, tip = false): boolean {
    if ((GlobalAPI as { test?: boolean }).test) return true;
    const need = this.getneedstar(lev, d);
    if (this.starnum >= need) return true;
    if (tip) {
      const v = NeedStarView.getInstance();
      v.setStar(this.starnum, need);
      v.show(true);
    }
    return false;
  }

  /** Stars needed for a campaign level at a difficulty index; beyond the table the level stays locked. */
  getneedstar(lev: number, d: number): number {
    const v = this.needstars[Math.trunc(lev / 5)]?.[d];
    return v === undefined ? Number.POSITIVE_INFINITY : v + (lev % 5);
  }

  /** Recounts from the save: 0 campaign stars, 1 civilian hearts, 2 treasure chests. */
  getStars(kind = 0): number {
    const S = SaveDataMgr;
    let n = 0;
    for (let i = 0; i < this.alllevels; i++) {
      const key = `0-${i}`;
      if (kind === 0) n += Math.trunc(num(S.stars[key]));
      else if (kind === 1) {
        const h = S.helps[key];
        if (typeof h === 'string') for (const c of h) if (c === '1') n++;
      } else n += Math.trunc(num(S.awardbox[key]));
    }
    const a = GlobalAPI.achieveVO;
    if (kind === 0) this.starnum = n;
    else if (kind === 1) {
      this.helpnum = n;
      if (a) a.heart = n;
    } else {
      this.awardboxnum = n;
      if (a) a.treasures = n;
    }
    return n;
  }

  /** Campaign levels with at least 1, 2, 3 and 4 stars, onto the achievement board. */
  getStarsLevel(): void {
    const counts = [0, 0, 0, 0];
    for (let i = 0; i < this.alllevels; i++) {
      const s = num(SaveDataMgr.stars[`0-${i}`]);
      for (let k = 0; k < 4; k++) if (s >= k + 1) counts[k]++;
    }
    const a = GlobalAPI.achieveVO;
    if (!a) return;
    a.passlevelA = counts[0];
    a.passlevelB = counts[1];
    a.passlevelC = counts[2];
    a.passlevelD = counts[3];
  }

  /** Opens the first campaign level past the passed ones, unless an open unpassed level lies before it. */
  initStart(): void {
    const stars = SaveDataMgr.stars;
    for (let i = 0; i < this.alllevels; i++) {
      const key = `0-${i}`;
      if (!(key in stars)) {
        stars[key] = 0;
        return;
      }
      if (stars[key] === 0) return;
    }
  }

  // ---- level end -------------------------------------------------------------------------------

  /** The level is passed: gems, gold, unlocks, the dialog, the save and the rankings. */
  passlevel(): void {
    if (this._ended) return;
    this._ended = true;
    const G = GlobalAPI;
    const vo = G.levVO;
    const hp = G.heroproxy;
    MapData.setStageW = this.sw;
    MapData.setStageH = this.sh;
    const task = G.taskVO;
    if (task) {
      task.levelNum += 1;
      task.goldOne = Math.max(task.goldOne, vo.levelgold);
    }
    if (this.sort === LevelMgr.Campaign) {
      const key = `0-${this.nowLev + 1}`;
      if (!(key in SaveDataMgr.stars)) SaveDataMgr.stars[key] = 0;
      if (!(key in SaveDataMgr.helps)) SaveDataMgr.helps[key] = '0000';
    } else if (this.sort === LevelMgr.Help) NpcView.getInstance().passlevel();

    const L = MapData.levelLev;
    const M = MapData.mapLevel;
    const share = (vo.killEnemys / (10 - 2 * L)) * 0.2 + 0.5 + M;
    vo.levelgem += Math.trunc(share);
    if (G.hasNpc) {
      vo.levelgem += Math.trunc(3 + (M + L) * 0.8);
      if (this.sort === LevelMgr.Help) vo.levelgem += 5;
    }
    vo.levelgem = G.hasAD ? Math.max(1, Math.trunc(vo.levelgem)) : Math.max(1, Math.trunc(vo.levelgem + share * 0.6));
    this.leastGold();

    const a = G.achieveVO;
    const k = vo.killEnemys;
    const type = hp.getBaseRoleVO()?.herotype ?? -1;
    if (a) {
      if (k > 349) {
        if (type === 0) a.car++;
        else if (type === 1) a.plane++;
        else if (type === 2) a.Jurassic++;
      } else if (k > 249) {
        if (type === 0) a.car++;
        else if (type === 1) a.plane++;
      } else if (k > 119 && type === 0) a.car++;
    }
    hp.addGemNum(vo.levelgem);
    this.awardItem();
    PassLevelView.getInstance().show(true);
    SaveDataMgr.save(this.sort === LevelMgr.Campaign, false, false, true);
    this.subRank(0, a?.killenemy ?? 0);
    this.subRankWX();
  }

  /** The level is lost: survival and boss war keep their gems, the other modes forfeit them. */
  failLevel(): void {
    if (this._ended) return;
    this._ended = true;
    const G = GlobalAPI;
    const vo = G.levVO;
    MapData.setStageW = this.sw;
    MapData.setStageH = this.sh;
    if (this.sort === LevelMgr.Alive || this.sort === LevelMgr.BossF) {
      this.awardItem();
      if (G.rankVO) G.rankVO.timeNum = Math.trunc((timer.currentTime - vo.passtime) / 1000);
      if (this.sort === LevelMgr.BossF) this.subRank(1, vo.killboss);
    } else vo.levelgem = 0;
    const task = G.taskVO;
    if (task) task.goldOne = Math.max(task.goldOne, vo.levelgold);
    G.heroproxy.addGemNum(vo.levelgem);
    this.leastGold();
    FailLevelView.getInstance().show(true);
    SaveDataMgr.save(false, false, false, true);
    this.subRank(0, G.achieveVO?.killenemy ?? 0);
    this.subRankWX();
  }

  /** Every end grants at least 1 gold. */
  private leastGold(): void {
    const vo = GlobalAPI.levVO;
    if (vo.levelgold < 1) {
      vo.levelgold = 1;
      GlobalAPI.heroproxy.addGoldNum(1);
    }
  }

  /** Draws the level's award item; a skill or boost won rises by one level (a boost by one in stock). */
  private awardItem(): void {
    const G = GlobalAPI;
    const id = G.skillinfo?.getAwardItem() ?? 0;
    G.levVO.awarditem = id;
    if (id > 0) G.heroproxy.setSkillLev(id, G.heroproxy.getSkillLev(id) + 1);
  }

  /** Store leaderboard: 0 lifetime kills, 1 bosses of a boss-war run, 2 best kill combo. */
  subRank(board: number, score: number): void {
    BridgeMgr.callorder(1200, null, board, score);
  }

  /** Mini-game host rankings, then the best combo to the store leaderboard. */
  subRankWX(): void {
    const G = GlobalAPI;
    const mg: MiniGameAPI = G.minigameAPI ?? MiniGameAPI.getInstance();
    if (mg.hasRank()) {
      if (G.rankScore > G.rankScoreOld) {
        console.log('提交连杀榜', G.rankScore);
        mg.sumbitRank('all', Handler.create(this, this.subKillRank));
      } else this.subKillRank();
    }
    this.subRank(2, G.rankScore);
  }

  private subKillRank(): void {
    const G = GlobalAPI;
    if (MiniGameAPI.apitype !== 300) return;
    G.rankKillScore = Math.max(G.rankKillScore, G.levVO.killEnemys);
    const mg: MiniGameAPI = G.minigameAPI ?? MiniGameAPI.getInstance();
    if (G.rankKillScore > G.rankKillScoreOld && mg.hasRank()) {
      console.log('提交杀敌榜', G.rankKillScore);
      mg.sumbitRank('kill');
    }
  }

  // ---- retry, leave, revive --------------------------------------------------------------------

  /** The same level again. */
  againLevelM(): void {
    const G = GlobalAPI;
    const bar = G.systembar;
    SystemsetView.getInstance().resetChangeGoodSC();
    MapData.setStageW = this.sw;
    MapData.setStageH = this.sh;
    G.npcbuffVO?.reset();
    bar?.skillbar?.reset?.();
    bar?.skilladdbar?.reset?.();
    bar?.combotip?.reset?.();
    this.resetlevel();
    bar?.update?.();
    bar?.startWave?.(false);
    bar?.skillbar?.start?.();
    LoadingView.getInstance().show(false);
  }

  /** Back to the level hub. */
  outLevelM(): void {
    const G = GlobalAPI;
    // Level pictures stay loaded for the session, so the next start shows them again; the hub
    // takes its own picture back.
    const levelBg = this._mapbgName ? TextureCache.get(this._mapbgName) : null;
    if (G.bg && levelBg && G.bg.texture === levelBg) G.bg.texture = G.bgtexture;
    SystemsetView.getInstance().resetChangeGoodSC();
    G.roleY = 0;
    RecordView.getInstance().showState(400);
    G.npcbuffVO?.reset();
    G.heroproxy.setHeroSelect(0, G.heroproxy.getHeroSelect(0));
    G.bgMove?.clear();
    MapData.setStageW = this.sw;
    MapData.setStageH = this.sh;
    if (G.isPC) G.updateRect(1067, 600, true);
    else G.updateRect(MapData.setStageW, MapData.setStageH, true);
    MoveView.getInstance().reset();
    const hub = LevelView.getInstance() as LevelView & { updateLevel?: () => void };
    hub.updateLevel?.();
    hub.show(true);
    G.soundMgr?.playMusic('bg0sound');
  }

  /** Revive after a watched video: the fallen body comes back, healed, with full clips and energy. */
  reviveM(): void {
    const G = GlobalAPI;
    const hp = G.heroproxy;
    hp.revivetime += 1;
    if (G.achieveVO) G.achieveVO.revive += 1;
    const skin = hp.getnowRevive();
    const npc: Revivable = G.hasNpc ? G.hitMgr?.npc : null;
    if (skin === hp.getBaseRoleVO()?.skin) {
      (G.hero as Revivable)?.revive?.();
      npc?.revive?.();
    } else if (skin === hp.getBaseRoleVO1()?.skin) {
      (G.hero2 as Revivable)?.revive?.();
      npc?.revive?.();
    } else (G.hitMgr?.npc as Revivable)?.revive?.();
    const bar = G.systembar?.skillbar;
    for (const id of [4, 4, 2, 7]) bar?.useProp?.(id, false);
  }
}
