/*
 * Checks how a Role body jumps, meets ceilings and tilts on slopes, using small text maps whose
 * cells are 32 px: six rows put the ground at y 160 and standing feet at 159. Bodies are made by
 * one helper and driven by hand, an order setting the speed and each step being one beat. Tests
 * aimed at a single rule call the inner method directly instead of stepping.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Role } from '../../src/game/Body/Role';
import { asciiMap } from '../support/asciiMap';
import { feet, place, record, resetWorld } from '../support/bodyOnGrid';

beforeEach(() => resetWorld());

const open = (rows: number) => [...Array.from({ length: rows - 1 }, () => '....'), '####'];

function role(x: number, f: number, wid = 10): Role {
  const b = place(new Role(), x, f, 40, record(5));
  b.bodyWid = wid;
  return b;
}

describe('jump arc', () => {
  // Each beat shortens the move by 0.5 px, starting 0.5 below the ordered speed: from -14 the
  // moves are 13.5, 13 and so on down to 0, 28 beats in all, adding up to 189.
  it.each([
    [-14, 189, 28],
    [-15, 217.5, 30],
    [-10, 95, 20],
    [-20, 390, 40],
  ])('speed %d rises %d px in %d beats, ends the next beat and falls in the one after', (v, rise, n) => {
    asciiMap(open(20));
    const b = role(48, 607);
    b.step();
    b.orderJump(v);
    const start = feet(b);
    for (let i = 0; i < n; i++) b.step();
    expect(start - feet(b)).toBe(rise);
    b.step();
    expect(feet(b)).toEqual(start - rise);
    expect(b).toMatchObject({ isJump: false, isDrop: true });
    b.step();
    expect(feet(b)).toBe(start - rise + 1.5);
  });

  it('a jump ordered in water starts at -9 whatever was asked; car and plane forms ignore the order', () => {
    asciiMap(['.~.', '.~.', '###']);
    const w = role(48, 63);
    w.step();
    w.orderJump(-20);
    expect(w.velocity).toBe(-9);
    for (const mode of [1, 2]) {
      const c = role(48, 63);
      c.baseRoleData.mode = mode;
      c.isMount = true;
      c.orderJump();
      expect(c.isJump).toBe(false);
    }
  });

  it('a solid ceiling stops the head 1 px below its cell; a one-way platform lets it through', () => {
    asciiMap(['....', '.#=.', '....', '....', '....', '####']);
    const b = role(48, 159);
    b.orderJump();
    // The cap of 10 beats ends the loop even if the jump does not. The solid cell covers y 32 to
    // 63, so the head is held at 65, and the first beat of the fall adds 1.5.
    for (let i = 0; i < 10 && b.isJump; i++) b.step();
    expect(b.getBodyRect().y).toBe(65);
    expect(b).toMatchObject({ velocity: 0, isDrop: true });
    b.step();
    expect(b.getBodyRect().y).toBe(66.5);
    // x 80 lies in column 2, under the "=". Nothing stops this body, so it makes the full 189 px
    // of a -14 jump.
    const p = role(80, 159);
    p.orderJump();
    for (let i = 0; i < 28; i++) p.step();
    expect(feet(p)).toBe(159 - 189);
  });

  it('a body with no width tests its head once on its centre line', () => {
    asciiMap(open(6));
    const b = role(48, 159, 0);
    const head = vi.spyOn(b, 'jumpson');
    b.orderJump();
    b.step();
    expect(head.mock.calls).toEqual([[0]]);
  });

  // The two tops lie one row of cells apart and so do the results: 33 and 1 differ by 32, each 1
  // px below a cell edge.
  it.each([
    [-10, 33],
    [-40, 1],
  ])('a plane-form body transforming with its top at %d above the map is put at %d', (top, y) => {
    asciiMap(open(6));
    const b = role(48, 159);
    b.baseRoleData.mode = 1;
    b.isTransform = true;
    b.isJump = true;
    b.getBodyRect().y = top;
    b.jumpson(-10);
    expect(b.getBodyRect().y).toEqual(y);
    expect(b.isJump).toBe(false);
  });
});

describe('slope tilt', () => {
  // A 45 degree rise: "/" at column 1 row 4 and column 2 row 3, solid beneath.
  const stair = ['....', '....', '....', '../.', './##', '####'];

  it('on ground the target follows the slope; the shown tilt follows by 6 a beat; in the air it levels 1 a beat', () => {
    asciiMap(stair);
    const b = role(48, 142);
    b.baseRoleData.mode = 3;
    b.isBlevel = true;
    b.touchGround = true;
    const shown: number[] = [];
    // Seven turns of 6 reach -42; an eighth full turn would give -48, so the last one stops at the
    // target.
    for (let i = 0; i < 8; i++) {
      b.blevelmove();
      shown.push(b.rotationAngAni);
    }
    expect(b.rotationAng).toBe(-45);
    expect(shown).toEqual([-6, -12, -18, -24, -30, -36, -42, -45]);
    expect(b.rotation).toBe(-45);
    b.touchGround = false;
    // In the air the target itself levels too, so two beats take both angles from -45 to -43.
    b.blevelmove();
    b.blevelmove();
    expect(b).toMatchObject({ rotationAng: -43, rotationAngAni: -43 });
  });

  it('flat ground gives no tilt', () => {
    asciiMap(open(6));
    const b = role(48, 159);
    b.touchGround = true;
    b.blevelmove();
    expect(b).toMatchObject({ rotationAng: 0, dx: 32, dy: 0 });
  });
});
