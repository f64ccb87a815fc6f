/*
 * Holds the actor grid to the answers of a plain walk that tries the hit test on every box. The
 * grid has to find the same positions in the same ascending order, including boxes on cell edges,
 * with negative sizes, or with NaN or infinite edges. Filling goes in a fixed order: reset with
 * the number of positions, put each box under its own position, then query.
 */
import { describe, expect, it } from 'vitest';
import { Rectangle } from '../../src/engine/geom';
import { ActorGrid } from '../../src/game/manager/ActorGrid';
import { HitTestUtil } from '../../src/myvexa/common/util/HitTestUtil';

/** A grid filled with the boxes at their positions (null: a position with no box). */
function filled(boxes: (Rectangle | null)[]): ActorGrid {
  const g = new ActorGrid();
  // Sized by all positions, empty ones included, so that a position in the grid equals the index
  // in the list.
  g.reset(boxes.length);
  boxes.forEach((b, slot) => {
    if (b) g.put(slot, b);
  });
  return g;
}

/** What a walk of every position with the hit test finds: the grid must answer the same. */
function plain(boxes: (Rectangle | null)[], q: Rectangle): number[] {
  const out: number[] = [];
  boxes.forEach((b, slot) => {
    if (b && HitTestUtil.hitTest(b, q)) out.push(slot);
  });
  return out;
}

const box = (x: number, y: number, w: number, h: number) => new Rectangle(x, y, w, h);

describe('the actor grid', () => {
  // Cells are 128 px: 128 is the first pixel of the second column.
  it.each([
    { name: 'a box ending on a cell edge meets a rectangle starting there', b: box(0, 0, 128, 20), q: box(128, 10, 5, 5), found: [0] },
    { name: 'but not one starting just past it', b: box(0, 0, 128, 20), q: box(128.5, 10, 5, 5), found: [] },
    { name: 'a box starting on a cell edge meets a rectangle ending there', b: box(256, 0, 10, 10), q: box(200, 0, 56, 5), found: [0] },
    { name: 'a box in negative coordinates', b: box(-300, -500, 40, 60), q: box(-270, -450, 4, 4), found: [0] },
    { name: 'a box across the origin, met from either side', b: box(-10, -10, 20, 20), q: box(5, -5, 100, 1), found: [0] },
    { name: 'a box of negative width still meets what the hit test says it meets', b: box(300, 0, -100, 10), q: box(190, 0, 120, 2), found: [0] },
    { name: 'a rectangle of negative height', b: box(0, 0, 10, 400), q: box(2, 300, 2, -295), found: [0] },
    { name: 'a box with a NaN edge meets nothing', b: box(0, 0, Number.NaN, 10), q: box(0, 0, 500, 500), found: [] },
    { name: 'a NaN rectangle meets nothing', b: box(0, 0, 10, 10), q: box(Number.NaN, 0, 5, 5), found: [] },
    { name: 'a box from minus infinity of infinite width has a NaN edge: it meets nothing', b: box(-Infinity, 0, Infinity, 10), q: box(1e6, 5, 1, 1), found: [] },
    { name: 'a box reaching to infinity', b: box(0, 0, Infinity, 10), q: box(1e9, 5, 1, 1), found: [0] },
  ])('$name', ({ b, q, found }) => {
    // The plain walk is checked against the written answer as well, so a row cannot pass merely
    // because both ways are wrong alike.
    expect(plain([b], q)).toEqual(found);
    expect(filled([b]).query(q, [])).toEqual(found);
  });

  it('a big box spanning many cells, and one spanning a few, are each reported once, in walk order', () => {
    // The box at 100 to 400 covers columns and rows 0 to 3, 16 cells, and could turn up once for
    // each if repeats were not dropped. The null at position 2 must not shift the later numbers:
    // the last query expects 0, 1, 3, 4.
    const boxes = [box(500, 0, 30, 30), box(-1000, -200, 5000, 800), null, box(100, 100, 300, 300), box(0, 0, 10, 10)];
    const g = filled(boxes);
    for (const q of [box(0, 0, 600, 600), box(390, 390, 20, 20), box(5, 5, 1, 1), box(-900, -100, 3, 3), box(-5000, -5000, 10000, 10000)]) {
      expect(g.query(q, []), `query ${q.x},${q.y} ${q.width}x${q.height}`).toEqual(plain(boxes, q));
    }
    expect(g.query(box(0, 0, 600, 600), [])).toEqual([0, 1, 3, 4]);
  });

  it('agrees with the plain walk over a scattered crowd and rectangles of every size', () => {
    // A fixed scatter (a small linear congruential sequence), negative coordinates and cell edges included.
    let seed = 12345;
    // The same seed gives the same crowd on every run, so a failing query number can be repeated.
    // Each call moves the sequence on; an extra call changes all the values after it.
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // Moves about a fifth of the coordinates onto a cell edge: 300 / 128 ≈ 2.34 rounds to 2 and
    // becomes 256. Free values would hardly ever land there.
    const edge = (v: number) => (next() < 0.2 ? Math.round(v / 128) * 128 : v);
    const boxes = Array.from({ length: 300 }, () => (next() < 0.05 ? null : box(edge(-2000 + 6000 * next()), edge(-500 + 1500 * next()), 200 * next(), 200 * next())));
    const g = filled(boxes);
    for (let i = 0; i < 200; i++) {
      // Every tenth rectangle may be up to 3000 px wide and cross many columns; the others stay
      // within 150.
      const q = box(edge(-2500 + 7000 * next()), edge(-600 + 1700 * next()), i % 10 === 0 ? 3000 * next() : 150 * next(), 150 * next());
      expect(g.query(q, []), `query ${i}`).toEqual(plain(boxes, q));
    }
  });

  it('a loosened position is reported to every query, once, and a reset forgets it', () => {
    const g = filled([box(0, 0, 10, 10), box(1000, 1000, 10, 10), box(2000, 0, 10, 10)]);
    g.loosen(1);
    // Loosened twice on purpose: it must still be reported once.
    g.loosen(1);
    expect(g.query(box(0, 0, 5, 5), [])).toEqual([0, 1]);
    // Nothing lies near this rectangle, so position 1 comes back only because it is loose.
    expect(g.query(box(5000, 5000, 5, 5), [])).toEqual([1]);
    g.reset(3);
    g.put(0, box(0, 0, 10, 10));
    expect(g.query(box(0, 0, 5, 5), [])).toEqual([0]);
  });

  it('a reset for a longer walk keeps nothing of the last one', () => {
    const g = filled([box(0, 0, 10, 10)]);
    g.reset(500);
    // Same place as the old box of position 0: had the reset left anything behind, the query would
    // give 0 as well.
    g.put(499, box(0, 0, 10, 10));
    expect(g.query(box(0, 0, 5, 5), [])).toEqual([499]);
  });
});
