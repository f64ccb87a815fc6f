/*
 * Checks how MiniGameAPI passes game calls on to the ByteDance adapter (kind 200) or the WeChat
 * adapter (kind 300). setApi has to come first, since it switches the facade on and picks the
 * host; until then calls are silent. Before each test the methods of both adapters are replaced by
 * recorders, so the facade's routing is real while the adapters do nothing, and some tests lay a
 * more specific stub over a recorder. Storage and shared-canvas tests reach further down, to an
 * installed fake tt or wx object that has to be restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Handler } from '../../src/engine/Handler';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { PathMgr } from '../../src/game/manager/PathMgr';
import { SoundMgr } from '../../src/game/manager/SoundMgr';
import { MiniGameAPI } from '../../src/myvexa/minigame/MiniGameAPI';
import { TTAPI } from '../../src/myvexa/minigame/ttgame/TTAPI';
import { TTSoundMgr } from '../../src/myvexa/minigame/ttgame/TTSoundMgr';
import { WXAPI } from '../../src/myvexa/minigame/wxapi/WXAPI';
import { WXSoundMgr } from '../../src/myvexa/minigame/wxgame/WXSoundMgr';
import { recordConsole } from '../support/consoleRecorder';
import { installHostObject } from '../support/hosts';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

const G = GlobalAPI as any;
const api = MiniGameAPI.getInstance();
let calls: string[];
/**
 * Restore functions of installed host objects. Running them in afterEach keeps a failed
 * expectation from leaving a fake host behind for the next test.
 */
let cleanups: (() => void)[];

/** Records every call of both adapters as "tt.name(args)" / "wx.name(args)"; queries answer true. */
function recordAdapters(): void {
  for (const [tag, inst] of [
    ['tt', TTAPI.getInstance()],
    ['wx', WXAPI.getInstance()],
  ] as const) {
    // Method names are read from the prototype, where a class keeps them, but the spy goes on the
    // shared instance, the object the facade calls.
    const proto = Object.getPrototypeOf(inst);
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (name === 'constructor') continue;
      vi.spyOn(inst as any, name).mockImplementation((...args: unknown[]) => {
        // A Handler is written as a plain word because its content has no useful text form. Other
        // arguments go through JSON, so bannerShow with 1 is recorded as wx.bannerShow(1).
        calls.push(`${tag}.${name}(${args.map((a) => (a instanceof Handler ? 'handler' : JSON.stringify(a))).join(',')})`);
        return true;
      });
    }
  }
}

const handler = () => new Handler(null, () => {});

beforeEach(() => {
  Object.assign(api, { activate: false, apitype: 0, resurl: '', resurlVer: '' });
  // The recorders read this variable when they are called, so assigning a new array, here or in
  // the middle of a test, starts a fresh record.
  calls = [];
  cleanups = [];
  G.taskVO = { share: 0 };
  recordAdapters();
});

afterEach(() => {
  for (const c of cleanups) c();
  vi.restoreAllMocks();
});

describe('activation', () => {
  it('before setApi every operation is silent and every query false, whatever the host kind says', () => {
    for (const kind of [0, 200, 300]) {
      // Only the static kind is set, without setApi, to show that knowing the host is not enough
      // to open the facade.
      MiniGameAPI.apitype = kind;
      // The fake host is really there, so the empty write and read lists below mean that the
      // facade held back, not that it had nowhere to write.
      const host = installHostObject(kind === 200 ? 'tt' : 'wx');
      cleanups.push(host.restore);
      let answered = 0;
      api.startad();
      api.bannerShow();
      api.createVideo();
      api.share(handler());
      api.sumbitRank('all', handler());
      api.vibrate(20);
      api.setShareCanvas();
      api.playsound('a.mp3');
      api.save('k', 'text', true, true);
      api.read('k', Handler.create(null, () => answered++));
      // The recorded adapters would answer true, so a false here can only come from the facade.
      expect(api.hasRank()).toBe(false);
      expect(api.canCheckScene()).toBe(false);
      expect(api.navigateToSceneOK()).toBe(false);
      expect(api.checkShortOk()).toBe(false);
      expect(calls).toEqual([]);
      expect(host.writes).toEqual([]);
      expect(host.reads).toEqual([]);
      expect(host.posted).toEqual([]);
      // Before activation the read handler is not run at all, not even with an empty text.
      expect(answered).toBe(0);
    }
  });

  it.each([
    [200, 'res/asset.txt'],
    [300, 'res/asset.dat'],
  ])('setApi(%i) activates the host with an empty resource base and the version map; the asset is %s', (kind, asset) => {
    G.isMiniGame = false;
    // Sets the asset path afresh before the switch, so the value checked below depends on setApi.
    PathMgr.init();
    api.setApi(kind);
    expect(api).toMatchObject({ activate: true, resurl: '', resurlVer: 'version1.0.4.json' });
    // The kind can be read from the instance and from the class, and both have to agree.
    expect(api.apitype).toEqual(kind);
    expect(MiniGameAPI.apitype).toEqual(kind);
    expect(PathMgr.path_asset).toBe(asset);
    PathMgr.init();
  });
});

describe('host switch', () => {
  // Slot numbers 0 to 3 pick the plain, B, C and D WeChat methods, except that hiding slot 3 calls
  // nothing on either host. ByteDance drops the banner argument and uses one method for both
  // ranking calls, with 0 to submit and 1 to view. The second setOnTouch argument defaults to
  // false.
  it.each([
    ['startad', [], ['tt.createbanner()'], ['wx.createbanner()', 'wx.createCustomad()', 'wx.createCustomadB()', 'wx.createCustomadC()', 'wx.createCustomadD()']],
    ['bannerShow', [1], ['tt.bannerShow()'], ['wx.bannerShow(1)']],
    ['bannerHide', [], ['tt.bannerClose()'], ['wx.bannerClose()']],
    ['createVideo', [], ['tt.createVideo()'], ['wx.createVideo()']],
    ['InterstitialShow', [], ['tt.InterstitialShow()'], ['wx.InterstitialShow()']],
    ['customadShow', [0], [], ['wx.customadShow()']],
    ['customadShow', [1], [], ['wx.customadShowB()']],
    ['customadShow', [2], [], ['wx.customadShowC()']],
    ['customadShow', [3], [], ['wx.customadShowD()']],
    ['customadHide', [0], [], ['wx.customadClose()']],
    ['customadHide', [1], [], ['wx.customadCloseB()']],
    ['customadHide', [2], [], ['wx.customadCloseC()']],
    ['customadHide', [3], [], []],
    ['award', [5], ['tt.award(5)'], []],
    ['showFavoriteGuide', [], ['tt.showFavoriteGuide()'], []],
    ['sumbitRank', ['all', 'H'], ['tt.loginRank(0)'], ['wx.loginRank("all",handler)']],
    ['getRank', ['kill'], ['tt.loginRank(1)'], ['wx.getRankInfo("kill")']],
    ['setOnTouch', [3, true], ['tt.setOnTouch(3,true)'], ['wx.setOnTouch(3,true)']],
    ['setOnTouch', [0], [], ['wx.setOnTouch(0,false)']],
    ['vibrate', [20], [], ['wx.vibrate(20)']],
    ['navigateToScene', [], ['tt.navigateToScene()'], []],
    ['setMouse', ['res/img/crosshair.png', 19, 19], [], ['wx.setMouse("res/img/crosshair.png",19,19)']],
  ] as [string, unknown[], string[], string[]][])('%s(%j): ByteDance %j, WeChat %j', (op, args, tt, wx) => {
    // The table holds 'H' where a handler belongs, which keeps the test titles readable; the real
    // one is put in here.
    const real = args.map((a) => (a === 'H' ? handler() : a));
    for (const [kind, want] of [
      [200, tt],
      [300, wx],
    ] as const) {
      // Cleared before setApi, so an adapter call made by the switch itself would show up in the
      // list and fail the comparison.
      calls = [];
      api.setApi(kind);
      (api as any)[op](...real);
      expect(calls).toEqual(want);
    }
  });

  it('queries: ByteDance asks its adapter, WeChat has a ranking and nothing else', () => {
    const ask = () => [api.hasRank(), api.navigateToSceneOK(), api.canCheckScene(), api.checkShortOk()];
    api.setApi(200);
    expect(ask()).toEqual([true, true, true, true]);
    // The recorders say true to everything; one changed answer shows that the facade passes on
    // what the adapter says.
    vi.spyOn(TTAPI.getInstance(), 'hasRank').mockReturnValue(false);
    expect(api.hasRank()).toBe(false);
    api.setApi(300);
    calls = [];
    expect(ask()).toEqual([true, false, false, false]);
    // The WeChat answers are fixed in the facade, without a call to the adapter.
    expect(calls).toEqual([]);
  });
});

describe('share', () => {
  it.each([
    [200, 'onShareAppMessage'],
    [300, 'share'],
  ] as const)('host %i: a successful share sets the task flag, then runs the caller; a failed one does neither', (kind, method) => {
    api.setApi(kind);
    const adapter: any = kind === 200 ? TTAPI.getInstance() : WXAPI.getInstance();
    const wrappers: Handler[] = [];
    // Catches the handler that the adapter is given. Running it plays a successful share; leaving
    // it alone plays a failed one.
    vi.spyOn(adapter, method).mockImplementation((h: unknown) => wrappers.push(h as Handler));
    const seen: number[] = [];
    // Stores the flag as it is when the caller's handler runs, so the [1] expected below proves
    // that the task was marked first.
    const mine = Handler.create(null, () => seen.push(G.taskVO.share));
    api.share(mine);
    expect(wrappers[0]).not.toBe(mine);
    expect(seen).toEqual([]);
    expect(G.taskVO.share).toBe(0);
    wrappers[0].run();
    expect(seen).toEqual([1]);
    expect(G.taskVO.share).toBe(1);
    // A share without a caller's handler still marks the task.
    G.taskVO.share = 0;
    api.share();
    wrappers[1].run();
    expect(G.taskVO.share).toBe(1);
  });
});

describe('host sound', () => {
  it.each([
    [200, TTSoundMgr],
    [300, WXSoundMgr],
  ] as const)('host %i: plays on the host players at the sound manager volumes', (kind, mgr) => {
    api.setApi(kind);
    // Two different volumes, so the numbers given to the player tell effects from music.
    SoundMgr.soundVolume = 40;
    SoundMgr.musicVolume = 70;
    const player = { volume: vi.fn() } as any;
    const play = vi.spyOn(mgr, 'playSound').mockReturnValue(player);
    const music = vi.spyOn(mgr, 'playMusic').mockReturnValue(player);
    const ctrl = vi.spyOn(mgr, 'playCtrlSound').mockReturnValueOnce(player).mockReturnValueOnce(null);
    const pause = vi.spyOn(mgr, 'pauseMusic');
    const stop = vi.spyOn(mgr, 'stopCtrlSound');
    const done = handler();
    api.playsound('res/sound/goldsound.mp3', 0, 1, done);
    api.playMusic('res/sound/bg0sound.mp3', 0, 0, null);
    api.playCtrlSound('res/sound/warningsound.mp3');
    // The busy control-sound slot gives no player: nothing to set, no fault.
    api.playCtrlSound('res/sound/warningsound.mp3');
    api.pauseMusic(30);
    api.stopCtrlSound('res/sound/warningsound.mp3');
    api.stopAllCtrlSound();
    expect(play.mock.calls).toEqual([['res/sound/goldsound.mp3', 0, 1, done]]);
    expect(music.mock.calls).toEqual([['res/sound/bg0sound.mp3', 0, 0, null]]);
    expect(ctrl).toHaveBeenCalledTimes(2);
    // Four sounds were started but only three volumes set: 40 for the effect, 70 for the music and
    // 40 for the first control sound. The second control sound had no player.
    expect(player.volume.mock.calls).toEqual([[40], [70], [40]]);
    expect(pause.mock.calls).toEqual([[30]]);
    // Stopping one control sound and stopping all of them go through the same manager method.
    expect(stop.mock.calls).toEqual([['res/sound/warningsound.mp3'], ['']]);
    // The volumes are static and would otherwise carry over into later tests.
    SoundMgr.soundVolume = 100;
    SoundMgr.musicVolume = 100;
  });
});

describe('save text', () => {
  const KEY = 'quorvanegame_pxm';

  it('ByteDance writes and reads the host storage, the read answering before it returns', () => {
    api.setApi(200);
    const host = installHostObject('tt', { storage: { other: 'x' } });
    cleanups.push(host.restore);
    expect(api.save(KEY, '{"ver":"1.0.0"}', false, true)).toBe(true);
    expect(host.writes).toEqual([{ key: KEY, data: '{"ver":"1.0.0"}' }]);
    const got: string[] = [];
    api.read(KEY, Handler.create(null, (t: string) => got.push(t)));
    // A key with no record still runs its handler, so a caller waiting for the answer is not left
    // hanging.
    api.read('missing', Handler.create(null, (t: string) => got.push(t)));
    expect(got).toEqual(['{"ver":"1.0.0"}', '']);
  });

  it.each([
    ['tt', 200, 'setStorageSync调用失败', 'getStorageSync调用失败'],
    ['wx', 300, 'save fail', 'read fail'],
  ] as const)('%s: a storage failure or a missing host object is logged and answered false; the read gives ""', (name, kind, saveLog, readLog) => {
    api.setApi(kind);
    // The cloud read falls back to the local text it is given.
    vi.spyOn(WXAPI.getInstance(), 'getplayerdata').mockImplementation((h, local) => h.runWith([local]));
    // The first pass has a host object whose storage calls fail. The second takes the object away
    // before it is used, so even the lookup of tt or wx finds nothing; both have to end the same
    // way.
    for (const present of [true, false]) {
      const host = installHostObject(name, { fails: true });
      if (!present) host.restore();
      const log = recordConsole();
      const got: string[] = [];
      const stored = api.save(KEY, 'text', false, false);
      api.read(KEY, Handler.create(null, (t: string) => got.push(t)));
      log.restore();
      host.restore();
      expect(got).toEqual(['']);
      expect(stored).toBe(false);
      const errors = log.lines.filter((l) => l.level === 'error').map((l) => l.text);
      // One error from the save and one from the read, in that order. Only the start of each text
      // is compared, which leaves room for error details behind it.
      expect(errors).toHaveLength(2);
      expect(errors[0].startsWith(saveLog)).toBe(true);
      expect(errors[1].startsWith(readLog)).toBe(true);
    }
  });

  it('a stored value that is not text reaches the save check as its JSON text, not as "no record"', () => {
    api.setApi(200);
    const host = installHostObject('tt', { storage: { [KEY]: { ver: '1.0.0', gem: 5 } } });
    cleanups.push(host.restore);
    const got: string[] = [];
    api.read(KEY, Handler.create(null, (t: string) => got.push(t)));
    // An empty text is also the answer for a missing key, so giving it here would make an existing
    // record look absent.
    expect(got).toEqual(['{"ver":"1.0.0","gem":5}']);
  });

  it('WeChat hands the cloud upload the text first when asked, then writes the host storage', () => {
    api.setApi(300);
    const host = installHostObject('wx');
    cleanups.push(host.restore);
    const order: string[] = [];
    vi.spyOn(WXAPI.getInstance(), 'setplayerdata').mockImplementation((t, now) => {
      // Notes how many host writes exist at the moment of the upload; stored=0 proves that the
      // cloud was handed the text first.
      order.push(`cloud ${t} ${now} stored=${host.writes.length}`);
    });
    const log = recordConsole();
    api.save(KEY, 'A', true, true);
    api.save(KEY, 'B', false, false);
    log.restore();
    // Only save A asked for the upload. Save B reaches the host storage alone.
    expect(order).toEqual(['cloud A true stored=0']);
    expect(host.writes.map((w) => w.data)).toEqual(['A', 'B']);
    expect(log.texts()).toEqual(['保存数据', '保存数据']);
  });

  it('WeChat answers only when the cloud read answers, with the local text handed on', () => {
    api.setApi(300);
    const host = installHostObject('wx', { storage: { [KEY]: 'local' } });
    cleanups.push(host.restore);
    let pending: [Handler, string] | null = null;
    // Keeps the handler without running it, like a cloud read still under way, so the test decides
    // when the answer comes.
    vi.spyOn(WXAPI.getInstance(), 'getplayerdata').mockImplementation((h, local) => {
      pending = [h, local];
    });
    const got: string[] = [];
    api.read(KEY, Handler.create(null, (t: string) => got.push(t)));
    expect(got).toEqual([]);
    expect(pending![1]).toBe('local');
    // The late cloud answer. The caller gets the cloud text, not the local one that was handed on.
    pending![0].runWith(['cloud']);
    expect(got).toEqual(['cloud']);
  });
});

describe('shared canvas', () => {
  it('WeChat sizes the shared canvas to the stage and posts the resize; ByteDance does nothing', () => {
    const stage = Engine.initHeadless(1067, 600);
    // The screen is twice the stage in both directions (2134 / 1067 and 1200 / 600), which gives
    // the 2 for a and d in the posted matrix. The canvas itself takes the stage size, 1067 by 600.
    stage.setScreenSize(2134, 1200);
    for (const [kind, name] of [
      [200, 'tt'],
      [300, 'wx'],
    ] as const) {
      api.setApi(kind);
      const host = installHostObject(name);
      api.setShareCanvas();
      // Restored before the checks, so a failing one leaves no global behind; what the fake
      // recorded can still be read from it.
      host.restore();
      if (kind === 200) expect(host.posted).toEqual([]);
      else {
        expect(host.canvas).toMatchObject({ width: 1067, height: 600 });
        expect(host.posted).toEqual([
          { type: 'resizeShared', url: '', data: { width: 1067, height: 600, matrix: { a: 2, b: 0, c: 0, d: 2, tx: 0, ty: 0 } }, isLoad: false },
        ]);
      }
    }
  });
});
