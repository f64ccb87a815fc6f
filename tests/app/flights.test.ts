/*
 * Checks two ways of flying a sprite to a target, both driven by the shared HeartManager on 16 ms
 * beats. MoveAngTo steers by turning and makes its first move inside add, while MoveToThing steps
 * along the axes and waits for the first beat. On arrival both run the handler and take the sprite
 * off its parent. Timer and heartbeat are reset before each test so that no earlier flight is
 * still registered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../../src/engine/Handler';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { MathUtil } from '../../src/myvexa/common/util/MathUtil';
import { MoveAngTo } from '../../src/myvexa/common/util/MoveAngTo';
import { MoveToThing } from '../../src/myvexa/common/util/MoveToThing';

MathUtil.init();
const hm = HeartManager.getInstance();

/**
 * The parent matters because arrival and disposal are recognised by whether the sprite still has
 * one.
 */
function placed(x: number, y: number) {
  const parent = new Sprite();
  const s = parent.addChild(new Sprite());
  s.pos(x, y);
  return { parent, s };
}

describe('MoveAngTo', () => {
  beforeEach(() => {
    timer.reset();
    hm.reset();
  });

  it('flies straight up toward a target above and arrives within 15 px', () => {
    const { s } = placed(0, 0);
    const done = vi.fn();
    const f = MoveAngTo.add(s, { x: 0, y: -100 }, Handler.create(null, done))!;
    expect(s.y).toBe(-6); // the first move is made by add
    // At 6 px a move, add plus 13 beats makes 84 px, leaving 16, just over the limit. The next
    // move leaves 10, so the flight ends and its point is set onto the target.
    timer.advance(16 * 13);
    expect(done).not.toHaveBeenCalled();
    timer.tick(16);
    expect(s.x).toBe(0);
    expect(done).toHaveBeenCalledTimes(1);
    expect(s.parent).toBeNull();
    expect(f._startPt.y).toBe(-100);
    expect(hm.has(f, f.move)).toBe(false);
  });

  it('circles a target to its right and locks on in its 74th move, without moving then', () => {
    const { s } = placed(0, 0);
    const f = MoveAngTo.add(s, { x: 30, y: 0 })!;
    // Starts at 1 because add has already made a move.
    let moves = 1;
    let lockedAt = 0;
    const turns: boolean[] = [f.isAdd];
    // The cap of 80 ends the loop if the lock never comes; lockedAt then stays 0 and the test
    // fails.
    while (moves < 80 && !lockedAt) {
      const before = [f._startPt.x, f._startPt.y];
      timer.tick(16);
      moves++;
      turns.push(f.isAdd);
      if (f.quickto) {
        lockedAt = moves;
        expect([f._startPt.x, f._startPt.y]).toEqual(before);
      }
    }
    expect(lockedAt).toBe(74);
    expect(turns.every(Boolean)).toBe(true);
  });

  it('pausing the heartbeat freezes it; dispose leaves the object in place', () => {
    const { s } = placed(0, 0);
    const f = MoveAngTo.add(s, { x: 0, y: -500 })!;
    hm.pause();
    timer.advance(160);
    expect(s.y).toBe(-6);
    hm.play();
    timer.tick(16);
    // Only one step further: the ten beats that passed during the pause are not made up.
    expect(s.y).toBe(-12);
    f.dispose();
    timer.advance(160);
    expect(s.y).toBe(-12);
    expect(s.parent).not.toBeNull();
  });

  it('add without an object or target starts nothing', () => {
    expect(MoveAngTo.add(null, { x: 0, y: 0 })).toBeUndefined();
    expect(MoveToThing.add(new Sprite(), null)).toBeUndefined();
    // Nothing was registered, so a refused flight leaves no idle entry in the heartbeat.
    expect(hm.num).toBe(0);
  });
});

describe('MoveToThing', () => {
  beforeEach(() => {
    timer.reset();
    hm.reset();
  });

  it('steps 20, 20 on x (y within a step stays), then lands on the goal in the third beat', () => {
    const { s } = placed(0, 0);
    const done = vi.fn();
    // The step is 20: x goes 0, 20, 40 while y, only 5 away, waits. In the third beat both
    // distances are within a step, so the sprite is set on the goal exactly.
    MoveToThing.add(s, { x: 45, y: 5 }, Handler.create(null, done));
    expect(s.x).toBe(0);
    timer.tick(16);
    expect(s).toMatchObject({ x: 20, y: 0 });
    timer.tick(16);
    expect(s).toMatchObject({ x: 40, y: 0 });
    timer.tick(16);
    expect(s).toMatchObject({ x: 45, y: 5 });
    expect(done).toHaveBeenCalledTimes(1);
    expect(s.parent).toBeNull();
  });

  it('follows the offset and a moving target; dispose removes without running the handler', () => {
    const { s } = placed(0, 0);
    const done = vi.fn();
    const target = { x: 100, y: 0 };
    const f = MoveToThing.add(s, target, Handler.create(null, done), 12)!;
    // Shifts the goal to y -50 although the target itself stays at 0, which is why y turns
    // negative.
    f.offsetXY(0, -50);
    timer.tick(16);
    expect(s.y).toBeLessThan(0);
    // The target is read again on each beat, so writing to the same object turns the flight round.
    target.x = -100;
    timer.tick(16);
    expect(s.x).toBeLessThan(12);
    // Unlike MoveAngTo, disposing here takes the sprite off its parent.
    f.dispose();
    expect(done).not.toHaveBeenCalled();
    expect(s.parent).toBeNull();
  });
});
