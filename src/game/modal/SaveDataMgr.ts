import { Handler } from '../../engine/Handler';
import { LocalStorage } from '../../engine/LocalStorage';
import { timer } from '../../engine/Timer';
import { MapData } from '../../modal/MapData';
import { DateUtil } from '../../myvexa/common/util/DateUtil';
import { MyStringKey } from '../../myvexa/common/util/MyStringKey';
import { QuickMoveTip } from '../../myvexa/common/util/QuickMoveTip';
import { MiniGameAPI } from '../../myvexa/minigame/MiniGameAPI';
import { GlobalAPI } from '../GlobalAPI';
import { SoundMgr } from '../manager/SoundMgr';
import { KeyObj } from '../view/controlview/KeyObj';
import { LoadingView } from '../view/LoadingView';
import { StringInfo } from '../view/StringInfo';
import { HeroProxy } from './HeroProxy';
import { SaveRecordMerge } from './SaveRecordMerge';
import { SaveRecordRepair } from './SaveRecordRepair';
import { SkillInfo } from './SkillInfo';

/** One key map: a browser key code per action, 0 the left mouse button. */
export type KeyMap = Record<string, number>;

/** The save record: one JSON object, written whole. */
export type SaveRecord = Record<string, any>;

/** What the save needs of the mini-game facade. */
interface SaveHost {
  read?: (key: string, answer: Handler) => void;
  /** False when the host's storage refused the text. */
  save?: (key: string, text: string, immediate: boolean, cloud: boolean) => boolean | undefined;
}

/** Page functions of the desktop store shell. */
interface ShellPage {
  readM?: (callback: (text?: string | null) => void) => void;
  saveM?: (text: string) => void;
}

const trunc = (v: unknown): number => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
};

const isObj = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The player's whole progress and settings in one record, read once at start-up and written whole by `save`. */
export class SaveDataMgr {
  static readonly saveName = 'quorvanegame_pxm';
  /** Unreadable or damaged stored texts are kept here as read, so the first save cannot destroy them. */
  static readonly badName = 'quorvanegame_pxm_bad';
  static readonly ver = '1.0.0';

  static data: SaveRecord | null = null;
  static dataStr = '';
  static okhandler: Handler | null = null;
  static newStime = 0;
  static rankScore = 0;
  static stars: Record<string, number> = { '0-0': 0 };
  static helps: Record<string, string> = { '0-0': '0000' };
  static awardbox: Record<string, number> = { '0-0': 0 };
  static _downWin = false;
  /** The record of this run is new (no usable stored text). */
  static isNew = false;
  /** The stored record has been read and applied; saves are refused before. */
  static loaded = false;
  /** The latest save could not be stored; it stays in memory and the next save writes it again. */
  static unsaved = false;
  /** Records written by another page of this browser that this page has taken in. */
  static adopted = 0;
  /** The record as this page last read or wrote it (`dataStr` parsed): what another page's write is joined against. */
  private static _base: SaveRecord | null = null;
  private static _unlisten: (() => void) | null = null;
  private static _joining = false;
  private static _waitShown = false;
  /** The player has been told this run that progress cannot be stored. */
  private static _toldUnsaved = false;

  private static get shell(): ShellPage {
    return globalThis as unknown as ShellPage;
  }

  private static get host(): SaveHost {
    return MiniGameAPI.getInstance() as unknown as SaveHost;
  }

  // ---- load

  static start(complete: Handler | null = null): void {
    const S = SaveDataMgr;
    const G = GlobalAPI;
    S.okhandler = complete;
    if (__LAYER_STEAM__ && G.isSteam) {
      const readM = S.shell.readM;
      if (typeof readM !== 'function') {
        console.warn('SaveDataMgr: the shell has no readM, starting without a stored record');
        S.readok('');
        return;
      }
      readM((text) => S.readok(text));
    } else if (G.isMiniGame) {
      S._downWin = true;
      S._waitShown = false;
      timer.once(1000, S, S.showWait);
      const host = S.host;
      if (typeof host.read !== 'function') {
        console.warn('SaveDataMgr: the mini-game facade cannot read, using local data');
        S.onlineDown('');
        return;
      }
      host.read(S.saveName, Handler.create(S, S.onlineDown));
    } else {
      S.okDown(LocalStorage.getItem(S.saveName));
      // other tabs of the browser build share this storage: hear of their writes
      S._unlisten?.();
      S._unlisten = LocalStorage.onChange((key) => {
        if (key === S.saveName && !S.sync() && S.foreign()) timer.loop(1000, S, S.retry);
      });
    }
  }

  private static showWait(): void {
    if (!SaveDataMgr._downWin) return;
    SaveDataMgr._waitShown = true;
    LoadingView.getInstance().show(true, '正在初始化游戏数据...');
  }

  /** Answer of the desktop shell; this path has no version test. */
  static readok(text?: unknown): void {
    const S = SaveDataMgr;
    if (S.loaded) return;
    let plain = '';
    if (typeof text === 'string' && text !== '') {
      try {
        plain = MyStringKey.uncompileStr(text);
      } catch (e) {
        console.warn('SaveDataMgr: shell text could not be unscrambled', e);
      }
    }
    const raw = typeof text === 'string' ? text : plain;
    S.dataStr = raw;
    S.data = plain ? S.parse(plain, false, S.badName, raw) : null;
    S.down();
  }

  /** Answer of the mini-game host: an answer without a usable record falls back to local storage. */
  static onlineDown(text?: unknown): void {
    const S = SaveDataMgr;
    if (S.loaded || !S._downWin) return;
    const t = typeof text === 'string' ? text : text == null ? '' : JSON.stringify(text);
    if (t !== '' && S.parse(t, true, `${S.badName}_cloud`)) {
      S.okDown(t);
      return;
    }
    console.log('online no data use local data');
    S.okDown(LocalStorage.getItem(S.saveName));
  }

  static okDown(text?: string | null): void {
    const S = SaveDataMgr;
    if (S.loaded) return;
    S._downWin = false;
    timer.clear(S, S.showWait);
    if (S._waitShown) {
      S._waitShown = false;
      LoadingView.getInstance().show(false);
    }
    S.dataStr = typeof text === 'string' ? text : '';
    S.data = S.dataStr !== '' ? S.parse(S.dataStr, true, S.badName) : null;
    S.down();
  }

  /** A stored text as a record, or null; a text that is not one is kept under `badKey`. */
  private static parse(text: string, needVer: boolean, badKey: string, raw = text): SaveRecord | null {
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch (e) {
      console.warn(`SaveDataMgr: stored record is not valid JSON (${(e as Error).message}), starting as a new player`);
      SaveDataMgr.keepBad(badKey, raw);
      return null;
    }
    if (!isObj(v)) {
      console.warn('SaveDataMgr: stored record is not an object, starting as a new player');
      SaveDataMgr.keepBad(badKey, raw);
      return null;
    }
    if (needVer && (v.ver === undefined || v.ver === null || v.ver === '')) {
      console.warn('SaveDataMgr: stored record has no ver, starting as a new player');
      SaveDataMgr.keepBad(badKey, raw);
      return null;
    }
    return v;
  }

  private static keepBad(key: string, text: string): void {
    if (!LocalStorage.setItem(key, text)) console.warn(`SaveDataMgr: the damaged record could not be kept under "${key}"`);
  }

  /** Puts a stored record into the shapes the game reads; a damaged one is first kept as read. */
  private static repair(d: SaveRecord): void {
    const S = SaveDataMgr;
    const fixed = SaveRecordRepair.repair(d, S.newRecord(), GlobalAPI.heroinfo?.heroNum ?? 7);
    if (fixed.length === 0) return;
    console.warn(`SaveDataMgr: stored record repaired (${fixed.join(', ')}); the text as read is kept under "${S.badName}"`);
    S.keepBad(S.badName, S.dataStr);
  }

  /** Applies the record (a new one without a record) and runs the waiting start handler. */
  static down(): void {
    const S = SaveDataMgr;
    const G = GlobalAPI;
    if (!S.data) {
      S.newStime = Date.now();
      S.isNew = true;
      S.reset();
    } else {
      S.isNew = false;
      S.repair(S.data);
    }
    const d = S.data!;
    const hp = G.heroproxy;

    hp.setTask(d.task);
    hp.setRank(d.rank);
    hp.setSignTime(d.signtime);
    hp.setOnline(d.online);
    hp.goldNum = trunc(d.gold);
    hp.gemNum = trunc(d.gem);
    hp.herolev = d.herolev;
    hp.heroSelect = d.heroSelect;
    hp.exps = d.exps;
    hp.weaponlev = d.weaponlev;
    hp.weaponselect = d.weaponselect;
    hp.skillLev = d.skilllev;
    hp.skillselect = d.skillselect;
    hp.mountlev = d.mountlev;
    hp.mountselect = d.mountselect;
    hp.awardtime = d.awardtime;
    hp.awardnum = trunc(d.awardnum);
    hp.alivetime = d.alivetime;
    hp.bosstime = d.bosstime;
    hp.hlf = trunc(d.hlf);
    hp.updateWeeaponbox();
    hp.setAchieve(d.achieve);

    S.rankScore = trunc(d.rankScore);
    SoundMgr.musicVolume = trunc(d.musicVolume);
    SoundMgr.soundVolume = trunc(d.soundVolume);
    G.shootTip = d.shoottip;
    G.sceneeffect = trunc(d.sceneeffect);
    G.ctrlmove = trunc(d.ctrlmove);
    G.mouseCamera = G.isPC ? d.mousecamera : false;
    G.aliveWeaponNowuse = d.aliveWeaponNowuse;

    S.stars = d.stars;
    S.helps = d.helps;
    S.awardbox = d.awardbox;
    const lm = G.levelMgr;
    lm.getStars(0);
    lm.getStars(1);
    lm.getStars(2);

    if (G.isSteam && S.isNew) {
      // Only the two Chinese names select Chinese; any other shell language is English.
      d.language = G.language === 'schinese' ? 1 : G.language === 'tchinese' ? 2 : 0;
    }
    StringInfo.language = d.language;
    hp.sharenum = trunc(d.sharenum);
    G.VFX = trunc(d.vfx);
    G.haptic = trunc(d.haptic);
    G.fullscreen = d.fullscreen;
    G.shootV = d.shootv;
    G.say = trunc(d.say);

    // after the star totals: new missions draw their difficulty from them
    G.npcinfo.startRanlevel(d.helplevels);

    // a record joined during a level keeps the running heroes' records (a trial hero among them)
    if (!(S._joining && MapData.isStart)) hp.start();
    G.fullscreenM(!!d.fullscreen);
    G.noad = d.noad;
    G.newver = trunc(d.newver);
    G.navigateToSceneTime = trunc(d.navigateToSceneTime);
    lm.initStart();
    hp.rankWScore = trunc(d.rankWScore);

    S._base = S.copyOf(d);
    S.loaded = true;
    const h = S.okhandler;
    S.okhandler = null;
    h?.run();
  }

  /** Replaces the record in memory by the new-player record. */
  static reset(): void {
    SaveDataMgr.data = SaveDataMgr.newRecord();
  }

  /** The new-player record. */
  static newRecord(): SaveRecord {
    const G = GlobalAPI;
    return {
      ver: SaveDataMgr.ver,
      savetime: '0',
      task: { time: 0, task: [], getaward: 0 },
      rank: { time: 0, ok: false, data: [] },
      signtime: { time: 0, day: 0 },
      online: { time: 0, idx: 0, idxtime: 0 },
      gold: 0,
      gem: 100,
      stars: { '0-0': 0 },
      helps: { '0-0': '0000' },
      awardbox: { '0-0': 0 },
      helplevels: [],
      herolev: [1, 1, 0, 0, 0, 0, 0, 0, 0, 0],
      heroSelect: [0, 1],
      exps: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      weaponlev: [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      weaponselect: [
        [1, 0, -1, -2, -2],
        [0, 1, -1, -2, -2],
        ...Array.from({ length: 8 }, () => [0, -1, -1, -2, -2]),
      ],
      skilllev: [0, 0, 3, 3, 1, 2, 1, 0],
      skillselect: [-1, -1, -1],
      mountlev: [0, 0, 0, 0, 0, 0],
      mountselect: [-1, -1, -1, -1, -1, -1, -1, -1, -1, -1],
      awardtime: 0,
      awardnum: 0,
      alivetime: 0,
      bosstime: 0,
      musicVolume: 100,
      soundVolume: 100,
      shoottip: false,
      mousecamera: true,
      sceneeffect: 0,
      aliveWeaponNowuse: true,
      stagew: 1067,
      stageh: 600,
      ischild: false,
      vfx: 1,
      shootv: 1,
      say: 1,
      fullscreen: false,
      language: G.isGPlay || G.isIOS ? 0 : 1,
      keycode: G.isPC ? { key0: KeyObj.getDefault(0), key1: KeyObj.getDefault(1), key2: KeyObj.getDefault(2) } : {},
      sharenum: 0,
      rankScore: 0,
      ctrlmove: 1,
      achieve: [],
      noad: false,
      newver: 0,
      rankWScore: 0,
      haptic: 0,
    };
  }

  // ---- save

  /** Rebuilds the record from the live state and writes it whole. */
  static save(star = false, ranking = false, stageSize = false, immediate = false, cloud = true): void {
    const S = SaveDataMgr;
    if (!S.loaded || !S.data) {
      // an early save would overwrite the stored progress with new-player data
      console.warn('SaveDataMgr: save before the stored record was applied, nothing written');
      return;
    }
    S.build(star, ranking, stageSize);
    // another tab may have written since this page last read or wrote: join it, never write over it
    if (S.sharesStorage()) S.join(true);
    S.fileSave(immediate, cloud);
  }

  /** Copies the live state into the record in memory. */
  private static build(star: boolean, ranking: boolean, stageSize: boolean): void {
    const S = SaveDataMgr;
    const G = GlobalAPI;
    const d = S.data!;
    const hp = G.heroproxy;
    d.ver = S.ver;
    d.savetime = DateUtil.parseDateStr(Date.now());
    d.task = hp.getTask();
    d.rank = hp.getRank();
    d.signtime = hp.getSignTime();
    d.online = hp.getOnline();
    hp.goldNum = S.liveBalance('gold', hp.goldNum);
    hp.gemNum = S.liveBalance('gem', hp.gemNum);
    d.gold = hp.goldNum;
    d.gem = hp.gemNum;

    d.stars = S.stars;
    d.helps = S.helps;
    d.awardbox = S.awardbox;
    if (star) {
      const lm = G.levelMgr;
      const key = `${lm.sort}-${lm.nowLev}`;
      const lev = MapData.levelLev;
      S.stars[key] = Math.max(trunc(S.stars[key]), lev);
      lm.getStars(0);
      if (G.hasNpc) {
        // a stored mark that is not a text of four characters would shift or break the replace
        const marks = S.helps[key];
        const old = typeof marks === 'string' ? marks.padEnd(4, '0') : '0000';
        S.helps[key] = StringInfo.replace(old, lev - 1, '1');
        lm.getStars(1);
      }
    }

    d.herolev = hp.herolev;
    d.heroSelect = hp.heroSelect;
    d.exps = hp.exps;
    d.weaponlev = hp.weaponlev;
    d.weaponselect = hp.weaponselect;
    d.skilllev = hp.skillLev;
    d.skillselect = hp.skillselect;
    d.mountlev = hp.mountlev;
    d.mountselect = hp.mountselect;
    d.awardtime = hp.awardtime;
    d.awardnum = hp.awardnum;
    d.alivetime = hp.alivetime;
    d.bosstime = hp.bosstime;
    d.hlf = hp.hlf;

    d.musicVolume = SoundMgr.musicVolume;
    d.soundVolume = SoundMgr.soundVolume;
    d.shoottip = G.shootTip;
    d.sceneeffect = G.sceneeffect;
    if (G.isPC) d.mousecamera = G.mouseCamera;
    d.aliveWeaponNowuse = G.aliveWeaponNowuse;
    if (stageSize) {
      d.stagew = MapData.setStageW;
      d.stageh = MapData.setStageH;
    }
    d.vfx = G.VFX;
    d.fullscreen = G.fullscreen;
    d.shootv = G.shootV;
    d.haptic = G.haptic;
    d.say = G.say;
    d.language = StringInfo.language;
    d.sharenum = hp.sharenum;

    G.taskVO.save();
    G.onlineVO.save();
    if (G.npcinfo?.nowLevels) d.helplevels = G.npcinfo.nowLevels;
    d.ctrlmove = G.ctrlmove;
    d.achieve = hp.getAchieve();
    d.noad = G.noad;
    d.newver = G.newver;
    d.navigateToSceneTime = G.navigateToSceneTime;
    G.achieveVO.save();

    if (ranking && S.rankScore < G.rankScore) {
      S.rankScore = G.rankScore;
      d.rankScore = G.rankScore;
    }
  }

  // ---- other tabs

  /** The browser build's local storage, which every tab of the game's origin reads and writes. */
  private static sharesStorage(): boolean {
    const G = GlobalAPI;
    return !G.isMiniGame && !(__LAYER_STEAM__ && G.isSteam);
  }

  /**
   * Takes in a record another tab has stored since this page last read or wrote one, keeping what
   * this page has not stored yet; true when one was taken. Outside a level it runs at each storage
   * event; inside one it waits for the level to be left (or for the level's own save, which joins
   * it), so the heroes' records are not swapped under a running level.
   */
  static sync(): boolean {
    const S = SaveDataMgr;
    if (!S.loaded || !S.data || S._joining || MapData.isStart || !S.sharesStorage()) return false;
    if (!S.foreign()) return false;
    S.build(false, false, false);
    return S.join(false);
  }

  /**
   * Runs a claim that pays at most once across the tabs of this browser: under a browser lock
   * named for it, after taking in what another tab has stored, so the claim sees a payment made
   * elsewhere before it decides. The claim saves its own result before the lock is let go.
   * Without a lock manager (or off the shared storage) it runs at once, as a single page would.
   */
  static claim(name: string, run: () => void): void {
    const S = SaveDataMgr;
    const locks = S.sharesStorage() && typeof navigator !== 'undefined' ? navigator.locks : undefined;
    if (!locks || typeof locks.request !== 'function') {
      run();
      return;
    }
    let granted = false;
    locks
      .request(`${S.saveName}_${name}`, () => {
        granted = true;
        S.sync();
        run();
      })
      .catch((e) => {
        if (granted) {
          console.error(`SaveDataMgr: the claim "${name}" failed`, e);
          return;
        }
        // a page the browser gives no lock (an opaque origin) claims as a single page would
        console.warn(`SaveDataMgr: no lock for the claim "${name}", claiming without it`, e);
        run();
      });
  }

  /** A write heard during a level is taken in once the level is left (or joined by the level's own save). */
  private static retry(): void {
    const S = SaveDataMgr;
    if (S.foreign() && !S.sync()) return;
    timer.clear(S, S.retry);
  }

  /** The stored text when it is not the one this page last read or wrote. */
  private static foreign(): string | null {
    const text = LocalStorage.getItem(SaveDataMgr.saveName);
    return text && text !== SaveDataMgr.dataStr ? text : null;
  }

  /**
   * Joins the stored record of another tab with this page's (built from the live state) and applies
   * the result, so both tabs' progress is kept; `mineNewer` when this page is about to write.
   */
  private static join(mineNewer: boolean): boolean {
    const S = SaveDataMgr;
    const text = S.foreign();
    if (!text || S._joining) return false;
    const theirs = S.parse(text, true, S.badName);
    // not a record: this page's write replaces it (the text is kept aside by parse)
    if (!theirs) return false;
    const G = GlobalAPI;
    SaveRecordRepair.repair(theirs, S.newRecord(), G.heroinfo?.heroNum ?? 7);
    const info = G.skillinfo?.skillInfo;
    const merged = SaveRecordMerge.merge(S._base, S.data!, theirs, {
      isBoost: (id) => info?.[id]?.type === SkillInfo.TYPE_ITEM,
      mineNewer,
    });
    S._joining = true;
    try {
      // the stored text is now what this page has seen; what it adds stays to be written
      S.dataStr = text;
      S.data = merged;
      S.down();
      S._base = S.copyOf(theirs);
      const hp = G.heroproxy;
      G.achieveVO.setAchieve(hp.getAchieve());
      G.rankVO.setRank(hp.getRank());
      G.taskVO.setTask(hp.getTask());
      G.onlineVO.setOnline(hp.getOnline());
      G.moneyBar.update();
    } finally {
      S._joining = false;
    }
    S.adopted++;
    return true;
  }

  private static copyOf(d: SaveRecord): SaveRecord {
    return JSON.parse(JSON.stringify(d));
  }

  /** A live balance as it may be stored: a count below 0 or past the cap is a fault, mended rather than kept. */
  private static liveBalance(name: string, v: number): number {
    if (Number.isFinite(v) && v >= 0 && v <= HeroProxy.MONEY_MAX) return v;
    const fixed = Number.isNaN(v) || typeof v !== 'number' ? 0 : Math.min(Math.max(v, 0), HeroProxy.MONEY_MAX);
    console.warn(`SaveDataMgr: the ${name} count ${v} is repaired to ${fixed} before saving`);
    return fixed;
  }

  private static fileSave(immediate: boolean, cloud: boolean): void {
    const S = SaveDataMgr;
    const text = JSON.stringify(S.data);
    S.dataStr = text;
    S._base = JSON.parse(text);
    const stored = S.write(text, immediate, cloud);
    if (stored) {
      if (S.unsaved) console.log('SaveDataMgr: the record is stored again');
      S.unsaved = false;
      return;
    }
    S.unsaved = true;
    if (S._toldUnsaved) return;
    S._toldUnsaved = true;
    console.warn('SaveDataMgr: storage refused the save; the record is kept in memory and written again at the next save');
    QuickMoveTip.show(StringInfo.getString(StringInfo.saveFail));
  }

  /** Writes the record text where this build keeps it; false when it was not stored. */
  private static write(text: string, immediate: boolean, cloud: boolean): boolean {
    const S = SaveDataMgr;
    const G = GlobalAPI;
    if (G.isMiniGame) {
      const host = S.host;
      if (typeof host.save === 'function') return host.save(S.saveName, text, immediate, cloud) !== false;
      console.warn('SaveDataMgr: the mini-game facade cannot save, writing local storage');
      return LocalStorage.setItem(S.saveName, text);
    }
    if (__LAYER_STEAM__ && G.isSteam) {
      const saveM = S.shell.saveM;
      if (typeof saveM !== 'function') {
        console.warn('SaveDataMgr: the shell has no saveM, the record was not stored');
        return false;
      }
      try {
        saveM(MyStringKey.compileStr(text));
        return true;
      } catch (e) {
        console.warn('SaveDataMgr: the shell refused the save', e);
        return false;
      }
    }
    return LocalStorage.setItem(S.saveName, text);
  }

  /** Marks the current level's treasure chest as taken; no save. */
  static saveAwardbox(): void {
    const S = SaveDataMgr;
    if (!S.loaded) return;
    const lm = GlobalAPI.levelMgr;
    S.awardbox[`${lm.sort}-${lm.nowLev}`] = 1;
    lm.getStars(2);
  }

  // ---- key maps

  /** The record's key map of a set; a missing map (or action) is filled from the defaults and stored. */
  static getKeyCode(set: number): KeyMap {
    const d = SaveDataMgr.data;
    if (!d) return KeyObj.getDefault(set);
    if (!isObj(d.keycode)) d.keycode = {};
    const name = `key${set}`;
    let map = d.keycode[name];
    if (!isObj(map)) {
      map = KeyObj.getDefault(set);
      d.keycode[name] = map;
    } else {
      const def = KeyObj.getDefault(set);
      for (const k of KeyObj.fields) if (typeof map[k] !== 'number') map[k] = def[k];
    }
    return map as KeyMap;
  }

  /** Stores a key map; no save. */
  static setKeyCode(set: number, map: KeyMap): void {
    const d = SaveDataMgr.data;
    if (!d) {
      console.warn('SaveDataMgr: setKeyCode before the record was loaded');
      return;
    }
    if (!isObj(d.keycode)) d.keycode = {};
    d.keycode[`key${set}`] = map;
  }
}
