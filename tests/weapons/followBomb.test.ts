/*
 * Pins down how a homing missile flies, beat by beat: launch, turning toward a target, circling a
 * target it can't reach, and its end. Settings go in before `start`, which already makes the first
 * move, so a missile has moved once before the first `beat`. From then on the shared timer drives
 * the heart manager, which calls `move` on each registered missile until `dispose` unregisters it.
 * The expected numbers are traced from speed, turning step and beat count, so changing one of
 * these defaults or the order inside a step shifts many of them. The last group covers the variant
 * that stands and then flies straight before it steers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { Rectangle } from '../../src/engine/geom';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { MathUtil } from '../../src/myvexa/common/util/MathUtil';
import { FollowBomb } from '../../src/myvexa/effects/FollowBomb';
import { WaitFollowBomb } from '../../src/myvexa/effects/WaitFollowBomb';

MathUtil.init();
const hm = HeartManager.getInstance();
const beat = () => timer.tick(HeartManager.BEAT_MS);

function skin(w = 20, h = 9): Sprite {
  return new Sprite().size(w, h);
}

/**
 * The setters run before `start` because its first step already uses heading, speed and turning
 * step. Options left out keep the missile's own defaults; a target left out and a null target both
 * launch it without one.
 */
function launch(opts: { ang?: number; speed?: number; step?: number; at?: [number, number]; to?: [number, number] | null } = {}) {
  const m = new FollowBomb();
  const layer = new Sprite();
  if (opts.ang !== undefined) m.setStartAng(opts.ang);
  if (opts.speed !== undefined) m.setSpeed(opts.speed);
  if (opts.step !== undefined) m.setStepAng(opts.step);
  const [x, y] = opts.at ?? [0, 0];
  const to = opts.to === undefined ? null : opts.to;
  m.start(layer, { x, y }, to ? { x: to[0], y: to[1] } : null, skin());
  return { m, layer };
}

beforeEach(() => {
  // Timer and heart manager are shared by the whole module, so a missile still flying at the end
  // of one test would go on moving in the next.
  timer.reset();
  hm.reset();
});

describe('FollowBomb launch', () => {
  it('starts a step ahead and has made its first step when start returns', () => {
    const { m, layer } = launch({ ang: 0, speed: 6, at: [100, 50], to: [1000, 50] });
    // Two steps of 6 lie behind this: the launch point is put one step ahead of the muzzle, 100 to
    // 106, and the first move inside `start` takes it to 112. `oldpt` holds the point before that
    // move.
    expect(m._startPt).toMatchObject({ x: 112, y: 50 });
    expect(m.oldpt).toMatchObject({ x: 106, y: 50 });
    expect(m.sp.parent).toBe(layer);
    expect(m.sp).toMatchObject({ x: 112, y: 50, rotation: 0 });
    expect(hm.has(m, m.move)).toBe(true);
    beat();
    expect(m._startPt.x).toBe(118);
    expect(m.movedir).toBe(1);
  });

  it('keeps its first skin, centred on the path, and its size as hit size', () => {
    const m = new FollowBomb();
    const first = skin(30, 11);
    m.start(new Sprite(), { x: 0, y: 0 }, null, first);
    // Half the height of 11 is 5.5, and the skin sits at the whole offset -5. The x offset stays
    // 0, so the sprite's origin is at the skin's left edge, halfway up.
    expect(first).toMatchObject({ x: 0, y: -5 });
    expect(m._rect).toMatchObject({ width: 30, height: 11 });
    m.dispose();
    // A reused missile ignores the new 50 x 50 skin. Skin and hit size belong to the object for
    // good, which matters to anyone who pools missiles of different looks together.
    m.start(new Sprite(), { x: 0, y: 0 }, null, skin(50, 50));
    expect(m.getSkinBmp()).toBe(first);
    expect(first.parent).toBe(m.sp);
    expect(m._rect.width).toBe(30);
  });

  it('with no target flies straight along its start heading, also past the map origin', () => {
    const { m } = launch({ ang: 0, speed: 6, at: [-40, 0] });
    for (let i = 0; i < 20; i++) beat();
    expect(m._dispose).toBe(false);
    expect(m.startAng).toBe(0);
    // 22 steps: two made by `start` and one for each of the 20 beats, so -40 + 132 = 92. The path
    // crosses x = 0, which must not be taken for a missing position.
    expect(m._startPt.x).toEqual(-40 + 22 * 6);
    expect(m._startPt.y).toBe(0);
  });

  it('a new speed takes effect at the next step, in flight too', () => {
    const { m } = launch({ ang: 90, speed: 4 });
    const y = m._startPt.y;
    m.setSpeed(10);
    beat();
    expect(m._startPt.y).toBeCloseTo(y + 10, 9);
  });

  it('reduces its heading modulo 360 with the sign kept', () => {
    const m = new FollowBomb();
    m.setStartAng(-450);
    m.setSpeed(6);
    // -450 % 360 is -90 in JavaScript, where the remainder takes the sign of the dividend. The
    // heading is not brought into 0 to 359, so code that compares headings must allow for negative
    // ones.
    expect(m.startAng).toBe(-90);
    expect(m.dy).toBeCloseTo(-6, 9);
  });
});

describe('FollowBomb target and turning side', () => {
  // y grows downward, so a rising angle turns clockwise on screen: from heading 0 a target below
  // lies at 90 and is reached by adding. A target straight behind is equally far both ways, and
  // the tie goes to adding.
  it.each([
    ['straight below', 0, true, [0, 100]],
    ['straight above', 0, false, [0, -100]],
    ['straight behind', 0, true, [-100, 0]],
    ['up-right', -90, true, [100, -100]],
    ['up-left', -90, false, [-100, -100]],
  ])('a target %s of heading %i turns with isAdd %s', (_name, ang, isAdd, [tx, ty]) => {
    const m = new FollowBomb();
    m.setStartAng(ang);
    m._startPt.setTo(0, 0);
    m.updateTargetPt(tx, ty);
    expect(m.isAdd).toBe(isAdd);
    expect(m.endAng).toBeCloseTo(MathUtil.getAngPoint({ x: 0, y: 0 }, { x: tx, y: ty }), 9);
  });

  it('the current target again, or (0, 0) on a fresh object, changes nothing', () => {
    const m = new FollowBomb();
    m.endAng = 33;
    m._angid = 4;
    // A fresh object stores (0, 0) as its target, so this call counts as a repeat. `endAng` and
    // `_angid` are set to odd values first to show that neither is written.
    m.updateTargetPt(0, 0);
    expect(m).toMatchObject({ endAng: 33, _angid: 4 });
    m.updateTargetPt(50, 80);
    expect(m._angid).toBe(0);
    m._angid = 7;
    // The side is flipped by hand to a value the missile would not choose itself; if the repeated
    // target were worked out again, the flip would be undone.
    m.isAdd = !m.isAdd;
    const side = m.isAdd;
    m.updateTargetPt(50, 80);
    expect(m._angid).toBe(7);
    expect(m.isAdd).toEqual(side);
  });

  it('turns one step a beat toward the target, the sprite and step vector following', () => {
    const { m } = launch({ ang: -90, speed: 6, step: 5, to: [100000, 0] });
    // The first entry is already -85, since the move inside `start` has turned one step from -90.
    // Heading 0 is reached after 18 turns, and the 21 moves leave some over to show that it stays
    // there. The target is so far off that the bearing hardly shifts as the missile climbs.
    const seen: number[] = [m.startAng];
    for (let i = 0; i < 20; i++) {
      beat();
      seen.push(m.startAng);
    }
    expect(seen.slice(0, 4)).toEqual([-85, -80, -75, -70]);
    expect(seen.at(-1)).toBe(0);
    expect(m.sp.rotation).toBe(0);
    expect(m.dx).toBeCloseTo(6, 9);
    expect(m.dy).toBeCloseTo(0, 9);
  });

  it('takes a goal within one step exactly and then holds that heading', () => {
    const far = 10000;
    const r = 3.5 * MathUtil.radian;
    // 3.5 degrees from the point the first steering beat is taken at (one step ahead of the launch).
    const { m } = launch({ ang: 0, speed: 6, step: 5, to: [6 + Math.cos(r) * far, Math.sin(r) * far] });
    // The goal is 3.5 degrees away, less than the step of 5, so it is taken in one turn instead of
    // being overshot; the heading then reads as the whole number 3.
    expect(m.startAng).toBe(3);
    expect(m._nid).toBe(0);
    const vec = [m.dx, m.dy];
    m.updateTargetPt(m._targetPt.x, m._targetPt.y); // same target: no new steering
    for (let i = 0; i < 30; i++) beat();
    expect(m.startAng).toBe(3);
    expect([m.dx, m.dy]).toEqual(vec);
  });

  // The goals are the same directions under another number: -175 is 185, so from 190 one step of 5
  // down arrives. Taking the plain difference of 365 degrees would send the missile nearly all the
  // way round.
  it.each([
    ['down', 190, -175, 185],
    ['up', -190, 175, -185],
  ])('a heading past 180 turning %s takes the short way to a goal beyond the line', (_side, ang, goalDeg, after) => {
    const m = new FollowBomb();
    m.setStartAng(ang);
    const r = goalDeg * MathUtil.radian;
    m.start(new Sprite(), { x: 0, y: 0 }, { x: Math.cos(r) * 100000, y: Math.sin(r) * 100000 }, null);
    expect(m.startAng).toBe(after);
    beat();
    // Both sides are brought into 0 to 359 before comparing, because the heading may be held as
    // 185 or as -175.
    expect(((m.startAng % 360) + 360) % 360).toBe(((goalDeg % 360) + 360) % 360);
  });
});

describe('FollowBomb full circle', () => {
  // A target inside the turning circle can never be reached.
  const unreachable = { ang: -90, speed: 6, step: 10, to: [30, 0] as [number, number] };

  it('calls its callback on the 37th repeating turn of step 10, with (missile, true) on the caller', () => {
    const m = new FollowBomb();
    const owner = { calls: [] as unknown[][] };
    // A plain function, not an arrow, so that `this` can be recorded and compared with the owner.
    const fn = vi.fn(function (this: unknown, ...args: unknown[]) {
      owner.calls.push([this, ...args]);
    });
    m.setFlyCirlOver(owner, fn);
    m.setStartAng(unreachable.ang);
    m.setStepAng(unreachable.step);
    m.start(new Sprite(), { x: 0, y: 0 }, { x: 30, y: 0 }, skin());
    // Counting starts at 1 for the move made by `start`. The limit of 200 makes a callback that
    // never comes fail the test and not hang it.
    let moves = 1;
    while (!fn.mock.calls.length && moves < 200) {
      beat();
      moves++;
    }
    // The first steering beat follows code 0, so repeats start with the second.
    expect(moves).toBe(38);
    expect(owner.calls[0]).toEqual([owner, m, true]);
    expect(m._angid).toBe(0);
    expect(m._dispose).toBe(false);
  });

  it('a target that changes every beat never reaches the full-circle handling', () => {
    const m = new FollowBomb();
    const fn = vi.fn();
    m.setFlyCirlOver(null, fn);
    m.setStepAng(10);
    m.start(new Sprite(), { x: 0, y: 0 }, { x: 30, y: 0 }, skin());
    for (let i = 0; i < 200; i++) {
      // y alternates between 0.5 and 0, starting with the value that differs from the launch
      // target. Each call is therefore a new target and sets `_angid` back to 0, so the count of
      // repeated turns never builds up.
      m.updateTargetPt(30, i % 2 ? 0 : 0.5);
      beat();
    }
    expect(fn).not.toHaveBeenCalled();
  });

  it('with no callback flies off straight along its heading', () => {
    const { m } = launch(unreachable);
    // These 37 beats and the move in `start` make the 38 moves after which the full circle is
    // noticed. The target is then put far away, more than 900 px, so the later beats have nothing
    // to turn toward.
    for (let i = 0; i < 37; i++) beat();
    const h = m.startAng;
    const t = m._targetPt;
    expect(MathUtil.distance(m._startPt.x, m._startPt.y, t.x, t.y)).toBeGreaterThan(900);
    for (let i = 0; i < 40; i++) beat();
    expect(m.startAng).toBe(h);
    expect(m._dispose).toBe(false);
  });

  it('after moveOver holds every whole heading, whichever side it turns', () => {
    const bad: string[] = [];
    for (let h = -360; h <= 360; h++) {
      for (const isAdd of [true, false]) {
        const m = new FollowBomb();
        m.setStartAng(h);
        m.start(new Sprite(), { x: 100.5, y: -33.25 }, null, null);
        m.isAdd = isAdd;
        // Without a heading that differs from its goal, `move` might skip steering and the check
        // would prove nothing. Whole turns are ignored in the comparison below, so 360 and 0 count
        // as the same heading.
        m.endAng = h + 1; // force a steering beat
        m.moveOver();
        m.move();
        if ((((m.startAng - h) % 360) + 360) % 360 !== 0) bad.push(`${h}/${isAdd}: ${m.startAng}`);
        m.dispose();
      }
    }
    expect(bad).toEqual([]);
  });
});

describe('FollowBomb end', () => {
  it('within 15 px of its target lands on it and ends, once', () => {
    const owner = {};
    const handler = vi.fn();
    const m = new FollowBomb();
    m.setDisposeHandler(owner, handler);
    m.setStartAng(0);
    const layer = new Sprite();
    m.start(layer, { x: 0, y: 0 }, { x: 40, y: 0 }, skin());
    expect(m._startPt.x).toBe(12);
    beat(); // 18
    expect(m._dispose).toBe(false);
    beat(); // 24: 16 px away
    expect(m._dispose).toBe(false);
    // At 24 the target is 16 px away, just outside the 15 px reach; at 30 it is 10 px away.
    beat(); // 30: arrives
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.contexts[0]).toBe(owner);
    expect(handler).toHaveBeenCalledWith(m);
    expect(hm.has(m, m.move)).toBe(false);
    expect(m.sp.parent).toBeNull();
    expect(m.getSkinBmp()?.parent).toBe(m.sp);
    // Dispose puts heading, side and target back to those of a fresh object, so the next launch
    // inherits nothing. The skin stays attached to the sprite, ready for reuse.
    expect(m).toMatchObject({ startAng: -90, _ang: -90, isAdd: false });
    expect(m._targetPt).toMatchObject({ x: 0, y: 0 });
    const again = vi.fn();
    m.setDisposeHandler(null, again);
    m.dispose();
    expect(again).not.toHaveBeenCalled();
  });

  it('outside its limit rectangle ends itself; a disposed missile no longer moves', () => {
    const m = new FollowBomb();
    m.setLimitRect(new Rectangle(0, 0, 100, 100));
    m.setStartAng(0);
    m.start(new Sprite(), { x: 50, y: 50 }, null, skin());
    // From 62 after `start`, seven beats reach 104, past the right edge at 100. The remaining
    // beats and the direct `move` below must leave the position alone.
    for (let i = 0; i < 10; i++) beat();
    expect(m._dispose).toBe(true);
    expect(m.limitRect).toBeNull();
    const x = m._startPt.x;
    expect(x).toBeGreaterThanOrEqual(100);
    m.move();
    expect(m._startPt.x).toBe(x);
  });

  it('a callback that ends the missile stops its step in that beat', () => {
    const m = new FollowBomb();
    const gas = vi.spyOn(m, 'addGas');
    m.setFlyCirlOver(null, (b) => b.dispose());
    m.setStepAng(10);
    m.start(new Sprite(), { x: 0, y: 0 }, { x: 30, y: 0 }, skin());
    for (let i = 0; i < 60; i++) beat();
    expect(m._dispose).toBe(true);
    // The circle is completed on move 38. The callback disposes the missile there, before that
    // move's `addGas`, so just the 37 earlier moves leave gas.
    expect(gas).toHaveBeenCalledTimes(37);
  });
});

describe('WaitFollowBomb', () => {
  function waiting(fire: number, straight: number) {
    const m = new WaitFollowBomb();
    m.setWaitFire(fire);
    m.setWaitStep(straight);
    m.setStartAng(0);
    m.start(new Sprite(), { x: 0, y: 0 }, { x: 0, y: 1000 }, skin());
    return m;
  }

  it('stands for 3 beats (the start counting), flies straight for 5, and steers from the 9th', () => {
    const m = waiting(3, 5);
    const xs: number[] = [m._startPt.x];
    const angs: number[] = [m.startAng];
    // Counting starts at 2 because `start` was the first beat. The launch point is already one
    // step ahead, so the missile waits at x = 6, not at 0.
    for (let i = 2; i <= 9; i++) {
      beat();
      xs.push(m._startPt.x);
      angs.push(m.startAng);
    }
    expect(xs.slice(0, 8)).toEqual([6, 6, 6, 12, 18, 24, 30, 36]);
    expect(xs[8]).toBeCloseTo(36 + 6 * Math.cos(5 * MathUtil.radian), 9);
    expect(angs.slice(0, 8)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(angs[8]).toBe(5);
    expect(m._startPt.y).toBeGreaterThan(0);
  });

  it('a straight phase of 10000 beats never steers', () => {
    const m = waiting(0, 10000);
    for (let i = 0; i < 300; i++) beat();
    expect(m.startAng).toBe(0);
    expect(m._startPt.y).toBe(0);
  });

  it('dispose clears the waits, so a reused missile without new waits steers at once', () => {
    const m = waiting(3, 5);
    m.dispose();
    expect(m).toMatchObject({ waitFire: 0, fireStep: 0, waitStep: 0, waitStepMax: 0 });
    m.setStartAng(0);
    // The null skin is enough here, as the missile still has the one from its first launch. With
    // both waits cleared, the move inside `start` turns at once from 0 to 5.
    m.start(new Sprite(), { x: 0, y: 0 }, { x: 0, y: 1000 }, null);
    expect(m.startAng).toBe(5);
    expect(hm.has(m, m.move)).toBe(true);
    m.dispose();
    expect(hm.has(m, m.move)).toBe(false);
  });
});
