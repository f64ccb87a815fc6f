/*
 * Checks that recovered objects come back under their key and that none is held twice. The pool is
 * shared static state, so the first two tests clear the keys they recover into before they begin.
 */
import { describe, expect, it } from 'vitest';
import { Pool } from '../../src/engine/Pool';

class Thing {
  static made = 0;
  constructor() {
    Thing.made++;
  }
}

describe('Pool', () => {
  it('hands back recovered objects by key before making new ones', () => {
    Pool.clearBySign('thing');
    // Counts are compared with this value, not with zero, because the static counter lives as long
    // as the class.
    const made = Thing.made;
    const a = Pool.getItemByClass('thing', Thing);
    expect(Thing.made).toBe(made + 1);
    Pool.recover('thing', a);
    expect(Pool.getItem('other')).toBeNull();
    expect(Pool.getItemByClass('thing', Thing)).toBe(a);
    expect(Thing.made).toBe(made + 1);
    expect(Pool.getItem('thing')).toBeNull();
  });

  it('never holds an object twice, even under two keys', () => {
    Pool.clearBySign('p');
    Pool.clearBySign('q');
    const o = {};
    Pool.recover('p', o);
    Pool.recover('p', o);
    // The object is still held under 'p', so this adds nothing and 'q' stays empty.
    Pool.recover('q', o);
    expect(Pool.getPoolBySign('p')).toEqual([o]);
    expect(Pool.getPoolBySign('q')).toEqual([]);
    expect(Pool.getItem('p')).toBe(o);
    expect(Pool.getItem('p')).toBeNull();
    Pool.recover('q', o); // taken out, so it may come back
    expect(Pool.getItem('q')).toBe(o);
  });

  it('clearBySign empties a key and lets its objects be recovered again', () => {
    const o = {};
    Pool.recover('r', o);
    Pool.clearBySign('r');
    expect(Pool.getItem('r')).toBeNull();
    Pool.recover('r', o);
    expect(Pool.getItem('r')).toBe(o);
    // A null is dropped, not stored, so the key still reads as an empty list.
    Pool.recover('r', null);
    expect(Pool.getPoolBySign('r')).toEqual([]);
  });
});
