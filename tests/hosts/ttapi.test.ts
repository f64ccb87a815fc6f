/*
 * Drives the ByteDance adapter through a fake host that records each request and lets the test
 * answer it by calling the success, fail or event callback itself. Creating the adapter already
 * sends requests and starts the interstitial timer, so a test installs the host first and asks for
 * the instance afterwards. Results are read from the recorded host calls and from three lists
 * filled by spies: codes sent to the bridge, toasts and saves. Ad spacing and recording length
 * follow the engine timer, which tests move by hand. The adapter's state is static and is wiped
 * before each test so that a new instance is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TTAPI } from '../../src/myvexa/minigame/ttgame/TTAPI';
import { BridgeMgr } from '../../src/BridgeMgr';
import { Handler } from '../../src/engine/Handler';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { StringInfo } from '../../src/game/view/StringInfo';
import { QuickMoveTip } from '../../src/myvexa/common/util/QuickMoveTip';
import { MiniGameAPI } from '../../src/myvexa/minigame/MiniGameAPI';
import { recordConsole } from '../support/consoleRecorder';
import { installTTHost } from '../support/ttHost';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

/**
 * The cast lets a test put in partial state, such as a taskVO holding nothing but share.
 */
const G = GlobalAPI as any;
let codes: unknown[];
let toasts: string[];
let saves: unknown[][];
let log: ReturnType<typeof recordConsole>;
let cleanups: (() => void)[];

/**
 * Clearing _instance makes the next getInstance build a new adapter and repeat its start-up
 * requests. The ad objects and the recording path are static too and would otherwise point into an
 * earlier host.
 */
function resetAdapter(): void {
  Object.assign(TTAPI, {
    _instance: null,
    appname: '',
    _navigateToSceneOK: false,
    _checkSceneOk: false,
    _videoPath: null,
    _vcallback: null,
    bannerAd: null,
    videoAd: null,
    InterstitialAd: null,
    rankType: 0,
    noteType: null,
    recordView: null,
  });
}

function host(opts: Parameters<typeof installTTHost>[0] = {}) {
  const h = installTTHost(opts);
  cleanups.push(h.restore);
  return h;
}

/** A host and the adapter made on it, as `startad` makes it. */
function start(opts: Parameters<typeof installTTHost>[0] = {}) {
  // The order matters: construction asks for system information, listens for show events and
  // checks the side bar, so the host must be there before the instance.
  const h = host(opts);
  return { h, api: TTAPI.getInstance() };
}

/** The recording button as the adapter sees it. */
function recordButton(state = 200) {
  // Keeps a live state and notes how the adapter changed it. An automatic stop sets 300 without
  // passing through showState, so shown and autoStops tell the two ways of ending a recording
  // apart.
  const b = {
    shareok: false,
    state,
    shown: [] as number[],
    autoStops: 0,
    getState: () => b.state,
    showState: (s: number) => {
      b.state = s;
      b.shown.push(s);
    },
    recordAutoStop: () => {
      b.state = 300;
      b.autoStops++;
    },
  };
  TTAPI.recordView = b;
  return b;
}

beforeEach(() => {
  // Must come before an adapter is built, because its interstitial waiting time is counted on this
  // timer from its creation.
  timer.reset();
  resetAdapter();
  codes = [];
  toasts = [];
  saves = [];
  cleanups = [];
  log = recordConsole();
  G.canShare = true;
  // Replacing the bridge, the toast and the save keeps their real effects out of the tests and
  // turns each call into a list entry that can be compared.
  vi.spyOn(BridgeMgr, 'backOrder').mockImplementation((c: unknown) => void codes.push(c));
  vi.spyOn(QuickMoveTip, 'show').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(SaveDataMgr, 'save').mockImplementation((...a: unknown[]) => void saves.push(a));
});

afterEach(() => {
  for (const c of cleanups) c();
  log.restore();
  vi.restoreAllMocks();
  // The system information answer can switch sharing off, as the novelapp case does, and this flag
  // is global.
  G.canShare = true;
  timer.reset();
});

describe('construction', () => {
  // Sharing is withheld for novelapp alone in this table, and host ranking is given to the two
  // Douyin names alone. An answer with no name, or no answer object at all, keeps sharing on and
  // is logged.
  it.each([
    [{ appName: 'Douyin' }, 'Douyin', true, true],
    [{ appName: 'douyin_lite' }, 'douyin_lite', true, true],
    [{ appName: 'novelapp' }, 'novelapp', false, false],
    [{ appName: 'Toutiao' }, 'Toutiao', true, false],
    [{}, '', true, false],
    [null, '', true, false],
  ])('system information %j: app name %j, sharing %s, host ranking %s', (info, name, share, rank) => {
    const { h, api } = start();
    // The request was sent during construction; nothing is known about the app until the test
    // answers it here.
    h.last('getSystemInfo').success(info);
    expect(TTAPI.appname).toEqual(name);
    expect(G.canShare).toEqual(share);
    expect(api.hasRank()).toEqual(rank);
    if (name === '') expect(log.texts().some((t) => t.includes('no app name'))).toBe(true);
  });

  it('the side-bar launch flag follows every show event', () => {
    const { h, api } = start();
    const onShow = h.last('onShow');
    // The sequence goes on, off, on and then to an event without data, so a flag that was set once
    // and kept, or never cleared on missing data, would fail.
    for (const [res, want] of [
      [{ scene: '021036' }, true],
      [{ scene: '011004' }, false],
      [{ scene: '021036' }, true],
      [undefined, false],
    ] as const) {
      onShow(res);
      expect(api.navigateToSceneOK()).toBe(want);
    }
    expect(api.checkShortOk()).toBe(false);
  });

  // The string 'yes' must not count: the check wants a real true, and a failed request means no.
  it.each([
    ['success', { isExist: true }, true],
    ['success', { isExist: false }, false],
    ['success', { isExist: 'yes' }, false],
    ['fail', { errMsg: 'no' }, false],
  ])('the side-bar check %s %j gives %s', (how, res, want) => {
    const { h, api } = start();
    const o = h.last('checkScene');
    expect(o.scene).toBe('sidebar');
    // Preset to the opposite of the expected value, so the test passes only if the callback really
    // writes the flag.
    TTAPI._checkSceneOk = !want;
    o[how](res);
    expect(api.canCheckScene()).toBe(want);
  });

  it('a host whose calls throw is logged and leaves the adapter working', () => {
    const h = host();
    // Replaced before getInstance, because the call is made while the adapter is being built.
    h.host.checkScene = () => {
      throw new Error('old host');
    };
    const api = TTAPI.getInstance();
    expect(api.canCheckScene()).toBe(false);
    expect(log.texts().some((t) => t.includes('checkScene failed'))).toBe(true);
  });
});

describe('banner', () => {
  it('is made once, 160 wide at the window foot, a third of the spare width from the left; shown only once loaded', () => {
    // Worked through: left is (820 - 160) / 3 = 220 and top is 460 - 90 = 370.
    const { h, api } = start({ window: { windowWidth: 820, windowHeight: 460 } });
    api.createbanner();
    // Asked for before the load, so nothing is shown, and the request is not remembered either:
    // the show after the load has to be made again. The second createbanner keeps the existing
    // banner.
    api.bannerShow();
    api.createbanner();
    expect(h.banners.length).toBe(1);
    const b = h.banners[0];
    expect(b.options).toMatchObject({ adUnitId: api.bannerid, adIntervals: 60, style: { width: 160, top: 370 } });
    expect(b.style.left).toBe(220);
    expect(b.log).not.toContain('show');
    b.fire('Load');
    api.bannerShow();
    expect(b.log.filter((l) => l === 'show').length).toBe(1);
  });

  it('a window size the host does not give is logged and the banner stays on screen', () => {
    // With the missing size taken as 0, the same sums would give -90 for top and a negative left.
    // Both must come out as 0.
    const { h, api } = start({ window: null });
    api.createbanner();
    expect(h.banners[0].options.style.top).toBe(0);
    expect(h.banners[0].style.left).toBe(0);
    expect(log.texts().some((t) => t.includes('window height'))).toBe(true);
  });

  it('every hide counts; the third destroys it and makes a new one at once; callbacks go at the first hide', () => {
    const { h, api } = start();
    api.createbanner();
    const b = h.banners[0];
    // Hides are counted even though this banner never loaded or was shown: showidx goes 1, 2, and
    // the third hide replaces the banner and sets it back to 0.
    api.bannerClose();
    expect(b.count('Load')).toBe(0);
    expect(b.count('Error')).toBe(0);
    expect(api.showidx).toBe(1);
    // A late load after the hide is not seen.
    b.fire('Load');
    expect(api._bannerloaded).toBe(false);
    api.bannerClose();
    expect(h.banners.length).toBe(1);
    api.bannerClose();
    // The third hide still hides the old banner as well as destroying it.
    expect(b.log.filter((l) => l === 'hide').length).toBe(3);
    expect(b.destroyed).toBe(true);
    expect(h.banners.length).toBe(2);
    expect(api.showidx).toBe(0);
    expect(TTAPI.bannerAd).toEqual(h.banners[1]);
    // The replacement carries its own load callback; without it the banner could never be marked
    // as loaded and shown.
    expect(h.banners[1].count('Load')).toBe(1);
  });

  it('an error drops the banner; the next show makes a new one and never shows the destroyed one', () => {
    const { h, api } = start();
    api.createbanner();
    const b = h.banners[0];
    b.fire('Load');
    b.fire('Error', { errCode: 1004, errMsg: 'no fill' });
    expect(b.destroyed).toBe(true);
    expect(TTAPI.bannerAd).toBe(null);
    // The error alone moves the hide count to 1, although bannerClose was never called.
    expect(api).toMatchObject({ _bannerloaded: false, showidx: 1 });
    expect(log.texts().some((t) => t.includes('1004 no fill'))).toBe(true);
    // With no banner left, a show creates one but cannot display it yet. The show after it finds a
    // banner that is still loading and does nothing.
    api.bannerShow();
    expect(h.banners.length).toBe(2);
    expect(b.log).not.toContain('show');
    api.bannerShow();
    expect(h.banners[1].log).not.toContain('show');
  });
});

describe('rewarded video', () => {
  // The bridge receives 10 for a video watched to its end, 30 for one closed before that and 20
  // for a failure. A close without an answer object counts as not watched.
  it.each([
    ['closed after the end', 'Close', { isEnded: true }, 10],
    ['closed early', 'Close', { isEnded: false }, 30],
    ['closed without an answer', 'Close', undefined, 30],
    ['failed', 'Error', { errCode: 1000, errMsg: 'x' }, 20],
  ])('%s (%s %j) reports %i to the bridge once', (_l, event, res, code) => {
    const { h, api } = start();
    api.createVideo();
    const v = h.videos[0];
    expect(v.options.adUnitId).toBe(api.videoid);
    expect(v.log).toContain('show');
    v.fire(event, res);
    // A later load error of the host's next video is only logged.
    v.fire('Error', { errCode: 1, errMsg: 'preload' });
    expect(codes).toEqual([code]);
  });

  it('one video object serves every show', () => {
    const { h, api } = start();
    api.createVideo();
    h.videos[0].fire('Close', { isEnded: true });
    // The second request shows the existing object again and must be able to report anew, hence
    // two codes from one video.
    api.createVideo();
    h.videos[0].fire('Close', { isEnded: true });
    expect(h.videos.length).toBe(1);
    expect(codes).toEqual([10, 10]);
  });

  it.each(['reject', 'throw'] as const)('a show that fails (%s) reports 20', async (how) => {
    const { h, api } = start();
    api.createVideo();
    // The first round completes normally so that the video object exists; the failure is then
    // switched on for the second show.
    h.videos[0].fire('Close', { isEnded: true });
    h.videos[0].showResult = how;
    api.createVideo();
    // A rejected promise reaches its handler in a microtask. Two turns leave room for one more
    // promise step in between, so the code 20 has arrived before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(codes).toEqual([10, 20]);
  });

  it('with no way to make a video it reports 20 at once', () => {
    // The host is present but cannot make the video. The caller still gets an answer and is not
    // left waiting.
    start({ omit: ['createRewardedVideoAd'] }).api.createVideo();
    expect(codes).toEqual([20]);
  });

  it('a video closed early delays the next interstitial by 60,000 ms', () => {
    const { h, api } = start();
    // Moves past the first 60,000 ms of waiting, so that only the delay caused by the video can
    // hold the interstitial back afterwards.
    timer.advance(70000);
    api.createVideo();
    h.videos[0].fire('Close', { isEnded: false });
    const created = h.interstitials.length;
    // 16 ms short of 60,000 the request is refused. None of the interstitials has loaded, so a
    // request that is let through shows up as a newly created one, which is what the count below
    // detects.
    timer.advance(59984);
    api.InterstitialShow();
    expect(h.interstitials.length).toBe(created);
    timer.advance(16);
    api.InterstitialShow();
    expect(h.interstitials.length).toBe(created + 1);
  });
});

describe('interstitial', () => {
  it('nothing 59,999 ms after the start; at 60,000 ms with nothing loaded one is made', () => {
    const { h, api } = start();
    // The limit is inclusive: 59,999 ms is refused, and the single ms that follows makes 60,000
    // and is accepted.
    timer.tick(59999);
    api.InterstitialShow();
    expect(h.interstitials.length).toBe(0);
    timer.tick(1);
    api.InterstitialShow();
    expect(h.interstitials.length).toBe(1);
    expect(h.interstitials[0].options.adUnitId).toBe(api.interstitialid);
    expect(h.interstitials[0].log).not.toContain('show');
  });

  it('the start timer makes one at 61,000 ms; shown once loaded, then spaced 60,000 ms and re-made 61,000 ms later', () => {
    const { h, api } = start();
    timer.advance(61008);
    expect(h.interstitials.length).toBe(1);
    // Asked for before it loaded: a fresh one replaces it.
    api.InterstitialShow();
    expect(h.interstitials.length).toBe(2);
    expect(h.interstitials[0].destroyed).toBe(true);
    const first = h.interstitials[1];
    // From here the clock counts from this show. 30,000 ms later a request is inside the 60,000 ms
    // spacing and makes nothing; 30,000 + 31,008 = 61,008 ms passes the 61,000 ms at which the
    // timer makes the next one.
    first.fire('Load');
    api.InterstitialShow();
    expect(first.log.filter((l) => l === 'show').length).toBe(1);
    expect(api.interadloaded).toBe(false);
    timer.advance(30000);
    api.InterstitialShow();
    expect(h.interstitials.length).toBe(2);
    timer.advance(31008);
    expect(h.interstitials.length).toBe(3);
    // The callbacks come off before the destroy, so the old ad cannot mark its unloaded successor
    // as ready.
    expect(first.log.slice(-3)).toEqual(['offLoad', 'offError', 'destroy']);
    // A late load of the destroyed one marks nothing.
    first.fire('Load');
    expect(api.interadloaded).toBe(false);
  });

  it('a loaded interstitial is kept, not re-made', () => {
    const { h, api } = start();
    timer.advance(61008);
    h.interstitials[0].fire('Load');
    // Creation replaces an interstitial that is still loading but leaves a loaded one alone, since
    // that one is ready to show.
    api.createInterstitial();
    expect(h.interstitials.length).toBe(1);
  });
});

describe('screen recorder', () => {
  it('one recorder, started for 60 s and stopped on request', () => {
    const { h, api } = start();
    // A stop before any recording must leave no trace: the first entry in the filtered log below
    // is a start.
    api.recordStop();
    api.record();
    api.recordStop();
    api.record();
    expect(h.recorders.length).toBe(1);
    // Entries beginning with on are callback registrations and are left out. What remains shows
    // the same recorder being started twice.
    expect(h.recorders[0].log.filter((l) => !l.startsWith('on'))).toEqual(['start {"duration":60}', 'stop', 'start {"duration":60}']);
  });

  // Sharing needs at least 5,000 ms and a button still in state 200. In state 400 the recording is
  // not offered whatever its length, and the toast about a short recording is held back too, as
  // the 1,000 ms case shows.
  it.each([
    ['4,999 ms', 4999, 200, false, true],
    ['5,000 ms', 5000, 200, true, false],
    ['5,000 ms after leaving the level', 5000, 400, false, false],
    ['1,000 ms after leaving the level', 1000, 400, false, false],
  ])('a recording of %s (%i ms, state %i): shareable %s, too-short toast %s', (_l, ms, state, shareable, toast) => {
    const { h, api } = start();
    const b = recordButton(state);
    api.record();
    h.recorders[0].fire('Start');
    // The clock moves between the Start and Stop events, so this is the length of the recording as
    // the adapter measures it.
    timer.tick(ms);
    h.recorders[0].fire('Stop', { videoPath: 'ttfile://rec.mp4' });
    // The path is stored in each of these cases, even when the recording is too short to share.
    expect(TTAPI._videoPath).toBe('ttfile://rec.mp4');
    expect(b.shareok).toBe(shareable);
    expect(toasts).toEqual(toast ? [StringInfo.getString(StringInfo.recordShort)] : []);
    if (shareable) {
      // A shareable recording ends through recordAutoStop and never touches showState; the others
      // put the button back to 100.
      expect(b.autoStops).toBe(1);
      expect(b.shown).toEqual([]);
    } else {
      expect(b.autoStops).toBe(0);
      expect(b.shown).toEqual([100]);
    }
  });

  it('a long recording stopped without a file is not offered for sharing', () => {
    const { h, api } = start();
    const b = recordButton();
    api.record();
    h.recorders[0].fire('Start');
    timer.tick(8000);
    // 8,000 ms in state 200 would be shareable, so the missing path alone decides here. The button
    // goes back to 100 and the path stays null.
    h.recorders[0].fire('Stop', {});
    expect(b.shareok).toBe(false);
    expect(b.shown).toEqual([100]);
    expect(TTAPI._videoPath).toBe(null);
    expect(log.texts().some((t) => t.includes('without a file'))).toBe(true);
  });
});

describe('video share', () => {
  // Produces a shareable recording: 6,000 ms is over the 5,000 ms limit and the button is in its
  // default state 200.
  function recorded() {
    const s = start();
    const b = recordButton();
    s.api.record();
    s.h.recorders[0].fire('Start');
    timer.tick(6000);
    s.h.recorders[0].fire('Stop', { videoPath: 'ttfile://rec.mp4' });
    return { ...s, b };
  }

  it('nothing is asked while the recording is not shareable', () => {
    const { h, api, b } = recorded();
    // Withdraws the permission that the 6,000 ms recording earned, to show that the button's flag
    // alone blocks the request.
    b.shareok = false;
    api.shareAppMessage(Handler.create(null, () => {}));
    expect(h.named('shareAppMessage')).toEqual([]);
  });

  it('shares the recording with its card; a success runs the callback once', () => {
    const { h, api } = recorded();
    let paid = 0;
    api.shareAppMessage(Handler.create(null, () => paid++, null, false));
    const o = h.last('shareAppMessage');
    expect(o).toMatchObject({
      channel: 'video',
      title: '钢骑奇兵列传',
      desc: '钢骑奇兵，导弹轰炸，拯救世界。',
      imageUrl: '',
      templateId: api.templateId,
      query: '',
      extra: { videoPath: 'ttfile://rec.mp4', videoTopics: ['钢骑奇兵列传', '钢骑奇兵', '解压小游戏', '动作射击', '科幻'] },
    });
    // The host answers twice, yet the counter must stop at 1, so a repeated success cannot run the
    // callback again.
    o.success();
    o.success();
    expect(paid).toBe(1);
  });

  it('a failed share shows "分享视频失败" and runs nothing', () => {
    const { h, api } = recorded();
    let paid = 0;
    api.shareAppMessage(Handler.create(null, () => paid++));
    h.last('shareAppMessage').fail({ errMsg: 'cancel' });
    expect(paid).toBe(0);
    expect(toasts).toEqual(['分享视频失败']);
  });
});

describe('invitation share', () => {
  it.each([
    ['Douyin', 'invite'],
    ['Toutiao', ''],
  ])('on %s the channel is %j', (app, channel) => {
    const { h, api } = start();
    // The app name has to arrive before the share, because the channel is chosen from it.
    h.last('getSystemInfo').success({ appName: app });
    api.onShareAppMessage(null);
    expect(h.last('shareAppMessage')).toMatchObject({ channel, title: '钢骑奇兵列传', imageUrl: '', query: '', templateId: api.templateId });
  });

  it('through the facade: a success toasts, marks the task, runs the handler and reports share1', () => {
    // The adapter is built on the fake host first; the facade then picks it up when platform 200
    // is selected.
    const { h } = start();
    const api = MiniGameAPI.getInstance();
    cleanups.push(() => Object.assign(api, { activate: false, apitype: 0 }));
    api.setApi(200);
    G.taskVO = { share: 0 };
    let ran = 0;
    api.share(Handler.create(null, () => ran++));
    h.last('shareAppMessage').success();
    expect(toasts).toEqual(['分享成功']);
    expect(G.taskVO.share).toBe(1);
    expect(ran).toBe(1);
    // One report for one share, under the event shareok; a failed share sends share0 in the same
    // field.
    expect(h.named('reportAnalytics').map((c) => c.args)).toEqual([['shareok', { shareok: 'share1' }]]);
  });

  it('a failure toasts, drops the handler and reports share0', () => {
    const { h, api } = start();
    let ran = 0;
    api.onShareAppMessage(Handler.create(null, () => ran++));
    h.last('shareAppMessage').fail({ errMsg: 'cancel' });
    expect(toasts).toEqual(['分享失败']);
    expect(ran).toBe(0);
    expect(h.named('reportAnalytics').map((c) => c.args)).toEqual([['shareok', { shareok: 'share0' }]]);
  });
});

describe('host ranking', () => {
  it('type 0: forced login, write the best combo, save with the ranking and immediate flags, then show the list', () => {
    const { h, api } = start();
    const before = G.rankScore;
    cleanups.push(() => (G.rankScore = before));
    // The score is a number here but must reach the host as the string '37'.
    G.rankScore = 37;
    api.loginRank(0);
    expect(h.last('login').force).toBe(true);
    h.last('login').success();
    const w = h.last('setImRankData');
    expect(w).toMatchObject({ dataType: 0, value: '37', priority: 0, extra: 'extra' });
    // The steps form a chain in which each waits for the success of the one before: login, write,
    // then save and list. The list must not be requested while the write is still open.
    expect(h.named('getImRankList')).toEqual([]);
    w.success();
    expect(saves).toEqual([[false, true, false, true, true]]);
    expect(h.last('getImRankList')).toMatchObject({ relationType: 'default', dataType: 0, rankType: 'all', suffix: '连杀', rankTitle: '战神榜' });
  });

  it('a failed write saves nothing and shows no list', () => {
    const { h, api } = start();
    api.loginRank(0);
    h.last('login').success();
    // The chain breaks at the write, so neither the save nor the list that depend on it may
    // happen.
    h.last('setImRankData').fail({ errMsg: 'x' });
    expect(saves).toEqual([]);
    expect(h.named('getImRankList')).toEqual([]);
  });

  it('any other type only shows the list; a failed login says so', () => {
    const { h, api } = start();
    // Type 1 has no score to write, so a successful login leads straight to the list.
    api.loginRank(1);
    h.last('login').success();
    expect(h.named('setImRankData').length).toBe(0);
    expect(h.named('getImRankList').length).toBe(1);
    api.loginRank(1);
    h.last('login').fail({ errMsg: 'denied' });
    expect(toasts).toEqual(['登录失败无法获取排行榜']);
  });
});

describe('side bar, shortcut, guide, analytics', () => {
  it('the shortcut is asked at the end of the touch that armed it, once, however often armed', () => {
    const { h, api } = start();
    api.setOnTouch(3);
    api.setOnTouch(3);
    // Arming twice must not register two listeners, or one touch would ask for the shortcut twice.
    // The listener removes itself at the first touch, so the second touch finds nothing.
    expect(h.touchEnd.length).toBe(1);
    h.touch();
    h.touch();
    expect(h.named('addShortcut').length).toBe(1);
    expect(h.touchEnd.length).toBe(0);
  });

  it('close disarms it', () => {
    const { h, api } = start();
    api.setOnTouch(3);
    // The second argument true takes the listener off again, so the touch that follows asks for
    // nothing.
    api.setOnTouch(3, true);
    h.touch();
    expect(h.named('addShortcut').length).toBe(0);
    expect(h.touchEnd.length).toBe(0);
  });

  it.each([
    ['success', 1],
    ['fail', 0],
  ] as const)('addShortcut %s answers %i once', (how, want) => {
    const { h, api } = start();
    const got: number[] = [];
    api.addShortcut(Handler.create(null, (v: number) => got.push(v), null, false));
    h.last('addShortcut')[how]();
    // A late second answer must be ignored, even when it contradicts a failure already reported.
    h.last('addShortcut').success();
    expect(got).toEqual([want]);
  });

  it('side bar, favourite guide and the award event send their fields', () => {
    const { h, api } = start();
    api.navigateToScene();
    api.showFavoriteGuide();
    api.award(12);
    expect(h.last('navigateToScene').scene).toBe('sidebar');
    expect(h.last('showFavoriteGuide')).toMatchObject({ type: 'bar', content: '一键添加到我的小程序', position: 'bottom' });
    expect(h.named('reportAnalytics').map((c) => c.args)).toEqual([['award', { award: 12 }]]);
  });
});

describe('without the host object', () => {
  it('every operation is silent and safe', () => {
    const api = TTAPI.getInstance();
    // The flag is set so that the video share is not turned away by the button and really gets as
    // far as the missing host.
    recordButton().shareok = true;
    api.createbanner();
    api.bannerShow();
    api.bannerClose();
    api.InterstitialShow();
    api.record();
    api.recordStop();
    api.shareAppMessage(null);
    api.onShareAppMessage(null);
    api.loginRank(0);
    api.navigateToScene();
    api.setOnTouch(3);
    api.addShortcut(null);
    api.showFavoriteGuide();
    api.award(1);
    api.createVideo();
    // Runs past the 61,000 ms start timer, so the timed creation of an interstitial is also tried
    // without a host.
    timer.advance(62000);
    expect(api.hasRank()).toBe(false);
    expect(api.canCheckScene()).toBe(false);
    expect(api.navigateToSceneOK()).toBe(false);
    expect(api.checkShortOk()).toBe(false);
    expect(toasts).toEqual([]);
    // The video request reports nothing here, unlike the case of a host that is present but cannot
    // make videos, which answers 20.
    expect(codes).toEqual([]);
  });
});
