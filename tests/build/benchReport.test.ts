/*
 * Checks the median and quantile figures of the bench report against short lists worked out by
 * hand, most of them unsorted.
 */
import { describe, expect, it } from 'vitest';
import { median, quantile } from '../../bench/support/report';

describe('bench figures', () => {
  it.each([
    { xs: [7], want: 7 },
    { xs: [3, 1, 2], want: 2 },
    // two turns: neither the better nor the worse stands for both
    { xs: [2.17, 1.9], want: 2.035 },
    { xs: [4, 1, 3, 2], want: 2.5 },
  ])('median of $xs is $want', ({ xs, want }) => {
    expect(median(xs)).toBeCloseTo(want, 9);
  });

  it('of nothing is no number', () => {
    expect(median([])).toBeNaN();
  });

  it('a quantile picks a value of the list', () => {
    // Sorted, the list runs 1 to 5: 0.95 picks the last value, 0.2 the first.
    expect(quantile([5, 1, 4, 2, 3], 0.95)).toBe(5);
    expect(quantile([5, 1, 4, 2, 3], 0.2)).toBe(1);
  });
});
