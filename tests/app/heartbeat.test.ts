/*
 * Pins down the order and timing rules of HeartManager, a singleton that calls registered pairs of
 * caller and function every 16 ms. Steps write their names to log, which is compared with the
 * expected order. A beat runs the pairs that were registered when it began, while list, num and
 * running show changes at once. Since the manager is shared, it is reset with the timer and the
 * log before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';

describe('HeartManager', () => {
  const hm = HeartManager.getInstance();
  let log: string[];
  // The step looks up log when it is called, so a test can assign a new array between beats and
  // still collect the names.
  const mk = (name: string) => ({ name, step() { log.push(name); } });

  beforeEach(() => {
    timer.reset();
    hm.reset();
    log = [];
  });

  it('beats every 16 ms in list order, head adds first, duplicates ignored', () => {
    const a = mk('a');
    const b = mk('b');
    const c = mk('c');
    hm.add(a, a.step);
    hm.add(b, b.step);
    hm.add(c, c.step, true);
    hm.add(b, b.step, true); // already there: keeps its place
    timer.tick(15);
    expect(log).toEqual([]);
    // Time adds up across ticks: 15 and 1 together make one beat.
    timer.tick(1);
    expect(log).toEqual(['c', 'a', 'b']);
    expect(hm.num).toBe(3);
  });

  it('walks a copy: a pair removed during a beat still runs in it, a pair added waits', () => {
    const b = mk('b');
    const late = mk('late');
    const a = {
      step() {
        log.push('a');
        hm.remove(b, b.step);
        hm.add(late, late.step, true);
      },
    };
    hm.add(a, a.step);
    hm.add(b, b.step);
    timer.tick(16);
    expect(log).toEqual(['a', 'b']);
    log = [];
    // The step of a repeats its changes here without effect: b is already gone, and late is
    // already registered and keeps its place.
    timer.tick(16);
    expect(log).toEqual(['late', 'a']);
  });

  it('changes during a beat: re-added pairs move to the end, pairs added and taken off again never run, head adds lead newest first', () => {
    const b = mk('b');
    const c = mk('c');
    const h1 = mk('h1');
    const h2 = mk('h2');
    const gone = mk('gone');
    const goneHead = mk('goneHead');
    let first = true;
    let order: string[] = [];
    const a = {
      step() {
        log.push('a');
        // The changes are made in the first beat only, so the second one shows the resulting order
        // undisturbed.
        if (!first) return;
        first = false;
        // From a, b, c this gives a, c, b. With the other adds the list is h2, goneHead, h1, a, c,
        // b, gone, and the two removals leave h2, h1, a, c, b.
        hm.remove(b, b.step);
        hm.add(b, b.step);
        hm.add(h1, h1.step, true);
        hm.add(gone, gone.step);
        hm.add(goneHead, goneHead.step, true);
        hm.add(h2, h2.step, true);
        hm.remove(gone, gone.step);
        hm.remove(goneHead, goneHead.step);
        // Read inside the step, so it proves that the list is up to date before the beat ends. The
        // caller a has no name property, hence the fallback.
        order = hm.list.map((p) => p.caller.name ?? 'a');
      },
    };
    hm.add(a, a.step);
    hm.add(b, b.step);
    hm.add(c, c.step);
    timer.tick(16);
    // Removed and added again, b still runs once, in its old place, because the beat follows its
    // copy.
    expect(log).toEqual(['a', 'b', 'c']);
    expect(order).toEqual(['h2', 'h1', 'a', 'c', 'b']);
    expect(hm.num).toBe(5);
    log = [];
    timer.tick(16);
    expect(log).toEqual(['h2', 'h1', 'a', 'c', 'b']);
  });

  it('a pair removed between beats is not called; one removed after it ran is not called again', () => {
    const a = mk('a');
    const b = mk('b');
    const c = {
      step() {
        log.push('c');
        // By now a has had its turn in this beat, so the removal shows only from the next one.
        hm.remove(a, a.step);
      },
    };
    hm.add(a, a.step);
    hm.add(b, b.step);
    hm.add(c, c.step);
    hm.remove(b, b.step);
    expect(hm.list.map((p) => p.caller)).toEqual([a, c]);
    timer.tick(16);
    expect(log).toEqual(['a', 'c']);
    log = [];
    timer.tick(16);
    expect(log).toEqual(['c']);
    expect(hm.num).toBe(1);
  });

  it('emptied and refilled during a beat: the rest of the beat still runs, the new pair runs from the next beat', () => {
    const b = mk('b');
    const n = mk('n');
    const a = {
      step() {
        log.push('a');
        hm.remove(a, a.step);
        hm.remove(b, b.step);
        // Removing the last pair stops the timer even in the middle of a beat; the add that
        // follows starts it again.
        expect(hm.running).toBe(false);
        hm.add(n, n.step);
      },
    };
    hm.add(a, a.step);
    hm.add(b, b.step);
    timer.tick(16);
    expect(log).toEqual(['a', 'b']);
    expect(hm.running).toBe(true);
    log = [];
    timer.tick(16);
    expect(log).toEqual(['n']);
  });

  it('a long list of callers sharing a step: pairs taken off all through it during a beat leave the rest in order, and their places are used again', () => {
    // One function for every caller, as for the actors of one class: each beat must pair it with the right one.
    function step(this: { name: string }) {
      // The function is shared, so only this tells the callers apart, and a wrong pairing would
      // log a wrong name.
      log.push(this.name);
    }
    const steps = Array.from({ length: 200 }, (_, i) => ({ name: `s${i}` }));
    const cut = {
      name: 'cut',
      step() {
        log.push('cut');
        // Takes off indexes 0, 3 and so on up to 198, which is 67 of the 200 callers and leaves
        // 133.
        for (let i = 0; i < steps.length; i += 3) hm.remove(steps[i], step);
      },
    };
    hm.add(cut, cut.step);
    for (const s of steps) hm.add(s, step);
    timer.tick(16);
    // Taken off during the beat: they still run in it.
    expect(log).toEqual(['cut', ...steps.map((s) => s.name)]);
    log = [];
    hm.remove(cut, cut.step);
    const kept = steps.filter((_, i) => i % 3 !== 0);
    // With cut, 68 pairs are taken off, so 70 new ones fill the freed places and go beyond them:
    // 133 + 70 = 203.
    const again = Array.from({ length: 70 }, (_, i) => ({ name: `n${i}` }));
    for (const s of again) hm.add(s, step);
    timer.tick(16);
    expect(log).toEqual([...kept.map((s) => s.name), ...again.map((s) => s.name)]);
    expect(hm.num).toBe(kept.length + again.length);
    expect(hm.list.map((p) => p.caller.name)).toEqual(log);
  });

  it('a caller with two steps: removing one leaves the other registered, in its place', () => {
    const o = {
      a() {
        log.push('a');
      },
      b() {
        log.push('b');
      },
    };
    const c = mk('c');
    hm.add(o, o.a);
    hm.add(c, c.step);
    hm.add(o, o.b);
    // A pair is matched by caller and function together, so o.b keeps its place behind c.
    hm.remove(o, o.a);
    expect(hm.has(o, o.a)).toBe(false);
    expect(hm.has(o, o.b)).toBe(true);
    expect(hm.num).toBe(2);
    timer.tick(16);
    expect(log).toEqual(['c', 'b']);
    hm.add(o, o.a, true);
    log = [];
    timer.tick(16);
    expect(log).toEqual(['a', 'c', 'b']);
  });

  it('adding twice and removing once leaves it unregistered; unknown removes change nothing', () => {
    const a = mk('a');
    hm.add(a, a.step);
    hm.add(a, a.step);
    // The step is registered but the caller is a different object, so nothing matches.
    hm.remove(mk('x'), a.step);
    expect(hm.num).toBe(1);
    // Adds are not counted: one removal undoes both.
    hm.remove(a, a.step);
    expect(hm.num).toBe(0);
    expect(hm.running).toBe(false);
    timer.advance(64);
    expect(log).toEqual([]);
  });

  it('the timer runs exactly while something is registered', () => {
    const a = mk('a');
    expect(hm.running).toBe(false);
    hm.add(a, a.step);
    expect(hm.running).toBe(true);
    hm.remove(a, a.step);
    expect(hm.running).toBe(false);
    hm.add(a, a.step);
    timer.tick(16);
    // Exactly one call shows that restarting did not leave a second timer callback behind.
    expect(log).toEqual(['a']);
  });

  it('pause stops the steps and keeps the registrations; play resumes in the same order', () => {
    const a = mk('a');
    const b = mk('b');
    // Pausing before the adds shows that registering does not set a paused heartbeat going.
    hm.pause();
    hm.add(a, a.step);
    hm.add(b, b.step);
    timer.advance(160);
    expect(log).toEqual([]);
    expect(hm.ispause()).toBe(true);
    hm.play();
    timer.tick(16);
    expect(log).toEqual(['a', 'b']);
  });
});
