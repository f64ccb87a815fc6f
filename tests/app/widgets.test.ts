/*
 * Checks a number that counts towards its target in steps, the moving of a sprite among its
 * siblings, and a fitting scale. The counting cases run on the shared timer, which is reset before
 * each of them and advanced by hand in 20 ms steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Handler } from '../../src/engine/Handler';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { AutoScale } from '../../src/myvexa/AutoScale';
import { StepNumAni } from '../../src/myvexa/common/StepNumAni';
import { DepthManager } from '../../src/myvexa/common/util/DepthManager';

describe('StepNumAni', () => {
  beforeEach(() => timer.reset());

  function count(from: number, to: number, fast = false) {
    const a = new StepNumAni();
    a.oldhp = from;
    const got: number[] = [];
    a.setData(to, new Handler(null, (v: number) => got.push(v)), fast);
    // 800 ms in 20 ms steps are 40 steps, more than the longest expected list of 21 reports.
    timer.advance(20 * 40, 20);
    return got;
  }

  // The step here equals a twentieth of the distance, rounded up: 50 / 20 gives 3. The count may
  // pass the target (51), and the last report is the exact target.
  it.each([
    [0, 45, [...Array.from({ length: 15 }, (_, i) => 3 * (i + 1)), 45]],
    [0, 50, [...Array.from({ length: 17 }, (_, i) => 3 * (i + 1)), 50]],
    [50, 10, [48, 46, 44, 42, 40, 38, 36, 34, 32, 30, 28, 26, 24, 22, 20, 18, 16, 14, 12, 10, 10]],
    [7, 7, [7]],
  ])('counts %d to %d', (from, to, out) => {
    expect(count(from, to)).toEqual(out);
  });

  it('fast reports once, at once, and a new count replaces the running one', () => {
    const a = new StepNumAni();
    const got: number[] = [];
    a.setData(100, new Handler(null, (v: number) => got.push(v)));
    timer.advance(60, 20);
    // The second handler negates its values, so a -9 can only come from the new count.
    a.setData(9, new Handler(null, (v: number) => got.push(-v)), true);
    expect(got.at(-1)).toBe(-9);
    const n = got.length;
    timer.advance(400, 20);
    expect(got.length).toBe(n);
  });
});

describe('DepthManager and AutoScale', () => {
  it('moves among siblings; nothing without a parent', () => {
    const p = new Sprite();
    const [a, b, c] = [new Sprite(), new Sprite(), new Sprite()];
    p.addChildren(a, b, c);
    DepthManager.bringToTop(a);
    expect(p.children).toEqual([b, c, a]);
    DepthManager.bringToBottom(c);
    expect(p.children).toEqual([c, b, a]);
    DepthManager.bringToTop(new Sprite());
  });

  // The smaller ratio decides: 746.67 / 889 is below 560 / 500.
  it.each([
    [1083.33, 500, 889, 500, 1],
    [746.67, 560, 889, 500, 746.67 / 889],
    [1067, 600, 1067, 600, 1],
  ])('getScale(%d, %d, %d, %d)', (sw, sh, w, h, s) => {
    expect(AutoScale.getScale(sw, sh, w, h)).toBeCloseTo(s, 6);
  });
});
