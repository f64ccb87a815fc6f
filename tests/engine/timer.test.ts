import { beforeEach, describe, expect, it } from 'vitest';
import { timer } from '../../src/engine/Timer';

beforeEach(() => timer.reset());

describe('Timer', () => {
  it('a new request with the same key replaces the pending one', () => {
    const calls: string[] = [];
    const owner = {};
    const fn = (tag: string) => calls.push(tag);
    timer.once(100, owner, fn, ['first']);
    timer.advance(48);
    timer.once(100, owner, fn, ['second']);
    timer.advance(96);
    expect(calls).toEqual([]); // the first request was due at 100 but is gone
    timer.advance(16);
    expect(calls).toEqual(['second']);
    // coverBefore false keeps both
    timer.once(16, owner, fn, ['a'], false);
    timer.once(16, owner, fn, ['b'], false);
    timer.tick(16);
    expect(calls).toEqual(['second', 'a', 'b']);
  });

  it('runs timers due in one tick in registration order', () => {
    const order: number[] = [];
    const a = {};
    const b = {};
    const c = {};
    timer.once(30, a, () => order.push(1));
    timer.once(10, b, () => order.push(2));
    timer.frameOnce(1, c, () => order.push(3));
    timer.tick(50);
    expect(order).toEqual([1, 2, 3]);
  });

  it('clear, clearAll and hasTimer', () => {
    const n = { a: 0, b: 0, other: 0 };
    const owner = {};
    const other = {};
    const fa = () => n.a++;
    const fb = () => n.b++;
    timer.loop(10, owner, fa);
    timer.loop(10, owner, fb);
    timer.loop(10, other, () => n.other++);
    timer.callLater(owner, fa);
    expect(timer.hasTimer(owner, fa)).toBe(true);
    timer.clear(owner, fa);
    expect(timer.hasTimer(owner, fa)).toBe(false);
    timer.tick(10);
    expect(n).toEqual({ a: 1, b: 1, other: 1 }); // a only from callLater
    timer.callLater(owner, fa);
    timer.clearAll(owner);
    timer.tick(10);
    expect(n).toEqual({ a: 1, b: 1, other: 2 });
  });

  it('frame timers count ticks, whatever their length', () => {
    const hits: number[] = [];
    timer.frameLoop(2, null, () => hits.push(timer.currentFrame));
    timer.frameOnce(0, hits, () => hits.push(-timer.currentFrame)); // 0 frames means the next tick
    for (let i = 0; i < 6; i++) timer.tick(i * 100);
    expect(hits).toEqual([-1, 2, 4, 6]);
  });

  it('time scale stretches the clock for timers', () => {
    let fired = 0;
    timer.scale = 0.5;
    timer.once(100, null, () => fired++);
    timer.advance(192);
    expect(fired).toBe(0);
    expect(timer.currentTime).toBe(96);
    timer.advance(16);
    expect(fired).toBe(1);
  });

  it('a timer added or re-armed inside a tick waits for the next tick', () => {
    const log: string[] = [];
    const owner = {};
    const late = () => log.push('late');
    const zero = () => log.push('zero');
    timer.once(0, null, () => {
      log.push('first');
      timer.once(0, null, late);
      timer.loop(0, owner, zero); // re-arms the loop below, which this tick has not reached yet
      timer.frameOnce(0, null, () => log.push('frame'));
    });
    timer.loop(100, owner, zero);
    timer.tick(16);
    expect(log).toEqual(['first']);
    timer.tick(16);
    expect(log).toEqual(['first', 'zero', 'late', 'frame']);
  });

  it('a loop fires at most once per tick and drops its backlog', () => {
    let n = 0;
    timer.loop(10, null, () => n++);
    timer.tick(95);
    expect(n).toBe(1);
    timer.tick(5); // due again at 105 (95 + 10), not at 20, 30, ...
    expect(n).toBe(1);
    timer.tick(5);
    expect(n).toBe(2);
    // a 0 ms loop runs every tick
    let z = 0;
    timer.loop(0, null, () => z++);
    timer.advance(48);
    expect(z).toBe(3);
  });

  it('callLater runs once at the end of the tick and cannot hang it by asking again', () => {
    const log: string[] = [];
    const owner = {};
    const again = () => {
      log.push('again');
      timer.callLater(owner, again);
    };
    timer.once(0, null, () => {
      timer.callLater(owner, again);
      timer.callLater(owner, again);
      log.push('timer');
    });
    timer.tick(16);
    expect(log).toEqual(['timer', 'again']);
    timer.tick(16);
    expect(log).toEqual(['timer', 'again', 'again']);
  });

  it('runTimer runs a pending timer now; bad deltas leave the clock sane', () => {
    let n = 0;
    const f = () => n++;
    timer.once(1000, null, f);
    timer.runTimer(null, f);
    expect(n).toBe(1);
    expect(timer.hasTimer(null, f)).toBe(false);
    timer.tick(Number.NaN);
    timer.tick(-50);
    expect(timer.currentTime).toBe(0);
    timer.advance(32, 0);
    expect(timer.currentTime).toBe(32);
  });
});
