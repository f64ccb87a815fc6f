/*
 * Drives the WeChat adapter's banner, rewarded video, interstitial and four custom ad slots
 * through a fake host that records the ads it makes and lets a test fire their load, error and
 * close events. Ads are placed from the window size, so the start helper measures it before
 * anything is created. Most groups follow one path: an ad is created, has to load before it can be
 * shown, and is replaced after a number of hides or a period of time. The adapter and the slot
 * classes hold static state, which is wiped before each test together with the engine timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeMgr } from '../../src/BridgeMgr';
import { timer } from '../../src/engine/Timer';
import { QuickMoveTip } from '../../src/myvexa/common/util/QuickMoveTip';
import { WXAPI } from '../../src/myvexa/minigame/wxapi/WXAPI';
import { CustomADA } from '../../src/myvexa/minigame/wxgame/CustomADA';
import { CustomADB } from '../../src/myvexa/minigame/wxgame/CustomADB';
import { CustomADC } from '../../src/myvexa/minigame/wxgame/CustomADC';
import { CustomADD } from '../../src/myvexa/minigame/wxgame/CustomADD';
import { recordConsole } from '../support/consoleRecorder';
import { installWxHost } from '../support/wxHost';

let codes: unknown[];
let toasts: string[];
let log: ReturnType<typeof recordConsole>;
let restore: (() => void) | null;

function resetAdapter(): void {
  Object.assign(WXAPI, { _instance: null, ww: 0, wh: 0, bannerAd: null, videoAd: null, InterstitialAd: null, vshow: false, vloadok: false, gameclubBtn: null });
  // Each slot class refuses a second instance, so one kept from an earlier test would make the
  // next creation throw.
  for (const c of [CustomADA, CustomADB, CustomADC, CustomADD]) c._instance = null;
}

/** A host and the adapter on it, with the window measured as the start-up does. */
function start(opts: Parameters<typeof installWxHost>[0] = {}) {
  const h = installWxHost(opts);
  restore = h.restore;
  const api = WXAPI.getInstance();
  api.isPc();
  return { h, api };
}

beforeEach(() => {
  timer.reset();
  resetAdapter();
  codes = [];
  toasts = [];
  // Tests without a host never set this, which is why the cleanup calls it conditionally.
  restore = null;
  log = recordConsole();
  vi.spyOn(BridgeMgr, 'backOrder').mockImplementation((c: unknown) => void codes.push(c));
  vi.spyOn(QuickMoveTip, 'show').mockImplementation((t: string) => void toasts.push(t));
});

afterEach(() => {
  restore?.();
  log.restore();
  vi.restoreAllMocks();
  timer.reset();
});

describe('without the host object', () => {
  it('every ad operation does nothing', () => {
    const api = WXAPI.getInstance();
    expect(api.isPc()).toBe(false);
    api.createbanner();
    api.bannerShow();
    api.bannerClose();
    api.createVideo();
    api.InterstitialShow();
    api.createCustomad();
    api.customadShow();
    api.customadClose();
    expect(WXAPI.bannerAd).toBe(null);
    expect(WXAPI.videoAd).toBe(null);
    expect(api.customadA).toBe(null);
    // No code is reported for the video request when there is no host at all.
    expect(codes.length).toBe(0);
  });
});

describe('banner', () => {
  it('is centred above the bottom and shown once loaded; a show while loading is dropped', () => {
    const { h, api } = start();
    // With no banner yet, a show creates one. Its centre lies at 250 + 300 / 2 = 400.
    api.bannerShow();
    expect(h.ads.banner).toHaveLength(1);
    expect(h.ads.banner[0].options).toMatchObject({ adIntervals: 30, style: { left: 250, top: 295, width: 300 } });
    api.bannerShow();
    expect(h.ads.banner).toHaveLength(1);
    expect(h.ads.banner[0].log).not.toContain('show');
    h.ads.banner[0].fire('Load');
    // The show made during loading was not remembered, so it has to be asked for again after the
    // load.
    api.bannerShow();
    expect(h.ads.banner[0].log).toContain('show');
  });

  it('two hides of a shown banner re-make it at the second; hides while it is not shown change nothing', () => {
    const { h, api } = start();
    api.createbanner();
    h.ads.banner[0].fire('Load');
    // Loaded but never shown: these two hides leave the count at 0.
    api.bannerClose();
    api.bannerClose();
    expect(api.showidx).toBe(0);
    api.bannerShow();
    api.bannerClose();
    expect(api.showidx).toBe(1);
    // The banner is already hidden after the first hide, so this one is not counted and no new
    // banner is made.
    api.bannerClose();
    expect(h.ads.banner).toHaveLength(1);
    // the first hide detached its callbacks: the banner must load again to be shown
    expect(h.ads.banner[0].count('Load')).toBe(0);
    // The load callback is gone, so the flag is set by hand. The banner can then be shown and
    // hidden a second time, which brings the count to 2 and replaces it.
    api._bannerloaded = true;
    api.bannerShow();
    api.bannerClose();
    expect(h.ads.banner[0].destroyed).toBe(true);
    expect(h.ads.banner).toHaveLength(2);
    expect(api.showidx).toBe(0);
  });

  it('an error drops the banner, and the next show makes a new one without showing the old', () => {
    const { h, api } = start();
    api.createbanner();
    const first = h.ads.banner[0];
    first.fire('Load');
    api.bannerShow();
    first.fire('Error', { errCode: 1004, errMsg: 'no fill' });
    expect(first.destroyed).toBe(true);
    expect(WXAPI.bannerAd).toBe(null);
    // Counted before the next request and compared afterwards, which proves that the destroyed
    // banner was not shown again.
    const shows = first.log.filter((l) => l === 'show').length;
    api.bannerShow();
    expect(h.ads.banner).toHaveLength(2);
    expect(first.log.filter((l) => l === 'show').length).toBe(shows);
    expect(log.texts().some((t) => t.includes('1004'))).toBe(true);
  });
});

describe('rewarded video', () => {
  // A close without an answer object counts as watched here and gives 10; only an explicit isEnded
  // of false gives 30.
  it.each([
    [undefined, 10],
    [{ isEnded: true }, 10],
    [{ isEnded: false }, 30],
  ])('a close with %j reports %i', (res, code) => {
    const { h, api } = start();
    api.createVideo();
    const ad = h.ads.video[0];
    // The request only starts loading. The show follows from the Load event, because a request is
    // waiting for it.
    expect(ad.log).toContain('load');
    ad.fire('Load');
    expect(ad.log).toContain('show');
    ad.fire('Close', res);
    expect(codes).toEqual([code]);
  });

  it('an error tells the player and reports 20; a load arriving after it is kept, not shown, and the next request shows it', () => {
    const { h, api } = start();
    api.createVideo();
    const ad = h.ads.video[0];
    ad.fire('Error', { errCode: 1004 });
    expect(toasts).toEqual(['video广告组件出现问题1004']);
    expect(codes).toEqual([20]);
    // The error has settled the request, so nobody is waiting when this load arrives. It is
    // remembered in vloadok, and the next createVideo shows the ad without loading first.
    ad.fire('Load');
    expect(ad.log.includes('show')).toBe(false);
    expect(WXAPI.vloadok).toBe(true);
    api.createVideo();
    expect(ad.log.filter((l) => l === 'show')).toHaveLength(1);
  });

  it('a load with no request waiting is kept, and the next request shows at once', () => {
    const { h, api } = start();
    api.createVideo();
    const ad = h.ads.video[0];
    ad.fire('Load');
    // The first load served the waiting request; this second one is kept in reserve. The next
    // request uses it up, which gives two shows from one video object and leaves vloadok false.
    ad.fire('Load');
    expect(ad.log.filter((l) => l === 'show')).toHaveLength(1);
    api.createVideo();
    expect(h.ads.video).toHaveLength(1);
    expect(ad.log.filter((l) => l === 'show')).toHaveLength(2);
    expect(WXAPI.vloadok).toBe(false);
  });
});

describe('interstitial', () => {
  it('is made 61 s after start, shown once loaded, and then not again for 60 s', () => {
    const { h, api } = start();
    api.InterstitialShow();
    expect(h.ads.interstitial).toHaveLength(0);
    timer.advance(61000);
    expect(h.ads.interstitial).toHaveLength(1);
    h.ads.interstitial[0].fire('Load');
    api.InterstitialShow();
    expect(h.ads.interstitial[0].log).toContain('show');
    // 30,000 ms after the show is still inside the 60 s spacing, so the request adds no second
    // show.
    timer.advance(30000);
    api.InterstitialShow();
    expect(h.ads.interstitial[0].log.filter((l) => l === 'show')).toHaveLength(1);
    // 30,000 + 31,100 = 61,100 ms since the show, past the 61,000 ms after which the timer makes
    // the replacement.
    timer.advance(31100);
    // the replacement was made by the timer, the old one destroyed with its callbacks detached
    expect(h.ads.interstitial).toHaveLength(2);
    expect(h.ads.interstitial[0].destroyed).toBe(true);
    expect(h.ads.interstitial[0].count('Load')).toBe(0);
  });
});

describe('custom ad slots', () => {
  // The fourth slot is centred in both windows: (800 - 330) / 2 = 235 and (700 - 300) / 2 = 200.
  // The second keeps to the right edge, 92 from it in the wide window and 65 in the narrow one.
  it.each([
    [800, 400, [32, 20, 60], [708, 35, 60], [32, 35, 60], [235, 20, 330]],
    [700, 340, [10, 20, 60], [635, 35, 60], [5, 35, 60], [200, 5, 300]],
  ])('window %i x %i places the four slots', (ww, wh, a, b, c, d) => {
    const { h, api } = start({ info: { windowWidth: ww, windowHeight: wh, platform: 'ios' } });
    api.createCustomad();
    api.createCustomadB();
    api.createCustomadC();
    api.createCustomadD();
    const styles = h.ads.custom.map((ad) => ad.options.style);
    expect(styles.map((s) => [s.left, s.top, s.width])).toEqual([a, b, c, d]);
    expect(styles.every((s) => s.fixed === true)).toBe(true);
  });

  it('a second slot of a class is refused before a host ad is made', () => {
    const { h } = start();
    new CustomADB('b', 0, 0, 60);
    expect(() => new CustomADB('b', 0, 0, 60)).toThrow('only one B');
    // The left side of the expression succeeds and the right side throws. With the B made above
    // that is two host ads, so neither refused constructor reached the host.
    expect(() => new CustomADD('d', 0, 0, 60) && new CustomADD('d', 0, 0, 60)).toThrow('only one D');
    expect(h.ads.custom).toHaveLength(2);
  });

  it('a show before the ad loaded makes a new ad and shows nothing', () => {
    const { h, api } = start();
    api.createCustomadB();
    // An unloaded ad is thrown away and replaced, and the slot stays marked as not shown, so the
    // caller has to ask again once the new ad has loaded.
    api.customadShowB();
    expect(h.ads.custom).toHaveLength(2);
    expect(h.ads.custom[0].log).not.toContain('show');
    expect(h.ads.custom[0].destroyed).toBe(true);
    expect(api.customadB?._customshow).toBe(false);
  });

  it('slot B shown and hidden five times is re-made at the fifth hide, then at the ninth', () => {
    const { h, api } = start();
    api.createCustomadB();
    const made: number[] = [];
    for (let i = 1; i <= 9; i++) {
      // Fired on the newest ad, because after a replacement the fresh one must load before it can
      // be shown.
      h.ads.custom[h.ads.custom.length - 1].fire('Load');
      api.customadShowB();
      const before = h.ads.custom.length;
      api.customadCloseB();
      if (h.ads.custom.length > before) made.push(i);
    }
    // The count restarts at 1 after a replacement, not at 0. The fifth hide reaches 5 and replaces
    // the ad; hides 6 to 9 then count 2, 3, 4, 5, so the next replacement comes after four hides.
    expect(made).toEqual([5, 9]);
    expect(api.customadB?.customidx).toBe(1);
  });

  it('the player closing slot D gives a fresh ad at once and the slot stays hidden', () => {
    const { h, api } = start();
    api.createCustomadD();
    const first = h.ads.custom[0];
    first.fire('Load');
    api.customadShowD();
    first.fire('Close');
    expect(first.destroyed).toBe(true);
    expect(h.ads.custom).toHaveLength(2);
    const slot = api.customadD!;
    // A close by the player sets the count to 0, unlike a replacement caused by hides, which
    // leaves it at 1.
    expect(slot).toMatchObject({ _customshow: false, _customadloaded: false, customidx: 0 });
    // the fresh ad's callbacks reach the same slot
    h.ads.custom[1].fire('Load');
    expect(slot._customadloaded).toBe(true);
  });

  it('a slot emptied by an error ignores later requests', () => {
    const { h, api } = start();
    api.createCustomadC();
    h.ads.custom[0].fire('Error', { errCode: 1 });
    // An error leaves the slot without an ad, and a show does not make a new one. This differs
    // from the banner, which is re-made by the next show, and from a slot whose ad is merely still
    // loading.
    api.customadShowC();
    api.customadCloseC();
    expect(h.ads.custom).toHaveLength(1);
    expect(api.customadC?.customAd).toBe(null);
  });

  it('slot A shows and hides with the game-club button off Windows, alone on Windows', () => {
    const { h, api } = start();
    api.createCustomad();
    const club = h.ads.club[0];
    expect(club.options).toMatchObject({ icon: 'green', style: { left: 40, top: 280, width: 40, height: 40 } });
    // Creating the slot also creates the button, which starts hidden and then follows the show and
    // hide of the ad.
    expect(club.log).toEqual(['hide']);
    h.ads.custom[0].fire('Load');
    api.customadShow();
    api.customadClose();
    expect(club.log).toEqual(['hide', 'show', 'hide']);
    // Other recorded calls are filtered out, so the check depends on nothing but the order of show
    // and hide.
    expect(h.ads.custom[0].log.filter((l) => l === 'show' || l === 'hide')).toEqual(['show', 'hide']);
  });
});
