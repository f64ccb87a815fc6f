import { BridgeMgr } from '../../../BridgeMgr';
import type { Handler } from '../../../engine/Handler';
import { timer } from '../../../engine/Timer';
import { GlobalAPI } from '../../../game/GlobalAPI';
import { SaveDataMgr } from '../../../game/modal/SaveDataMgr';
import { LoadingView } from '../../../game/view/LoadingView';
import { DateUtil } from '../../common/util/DateUtil';
import { KeyUtil } from '../../common/util/KeyUtil';
import { QuickMoveTip } from '../../common/util/QuickMoveTip';
import { CustomADA } from '../wxgame/CustomADA';
import { CustomADB } from '../wxgame/CustomADB';
import { CustomADC } from '../wxgame/CustomADC';
import { CustomADD } from '../wxgame/CustomADD';

/** One row of a world board, as the cloud answers it. */
export interface RankRow {
  _id?: unknown;
  score?: unknown;
  getaward?: unknown;
  data?: unknown;
}

/** The `result` of a ranking call. */
export interface RankResult {
  openid?: unknown;
  ranktype?: unknown;
  awardtime?: unknown;
  data?: unknown;
  cc?: unknown;
}

/** The world ranking screen, as the adapter hands it answers. */
export interface RankScreen {
  isOpen(): boolean;
  updateData(res: RankResult | null): void;
}

/** The record sent with every ranking write. */
interface RankUser {
  score: number;
  avatarUrl: string;
  nickName: string;
  roleid: number;
  weapon: number[];
  skill: number[];
}

/** A build setting (Vite env), "" when the build gives none. */
function setting(name: string): string {
  const v = (import.meta as { env?: Record<string, unknown> }).env?.[name];
  return typeof v === 'string' ? v : '';
}

function isObj(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const SHARE_TITLE = '变形机甲，导弹轰炸，快来和我一起拯救世界！';

/**
 * The WeChat mini-game host (`wx`): banner, rewarded video, interstitial, the four custom ad slots
 * and the game-club button; the desktop test, cursor, share card, login, the cloud copy of the save,
 * the world rankings, the sign-in subscription and vibration. The host calls its callbacks without
 * the adapter, so they reach it through `getInstance`. Every operation does nothing without the host.
 */
export class WXAPI {
  static readonly AD_GAP_MS = 60000;
  static readonly AD_RETRY_MS = 61000;
  static readonly CLOUD_GAP_MS = 80000;
  static readonly NEW_PLAYER_MS = 300000;
  /** A cloud save read that has not answered by then is given up for the local record. */
  static readonly CLOUD_READ_MS = 10000;
  static readonly RANK_CACHE_MS = 90000;
  static readonly RANK_FLUSH_MS = 80000;
  static readonly LOGIN_WAIT_MS = 20000;

  static readonly ccQuorvaneRank = 'quorvaneRank';
  static readonly ccQuorvaneRankMonth = 'quorvaneRankMonth';
  static readonly ccQuorvaneRankWeek = 'quorvaneRankWeek';
  static readonly ccQuorvaneKillRank = 'quorvaneKillRank';
  static readonly ccQuorvaneKillRankMonth = 'quorvaneKillRankMonth';
  static readonly ccQuorvaneKillRankWeek = 'quorvaneKillRankWeek';
  static readonly ccAll = 'all';
  static readonly ccKillAll = 'kill';

  private static _instance: WXAPI | null = null;

  static wx: any = null;
  static ww = 0;
  static wh = 0;
  static env = /* @__PURE__ */ setting('VITE_WX_CLOUD_ENV');
  static signNoteId = /* @__PURE__ */ setting('VITE_WX_SIGN_NOTE_ID');
  static signPermissionOK = false;
  static avatarUrl = '';
  static nickname = '';
  static userInfo: RankUser = { score: 0, avatarUrl: '', nickName: '', roleid: -1, weapon: [], skill: [] };
  static openid = '';
  static rankawardtime = false;
  static rankawardtimeWeek = false;
  static newRecord = false;
  static _rankType: string | null = null;
  static _handler: Handler | null = null;
  static noteType: number | null = null;
  static bannerAd: any = null;
  static videoAd: any = null;
  static InterstitialAd: any = null;
  static vshow = false;
  static vloadok = false;
  static gameclubBtn: any = null;
  /** The world ranking screen; it hands itself in when it is made. */
  static rankView: RankScreen | null = null;

  bannerid = setting('VITE_WX_BANNER_ID');
  videoid = setting('VITE_WX_VIDEO_ID');
  interstitialid = setting('VITE_WX_INTERSTITIAL_ID');
  customadid = setting('VITE_WX_CUSTOM_A_ID');
  customadidB = setting('VITE_WX_CUSTOM_B_ID');
  customadidC = setting('VITE_WX_CUSTOM_C_ID');
  customadidD = setting('VITE_WX_CUSTOM_D_ID');
  imageUrlId = setting('VITE_WX_SHARE_IMAGE_ID');
  imageUrl = setting('VITE_WX_SHARE_IMAGE_URL');
  targetBannerAdWidth = 300;
  _bannerloaded = false;
  _bannershow = false;
  showidx = 0;
  customadA: CustomADA | null = null;
  customadB: CustomADB | null = null;
  customadC: CustomADC | null = null;
  customadD: CustomADD | null = null;
  interadloaded = false;
  inadwaitTime: number;
  saveDataStr = '';
  savetime = 0;
  ranktime = 0;
  _rankdata: Record<string, RankResult> = {};
  _cc = '';
  bannerPosType = 0;
  private _bannerLoad: (() => void) | null = null;
  private _bannerError: ((e: unknown) => void) | null = null;
  private _interLoad: (() => void) | null = null;
  private _interError: ((e: unknown) => void) | null = null;

  static getInstance(): WXAPI {
    if (!WXAPI._instance) WXAPI._instance = new WXAPI();
    return WXAPI._instance;
  }

  constructor() {
    WXAPI.wx = (globalThis as Record<string, unknown>).wx ?? null;
    this.inadwaitTime = timer.currentTime;
    timer.once(WXAPI.AD_RETRY_MS, this, this.createInterstitial);
    const now = timer.currentTime;
    this.ranktime = now;
    // The first unforced upload may go 30 s after start.
    this.savetime = now - 50000;
    if (!WXAPI.wx) return;
    WXAPI.call('showShareMenu', { withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    const cloud = WXAPI.wx.cloud;
    if (cloud) WXAPI.invoke(cloud, 'init', [{ env: WXAPI.env }]);
    else console.error('WXAPI: the host has no cloud');
  }

  /** The hub reads the month award period through the adapter it holds. */
  rankawardtime(): boolean {
    return WXAPI.rankawardtime;
  }

  // ---- host calls

  /** Calls a member of a host object; a missing member or a throw is logged and answers undefined. */
  private static invoke(target: any, name: string, args: unknown[]): any {
    if (!target || typeof target[name] !== 'function') {
      console.error(`WXAPI: the host has no ${name}`);
      return undefined;
    }
    try {
      const r = target[name](...args);
      if (r && typeof r.then === 'function') r.then(undefined, (e: unknown) => console.error(`WXAPI: ${name} failed`, e));
      return r;
    } catch (e) {
      console.error(`WXAPI: ${name} failed`, e);
      return undefined;
    }
  }

  private static call(name: string, ...args: unknown[]): any {
    return WXAPI.invoke(WXAPI.wx, name, args);
  }

  /** A cloud function call; `ok` gets the answer's `result`. */
  private static cloud(name: string, data: Record<string, unknown>, ok: (result: unknown) => void, fail: (e: unknown) => void): void {
    const cloud = WXAPI.wx?.cloud;
    if (!cloud || typeof cloud.callFunction !== 'function') {
      console.error('WXAPI: the host has no cloud functions');
      fail(new Error('no cloud'));
      return;
    }
    try {
      cloud.callFunction({
        name,
        data,
        success: (res: unknown) => ok(isObj(res) ? res.result : undefined),
        fail,
      });
    } catch (e) {
      fail(e);
    }
  }

  private static num(v: unknown, what: string): number {
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    console.warn(`WXAPI: the host gave no ${what}`, v);
    return 0;
  }

  // ---- desktop test, input, cursor

  /** True on the Windows host, whose keyboard and mouse then drive the game. */
  isPc(): boolean {
    const wx = WXAPI.wx;
    if (!wx) return false;
    try {
      const info = wx.getSystemInfoSync();
      WXAPI.ww = WXAPI.num(info?.windowWidth, 'window width');
      WXAPI.wh = WXAPI.num(info?.windowHeight, 'window height');
      if (info?.platform === 'windows') {
        KeyUtil.wxinit(wx);
        KeyUtil.wxinitMouse(wx);
        return true;
      }
    } catch (e) {
      console.error('WXAPI: getSystemInfoSync failed', e);
    }
    WXAPI.createGameClubBtn();
    return false;
  }

  setMouse(path: string, x: number, y: number): void {
    if (WXAPI.wx) WXAPI.call('setCursor', path, x, y);
  }

  vibrate(ms: number): void {
    const wx = WXAPI.wx;
    if (!wx) return;
    if (typeof wx.vibrateShort !== 'function') {
      console.log('WXAPI: the host has no short vibration');
      return;
    }
    if (ms < 10) WXAPI.call('vibrateShort', { type: 'light' });
    else if (ms < 51) WXAPI.call('vibrateShort', { type: 'heavy' });
    else WXAPI.call('vibrateLong', {});
  }

  // ---- banner

  createbanner(): void {
    const wx = WXAPI.wx;
    if (!wx || WXAPI.bannerAd) return;
    const info = WXAPI.call('getSystemInfoSync');
    const w = WXAPI.num(info?.windowWidth, 'window width');
    const h = WXAPI.num(info?.windowHeight, 'window height');
    const width = this.targetBannerAdWidth;
    const ad = WXAPI.call('createBannerAd', {
      adUnitId: this.bannerid,
      adIntervals: 30,
      style: { left: (w - width) / 2, top: h - 105, width },
    });
    if (!ad || typeof ad !== 'object') {
      console.error('WXAPI: no banner was made', ad);
      return;
    }
    WXAPI.bannerAd = ad;
    this._bannerloaded = false;
    // Callbacks of a banner already replaced are ignored.
    this._bannerLoad = () => {
      if (WXAPI.bannerAd === ad) WXAPI.getInstance()._bannerloaded = true;
    };
    this._bannerError = (err: unknown) => WXAPI.getInstance().bannerError(ad, err);
    WXAPI.invoke(ad, 'onLoad', [this._bannerLoad]);
    WXAPI.invoke(ad, 'onError', [this._bannerError]);
  }

  /** The position kind is kept and changes nothing. */
  bannerShow(posType = 0): void {
    this.bannerPosType = posType;
    if (!WXAPI.wx) return;
    if (this._bannerloaded && WXAPI.bannerAd) {
      this._bannershow = true;
      WXAPI.invoke(WXAPI.bannerAd, 'show', []);
    } else this.createbanner();
  }

  /** Hides the shown banner; every 2nd hide destroys it and makes a new one. */
  bannerClose(): void {
    const ad = WXAPI.bannerAd;
    if (!this._bannershow || !ad) return;
    this._bannershow = false;
    WXAPI.invoke(ad, 'hide', []);
    this.detachBanner(ad);
    this.showidx++;
    if (this.showidx > 1) {
      this.showidx = 0;
      this.dropBanner(ad);
      this.createbanner();
    }
  }

  private detachBanner(ad: any): void {
    if (this._bannerError) WXAPI.invoke(ad, 'offError', [this._bannerError]);
    if (this._bannerLoad) WXAPI.invoke(ad, 'offLoad', [this._bannerLoad]);
    this._bannerError = this._bannerLoad = null;
  }

  private dropBanner(ad: any): void {
    WXAPI.invoke(ad, 'destroy', []);
    if (WXAPI.bannerAd === ad) WXAPI.bannerAd = null;
    this._bannerloaded = false;
  }

  private bannerError(ad: any, err: unknown): void {
    const e = err as { errCode?: unknown; errMsg?: unknown } | null;
    console.error(`WXAPI: banner error ${String(e?.errCode)} ${String(e?.errMsg)}`);
    if (!WXAPI.bannerAd || WXAPI.bannerAd !== ad) return;
    this.showidx = 0;
    this.bannerClose();
    this.detachBanner(ad);
    this.dropBanner(ad);
  }

  // ---- rewarded video

  /** Shows a rewarded video; its outcome goes to the bridge as 10 (watched), 20 (failed) or 30 (closed early). */
  createVideo(): void {
    if (!WXAPI.wx) return;
    if (!WXAPI.videoAd) {
      const ad = WXAPI.call('createRewardedVideoAd', { adUnitId: this.videoid });
      if (!ad || typeof ad !== 'object') {
        WXAPI.videoError({ errCode: -1, errMsg: 'no rewarded video could be made' });
        return;
      }
      WXAPI.videoAd = ad;
      WXAPI.invoke(ad, 'onError', [WXAPI.videoError]);
      WXAPI.invoke(ad, 'onClose', [WXAPI.videoClose]);
      WXAPI.invoke(ad, 'onLoad', [WXAPI.videoLoad]);
    }
    WXAPI.vshow = true;
    if (WXAPI.vloadok) WXAPI.videoLoad();
    else WXAPI.invoke(WXAPI.videoAd, 'load', []);
  }

  private static videoLoad = (): void => {
    WXAPI.vloadok = true;
    if (!WXAPI.vshow || !WXAPI.videoAd) return;
    WXAPI.vshow = false;
    WXAPI.invoke(WXAPI.videoAd, 'show', []);
    WXAPI.vloadok = false;
  };

  private static videoClose = (res: unknown): void => {
    const ended = isObj(res) ? res.isEnded : undefined;
    BridgeMgr.backOrder(res === undefined || res === null || ended === true ? BridgeMgr.r1 : BridgeMgr.r3);
  };

  private static videoError = (err: unknown): void => {
    const code = isObj(err) ? err.errCode : undefined;
    // The player has been told the video failed: a load the host reports later must not play it.
    WXAPI.vshow = false;
    console.error('WXAPI: rewarded video error', err);
    QuickMoveTip.show(`video广告组件出现问题${String(code)}`);
    BridgeMgr.backOrder(BridgeMgr.r2);
  };

  // ---- interstitial

  createInterstitial(): void {
    if (!WXAPI.wx || this.interadloaded || timer.currentTime - this.inadwaitTime < WXAPI.AD_GAP_MS) return;
    const old = WXAPI.InterstitialAd;
    if (old) {
      if (this._interLoad) WXAPI.invoke(old, 'offLoad', [this._interLoad]);
      if (this._interError) WXAPI.invoke(old, 'offError', [this._interError]);
      WXAPI.invoke(old, 'destroy', []);
    }
    WXAPI.InterstitialAd = null;
    const ad = WXAPI.call('createInterstitialAd', { adUnitId: this.interstitialid });
    if (!ad || typeof ad !== 'object') {
      console.error('WXAPI: no interstitial was made', ad);
      return;
    }
    WXAPI.InterstitialAd = ad;
    this._interLoad = () => {
      if (WXAPI.InterstitialAd === ad) WXAPI.getInstance().interadloaded = true;
    };
    this._interError = (err: unknown) => console.error('WXAPI: interstitial error', err);
    WXAPI.invoke(ad, 'onLoad', [this._interLoad]);
    WXAPI.invoke(ad, 'onError', [this._interError]);
  }

  InterstitialShow(): void {
    if (!WXAPI.wx || timer.currentTime - this.inadwaitTime < WXAPI.AD_GAP_MS) return;
    if (this.interadloaded && WXAPI.InterstitialAd) {
      WXAPI.invoke(WXAPI.InterstitialAd, 'show', []);
      this.inadwaitTime = timer.currentTime;
      this.interadloaded = false;
      timer.once(WXAPI.AD_RETRY_MS, this, this.createInterstitial);
    } else this.createInterstitial();
  }

  // ---- custom ad slots and the game-club button

  private static margin(wide: number, narrow: number): number {
    return WXAPI.ww > 750 ? wide : narrow;
  }

  createCustomad(): void {
    if (WXAPI.wx && !this.customadA) this.customadA = new CustomADA(this.customadid, WXAPI.margin(32, 10), 20, 60);
  }

  createCustomadB(): void {
    if (WXAPI.wx && !this.customadB)
      this.customadB = new CustomADB(this.customadidB, WXAPI.ww - 60 - WXAPI.margin(32, 5), 35, 60);
  }

  createCustomadC(): void {
    if (WXAPI.wx && !this.customadC) this.customadC = new CustomADC(this.customadidC, WXAPI.margin(32, 5), 35, 60);
  }

  createCustomadD(): void {
    if (!WXAPI.wx || this.customadD) return;
    const w = WXAPI.wh > 350 ? 330 : 300;
    this.customadD = new CustomADD(this.customadidD, (WXAPI.ww - w) * 0.5, (WXAPI.wh - w - 30) * 0.5, w);
  }

  customadShow(): void {
    this.customadA?.customadShow();
    if (WXAPI.gameclubBtn) WXAPI.invoke(WXAPI.gameclubBtn, 'show', []);
  }

  customadShowB(): void {
    this.customadB?.customadShow();
  }

  customadShowC(): void {
    this.customadC?.customadShow();
  }

  customadShowD(): void {
    this.customadD?.customadShow();
  }

  customadClose(): void {
    this.customadA?.customadClose();
    if (WXAPI.gameclubBtn) WXAPI.invoke(WXAPI.gameclubBtn, 'hide', []);
  }

  customadCloseB(): void {
    this.customadB?.customadClose();
  }

  customadCloseC(): void {
    this.customadC?.customadClose();
  }

  static createGameClubBtn(): void {
    if (!WXAPI.wx || WXAPI.gameclubBtn) return;
    const btn = WXAPI.call('createGameClubButton', {
      icon: 'green',
      style: { left: 40, top: WXAPI.wh - 120, width: 40, height: 40 },
    });
    if (!btn || typeof btn !== 'object') {
      console.error('WXAPI: no game-club button was made', btn);
      return;
    }
    WXAPI.gameclubBtn = btn;
    WXAPI.invoke(btn, 'hide', []);
  }

  // ---- share

  /** The handler runs only on a successful share. */
  share(handler: Handler | null): void {
    if (!WXAPI.wx) return;
    WXAPI.call('shareAppMessage', {
      title: SHARE_TITLE,
      imageUrlId: this.imageUrlId,
      imageUrl: this.imageUrl,
      success: () => handler?.run(),
      fail: (e: unknown) => console.warn('WXAPI: the share failed', e),
    });
  }

  // ---- login and ranking submission

  /** Logs in, then submits the rankings of the selector ("all" or "kill"); the handler runs once they are sent. */
  loginRank(rankType: string, handler: Handler | null): void {
    if (!WXAPI.wx) return;
    LoadingView.getInstance().show(true, 'loading', false, null, WXAPI.LOGIN_WAIT_MS, false, false);
    WXAPI._handler = handler;
    WXAPI._rankType = rankType;
    WXAPI.call('login', {
      force: true,
      success: () => WXAPI.loggedIn(),
      fail: (e: unknown) => {
        console.warn('WXAPI: login failed', e);
        QuickMoveTip.show('登录失败');
      },
    });
  }

  private static loggedIn(): void {
    LoadingView.getInstance().show(false);
    WXAPI.call('getUserInfo', {
      success: (res: unknown) => {
        if (isObj(res) && isObj(res.userInfo)) WXAPI.gotUser(res.userInfo);
        else WXAPI.userButton();
      },
      fail: () => WXAPI.userButton(),
    });
  }

  /** The host's permission button, centred in the host window. */
  private static userButton(): void {
    const btn = WXAPI.call('createUserInfoButton', {
      type: 'text',
      text: '获取权限提交排行榜',
      style: {
        left: Math.trunc((WXAPI.ww - 200) / 2),
        top: Math.trunc((WXAPI.wh - 40) / 2),
        width: 200,
        height: 40,
        lineHeight: 40,
        backgroundColor: '#ff0000',
        color: '#ffffff',
        textAlign: 'center',
        fontSize: 16,
        borderRadius: 4,
      },
    });
    if (!btn || typeof btn !== 'object') {
      console.error('WXAPI: no user-info button was made', btn);
      return;
    }
    WXAPI.invoke(btn, 'onTap', [
      (res: unknown) => {
        if (isObj(res) && isObj(res.userInfo)) WXAPI.gotUser(res.userInfo);
        else QuickMoveTip.show('拒绝权限无法提交排行榜');
        WXAPI.invoke(btn, 'destroy', []);
      },
    ]);
  }

  private static gotUser(info: Record<string, any>): void {
    const W = WXAPI;
    W.avatarUrl = typeof info.avatarUrl === 'string' ? info.avatarUrl : '';
    W.nickname = typeof info.nickName === 'string' ? info.nickName : '';
    W.userInfo.avatarUrl = W.avatarUrl;
    W.userInfo.nickName = W.nickname;
    const odc = W.call('getOpenDataContext');
    if (odc) W.invoke(odc, 'postMessage', [{ type: 'myname', nickname: W.nickname + W.avatarUrl }]);
    const api = W.getInstance();
    if (W._rankType === W.ccAll) {
      W.writeFriendScore();
      for (const cc of [W.ccQuorvaneRank, W.ccQuorvaneRankMonth, W.ccQuorvaneRankWeek]) api.updateRankScore(GlobalAPI.rankScore, cc);
    } else if (W._rankType === W.ccKillAll) {
      for (const cc of [W.ccQuorvaneKillRank, W.ccQuorvaneKillRankMonth, W.ccQuorvaneKillRankWeek])
        api.updateRankScore(GlobalAPI.rankKillScore, cc);
    }
    W._handler?.run();
  }

  private static writeFriendScore(): void {
    const value = JSON.stringify({ game: { score: GlobalAPI.rankScore, nickname: WXAPI.nickname, avatarUrl: WXAPI.avatarUrl } });
    WXAPI.call('setUserCloudStorage', {
      KVDataList: [{ key: 'score', value }],
      success: (res: unknown) => console.log('WXAPI: setUserCloudStorage', res),
      fail: (e: unknown) => console.warn('WXAPI: setUserCloudStorage failed', e),
    });
  }

  /** The period flags follow every ranking answer that names its period. */
  private static takePeriod(res: RankResult): void {
    if (res.ranktype === 'week') WXAPI.rankawardtimeWeek = res.awardtime === true;
    else if (res.ranktype === 'month') WXAPI.rankawardtime = res.awardtime === true;
  }

  /** Writes the player's score to a world board. */
  updateRankScore(score: number, cc: string): void {
    if (!WXAPI.wx) return;
    const hp = GlobalAPI.heroproxy;
    const u = WXAPI.userInfo;
    u.score = score;
    u.roleid = hp?.getBaseRoleVO()?.id ?? -1;
    u.weapon = hp && u.roleid >= 0 ? hp.getWeaponSelect(u.roleid).slice() : [];
    u.skill = hp ? hp.skillselect.slice() : [];
    WXAPI.cloud(
      'quorvaneRankfun',
      { func: 'updateRankScore', data: { ...u }, cc },
      (result) => WXAPI.getInstance().rankWritten(result, score),
      (e) => console.warn('WXAPI: updateRankScore failed', e),
    );
  }

  private rankWritten(result: unknown, score: number): void {
    if (!isObj(result)) {
      console.warn('WXAPI: a ranking write answered without a result', result);
      return;
    }
    const res = result as RankResult;
    WXAPI.takePeriod(res);
    if (res.data === false) {
      console.log('WXAPI: the cloud did not take the ranking write', res.cc);
      return;
    }
    const G = GlobalAPI;
    if (res.cc === WXAPI.ccQuorvaneKillRank) G.rankKillScoreOld = G.rankKillScore;
    else if (res.cc === WXAPI.ccQuorvaneRank) G.rankScoreOld = G.rankScore;
    if (typeof res.openid === 'string') WXAPI.openid = res.openid;
    SaveDataMgr.save(false, true, false, true, true);
    if (typeof res.cc === 'string') this._rankdata[res.cc] = res;
    const row = WXAPI.ownRow(res);
    if (!row) return;
    if (row.score === score) {
      WXAPI.newRecord = true;
      QuickMoveTip.show('恭喜您获得新的排行记录...');
    }
    // The stored best combo comes from the all-time combo board only (a week or kill board holds
    // other figures) and never falls.
    if (res.cc === WXAPI.ccQuorvaneRank && typeof row.score === 'number' && Number.isFinite(row.score)) {
      SaveDataMgr.rankScore = Math.max(SaveDataMgr.rankScore, Math.trunc(row.score));
    }
  }

  /** The player's row of an answer: the first whose id holds the player's cloud id. */
  static ownRow(res: RankResult | null): RankRow | null {
    const id = WXAPI.openid;
    if (!id || !res || !Array.isArray(res.data)) return null;
    for (const r of res.data) if (isObj(r) && r._id !== undefined && r._id !== null && String(r._id).includes(id)) return r;
    return null;
  }

  /** Asks for a world board; answers reach the open ranking screen, from the cache when it is fresh. */
  getRankInfo(cc: string): void {
    if (!WXAPI.wx) return;
    const now = timer.currentTime;
    const cached = this._rankdata[cc];
    if (cached && now - this.ranktime < WXAPI.RANK_CACHE_MS) {
      const view = WXAPI.rankView;
      if (view?.isOpen()) view.updateData(cached);
      return;
    }
    if (now - this.ranktime > WXAPI.RANK_FLUSH_MS) this._rankdata = {};
    this._cc = cc;
    this.ranktime = now;
    WXAPI.cloud(
      'quorvaneRankfun',
      { func: 'getRankInfo', data: { count: 100 }, cc },
      (result) => WXAPI.getInstance().rankAnswered(result),
      (e) => console.warn('WXAPI: getRankInfo failed', e),
    );
  }

  private rankAnswered(result: unknown): void {
    if (!isObj(result)) {
      console.warn('WXAPI: a ranking query answered without a result', result);
      return;
    }
    const res = result as RankResult;
    if (typeof res.openid === 'string') WXAPI.openid = res.openid;
    WXAPI.takePeriod(res);
    const view = WXAPI.rankView;
    if (!view?.isOpen()) return;
    this._rankdata[this._cc] = res;
    view.updateData(res);
  }

  /** Claims a period award; the handler gets true when it was granted. */
  getRankAward(cc: string, handler: Handler | null): void {
    if (!WXAPI.wx) return;
    this._cc = cc;
    WXAPI.cloud(
      'quorvaneRankfun',
      { func: 'getAward', data: '', cc },
      (result) => handler?.runWith([isObj(result) && result.data === true]),
      (e) => console.warn('WXAPI: getAward failed', e),
    );
  }

  // ---- cloud copy of the save

  /**
   * The handler runs once with the save text: of a usable cloud copy and the local text, the one saved
   * later (the cloud copy on a tie); the local text when the cloud fails or has not answered within
   * `CLOUD_READ_MS`, after which a late answer is ignored.
   */
  getplayerdata(handler: Handler, localText: string): void {
    this.saveDataStr = localText;
    if (!WXAPI.wx) {
      handler.runWith([localText]);
      return;
    }
    let answered = false;
    const answer = (text: string) => {
      if (answered) return;
      answered = true;
      timer.clear(this, giveUp);
      handler.runWith([text]);
    };
    const giveUp = () => {
      if (answered) return;
      console.warn(`WXAPI: the cloud save gave no answer within ${WXAPI.CLOUD_READ_MS} ms, starting with the local record`);
      answer(localText);
    };
    timer.once(WXAPI.CLOUD_READ_MS, this, giveUp);
    WXAPI.cloud(
      'playerdatafun',
      { func: 'getDataFun' },
      (result) => {
        if (answered) {
          console.warn('WXAPI: a late cloud save answer was ignored');
          return;
        }
        const text = WXAPI.cloudText(result);
        if (text !== null) {
          if (WXAPI.savedAt(localText) > WXAPI.savedAt(text)) console.log('WXAPI: the local record is newer than the cloud copy, keeping it');
          else this.saveDataStr = text;
        }
        answer(this.saveDataStr);
      },
      (e) => {
        if (answered) return;
        console.warn('WXAPI: the cloud save could not be read', e);
        answer(localText);
      },
    );
  }

  /** When a save text was written (its `savetime`); -Infinity when that cannot be read. */
  private static savedAt(text: string): number {
    let t = Number.NaN;
    try {
      const v = JSON.parse(text);
      if (isObj(v)) t = DateUtil.readDateStr(v.savetime);
    } catch {
      // no record: never newer than anything
    }
    return Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t;
  }

  /**
   * The cloud answer as a save text, or null when it holds no usable record: an empty or broken copy
   * must not take the place of the local save, which the next save would then overwrite.
   */
  private static cloudText(result: unknown): string | null {
    if (result === undefined || result === null) return null;
    let text: string;
    if (typeof result === 'string') text = result;
    else if (isObj(result)) text = JSON.stringify(result);
    else {
      console.warn('WXAPI: the cloud save is neither text nor a record', result);
      return null;
    }
    try {
      const v = JSON.parse(text);
      if (isObj(v) && v.ver !== undefined && v.ver !== null && v.ver !== '') return text;
    } catch {
      // reported below
    }
    console.warn('WXAPI: the cloud save holds no record, the local one stays');
    return null;
  }

  /** Uploads the cloud copy, at most every 80 s unless `now`; never in a new player's first five minutes. */
  setplayerdata(text: string, now = false): void {
    if (!WXAPI.wx) return;
    const newStime = SaveDataMgr.newStime;
    if (newStime > 0 && Date.now() - newStime < WXAPI.NEW_PLAYER_MS) {
      console.log('新用户游戏时间要达到5分钟，云档才有效');
      return;
    }
    const t = timer.currentTime;
    if (!now && t - this.savetime < WXAPI.CLOUD_GAP_MS) {
      console.log('云存档过快,暂不上传');
      return;
    }
    this.savetime = t;
    WXAPI.cloud(
      'playerdatafun',
      { func: 'setDataFun', data: text },
      (result) => console.log('WXAPI: cloud save uploaded', result),
      (e) => console.warn('WXAPI: the cloud save upload failed', e),
    );
  }

  // ---- sign-in subscription

  /** Arms (or, with close, disarms) the request made at the end of the next touch. */
  setOnTouch(type: number, close = false): void {
    if (!WXAPI.wx) return;
    if (close) {
      WXAPI.call('offTouchEnd', WXAPI.onTouchEnd);
      return;
    }
    WXAPI.noteType = type;
    if (type === 0 && !WXAPI.signPermissionOK) {
      // Armed twice, it still asks once.
      WXAPI.call('offTouchEnd', WXAPI.onTouchEnd);
      WXAPI.call('onTouchEnd', WXAPI.onTouchEnd);
    }
  }

  private static onTouchEnd = (): void => {
    if (WXAPI.noteType === 0) WXAPI.requestSign();
    WXAPI.call('offTouchEnd', WXAPI.onTouchEnd);
  };

  private static requestSign(): void {
    if (WXAPI.signPermissionOK) return;
    const id = WXAPI.signNoteId;
    WXAPI.call('requestSubscribeMessage', {
      tmplIds: [id],
      success: (res: unknown) => {
        if (isObj(res) && res[id] === 'accept')
          WXAPI.cloud(
            'quorvaneNoteDatabase',
            { func: 'quorvaneAdd' },
            (r) => console.log('WXAPI: sign-in subscription stored', r),
            (e) => console.warn('WXAPI: the sign-in subscription could not be stored', e),
          );
        WXAPI.signPermissionOK = true;
        WXAPI.call('offTouchEnd', WXAPI.onTouchEnd);
      },
      fail: (e: unknown) => console.warn('WXAPI: requestSubscribeMessage failed', e),
    });
  }
}
