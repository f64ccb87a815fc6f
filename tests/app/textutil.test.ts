/*
 * Checks small helpers that work from their arguments: writing a number of seconds as a clock
 * text, bounding a stored time stamp, encoding and decoding a string, paging sums and a random
 * pick. The groups share no state. The current time is passed in as a fixed number, and the random
 * numbers are fixed for the one case that needs them, so the results don't vary between runs.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from '../../src/myvexa/common/util/DateUtil';
import { MyStringKey } from '../../src/myvexa/common/util/MyStringKey';
import { PageVO } from '../../src/myvexa/common/util/PageVO';
import { NumberObject } from '../../src/myvexa/effects/shake/NumberObject';
import { fixRandom } from '../support/random';

describe('DateUtil', () => {
  const { TYPE_EASY: E, TYPE_ALL: A } = DateUtil;
  // The easy type drops leading units that are zero, the other writes all three: 65 gives '01 :
  // 05' or '00 : 01 : 05'. Fractions are cut, negatives read as 0, hours run past 24 (360000 /
  // 3600 = 100), and an unknown type gives an empty text.
  it.each([
    [5, E, '05'],
    [5, A, '00 : 00 : 05'],
    [65, E, '01 : 05'],
    [65, A, '00 : 01 : 05'],
    [3600, E, '01 : 00 : 00'],
    [3600, A, '01 : 00 : 00'],
    [0, E, '00'],
    [-7, E, '00'],
    [59.9, E, '59'],
    [360000, E, '100 : 00 : 00'],
    [65, 7, ''],
  ])('getTimeString(%d, %d) = %s', (s, t, out) => {
    expect(DateUtil.getTimeString(s, t)).toBe(out);
  });

  it('parseDateStr writes no leading zeros', () => {
    // Date counts months from 0, so month 2 is written as 3.
    expect(DateUtil.parseDateStr(new Date(2024, 2, 5, 7, 4, 9).getTime())).toBe('2024-3-5 7:4:9');
    expect(DateUtil.secondsToMinutes(90)).toBe(1.5);
  });

  const NOW = 1_800_000_000_000;
  const CD = 300_000;
  // A stamp may lie at most one period ahead of now; anything later, Infinity included, is cut to
  // NOW + CD. NaN, -Infinity and a non-number read as 0. Past stamps stay untouched.
  it.each([
    ['a stamp within the period stands', NOW + CD - 1, NOW + CD - 1],
    ['a stamp exactly one period ahead stands', NOW + CD, NOW + CD],
    ['a stamp in the past stands', NOW - 5, NOW - 5],
    ['a stamp set a year ahead reads one period ahead', NOW + 365 * 86_400_000, NOW + CD],
    ['1e15 reads one period ahead', 1e15, NOW + CD],
    ['Infinity reads one period ahead', Number.POSITIVE_INFINITY, NOW + CD],
    ['NaN reads open', Number.NaN, 0],
    ['-Infinity reads open', Number.NEGATIVE_INFINITY, 0],
    ['a text reads open', '1e15', 0],
  ])('readStamp: %s', (_case, stamp, read) => {
    expect(DateUtil.readStamp(stamp, CD, NOW)).toBe(read);
  });

  it('readStamp with period 0 reads a stored day ahead of today as today', () => {
    // The same rule in days: with period 0 the bound is today itself, so 20001 becomes 20000.
    expect(DateUtil.readStamp(20_001, 0, 20_000)).toBe(20_000);
    expect(DateUtil.readStamp(19_999, 0, 20_000)).toBe(19_999);
  });
});

describe('MyStringKey', () => {
  it('scrambles the documented samples', () => {
    // Fixed outputs are needed beside the round trips, which would also pass if both directions
    // changed together and old strings no longer decoded.
    expect(MyStringKey.compileStr('abc')).toBe('d%C3%C5');
    expect(MyStringKey.compileStr('钻石')).toBe('%u94BD%u0CAE');
  });

  it.each([
    'abc',
    '{"ver":"1.0.0","gold":0,"gem":100,"name":"钻石 %u 100%"}',
    '一二三四五六七八九',
    'emoji 😀 and \u{1F680}',
    '\uffff\uffff',
  ])('round trips %s and writes only safe characters', (text) => {
    const s = MyStringKey.compileStr(text);
    // Plain characters, %XX or %uXXXX in upper-case hex: the output form of JavaScript's escape.
    expect(s).toMatch(/^([A-Za-z0-9@*_+\-./]|%[0-9A-F]{2}|%u[0-9A-F]{4})*$/);
    expect(MyStringKey.uncompileStr(s)).toBe(text);
  });

  it('decodes lower-case hex and leaves a stray percent sign', () => {
    expect(MyStringKey.uncompileStr('d%c3%c5')).toBe('abc');
    expect(MyStringKey.uncompileStr('%zz').length).toBe(3);
  });
});

describe('PageVO and NumberObject', () => {
  it('pages', () => {
    // Page 3 of 25 entries at 10 a page holds the rest, 25 - 20 = 5.
    expect(PageVO.getPageDatanum(3, 25, 10)).toBe(5);
    expect(PageVO.getPageDatanum(1, 25, 10)).toBe(10);
    expect(PageVO.getAllPage(0)).toBe(0);
    expect(PageVO.getAllPage(25)).toBe(3);
    expect(PageVO.getIdx(3)).toBe(20);
    expect(PageVO.getPage(19)).toBe(2);
  });

  it('random picks by floor(r x count)', () => {
    const restore = fixRandom(0.49, 0.5);
    // With two choices 0.49 x 2 = 0.98 picks index 0, and 0.5 x 2 = 1 picks index 1.
    expect(NumberObject.random(1, -1)).toBe(1);
    expect(NumberObject.random(1, -1)).toBe(-1);
    restore();
    expect(NumberObject.random(7)).toBe(7);
    expect(NumberObject.random()).toBeUndefined();
  });
});
