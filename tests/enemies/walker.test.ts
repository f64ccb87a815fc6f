/*
 * Checks the WalkRules functions on a plain Walker object over a small ASCII map, with no actor or
 * beat involved. The rules read and write walker.motion in place: the probe canJump answers
 * whether to jump and leaves its air speed in tempSpeed, airSpeed turns that into the step ex,
 * jumpDecision jumps or turns round, and markers picks a jump or drop point to head for. The sign
 * of ex is the walking direction. Because motion keeps its changes, some tests call a rule again
 * to check a sequence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Point, Rectangle } from '../../src/engine/geom';
import { MapProxy } from '../../src/game/map/MapProxy';
import { type WalkState, type Walker, WalkRules } from '../../src/game/role/WalkRules';
import { MapData } from '../../src/modal/MapData';
import { asciiMap } from '../support/asciiMap';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

/** Feet on the top of row 15, at x 330 (column 10: its lead foot stays in the walker's own column). */
const X = 330;
/**
 * 479 is the last pixel of row 14, so a cell in row 14 stands level with the feet and row 15 is
 * the floor.
 */
const Y = 15 * 32 - 1;

function walker(fields: Partial<WalkState & Pick<Walker, 'canJump' | 'orderJump'>> = {}): Walker {
  const { canJump, orderJump, ...state } = fields;
  const w: Walker = {
    motion: {
      ex: 0,
      speed: 2,
      startSpeed: 2,
      tempSpeed: 2,
      isJumpOver: false,
      spt: null,
      sptd: null,
      seachDis: 158,
      _think: 0,
      shootGroundpt: null,
      _pt: new Point(X, Y),
      _groundPt: new Point(X, Y),
      _dir: 5,
      touchGround: true,
      hitWallX: false,
      isDrop: false,
      bodyWid: 10,
      ...state,
    },
    tmpArray: [],
    canJump:
      canJump ??
      function (this: Walker, ex: number) {
        // The real probe, run on the walker itself. The default orderJump is a mock, so a jump is
        // recorded but moves nothing.
        return WalkRules.canJump(this, ex);
      },
    orderJump: orderJump ?? vi.fn(),
  };
  return w;
}

/** A 30 x 17 grid: open air over ground at rows 15 and 16, with cells (row, column) set to codes. */
function grid(cells: [number, number, number][] = [], noGround: number[] = []): void {
  // noGround opens cells of row 15 alone; row 16 stays ground, so a gap is one cell deep here.
  const rows = Array.from({ length: 17 }, (_, r) => (r >= 15 ? '#' : '.').repeat(30).split(''));
  for (const c of noGround) rows[15][c] = '.';
  const g = rows.map((r) => r.join(''));
  asciiMap(g);
  for (const [r, c, code] of cells) MapData.mapData![r][c] = code;
}

beforeEach(() => {
  // The moving platforms and both marker lists are shared between tests, so what one test adds
  // would change the next one's answers.
  MapProxy.getInstance().moveBlock.length = 0;
  MapData.jumppts = [];
  MapData.droppts = [];
});

describe('jump probe', () => {
  // The walker stands in column 10. A ledge at column 12 with row 15 open in columns 10 and 11 is
  // two cells ahead and gives true with air speed 3; three cells give 4 and four give 5. A false
  // answer leaves the speed at 2. Code 201 is solid, while 20001 is one-way: it can be jumped up
  // through and does not block the headroom.
  it.each([
    // [what, cells, gaps, ex, answer, air speed]
    ['open flat ground', [], [], 5, false, 2],
    ['open flat ground, standing', [], [], 0, false, 2],
    ['a wall, standing', [[14, 11, 201]], [], 0, false, 2],
    ['a one-way platform two cells up, standing', [[13, 10, 20001]], [], 0, true, 2],
    ['a one-way platform five cells up, standing', [[10, 10, 20001]], [], 0, true, 2],
    ['a wall right ahead', [[14, 10, 201]], [], 5, true, 2],
    ['a ledge one cell ahead', [[13, 11, 201]], [], 5, true, 2],
    ['a ledge two cells ahead over a dip', [[13, 12, 201]], [10, 11], 5, true, 3],
    ['a ledge three cells ahead over a dip', [[12, 13, 201]], [10, 11, 12], 5, true, 4],
    ['a ledge four cells ahead over a dip', [[11, 14, 201]], [10, 11, 12, 13], 5, true, 5],
    ['a ledge two cells ahead with floor under the lead foot', [[13, 12, 201]], [], 5, false, 2],
    ['a gap with floor beyond', [], [10, 11], 5, true, 3],
    ['a gap with a slope overhead on the far side', [[10, 12, 1]], [10, 11], 5, false, 2],
    ['a ceiling blocking the headroom', [[14, 10, 201], [11, 10, 201]], [], 5, false, 2],
    ['a one-way ceiling at the gate height', [[14, 10, 201], [11, 10, 20001]], [], 5, true, 2],
  ] as [string, [number, number, number][], number[], number, boolean, number][])('%s', (_what, cells, gaps, ex, answer, speed) => {
    grid(cells, gaps);
    const w = walker();
    expect(WalkRules.canJump(w, ex)).toBe(answer);
    expect(w.motion.tempSpeed).toBe(speed);
  });

  it('walking left looks at the left side only, and reads left of the map as open', () => {
    grid([[14, 9, 201]]);
    expect(WalkRules.canJump(walker(), -5)).toBe(true);
    expect(WalkRules.canJump(walker(), 5)).toBe(false);
    grid();
    const edge = walker({ _pt: new Point(5, Y) });
    expect(WalkRules.canJump(edge, -5)).toBe(false);
  });

  it('finds a moving platform whose travel touches the reach ahead, 128 to 288 px right or 128 px left to 32 px right', () => {
    grid();
    // The platform's left edge is exactly at the 288 px end of the right reach. The object stays
    // in moveBlock, so later writes to maxRect.x move it for the next probes.
    const block = { maxRect: new Rectangle(X + 288, Y - 20, 40, 10) };
    MapProxy.getInstance().moveBlock.push(block as any);
    const w = walker();
    expect(WalkRules.canJump(w, 5)).toBe(true);
    expect(w.motion.tempSpeed).toBe(4);
    expect(WalkRules.canJump(walker(), -5)).toBe(false);
    // 33 px to the right is one pixel out of the left reach and 32 is the last that counts; a
    // standing walker does not find the platform even then.
    block.maxRect.x = X + 33;
    expect(WalkRules.canJump(walker(), -5)).toBe(false);
    block.maxRect.x = X + 32;
    expect(WalkRules.canJump(walker(), -5)).toBe(true);
    expect(WalkRules.canJump(walker(), 0)).toBe(false);
  });
});

describe('air-speed rule', () => {
  it('sets the ground step on the ground, 5 after walking off a ledge, and keeps the probe speed through a jump', () => {
    const w = walker({ ex: -2, startSpeed: 3, tempSpeed: 4 });
    // On the ground the step takes startSpeed and keeps its sign: ex -2 becomes -3, and the
    // tempSpeed of 4 is not used.
    WalkRules.airSpeed(w);
    expect(w.motion).toMatchObject({ isJumpOver: true, speed: 3, ex: -3 });
    // isJumpOver is still true from the ground call, which tells a fall off a ledge from a jump;
    // the fall gets 5.
    Object.assign(w.motion, { touchGround: false, isDrop: true });
    WalkRules.airSpeed(w);
    expect(w.motion).toMatchObject({ tempSpeed: 5, ex: -5 });
    // A jump order clears isJumpOver: falling after it keeps the probe's speed.
    Object.assign(w.motion, { isJumpOver: false, tempSpeed: 3 });
    WalkRules.airSpeed(w);
    expect(w.motion).toMatchObject({ isJumpOver: false, tempSpeed: 3, ex: -3 });
  });

  it('does nothing on a beat without a step', () => {
    // Apart from ex the fields are set as for a fall off a ledge, so a tempSpeed still at 3 shows
    // that a zero step changes nothing.
    const w = walker({ ex: 0, touchGround: false, isDrop: true, isJumpOver: true, tempSpeed: 3 });
    WalkRules.airSpeed(w);
    expect(w.motion).toMatchObject({ tempSpeed: 3, speed: 2, isJumpOver: true });
  });
});

describe('jump decision', () => {
  beforeEach(() => grid());

  it('does not jump toward a higher target behind its back within reach, and turns only at a wall', () => {
    // Direction 1 faces left and the target is 300 px to the right. The probe is forced to true,
    // so a missing jump is the choice of jumpDecision.
    const w = walker({ ex: -2, _dir: 1, shootGroundpt: { x: X + 300, y: Y - 100 }, canJump: vi.fn(() => true) });
    WalkRules.jumpDecision(w, 80, 10);
    expect(w.orderJump).not.toHaveBeenCalled();
    expect(w.motion.ex).toBe(-2);
    w.motion.hitWallX = true;
    WalkRules.jumpDecision(w, 80, 10);
    expect(w.orderJump).not.toHaveBeenCalled();
    expect(w.motion.ex).toBe(2);
  });

  it('jumps toward a higher target when the probe says yes', () => {
    const w = walker({ ex: 2, shootGroundpt: { x: X + 300, y: Y - 100 }, canJump: vi.fn(() => true) });
    WalkRules.jumpDecision(w, 80, 10);
    expect(w.canJump).toHaveBeenCalledWith(2);
    expect(w.orderJump).toHaveBeenCalledTimes(1);
  });

  it('at a wall jumps only when walking toward the target, else turns and resets a thinking counter', () => {
    const toward = walker({ ex: 2, hitWallX: true, shootGroundpt: { x: X + 300, y: Y }, canJump: vi.fn(() => true) });
    WalkRules.jumpDecision(toward, 80, 10);
    expect(toward.orderJump).toHaveBeenCalledTimes(1);
    vi.spyOn(Math, 'random').mockReturnValue(0.75);
    // The target is to the left while the step goes right into the wall. With random at 0.75 the
    // counter becomes 7, which is 0.75 * 10 cut to a whole number.
    const away = walker({ ex: 2, _think: 90, hitWallX: true, shootGroundpt: { x: X - 300, y: Y }, canJump: vi.fn(() => true) });
    WalkRules.jumpDecision(away, 80, 10);
    expect(away.orderJump).not.toHaveBeenCalled();
    expect(away.motion).toMatchObject({ _think: 7, ex: -2 });
    vi.restoreAllMocks();
  });

  it('at the edge of a gap with the target on its level asks the probe', () => {
    grid([], [11]);
    // From 340 the lead foot is at 350, one step of 2 px short of column 11, where the gap begins.
    const w = walker({ ex: 2, _pt: new Point(340, Y), shootGroundpt: { x: X + 300, y: Y }, canJump: vi.fn(() => true) });
    WalkRules.jumpDecision(w, 80, 10);
    expect(w.orderJump).toHaveBeenCalledTimes(1);
    const far = walker({ ex: 2, _pt: new Point(340, Y), shootGroundpt: { x: X + 300, y: Y + 40 }, canJump: vi.fn(() => true) });
    WalkRules.jumpDecision(far, 80, 10);
    expect(far.canJump).not.toHaveBeenCalled();
  });
});

describe('marker choice', () => {
  it('picks the nearest level up strictly above the last ground point, ties going to the nearer x, then the earlier', () => {
    const same = { x: 100, y: Y };
    const high = { x: 600, y: 100 };
    const a = { x: 200, y: 300 };
    const b = { x: 460, y: 300 };
    const c = { x: 460, y: 300 };
    MapData.jumppts = [same, high, a, b, c];
    // The marker at the walker's own height does not count, and 300 is a nearer level than 100. Of
    // the three at 300, a and b are both 130 px from X, yet b on the target's side wins; c equals
    // b, so toBe proves that the earlier one is taken.
    const w = walker({ ex: 2, shootGroundpt: { x: 500, y: 50 } });
    WalkRules.markers(w);
    expect(w.motion.spt).toBe(b);
    expect(w.motion.ex).toBe(2);
    MapData.jumppts = [{ x: 10, y: 300 }];
    const left = walker({ ex: 2, shootGroundpt: { x: 500, y: 50 } });
    WalkRules.markers(left);
    expect(left.motion.ex).toBe(-2);
  });

  it('forgets a jump marker passed by more than 96 px and turns back; one below the feet is dropped', () => {
    const m = { x: X + 100, y: 300 };
    // 97 px past the marker is one more than three cells of 32; at 96 the marker and the step
    // stay.
    const w = walker({ ex: 2, spt: m, shootGroundpt: { x: 900, y: 50 }, _pt: new Point(m.x + 97, Y) });
    WalkRules.markers(w);
    expect(w.motion).toMatchObject({ spt: null, ex: -2 });
    const kept = walker({ ex: 2, spt: m, shootGroundpt: { x: 900, y: 50 }, _pt: new Point(m.x + 96, Y) });
    WalkRules.markers(kept);
    expect(kept.motion.spt).toEqual(m);
    expect(kept.motion.ex).toBe(2);
    const below = walker({ spt: { x: 0, y: Y + 50 }, shootGroundpt: { x: 900, y: 50 } });
    WalkRules.markers(below);
    expect(below.motion.spt).toBeNull();
  });

  it('for a lower target picks the nearest drop marker down and forgets it three cells past', () => {
    const near = { x: 100, y: Y + 64 };
    // The first marker is level with the feet and does not count; of the two below, 64 px down
    // beats 200. It lies to the left, so the step turns.
    MapData.droppts = [{ x: 0, y: Y }, { x: 0, y: Y + 200 }, near];
    const w = walker({ ex: 2, _dir: 1, shootGroundpt: { x: 900, y: Y + 300 } });
    WalkRules.markers(w);
    expect(w.motion.sptd).toEqual(near);
    expect(w.motion.ex).toBe(-2);
    w.motion._pt.x = near.x - 97;
    WalkRules.markers(w);
    expect(w.motion).toMatchObject({ sptd: null, ex: 2 });
  });

  it('leaves the step as it was when no marker exists', () => {
    const w = walker({ ex: -2, shootGroundpt: { x: 900, y: 50 } });
    WalkRules.markers(w);
    expect(w.motion).toMatchObject({ spt: null, ex: -2 });
  });
});
