/*
 * Checks the online award window, from its opening through the five stage claims to closing and
 * reopening. Two clocks drive each test: the faked Date decides how much of a wait is left, and
 * the engine timer, stepped by hand, makes the open window look at it again. A test therefore
 * moves the Date first and advances the timer after. The window and the test share one OnlineVO
 * through GlobalAPI, so a stage set or read on it here is the one the window pays.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sprite } from '../../src/engine/Sprite';
import { TextureCache } from '../../src/engine/TextureCache';
import { timer } from '../../src/engine/Timer';
import { BridgeMgr } from '../../src/BridgeMgr';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { OnlineVO } from '../../src/game/modal/OnlineVO';
import { LevelView } from '../../src/game/view/LevelView';
import { OnlineAwardView } from '../../src/game/view/awardview/OnlineAwardView';
import { MathUtil } from '../../src/myvexa/common/util/MathUtil';
import { OnlineAwardViewUI } from '../../src/ui/OnlineAwardViewUI';
import { skinsOf } from '../support/packAtlases';
import { bootStage, click, dims, setupRewards } from '../support/rewardScreens';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let root: Sprite;
let k: ReturnType<typeof setupRewards>;
let vo: OnlineVO;
let banner: ReturnType<typeof vi.spyOn>;
let hubTips: ReturnType<typeof vi.spyOn>;
const START = 1_800_000_000_000;
const MIN = 60_000;
const v = () => OnlineAwardView.getInstance();
/**
 * One character for each cell from left to right, so '10000' means that only the first cell has
 * its tick.
 */
const ticks = () => Array.from({ length: 5 }, (_, i) => (v().tickImg(i).visible ? 1 : 0)).join('');
const buttons = () => [v().okbtn.disabled, v().adbtn.disabled];

beforeAll(async () => {
  root = await bootStage();
});

beforeEach(() => {
  k = setupRewards();
  // Only Date is faked. The engine timer stays under the control of timer.advance, and advancing
  // it does not move the Date.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  GlobalAPI.onlinetime = START;
  // A fresh object for each test, because claims move its idx. The record given to it holds index
  // 3 from the day before, yet the window must open on the first stage, so a new day has to drop
  // the stored progress.
  vo = new OnlineVO();
  GlobalAPI.onlineVO = vo;
  // a start on a new local day
  vo.setOnline({ time: MathUtil.getTime(START) - 1, idx: 3, idxtime: 5 });
  banner = vi.spyOn(BridgeMgr, 'banner').mockImplementation(() => {});
  hubTips = vi.spyOn(LevelView.prototype, 'updatetip').mockImplementation(() => {});
});

afterEach(() => {
  if (v().parent) v().show(false);
  // Runs what the closing has scheduled while the doubles and the fake Date are still in place.
  timer.advance(1500);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the current stage's wait run out. */
function waitOut(): void {
  // getTime gives seconds, so a full first wait of 120 becomes 120000 ms. Rounding up keeps a
  // fraction of a millisecond from leaving the stage just short of due. The window notices only at
  // its next timer step, so callers advance the timer afterwards.
  vi.setSystemTime(Date.now() + Math.ceil(vo.getTime() * 1000));
}

it('layout names only skins of the sample pack; cells show the stage amounts by magnitude', () => {
  for (const s of skinsOf(OnlineAwardViewUI.uiView)) expect(TextureCache.get(s), s).toBeTruthy();
  expect(Array.from({ length: 5 }, (_, i) => (v() as any)[`txt${i}`].text)).toEqual(['1000', '2000', '20', '16000', '68']);
});

describe('OnlineAwardView', () => {
  it('on a new day shows stage 1 highlighted, no tick, counting down the 2 minutes; buttons shut until due', () => {
    v().show(true);
    expect(v().parent).toEqual(root);
    expect(dims()).toEqual(['#000000']);
    expect(ticks()).toBe('00000');
    expect(buttons()).toEqual([true, true]);
    expect(v().timetxt.text).toBe('02 : 00');
    expect(k.moneyBar.show).toHaveBeenCalledWith(true, v());
    expect(banner.mock.calls).toEqual([[true, 1]]);
    timer.advance(1000);
    expect(v().rect.x).toEqual(v().cell(0).x - 5);
    expect(v().rect.y).toEqual(v().cell(0).y - 5);
    // 120 s less 45 s leaves 75 s, shown as 01 : 15. The earlier timer step took nothing off,
    // since the wait is measured by the Date alone.
    vi.setSystemTime(START + 45_000);
    timer.advance(1000);
    expect(v().timetxt.text).toBe('01 : 15');
    vi.setSystemTime(START + 2 * MIN);
    timer.advance(1000);
    expect(buttons()).toEqual([false, false]);
    expect(v().timetxt.text).toBe('赶紧领取您的奖励');
  });

  it('okbtn pays stage 1 once, refreshes the hub dots, moves the highlight and waits 6 minutes', () => {
    v().show(true);
    waitOut();
    timer.advance(1000);
    const g0 = k.heroproxy.goldNum;
    click(v().okbtn);
    expect(k.heroproxy.goldNum - g0).toBe(1000);
    expect(vo.idx).toBe(1);
    expect(hubTips.mock.calls.length).toBe(1);
    expect(ticks()).toBe('10000');
    expect(buttons()).toEqual([true, true]);
    // Read before any timer step: the claim itself must redraw the ticks, buttons and countdown.
    // The highlight is read only after the next step.
    expect(v().timetxt.text).toBe('06 : 00');
    timer.advance(1000);
    expect(v().rect.x).toBe(v().cell(1).x - 5);
  });

  it('stage 3 with the video pays 60 gems, reports 14 and starts a 30-minute wait; a failed video pays nothing', () => {
    // The index counts from zero, so 2 is the third stage. It is set before the window opens, so
    // that the opening shows that stage.
    vo.idx = 2;
    v().show(true);
    waitOut();
    timer.advance(1000);
    click(v().adbtn);
    // Any result but the success code 10001 must leave the stage unclaimed and both buttons open,
    // so the player can try again.
    k.answer(20);
    expect(vo.idx).toBe(2);
    expect(buttons()).toEqual([false, false]);
    const m0 = k.heroproxy.gemNum;
    click(v().adbtn);
    k.answer(10001);
    // Three times the 20 shown in the third cell.
    expect(k.heroproxy.gemNum - m0).toBe(60);
    expect(k.minigame.award.mock.calls).toEqual([[14]]);
    expect(vo.idx).toBe(3);
    expect(v().timetxt.text).toBe('30 : 00');
  });

  it('all five taken: both buttons shut, the all-taken message, highlight on the fifth cell, five ticks', () => {
    v().show(true);
    for (let i = 0; i < 5; i++) {
      // Each claim starts the next stage's wait, so the wait has to be run out anew in every
      // round.
      waitOut();
      timer.advance(1000);
      click(v().okbtn);
    }
    timer.advance(1000);
    expect(vo.isOver).toBe(true);
    expect(buttons()).toEqual([true, true]);
    expect(v().timetxt.text).toBe('恭喜您今天领到所有奖励');
    expect(ticks()).toBe('11111');
    expect(v().rect.x).toEqual(v().cell(4).x - 5);
    // An hour later no further stage may come due and open the buttons again.
    vi.setSystemTime(Date.now() + 3_600_000);
    timer.advance(1000);
    expect(buttons()).toEqual([true, true]);
  });

  it('closing stops the countdown and hides the banner; reopening counts from the board', () => {
    v().show(true);
    v().show(false);
    expect(banner.mock.calls.at(-1)).toEqual([false]);
    expect(dims()).toEqual([]);
    expect(timer.hasTimer(v(), v().timeM)).toBe(false);
    vi.setSystemTime(START + 90_000);
    timer.advance(1000);
    v().show(true);
    // 120 s less the 90 s spent closed leaves 30 s, written without a minutes part. The wait goes
    // on while the window is shut, though its timer is stopped.
    expect(v().timetxt.text).toBe('30');
  });
});
