/*
 * Checks falling, landing and the ground under a body's feet, on small grids drawn in characters
 * with cells of 32 px. role() places a body by its centre x and its feet, step() runs one beat of
 * gravity and ground tests, and fall() records the feet over several beats. The world is reset
 * before each case, as grid, platforms and global doubles are shared. The last groups compare a
 * quick path of the ground test with the full one, and demand the same state from both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Point, Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { Role } from '../../src/game/Body/Role';
import { MapProxy } from '../../src/game/map/MapProxy';
import { MapData } from '../../src/modal/MapData';
import { asciiMap } from '../support/asciiMap';
import { feet, place, record, resetWorld } from '../support/bodyOnGrid';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

beforeEach(() => resetWorld());

function role(x: number, f: number, speed = 5, wid = 10): Role {
  const b = place(new Role(), x, f, 40, record(speed));
  // The two feet are tested this far to the left and right of x. With 0 both fall on the centre
  // line and a single column decides.
  b.bodyWid = wid;
  return b;
}

/** Feet after each of n steps. */
function fall(b: Role, n: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    b.step();
    out.push(feet(b));
  }
  return out;
}

describe('falling and landing', () => {
  it('falls 1.5, 2, 2.5 ... px a beat up to the cap and lands 1 px above a solid top', () => {
    asciiMap(['...', '...', '...', '...', '...', '...', '###']);
    const b = role(48, 40);
    const path = fall(b, 30);
    expect(path.slice(0, 3)).toEqual([41.5, 43.5, 46]);
    // After slice(1), path[i] is the value before v, so each difference is the fall of one beat;
    // the largest is the cap of 8 px.
    expect(Math.max(...path.slice(1).map((v, i) => v - path[i]))).toBe(8);
    // The solid row 6 starts at 192, and feet rest 1 px above it.
    expect(path.at(-1)).toBe(191);
    expect(b).toMatchObject({ touchGround: true, g: 1, isDrop: false });
    b.step();
    expect(feet(b)).toBe(191);
  });

  it('one foot over a gap and the other on solid ground stands', () => {
    asciiMap(['...', '#..']);
    // The feet are at 18 and 38: the left one is over the solid cell, the right one over the gap.
    const b = role(28, 31);
    fall(b, 3);
    expect(feet(b)).toBe(31);
    expect(b.touchGround).toBe(true);
  });

  it('a one-way platform holds a body falling from above and lets one from below through', () => {
    asciiMap(['...', '...', '.=.', '...', '...', '###']);
    const above = role(48, 40);
    fall(above, 12);
    expect(feet(above)).toBe(63);
    const below = role(48, 159);
    below.orderJump(-14);
    // Gravity adds 0.5 before each move, so a jump of -14 rises 13.5, 13, 12.5 and so on down to
    // 0.5, together 189 px in 27 beats, and rests in the 28th. The body has by then passed the
    // platform from below and stands at -30, its highest point.
    fall(below, 28);
    expect(feet(below)).toBe(159 - 189 + 0);
    fall(below, 60);
    expect(feet(below)).toBe(63);
  });

  it('a body pushed into a stack of solid cells ends on top of it within the landing test', () => {
    asciiMap(['...', '...', '.#.', '.#.', '.#.', '###']);
    const b = role(48, 120, 5, 0);
    // The stack covers y 64 to 160 and the feet start inside it at 120. One step must bring them
    // to 63, above the top cell, not merely out of the cell they are in.
    b.step();
    expect(feet(b)).toBe(63);
    expect(b.touchGround).toBe(true);
  });

  it('never falls faster than 2 px a beat in water', () => {
    asciiMap(['.~.', '.~.', '.~.', '.~.', '.~.', '###']);
    const b = role(48, 20);
    // From 20 to 159 are 139 px, about 70 beats at 2 px, so 80 beats are enough to reach the
    // ground.
    const path = fall(b, 80);
    const speeds = path.slice(1).map((v, i) => v - path[i]);
    expect(Math.max(...speeds)).toBe(2);
    expect(path.at(-1)).toBe(159);
  });
});

describe('special cells under the feet', () => {
  // The last column is the shift per beat. The left foot decides if it has ground: at x 32 the
  // feet are at 22 and 42, so a solid cell under 22 holds the body although 42 is on the conveyor.
  // Only over a gap does the right foot count. A body of speed 1 is moved by 1 px instead of 2.
  it.each([
    ['both feet on a left conveyor', '<<<', 48, 5, -2],
    ['both feet on a left conveyor, speed below 3', '<<<', 48, 1, -1],
    ['right foot alone on a right conveyor, left over a gap', '.>>', 32, 5, 2],
    ['right foot on a right conveyor, left foot on solid', '#>>', 32, 5, 0],
    ['left foot on a right conveyor', '>##', 28, 5, 2],
  ])('%s', (_w, ground, x, speed, dx) => {
    asciiMap(['...', ground]);
    const b = role(x, 31, speed);
    fall(b, 3);
    expect(b.getBodyRect().x).toBe(x + 3 * dx);
  });

  it('springs and crumbling planks call the actor registry with their cell', () => {
    const checkSpringBox = vi.fn();
    const checkClearBox = vi.fn();
    GlobalAPI.sceneRoleMgr = double({ checkSpringBox, checkClearBox });
    asciiMap(['....', '.^._']);
    const s = role(48, 31);
    s.step();
    // The cell is passed as column, then row: x 48 is column 1, and x 112 below is column 3.
    expect(checkSpringBox).toHaveBeenCalledWith(s, 1, 1);
    role(112, 31).step();
    expect(checkClearBox).toHaveBeenCalledWith(3, 1);
  });
});

describe('slopes', () => {
  // "/" at column 1: column c is solid from 127 - c down; "\" at column 2: from 96 + c down.
  const tops = { '/': (x: number) => 96 + 31 - (x - 32), '\\': (x: number) => 96 + (x - 64) };

  // Offsets count from the slope's top at x 48, which is 127 - 16 = 111. Feet at 109 fall 1.5 to
  // 110.5 and stay there, since less than 1 px is left; feet sunk to 112 are put at 110.
  it.each([
    ['1 px above the solid top stands', -1, [-1]],
    ['2 px above falls 1.5 and stands with 0.5 px', -2, [-0.5, -0.5]],
    ['sunk 1 px is put back 1 px above', 1, [-1]],
  ])('feet %s', (_w, off, after) => {
    asciiMap(['....', '....', '....', './\\.']);
    const T = tops['/'](48);
    const b = role(48, T + off, 5, 0);
    expect(fall(b, after.length)).toEqual(after.map((d) => T + d));
  });

  it.each([
    ['up "/" to the right', 33, 62, '/'],
    ['down "\\" to the right', 65, 94, '\\'],
    ['up "\\" to the left', 94, 65, '\\'],
  ])('a body walking %s follows the columns', (_w, from, to, sym) => {
    asciiMap(['....', '....', '....', './\\.', '####']);
    const top = tops[sym as '/' | '\\'];
    const b = role(from, top(from) - 1, 5, 0);
    const dir = Math.sign(to - from);
    // The walk goes 1 px at a time, with three beats to settle after each, so every column of the
    // slope is tested.
    for (let x = from; x !== to; x += dir) {
      b.move(x, feet(b));
      fall(b, 3);
      const f = feet(b);
      // The allowed gap is above 0 and at most 1 px: feet neither enter the slope nor hover over
      // it.
      expect(f).toBeGreaterThanOrEqual(top(x) - 1);
      expect(f).toBeLessThan(top(x));
    }
  });

  // A walker with the hero's wall probes (9 px either side, the lowest 2 px above the feet) walks
  // right at 5 px a beat up a half slope "a" to a block: alone the slope ends 16 px under the block's
  // top, a step the lowest probe meets; with its upper half "b" it ends flush and the walker goes on.
  it.each([
    { name: 'ending under the block holds it with its probe 1 px short of the block for good', rows: ['......', '.a#...'], x: 54, top: false },
    { name: 'ending flush takes it up onto the block', rows: ['......', '.ab#..'], x: 120, top: true },
  ])('a half slope $name', ({ rows, x, top }) => {
    asciiMap([...rows, '######']);
    const b = role(20, 63, 5, 9);
    // Ten wall probes, one on each side at five heights above the feet.
    b.hits = [2, 10, 20, 30, 38].flatMap((h) => [new Point(-9, h), new Point(9, h)]);
    // 40 beats at 5 px would cover 200 px, twice the way to 120, so a walker that stops short is
    // really held. The block at x 64 holds it at 64 - 1 - 9 = 54.
    for (let i = 0; i < 40; i++) {
      b.move(Math.min(b.getBodyRect().x + 5, 120), feet(b));
      b.step();
    }
    expect(b.getBodyRect().x).toBe(x);
    // on the block's top (row 1 starts at 32) or still on the slope below it
    expect(feet(b) < 32).toBe(top);
  });

  it('standing height: 3 px above a full column, 2 px above the floor without a slope', () => {
    asciiMap(['....', './..']);
    const b = role(48, 31);
    // x 40 is column 8 of the slope cell, whose top there is 32 + 31 - 8 = 55, less 3 px. At x 100
    // there is no slope, so the cell's bottom at 64 less 2 px counts.
    expect(b.dropFramebevel(40, 40)).toBe(32 + 31 - 8 - 3);
    expect(b.dropFramebevel(100, 40)).toBe(62);
  });
});

describe('moving platforms', () => {
  function platform(x: number, y: number, type = 0) {
    return { oldx: x, bmprect: new Rectangle(x, y, 64, 10), dx: 0, dy: 0, type } as any;
  }
  // Moves a platform as one beat would: the old x must be saved before the rectangle moves, and dx
  // must hold the same shift.
  function slide(p: any, dx: number) {
    p.oldx = p.bmprect.x;
    p.bmprect.x += dx;
    p.dx = dx;
  }

  it('a body riding a sideways platform moves with it and is still stopped by walls', () => {
    asciiMap(['..........', '......#...', '..........', '..........']);
    const p = platform(64, 80);
    MapProxy.getInstance().moveBlock.push(p);
    // The platform's top is at 80, so the rider settles with its feet at 79.
    const b = place(new Role(), 80, 70, 40, record(5));
    fall(b, 6);
    expect(feet(b)).toBe(79);
    const x0 = b.getBodyRect().x;
    for (let i = 0; i < 5; i++) {
      // The platform moves before the body's step, so that the step finds a shift to follow.
      slide(p, 2);
      b.step();
    }
    expect(b.getBodyRect().x).toEqual(x0 + 10);
    expect(feet(b)).toBe(79);
    expect(b.touchGround).toBe(true);
    for (let i = 0; i < 50; i++) {
      slide(p, 2);
      b.step();
    }
    // The rider's top is at 39, so it meets the wall cell in row 1 while the platform slides on
    // beneath. The wall starts at 192, and its right probe stops at 191.
    expect(b.getBodyRect().x).toBe(6 * MapData.boxW - 1 - 10);
  });
});

describe('the water test at the feet', () => {
  it.each([
    ['left on a grid without water', false, ['...', '...', '###'], false],
    ['water written under the feet since the grid came', true, ['...', '...', '###'], true],
    ['in the water cell of the grid', true, ['.~.', '.~.', '###'], false],
  ])('a body in water %s: in water %s', (_, inWater, rows, written) => {
    asciiMap(rows);
    // Written after the grid was laid, so the test must read the present cell and not rely on what
    // the grid held when it came.
    if (written) MapData.setCell(1, 1, MapData.waterSort);
    const b = role(48, 50);
    // Both flags start opposite to what a dry body has, so the case shows that isWater is cleared
    // and that its former value moves to isWaterOld.
    Object.assign(b, { isWater: true, isWaterOld: false });
    b.isInWater();
    expect(b).toMatchObject({ isWater: inWater, isWaterOld: true });
  });
});

/** What the water and ground tests leave on a body. */
const outcome = (b: Role) => ({
  isWater: b.isWater,
  isWaterOld: b.isWaterOld,
  onedrop: b.onedrop,
  inbevel: b.inbevel,
  isDrop: b.isDrop,
  g: b.g,
  intypeY: b.intypeY,
  touchGround: b.touchGround,
  x: b.getBodyRect().x,
  feet: feet(b),
});

describe('the one-pass rest test of a body without width', () => {
  /** A body without width at (x, f) part way through a fall, as the tests would find it. */
  function pointBody(x: number, f: number): Role {
    const b = role(x, f, 5, 0);
    // The values are those of a body in mid-fall, unlike those of one at rest, so a field that the
    // quick test forgets to write shows up in the comparison.
    Object.assign(b, { isDrop: true, touchGround: false, g: 3.5, intypeY: -1, onedrop: false, isWater: true, isWaterOld: false });
    return b;
  }

  // Feet must be on the last pixel row of their cell, 31, with plain ground or a one-way platform
  // below. Conveyors, springs, planks and slopes have effects of their own, so the quick test has
  // to decline them.
  it.each([
    ['plain ground', ['.', '#'], 31, true],
    ['a one-way platform', ['.', '='], 31, true],
    ['ground under water', ['~', '#'], 31, true],
    ['feet a pixel above the cell bottom', ['.', '#'], 30, false],
    ['nothing below', ['.', '.'], 31, false],
    ['a conveyor', ['.', '<'], 31, false],
    ['a spring', ['.', '^'], 31, false],
    ['a crumbling plank', ['.', '_'], 31, false],
    ['a slope cell at the feet', ['/', '#'], 31, false],
  ])('on %s: same outcome as the full tests, or declines and changes nothing', (_, rows, f, rests) => {
    const mapRows = [...rows, '#'].map((c) => c.repeat(3));
    asciiMap(mapRows);
    const quick = pointBody(48, f);
    const full = pointBody(48, f);
    const before = outcome(quick);
    expect(quick.restOnPlainGround()).toBe(rests);
    // Declining must leave the body as it was, because the full tests would then start from that
    // state.
    if (!rests) {
      expect(outcome(quick)).toEqual(before);
      return;
    }
    // The full way runs the water test first, then the ground test.
    full.isInWater();
    full.dropCheck();
    expect(outcome(quick)).toEqual(outcome(full));
  });
});

describe('the ground test of a body at rest, from its live point', () => {
  /** A body placed with its feet at (x, f), its beat over: its point holds its rectangle's x and feet. */
  function standing(x: number, f: number, wid: number): Role {
    const b = role(x, f, 5, wid);
    b.setXY(x, f);
    // With isRender false the ground test may read the live point instead of the rectangle, so
    // setXY has to bring the point to the same place first.
    b.isRender = false;
    return b;
  }

  // The last column holds facts both bodies must show. In the slope case the right foot moves from
  // 64 to 62 and so leaves the slope cell in column 2: a test that kept the position from before
  // the conveyor's shift would still report the slope.
  it.each([
    ['solid ground', ['...', '###'], 48, 10, {}],
    ['a ledge, one foot over the gap', ['...', '#..'], 28, 10, {}],
    ['a one-way platform', ['...', '==='], 48, 10, {}],
    ['solid ground, without width', ['...', '###'], 48, 0, {}],
    ['a conveyor', ['...', '<<<'], 48, 10, { x: 46 }],
    // The conveyor moves the body within the test: what follows reads where it is now.
    ['a conveyor taking the centre line across a cell edge', ['...', '<#.'], 32, 10, { x: 30, intypeY: MapData.moveSortL }],
    ['a conveyor taking the right foot off a slope cell', ['../', '.<#'], 54, 10, { x: 52, inbevel: false, isDrop: false }],
    ['a conveyor taking a body without width across a cell edge', ['...', '><.'], 32, 0, { x: 30, intypeY: MapData.moveSortR }],
  ])('on %s: the outcome the rectangle gives', (_, rows, x, wid, facts) => {
    asciiMap(rows);
    const fromPoint = standing(x, 31, wid);
    const fromRect = standing(x, 31, wid);
    // Confirms that the body meets the conditions for reading its point; otherwise both bodies
    // might take the rectangle and the comparison would prove nothing.
    expect(fromPoint.motion).toMatchObject({ isRender: false, isDrop: false, isJump: false, ptStale: false });
    fromRect.isRender = true;
    fromPoint.dropCheck();
    fromRect.dropCheck();
    expect(outcome(fromPoint)).toEqual(outcome(fromRect));
    // Equality alone would also hold if both ways were wrong alike, so the known results are
    // checked too.
    expect(outcome(fromPoint)).toMatchObject(facts);
  });

  /** Resized where its display stands, over the gap: the rectangle moves, the point does not. */
  function resizedOverGap(b: Role): void {
    // Solid ground ends at x 64. The display goes to 100 and setWH() builds the rectangle from
    // there, so a test reading the old point at 24 would wrongly keep the body standing.
    b.pos(100, 31);
    b.setWH();
  }

  /** Paused with its point put at the origin, as the hero's reset does, then run again. */
  function pausedAtOrigin(b: Role): void {
    // Here the point is the wrong one: the rectangle still stands on the ground at x 24, and the
    // body must not start to fall.
    b.getPt().setTo(0, 0);
    b.pause(true);
    b._pause = false;
  }

  it.each([
    ['resized where its display stands, over a gap', resizedOverGap, { isDrop: true, touchGround: false }],
    ['paused with its point put at the origin', pausedAtOrigin, { isDrop: false, touchGround: true }],
  ])('%s: the rectangle decides', (_, write, expected) => {
    asciiMap(['....', '##..']);
    const b = standing(24, 31, 10);
    write(b);
    // isRender is still false, so that flag alone can't be what sends the test to the rectangle.
    expect(b.isRender).toBe(false);
    b.dropCheck();
    expect(b).toMatchObject(expected);
  });
});
