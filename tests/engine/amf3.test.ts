/*
 * Checks `Amf3Writer.encode` and `Byte.readObject` against each other and against AMF3 bytes
 * written out by hand. The fixed bytes matter because a round trip alone would still pass if
 * writer and reader shared a mistake. Hand-made input also covers forms like trait references and
 * damaged data, where the reader has to stop with an error. Names such as `__proto__` and
 * index-like array keys get their own tests, since plain assignment would alter the object itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { Amf3Writer } from '../../src/engine/Amf3Writer';
import { Byte } from '../../src/engine/Byte';

/**
 * Copying gives the reader a buffer that ends with the bytes; a `subarray` from the truncation
 * test would otherwise still sit on the full buffer.
 */
const decode = (bytes: number[] | Uint8Array) => new Byte(Uint8Array.from(bytes)).readObject();
const roundTrip = (v: unknown) => decode(Amf3Writer.encode(v));

describe('AMF3 scalars', () => {
  it.each([
    ['undefined', undefined, [0x00]],
    ['null', null, [0x01]],
    ['false', false, [0x02]],
    ['true', true, [0x03]],
    ['0', 0, [0x04, 0x00]],
    ['127 (1 byte)', 127, [0x04, 0x7f]],
    ['128 (2 bytes)', 128, [0x04, 0x81, 0x00]],
    ['16384 (3 bytes)', 16384, [0x04, 0x81, 0x80, 0x00]],
    ['max int', 0x0fffffff, [0x04, 0xbf, 0xff, 0xff, 0xff]],
    ['-1', -1, [0x04, 0xff, 0xff, 0xff, 0xff]],
    ['min int', -0x10000000, [0x04, 0xc0, 0x80, 0x80, 0x00]],
    ['empty string', '', [0x06, 0x01]],
    ['string', 'ab', [0x06, 0x05, 0x61, 0x62]],
  ])('%s encodes to the standard bytes and back', (_n, v, bytes) => {
    expect([...Amf3Writer.encode(v)]).toEqual(bytes);
    expect(decode(bytes)).toBe(v);
  });

  it('writes out-of-range integers, fractions, -0 and non-finite numbers as doubles', () => {
    // The first two values lie one step outside the 29-bit signed range, whose ends 0x0fffffff and
    // -0x10000000 are still written as integers above.
    for (const v of [0x10000000, -0x10000001, 1.5, -0, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53]) {
      const b = Amf3Writer.encode(v);
      expect(b[0]).toBe(0x05);
      expect(b.length).toBe(9);
      // `Object.is` is needed because NaN is not equal to itself and `===` cannot tell -0 from 0.
      expect(Object.is(roundTrip(v), v)).toBe(true);
    }
    // doubles are big-endian in the format
    expect([...Amf3Writer.encode(1.5)]).toEqual([0x05, 0x3f, 0xf8, 0, 0, 0, 0, 0, 0]);
  });

  it('reads UTF-8 strings and a date', () => {
    expect(roundTrip('héllo 世界')).toBe('héllo 世界');
    const ms = Date.UTC(2020, 0, 2);
    const b = new Byte();
    b.writeUint8(0x08);
    b.writeUint8(0x01);
    b.writeFloat64(ms);
    const d = new Byte(b.u8).readObject();
    expect(d).toBeInstanceOf(Date);
    expect(d.getTime()).toBe(ms);
  });
});

describe('AMF3 structures and references', () => {
  it('round-trips nested JSON-like data and byte arrays', () => {
    const v = {
      name: 'map.dat',
      list: [1, -2, 3.25, 'x', null, true, [], {}],
      nested: { a: { b: { c: [0x0fffffff, -0x10000000] } } },
      bytes: new Uint8Array([0, 1, 254, 255]),
    };
    const out = roundTrip(v);
    expect(out).toEqual(v);
    expect(out.bytes).toBeInstanceOf(Uint8Array);
  });

  it('writes repeated strings, keys and shapes as references', () => {
    const one = Amf3Writer.encode([{ kind: 'tile', id: 1 }]);
    const two = Amf3Writer.encode([
      { kind: 'tile', id: 1 },
      { kind: 'tile', id: 2 },
    ]);
    // the second object: marker, trait ref, string ref, int marker + value
    expect(two.length - one.length).toBe(6);
    expect(roundTrip([{ kind: 'tile', id: 1 }, { kind: 'tile', id: 2 }, 'tile'])).toEqual([{ kind: 'tile', id: 1 }, { kind: 'tile', id: 2 }, 'tile']);
  });

  it('keeps shared and cyclic objects as one object', () => {
    const shared = { v: 1 };
    const bytes = new Uint8Array([9, 9]);
    const out = roundTrip({ a: shared, b: shared, c: [bytes, bytes] });
    expect(out.a).toBe(out.b);
    expect(out.c[0]).toBe(out.c[1]);
    const cyc: any = { name: 'self', list: [] };
    // The cycle reads back only if the reader records an object in its reference table before
    // reading its members.
    cyc.list.push(cyc);
    const back = roundTrip(cyc);
    expect(back.list[0]).toBe(back);
  });

  it('is deterministic', () => {
    const v = { z: [1, 2, { q: 'a' }], a: 'a', m: new Uint8Array([1]) };
    // The clone has equal content but other identities, so the bytes may depend on content and key
    // order alone, and no reference table may survive from the first call.
    expect([...Amf3Writer.encode(v)]).toEqual([...Amf3Writer.encode(structuredClone(v))]);
  });

  it('reads dynamic objects, trait references and associative arrays from other writers', () => {
    // [ {dynamic, sealed "a"; a=1, b=2}, {same traits by ref; a=3, c=4}, assoc array {k:"v", [5]} ]
    const bytes = [
      0x09, 0x07, 0x01,
      0x0a, 0x1b, 0x01, 0x03, 0x61, 0x04, 0x01, 0x03, 0x62, 0x04, 0x02, 0x01,
      0x0a, 0x01, 0x04, 0x03, 0x03, 0x63, 0x04, 0x04, 0x01,
      0x09, 0x03, 0x03, 0x6b, 0x06, 0x03, 0x76, 0x01, 0x04, 0x05,
    ];
    // 0x1b is binary 11011: inline object, inline traits, dynamic, and one sealed member above
    // those four bits. In the second object 0x01 means inline object with trait reference 0, so
    // its `a` comes as a bare value without a name.
    const [o1, o2, arr] = decode(bytes);
    expect(o1).toEqual({ a: 1, b: 2 });
    expect(o2).toEqual({ a: 3, c: 4 });
    expect([...arr]).toEqual([5]);
    expect(arr.k).toBe('v');
  });

  it('keeps a "__proto__" key as plain data', () => {
    // `JSON.parse` makes an own key named `__proto__`; an object literal would set the prototype
    // instead. Plain assignment in the reader would do the same and make `polluted` readable by
    // inheritance.
    const out = roundTrip(JSON.parse('{"__proto__":{"polluted":1},"ok":2}'));
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(out.polluted).toBeUndefined();
    expect(Object.keys(out)).toEqual(['__proto__', 'ok']);
  });

  it('refuses values it cannot represent', () => {
    expect(() => Amf3Writer.encode({ f: () => 1 })).toThrow(/cannot write/);
    expect(() => Amf3Writer.encode(new Map())).toThrow(/cannot write a value of type Map/);
  });
});

describe('AMF3 corrupt input', () => {
  it('throws on every truncation of a valid value', () => {
    const full = Amf3Writer.encode({ s: 'abc', n: [1.5, 300], b: new Uint8Array([1, 2, 3]) });
    // The loop stops short of the full length, which is valid. Cut 0 covers empty input, and 300
    // adds an integer of two bytes that can be split.
    for (let n = 0; n < full.length; n++) {
      expect(() => decode(full.subarray(0, n)), `cut at ${n}`).toThrow(/^AMF3: truncated at \d+/);
    }
  });

  // A clear low bit marks a reference, so 0x02 is index 1, and 0x05 is an inline object with trait
  // index 1. The huge lengths decode to 0x0fffffff >> 1 = 134217727 with almost no data behind
  // them.
  it.each([
    ['string reference past the table', [0x06, 0x02], /bad reference 1 at 1/],
    ['object reference past the table', [0x09, 0x03, 0x01, 0x0a, 0x02], /bad reference 1 at 3/],
    ['trait reference past the table', [0x0a, 0x05], /bad reference 1/],
    ['unknown marker', [0x11], /unsupported marker 17 at 0/],
    ['externalizable object', [0x0a, 0x07, 0x01], /externalizable/],
    ['huge string length', [0x06, 0xbf, 0xff, 0xff, 0xff], /truncated/],
    ['huge dense count', [0x09, 0xbf, 0xff, 0xff, 0xff, 0x01], /truncated/],
    ['huge sealed count', [0x0a, 0xbf, 0xff, 0xff, 0xf3, 0x01], /truncated/],
    ['array key "length"', [0x09, 0x01, 0x0d, ...Array.from('length', (c) => c.charCodeAt(0)), 0x04, 0x01, 0x01], /length/],
  ])('%s', (_n, bytes, err) => {
    expect(() => decode(bytes)).toThrow(err);
  });

  it('an index-like named key never sets the length: 15 bytes stay an empty array, other names stay', () => {
    const key = (k: string) => [(k.length << 1) | 1, ...Array.from(k, (c) => c.charCodeAt(0))];
    // 15 bytes: an array of no dense items whose named part holds "4294967294" = null
    const fifteen = [0x09, 0x01, ...key('4294967294'), 0x01, 0x01];
    expect(fifteen).toHaveLength(15);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // 4294967294 is the highest array index, so assigning it would raise `length` to 4294967295.
      expect(decode(fifteen)).toHaveLength(0);
      // dense [7], named "999999", "0" and "k"; "4294967295" is no index, so it stays a name
      const arr = decode([0x09, 0x03, ...key('999999'), 0x04, 1, ...key('0'), 0x04, 2, ...key('k'), 0x04, 3, ...key('4294967295'), 0x04, 4, 0x01, 0x04, 7]);
      expect([...arr]).toEqual([7]);
      expect(arr.k).toBe(3);
      expect(arr['4294967295']).toBe(4);
      // Named entries come before the dense items, so warnings follow reading order across both
      // decodes. The dropped "0" leaves slot 0 to the dense 7.
      expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
        expect.stringMatching(/"4294967294".*dropped/),
        expect.stringMatching(/"999999".*dropped/),
        expect.stringMatching(/"0".*dropped/),
      ]);
    } finally {
      warn.mockRestore();
    }
  });

  it('a "__proto__" name in an array keeps the array an array', () => {
    const arr = decode([0x09, 0x03, 0x13, ...Array.from('__proto__', (c) => c.charCodeAt(0)), 0x0a, 0x0b, 0x01, 0x01, 0x01, 0x04, 0x05]);
    expect(Array.isArray(arr)).toBe(true);
    expect(Object.getPrototypeOf(arr)).toBe(Array.prototype);
    expect([...arr]).toEqual([5]);
    // Reading `arr.__proto__` would give an answer even without an own property, so the descriptor
    // is what proves the entry was kept.
    expect(Object.getOwnPropertyDescriptor(arr, '__proto__')?.value).toEqual({});
  });

  it('stops deep nesting with an error instead of overflowing the stack', () => {
    // Each three-byte group opens an array of one item, and the last byte is a null. The input is
    // well formed, so depth is the only reason to refuse it.
    const bytes = new Uint8Array(200000 * 3 + 1);
    for (let i = 0; i < 200000; i++) bytes.set([0x09, 0x03, 0x01], i * 3);
    bytes[bytes.length - 1] = 0x01;
    expect(() => decode(bytes)).toThrow(/AMF3: nesting deeper than/);
  });
});
