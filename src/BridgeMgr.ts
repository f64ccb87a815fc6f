import { Handler } from './engine/Handler';
import { type NativeObject, NativeRuntime } from './engine/NativeRuntime';
import { GlobalAPI } from './game/GlobalAPI';
import { SaveDataMgr } from './game/modal/SaveDataMgr';
import { StringInfo } from './game/view/StringInfo';
import { MapData } from './modal/MapData';
import { QuickMoveTip } from './myvexa/common/util/QuickMoveTip';
import { MiniGameAPI } from './myvexa/minigame/MiniGameAPI';

/** A screen that opens and closes with `show`. */
interface Shown {
  show(val: boolean): void;
}

/**
 * The one door to what hosts the game for ads, purchases, store services, vibration and quitting.
 * Inside the native app shells it sends numbered orders to a native class and takes numbered results
 * back through `backOrder`; on the mini-game hosts it hands ads to the mini-game facade, whose
 * adapters report rewarded videos through `backOrder` too. Statics only.
 */
export class BridgeMgr {
  static readonly order1 = 100;
  static readonly order2 = 200;
  static readonly order4 = 400;
  static readonly order5 = 500;
  static readonly order6 = 600;
  static readonly order7 = 700;
  static readonly order8 = 800;
  static readonly order9 = 900;
  static readonly order10 = 1000;
  static readonly order11 = 1100;
  static readonly order12 = 1200;
  static readonly order13 = 1300;
  static readonly order14 = 1400;
  static readonly order15 = 1500;

  static readonly r1 = 10;
  static readonly r2 = 20;
  static readonly r3 = 30;
  static readonly r5 = 50;
  static readonly r7 = 70;
  static readonly r8 = 80;
  static readonly r9 = 90;
  static readonly r150 = 150;
  static readonly r151 = 151;
  static readonly r152 = 152;
  static readonly r153 = 153;
  static readonly r154 = 154;
  static readonly r155 = 155;
  static readonly r156 = 156;
  static readonly r157 = 157;

  /** What a rewarded-video handler gets when the reward is due. */
  static readonly REWARD = 10001;
  /** Interstitials on a native shell at most this often, counted also from a watched video. */
  static readonly AD_GAP_MS = 60000;
  static readonly WAIT_CLOSE_MS = 20000;

  /** The native bridge class; none outside the native app runtime. */
  static bridge: NativeObject | null = null;
  /** Wall-clock ms of the last interstitial let through or the last watched video. */
  static time = 0;
  /** The last order taken; 200 while a rewarded video is pending. */
  static _order = 0;
  /** The pending rewarded video's handler. */
  static _handler: Handler | null = null;

  /**
   * The exit confirmation (`ExitgameView`) and the no-ads offer (`NoadView`); those screens are not
   * built yet, so until the start-up hands them in the back key on the start menu and a delivered
   * no-ads purchase skip them.
   */
  static exitgameView: Shown | null = null;
  static noadView: Shown | null = null;

  /** Inside the native app runtime only: makes the bridge class and tells the shell the script is ready. */
  static init(): void {
    const B = BridgeMgr;
    B.bridge = NativeRuntime.createClass(GlobalAPI.isIOS ? 'JSBridge' : 'demo.JSBridge');
    if (!B.bridge) console.error('BridgeMgr: the native shell has no bridge class');
    // The shell answers by this global name.
    NativeRuntime.expose('BridgeMgr', BridgeMgr);
    B.callorder(B.order7);
  }

  /**
   * Orders the game sends on its own (ads, vibration, store reports): without a shell they are
   * dropped with one console line per order number, not a message box the player never asked for.
   */
  static readonly UNASKED: ReadonlySet<number> = new Set([100, 700, 800, 900, 1000, 1200, 1400]);
  /** Order numbers already reported as dropped. */
  static _warned = new Set<number>();

  /**
   * Whether this build can show a rewarded video: desktops have no shell to ask, except the WeChat
   * host on Windows, which plays them itself.
   */
  static canPlayVideo(): boolean {
    return !GlobalAPI.isPC || MiniGameAPI.apitype === MiniGameAPI.wxapi;
  }

  /** Sends an order; the handler matters for a rewarded video (200) only. */
  static callorder(order: number, handler: Handler | null = null, a = 0, b = 0): void {
    const B = BridgeMgr;
    const G = GlobalAPI;
    // Desktops have no shell to ask for anything, videos included.
    if (!B.canPlayVideo()) {
      // The player pressed a video button: say why nothing plays.
      if (order === B.order2) QuickMoveTip.show(StringInfo.getString(StringInfo.novideo));
      return;
    }
    if (B._order === B.order2) return;
    if (B.bridge) {
      // Only a video's handler is kept: a result code must never run another order's handler as a reward.
      B._handler = order === B.order2 ? handler : null;
      B._order = order;
      if (order === B.order2) B.showWait();
      B.send(order, a, b);
    } else if (G.isMiniGame) {
      B._order = order;
      if (order === B.order2) {
        B.showWait();
        B._handler = handler;
        MiniGameAPI.getInstance().createVideo();
      }
    } else if (B.UNASKED.has(order)) {
      if (!B._warned.has(order)) {
        B._warned.add(order);
        console.warn(`BridgeMgr: no native shell, order ${order} dropped`);
      }
    } else {
      GlobalAPI.screens.loadingView().show(true, 'nobridge', true);
    }
  }

  /** The result entry: the native shell and the mini-game adapters call it with one result code. */
  static backOrder(value: unknown): void {
    const B = BridgeMgr;
    const G = GlobalAPI;
    const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      console.warn(`BridgeMgr: ignored a result that is not a code (${String(value)})`);
      return;
    }
    switch (code) {
      case B.r1:
        B.time = Date.now();
        // The wait box goes before the reward runs, so a box the reward opens stays up.
        GlobalAPI.screens.loadingView().show(false);
        B.result(B.REWARD);
        G.updateRect(MapData.stageW, MapData.stageH, true);
        return;
      case B.r2:
        GlobalAPI.screens.loadingView().show(true, StringInfo.getString('奖励视频加载失败'), true);
        B.result(20);
        return;
      case B.r3:
        GlobalAPI.screens.loadingView().show(true, StringInfo.getString('视频未播放完,不能获得奖励'), true);
        B.result(30);
        G.updateRect(MapData.stageW, MapData.stageH, true);
        return;
      case B.r5:
        B.backKey();
        return;
      case B.r7:
      case B.r8:
        return;
      case B.r9:
        G.achieveVO?.submitAch();
        return;
      case B.r150:
        B.noadBought();
        return;
    }
    if (code > B.r150 && code <= B.r157) {
      B.gemsBought(code - B.r150);
      return;
    }
    console.warn(`BridgeMgr: ignored the unknown result code ${code}`);
  }

  /** The message box with the text, a close button and its frame. */
  static backOrderTip(text: string): void {
    GlobalAPI.screens.loadingView().show(true, text, true);
  }

  /** An interstitial, at most once a minute on a native shell; a mini-game host paces its own. */
  static pagead(): void {
    const B = BridgeMgr;
    const G = GlobalAPI;
    if (G.noad) return;
    const now = Date.now();
    if (!G.isMiniGame && !(now - B.time > B.AD_GAP_MS)) return;
    B.time = now;
    const stars: number = G.levelMgr?.starnum ?? 0;
    if (G.isMiniGame && stars > 1) MiniGameAPI.getInstance().InterstitialShow();
    else B.callorder(B.order1);
  }

  /** The position kind changes nothing on any host. */
  static banner(show: boolean, posType = 0): void {
    const G = GlobalAPI;
    if (G.noad) return;
    if (G.isMiniGame) {
      if (show) MiniGameAPI.getInstance().bannerShow(posType);
      else MiniGameAPI.getInstance().bannerHide();
    } else BridgeMgr.callorder(show ? BridgeMgr.order8 : BridgeMgr.order9);
  }

  /** Custom ad slot 0 to 3; mini-game hosts only (native shells have none). */
  static customad(show: boolean, type = 0): void {
    const G = GlobalAPI;
    if (!G.isMiniGame || G.noad) return;
    if (show) MiniGameAPI.getInstance().customadShow(type);
    else MiniGameAPI.getInstance().customadHide(type);
  }

  /** Runs the pending video handler with the value, once, and ends the pending video. */
  static result(value: number): void {
    const B = BridgeMgr;
    const h = B._handler;
    B._handler = null;
    B._order = 0;
    h?.runWith([value]);
  }

  /** The player closed the wait box: the video is given up. */
  static vadover(): void {
    const B = BridgeMgr;
    QuickMoveTip.show(StringInfo.getString('奖励视频加载失败'));
    // Past the order gate: the pending video itself is what is cancelled.
    if (B.bridge) B.send(B.order4, 0, 0);
    B.result(0);
  }

  private static showWait(): void {
    GlobalAPI.screens.loadingView().show(
      true,
      StringInfo.getString('正在加载奖励视频...'),
      false,
      Handler.create(BridgeMgr, BridgeMgr.vadover),
      BridgeMgr.WAIT_CLOSE_MS,
      false,
      true,
    );
  }

  private static send(order: number, a: number, b: number): void {
    const bridge = BridgeMgr.bridge;
    if (!bridge) return;
    // The native method takes three plain numbers; anything else would reach it as garbage.
    const num = (v: number) => (Number.isFinite(v) ? v : 0);
    NativeRuntime.callClass(bridge, GlobalAPI.isIOS ? 'order:and:and:' : 'order', num(order), num(a), num(b));
  }

  /** The device's back key: quit prompt on the start menu, hub back to the start menu, pause in a level. */
  private static backKey(): void {
    const G = GlobalAPI;
    if (G.blackbgshow) return;
    if (G.screens.startView().displayedInStage) {
      BridgeMgr.exitgameView?.show(true);
    } else if (G.screens.levelView().displayedInStage) {
      G.soundMgr?.playbtn();
      G.screens.levelView().show(false);
      G.screens.startView().show(true);
    } else if (G.systembar?.displayedInStage) {
      G.soundMgr?.playbtn();
      G.screens.pauseView().show(true);
    }
  }

  private static noadBought(): void {
    const G = GlobalAPI;
    G.noad = true;
    BridgeMgr.noadView?.show(false);
    (GlobalAPI.screens.levelView() as unknown as { updateNoad?: () => void }).updateNoad?.();
    BridgeMgr.savePaid();
  }

  /** A paid grant is stored at once, with the cloud copy unpaced: closing the app next must not lose it. */
  private static savePaid(): void {
    SaveDataMgr.save(false, false, false, true);
  }

  /** Gem pack n (1 to 7) delivered and stored at once. */
  private static gemsBought(n: number): void {
    const G = GlobalAPI;
    const gem = G.bankVO?.getData(n)?.gem;
    if (typeof gem !== 'number' || !Number.isFinite(gem) || gem <= 0) {
      console.warn(`BridgeMgr: gem pack ${n} is not in the bank, nothing paid`);
      return;
    }
    G.heroproxy?.addMoney(-gem, false, true);
    BridgeMgr.savePaid();
    G.moneyBar?.fly(-n);
  }
}
