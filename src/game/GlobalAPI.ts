import { NativeRuntime } from '../engine/NativeRuntime';
import type { BridgeMgr } from '../BridgeMgr';
import { Browser } from '../engine/Browser';
import { Ease } from '../engine/Ease';
import { loader } from '../engine/Loader';
import { Engine } from '../engine/Engine';
import { Handler } from '../engine/Handler';
import { Sprite } from '../engine/Sprite';
import { Rectangle } from '../engine/geom';
import { ColorFilter } from '../engine/Filters';
import { TextureCache } from '../engine/TextureCache';
import { Tween } from '../engine/Tween';
import { MapData } from '../modal/MapData';
import type { HeroInfo } from '../modal/config/HeroInfo';
import type { MountInfo } from '../modal/config/MountInfo';
import type { WeaponInfo } from '../modal/config/WeaponInfo';
import type { WeaponPtInfo } from '../modal/config/WeaponPtInfo';
import type { AchieveVO } from './modal/AchieveVO';
import type { ActiveMgr } from './manager/ActiveMgr';
import type { AwardFlyMgr } from './manager/AwardFlyMgr';
import type { BankVO } from './modal/BankVO';
import type { BlockAniMgr } from './manager/BlockAniMgr';
import type { ControlView } from './view/controlviews/ControlView';
import type { Hero } from './role/Hero';
import type { HeroDemo } from './role/HeroDemo';
import type { HitMgr } from './manager/HitMgr';
import type { LevelMgr } from './manager/LevelMgr';
import type { MiniAniEffect } from './effect/MiniAniEffect';
import type { MiniGameAPI } from '../myvexa/minigame/MiniGameAPI';
import type { MoneyBar } from './view/MoneyBar';
import type { MoveViewPort } from './moveview/MoveViewPort';
import type { NpcInfo } from './modal/NpcInfo';
import type { NumberFlyMgr } from './manager/NumberFlyMgr';
import type { OnlineVO } from './modal/OnlineVO';
import type { PoolMgr } from './manager/PoolMgr';
import type { PropMgr } from './manager/PropMgr';
import type { RankVO } from './modal/RankVO';
import type { RoleAniEffect } from './effect/RoleAniEffect';
import type { SceneRoleMgr } from './manager/SceneRoleMgr';
import type { ScrollMap } from './control/ScrollMap';
import type { ShadowA } from './effect/ShadowA';
import type { SystemBar } from './view/SystemBar';
import type { TaskVO } from './modal/TaskVO';
import type { TipMgr } from './manager/TipMgr';
import type { TxtFly } from './effect/TxtFly';
import type { WeaponAni } from './effect/WeaponAni';
import type { WeaponEnemyMgr } from './manager/WeaponEnemyMgr';
import type { WeaponMgr } from './manager/WeaponMgr';
import { AutoScale } from '../myvexa/AutoScale';
import type { HeartManager } from '../myvexa/common/heartbeat/HeartManager';
import type { BgMove } from './control/loadmap/BgMove';
import type { FilterMgr } from './manager/FilterMgr';
import { SkinMgr } from './manager/SkinMgr';
import type { SoundMgr } from './manager/SoundMgr';
import type { HeroProxy } from './modal/HeroProxy';
import type { MountProxy } from './modal/MountProxy';
import type { SkillInfo } from './modal/SkillInfo';
import type { BuffVO } from './modal/data/BuffVO';
import type { LevelVO } from './modal/data/LevelVO';
import type { LevelView } from './view/LevelView';
import type { LoadingView } from './view/LoadingView';
import type { PauseView } from './view/PauseView';
import type { StartView } from './view/StartView';
import { StringInfo } from './view/StringInfo';

type Pt = { x: number; y: number };
type Texture = NonNullable<ReturnType<typeof TextureCache.get>>;

/** The single-instance screens that the shell services and the native bridge open or ask about. */
export interface ShellScreens {
  levelView(): LevelView;
  startView(): StartView;
  pauseView(): PauseView;
  loadingView(): LoadingView;
}

/**
 * What the registry reaches beyond itself, handed over by the composition root the entry installs:
 * the maker of the registry's objects, and the native bridge, resize chain and screens that the shell
 * services call. Kept out of this module's imports so that loading it loads no screen or actor.
 */
export interface RegistryRoot {
  /** Makes the registry's objects, in an order later constructors rely on. */
  build(): void;
  /** The native bridge's orders and the in-level side ad. */
  bridge: Pick<typeof BridgeMgr, 'callorder' | 'customad'>;
  /** The entry's resize chain. */
  onResize(): void;
  screens: ShellScreens;
}

/** Page functions of the desktop store shell. */
interface ShellWindow {
  closeM?: () => void;
  fullscreenM?: (val: boolean) => void;
}

/**
 * The registry: every manager, table, board, profile, effect player and single-instance screen
 * of the run, the build and settings flags, the shared level state, and small shell services.
 * Statics only; `init` fills it once at start-up.
 */
export class GlobalAPI {
  // --- registry objects (empty until init) -------------------------------------------------------
  static root: Sprite | null = null;
  static bg: Sprite | null = null;
  static bgMove: BgMove | null = null;
  static bomlight: Sprite | null = null;
  static heartMgr: HeartManager = null!;
  static moveViewPort: MoveViewPort = null!;
  static effect: Sprite | null = null;
  static buffVO: BuffVO = null!;
  static npcbuffVO: BuffVO = null!;
  static taskVO: TaskVO = null!;
  static achieveVO: AchieveVO = null!;
  static bankVO: BankVO = null!;
  static onlineVO: OnlineVO = null!;
  static rankVO: RankVO = null!;
  static scrollMap: ScrollMap = null!;
  static weaponinfo: WeaponInfo = null!;
  static mountinfo: MountInfo = null!;
  static skillinfo: SkillInfo = null!;
  static heroinfo: HeroInfo = null!;
  static weaponptinfo: WeaponPtInfo = null!;
  static npcinfo: NpcInfo = null!;
  static miniAniEffect: MiniAniEffect = null!;
  static roleAniEffect: RoleAniEffect = null!;
  static weaponAni: WeaponAni = null!;
  static shadowA: ShadowA = null!;
  static levVO: LevelVO = null!;
  static heroproxy: HeroProxy = null!;
  static mountproxy: MountProxy = null!;
  static systembar: SystemBar = null!;
  static keyboard: ControlView = null!;
  static moneyBar: MoneyBar = null!;
  static minigameAPI: MiniGameAPI = null!;
  static levelMgr: LevelMgr = null!;
  static blockAniMgr: BlockAniMgr = null!;
  static propMgr: PropMgr = null!;
  static activeMgr: ActiveMgr = null!;
  static sceneRoleMgr: SceneRoleMgr = null!;
  static poolMgr: PoolMgr = null!;
  static hitMgr: HitMgr = null!;
  static weaponMgr: WeaponMgr = null!;
  static weaponMgr2: WeaponMgr = null!;
  static weaponEnemyMgr: WeaponEnemyMgr = null!;
  static soundMgr: SoundMgr = null!;
  static numflyMgr: NumberFlyMgr = null!;
  static txtfly: TxtFly = null!;
  static awardFlyMgr: AwardFlyMgr = null!;
  static tipMgr: TipMgr = null!;
  static filterMgr: FilterMgr = null!;
  static heroDemo: HeroDemo = null!;
  private static _blackFilter: any[] | null = null;
  private static _root: RegistryRoot | null = null;

  // --- build and host flags ------------------------------------------------------------------------
  static isMiniGame = false;
  static isGPlay = false;
  static isSteam = false;
  static isIOS = false;
  static isPC = false;
  static ispackge = false;
  static hasAD = true;
  static adtime = 10;
  static adcode1 = 10001;
  static canShare = true;
  static language = '';
  /** Inside the engine's native app runtime; never in the browser builds. */
  static isNative = false;

  // --- settings --------------------------------------------------------------------------------------
  static VFX = 2;
  static haptic = 0;
  static shootV = 1;
  static say = 1;
  static fullscreen = false;
  static shootTip = false;
  static mouseCamera = false;
  static sceneeffect = 0;
  static ctrlmove = 0;
  static aliveWeaponNowuse = false;
  static noad = false;
  static newver = 0;
  static navigateToSceneTime = 0;
  static autoaim = false;

  // --- state of the running level ------------------------------------------------------------------
  static isStart = false;
  static hero: Hero | null = null;
  static hero2: Hero | null = null;
  static heros: Hero[] | null = null;
  static heropt: Pt | null = null;
  static heropt2: Pt | null = null;
  static heroGroundPt: Pt | null = null;
  static heroGroundPt2: Pt | null = null;
  static shootpt: Pt | null = null;
  static shootGroundpt: Pt | null = null;
  static npcGroundpt: Pt | null = null;
  static hasNpc = false;
  static nowdouble = false;
  static fightWave = false;
  static maxtf = false;
  static usehelpbag = false;
  static helpincar = false;
  static tryweaponNowuse = false;
  static canTrialWeapon = true;
  static roleY = 0;
  static rankScore = 0;
  static rankKillScore = 0;
  static rankScoreOld = 0;
  static rankKillScoreOld = 0;

  // --- time stamps (ms) ------------------------------------------------------------------------------
  static onlinetime = 0;
  static callmetime = 0;

  // --- state of the services -------------------------------------------------------------------------
  static blackbg: Sprite | null = null;
  static blackbg2: Sprite | null = null;
  static blackbgshow = false;
  static hasFocus = false;
  static _uiwin: Sprite | null = null;
  static uiwins: Sprite[] = [];
  static bgtexture: Texture | null = null;
  static _fullscreen = false;

  /** Black silhouette that keeps alpha, for burning bodies. */
  static get blackFilter(): any[] {
    if (!GlobalAPI._blackFilter) {
      const m = new Array(20).fill(0);
      m[18] = 1;
      GlobalAPI._blackFilter = [new ColorFilter(m)];
    }
    return GlobalAPI._blackFilter;
  }

  private static get stage(): Sprite | null {
    return Engine.stage;
  }

  /** Builds the registry, in an order later constructors rely on. */
  static init(): void {
    GlobalAPI.installed.build();
  }

  /** The entry hands over its composition root before anything reaches the registry. */
  static installRoot(root: RegistryRoot): void {
    GlobalAPI._root = root;
  }

  /** The single-instance screens, reached at call time. */
  static get screens(): ShellScreens {
    return GlobalAPI.installed.screens;
  }

  private static get installed(): RegistryRoot {
    const r = GlobalAPI._root;
    if (!r) throw new Error('[GlobalAPI] no composition root installed: the entry installs one before the game starts');
    return r;
  }

  // --- dialogs -------------------------------------------------------------------------------------

  /** Centres and scales a dialog and pops it open, or closes it. Returns the scale used. */
  static showAni(win: Sprite, isShow = true, hasAni = true, killhei = 100, killy = 20, autoscale = false): number {
    const G = GlobalAPI;
    let scale = 1;
    if (isShow) {
      G._uiwin = win;
      win.pivot(Math.trunc(win.width / 2), win.height / 2);
      win.pos(Math.trunc(MapData.stageW / 2), Math.trunc(MapData.stageH / 2) - killy);
      if (!G.isPC || autoscale) {
        scale = Math.min(1.3, AutoScale.getScale(MapData.stageW, MapData.stageH - killhei, win.width, win.height));
      }
      Tween.clearAll(win);
      if (hasAni && G.uiwins.includes(win)) {
        win.scale(0.1, 0.1);
        Tween.to(win, { scaleX: scale, scaleY: scale }, 300, Ease.backOut);
      } else {
        win.scale(scale, scale);
        if (hasAni) G.uiwins.push(win);
      }
    } else {
      Tween.clearAll(win);
      if (hasAni) Tween.to(win, { scaleX: 0, scaleY: 0 }, 200, Ease.linearNone, Handler.create(G, G.aniOver, [win]));
      else {
        win.removeSelf();
        win.scale(1, 1);
      }
      G._uiwin = null;
    }
    const root = G.installed;
    if (root.screens.levelView().displayedInStage) {
      root.bridge.customad(!isShow && !G.blackbgshow);
    }
    return scale;
  }

  /** End of a closing pop: off the display unless it was opened again meanwhile. */
  static aniOver(win: Sprite): void {
    if (win === GlobalAPI._uiwin) return;
    win.removeSelf();
    win.scale(1, 1);
  }

  private static dimLayer(color: string): Sprite {
    const sp = new Sprite();
    sp.mouseEnabled = true;
    sp.alpha = 0.6;
    sp.name = color;
    return sp;
  }

  private static drawDim(sp: Sprite): void {
    const w = MapData.stageW;
    const h = MapData.stageH;
    sp.graphics.clear();
    sp.graphics.drawRect(0, 0, w, h, sp.name);
    sp.hitArea = new Rectangle(0, 0, w, h);
    GlobalAPI.root?.addChild(sp);
  }

  static showBg(show: boolean): void {
    const G = GlobalAPI;
    if (!G.blackbg) G.blackbg = G.dimLayer('#000000');
    if (show) G.drawDim(G.blackbg);
    else G.blackbg.removeSelf();
    G.blackbgshow = show;
  }

  static showBg2(show: boolean): void {
    const G = GlobalAPI;
    if (!G.blackbg2) G.blackbg2 = G.dimLayer('#333333');
    if (show) G.drawDim(G.blackbg2);
    else G.blackbg2.removeSelf();
  }

  // --- play ------------------------------------------------------------------------------------------

  static pause(val: boolean): void {
    const G = GlobalAPI;
    const bar = G.systembar;
    if (val) {
      G.setMouse(0);
      bar?.skillbar?.pause();
      bar?.skilladdbar?.pause();
      G.heartMgr?.pause();
    } else {
      G.setMouse(1);
      G.heartMgr?.play();
      bar?.skillbar?.play();
      bar?.skilladdbar?.play();
    }
  }

  /** Desktops: a grey filter over the camera, the parallax layer, the background and the status bar. */
  static gray(val: boolean): void {
    const G = GlobalAPI;
    if (!G.isPC) return;
    const f = val ? [ColorFilter.grey()] : null;
    for (const t of [G.moveViewPort, G.bgMove, G.bg, G.systembar]) {
      if (t && 'filters' in t) t.filters = f;
    }
  }

  /** Centres a full-screen view and fits its design size into the stage. */
  static autoscale(view: Sprite): number {
    view.pivot(Math.trunc(view.width / 2), Math.trunc(view.height / 2));
    view.pos(Math.trunc(MapData.stageW / 2), Math.trunc(MapData.stageH / 2));
    const s = GlobalAPI.isPC
      ? AutoScale.getScale(MapData.stageW, MapData.stageH, 1067, 600)
      : AutoScale.getScale(MapData.stageW, MapData.stageH, 889, 500);
    view.scale(s, s);
    return s;
  }

  /** Shows the menu background picture stretched over the stage. */
  static tilebg(): void {
    const G = GlobalAPI;
    const bg = G.bg;
    if (!bg) return;
    if (!G.bgtexture) {
      G.bgtexture = TextureCache.get(SkinMgr.tilebg);
      if (G.bgtexture) bg.texture = G.bgtexture;
    }
    const t = G.bgtexture;
    if (!t || t.width <= 0 || t.height <= 0) return;
    if (MapData.stageW !== bg.scaleX * t.width) bg.scaleX = MapData.stageW / t.width;
    if (MapData.stageH !== bg.scaleY * t.height) bg.scaleY = MapData.stageH / t.height;
  }

  /** Desktop cursor: 1 the crosshair (unless auto-aim), 0 the plain pointer. */
  static setMouse(val: number): void {
    const G = GlobalAPI;
    if (!G.isPC) return;
    const aim = val === 1 && !G.autoaim;
    if (G.isMiniGame) {
      if (aim) G.minigameAPI?.setMouse('res/img/crosshair.png', 19, 19);
      else G.minigameAPI?.setMouse('res/img/autoicon.png', 0, 0);
    } else {
      // The page fetches the cursor file itself, under the name the build ships it as.
      const pic = (u: string) => `url(${loader.resolve(u)})`;
      Browser.setCursor(aim ? `${pic('res/img/crosshair.png')} 19 19,crosshair` : `${pic('res/img/autoicon.png')} 0 0,auto`);
    }
  }

  /** Phones only; `hap` 0 vibrates whatever the haptics setting says. */
  static vibrate(duration: number, hap = 1): void {
    const G = GlobalAPI;
    if (G.isGPlay) return;
    if (hap > 0 && G.haptic < 1) return;
    if (G.isPC) return;
    if (G.isMiniGame) {
      G.minigameAPI?.vibrate(duration);
      return;
    }
    G.installed.bridge.callorder(1000, null, duration);
    const nav = (globalThis as any).navigator;
    if (typeof nav?.vibrate === 'function') nav.vibrate(duration);
  }

  /** The rewarded-video entry; the handler later gets the result, 10001 when the reward is due. */
  static playAd(handler: Handler | null): void {
    const G = GlobalAPI;
    if (!G.hasAD) return;
    if (G.getOnline() === 0) {
      G.soundMgr?.playbtn();
      G.screens.loadingView().show(true, StringInfo.getString('当前没有连接网络！'), true);
      return;
    }
    G.installed.bridge.callorder(200, handler);
  }

  /** Sets the logical stage size and runs the resize chain. */
  static updateRect(wid: number, hei: number, updateNow = false): void {
    if (!updateNow && MapData.stageW === wid && MapData.stageH === hei) return;
    MapData.stageW = wid;
    MapData.stageH = hei;
    Engine.stage?.setSize(wid, hei);
    GlobalAPI.installed.onResize();
  }

  static updatesize(): void {
    const root = GlobalAPI.installed;
    root.screens.levelView().updatesize();
    root.screens.startView().updatesize();
    GlobalAPI.systembar?.updatesize?.();
  }

  static updateTime(): void {
    GlobalAPI.onlinetime = Date.now();
  }

  static exitGame(): void {
    if (GlobalAPI.isPC) {
      // A plain desktop browser has no shell page function.
      const w = Browser.window as (Window & ShellWindow) | null;
      if (typeof w?.closeM === 'function') w.closeM();
    } else GlobalAPI.installed.bridge.callorder(500);
  }

  static fullscreenM(val: boolean): void {
    const G = GlobalAPI;
    if (!G.isSteam || val === G._fullscreen) return;
    G._fullscreen = val;
    const w = Browser.window as (Window & ShellWindow) | null;
    if (typeof w?.fullscreenM === 'function') w.fullscreenM(val);
  }

  /** The network type: the native runtime's (0 none), 1 everywhere else. */
  static getOnline(): number {
    return GlobalAPI.isNative ? NativeRuntime.networkType() : 1;
  }

  static addGroup(): void {}

  // --- focus (desktops) --------------------------------------------------------------------------------

  static onfocus(): void {
    GlobalAPI.hasFocus = true;
  }

  static onblur(): void {
    const G = GlobalAPI;
    G.hasFocus = false;
    if (MapData.isStart && !G.blackbgshow && (G.root?.scaleX ?? 1) === 1) G.screens.pauseView().show(true);
  }

  static focusDown(): void {
    const G = GlobalAPI;
    if (!G.hasFocus) Browser.window?.focus?.();
    G.hasFocus = true;
  }
}
