import { Engine } from '../../engine/Engine';
import { type MiniGameHostObject, MiniGameHost } from '../../engine/MiniGameHost';
import { Handler } from '../../engine/Handler';
import { GlobalAPI } from '../../game/GlobalAPI';
import { PathMgr } from '../../game/manager/PathMgr';
import { SoundMgr } from '../../game/manager/SoundMgr';
import { TTAPI } from './ttgame/TTAPI';
import { TTSoundMgr } from './ttgame/TTSoundMgr';
import { WXAPI } from './wxapi/WXAPI';
import { WXSoundMgr } from './wxgame/WXSoundMgr';

/** The host's synchronous key-value storage, as both hosts offer it. */
interface HostStorage {
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, data: string): void;
}

/** The WeChat host's open-data context, as the shared-canvas resize uses it. */
interface OpenDataContext {
  canvas?: { width: number; height: number };
  postMessage(msg: unknown): void;
}

/** A host sound player: volume 0 to 100. */
interface HostSound {
  volume(v: number): void;
}

/** A host sound-player manager; both hosts have the same one. */
interface HostSounds {
  playSound(url: string, startTime: number, loops: number, complete: Handler | null): HostSound | null;
  playMusic(url: string, startTime: number, loops: number, complete: Handler | null): HostSound | null;
  pauseMusic(v: number): void;
  playCtrlSound(url: string, startTime: number, loops: number): HostSound | null;
  stopCtrlSound(url: string): void;
}

/**
 * The one door to a mini-game host: it knows the host of the build and forwards each request to
 * that host's adapter. Inactive until `setApi`: every operation does nothing and every query answers false.
 */
export class MiniGameAPI {
  static readonly ttapi = 200;
  static readonly wxapi = 300;
  /** The host kind: 0 none, 200 ByteDance, 300 WeChat. */
  static apitype = 0;
  private static _instance: MiniGameAPI | null = null;

  activate = false;
  resurl = '';
  resurlVer = '';

  static getInstance(): MiniGameAPI {
    if (!MiniGameAPI._instance) MiniGameAPI._instance = new MiniGameAPI();
    return MiniGameAPI._instance;
  }

  /** The host kind, read through the instance as callers hold the facade. */
  get apitype(): number {
    return MiniGameAPI.apitype;
  }
  set apitype(v: number) {
    MiniGameAPI.apitype = v;
  }

  // Each build carries the layer of its own host only: the constants let the bundler drop the other.
  private get tt(): boolean {
    return __LAYER_TT__ && this.activate && MiniGameAPI.apitype === MiniGameAPI.ttapi;
  }

  private get wx(): boolean {
    return __LAYER_WX__ && this.activate && MiniGameAPI.apitype === MiniGameAPI.wxapi;
  }

  /** The ByteDance adapter while that host is active. */
  private get T(): TTAPI | null {
    return __LAYER_TT__ && this.tt ? TTAPI.getInstance() : null;
  }

  /** The WeChat adapter while that host is active. */
  private get W(): WXAPI | null {
    return __LAYER_WX__ && this.wx ? WXAPI.getInstance() : null;
  }

  private static hostObject(name: 'tt' | 'wx'): unknown {
    return (globalThis as Record<string, unknown>)[name] ?? null;
  }

  private get sounds(): HostSounds | null {
    if (__LAYER_TT__ && this.tt) return TTSoundMgr;
    if (__LAYER_WX__ && this.wx) return WXSoundMgr;
    return null;
  }

  // ---- start-up

  setApi(kind: number): void {
    MiniGameAPI.apitype = kind;
    this.activate = true;
    if (kind !== MiniGameAPI.ttapi && kind !== MiniGameAPI.wxapi) return;
    this.resurl = '';
    this.resurlVer = 'version1.0.4.json';
    // The engine draws and loads through the host, keeping what it downloads.
    const host = MiniGameAPI.hostObject(kind === MiniGameAPI.ttapi ? 'tt' : 'wx') as MiniGameHostObject | null;
    if (__LAYER_MINIGAME__ && typeof host?.createCanvas === 'function') MiniGameHost.start(host, { caching: true });
    if (kind === MiniGameAPI.ttapi) PathMgr.path_asset = `${PathMgr.path}asset.txt`;
  }

  startad(): void {
    if (this.T) this.T.createbanner();
    else if (this.W) {
      const wx = this.W;
      wx.createbanner();
      wx.createCustomad();
      wx.createCustomadB();
      wx.createCustomadC();
      wx.createCustomadD();
    }
  }

  /** WeChat: sizes the shared canvas to the stage and tells the open-data context. */
  setShareCanvas(): void {
    if (!this.wx) return;
    const stage = Engine.stage;
    const host = MiniGameAPI.hostObject('wx') as { getOpenDataContext?: () => OpenDataContext | null } | null;
    if (!stage || typeof host?.getOpenDataContext !== 'function') return;
    try {
      const odc = host.getOpenDataContext();
      if (!odc) return;
      const width = stage.width;
      const height = stage.height;
      if (odc.canvas) {
        odc.canvas.width = width;
        odc.canvas.height = height;
      }
      const s = stage.canvasScale;
      // The stage's canvas transform, the quarter turn included.
      const matrix = stage.rotated
        ? { a: 0, b: s, c: -s, d: 0, tx: stage.screenWidth - stage.offsetY, ty: stage.offsetX }
        : { a: s, b: 0, c: 0, d: s, tx: stage.offsetX, ty: stage.offsetY };
      odc.postMessage({ type: 'resizeShared', url: '', data: { width, height, matrix }, isLoad: false });
    } catch (e) {
      console.error('MiniGameAPI: the shared canvas could not be resized', e);
    }
  }

  // ---- ads

  bannerShow(posType = 0): void {
    if (this.T) this.T.bannerShow();
    else if (this.W) this.W.bannerShow(posType);
  }

  bannerHide(): void {
    if (this.T) this.T.bannerClose();
    else if (this.W) this.W.bannerClose();
  }

  customadShow(type = 0): void {
    const wx = this.W;
    if (!wx) return;
    if (type === 0) wx.customadShow();
    else if (type === 1) wx.customadShowB();
    else if (type === 2) wx.customadShowC();
    else if (type === 3) wx.customadShowD();
  }

  /** Slot D (type 3) is closed only by the player. */
  customadHide(type = 0): void {
    const wx = this.W;
    if (!wx) return;
    if (type === 0) wx.customadClose();
    else if (type === 1) wx.customadCloseB();
    else if (type === 2) wx.customadCloseC();
  }

  createVideo(): void {
    if (this.T) this.T.createVideo();
    else if (this.W) this.W.createVideo();
  }

  InterstitialShow(): void {
    if (this.T) this.T.InterstitialShow();
    else if (this.W) this.W.InterstitialShow();
  }

  // ---- share, analytics, rankings, side bar

  /** The host runs the wrapper only on a successful share; it marks the task before the caller hears of it. */
  share(handler: Handler | null = null): void {
    if (!this.tt && !this.wx) return;
    const wrapped = Handler.create(this, this.shareok, [handler]);
    if (this.T) this.T.onShareAppMessage(wrapped);
    else this.W?.share(wrapped);
  }

  shareok(handler: Handler | null = null): void {
    const task = GlobalAPI.taskVO;
    if (task) task.share = 1;
    handler?.run();
  }

  award(code: number): void {
    if (this.T) this.T.award(code);
  }

  showFavoriteGuide(): void {
    if (this.T) this.T.showFavoriteGuide();
  }

  sumbitRank(rankType: string, handler: Handler | null = null): void {
    if (this.T) this.T.loginRank(0);
    else if (this.W) this.W.loginRank(rankType, handler);
  }

  getRank(rankType: string): void {
    if (this.T) this.T.loginRank(1);
    else if (this.W) this.W.getRankInfo(rankType);
  }

  hasRank(): boolean {
    if (this.T) return this.T.hasRank();
    return this.wx;
  }

  setOnTouch(type: number, close = false): void {
    if (this.T) {
      if (type === 3) this.T.setOnTouch(3, close);
    } else if (this.W) this.W.setOnTouch(type, close);
  }

  vibrate(ms: number): void {
    if (this.W) this.W.vibrate(ms);
  }

  navigateToScene(): void {
    if (this.T) this.T.navigateToScene();
  }

  navigateToSceneOK(): boolean {
    return !!this.T?.navigateToSceneOK();
  }

  canCheckScene(): boolean {
    return !!this.T?.canCheckScene();
  }

  checkShortOk(): boolean {
    return !!this.T?.checkShortOk();
  }

  setMouse(path: string, x: number, y: number): void {
    if (this.W) this.W.setMouse(path, x, y);
  }

  // ---- sound

  playsound(url: string, startTime = 0, loops = 1, complete: Handler | null = null): void {
    this.sounds?.playSound(url, startTime, loops, complete)?.volume(SoundMgr.soundVolume);
  }

  playMusic(url: string, startTime = 0, loops = 0, complete: Handler | null = null): void {
    this.sounds?.playMusic(url, startTime, loops, complete)?.volume(SoundMgr.musicVolume);
  }

  pauseMusic(v: number): void {
    this.sounds?.pauseMusic(v);
  }

  /** No player comes back while the one control-sound slot is busy; then no volume is set. */
  playCtrlSound(url: string, startTime = 0, loops = 0): void {
    this.sounds?.playCtrlSound(url, startTime, loops)?.volume(SoundMgr.soundVolume);
  }

  stopCtrlSound(url: string): void {
    this.sounds?.stopCtrlSound(url);
  }

  /** The hosts have one control-sound slot, which is cleared whatever the address. */
  stopAllCtrlSound(): void {
    this.sounds?.stopCtrlSound('');
  }

  // ---- save text

  /** True when the host's storage took the text; the cloud copy is paced apart and does not count. */
  save(key: string, text: string, onlineNow: boolean, saveonline: boolean): boolean {
    if (this.tt) {
      try {
        MiniGameAPI.storage('tt').setStorageSync(key, text);
        return true;
      } catch (e) {
        console.error('setStorageSync调用失败', e);
      }
    } else if (this.wx) {
      console.log('保存数据');
      if (saveonline) this.W?.setplayerdata(text, onlineNow);
      try {
        MiniGameAPI.storage('wx').setStorageSync(key, text);
        return true;
      } catch (e) {
        console.error('save fail', e);
      }
    }
    return false;
  }

  /** ByteDance answers at once; WeChat after the cloud copy was asked for (it wins over the local text). */
  read(key: string, handler: Handler): void {
    if (this.tt) handler.runWith([MiniGameAPI.readLocal('tt', key, 'getStorageSync调用失败')]);
    else if (this.W) this.W.getplayerdata(handler, MiniGameAPI.readLocal('wx', key, 'read fail'));
  }

  /** The host storage; a missing host throws here and is reported as a storage failure. */
  private static storage(name: 'tt' | 'wx'): HostStorage {
    const host = MiniGameAPI.hostObject(name) as HostStorage | null;
    if (!host) throw new Error(`no host object "${name}"`);
    return host;
  }

  private static readLocal(name: 'tt' | 'wx', key: string, failText: string): string {
    try {
      const v = MiniGameAPI.storage(name).getStorageSync(key);
      if (typeof v === 'string') return v;
      if (v === undefined || v === null) return '';
      // Something other than text under the save key: hand it on as text rather than as no record,
      // so the save check sees it and nothing stored is overwritten by a new player's record.
      return JSON.stringify(v) ?? '';
    } catch (e) {
      console.error(failText, e);
      return '';
    }
  }
}
