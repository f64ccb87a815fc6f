import { BridgeMgr } from '../../../BridgeMgr';
import type { Handler } from '../../../engine/Handler';
import { timer } from '../../../engine/Timer';
import { GlobalAPI } from '../../../game/GlobalAPI';
import { SaveDataMgr } from '../../../game/modal/SaveDataMgr';
import { StringInfo } from '../../../game/view/StringInfo';
import { QuickMoveTip } from '../../common/util/QuickMoveTip';

/** The recording button, as the recorder's stop callback and the video share drive it. */
export interface RecordButton {
  shareok: boolean;
  getState(): number;
  showState(state: number): void;
  recordAutoStop(): void;
}

/** A host ad object with the callbacks attached to it, kept so they can be detached again. */
interface AttachedAd {
  ad: any;
  onLoad: () => void;
  onError: (err: unknown) => void;
}

const TITLE = '钢骑奇兵列传';
const VIDEO_TOPICS = ['钢骑奇兵列传', '钢骑奇兵', '解压小游戏', '动作射击', '科幻'];

/** A build setting (Vite env), "" when the build gives none. */
function setting(name: string): string {
  const v = (import.meta as { env?: Record<string, unknown> }).env?.[name];
  return typeof v === 'string' ? v : '';
}

/**
 * The ByteDance mini-game host (`tt`): banner, rewarded video, interstitial, screen recorder and its
 * share, invitation share, host ranking, side bar, desktop shortcut, favourite guide, analytics.
 * The host calls its callbacks without the adapter, so they reach it through `getInstance`.
 */
export class TTAPI {
  /** No interstitial within this long of the start, the last interstitial or the last rewarded video. */
  static readonly AD_GAP_MS = 60000;
  static readonly AD_RETRY_MS = 61000;
  /** A shorter recording cannot be shared. */
  static readonly MIN_RECORD_MS = 5000;
  /** The launch scene of a start from the side bar. */
  static readonly SIDEBAR_SCENE = '021036';
  /** The recording button's state after the player left the level. */
  static readonly RECORD_LEFT = 400;

  private static _instance: TTAPI | null = null;

  static appname = '';
  static _navigateToSceneOK = false;
  static _checkSceneOk = false;
  static _checkShortOk = false;
  static _videoPath: string | null = null;
  static _vcallback: Handler | null = null;
  static bannerAd: any = null;
  static videoAd: any = null;
  static InterstitialAd: any = null;
  /** After the pending login: 0 write the ranking, otherwise show it. */
  static rankType = 0;
  /** The request to make at the next touch end (3: desktop shortcut). */
  static noteType: number | null = null;
  /** The recording button; it hands itself in when it is made. */
  static recordView: RecordButton | null = null;

  tt: any;
  bannerid = setting('VITE_TT_BANNER_ID');
  videoid = setting('VITE_TT_VIDEO_ID');
  interstitialid = setting('VITE_TT_INTERSTITIAL_ID');
  templateId = setting('VITE_TT_SHARE_TEMPLATE_ID');
  targetBannerAdWidth = 160;
  _bannerloaded = false;
  showidx = 0;
  interadloaded = false;
  inadwaitTime: number;
  recordtime: number | null = null;
  recorder: any = null;
  private _banner: AttachedAd | null = null;
  private _inter: AttachedAd | null = null;
  /** A rewarded video was shown and its outcome not yet reported: one report a show. */
  private _videoPending = false;

  static getInstance(): TTAPI {
    if (!TTAPI._instance) TTAPI._instance = new TTAPI();
    return TTAPI._instance;
  }

  constructor() {
    this.tt = (globalThis as Record<string, unknown>).tt ?? null;
    this.inadwaitTime = timer.currentTime;
    timer.once(TTAPI.AD_RETRY_MS, this, this.createInterstitial);
    if (!this.tt) return;
    this.call('getSystemInfo', {
      success: (res: unknown) => TTAPI.systemInfo(res),
      fail: (e: unknown) => console.error('TTAPI: getSystemInfo failed', e),
    });
    this.call('onShow', (res: { scene?: unknown } | undefined) => {
      TTAPI._navigateToSceneOK = res?.scene === TTAPI.SIDEBAR_SCENE;
    });
    this.call('checkScene', {
      scene: 'sidebar',
      success: (res: { isExist?: unknown } | undefined) => {
        if (typeof res?.isExist !== 'boolean') console.warn('TTAPI: checkScene answered without isExist', res);
        TTAPI._checkSceneOk = res?.isExist === true;
      },
      fail: (e: unknown) => {
        console.warn('TTAPI: checkScene failed', e);
        TTAPI._checkSceneOk = false;
      },
    });
  }

  private static systemInfo(res: unknown): void {
    const name = (res as { appName?: unknown } | null)?.appName;
    if (typeof name !== 'string') console.warn('TTAPI: the system information has no app name', res);
    TTAPI.appname = typeof name === 'string' ? name : '';
    GlobalAPI.canShare = TTAPI.appname !== 'novelapp';
  }

  /** Calls a member of a host object; a missing member or a throw is logged and answers undefined. */
  private static invoke(target: any, name: string, args: unknown[]): any {
    if (!target || typeof target[name] !== 'function') {
      console.error(`TTAPI: the host has no ${name}`);
      return undefined;
    }
    try {
      return target[name](...args);
    } catch (e) {
      console.error(`TTAPI: ${name} failed`, e);
      return undefined;
    }
  }

  private call(name: string, ...args: unknown[]): any {
    return TTAPI.invoke(this.tt, name, args);
  }

  /** A host promise that rejects is logged, never left unhandled. */
  private static logRejection(r: any, what: string, onFail?: (e: unknown) => void): void {
    if (r && typeof r.then === 'function')
      r.then(undefined, (e: unknown) => {
        console.error(`TTAPI: ${what} failed`, e);
        onFail?.(e);
      });
  }

  private static num(v: unknown, what: string): number {
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    console.warn(`TTAPI: the host gave no ${what}`, v);
    return 0;
  }

  private static errText(err: unknown): string {
    const e = err as { errCode?: unknown; errMsg?: unknown } | null;
    return `${String(e?.errCode)} ${String(e?.errMsg)}`;
  }

  // ---- banner

  createbanner(): void {
    if (!this.tt || TTAPI.bannerAd) return;
    const info = this.call('getSystemInfoSync');
    const w = TTAPI.num(info?.windowWidth, 'window width');
    const h = TTAPI.num(info?.windowHeight, 'window height');
    const width = this.targetBannerAdWidth;
    // 90 is the 16:9 height of the 160-wide banner.
    const ad = this.call('createBannerAd', { adUnitId: this.bannerid, adIntervals: 60, style: { width, top: Math.max(0, h - 90) } });
    if (!ad || typeof ad !== 'object') {
      console.error('TTAPI: no banner was made', ad);
      return;
    }
    TTAPI.bannerAd = ad;
    if (ad.style && typeof ad.style === 'object') ad.style.left = Math.max(0, (w - width) / 3);
    this._bannerloaded = false;
    // Callbacks of a banner already replaced are ignored.
    const attached: AttachedAd = {
      ad,
      onLoad: () => {
        if (TTAPI.bannerAd === ad) TTAPI.getInstance()._bannerloaded = true;
      },
      onError: (err: unknown) => TTAPI.getInstance().bannerError(ad, err),
    };
    this._banner = attached;
    TTAPI.invoke(ad, 'onLoad', [attached.onLoad]);
    TTAPI.invoke(ad, 'onError', [attached.onError]);
  }

  /** Shows the banner once loaded; while one is loading the request is dropped. */
  bannerShow(): void {
    if (this._bannerloaded && TTAPI.bannerAd) TTAPI.logRejection(TTAPI.invoke(TTAPI.bannerAd, 'show', []), 'banner show');
    else this.createbanner();
  }

  /** Hides the banner; every 3rd hide destroys it and makes a new one. */
  bannerClose(): void {
    const ad = TTAPI.bannerAd;
    if (!ad) return;
    TTAPI.invoke(ad, 'hide', []);
    this.detachBanner();
    this.showidx++;
    if (this.showidx > 2) {
      this.showidx = 0;
      this.dropBanner(ad);
      this.createbanner();
    }
  }

  private detachBanner(): void {
    const b = this._banner;
    if (!b) return;
    this._banner = null;
    TTAPI.invoke(b.ad, 'offError', [b.onError]);
    TTAPI.invoke(b.ad, 'offLoad', [b.onLoad]);
  }

  private dropBanner(ad: any): void {
    TTAPI.invoke(ad, 'destroy', []);
    if (TTAPI.bannerAd === ad) TTAPI.bannerAd = null;
    this._bannerloaded = false;
  }

  private bannerError(ad: any, err: unknown): void {
    console.error(`TTAPI: banner error ${TTAPI.errText(err)}`);
    if (!TTAPI.bannerAd || TTAPI.bannerAd !== ad) return;
    this.showidx = 0;
    this.bannerClose();
    this.dropBanner(ad);
  }

  // ---- rewarded video

  /** Shows a rewarded video; its outcome goes to the bridge as 10 (watched), 20 (failed) or 30 (closed early). */
  createVideo(): void {
    if (!this.tt) return;
    this._videoPending = true;
    if (!TTAPI.videoAd) {
      const ad = this.call('createRewardedVideoAd', { adUnitId: this.videoid });
      if (!ad || typeof ad !== 'object') {
        this.videoError({ errMsg: 'no rewarded video could be made' });
        return;
      }
      TTAPI.videoAd = ad;
      TTAPI.invoke(ad, 'onError', [(err: unknown) => TTAPI.getInstance().videoError(err)]);
      TTAPI.invoke(ad, 'onClose', [(res: unknown) => TTAPI.getInstance().videoClose(res)]);
    }
    let r: any;
    try {
      r = TTAPI.videoAd.show();
    } catch (e) {
      this.videoError(e);
      return;
    }
    TTAPI.logRejection(r, 'rewarded video show', (e) => TTAPI.getInstance().videoError(e));
  }

  private videoClose(res: unknown): void {
    if (!this._videoPending) {
      console.warn('TTAPI: a rewarded video closed with none pending');
      return;
    }
    this._videoPending = false;
    const ended = (res as { isEnded?: unknown } | null)?.isEnded;
    if (typeof ended !== 'boolean') console.warn('TTAPI: the video close has no isEnded; counted as not watched', res);
    BridgeMgr.backOrder(ended === true ? BridgeMgr.r1 : BridgeMgr.r3);
    this.interstitialRest();
  }

  private videoError(err: unknown): void {
    console.error(`TTAPI: rewarded video error ${TTAPI.errText(err)}`);
    // The host also reports load errors between shows: only a pending video is answered.
    if (!this._videoPending) return;
    this._videoPending = false;
    this.interstitialRest();
    BridgeMgr.backOrder(BridgeMgr.r2);
  }

  private interstitialRest(): void {
    this.inadwaitTime = timer.currentTime;
    if (!this.interadloaded) timer.once(TTAPI.AD_RETRY_MS, this, this.createInterstitial);
  }

  // ---- interstitial

  createInterstitial(): void {
    if (!this.tt || this.interadloaded || timer.currentTime - this.inadwaitTime < TTAPI.AD_GAP_MS) return;
    const old = this._inter;
    if (old) {
      this._inter = null;
      TTAPI.invoke(old.ad, 'offLoad', [old.onLoad]);
      TTAPI.invoke(old.ad, 'offError', [old.onError]);
      TTAPI.invoke(old.ad, 'destroy', []);
    }
    TTAPI.InterstitialAd = null;
    const ad = this.call('createInterstitialAd', { adUnitId: this.interstitialid });
    if (!ad || typeof ad !== 'object') {
      console.error('TTAPI: no interstitial was made', ad);
      return;
    }
    TTAPI.InterstitialAd = ad;
    const attached: AttachedAd = {
      ad,
      onLoad: () => {
        if (TTAPI.InterstitialAd === ad) TTAPI.getInstance().interadloaded = true;
      },
      onError: (err: unknown) => console.error(`TTAPI: interstitial error ${TTAPI.errText(err)}`),
    };
    this._inter = attached;
    TTAPI.invoke(ad, 'onLoad', [attached.onLoad]);
    TTAPI.invoke(ad, 'onError', [attached.onError]);
  }

  InterstitialShow(): void {
    if (!this.tt || timer.currentTime - this.inadwaitTime < TTAPI.AD_GAP_MS) return;
    if (this.interadloaded && TTAPI.InterstitialAd) {
      this.inadwaitTime = timer.currentTime;
      TTAPI.logRejection(TTAPI.invoke(TTAPI.InterstitialAd, 'show', []), 'interstitial show');
      this.interadloaded = false;
      timer.once(TTAPI.AD_RETRY_MS, this, this.createInterstitial);
    } else this.createInterstitial();
  }

  // ---- screen recorder

  /** Starts a recording; the host ends it by itself after 60 s. */
  record(): void {
    if (!this.tt) return;
    if (!this.recorder) {
      const r = this.call('getGameRecorderManager');
      if (!r || typeof r !== 'object') {
        console.error('TTAPI: the host has no game recorder', r);
        return;
      }
      this.recorder = r;
      TTAPI.invoke(r, 'onStart', [() => TTAPI.getInstance().recordStarted()]);
      TTAPI.invoke(r, 'onStop', [(res: unknown) => TTAPI.getInstance().recordStopped(res)]);
    }
    TTAPI.invoke(this.recorder, 'start', [{ duration: 60 }]);
  }

  recordStop(): void {
    if (this.recorder) TTAPI.invoke(this.recorder, 'stop', []);
  }

  private recordStarted(): void {
    this.recordtime = timer.currentTime;
  }

  private recordStopped(res: unknown): void {
    const path = (res as { videoPath?: unknown } | null)?.videoPath;
    if (typeof path !== 'string' || path === '') console.warn('TTAPI: the recording stopped without a file', res);
    TTAPI._videoPath = typeof path === 'string' && path !== '' ? path : null;
    const view = TTAPI.recordView;
    if (!view) {
      console.warn('TTAPI: a recording stopped with no recording button');
      return;
    }
    const short = this.recordtime === null || timer.currentTime - this.recordtime < TTAPI.MIN_RECORD_MS;
    const left = view.getState() === TTAPI.RECORD_LEFT;
    if (short || left || !TTAPI._videoPath) {
      view.shareok = false;
      if (short && !left) QuickMoveTip.show(StringInfo.getString(StringInfo.recordShort));
      view.showState(100);
    } else {
      view.shareok = true;
      view.recordAutoStop();
    }
  }

  /** Shares the last recording; the callback runs when the host reports success. */
  shareAppMessage(callback: Handler | null): void {
    if (!this.tt || !TTAPI.recordView?.shareok) return;
    const videoPath = TTAPI._videoPath;
    if (!videoPath) return;
    TTAPI._vcallback = callback;
    this.call('shareAppMessage', {
      channel: 'video',
      title: TITLE,
      desc: '钢骑奇兵，导弹轰炸，拯救世界。',
      imageUrl: '',
      templateId: this.templateId,
      query: '',
      extra: { videoPath, videoTopics: VIDEO_TOPICS.slice() },
      success: () => {
        // One success pays once.
        const h = TTAPI._vcallback;
        TTAPI._vcallback = null;
        h?.run();
      },
      fail: (e: unknown) => {
        console.error('TTAPI: the video share failed', e);
        QuickMoveTip.show('分享视频失败');
      },
    });
  }

  // ---- invitation share

  /** The handler runs only when the host reports a successful share. */
  onShareAppMessage(handler: Handler | null): void {
    if (!this.tt) return;
    this.call('shareAppMessage', {
      channel: TTAPI.appname === 'Douyin' ? 'invite' : '',
      templateId: this.templateId,
      title: TITLE,
      imageUrl: '',
      query: '',
      success: () => {
        QuickMoveTip.show('分享成功');
        handler?.run();
        TTAPI.getInstance().report('shareok', { shareok: 'share1' });
      },
      fail: (e: unknown) => {
        console.warn('TTAPI: the share failed', e);
        QuickMoveTip.show('分享失败');
        TTAPI.getInstance().report('shareok', { shareok: 'share0' });
      },
    });
  }

  // ---- host ranking

  /** Logs in, then writes (type 0) or shows (any other type) the host ranking. */
  loginRank(type: number): void {
    if (!this.tt) return;
    TTAPI.rankType = type;
    this.call('login', {
      force: true,
      success: () => {
        const api = TTAPI.getInstance();
        if (TTAPI.rankType === 0) api.writeRank();
        else api.showRank();
      },
      fail: (e: unknown) => {
        console.warn('TTAPI: login failed', e);
        QuickMoveTip.show('登录失败无法获取排行榜');
      },
    });
  }

  private writeRank(): void {
    this.call('setImRankData', {
      dataType: 0,
      value: String(GlobalAPI.rankScore),
      priority: 0,
      extra: 'extra',
      success: () => {
        SaveDataMgr.save(false, true, false, true, true);
        TTAPI.getInstance().showRank();
      },
      fail: (e: unknown) => console.error('TTAPI: setImRankData failed', e),
    });
  }

  private showRank(): void {
    this.call('getImRankList', {
      relationType: 'default',
      dataType: 0,
      rankType: 'all',
      suffix: '连杀',
      rankTitle: '战神榜',
      success: (res: unknown) => console.log('TTAPI: getImRankList', res),
      fail: (e: unknown) => console.warn('TTAPI: getImRankList failed', e),
    });
  }

  hasRank(): boolean {
    return TTAPI.appname === 'Douyin' || TTAPI.appname === 'douyin_lite';
  }

  // ---- side bar, shortcut, favourite guide, analytics

  navigateToScene(): void {
    if (!this.tt) return;
    this.call('navigateToScene', {
      scene: 'sidebar',
      success: (res: unknown) => console.log('TTAPI: navigateToScene', res),
      fail: (e: unknown) => console.warn('TTAPI: navigateToScene failed', e),
    });
  }

  navigateToSceneOK(): boolean {
    return TTAPI._navigateToSceneOK;
  }

  canCheckScene(): boolean {
    return TTAPI._checkSceneOk;
  }

  checkShortOk(): boolean {
    return TTAPI._checkShortOk;
  }

  /** Arms (or, with close, disarms) the request made at the end of the touch that pressed the button. */
  setOnTouch(type: number, close = false): void {
    if (!this.tt) return;
    if (close) {
      this.call('offTouchEnd', TTAPI.onTouchEnd);
      return;
    }
    TTAPI.noteType = type;
    if (type === 3) {
      // Armed twice, it still asks once.
      this.call('offTouchEnd', TTAPI.onTouchEnd);
      this.call('onTouchEnd', TTAPI.onTouchEnd);
    }
  }

  private static onTouchEnd = (): void => {
    const api = TTAPI.getInstance();
    if (TTAPI.noteType === 3) api.addShortcut(null);
    api.call('offTouchEnd', TTAPI.onTouchEnd);
  };

  /** The handler gets 1 when the host added the shortcut, 0 when it did not. */
  addShortcut(handler: Handler | null): void {
    if (!this.tt) return;
    let answered = false;
    const answer = (v: number) => {
      if (answered) return;
      answered = true;
      handler?.runWith([v]);
    };
    this.call('addShortcut', {
      success: (res: unknown) => {
        console.log('TTAPI: addShortcut', res);
        answer(1);
      },
      fail: (e: unknown) => {
        console.warn('TTAPI: addShortcut failed', e);
        answer(0);
      },
    });
  }

  showFavoriteGuide(): void {
    if (!this.tt) return;
    this.call('showFavoriteGuide', {
      type: 'bar',
      content: '一键添加到我的小程序',
      position: 'bottom',
      success: (res: unknown) => console.log('TTAPI: showFavoriteGuide', res),
      fail: (e: unknown) => console.warn('TTAPI: showFavoriteGuide failed', e),
    });
  }

  /** Analytics event "award" with the reward code of the video. */
  award(code: number): void {
    this.report('award', { award: code });
  }

  private report(event: string, data: Record<string, unknown>): void {
    if (this.tt) this.call('reportAnalytics', event, data);
  }
}
