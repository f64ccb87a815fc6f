/*
 * Exercises the dispatcher's listener lists: adding, single-use listening, removal and dispatch,
 * mostly while a list is being changed from inside one of its own listeners. Each test builds its
 * own dispatcher, has the listeners push short names into a log, and compares that log with the
 * calls that were due. Dispatches run synchronously, so the log is complete as soon as event
 * returns. Listener counts and the result of event are checked alongside, because a wrong count or
 * a leftover entry can hide behind a correct log.
 */
import { describe, expect, it } from 'vitest';
import { EventDispatcher } from '../../src/engine/EventDispatcher';

describe('EventDispatcher', () => {
  it('once listeners fire once; data arrays are spread after bound args', () => {
    const d = new EventDispatcher();
    const got: any[] = [];
    const owner = {};
    const f = (...a: any[]) => got.push(a);
    d.once('go', owner, f, ['b']);
    // The bound 'b' comes first and the array is spread behind it, which gives the single call b,
    // 1, 2. The second event returns false because the once listener is already spent and nobody
    // is left to hear it.
    expect(d.event('go', [1, 2])).toBe(true);
    expect(d.event('go', 3)).toBe(false);
    expect(got).toEqual([['b', 1, 2]]);
    expect(d.hasListener('go')).toBe(false);
  });

  it('a pair registers once per type', () => {
    const d = new EventDispatcher();
    let n = 0;
    const f = () => n++;
    d.on('go', null, f);
    // Same type, caller and function as the line above, so nothing is added: one event raises n to
    // 1, not 2.
    d.on('go', null, f);
    d.event('go');
    expect(n).toBe(1);
  });

  it('a listener taken off during a dispatch is not called; one added waits for the next', () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const a = {};
    const b = {};
    const c = {};
    const fb = () => log.push('b');
    const fc = () => log.push('c');
    d.on('go', a, () => {
      log.push('a');
      // The listener of b stands later in the list and loses its turn although the walk has
      // already begun; c joins the list during the walk and has to wait. In the second dispatch
      // the off finds nothing and the on repeats a known pair, so c is called once.
      d.off('go', b, fb);
      d.on('go', c, fc);
    });
    d.on('go', b, fb);
    d.event('go');
    expect(log).toEqual(['a']);
    d.event('go');
    expect(log).toEqual(['a', 'a', 'c']);
    // Added while nothing was taken off: still not called in that dispatch.
    const e = new EventDispatcher();
    const seen: string[] = [];
    e.on('go', a, () => {
      seen.push('a');
      // The arrow function is a new one on every run, so each dispatch adds one more c listener.
      // The second dispatch calls only the one added by the first, hence a single 'c' at the end.
      e.on('go', c, () => seen.push('c'));
    });
    e.event('go');
    expect(seen).toEqual(['a']);
    e.event('go');
    expect(seen).toEqual(['a', 'a', 'c']);
  });

  it('taken off and put back during a dispatch: not called again in it, called once in the next; a nested dispatch skips the taken-off ones', () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const b = {};
    const c = {};
    const fb = () => log.push('b');
    const fc = () => log.push('c');
    let first = true;
    d.on('go', null, () => {
      log.push('a');
      if (!first) return;
      // Cleared before the nested dispatch, since that dispatch calls this listener again: without
      // the flag it would nest without end.
      first = false;
      d.off('go', c, fc);
      d.off('go', b, fb);
      d.on('go', b, fb);
      // The first listener and the put-back b are counted; c and the removed entry of b are not,
      // even though the outer dispatch is still walking the list.
      expect(d.listenerCount()).toBe(2);
      // Starts after b was put back, so b counts as present for this dispatch, while it stays new
      // to the outer one.
      d.event('go');
    });
    d.on('go', b, fb);
    d.on('go', c, fc);
    d.event('go');
    // The nested dispatch ran the first listener and the put-back one; the outer one skipped both others.
    expect(log).toEqual(['a', 'a', 'b']);
    log.length = 0;
    // One 'b' here shows that the removed entry and the put-back one did not both survive the
    // outer dispatch.
    d.event('go');
    expect(log).toEqual(['a', 'b']);
    expect(d.listenerCount()).toBe(2);
  });

  it('offAll and offAllCaller during a dispatch stop the rest', () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const owner = {};
    d.on('go', null, () => {
      log.push('first');
      // Takes out the second listener before its turn. The third has a null caller, so it is
      // untouched, runs, and then removes the whole type ahead of the fourth.
      d.offAllCaller(owner);
    });
    d.on('go', owner, () => log.push('owner'));
    d.on('go', null, () => {
      log.push('third');
      d.offAll('go');
    });
    d.on('go', {}, () => log.push('never'));
    d.event('go');
    expect(log).toEqual(['first', 'third']);
    expect(d.hasListener('go')).toBe(false);
  });

  it('offAll of every type during a dispatch stops the rest and leaves no listener of any type', () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    d.on('go', null, () => {
      log.push('first');
      // Called without a type, so 'other' is emptied as well although it is not being dispatched.
      // The later event for it must log nothing.
      d.offAll();
    });
    d.on('go', null, () => log.push('never'));
    d.on('other', null, () => log.push('other'));
    d.event('go');
    d.event('other');
    expect(log).toEqual(['first']);
    expect(d.listenerCount()).toBe(0);
  });

  it('a once listener is spent before it runs: a nested dispatch skips it, and putting itself back arms the next dispatch only', () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const owner = {};
    let nested = true;
    const f = () => {
      log.push('once');
      if (nested) {
        nested = false;
        // Runs while f is still executing. f is already spent, so only the plain listener answers,
        // and the log reads once, on before the outer dispatch moves on to its own 'on'.
        d.event('go');
      }
      // Puts f behind the plain listener, which is why the next dispatch logs on, once. f does
      // this on every run, so the count is back at 2 after each dispatch.
      d.once('go', owner, f);
    };
    d.once('go', owner, f);
    d.on('go', null, () => log.push('on'));
    d.event('go');
    // The nested dispatch ran only the plain listener; the put-back one waits past the outer dispatch's end.
    expect(log).toEqual(['once', 'on', 'on']);
    expect(d.listenerCount()).toBe(2);
    log.length = 0;
    d.event('go');
    expect(log).toEqual(['on', 'once']);
    expect(d.listenerCount()).toBe(2);
  });

  it('a listener taken off one dispatcher and its place reused by another is heard only where it was added again', () => {
    const a = new EventDispatcher();
    const b = new EventDispatcher();
    const log: string[] = [];
    const owner = {};
    a.once('go', owner, () => log.push('a once'));
    a.on('go', owner, () => log.push('a on'));
    a.event('go');
    // Given no function, off goes by type and caller. The once listener was already spent by the
    // dispatch above, so this takes out the remaining one.
    a.off('go', owner);
    // Both of a's listeners are out of its list now: b's new ones may be the same objects.
    b.on('go', owner, () => log.push('b'), ['x']);
    b.on('go', null, () => log.push('b plain'));
    log.length = 0;
    // A stale entry left in the first dispatcher would show up here, either as a true result or as
    // a 'b' logged twice.
    expect(a.event('go')).toBe(false);
    expect(b.event('go')).toBe(true);
    expect(log).toEqual(['b', 'b plain']);
    expect(a.listenerCount()).toBe(0);
    expect(b.listenerCount()).toBe(2);
  });

  it.each([
    ['one type', 'go' as string | undefined],
    ['every type', undefined],
  ])('offAll (%s) outside a dispatch leaves no listener behind, and the type takes new ones', (_name, type) => {
    const d = new EventDispatcher();
    const log: string[] = [];
    d.on('go', null, () => log.push('old'));
    d.on('go', {}, () => log.push('old 2'));
    d.on('stay', null, () => log.push('stay'));
    d.offAll(type);
    expect(d.hasListener('go')).toBe(false);
    expect(d.event('go')).toBe(false);
    d.once('go', null, () => log.push('new'));
    d.event('go');
    d.event('go');
    d.event('stay');
    // Only the row that names a type spares 'stay'. 'new' appears once in both rows despite two
    // events, because it was added with once.
    expect(log).toEqual(type === undefined ? ['new'] : ['new', 'stay']);
    expect(d.listenerCount()).toBe(type === undefined ? 0 : 1);
  });

  it('a list emptied and filled again calls its new listeners in the order added, one added during a dispatch from the next', () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const owners = [{}, {}, {}];
    for (const o of owners) d.on('go', o, () => log.push('old'));
    // Removes by caller alone, so the list is emptied one entry at a time rather than by offAll.
    for (const o of owners) d.off('go', o);
    const f = () => log.push('f');
    d.on('go', null, () => {
      log.push('d');
      // The first dispatch adds f and the second finds the pair already there, so the final count
      // is 2: this listener and f.
      d.on('go', null, f);
    });
    d.once('go', owners[0], () => log.push('e'));
    d.event('go');
    expect(log).toEqual(['d', 'e']);
    log.length = 0;
    d.event('go');
    expect(log).toEqual(['d', 'f']);
    expect(d.listenerCount()).toBe(2);
  });

  // A dispatcher that counts its listeners wrong calls none while one is on (counted too few) or walks
  // its table for nothing (too many). Each way off is taken outside a dispatch and from a listener
  // dispatched after a spent once-listener, which is still in its list, marked.
  const waysOff: [string, (d: EventDispatcher, owner: object, f: () => void) => void][] = [
    ['off', (d, owner, f) => d.off('go', owner, f)],
    ['off twice', (d, owner, f) => d.off('go', owner, f).off('go', owner)],
    ['offAll of its type, then every type', (d) => d.offAll('go').offAll()],
    ['offAllCaller', (d, owner) => d.offAllCaller(owner)],
  ];
  // Every way off yields two rows, one for each setting of the during flag.
  it.each(
    waysOff.flatMap(([name, off]) => [
      [name, 'outside a dispatch', off, false],
      [name, 'during a dispatch', off, true],
    ]),
  )('taken off by %s %s, a dispatcher hears the next listener put on', (_name, _when, off, during) => {
    const d = new EventDispatcher();
    const owner = {};
    const log: string[] = [];
    const f = () => log.push('f');
    d.once('go', owner, () => log.push('once'));
    d.on('go', owner, f);
    if (during) {
      const taker = () => {
        off(d, owner, f);
        // The taker removes itself too, so that nothing is left on. It is last in the list, so
        // 'once' and 'f' have both been logged before it acts.
        d.off('go', null, taker);
      };
      d.on('go', null, taker);
      d.event('go');
      expect(log).toEqual(['once', 'f']);
    } else {
      // Empties the list first, so the way off under test meets listeners that are already gone.
      // Counting a removal twice would push the count below the truth and silence the next
      // listener.
      d.off('go', owner);
      off(d, owner, f);
    }
    expect(d.event('go')).toBe(false);
    expect(d.listenerCount()).toBe(0);
    log.length = 0;
    d.on('go', owner, f);
    expect(d.event('go')).toBe(true);
    expect(log).toEqual(['f']);
  });
});
