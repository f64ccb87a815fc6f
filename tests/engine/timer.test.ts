/*
 * Pins the shared timer: when requests fall due, in which order they run, and what clearing,
 * replacing or resetting does, also from inside a running handler. A request is found by its
 * caller and function together, and asking again with the same pair replaces the pending one
 * unless told not to. tick moves the clock by one frame of a given length, while advance splits a
 * span into frames, of 16 ms by default. Due handlers run in registration order, and late calls
 * come at the end of the tick.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timer, timer } from '../../src/engine/Timer';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';

// The tests read absolute times and frames, such as 'a@10', and the timer is one shared object, so
// each test has to start from a clock at 0 and an empty list.
beforeEach(() => timer.reset());

describe('Timer', () => {
  it('a new request with the same key replaces the pending one', () => {
    const calls: string[] = [];
    const owner = {};
    const fn = (tag: string) => calls.push(tag);
    timer.once(100, owner, fn, ['first']);
    timer.advance(48);
    timer.once(100, owner, fn, ['second']);
    // The second request was made at 48 and is due at 148. The clock now reaches 144, which is
    // past the first due time but short of the second; the next 16 ms pass it.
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

  it('one caller with several timers: each is found, cleared and re-armed on its own; a request that does not cover takes over the key', () => {
    const calls: string[] = [];
    const owner = {};
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    const c = () => calls.push('c');
    timer.once(16, owner, a);
    timer.loop(16, owner, b);
    timer.once(16, owner, c);
    timer.clear(owner, b);
    expect(timer.hasTimer(owner, a)).toBe(true);
    expect(timer.hasTimer(owner, b)).toBe(false);
    // Asked again at time 0, c moves from 16 to 32, which is why the first tick runs a alone.
    timer.once(32, owner, c);
    timer.tick(16);
    expect(calls).toEqual(['a']);
    timer.tick(16);
    expect(calls).toEqual(['a', 'c']);
    const tag = (t: string) => calls.push(t);
    timer.once(16, owner, tag, ['old'], false);
    timer.once(16, owner, tag, ['new'], false);
    // Both requests share one key, and the later one has taken it over. This clears 'new' and
    // leaves 'old' pending but out of reach by key, so hasTimer says false.
    timer.clear(owner, tag);
    expect(timer.hasTimer(owner, tag)).toBe(false);
    timer.loop(16, owner, a);
    timer.loop(16, owner, b);
    timer.clearAll(owner);
    timer.tick(16);
    // 'old' still runs after clearAll, as it lost its key to 'new'; the loops a and b are gone.
    expect(calls).toEqual(['a', 'c', 'old']);
  });

  it('runs timers due in one tick in registration order', () => {
    const order: number[] = [];
    const a = {};
    const b = {};
    const c = {};
    timer.once(30, a, () => order.push(1));
    timer.once(10, b, () => order.push(2));
    timer.frameOnce(1, c, () => order.push(3));
    // All three are due in this tick. The order is that of registration, not of due time, and
    // frame timers take their place among time timers.
    timer.tick(50);
    expect(order).toEqual([1, 2, 3]);
  });

  it('timers that end or are cleared leave the others running in registration order', () => {
    const order: number[] = [];
    const owners = [1, 2, 3, 4, 5].map((id) => ({ id }));
    for (const o of owners) timer.loop(10, o, () => order.push(o.id));
    timer.once(10, {}, () => order.push(0));
    timer.tick(10);
    timer.clearAll(owners[1]);
    timer.clearAll(owners[3]);
    timer.tick(10);
    // A caller that was cleared and starts again goes to the end of the list, so 9 comes after 5
    // and not in its old fourth place.
    timer.loop(10, owners[3], () => order.push(9));
    timer.tick(10);
    expect(order).toEqual([1, 2, 3, 4, 5, 0, 1, 3, 5, 1, 3, 5, 9]);
    // Loops 1, 3, 5 and 9 are left; the one-shot that ran is not counted.
    expect(timer.count).toBe(4);
  });

  it('in a long list, timers ended a few at a time run no more, the rest and new ones keep their order, and the count leaves the ended out', () => {
    const ran: number[] = [];
    const live: number[] = [];
    const owners = new Map<number, object>();
    const start = (id: number) => {
      const o = { id };
      owners.set(id, o);
      live.push(id);
      timer.loop(10, o, () => ran.push(id));
    };
    for (let id = 0; id < 40; id++) start(id);
    // Two ended a tick: fewer than an eighth of the list at first, then more, with new ones between.
    for (let t = 0; t < 12; t++) {
      // Both ids are picked before either is removed, so they can be the same one; the check below
      // then skips the second.
      for (const id of [live[(7 * t) % live.length], live[(3 * t + 1) % live.length]]) {
        if (id === undefined || !live.includes(id)) continue;
        timer.clearAll(owners.get(id)!);
        live.splice(live.indexOf(id), 1);
      }
      // The ids from 100 up do not clash with the first forty. A new loop is due after 10 ms, so
      // it already runs in the tick that follows, behind the older ones.
      if (t % 3 === 0) start(100 + t);
      // Emptied so that the comparison below sees the runs of one tick in their exact order.
      ran.length = 0;
      timer.tick(10);
      expect(ran, `tick ${t}`).toEqual(live);
      expect(timer.count).toBe(live.length);
    }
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
    // Clears the loop but not the late call asked for with the same pair, and hasTimer does not
    // report that call. So fa still runs once in the next tick.
    timer.clear(owner, fa);
    expect(timer.hasTimer(owner, fa)).toBe(false);
    timer.tick(10);
    expect(n).toEqual({ a: 1, b: 1, other: 1 }); // a only from callLater
    timer.callLater(owner, fa);
    // Unlike clear, clearAll drops late calls too: a stays at 1 after the tick.
    timer.clearAll(owner);
    timer.tick(10);
    expect(n).toEqual({ a: 1, b: 1, other: 2 });
    // A caller that never had a timer loses its late calls too.
    const late = { run: () => n.a++ };
    timer.callLater(late, late.run);
    timer.clearAll(late);
    timer.tick(10);
    expect(n.a).toBe(1);
  });

  it('an ended timer leaves nothing behind for its key or another caller', () => {
    const calls: string[] = [];
    const fa = () => calls.push('a');
    const fb = () => calls.push('b');
    // An object caller, a caller that is no object, and none.
    for (const owner of [{}, 'name', null]) {
      calls.length = 0;
      timer.once(10, owner, fa);
      timer.tick(10);
      expect(timer.hasTimer(owner, fa)).toBe(false);
      // Its ended handler may serve the next request: the old key must not reach it.
      const next = {};
      timer.loop(10, next, fb);
      // The key of the timer that ended is used again here on purpose; the loop of the other
      // caller has to survive both calls.
      timer.clear(owner, fa);
      timer.clearAll(owner);
      timer.tick(10);
      // The first caller starts again after its timers all ended.
      timer.once(10, owner, fa);
      timer.tick(10);
      // In the last tick b comes before a, because its loop was registered before the first caller
      // started again.
      expect(calls).toEqual(['a', 'b', 'b', 'a']);
      expect(timer.hasTimer(next, fb)).toBe(true);
      timer.clearAll(next);
      timer.tick(10);
      expect(timer.count).toBe(0);
    }
  });

  it('frame timers count ticks, whatever their length', () => {
    const hits: number[] = [];
    timer.frameLoop(2, null, () => hits.push(timer.currentFrame));
    timer.frameOnce(0, hits, () => hits.push(-timer.currentFrame)); // 0 frames means the next tick
    // The first tick is 0 ms long and still counts as frame 1, so the loop of 2 hits frames 2, 4
    // and 6.
    for (let i = 0; i < 6; i++) timer.tick(i * 100);
    expect(hits).toEqual([-1, 2, 4, 6]);
  });

  it('time scale stretches the clock for timers', () => {
    let fired = 0;
    timer.scale = 0.5;
    timer.once(100, null, () => fired++);
    // 192 ms at half speed move the clock to 96, just short of 100. The next 16 ms add 8, which
    // makes 104.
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
    // The re-armed loop kept its place in the list, so it runs before the two timers that were
    // added during the first tick.
    expect(log).toEqual(['first', 'zero', 'late', 'frame']);
  });

  it('timers keep their due times when ended ones leave the list ahead of them and when re-armed after', () => {
    const log: string[] = [];
    const owner = {};
    const tag = (t: string) => () => log.push(`${t}@${timer.currentTime}`);
    const a = tag('a');
    const b = tag('b');
    const c = tag('c');
    timer.once(10, owner, tag('gone'));
    timer.loop(10, owner, a);
    timer.loop(25, owner, b);
    timer.once(40, owner, c);
    timer.tick(10); // the one-shot ends and the three behind it move up
    timer.loop(5, owner, b); // re-armed in its new place: due at 15, not 35
    timer.frameOnce(1, owner, tag('frame')); // may take the ended handler
    // Steps of 5 ms let the clock land on the due times, so the log shows them exactly. c keeps
    // the 40 it was given at time 0 although it has moved up in the list.
    timer.advance(30, 5);
    expect(log).toEqual(['gone@10', 'a@10', 'b@15', 'frame@15', 'a@20', 'b@20', 'b@25', 'a@30', 'b@30', 'b@35', 'a@40', 'b@40', 'c@40']);
  });

  it('timers due together run in order, minus those an earlier one cleared or whose caller it destroyed', () => {
    const log: string[] = [];
    const dead = {};
    const later = {};
    const push = (t: string) => () => log.push(t);
    // Runs second in a tick in which six timers are due. The three it ends are behind it and must
    // be skipped, while 'last' behind those still runs.
    const killer = () => {
      log.push('killer');
      timer.clearAll(dead);
      timer.clear(later, lateOne);
      timer.once(0, later, push('added')); // waits for the next tick
    };
    const lateOne = push('lateOne');
    timer.loop(10, later, push('first'));
    timer.loop(10, {}, killer);
    timer.loop(10, dead, push('dead loop'));
    timer.once(10, dead, push('dead once'));
    timer.once(10, later, lateOne);
    timer.loop(10, later, push('last'));
    timer.tick(10);
    expect(log).toEqual(['first', 'killer', 'last']);
    log.length = 0;
    timer.tick(10);
    // 'added' was registered during the first tick, at the end of the list, so it follows 'last'.
    expect(log).toEqual(['first', 'killer', 'last', 'added']);
  });

  it('a key re-armed from frames to time and back is due as its latest request says', () => {
    const log: string[] = [];
    const owner = {};
    const f = () => log.push(`f@${timer.currentFrame}/${timer.currentTime}`);
    timer.frameLoop(2, owner, f);
    timer.loop(30, owner, f); // now a time loop: due at 30 ms, not at frame 2
    timer.advance(40, 10);
    timer.frameLoop(3, owner, f); // frames again: due at frame 7
    timer.advance(40, 10);
    // The time loop would have been due again at 60 ms. No entry shows that, so the switch back to
    // frames dropped the old due time.
    expect(log).toEqual(['f@3/30', 'f@7/70']);
  });

  it('a reset inside a tick runs nothing more of that tick', () => {
    const log: string[] = [];
    timer.once(10, null, () => {
      log.push('reset');
      // The two loops behind this handler are due in the same tick and must not run, nor may they
      // be left in the list.
      timer.reset();
    });
    timer.loop(10, null, () => log.push('time'));
    timer.frameLoop(1, null, () => log.push('frame'));
    timer.tick(10);
    expect(log).toEqual(['reset']);
    expect(timer.count).toBe(0);
  });

  it('a loop runs once per interval of clock time, catching up within a tick up to a bound', () => {
    let n = 0;
    timer.loop(10, null, () => n++);
    // The clock stops at 35, but the next run stays due at 40 and not 45, so the 5 ms that follow
    // are enough.
    timer.tick(35);
    expect(n).toBe(3); // 10, 20, 30
    timer.tick(5);
    expect(n).toBe(4); // 40
    // A stalled tab: the backlog past the bound is dropped, then the loop keeps its pace.
    timer.tick(10_000);
    expect(n).toBe(4 + Timer.MAX_CATCH_UP);
    timer.tick(9);
    expect(n).toBe(4 + Timer.MAX_CATCH_UP);
    // After the stall the clock is at 10040. The loop stays on its multiples of 10, so 9 ms bring
    // nothing and the tenth runs it at 10050.
    timer.tick(1);
    expect(n).toBe(5 + Timer.MAX_CATCH_UP);
    // a 0 ms loop runs every tick, once
    let z = 0;
    timer.loop(0, null, () => z++);
    timer.advance(48);
    // An interval of 0 cannot be caught up by counting intervals; it gives one run for each of the
    // three 16 ms ticks.
    expect(z).toBe(3);
  });

  it('a loop that clears or re-arms itself while catching up stops there', () => {
    const owner = {};
    let cleared = 0;
    const clearAt2 = () => {
      if (++cleared === 2) timer.clear(owner, clearAt2);
    };
    timer.loop(10, owner, clearAt2);
    let rearmed = 0;
    const slowDown = () => {
      rearmed++;
      timer.loop(100, owner, slowDown);
    };
    timer.loop(10, owner, slowDown);
    // Five runs of each loop are due within these 50 ms. The first stops after its second run, the
    // other after its first.
    timer.tick(50);
    expect(cleared).toBe(2);
    expect(rearmed).toBe(1);
    // The re-armed loop counts its 100 ms from the clock at 50, not from the run due at 10, so it
    // waits until 150. This tick ends at 149.
    timer.tick(99);
    expect(rearmed).toBe(1);
    timer.tick(1);
    expect(rearmed).toBe(2);
  });

  it.each([16, 33, 66])('the 16 ms heartbeat keeps 62.5 beats a second of clock time at %i ms frames', (frameMs) => {
    const hm = HeartManager.getInstance();
    // The heartbeat manager is a shared instance, so it is reset before counting, and again in the
    // finally block even when the expectation fails.
    hm.reset();
    let beats = 0;
    const counter = { step: () => beats++ };
    try {
      hm.add(counter, counter.step);
      timer.advance(4000, frameMs);
      // 4000 ms hold exactly 250 beats of 16 ms. Frames of 33 or 66 ms are longer than a beat, so
      // the missed beats have to be caught up within the tick.
      expect(beats / (timer.currentTime / 1000)).toBe(62.5);
    } finally {
      hm.reset();
    }
  });

  it('callLater runs once at the end of the tick and cannot hang it by asking again', () => {
    const log: string[] = [];
    const owner = {};
    const again = () => {
      log.push('again');
      timer.callLater(owner, again);
    };
    timer.once(0, null, () => {
      // The same late call asked for twice runs once. It comes after 'timer' in the log although
      // it was asked for first, because late calls wait for the end of the tick.
      timer.callLater(owner, again);
      timer.callLater(owner, again);
      log.push('timer');
    });
    timer.tick(16);
    expect(log).toEqual(['timer', 'again']);
    // The request that 'again' made while running was put off to this tick; running it at once
    // would never end.
    timer.tick(16);
    expect(log).toEqual(['timer', 'again', 'again']);
  });

  it('runTimer runs a pending timer now; bad deltas leave the clock sane', () => {
    let n = 0;
    const f = () => n++;
    timer.once(1000, null, f);
    // Runs the handler long before its 1000 ms are up and takes the timer off the list, so it
    // cannot run a second time.
    timer.runTimer(null, f);
    expect(n).toBe(1);
    expect(timer.hasTimer(null, f)).toBe(false);
    // Adding NaN to the clock would leave it NaN for good, and a negative delta would turn it
    // back; both leave it at 0.
    timer.tick(Number.NaN);
    timer.tick(-50);
    expect(timer.currentTime).toBe(0);
    // Steps of 0 ms would never reach the end of the span, yet the call has to finish with the
    // clock at 32.
    timer.advance(32, 0);
    expect(timer.currentTime).toBe(32);
  });
});
