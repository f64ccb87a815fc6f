/*
 * Walks the seven-day sign-in window through its ladder: plain and video claims, the two gun
 * gifts, missed days and a stored day that lies ahead. The state under test is the profile's sign
 * time, a day number with the count of days claimed; tests either build it up by claiming on
 * successive fake days or write it directly before opening. Only Date is faked, and the engine
 * timer is stepped by hand. The shop and the toasts are doubles, and the shop double also notes
 * which gun was chosen when it opened.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sprite } from '../../src/engine/Sprite';
import { TextureCache } from '../../src/engine/TextureCache';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SignView } from '../../src/game/view/SignView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { EquipView } from '../../src/game/view/equipview/EquipView';
import { MapData } from '../../src/modal/MapData';
import { MathUtil } from '../../src/myvexa/common/util/MathUtil';
import { QuickMoveTip } from '../../src/myvexa/common/util/QuickMoveTip';
import { SignViewUI } from '../../src/ui/SignViewUI';
import { skinsOf } from '../support/packAtlases';
import { bootStage, click, dims, setupRewards } from '../support/rewardScreens';

let root: Sprite;
let k: ReturnType<typeof setupRewards>;
let shop: ReturnType<typeof vi.fn>;
const DAY = 86_400_000;
const START = 1_800_000_000_000;
const v = () => SignView.getInstance();
/**
 * A whole day number, so today() - 1 is yesterday and today() - 2 leaves one day missed.
 */
const today = () => MathUtil.getTime(Date.now());
/**
 * One character for each day's cell, so '1000000' means that day 1 alone is ticked.
 */
const ticks = () => Array.from({ length: 7 }, (_, i) => (v().box(i).txt.visible ? 1 : 0)).join('');
/**
 * The first argument of each toast so far, oldest first. This needs setupRewards to have put a
 * double in place of QuickMoveTip.show.
 */
const toasts = () => vi.mocked(QuickMoveTip.show).mock.calls.map((c) => c[0]);

beforeAll(async () => {
  root = await bootStage();
});

beforeEach(() => {
  k = setupRewards();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  // The window is a singleton, so a gift noted in one test would still be noted in the next.
  v().gatlingGiven = false;
  v().akGiven = false;
  // the shop double records the gun the shop would select at its opening
  const tried: number[] = [];
  shop = vi.fn((_val: boolean, _page?: number) => {
    // Read at the moment of the call, because the choice is back at 0 by the time a test could
    // look.
    tried.push(MapData.tryweapon);
  });
  (shop as any).tried = tried;
  vi.spyOn(EquipView, 'getInstance').mockReturnValue({ show: shop } as unknown as EquipView);
});

afterEach(() => {
  if (v().parent) v().show(false, false);
  timer.advance(300);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the window on the given day (days after START), claims once, closes. */
function claimOn(day: number, mult: 1 | 3 = 1): void {
  // Moves the Date before the opening, since the window settles which day it is when it opens.
  vi.setSystemTime(START + day * DAY);
  v().show(true, false);
  if (mult === 1) click(v().btn1);
  else {
    click(v().btn2);
    // 10001 is the result of a video watched to the end; the other codes used here stand for
    // failure.
    k.answer(10001);
  }
  // The claim may already have taken the window off the stage, so it is closed only while it still
  // has a parent.
  if (v().parent) v().show(false, false);
}

it('layout names only skins of the sample pack; cells show their day amounts', () => {
  for (const s of skinsOf(SignViewUI.uiView)) expect(TextureCache.get(s), s).toBeTruthy();
  // Days 2 and 7 carry amounts too, 3000 gold and 80 gems, which are paid to players who already
  // own the gun of that day.
  expect(Array.from({ length: 7 }, (_, i) => v().box(i).gemtxt.text)).toEqual(['1200', '3000', '20', '6000', '38', '12000', '80']);
  expect(Array.from({ length: 7 }, (_, i) => (v().box(i).gem.visible ? 'gem' : 'gold'))).toEqual(['gold', 'gold', 'gem', 'gold', 'gem', 'gold', 'gem']);
});

describe('SignView', () => {
  it('a new profile claims day 1 at once: 1200 gold, toast, flight, save with the cloud copy; then only btn3, disabled', () => {
    v().show(true, false);
    expect(v().parent).toEqual(root);
    expect(dims()).toEqual(['#000000']);
    expect(v().btn1.visible).toBe(true);
    expect(v().btn2.visible).toBe(true);
    expect(v().adimg.visible).toBe(true);
    expect(v().btn3.visible).toBe(false);
    expect(k.moneyBar.show).toHaveBeenCalledWith(true, v());
    expect(k.minigame.setOnTouch.mock.calls).toEqual([[0]]);
    expect(v().box(0).daytxt.text).toBe('第1天');
    // update tells whether a claim is open today: true here, false once day 1 has been taken.
    expect(v().update()).toBe(true);
    const g0 = k.heroproxy.goldNum;
    click(v().btn1);
    expect(k.heroproxy.goldNum - g0).toBe(1200);
    expect(k.heroproxy.getSignTime()).toEqual({ time: today(), day: 1 });
    expect(toasts().at(-1)).toBe('恭喜您获得：金币 X1200个金币');
    expect(k.moneyBar.fly.mock.calls).toEqual([[1200]]);
    expect(k.save.mock.calls).toEqual([[false, false, false, true]]);
    expect(v().btn1.visible).toBe(false);
    expect(v().btn2.visible).toBe(false);
    expect(v().btn3.visible).toBe(true);
    expect(v().btn3.disabled).toBe(true);
    expect(ticks()).toBe('1000000');
    expect(v().update()).toBe(false);
    // The disabled button must pay nothing, so the gold is still only 1200 above the start.
    click(v().btn3);
    expect(k.heroproxy.goldNum - g0).toBe(1200);
    v().show(false, false);
    expect(k.minigame.setOnTouch.mock.calls.at(-1)).toEqual([0, true]);
  });

  it('the video claim pays three times and reports code 8; a failed video claims nothing', () => {
    v().show(true, false);
    click(v().btn2);
    k.answer(30);
    // The failed video leaves the count at 0, so the same button can be used again straight away.
    expect(k.heroproxy.getSignTime().day).toBe(0);
    click(v().btn2);
    const g0 = k.heroproxy.goldNum;
    k.answer(10001);
    // 3 x 1200 for day 1.
    expect(k.heroproxy.goldNum - g0).toBe(3600);
    expect(k.minigame.award.mock.calls).toEqual([[8]]);
  });

  it('three days in a row pay 1200 gold, the Gatling (shop opened on its gun tab), then 20 gems', () => {
    const g0 = k.heroproxy.goldNum;
    const m0 = k.heroproxy.gemNum;
    claimOn(0);
    claimOn(1);
    expect(k.heroproxy.getWeaponLev(6)).toBe(1);
    // The shop was opened while gun 6 was the chosen one, and the choice is cleared afterwards.
    expect((shop as any).tried).toEqual([6]);
    expect(shop.mock.calls).toEqual([[true, 1]]);
    expect(MapData.tryweapon).toBe(0);
    expect(toasts().at(-1)).toBe('恭喜您获得一把+加特林');
    // Still only day 1's gold: the gun came in place of the 3000, not on top of it.
    expect(k.heroproxy.goldNum - g0).toBe(1200);
    claimOn(2);
    expect(k.heroproxy.gemNum - m0).toBe(20);
    expect(k.heroproxy.getSignTime().day).toBe(3);
    // a later ladder in the same run: the picture still shows, the owned gun keeps its level and day 2 pays
    k.heroproxy.setWeaponLev(6, 3);
    // Puts the last claim on the ninth day after the start with one day counted, so the claim on
    // the tenth day follows on as day 2.
    k.heroproxy.setSignTime({ time: MathUtil.getTime(START) + 9, day: 1 });
    const g1 = k.heroproxy.goldNum;
    claimOn(10);
    expect(v().gun0.visible).toBe(true);
    expect(k.heroproxy.getWeaponLev(6)).toBe(3);
    expect(k.heroproxy.goldNum - g1).toBe(3000);
    // The second ladder gave no gun, so the shop was not opened again.
    expect(shop.mock.calls.length).toBe(1);
  });

  it('a player owning the Gatling gets 3000 gold on day 2', () => {
    k.heroproxy.setWeaponLev(6, 4);
    claimOn(0);
    vi.setSystemTime(START + DAY);
    v().show(true, false);
    // A gun owned before the ladder reached day 2 turns the cell back to its gold icon and amount.
    expect(v().gun0.visible).toBe(false);
    expect(v().box(1).gold.visible).toBe(true);
    expect(v().box(1).gemtxt.visible).toBe(true);
    const g0 = k.heroproxy.goldNum;
    click(v().btn1);
    expect(k.heroproxy.goldNum - g0).toBe(3000);
    expect(k.heroproxy.getWeaponLev(6)).toBe(4);
    expect(shop.mock.calls.length).toBe(0);
  });

  it('missing a day after day 5 unticks every cell and the next claim is day 1', () => {
    k.heroproxy.setWeaponLev(6, 1);
    // The last claim lies two days back, so yesterday was missed. Opening the window is enough to
    // set the stored count to 0, before any claim.
    k.heroproxy.setSignTime({ time: today() - 2, day: 5 });
    v().show(true, false);
    expect(ticks()).toBe('0000000');
    expect(k.heroproxy.getSignTime().day).toBe(0);
    const g0 = k.heroproxy.goldNum;
    click(v().btn1);
    expect(k.heroproxy.goldNum - g0).toBe(1200);
    expect(ticks()).toBe('1000000');
  });

  it('day 7 for an AK owner pays 80 gems (240 with the video), shows seven ticks that day, then restarts at day 1', () => {
    // Both passes write the same sign time and start from the same Date, so they differ only in
    // the multiplier: 80 x 1 and 80 x 3.
    for (const [mult, gems] of [
      [1, 80],
      [3, 240],
    ] as const) {
      // With both guns owned, neither gift can take the place of the gems.
      k.heroproxy.setWeaponLev(6, 1);
      k.heroproxy.setWeaponLev(10, 1);
      k.heroproxy.setSignTime({ time: today() - 1, day: 6 });
      const m0 = k.heroproxy.gemNum;
      claimOn(0, mult);
      expect(k.heroproxy.gemNum - m0).toEqual(gems);
      // The stored count goes back to 0 at once while the seven ticks stay until the next day, so
      // the ticks cannot be read from the count alone.
      expect(k.heroproxy.getSignTime().day).toBe(0);
      expect(ticks()).toBe('1111111');
      expect(toasts().at(-1)).toBe(`恭喜您获得：钻石 X${gems}`);
      vi.setSystemTime(START + DAY);
      v().show(true, false);
      expect(ticks()).toBe('0000000');
      const g0 = k.heroproxy.goldNum;
      click(v().btn1);
      expect(k.heroproxy.goldNum - g0).toBe(1200);
      v().show(false, false);
      // Back to the first day, because the next pass works out yesterday from the current Date.
      vi.setSystemTime(START);
    }
  });

  it('day 7 with the video while the AK picture shows grants only the gun, once', () => {
    k.heroproxy.setWeaponLev(6, 1);
    k.heroproxy.setSignTime({ time: today() - 1, day: 6 });
    const m0 = k.heroproxy.gemNum;
    claimOn(0, 3);
    expect(k.heroproxy.getWeaponLev(10)).toBe(1);
    // The multiplier has nothing to act on: the gun replaces the 80 gems entirely, and one gun is
    // granted whatever the video would have tripled.
    expect(k.heroproxy.gemNum - m0).toBe(0);
    expect((shop as any).tried).toEqual([10]);
    expect(v().parent).toBe(null);
    expect(toasts().at(-1)).toBe('恭喜您获得一把+黄金AK');
    expect(k.moneyBar.fly).not.toHaveBeenCalled();
  });

  it('a ladder past day 2 without the Gatling gets it at the refresh, and its claim still pays that day', () => {
    // Three days counted means that day 2 has passed, yet the profile has no Gatling. The refresh
    // alone hands it over, without the window being opened.
    k.heroproxy.setSignTime({ time: today() - 1, day: 3 });
    expect(v().update()).toBe(true);
    expect(k.heroproxy.getWeaponLev(6)).toBe(1);
    expect(toasts()).toEqual(['恭喜您获得一把+加特林']);
    const g0 = k.heroproxy.goldNum;
    claimOn(0);
    // Today is day 4, worth 6000 gold, and the gift at the refresh has not used up that claim.
    expect(k.heroproxy.goldNum - g0).toBe(6000);
  });

  // Each row gives the words for the title, whether the player opens the window, and the toasts
  // expected. Only an opening by the player reports the wrong time.
  it.each([
    ['the hub refresh', false, []],
    ['an opening by the player', true, ['time is error']],
  ])('a claim stored on a later day counts as today\'s at %s: btn3 shut, the ladder goes on tomorrow', (_at, byPlayer, told) => {
    k.heroproxy.setWeaponLev(6, 1);
    k.heroproxy.setSignTime({ time: today() + 1, day: 2 });
    if (byPlayer) v().show(true, false);
    else expect(v().update()).toBe(false);
    expect(toasts()).toEqual(told);
    // The stored day is pulled back to today and the count of 2 is kept, so the player neither
    // loses the ladder nor gains a claim.
    expect(k.heroproxy.getSignTime()).toEqual({ time: today(), day: 2 });
    expect(v().btn1.visible).toBe(false);
    expect(v().btn3.visible).toBe(true);
    expect(v().btn3.disabled).toBe(true);
    const m0 = k.heroproxy.gemNum;
    // Calls the claim directly, past the hidden buttons: it must refuse by itself when today
    // already counts as claimed.
    v().getAward(1);
    expect(k.heroproxy.gemNum).toBe(m0);
    if (v().parent) v().show(false, false);
    claimOn(1);
    // One day after the corrected date the ladder goes on with day 3 and its 20 gems.
    expect(k.heroproxy.gemNum - m0).toBe(20);
    expect(k.heroproxy.getSignTime().day).toBe(3);
  });

  it('labels days in English without a space', () => {
    // Set before the opening, which writes the labels, and put back to 1 at the end because the
    // language is shared by later tests.
    StringInfo.init(0);
    v().show(true, false);
    expect(v().box(6).daytxt.text).toBe('DAY7');
    expect(v().btn2.label).toEqual(StringInfo.getString('三倍奖励'));
    StringInfo.init(1);
  });

  it('reads today from onlinetime, refreshed at each opening', () => {
    GlobalAPI.onlinetime = 0;
    v().show(true, false);
    // Exact equality holds because the faked Date stands still between the opening and this
    // reading.
    expect(GlobalAPI.onlinetime).toBe(Date.now());
  });
});
