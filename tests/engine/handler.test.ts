/*
 * Checks a callback kept together with its owner and bound arguments. run calls it with the bound
 * arguments alone, and runWith appends a value or spreads an array behind them. A handler is good
 * for one run unless create is told otherwise.
 */
import { describe, expect, it } from 'vitest';
import { Handler } from '../../src/engine/Handler';

describe('Handler', () => {
  it('a once handler runs once; a repeating one keeps running', () => {
    const seen: any[] = [];
    const owner = {
      tag: 'me',
      f(...a: any[]) {
        seen.push([this.tag, ...a]);
        return a.length;
      },
    };
    const once = Handler.create(owner, owner.f, [1]);
    // The method returns its argument count, here 1; a spent handler returns null without calling
    // it.
    expect(once.run()).toBe(1);
    expect(once.run()).toBeNull();
    const many = Handler.create(owner, owner.f, null, false);
    many.run();
    many.run();
    expect(seen).toEqual([['me', 1], ['me'], ['me']]);
  });

  it.each([
    ['bound args + value', [1], 'x', [1, 'x']],
    ['bound args + spread array', [1], ['x', 'y'], [1, 'x', 'y']],
    ['no bound args + array', null, ['x', 'y'], ['x', 'y']],
    ['no bound args + value', null, 5, [5]],
    ['null data keeps bound args', [1, 2], null, [1, 2]],
  ])('runWith: %s', (_n, bound, data, expected) => {
    let got: any[] = [];
    const h = Handler.create(null, (...a: any[]) => (got = a), bound as any[] | null);
    h.runWith(data);
    expect(got).toEqual(expected);
    expect(h.method).toBeNull(); // once by default
  });
});
