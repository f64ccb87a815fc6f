/*
 * Tests the shell around the game: stage size on phones, GlobalAPI services such as dialogs,
 * vibration and pause, toasts, cool-downs and the subpackage download. Time passes only through
 * the engine timer, mostly in frames of 16 ms, so delays can be checked to the frame. The timer
 * and HeartManager are shared, so blocks that depend on them reset them first. Host functions are
 * replaced by spies or by temporary globals that are deleted again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Main } from '../../src/Main';
import { BridgeMgr } from '../../src/BridgeMgr';
import { Handler } from '../../src/engine/Handler';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { MapData } from '../../src/modal/MapData';
import { TimerCD } from '../../src/myvexa/common/TimerCD';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { QuickMoveTip } from '../../src/myvexa/common/util/QuickMoveTip';
import { Rectangle } from '../../src/engine/geom';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

describe('phone stage rule', () => {
  beforeEach(() => {
    // Starts at 100 so that the rows expecting 50 show it being lowered and the others show it
    // left alone.
    MapData.maxfov = 100;
  });
  // The rows fit a height of 1067 / ratio held between 500 and 560, and a width of height times
  // ratio. For 2 that is 533.5 by 1067. For 19.5 / 9 it would be 492, so the height is held at 500
  // and the width becomes 1083.33.
  it.each([
    [16 / 9, 995.56, 560, 50],
    [2, 1067, 533.5, 50],
    [19.5 / 9, 1083.33, 500, 50],
    [4 / 3, 746.67, 560, 100],
    [16 / 10, 896, 560, 100],
    [1067 / 500, 1067, 500, 50],
  ])('screen ratio %f gives %f x %f, maxfov %i', (r, w, h, fov) => {
    // The argument is the screen width for a height of 500, so 16 / 9 goes in as 888.89.
    Main.phoneStage(500 * r);
    expect(MapData.stageW).toBeCloseTo(w, 2);
    expect(MapData.stageH).toBeCloseTo(h, 2);
    expect(MapData.setStageW).toBe(MapData.stageW);
    expect(MapData.setStageH).toBe(MapData.stageH);
    expect(MapData.maxfov).toBe(fov);
  });
});

describe('GlobalAPI shell services', () => {
  beforeEach(() => {
    timer.reset();
    MapData.stageW = 1067;
    MapData.stageH = 600;
    // Starts each test as a plain desktop with no dialog on record; the tests then switch single
    // flags.
    Object.assign(GlobalAPI, { isPC: true, isGPlay: false, isMiniGame: false, haptic: 0, uiwins: [], _uiwin: null });
  });
  afterEach(() => vi.restoreAllMocks());

  it('showAni: the first opening is at once, the second pops from 0.1 in 300 ms; a reopen during closing stays', () => {
    const win = new Sprite();
    win.size(400, 300);
    const root = new Sprite();
    root.addChild(win);
    expect(GlobalAPI.showAni(win)).toBe(1);
    expect(win.scaleX).toBe(1);
    // The pivot is half the window's size, so it scales about its centre. x is half of 1067
    // without the fraction, and y is 20 above the middle of 600.
    expect(win).toMatchObject({ x: 533, y: 280, pivotX: 200, pivotY: 150 });
    GlobalAPI.showAni(win, false);
    timer.advance(100);
    // Reopens 100 ms into the closing. The parent check further down shows that the interrupted
    // closing did not remove the window later.
    GlobalAPI.showAni(win);
    expect(win.scaleX).toBeCloseTo(0.1);
    timer.advance(320);
    expect(win.scaleX).toBeCloseTo(1);
    expect(win.parent).toBe(root);
  });

  it('showAni on a phone fits the dialog, at most 1.3 times', () => {
    GlobalAPI.isPC = false;
    const big = new Sprite();
    big.size(1000, 600);
    // The height decides here: 600 is fitted into 500, while the width of 1000 would fit the stage
    // as it is. The small dialog could grow far more, so the limit of 1.3 applies.
    expect(GlobalAPI.showAni(big, true, false)).toBeCloseTo(500 / 600);
    const small = new Sprite();
    small.size(100, 100);
    expect(GlobalAPI.showAni(small, true, false)).toBe(1.3);
  });

  it('vibrate: phones only, never in the store-app build, hap 0 ignores the setting', () => {
    const order = vi.spyOn(BridgeMgr, 'callorder');
    GlobalAPI.vibrate(100);
    GlobalAPI.isPC = false;
    // On a phone with haptic at 0 this call stays silent. Passing 0 as the second argument sends
    // order 1000 regardless, until isGPlay blocks that too.
    GlobalAPI.vibrate(100);
    expect(order).not.toHaveBeenCalled();
    GlobalAPI.vibrate(100, 0);
    expect(order).toHaveBeenCalledWith(1000, null, 100);
    GlobalAPI.isGPlay = true;
    GlobalAPI.vibrate(100, 0);
    expect(order).toHaveBeenCalledTimes(1);
  });

  it('exitGame on a plain desktop browser does not throw; the shell function is called when present', () => {
    expect(() => GlobalAPI.exitGame()).not.toThrow();
    const closeM = vi.fn();
    // The test environment has no window, so one with just closeM is put in place. It has to be
    // deleted even after a failure, or later tests would find it.
    (globalThis as any).window = { closeM };
    try {
      GlobalAPI.exitGame();
      expect(closeM).toHaveBeenCalledTimes(1);
    } finally {
      delete (globalThis as any).window;
    }
    GlobalAPI.isPC = false;
    const order = vi.spyOn(BridgeMgr, 'callorder');
    GlobalAPI.exitGame();
    expect(order).toHaveBeenCalledWith(500);
  });

  it('updateRect with the current size does nothing unless asked', () => {
    // Replaced by an empty function, so the calls can be counted without laying out any views.
    const chain = vi.spyOn(Main, 'onResize').mockImplementation(() => {});
    GlobalAPI.updateRect(1067, 600);
    expect(chain).not.toHaveBeenCalled();
    GlobalAPI.updateRect(1067, 600, true);
    expect(chain).toHaveBeenCalledTimes(1);
    GlobalAPI.updateRect(1200, 600);
    expect(MapData.stageW).toBe(1200);
    expect(chain).toHaveBeenCalledTimes(2);
  });

  it('pause stops the heartbeat while tweens and timers go on; playAd without ads does nothing', () => {
    const hm = HeartManager.getInstance();
    hm.reset();
    GlobalAPI.heartMgr = hm;
    const step = vi.fn();
    // Counts heartbeat steps: none may come during the 64 ms of pause, and the first frame after
    // it must bring one.
    hm.add(null, step);
    GlobalAPI.pause(true);
    timer.advance(64);
    expect(step).not.toHaveBeenCalled();
    GlobalAPI.pause(false);
    timer.tick(16);
    expect(step).toHaveBeenCalled();
    // Removes the step function, which would otherwise stay registered in the shared manager.
    hm.reset();
    const order = vi.spyOn(BridgeMgr, 'callorder');
    GlobalAPI.hasAD = false;
    GlobalAPI.playAd(Handler.create(null, () => {}));
    GlobalAPI.hasAD = true;
    expect(order).not.toHaveBeenCalled();
  });
});

describe('QuickMoveTip', () => {
  const stage = new Sprite();
  // Runs once during collection, so the tip instance and its stage are shared by the whole block.
  QuickMoveTip.init(stage);
  const tip = QuickMoveTip.getInstance()!;

  it('spaces toasts 59 ticks apart, queues a repeated text once, leaves the stage when done', () => {
    timer.reset();
    QuickMoveTip.show('one');
    expect(tip._fields).toHaveLength(1);
    expect(stage.getChildIndex(tip)).toBe(stage.numChildren - 1);
    timer.advance(16 * 31);
    QuickMoveTip.show('two');
    QuickMoveTip.show('two');
    QuickMoveTip.show('two');
    // Three calls with the same text leave one entry, because a text already waiting is not queued
    // again.
    expect(tip._waitLst).toEqual(['two']);
    // 31 + 27 = 58 ticks since the first toast, one short of the spacing.
    timer.advance(16 * 27);
    expect(tip._fields).toHaveLength(1);
    timer.tick(16); // the 59th tick after the first toast
    expect(tip._fields).toHaveLength(2);
    // 59 + 118 = 177 ticks, the last one at which the first toast is still there.
    timer.advance(16 * 118);
    expect(tip._fields).toHaveLength(2);
    timer.tick(16); // the first one's 178th tick
    expect(tip._fields).toHaveLength(1);
    // Long enough for the second toast to end as well; with nothing left to show, the tip takes
    // itself off the stage.
    timer.advance(16 * 200);
    expect(tip._fields).toHaveLength(0);
    expect(tip.parent).toBeNull();
    QuickMoveTip.show('three');
    expect(tip.parent).toBe(stage);
    // Lets the last toast run out so that the shared tip is left empty.
    timer.advance(16 * 200);
  });
});

describe('TimerCD', () => {
  beforeEach(() => {
    timer.reset();
    HeartManager.getInstance().reset();
  });

  it('a 10,000 ms cool-down shows 10, then 1, and completes after 10,080 ms with the overlay stopped', () => {
    const cd = new TimerCD(1000, new Rectangle(0, 0, 62, 62));
    cd.showtime();
    // The check sits inside the callback because the cool-down must already be over when the
    // handler runs, not just afterwards.
    const done = vi.fn(() => expect(cd.isInCD()).toBe(false));
    cd.setHandler(Handler.create(null, done));
    cd.setTime(10000);
    timer.tick(16);
    expect(cd.timtxt!.text).toBe('10');
    timer.advance(9500);
    expect(cd.timtxt!.text).toBe('1');
    // Brings the total to 10,064 ms, one frame before the end at 10,080. The 32 ms that follow
    // pass it.
    timer.advance(10064 - 9516);
    expect(done).not.toHaveBeenCalled();
    timer.advance(32);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a pause of 5 s halfway delays completion by 5 s', () => {
    const cd = new TimerCD(3600, new Rectangle(0, 0, 62, 62));
    const done = vi.fn();
    cd.setHandler(Handler.create(null, done));
    cd.begin();
    // 1792 ms before and after the pause add up to 3584, just under 3600, so nothing may have
    // fired yet. Had the 5008 ms of pause counted, the cool-down would have ended long before.
    timer.advance(1792);
    cd.pause();
    timer.advance(5008);
    cd.begin();
    timer.advance(1792);
    expect(done).not.toHaveBeenCalled();
    timer.advance(64);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('subpackage download on mini-game hosts', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).wx;
    vi.restoreAllMocks();
  });

  it('reports progress to the boot screen and goes on only when the host says the download succeeded', async () => {
    const { LoadView } = await import('../../src/LoadView');
    const view = LoadView.getInstance();
    const steps = view.totalNum;
    const loading = vi.spyOn(view, 'loading');
    let req: { name: string; success: () => void; fail: () => void } | null = null;
    let progress: ((r: unknown) => void) | null = null;
    // Stands in for the host and keeps the request and the progress callback, so the test decides
    // when progress, failure and success arrive.
    (globalThis as Record<string, unknown>).wx = {
      loadSubpackage: (r: typeof req) => {
        req = r;
        return { onProgressUpdate: (f: (r: unknown) => void) => void (progress = f) };
      },
    };
    // Gives an object with Main's methods without running its constructor; okson is stubbed so
    // that the rest of the start-up does not run.
    const main = Object.create(Main.prototype) as Main;
    const okson = vi.spyOn(main, 'okson').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    main.loadSub();
    expect(req!.name).toBe('b');
    // The download counts as one more step for the boot screen, so the total was read before
    // loadSub.
    expect(view.totalNum).toEqual(steps + 1);
    progress!({ progress: 40, totalBytesWritten: 400, totalBytesExpectedToWrite: 1000 });
    expect(loading).toHaveBeenCalledWith(0.4);
    expect(log.mock.calls).toEqual([
      ['下载进度', 40],
      ['已经下载的数据长度', 400],
      ['预期需要下载的数据总长度', 1000],
    ]);
    expect(okson).not.toHaveBeenCalled();
    // After a failure the start-up stays where it is; of the three callbacks, success alone leads
    // on to okson.
    req!.fail();
    expect(okson).not.toHaveBeenCalled();
    req!.success();
    expect(okson).toHaveBeenCalledTimes(1);
  });

  it('without a host that loads subpackages the start-up waits', () => {
    const main = Object.create(Main.prototype) as Main;
    const okson = vi.spyOn(main, 'okson').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The wx global was deleted after the previous test, so loadSub finds no host, logs the
    // failure and does not go on.
    main.loadSub();
    expect(okson).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('fail');
  });
});
