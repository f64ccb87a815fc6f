/*
 * Pins the easing curves and the tweens driven by the shared timer. A test starts a tween, moves
 * the clock with timer.advance and compares the target's values, which with no ease given follow
 * time in a straight line. End values are often compared exactly, since they must be the ones
 * asked for and not the result of rounding. The timer is reset before each test so that no tween
 * or clock scale carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Ease, type EaseFn } from '../../src/engine/Ease';
import { Handler } from '../../src/engine/Handler';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { Tween } from '../../src/engine/Tween';

beforeEach(() => timer.reset());

/**
 * The handler is made after the object because its callback counts on that same object; tests pass
 * h and read n.
 */
function counter() {
  const c = { n: 0, h: null as unknown as Handler };
  c.h = Handler.create(null, () => c.n++);
  return c;
}

describe('Ease', () => {
  // Lists the functions on Ease by name, also those that are not enumerable, so a curve added
  // later is checked at both ends without a change here.
  const eases: [string, EaseFn][] = Object.getOwnPropertyNames(Ease)
    .filter((k) => typeof (Ease as any)[k] === 'function')
    .map((k) => [k, (Ease as any)[k]]);

  it('has the curves tweens ask for', () => {
    const names = eases.map(([n]) => n);
    for (const n of ['linearNone', 'backIn', 'backOut', 'backInOut', 'quadIn', 'quadOut', 'quadInOut', 'cubicOut', 'sineOut', 'strongOut', 'elasticOut']) {
      expect(names).toContain(n);
    }
  });

  it.each(eases)('%s starts at b and ends at b + c', (_n, f) => {
    expect(f(0, 10, 50, 300)).toBeCloseTo(10, 9);
    // The arguments are elapsed time, start, change and duration, so the end is 10 + 50 = 60 and
    // not 50.
    expect(f(300, 10, 50, 300)).toBeCloseTo(60, 9);
  });

  it('shapes the middle as each curve should', () => {
    expect(Ease.linearNone(150, 0, 100, 300)).toBe(50);
    expect(Ease.quadIn(150, 0, 100, 300)).toBe(25);
    expect(Ease.quadOut(150, 0, 100, 300)).toBe(75);
    // At 75 of 300 the first half is half over: 0.5 squared, times 50, gives 12.5. The second half
    // mirrors it, so 225 gives 100 - 12.5 = 87.5.
    expect(Ease.quadInOut(75, 0, 100, 300)).toBeCloseTo(12.5);
    expect(Ease.quadInOut(225, 0, 100, 300)).toBeCloseTo(87.5);
    expect(Ease.backIn(60, 0, 100, 300)).toBeLessThan(0); // pulls back first
    expect(Math.max(...[150, 200, 250].map((t) => Ease.backOut(t, 0, 100, 300)))).toBeGreaterThan(100); // overshoots
    // back-out overshoot of 1.70158 peaks near 110%
    let peak = 0;
    // With a change of 1 the peak reads as a share of the whole way.
    for (let t = 0; t <= 300; t++) peak = Math.max(peak, Ease.backOut(t, 0, 1, 300));
    expect(peak).toBeCloseTo(1.1, 2);
    expect(Ease.elasticOut(60, 0, 100, 300)).toBeGreaterThan(100);
  });
});

describe('Tween', () => {
  it('animates getter/setter and plain properties to exact end values, completing once', () => {
    const s = new Sprite();
    const plain = { v: 1, label: 'x' };
    const done = counter();
    Tween.to(s, { x: 100, alpha: 0.3, rotation: 90 }, 300, null, done.h);
    Tween.to(plain, { v: 0.7, label: 'y' }, 100, Ease.backOut);
    timer.advance(150);
    expect(s.x).toBeCloseTo(50);
    expect(plain.v).toBeCloseTo(0.7);
    // Exact on purpose: start plus change can miss 0.7 by a rounding error, so the last step has
    // to leave the given end value itself.
    expect(plain.v).toBe(0.7);
    expect(plain.label).toBe('x'); // not a number: left alone
    timer.advance(150);
    expect(s).toMatchObject({ x: 100, alpha: 0.3, rotation: 90 });
    expect(done.n).toBe(1);
    // A finished tween must be off the clock; if it still ran, the handler would be counted again.
    timer.advance(1000);
    expect(done.n).toBe(1);
  });

  it('writes through the setter nearest the target: a subclass override, an accessor of its own', () => {
    class Base {
      writes: number[] = [];
      get v(): number {
        return 0;
      }
      set v(_x: number) {
        // Throwing here shows at once if the tween takes the setter of the base class instead of
        // the nearer one.
        throw new Error('the overridden setter ran');
      }
    }
    class Child extends Base {
      override get v(): number {
        return 0;
      }
      override set v(x: number) {
        this.writes.push(x);
      }
    }
    const child = new Child();
    const own = { writes: [] as number[] };
    // Here the accessor sits on the object itself, so looking for a setter on the prototypes alone
    // would miss it.
    Object.defineProperty(own, 'v', { get: () => 0, set: (x: number) => own.writes.push(x) });
    Tween.to(child, { v: 10 }, 100);
    Tween.to(own, { v: 10 }, 100);
    timer.advance(50);
    expect(child.writes.at(-1)).toBeCloseTo(5);
    expect(own.writes.at(-1)).toBeCloseTo(5);
    timer.advance(50);
    expect(child.writes.at(-1)).toBe(10);
    expect(own.writes.at(-1)).toBe(10);
  });

  it('ends exactly even when frames do not divide the duration', () => {
    const o = { v: 0 };
    const done = counter();
    Tween.to(o, { v: 1 / 3 }, 100, Ease.quadOut, done.h);
    timer.advance(100, 1000 / 60);
    // Frames of a sixtieth of a second add up to 100 with rounding, and the value still has to be
    // exactly 1 / 3.
    expect(o.v).toBe(1 / 3);
    expect(done.n).toBe(1);
  });

  it('from() jumps to the given values and returns to the current ones', () => {
    const o = { x: 0.1, y: 7 };
    // The current x of 0.1 becomes the end value and 0.3 the start, written at once and not at the
    // next tick. Halfway the value is 0.2; y is not named and stays.
    Tween.from(o, { x: 0.3 }, 100);
    expect(o.x).toBe(0.3);
    timer.advance(50);
    expect(o.x).toBeCloseTo(0.2);
    timer.advance(50);
    expect(o).toEqual({ x: 0.1, y: 7 });
  });

  it('waits out the delay and reads start values when it starts', () => {
    const o = { v: 0 };
    Tween.to(o, { v: 100 }, 100, null, null, 200);
    timer.advance(192);
    expect(o.v).toBe(0);
    o.v = 50; // moved during the delay: the tween starts from here
    // Brings the clock to exactly 200, where the delay ends. The way is then 50 to 100, so 50 ms
    // later the value is 75.
    timer.advance(8);
    timer.advance(50);
    expect(o.v).toBeCloseTo(75);
    timer.advance(50);
    expect(o.v).toBe(100);
  });

  it('clearAll and clear stop where they stand without completing', () => {
    const o = { a: 0, b: 0 };
    const done = counter();
    const t1 = Tween.to(o, { a: 100 }, 100, null, done.h);
    Tween.to(o, { b: 100 }, 100, null, done.h);
    timer.advance(48);
    // A change of 100 in 100 ms makes the value equal to the time: a stops at 48, while b goes on
    // to 64 until clearAll.
    Tween.clear(t1);
    expect(t1.isActive).toBe(false);
    timer.advance(16);
    expect(o.a).toBeCloseTo(48);
    expect(o.b).toBeCloseTo(64);
    Tween.clearAll(o);
    timer.advance(200);
    expect(o.a).toBeCloseTo(48);
    expect(o.b).toBeCloseTo(64);
    expect(done.n).toBe(0);
  });

  it('complete() jumps to the end and runs the handler once, even before the delay ends', () => {
    const o = { v: 3 };
    const done = counter();
    const t = Tween.to(o, { v: 9 }, 100, null, done.h, 500);
    t.complete();
    // The second call must do nothing. The delay still had 500 ms to go, and the tween must not
    // start once that time passes either.
    t.complete();
    expect(o.v).toBe(9);
    expect(done.n).toBe(1);
    timer.advance(1000);
    expect(done.n).toBe(1);
  });

  it('coverBefore clears the earlier tweens of the target; otherwise they run side by side', () => {
    const o = { x: 0, y: 0 };
    const first = counter();
    Tween.to(o, { x: 100 }, 100, null, first.h);
    // The last argument drops the x tween before it has moved, so x stays 0 and its handler is not
    // run.
    Tween.to(o, { y: 100 }, 100, null, null, 0, true);
    timer.advance(100);
    expect(o).toEqual({ x: 0, y: 100 });
    expect(first.n).toBe(0);

    const p = { x: 0, y: 0 };
    Tween.to(p, { x: 100 }, 100);
    Tween.to(p, { y: 100 }, 100);
    timer.advance(100);
    expect(p).toEqual({ x: 100, y: 100 });
  });

  it('calls the update handler every step, also a once handler, with final values on the last', () => {
    const o = { v: 0 };
    const seen: number[] = [];
    Tween.to(o, { v: 64, update: Handler.create(null, () => seen.push(o.v)) }, 64);
    timer.advance(64);
    // The handler sees the value just written in that step. It runs four times, so the tween must
    // not let a once handler end after its first run.
    expect(seen).toEqual([16, 32, 48, 64]);
  });

  it('follows the clock scale and ignores other timers being stopped', () => {
    const o = { v: 0 };
    const beat = () => {};
    timer.loop(16, null, beat);
    Tween.to(o, { v: 100 }, 100);
    // Stopping another timer after the tween has started must leave the tween running.
    timer.clear(null, beat);
    timer.scale = 2;
    // At double speed 48 ms count as 96. The next 16 would bring 128, past the duration, and the
    // value stops at 100.
    timer.advance(48);
    expect(o.v).toBeCloseTo(96);
    timer.advance(16);
    expect(o.v).toBe(100);
  });
});
