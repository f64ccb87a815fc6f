/*
 * Covers two windows that lead to a rewarded video: a yes/no question shown before one, and an
 * offer of gold and gems. `setupRewards` replaces the video player: requested handlers collect in
 * `k.videos`, and `k.answer` delivers a result code, where 10001 means watched. One test removes
 * that mock and goes through the native bridge instead. The system date is frozen in each test
 * because the offer has a waiting time after a grant.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeMgr } from '../../src/BridgeMgr';
import { Handler } from '../../src/engine/Handler';
import type { Sprite } from '../../src/engine/Sprite';
import { TextureCache } from '../../src/engine/TextureCache';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { AdView } from '../../src/game/view/AdView';
import { MoreGemView } from '../../src/game/view/MoreGemView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { AdViewUI } from '../../src/ui/AdViewUI';
import { MoregemViewUI } from '../../src/ui/MoregemViewUI';
import { installNativeRuntime } from '../support/nativeBridge';
import { fixRandom } from '../support/random';
import { skinsOf } from '../support/packAtlases';
import { bootStage, click, dims, setupRewards } from '../support/rewardScreens';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let root: Sprite;
let k: ReturnType<typeof setupRewards>;

beforeAll(async () => {
  root = await bootStage();
});

beforeEach(() => {
  k = setupRewards();
  // Replaces Date alone, so promises and real timeouts keep working; engine time is stepped
  // separately through `timer`.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_800_000_000_000);
});

afterEach(() => {
  // Both windows are shared instances. One left on the stage would bring its parent and dim layer
  // into the next test's checks.
  AdView.getInstance().show(false);
  const m = MoreGemView.getInstance();
  if (m.parent) m.show(false);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('layouts name only skins of the sample pack', () => {
  for (const tree of [AdViewUI.uiView, MoregemViewUI.uiView]) for (const s of skinsOf(tree)) expect(TextureCache.get(s), s).toBeTruthy();
});

describe('AdView', () => {
  it('with an empty text plays at once: no window, no dim layer, play not paused, cancel handler ignored', () => {
    const cancel = vi.fn();
    const h = Handler.create(null, () => {});
    AdView.getInstance().showadtip('', h, Handler.create(null, cancel));
    // The caller's own handler is passed to the player unchanged, with no wrapper around it.
    expect(k.videos).toEqual([h]);
    expect(AdView.getInstance().parent).toBe(null);
    expect(dims()).toEqual([]);
    expect(k.pause.mock.calls.length).toBe(0);
    expect(cancel.mock.calls.length).toBe(0);
  });

  it('with a question pauses play and asks over the black layer, labels through the string table', () => {
    // Selects the English table before the question is asked, since the button labels below are
    // checked in English.
    StringInfo.init(0);
    const v = AdView.getInstance();
    v.showadtip('Refill?', Handler.create(null, () => {}));
    expect(v.parent).toEqual(root);
    // The last child index is the topmost one, so the question covers whatever else is on the
    // stage.
    expect(root.getChildIndex(v)).toEqual(root.numChildren - 1);
    expect(v.txt.text).toBe('Refill?');
    expect(dims()).toEqual(['#000000']);
    expect(k.pause.mock.calls).toEqual([[true]]);
    expect(v.okbtn.label).toBe('OK');
    expect(v.closebtn.label).toBe('CANCEL');
    expect(k.videos).toEqual([]);
  });

  it('OK closes at once, plays the stored handler and never runs the cancel handler; play stays paused', () => {
    const v = AdView.getInstance();
    const got: number[] = [];
    const cancel = vi.fn();
    v.showadtip('q', Handler.create(null, (c: number) => got.push(c)), Handler.create(null, cancel));
    click(v.okbtn);
    // Both handlers are already dropped here, before the video has answered. The result still
    // arrives because the player received the OK handler before the window forgot it.
    expect(v).toMatchObject({ parent: null, _handler: null, _cancelHandler: null });
    expect(dims()).toEqual([]);
    k.answer(10001);
    expect(got).toEqual([10001]);
    expect(cancel.mock.calls.length).toBe(0);
    // One call, with true: neither closing the window nor the video's answer resumes play.
    expect(k.pause.mock.calls).toEqual([[true]]);
  });

  it('Cancel runs the cancel handler once, plays nothing and closes; play stays paused', () => {
    const v = AdView.getInstance();
    const cancel = vi.fn();
    v.showadtip('q', Handler.create(null, () => {}), Handler.create(null, cancel, null, false));
    click(v.closebtn);
    // The second click reaches a window that is already closed and must not run the handler again.
    click(v.closebtn);
    expect(cancel.mock.calls.length).toBe(1);
    expect(k.videos.length).toBe(0);
    expect(v.parent).toBe(null);
    expect(dims()).toEqual([]);
    expect(k.pause.mock.calls).toEqual([[true]]);
  });

  it('a second question while open replaces the text and both handlers', () => {
    const v = AdView.getInstance();
    const seen: string[] = [];
    v.showadtip('a', Handler.create(null, () => seen.push('ok a')), Handler.create(null, () => seen.push('no a')));
    // Kept in a variable so the test can check that this handler, and not the first question's,
    // reaches the player.
    const second = Handler.create(null, () => seen.push('ok b'));
    v.showadtip('b', second, Handler.create(null, () => seen.push('no b')));
    expect(v.txt.text).toBe('b');
    click(v.okbtn);
    expect(k.videos).toEqual([second]);
    k.answer(10001);
    expect(seen).toEqual(['ok b']);
  });

  it('reaches the native shell as order 200 and hands the watched result back as 10001', () => {
    // Puts the real playAd back, so the request travels through GlobalAPI and the bridge instead
    // of stopping at the mock.
    k.playAd.mockRestore();
    const G = GlobalAPI as any;
    // These flags choose the native route with ads available; they are plain assignments, which
    // restoring mocks does not undo.
    Object.assign(G, { isPC: false, isNative: true, hasAD: true });
    const shell = installNativeRuntime();
    BridgeMgr.init();
    const got: number[] = [];
    AdView.getInstance().showadtip('', Handler.create(null, (c: number) => got.push(c)));
    expect(shell.orders().at(-1)?.[0]).toBe(200);
    // Stubbed before the shell answers, so the result path cannot run the real rectangle update.
    vi.spyOn(GlobalAPI, 'updateRect').mockImplementation(() => {});
    shell.answer(10);
    // The shell's own code 10 is translated on the way back; callers see 10001, as they do with
    // the mocked player.
    expect(got).toEqual([10001]);
    Object.assign(G, { isNative: false });
    // The bridge and its order counter are module state, so they are cleared by hand for the tests
    // that follow.
    BridgeMgr.bridge = null;
    BridgeMgr._order = 0;
  });
});

describe('MoreGemView', () => {
  it('offers 2800 to 2849 gold and 18 to 22 gems, drawn anew at each opening, over the grey layer', () => {
    const v = MoreGemView.getInstance();
    const seen: [number, number][] = [];
    // The two ends of the random range prove the limits: 0 gives 2800 and 18. At 0.9999, 50 gold
    // values reach offset 49 (2849) and 5 gem values reach offset 4 (22).
    for (const r of [0, 0.9999]) {
      const restore = fixRandom(r);
      v.show(true);
      // Random is released right after the opening, which shows that the offer is already drawn by
      // then.
      restore();
      seen.push([v.coin, v.gem]);
      expect(v.itemlist.list.array).toEqual([
        { item: 101, num: v.coin },
        { item: 102, num: v.gem },
      ]);
      expect(v.parent).toEqual(root);
      expect(dims()).toEqual(['#333333']);
      expect(v.scaleX).toBe(1);
      v.show(false);
      expect(v.parent).toBe(null);
      expect(dims()).toEqual([]);
    }
    expect(seen).toEqual([
      [2800, 18],
      [2849, 22],
    ]);
    // opening and closing each click
    expect(k.sound.playbtn).toHaveBeenCalledTimes(4);
  });

  it('a failed or unfinished video keeps the window and its offer; a watched one pays both, flies twice, reports 16', () => {
    const v = MoreGemView.getInstance();
    v.show(true);
    // Saved before any video, because the payout is compared with the offer the player was shown.
    const [coin, gem] = [v.coin, v.gem];
    const gold0 = k.heroproxy.goldNum;
    const gem0 = k.heroproxy.gemNum;
    // This video is left unanswered: asking for it must neither close the window nor pay.
    click(v.okbtn);
    expect(k.videos.length).toBe(1);
    expect(v.parent).toBe(root);
    for (const code of [20, 30, 0]) {
      // Clicked again in each round, so every failing code answers a new request from the same
      // open window.
      click(v.okbtn);
      k.answer(code);
      expect(v.parent).toEqual(root);
      expect(v.coin).toEqual(coin);
      expect(k.heroproxy.goldNum).toEqual(gold0);
    }
    click(v.okbtn);
    k.answer(10001);
    expect(v.parent).toBe(null);
    expect(k.heroproxy.goldNum - gold0).toEqual(coin);
    expect(k.heroproxy.gemNum - gem0).toEqual(gem);
    // Gold flies as a positive amount and gems as a negative one, in that order.
    expect(k.moneyBar.fly.mock.calls).toEqual([[coin], [-gem]]);
    expect(k.minigame.award.mock.calls).toEqual([[16]]);
    // The grant does not save the profile by itself.
    expect(k.save).not.toHaveBeenCalled();
  });

  it('cannot open for 12,000 ms after a grant, not even with a click sound', () => {
    const v = MoreGemView.getInstance();
    v.show(true);
    click(v.okbtn);
    k.answer(10001);
    // Drops the clicks of the first opening, so the count below belongs to the refused one alone.
    k.sound.playbtn.mockClear();
    // Exactly 12,000 ms is still refused and one more millisecond opens the window, so the limit
    // itself counts as waiting.
    vi.setSystemTime(Date.now() + 12000);
    v.show(true);
    expect(v.parent).toBe(null);
    expect(dims()).toEqual([]);
    expect(k.sound.playbtn.mock.calls.length).toBe(0);
    vi.setSystemTime(Date.now() + 1);
    v.show(true);
    expect(v.parent).toBe(root);
    timer.advance(100);
  });
});
