/*
 * Tests the angle, point-list, date, text and random helpers, and the ray sampling and rectangle
 * overlap used for hits. MathUtil.init runs while the module loads, so the sine and cosine tables
 * exist before a test reads them. Random input comes from fixed seeds, which makes a failure
 * repeatable. Some helpers return the same object again on the next call, so those tests read a
 * result before calling again and compare identity with toBe.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Rectangle } from '../../src/engine/geom';
import { HitTestUtil } from '../../src/myvexa/common/util/HitTestUtil';
import { LinePts } from '../../src/myvexa/common/util/LinePts';
import { MathUtil } from '../../src/myvexa/common/util/MathUtil';
import { MRandom } from '../../src/myvexa/common/util/MRandom';
import { mulberry32 } from '../support/mulberry32';
import { seedRandom } from '../support/random';

MathUtil.init();

describe('MathUtil', () => {
  it('tables cover -360..360 by whole degree', () => {
    expect(MathUtil.sins[-90]).toBe(-1);
    expect(MathUtil.coss[360]).toBe(1);
    expect(MathUtil.sins[-360]).toBeCloseTo(0, 12);
    // Whole degrees from -360 to 360 make 360 + 1 + 360 = 721 keys, the negative ones included.
    expect(Object.keys(MathUtil.sins)).toHaveLength(721);
  });

  it('getAngPoint gives screen-axis degrees', () => {
    // The y axis points down the screen, so a point 10 above the origin is at -90 degrees, not 90.
    // The third argument switches the result to radians.
    expect(MathUtil.getAngPoint({ x: 0, y: 0 }, { x: 0, y: -10 })).toBe(-90);
    expect(MathUtil.getAngPoint({ x: 0, y: 0 }, { x: -10, y: 0 })).toBe(180);
    expect(MathUtil.getAngPoint({ x: 0, y: 0 }, { x: 0, y: 5 }, true)).toBeCloseTo(Math.PI / 2);
  });

  it('getCirlPoint defaults: 20 points from -72 to 270 degrees', () => {
    const pts = MathUtil.getCirlPoint();
    expect(pts).toHaveLength(20);
    // The 342 degrees from -72 to 270 hold 19 gaps of 18 degrees, hence 20 points. The radius is
    // 160, so the last one, at 270 degrees, lies at (0, -160).
    expect(pts[0].x).toBeCloseTo(Math.cos((-72 * Math.PI) / 180) * 160);
    expect(pts[19].x).toBeCloseTo(0, 9);
    expect(pts[19].y).toBeCloseTo(-160, 9);
  });

  it('getCirlPoint: a step that divides the span ends on the end angle, one that does not passes it', () => {
    // Summing 0.9 four hundred times lands just under 360; the list must still stop at 400 points.
    for (const [step, n] of [
      [0.9, 400],
      [1.2, 300],
      [7, 52],
    ]) {
      // The first point is one step after the start: 360 / 1.2 gives 300 points, the last on 360.
      // 360 / 7 is about 51.4, so 52 points are needed and the last falls on 364.
      expect(MathUtil.getCirlPoint(step, 10, 0, 360)).toHaveLength(n);
    }
  });

  it('getlinepts stops short of the end by less than a gap', () => {
    // After 20 only 5 units are left, less than the gap of 10, so the end point 25 is not added.
    expect(MathUtil.getlinepts(0, 0, 25, 0, 10).map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [10, 0],
      [20, 0],
    ]);
  });

  it('fireAng mirrors for a left-facing gun and reuses one point', () => {
    const a = MathUtil.fireAng(0, 10, 0);
    expect(a).toMatchObject({ x: 10, y: 0 });
    // This call overwrites the point that a also refers to, which is why a was checked first. A
    // caller that needs to keep a result must copy its values.
    const b = MathUtil.fireAng(0, 10, 0, 0, -1);
    expect(b).toBe(a);
    expect(b.x).toBeCloseTo(-10, 9);
    expect(b.y).toBeCloseTo(0, 9);
  });

  it('getTime counts local days: 23:59 and 00:01 the next day differ by 1', () => {
    // The two moments are two minutes apart but on different calendar days, so dividing the
    // elapsed time by 24 hours would give 0. Local date parts keep the test independent of the
    // time zone.
    const late = new Date(2024, 2, 5, 23, 59).getTime();
    const early = new Date(2024, 2, 6, 0, 1).getTime();
    expect(MathUtil.getTime(early) - MathUtil.getTime(late)).toBe(1);
    expect(MathUtil.getTime(new Date(2024, 2, 5, 0, 0).getTime())).toBe(MathUtil.getTime(late));
  });

  // Widths count wide characters as two. Zoë Müller is eight plain letters and spaces plus ë and ü
  // at 2 each, which makes 12, so the cut falls there. Six Chinese characters are exactly 12 and
  // stay whole. The character that reaches the limit is kept entire, so a result may be wider than
  // the limit, and a limit of 0 still keeps one.
  it.each([
    ['abcdefghijklmn', 12, 'abcdefghijkl...'],
    ['一二三四五六七', 12, '一二三四五六...'],
    ['short', 12, 'short'],
    ['一二三四五六', 12, '一二三四五六'],
    // the cut lands on an emoji's first half: the whole emoji stays
    ['ab😀😀😀😀', 12, 'ab😀😀😀...'],
    // a family emoji joined by zero-width joiners is one character
    ['abcdefghij👨‍👩‍👧x', 12, 'abcdefghij👨‍👩‍👧...'],
    ['abcdefghij👨🏻‍👩🏻‍👧🏻‍👦🏻x', 12, 'abcdefghij👨🏻‍👩🏻‍👧🏻‍👦🏻...'],
    ['玩家🇨🇳🇨🇳🇨🇳🇨🇳', 12, '玩家🇨🇳...'],
    ['Zoë Müller-Lüdenscheidt', 12, 'Zoë Müller...'],
    ['e\u0301e\u0301e\u0301e\u0301e\u0301e\u0301', 12, 'e\u0301e\u0301e\u0301e\u0301...'],
    ['abcdefghijkl', 12, 'abcdefghijkl'],
    ['abcdefghijklm', 12, 'abcdefghijkl...'],
    ['', 12, ''],
    ['abc', 0, 'a...'],
  ])('setStr(%s, %i)', (text, len, out) => {
    expect(MathUtil.setStr(text, len)).toBe(out);
  });

  it('setStr cuts generated names exactly as segmenting the whole text would', () => {
    const seg = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    // the cut walked over every character of the whole text, the reading before it stopped early
    const wholeText = (str: string, len: number): string => {
      // Two widths are at work: getLength counts é as one when deciding whether the text fits,
      // while the loop below counts any code above 128 as two when finding the cut.
      if (MathUtil.getLength(str) <= len) return str;
      let w = 0;
      let cut = 0;
      for (const { segment } of seg.segment(str)) {
        for (let i = 0; i < segment.length; i++) w += segment.charCodeAt(i) <= 128 ? 1 : 2;
        cut += segment.length;
        if (w >= len) return `${str.slice(0, cut)}...`;
      }
      return str;
    };
    // The bare joiner and the combining accent can merge with their neighbours, so random joins
    // form clusters that the fixed examples lack.
    const parts = ['a', 'Z', ' ', '_', 'é', 'ß', '中', '玩', '😀', '🎮', '🇨🇳', '👨‍👩‍👧', '👍🏽', 'e\u0301', '\u200d', 'ｱ', '★'];
    const rand = mulberry32(11);
    let names = 0;
    for (; names < 3000; names++) {
      const n = Math.floor(rand() * 16);
      const name = Array.from({ length: n }, () => parts[Math.floor(rand() * parts.length)]).join('');
      const len = 1 + Math.floor(rand() * 16);
      expect(MathUtil.setStr(name, len), `${JSON.stringify(name)} at ${len}`).toBe(wholeText(name, len));
    }
    expect(names).toBe(3000);
  });

  it.each([
    ['Latin letters', 'a'],
    ['Chinese characters', '中'],
    ['emoji', '😀'],
    ['flags', '🇨🇳'],
  ])('setStr reads a hostile name of %s only as far as the width needs', (_kind, unit) => {
    // Lengths are in UTF-16 units: a flag takes 4, so it is repeated 250 times here and 25,000
    // times in the long text.
    const short = unit.repeat(1_000 / unit.length);
    const long = unit.repeat(100_000 / unit.length);
    expect(MathUtil.setStr(long, 12)).toBe(MathUtil.setStr(short, 12));
    // the fastest of several rounds, so a pause of the shared machine does not count
    const fastest = (text: string): number => {
      let best = Number.POSITIVE_INFINITY;
      for (let round = 0; round < 7; round++) {
        const t0 = performance.now();
        for (let i = 0; i < 200; i++) MathUtil.setStr(text, 12);
        best = Math.min(best, performance.now() - t0);
      }
      return best;
    };
    // A first run whose result is thrown away, so that warming up the code does not count against
    // the short text.
    fastest(short);
    // The floor of 0.05 ms keeps a tiny short time from inflating the ratio. The long text is 100
    // times longer, so reading it to the end would push the ratio towards 100, well over the limit
    // of 20.
    const ratio = fastest(long) / Math.max(fastest(short), 0.05);
    expect(ratio).toBeLessThan(20);
  });

  it('setStr cuts a run of stacked marks instead of keeping it whole', () => {
    const zalgo = `e${'\u0301'.repeat(100_000)}`;
    const out = MathUtil.setStr(zalgo, 12);
    // The letter counts 1 and a mark 2: five marks give 11, the sixth gives 13 and passes 12.
    // Keeping the cluster whole would return 100,001 units.
    expect(out).toBe(`e${'\u0301'.repeat(6)}...`);
  });

  it('setStr never leaves half a surrogate pair, wherever the width runs out', () => {
    for (let len = 1; len < 30; len++) {
      const out = MathUtil.setStr('x😀é中🎮a😀😀b🇨🇳🇨🇳', len);
      // Matches a high surrogate without a low one after it, or a low one without a high one
      // before it. The pattern has no u flag, so it looks at single units.
      expect(out, `len ${len}`).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
    }
  });

  it('getLength counts units above 255 twice', () => {
    expect(MathUtil.getLength('aé中')).toBe(4);
  });

  it('randomArray draws distinct values', () => {
    // Drawing three from three must return the whole list in some order, hence the sort. The empty
    // list gives an empty result although three values are asked for.
    const r = MathUtil.randomArray([4, 7, 9], 3);
    expect([...r].sort()).toEqual([4, 7, 9]);
    const r2 = MathUtil.randomArray([4, 7, 9, 11], 3);
    expect(new Set(r2).size).toBe(3);
    expect(MathUtil.randomArray([], 3)).toEqual([]);
  });
});

describe('MRandom', () => {
  // Starts as a function that does nothing, so the hook can call it even when no test has seeded
  // the random source.
  let restore: () => void = () => {};
  afterEach(() => restore());

  it.each([
    [3, 10],
    [0, 100],
    [10, 10],
    [5.5, 100],
  ])('bag (%d of %d) gives its exact count in every block', (k, n) => {
    restore = seedRandom(7);
    const bag = new MRandom();
    bag.setRandom(k, n);
    for (let block = 0; block < 5; block++) {
      let hits = 0;
      for (let i = 0; i < n; i++) if (bag.getRan()) hits++;
      // A fractional count cannot be met exactly: 5.5 of 100 must give 5 or 6 hits in a block.
      if (Number.isInteger(k)) expect(hits).toBe(k);
      else expect([Math.floor(k), Math.ceil(k)]).toContain(hits);
    }
  });

  it('"ran > all" is raised and the bag left as it was; an unset bag answers false', () => {
    const bag = new MRandom();
    expect(bag.getRan()).toBe(false);
    bag.setRandom(2, 4);
    expect(() => bag.setRandom(11, 10)).toThrow('ran > all');
    // The refused call must change neither field, so the range has to be checked before anything
    // is stored.
    expect(bag).toMatchObject({ _ran: 2, _all: 4 });
  });
});

describe('LinePts and HitTestUtil', () => {
  it('samples until the first point outside, with truncated steps', () => {
    const lp = new LinePts();
    const rect = new Rectangle(0, 0, 100, 100);
    const pts = lp.getlaserRectPt(0, 0, 45, rect, 20);
    // A step of 20 at 45 degrees is 14.14 along both axes, cut down to 14.
    expect(pts[1].x).toBe(14);
    expect(pts[1].y).toBe(14);
    const last = pts[pts.length - 1];
    expect(rect.contains(last.x, last.y)).toBe(false);
    expect(pts.slice(0, -1).every((p) => rect.contains(p.x, p.y))).toBe(true);
  });

  it('a start outside or an empty rectangle gives two points; the next call refills the same list', () => {
    const lp = new LinePts();
    const rect = new Rectangle(0, 0, 100, 100);
    expect(lp.getlaserRectPt1(50, 50, 10, 0, new Rectangle(0, 0, 0, 100))).toHaveLength(2);
    const a = lp.getlaserRectPt1(-50, 0, 10, 0, rect);
    expect(a).toHaveLength(2);
    const first = a[0];
    // From x = 50 in steps of 20 the points are 50, 70, 90 and 110, and the first one outside ends
    // the list. Both the array and its point objects are used again, so an earlier result does not
    // survive this call.
    const b = lp.getlaserRectPt(50, 50, 0, rect, 20);
    expect(b).toBe(a);
    expect(b.length).toBe(4);
    expect(b).toContain(first);
    // A shorter ray after a longer one keeps none of the longer one's tail.
    const c = lp.getlaserRectPt1(95, 50, 10, 0, rect);
    expect(c.map((p) => [p.x, p.y])).toEqual([
      [95, 50],
      [105, 50],
    ]);
  });

  it('rectangles sharing only an edge overlap', () => {
    // The first pair meets at x = 10 and counts as a hit. With a gap of one unit, at x = 11, it
    // does not.
    expect(HitTestUtil.hitTest({ x: 0, y: 0, width: 10, height: 10 }, { x: 10, y: 0, width: 5, height: 5 })).toBe(true);
    expect(HitTestUtil.hitTest({ x: 0, y: 0, width: 10, height: 10 }, { x: 11, y: 0, width: 5, height: 5 })).toBe(false);
  });
});
