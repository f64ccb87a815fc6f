/*
 * Drives BridgeMgr from both ends: orders go out through callorder, banner, customad and pagead,
 * and results come back through backOrder, called directly or by way of the fake shell's answer.
 * The flags on GlobalAPI pick the host for a test: isPC for a desktop, isNative with an installed
 * runtime for the app shell, isMiniGame with an api type for a mini-game host, and none of them
 * for a phone browser. BridgeMgr, MiniGameAPI and the loading box are shared between tests, so
 * beforeEach puts their state back and the host helpers have to run after it, inside the test.
 * Date stands still until a test sets it, and the engine timer is advanced separately.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiTable } from '../../src/game/role/ai/AiTable';
import { BridgeMgr } from '../../src/BridgeMgr';
import { Engine } from '../../src/engine/Engine';
import { Handler } from '../../src/engine/Handler';
import { NativeRuntime } from '../../src/engine/NativeRuntime';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { BankVO } from '../../src/game/modal/BankVO';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { LevelView } from '../../src/game/view/LevelView';
import { LoadingView } from '../../src/game/view/LoadingView';
import { PauseView } from '../../src/game/view/PauseView';
import { StartView } from '../../src/game/view/StartView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { MapData } from '../../src/modal/MapData';
import { QuickMoveTip } from '../../src/myvexa/common/util/QuickMoveTip';
import { MiniGameAPI } from '../../src/myvexa/minigame/MiniGameAPI';
import { recordConsole } from '../support/consoleRecorder';
import { installNativeRuntime } from '../support/nativeBridge';
import { putTexture } from '../support/uiTextures';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

/**
 * The cast lets tests put small stub objects into GlobalAPI fields without matching the declared
 * types.
 */
const G = GlobalAPI as any;
/**
 * WAIT is the box text while a video is pending. FAILED follows result 20, or a cancel by the
 * player, and UNFINISHED follows result 30.
 */
const WAIT = '正在加载奖励视频...';
const FAILED = '奖励视频加载失败';
const UNFINISHED = '视频未播放完,不能获得奖励';

let root: Sprite;
let shell: ReturnType<typeof installNativeRuntime> | null;
let toasts: ReturnType<typeof vi.spyOn>;
let rect: ReturnType<typeof vi.spyOn>;
/**
 * Looked up at each use, so the view is not asked for while the module loads, before beforeAll has
 * put the textures in place.
 */
const box = () => LoadingView.getInstance();

/** A video handler that records every value it is run with (it is not a one-shot, so a second run shows). */
function recorder() {
  const got: number[] = [];
  return { got, h: new Handler(null, (v: number) => got.push(v), null, false) };
}

/** A phone inside the native app shell, bridge made and ready order sent. */
function nativeShell(ios = false) {
  // Flags and fake runtime have to be set before init, which picks the bridge class by platform
  // and sends order 700 at once. The runtime is also kept in shell so that afterEach can restore
  // it when a test fails halfway.
  G.isIOS = ios;
  G.isNative = true;
  shell = installNativeRuntime();
  BridgeMgr.init();
  return shell;
}

/**
 * Kind 200 is the ByteDance host and 300 the WeChat host. The facade returned is the shared
 * instance, so a spy placed on it sees the calls BridgeMgr makes.
 */
function miniGame(kind: 200 | 300) {
  G.isMiniGame = true;
  const api = MiniGameAPI.getInstance();
  api.setApi(kind);
  return api;
}

beforeAll(() => {
  AiTable.install();
  putTexture('comp/frame.png', 200, 120);
  putTexture('comp/no.png', 48, 48);
  putTexture('comp/loading.png', 48, 48);
});

beforeEach(() => {
  timer.reset();
  // Only Date is replaced; setTimeout and the other timers stay real. Waits inside the engine are
  // driven by timer.advance instead.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is noon on 10 June 2024, local time. Measured from a
  // BridgeMgr.time of 0 it is far more than a minute, which makes the first interstitial of a test
  // due at once.
  vi.setSystemTime(new Date(2024, 5, 10, 12, 0, 0));
  const stage = Engine.initHeadless(1067, 600);
  root = stage.addChild(new Sprite());
  MapData.stageW = 1067;
  MapData.stageH = 600;
  // With every host flag off the game counts as a phone browser without a bridge. A test turns on
  // just the flags it needs.
  Object.assign(G, { root, isPC: false, isMiniGame: false, isIOS: false, isNative: false, noad: false, blackbgshow: false });
  Object.assign(G, { uiwins: [], _uiwin: null, systembar: null, achieveVO: null, levelMgr: { starnum: 0, getSortNum: () => 25, canlevel: () => false } });
  G.soundMgr = { playbtn: vi.fn(), playMusic: vi.fn(), stopCtrlSound: vi.fn() };
  // The start menu clears the level scene's managers as it opens.
  for (const k of ['activeMgr', 'hitMgr', 'sceneRoleMgr', 'weaponEnemyMgr']) G[k] = { dispose: vi.fn() };
  // A leftover _order of 200 would count as a pending video and block the next test's orders. The
  // _warned set needs emptying too, because a number already in it gives no second warning.
  Object.assign(BridgeMgr, { bridge: null, time: 0, _order: 0, _handler: null, exitgameView: null, noadView: null, _warned: new Set() });
  Object.assign(MiniGameAPI.getInstance(), { activate: false, apitype: 0 });
  StringInfo.language = 1;
  shell = null;
  toasts = vi.spyOn(QuickMoveTip, 'show').mockImplementation(() => {});
  // Stubbed so that nothing is resized; its call list tells whether a result re-applied the stage
  // size.
  rect = vi.spyOn(GlobalAPI, 'updateRect').mockImplementation(() => {});
});

afterEach(() => {
  // The box is one shared instance, so one left open here would spoil the next test that expects
  // it hidden.
  box().show(false);
  shell?.restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('start-up inside the native shell', () => {
  // The iOS method is an Objective-C selector with one colon for each of the three arguments;
  // Android takes a dotted Java class name and a plain method name.
  it.each([
    ['Android', false, 'demo.JSBridge', 'order'],
    ['iOS', true, 'JSBridge', 'order:and:and:'],
  ])('%s makes %s and sends the ready order through %s; the shell answers by global name', (_n, ios, cls, method) => {
    const s = nativeShell(ios);
    expect(s.created).toEqual([cls]);
    expect(s.calls).toEqual([{ className: cls, method, args: [700, 0, 0] }]);
    // The raw code 10 from the shell is turned into 10001 before the pending video's handler sees
    // it.
    const { got, h } = recorder();
    BridgeMgr.callorder(200, h);
    s.answer(10);
    expect(got).toEqual([10001]);
  });

  it('a shell without the bridge class leaves no bridge: the ready order goes quietly, a video shows "nobridge"', () => {
    G.isNative = true;
    // With an empty class list the runtime exists but cannot make the bridge class, so init ends
    // with a null bridge.
    shell = installNativeRuntime({ classes: [] });
    const log = recordConsole();
    try {
      BridgeMgr.init();
      expect(BridgeMgr.bridge).toBeNull();
      // init has already tried order 700 by now. The game sent that one itself, so its failure
      // must not put a box in front of the player; the video below was asked for and does.
      expect(box()._show).toBe(false);
      BridgeMgr.callorder(200, recorder().h);
      expect(box()._show).toBe(true);
      expect(box().infotxt.text).toBe('nobridge');
      expect(box().closebtn.visible).toBe(true);
    } finally {
      log.restore();
    }
  });

  it('without a native runtime the engine says so', () => {
    // This is the engine's own detection of a runtime, separate from the G.isNative flag. With
    // none installed, createClass answers null and does not throw.
    expect(NativeRuntime.isNative).toBe(false);
    expect(NativeRuntime.createClass('demo.JSBridge')).toBe(null);
    expect(NativeRuntime.networkType()).toBe(1);
  });
});

describe('order gate', () => {
  it('drops every order on a desktop, purchases included, while pagead still moves the time', () => {
    // The ready order leaves while this is still a phone. Setting isPC afterwards shows that the
    // desktop check is made for each order and not once at init.
    const s = nativeShell();
    G.isPC = true;
    const { got, h } = recorder();
    for (const [o, a] of [
      [1500, 3],
      [1000, 50],
      [200, 0],
      [500, 0],
    ])
      BridgeMgr.callorder(o, o === 200 ? h : null, a);
    BridgeMgr.pagead();
    expect(s.orders()).toEqual([[700, 0, 0]]);
    expect(BridgeMgr.time).toEqual(Date.now());
    // Still 700 from the ready order: a dropped order must not overwrite _order, or a refused
    // video would look like a pending one.
    expect(BridgeMgr._order).toBe(700);
    expect(box()._show).toBe(false);
    expect(got).toEqual([]);
  });

  it.each([
    [0, 'Videos are not available here'],
    [1, '这里无法观看视频'],
    [2, '這裏無法觀看視頻'],
  ])('a video asked for on a desktop tells the player it cannot play (language %i), other orders say nothing', (language, text) => {
    G.isPC = true;
    StringInfo.init(language);
    const { got, h } = recorder();
    // These two come before the video so that the empty toast list belongs to them alone.
    BridgeMgr.callorder(1000, null, 20);
    BridgeMgr.banner(true);
    expect(toasts).not.toHaveBeenCalled();
    BridgeMgr.callorder(200, h);
    expect(toasts.mock.calls).toEqual([[text]]);
    expect(BridgeMgr._order).toBe(0);
    expect(box()._show).toBe(false);
    expect(got).toEqual([]);
  });

  it('the WeChat host on Windows counts as a desktop yet still plays videos', () => {
    G.isPC = true;
    // isPC alone would stop order 200, as in the tests above; the active mini-game host is what
    // lets it through.
    const api = miniGame(300);
    const video = vi.spyOn(api, 'createVideo');
    BridgeMgr.callorder(200, recorder().h);
    expect(video).toHaveBeenCalledTimes(1);
    expect(BridgeMgr._order).toBe(200);
  });

  it('while a video is pending drops every order and a second video; the first handler alone gets the outcome', () => {
    const s = nativeShell();
    const first = recorder();
    const second = recorder();
    BridgeMgr.callorder(200, first.h);
    BridgeMgr.callorder(1000, null, 50);
    BridgeMgr.callorder(200, second.h);
    BridgeMgr.callorder(1500, null, 2);
    BridgeMgr.banner(true);
    // Of the five requests only the first video reached the shell, behind the ready order. A
    // second video let through here could replace the first handler and lose its reward.
    expect(s.orders()).toEqual([
      [700, 0, 0],
      [200, 0, 0],
    ]);
    s.answer(10);
    expect(first.got).toEqual([10001]);
    expect(second.got).toEqual([]);
    // The same order that was dropped above now goes out, because the answer ended the pending
    // video.
    BridgeMgr.callorder(1000, null, 50);
    expect(s.orders().at(-1)).toEqual([1000, 50, 0]);
  });

  it('a handler given with another order is never run as a video result', () => {
    const s = nativeShell();
    const { got, h } = recorder();
    // Order 1100 is not a video, so the success code finds nothing pending. Keeping this handler
    // for the next result 10 would pay out a reward for a video nobody watched.
    BridgeMgr.callorder(1100, h, 2);
    s.answer(10);
    expect(got).toEqual([]);
  });

  it('a phone browser without bridge shows "nobridge" with a close button, frame and no spinner for what the player asked', () => {
    for (const order of [200, 1500, 600]) {
      BridgeMgr.callorder(order, null, 2);
      expect(box()._show).toBe(true);
      expect(box().infotxt.text).toBe('nobridge');
      expect(box().closebtn.visible).toBe(true);
      expect(box().bg.visible).toBe(true);
      // The spinner is left out by taking it off the box, while the frame and the close button are
      // switched through visible. That is why this check looks at parent.
      expect(box().loadimg.parent).toBe(null);
      box().closem();
      expect(box()._show).toBe(false);
    }
  });

  it('a phone browser without bridge drops the orders the game sends on its own, one warning per order number', () => {
    const log = recordConsole();
    try {
      // pagead becomes order 100, banner(true) 800 and banner(false) 900. The eight calls below
      // use six different numbers; the second banner(true) and the second 1000 add no warning.
      BridgeMgr.pagead();
      BridgeMgr.banner(true);
      BridgeMgr.banner(false);
      BridgeMgr.banner(true);
      BridgeMgr.callorder(1000, null, 30);
      BridgeMgr.callorder(1000, null, 60);
      BridgeMgr.callorder(1200, null, 2, 40);
      BridgeMgr.callorder(1400, null, 5, 3);
      expect(box()._show).toBe(false);
      const warned = log.texts().filter((t) => t.includes('BridgeMgr'));
      // A warning without a number would give NaN here and fail the comparison, so each one has to
      // name its order.
      expect(warned.map((t) => Number(/order (\d+)/.exec(t)?.[1]))).toEqual([100, 800, 900, 1000, 1200, 1400]);
    } finally {
      log.restore();
    }
  });

  it('hands the native side plain numbers only', () => {
    const s = nativeShell();
    // Neither value is finite, and both have to arrive as 0.
    BridgeMgr.callorder(1000, null, Number.NaN, Number.POSITIVE_INFINITY);
    expect(s.orders().at(-1)).toEqual([1000, 0, 0]);
  });
});

describe('rewarded video', () => {
  it('shows the wait box with only the spinner and text; after 20 s closing it cancels with 400 and reports 0', () => {
    const s = nativeShell();
    const { got, h } = recorder();
    BridgeMgr.callorder(200, h);
    expect(box()._show).toBe(true);
    expect(box().infotxt.text).toEqual(WAIT);
    expect(box().closebtn.visible).toBe(false);
    expect(box().bg.visible).toBe(false);
    expect(box().loadimg.parent).toEqual(box());
    // The two steps put the checks 16 ms either side of the limit: 19984 ms is just short of 20 s,
    // and 19984 + 32 = 20016 ms is just past it.
    timer.advance(19984);
    expect(box().closebtn.visible).toBe(false);
    timer.advance(32);
    expect(box().closebtn.visible).toBe(true);
    expect(box().bg.visible).toBe(true);
    box().closem();
    expect(toasts).toHaveBeenCalledWith(FAILED);
    expect(s.orders().at(-1)).toEqual([400, 0, 0]);
    expect(got).toEqual([0]);
    expect(box()._show).toBe(false);
    // The cancel has to clear the pending state as well, or every later order would be dropped.
    expect(BridgeMgr._order).toBe(0);
    // A late success finds no handler and grants nothing.
    s.answer(10);
    expect(got).toEqual([0]);
  });

  it('on a mini-game host the facade plays it and the adapter reports through the same entry', () => {
    const api = miniGame(200);
    const video = vi.spyOn(api, 'createVideo');
    const { got, h } = recorder();
    BridgeMgr.callorder(200, h);
    expect(video.mock.calls.length).toBe(1);
    expect(box().infotxt.text).toEqual(WAIT);
    // Called by hand in place of the adapter. Code 30 reaches the handler unchanged, unlike 10,
    // which becomes 10001.
    BridgeMgr.backOrder(30);
    expect(got).toEqual([30]);
  });

  // Box and stage do not go together. Result 10 closes the box and re-applies the stage, 20 leaves
  // the box up and the stage alone, and 30 leaves the box up yet still re-applies the stage.
  it.each([
    [10, 10001, false, '', true],
    [20, 20, true, FAILED, false],
    [30, 30, true, UNFINISHED, true],
  ])('result %i: handler gets %i, box up %s with "%s", stage re-applied %s', (code, value, up, text, restage) => {
    const s = nativeShell();
    const { got, h } = recorder();
    BridgeMgr.callorder(200, h);
    s.answer(code);
    expect(got).toEqual([value]);
    expect(box()._show).toBe(up);
    if (up) {
      expect(box().infotxt.text).toEqual(text);
      expect(box().closebtn.visible).toBe(true);
      expect(box().loadimg.parent).toBe(null);
    }
    expect(rect.mock.calls).toEqual(restage ? [[1067, 600, true]] : []);
    // Only a video watched to its end starts the one-minute wait for interstitials; after 20 or 30
    // the time stays at the 0 set in beforeEach.
    expect(BridgeMgr.time).toBe(code === 10 ? Date.now() : 0);
    // Closing the failure box runs nothing further; the video is no longer pending.
    box().closem();
    expect(got).toEqual([value]);
    BridgeMgr.callorder(1000, null, 5);
    expect(s.orders().at(-1)).toEqual([1000, 5, 0]);
  });

  it('result 10 with no video pending runs nothing but closes the box, sets the time and re-applies the stage', () => {
    nativeShell();
    // Opened by hand so that the closing can be seen; no video was asked for.
    box().show(true, 'x', true);
    BridgeMgr.backOrder(10);
    expect(box()._show).toBe(false);
    expect(BridgeMgr.time).toEqual(Date.now());
    expect(rect.mock.calls).toEqual([[1067, 600, true]]);
  });

  it('a handler that opens its own box on the reward keeps it up', () => {
    const s = nativeShell();
    BridgeMgr.callorder(
      200,
      Handler.create(null, () => box().show(true, 'got it', true)),
    );
    s.answer(10);
    expect(box()._show).toBe(true);
    expect(box().infotxt.text).toBe('got it');
  });
});

describe('results from the shell', () => {
  // 149 and 158 lie just outside the purchase codes 150 to 157, and 150.5 lies between them
  // without being whole, so a range check alone would not refuse it. 70 and 80 are known codes
  // that pass without a warning; each of the others leaves exactly one.
  it.each([70, 80, 999, 158, 149, 150.5, -10, Number.NaN, 'abc', null, undefined, ''])('%s is ignored, a pending video stays pending', (code) => {
    const s = nativeShell();
    const { got, h } = recorder();
    BridgeMgr.callorder(200, h);
    // Recording starts after the video is asked for, so the lines hold only what the answer itself
    // logs.
    const log = recordConsole();
    s.answer(code);
    log.restore();
    expect(got).toEqual([]);
    expect(BridgeMgr._order).toBe(200);
    expect(box().infotxt.text).toEqual(WAIT);
    if (code !== 70 && code !== 80) expect(log.lines.map((l) => l.level)).toEqual(['warn']);
  });

  it('90 asks the achievement board to report again', () => {
    G.achieveVO = { submitAch: vi.fn() };
    // Called directly, with no shell installed: handling a result does not depend on a bridge.
    BridgeMgr.backOrder(90);
    expect(G.achieveVO.submitAch).toHaveBeenCalledTimes(1);
  });

  it('150 stores the no-ads flag at once (forced), closes the offer, refreshes the hub; banners, slots and interstitials stop', () => {
    const s = nativeShell();
    const save = vi.spyOn(SaveDataMgr, 'save').mockImplementation(() => {});
    const noadView = { show: vi.fn() };
    BridgeMgr.noadView = noadView;
    const hub = LevelView.getInstance() as any;
    hub.updateNoad = vi.fn();
    // The code arrives as text here, so a numeric string has to work like the number 150.
    s.answer('150');
    expect(G.noad).toBe(true);
    expect(noadView.show.mock.calls).toEqual([[false]]);
    expect(hub.updateNoad.mock.calls.length).toBe(1);
    expect(save.mock.calls).toEqual([[false, false, false, true]]);
    // The stub sits on the shared hub itself. Deleting it uncovers the class's own method again
    // for later tests.
    delete hub.updateNoad;
    // Two minutes on, the one-minute wait cannot be what holds back order 100; only the no-ads
    // flag can.
    vi.setSystemTime(Date.now() + 120000);
    BridgeMgr.banner(true);
    BridgeMgr.pagead();
    expect(s.orders()).toEqual([[700, 0, 0]]);
    // Custom slots exist only on a mini-game host, so without this switch the check would pass for
    // the wrong reason.
    const api = miniGame(300);
    const slot = vi.spyOn(api, 'customadShow');
    BridgeMgr.customad(true);
    expect(slot).not.toHaveBeenCalled();
  });

  // The pack number is the code minus 150, so 153 pays pack 3, which holds 720 gems.
  it.each([
    [151, 1, 120],
    [153, 3, 720],
    [157, 7, 19200],
  ])('%i pays the gems of pack %i (%i) with the toast, saves at once, forced, and flies the gem picture', (code, pack, gems) => {
    // A real BankVO, so the gem amounts come from the game's own pack table.
    G.bankVO = new BankVO();
    G.heroproxy = { addMoney: vi.fn() };
    G.moneyBar = { fly: vi.fn() };
    const save = vi.spyOn(SaveDataMgr, 'save').mockImplementation(() => {});
    BridgeMgr.backOrder(code);
    // Gems are booked as a negative amount: pack 3 calls addMoney with -720, and the picture is
    // flown as -3.
    expect(G.heroproxy.addMoney.mock.calls).toEqual([[-gems, false, true]]);
    expect(G.moneyBar.fly.mock.calls).toEqual([[-pack]]);
    expect(save.mock.calls).toEqual([[false, false, false, true]]);
    // the save comes after the gems were added
    expect(save.mock.invocationCallOrder[0]).toBeGreaterThan(G.heroproxy.addMoney.mock.invocationCallOrder[0]);
  });

  it('a gem pack the bank does not hold pays nothing', () => {
    // Code 152 asks for pack 2 and gets undefined. The payment has to stop there, leaving one log
    // line, before money or animation is touched.
    G.bankVO = { getData: () => undefined };
    G.heroproxy = { addMoney: vi.fn() };
    G.moneyBar = { fly: vi.fn() };
    const log = recordConsole();
    BridgeMgr.backOrder(152);
    log.restore();
    expect(G.heroproxy.addMoney.mock.calls).toEqual([]);
    expect(G.moneyBar.fly.mock.calls).toEqual([]);
    expect(log.lines.length).toBe(1);
  });
});

describe('back key', () => {
  // The menus ask for banners; with no native shell the order is dropped with a warning.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
  // The back key comes in as result 50, through the same entry as the video results; what it does
  // depends on what is on the stage.
  const press = () => BridgeMgr.backOrder(50);

  it('on the start menu asks before quitting; under a dim layer does nothing', () => {
    const exit = { show: vi.fn() };
    BridgeMgr.exitgameView = exit;
    StartView.getInstance().show(true);
    G.blackbgshow = true;
    press();
    expect(exit.show).not.toHaveBeenCalled();
    G.blackbgshow = false;
    press();
    expect(exit.show.mock.calls).toEqual([[true]]);
    StartView.getInstance().show(false);
  });

  it('on the level hub clicks, closes the hub and opens the start menu', () => {
    const hub = LevelView.getInstance();
    // Added to the stage directly, without show, so the close spy set next records only the call
    // made by the key press.
    root.addChild(hub);
    const close = vi.spyOn(hub, 'show');
    press();
    expect(G.soundMgr.playbtn.mock.calls.length).toBe(1);
    expect(close.mock.calls).toEqual([[false]]);
    expect(StartView.getInstance().displayedInStage).toBe(true);
    // Both views are shared instances. One left on the stage would take the key press in the next
    // test.
    hub.removeSelf();
    StartView.getInstance().show(false);
  });

  it('in a level clicks and pauses; with nothing of these on the stage does nothing', () => {
    const pause = vi.spyOn(PauseView.getInstance(), 'show');
    press();
    expect(pause.mock.calls).toEqual([]);
    expect(G.soundMgr.playbtn.mock.calls.length).toBe(0);
    // The system bar on the stage is what marks a running level; beforeEach left it null, which is
    // why the first press did nothing.
    G.systembar = root.addChild(new Sprite());
    press();
    expect(pause.mock.calls).toEqual([[true]]);
    expect(G.soundMgr.playbtn.mock.calls.length).toBe(1);
  });
});

describe('interstitials, banners and custom slots', () => {
  it('a native shell gets one interstitial a minute, counted also from a watched video', () => {
    const s = nativeShell();
    const sent = () => s.orders().filter((o) => o[0] === 100).length;
    BridgeMgr.pagead();
    // Half a minute after the first interstitial, so this second request is dropped.
    vi.setSystemTime(Date.now() + 30000);
    BridgeMgr.pagead();
    expect(sent()).toBe(1);
    BridgeMgr.callorder(200, recorder().h);
    s.answer(10);
    const watched = Date.now();
    // This is 90 s after the first interstitial but exactly 60 s after the video, and it is still
    // refused: the video restarted the wait, and the gap has to be more than 60000 ms. One
    // millisecond later it passes.
    vi.setSystemTime(watched + 60000);
    BridgeMgr.pagead();
    expect(sent()).toBe(1);
    vi.setSystemTime(watched + 60001);
    BridgeMgr.pagead();
    expect(sent()).toBe(2);
  });

  it.each([
    [1, 0],
    [2, 1],
  ])('on a mini-game host with %i campaign stars the facade is asked %i times', (stars, asked) => {
    const api = miniGame(200);
    const inter = vi.spyOn(api, 'InterstitialShow');
    G.levelMgr = { starnum: stars, getSortNum: () => 25, canlevel: () => false };
    BridgeMgr.pagead();
    BridgeMgr.pagead();
    // Both calls come at the same instant, so with 2 stars the facade is asked twice (1 * 2): the
    // native one-minute limit does not apply here. With 1 star neither call gets through.
    expect(inter).toHaveBeenCalledTimes(asked * 2);
  });

  it('banner orders 800 and 900 natively, the facade on a mini-game host; custom slots only there', () => {
    const s = nativeShell();
    BridgeMgr.banner(true, 1);
    BridgeMgr.banner(false);
    BridgeMgr.customad(true, 2);
    // The slice skips the ready order. customad leaves no trace, as the native side has no order
    // for it.
    expect(s.orders().slice(1)).toEqual([
      [800, 0, 0],
      [900, 0, 0],
    ]);
    // isNative is still on at this point, so this also shows that the mini-game host goes before
    // the native bridge.
    const api = miniGame(300);
    const spies = (['bannerShow', 'bannerHide', 'customadShow', 'customadHide'] as const).map((m) => vi.spyOn(api, m));
    BridgeMgr.banner(true, 1);
    BridgeMgr.banner(false);
    BridgeMgr.customad(true, 2);
    BridgeMgr.customad(false, 3);
    expect(spies.map((sp) => sp.mock.calls)).toEqual([[[1]], [[]], [[2]], [[3]]]);
  });

  it('backOrderTip shows the text with a close button and frame, no spinner', () => {
    BridgeMgr.backOrderTip('分享成功');
    expect(box().infotxt.text).toBe('分享成功');
    expect(box().closebtn.visible).toBe(true);
    expect(box().bg.visible).toBe(true);
    expect(box().loadimg.parent).toBe(null);
  });
});
