/*
 * Follows the prize draw from the video through the running highlight to the payout. Clicking the
 * button requests a video; a watched result draws a cell from the bag, and heartbeats then move
 * the highlight until it stops there. The end of a spin pays the prize, counts the spin and locks
 * the button for five minutes. Bag, spin flag, spin count and lock time outlive a single spin, so
 * setup resets the window's share and tests set the profile's.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sprite } from '../../src/engine/Sprite';
import { TextureCache } from '../../src/engine/TextureCache';
import { timer } from '../../src/engine/Timer';
import { AwardView } from '../../src/game/view/awardview/AwardView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { QuickMoveTip } from '../../src/myvexa/common/util/QuickMoveTip';
import { AwardViewUI } from '../../src/ui/awardview/AwardViewUI';
import { fixRandom, seedRandom } from '../support/random';
import { skinsOf } from '../support/packAtlases';
import { bootStage, click, dims, setupRewards } from '../support/rewardScreens';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let root: Sprite;
let k: ReturnType<typeof setupRewards>;
/**
 * A fixed start time lets the lock's end be compared exactly, because Date stands still while
 * engine beats run.
 */
const NOW = 1_800_000_000_000;

beforeAll(async () => {
  root = await bootStage();
});

beforeEach(() => {
  k = setupRewards();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  const v = AwardView.getInstance();
  // The window is a shared instance: a half-drawn bag or a spin left running by one test would
  // change the next one's result.
  v.bag = AwardView.fullBag();
  v.spinning = false;
});

afterEach(() => {
  const v = AwardView.getInstance();
  if (v.parent) v.show(false);
  timer.advance(300);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Runs heartbeats until the spin ends; answers the beats it took. */
function runSpin(v: AwardView): number {
  let beats = 0;
  // The cap of 1000 beats stops a spin that never ends from hanging the run. The count is 0 if no
  // spin is running.
  while (v.spinning && beats < 1000) {
    timer.tick(16);
    beats++;
  }
  return beats;
}

/** Opens the draw, spins once through a watched video and runs it to its end. */
function spin(v: AwardView): number {
  // An open window is left as it is, so a test can spin several times without reopening it.
  if (!v.parent) v.show(true, true);
  click(v.awardbtn);
  k.answer(10001);
  return runSpin(v);
}

it('layout names only skins of the sample pack and labels each cell with its amount', () => {
  for (const s of skinsOf(AwardViewUI.uiView)) expect(TextureCache.get(s), s).toBeTruthy();
  const v = AwardView.getInstance();
  // Read in cell order, so the position in this list is the prize index used below: index 5 is
  // x18000.
  expect(Array.from({ length: 10 }, (_, i) => (v as any)[`txt${i}`].text)).toEqual(
    ['x8', 'x3', 'x8000', 'x3', 'x3', 'x18000', 'x3', 'x50', 'x3', 'x1'],
  );
  expect(v.cell(0).parent).toBe(v);
  // Each label hangs on its cell and therefore moves with it.
  expect((v as any).txt0.parent).toBe(v.cell(0));
});

describe('AwardView', () => {
  it('opens over the black layer with the money bar, the spin count and the red dot when a spin is due', () => {
    // Set before opening, because the opening copies the count into both the text and the
    // achievement counter.
    k.heroproxy.awardnum = 7;
    const v = AwardView.getInstance();
    v.show(true, true);
    expect(v.parent).toEqual(root);
    expect(dims()).toEqual(['#000000']);
    expect(v.adimg.visible).toBe(true);
    expect(v.tip.visible).toBe(true);
    expect(v.awardbtn.disabled).toBe(false);
    expect(v.rect.visible).toBe(false);
    expect(k.moneyBar.show).toHaveBeenCalledWith(true, v);
    expect(v.awardnumtxt.text).toBe('当前累计次数： 7');
    expect(k.achieveVO.spin).toBe(7);
    v.show(false);
    expect(dims()).toEqual([]);
    expect(k.sound.playbtn).toHaveBeenCalledTimes(1);
  });

  it('a spin needs a watched video: other results start nothing', () => {
    const v = AwardView.getInstance();
    v.show(true, true);
    // None of these codes means watched. The button stays usable after each, since the next round
    // clicks it again.
    for (const code of [20, 30, 0]) {
      click(v.awardbtn);
      k.answer(code);
      expect(v.spinning).toBe(false);
    }
    click(v.awardbtn);
    k.answer(10001);
    expect(v.spinning).toBe(true);
    // The close button is hidden for the length of the spin, so the window cannot be closed from
    // it before the prize is paid.
    expect(v.closebar.visible).toBe(false);
    expect(v.awardbtn.disabled).toBe(true);
    expect(v.rect.visible).toBe(true);
    // Reported once as the spin starts, without waiting for the prize.
    expect(k.minigame.award.mock.calls).toEqual([[0]]);
  });

  it.each([0, 5, 8])('prize at cell %i: the highlight stops there after 20 + prize steps, 112 + 2 x prize beats', (prize) => {
    const v = AwardView.getInstance();
    // A bag with one entry forces the prize whatever the random source gives.
    v.bag = [prize];
    const beats = spin(v);
    // For prize 5 that is 25 steps in 122 beats; each further cell costs two more beats.
    expect(beats).toEqual(112 + 2 * prize);
    expect(v.stepNum).toEqual(20 + prize);
    expect(v.rect.x).toEqual(v.cell(prize).x - 5);
    expect(v.rect.y).toEqual(v.cell(prize).y - 5);
    expect(k.sound.playSound.mock.calls.filter((c) => c[0] === 'patsound').length).toBe(20 + prize);
    expect(v.closebar.visible).toBe(true);
    // Taking the last entry refills the bag, so it is back at 40 and not at 0.
    expect(v.bag.length).toBe(40);
  });

  it.each([
    [0, 'gold', 0, 8],
    [2, 'gold', 8000, 0],
    [7, 'gold', 0, 50],
  ] as const)('cell %i pays money with a flight', (prize, _k, gold, gems) => {
    const v = AwardView.getInstance();
    v.bag = [prize];
    const g0 = k.heroproxy.goldNum;
    const m0 = k.heroproxy.gemNum;
    spin(v);
    expect(k.heroproxy.goldNum - g0).toEqual(gold);
    expect(k.heroproxy.gemNum - m0).toEqual(gems);
    // When gold is 0 the expression falls through to negative gems: cell 0 expects a flight of -8,
    // cell 2 one of 8000.
    expect(k.moneyBar.fly.mock.calls).toEqual([[gold || -gems]]);
  });

  it.each([
    [1, 3],
    [3, 7],
    [4, 5],
    [6, 2],
    [8, 4],
  ])('cell %i adds 3 to boost %i', (prize, boost) => {
    const v = AwardView.getInstance();
    v.bag = [prize];
    // Measured as a difference, so the boost's starting level does not matter.
    const before = k.heroproxy.getSkillLev(boost);
    spin(v);
    expect(k.heroproxy.getSkillLev(boost) - before).toBe(3);
    expect(k.moneyBar.fly).not.toHaveBeenCalled();
  });

  it('toasts the prize in each language', () => {
    const toasts = vi.mocked(QuickMoveTip.show);
    const v = AwardView.getInstance();
    for (const [lang, want] of [
      [1, '恭喜您获得: 金币 X18000'],
      [0, 'GETAWARD: COIN X18000'],
      [2, '恭喜您獲得: 金幣 X18000'],
    ] as const) {
      StringInfo.init(lang);
      v.bag = [5];
      // The previous round locked the draw. Clearing the time and calling timeM enables the button
      // again; otherwise the next click would start no spin.
      k.heroproxy.awardtime = 0;
      v.timeM();
      // Cleared so that the first recorded toast is the one from this language.
      toasts.mockClear();
      spin(v);
      expect(toasts.mock.calls[0][0]).toBe(want);
    }
  });

  it('ends a spin by locking for 5 minutes, counting the spin, saving with the cloud copy', () => {
    const v = AwardView.getInstance();
    k.heroproxy.awardnum = 3;
    v.bag = [0];
    spin(v);
    expect(k.heroproxy.awardtime).toEqual(NOW + 300000);
    expect(k.heroproxy.awardnum).toBe(4);
    expect(k.taskVO.awardNum).toBe(1);
    expect(k.achieveVO.spin).toBe(4);
    expect(v.awardnumtxt.text).toBe('当前累计次数： 4');
    // The last argument asks for the cloud copy; the end of a spin saves exactly once.
    expect(k.save.mock.calls).toEqual([[false, false, false, true]]);
    expect(v.awardbtn.disabled).toBe(true);
    expect(v.tip.visible).toBe(false);
    expect(v.timetxt.text).toBe('05 : 00');
    expect(v.timeM()).toBe(false);
    // the lock counts from awardtime, also across a close and reopen
    vi.setSystemTime(NOW + 200_000);
    v.show(false);
    timer.advance(300);
    v.show(true, true);
    // 300 s of lock less the 200 s that have passed leave 100 s, shown as 1 minute 40.
    expect(v.timetxt.text).toBe('01 : 40');
    vi.setSystemTime(NOW + 300_000);
    // Moving the date alone does not refresh the window; this second of engine time lets it notice
    // that the lock has run out.
    timer.advance(1000);
    expect(v.awardbtn.disabled).toBe(false);
    expect(v.tip.visible).toBe(true);
    expect(v.timetxt.text).toBe('');
    expect(v.timeM()).toBe(true);
  });

  it('the 60th spin gives the dinosaur robot without touching the bag; the first spin draws from it', () => {
    const v = AwardView.getInstance();
    // With 59 spins counted, the next is the 60th and takes the fixed prize, cell 9, so the bag
    // keeps its 40 entries.
    k.heroproxy.awardnum = 59;
    spin(v);
    expect(v.prize).toBe(9);
    expect(v.bag.length).toBe(40);
    expect(k.heroproxy.getHeroLev(6)).toBe(1);
    expect(k.heroproxy.getHeroSelect(0)).toBe(6);
    expect(k.sound.playSound).toHaveBeenCalledWith('dinosound');
    // Count and lock are both cleared, so the next spin is an ordinary first one: it takes one
    // entry and leaves 39.
    k.heroproxy.awardnum = 0;
    k.heroproxy.awardtime = 0;
    v.timeM();
    spin(v);
    expect(v.prize === 9).toBe(false);
    expect(v.bag.length).toBe(39);
  });

  it('the robot for a profile that owns hero 6 pays 600 gems and leaves the heroes selected', () => {
    const v = AwardView.getInstance();
    k.heroproxy.setHeroLev(6, 1);
    // One below 120, the second multiple of 60, where the robot comes up again.
    k.heroproxy.awardnum = 119;
    const m0 = k.heroproxy.gemNum;
    spin(v);
    expect(k.heroproxy.gemNum - m0).toBe(600);
    expect(k.heroproxy.getHeroSelect(0)).toBe(0);
    expect(vi.mocked(QuickMoveTip.show).mock.calls.at(-1)?.[0]).toBe('您已经拥有恐龙机甲了，补偿奖励: 钻石X600');
  });

  it('the first 40 draws empty the bag in its proportions; the 41st comes from a full bag', () => {
    // A seed makes the run repeatable. The totals do not depend on it, because 40 draws without
    // replacement use the whole bag.
    const restore = seedRandom(7);
    const v = AwardView.getInstance();
    const counts = new Array(10).fill(0);
    for (let i = 0; i < 40; i++) {
      v.startSpin();
      counts[v.prize]++;
      // Clears the flag by hand to skip the animation; the prize is already drawn when startSpin
      // returns.
      v.spinning = false;
    }
    // The numbers add up to 40, and cell 9 has no entry: the robot never comes out of the bag.
    expect(counts).toEqual([5, 5, 5, 3, 5, 2, 10, 2, 3, 0]);
    expect(v.bag.length).toBe(40);
    fixRandom(0);
    v.startSpin();
    expect(v.prize).toBe(0);
    expect(v.bag.length).toBe(39);
    v.spinning = false;
    // Discards the beats left over from spins that were started but never run to their end.
    k.heart.reset();
    restore();
  });
});
