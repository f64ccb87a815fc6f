/*
 * Checks a growable byte buffer with a read and write position, using known byte patterns, round
 * trips and deliberate overruns. Writes and reads move the same position, so the tests set pos
 * back to 0 before reading what they wrote. Numbers follow the endian setting, which starts as
 * big-endian.
 */
import { describe, expect, it } from 'vitest';
import { Byte } from '../../src/engine/Byte';

describe('Byte', () => {
  it('reads numbers in either byte order', () => {
    const src = [0x01, 0x02, 0x03, 0x04, 0xff, 0xfe, 0x3f, 0x80, 0x00, 0x00];
    const be = new Byte(new Uint8Array(src));
    expect(be.endian).toBe(Byte.BIG_ENDIAN);
    expect(be.getUint16()).toBe(0x0102);
    expect(be.getUint8()).toBe(3);
    expect(be.getInt8()).toBe(4);
    // 0xfffe read as a signed 16-bit number is -2; the next four bytes, 3f 80 00 00, are the float
    // 1. The reads take 2+1+1+2+4 bytes, all ten.
    expect(be.getInt16()).toBe(-2);
    expect(be.getFloat32()).toBe(1);
    expect(be.bytesAvailable).toBe(0);

    // Passes the bare ArrayBuffer this time, so both accepted inputs are covered.
    const le = new Byte(new Uint8Array(src).buffer);
    le.endian = Byte.LITTLE_ENDIAN;
    expect(le.getUint32()).toBe(0x04030201);
    // The same bytes ff fe now mean 0xfeff: 65279 - 65536 = -257.
    expect(le.getInt16()).toBe(-257);
    le.pos = 0;
    expect(le.getInt32()).toBe(0x04030201);
  });

  it('writes, grows and reads back every type in both orders', () => {
    for (const endian of [Byte.BIG_ENDIAN, Byte.LITTLE_ENDIAN]) {
      const b = new Byte();
      b.endian = endian;
      b.writeUint8(200);
      b.writeInt8(-100);
      b.writeUint16(65000);
      b.writeInt16(-30000);
      // The top bit is set, so a signed read by mistake would come back negative.
      b.writeUint32(0xfedcba98);
      b.writeInt32(-123456789);
      b.writeFloat32(0.5);
      b.writeFloat64(Math.PI);
      b.writeUTFString('héllo');
      for (let i = 0; i < 100; i++) b.writeUint8(i); // forces the buffer to grow
      // The string takes 2 bytes for its length and 6 for its text, since é needs two bytes in
      // UTF-8.
      expect(b.length).toBe(1 + 1 + 2 + 2 + 4 + 4 + 4 + 8 + 2 + 6 + 100);
      b.pos = 0;
      expect(b.getUint8()).toBe(200);
      expect(b.getInt8()).toBe(-100);
      expect(b.getUint16()).toBe(65000);
      expect(b.getInt16()).toBe(-30000);
      expect(b.getUint32()).toBe(0xfedcba98);
      expect(b.getInt32()).toBe(-123456789);
      expect(b.getFloat32()).toBe(0.5);
      expect(b.getFloat64()).toEqual(Math.PI);
      expect(b.getUTFString()).toBe('héllo');
      expect(b.getUint8()).toBe(0);
      b.pos = b.length - 1;
      expect(b.getUint8()).toBe(99);
    }
  });

  it('reads UTF-8 by byte count and exports exactly its content', () => {
    const b = new Byte();
    expect(b.writeUTFBytes('a世')).toBe(4);
    // The exported buffer has exactly the 4 written bytes, with no spare capacity from growing:
    // one for 'a', three for '世'.
    expect(new Uint8Array(b.buffer)).toEqual(new Uint8Array([0x61, 0xe4, 0xb8, 0x96]));
    b.pos = 0;
    expect(b.readUTFBytes(4)).toBe('a世');
  });

  it('throws on reads past the end instead of returning garbage', () => {
    const b = new Byte(new Uint8Array([1, 2, 3]));
    b.pos = 2;
    expect(() => b.getUint16()).toThrow(/past end at 2/);
    // A failed read must leave the position alone, so a caller can still read the one remaining
    // byte.
    expect(b.pos).toBe(2);
    expect(() => b.readUTFBytes(5)).toThrow(/past end/);
    // NaN needs its own case because comparisons with it are false, so a plain "end > length" test
    // would let it through.
    expect(() => b.readUTFBytes(Number.NaN)).toThrow(/past end/);
    expect(b.pos).toBe(2);
    // The prefix promises 9 bytes of text but one follows.
    expect(() => new Byte(new Uint8Array([0, 9, 0x61])).getUTFString()).toThrow(/past end/);
  });

  it('clamps pos and pads or cuts on length changes', () => {
    const b = new Byte(new Uint8Array([1, 2, 3]));
    b.pos = 10;
    expect(b.pos).toBe(3);
    b.length = 5;
    expect([...b.u8]).toEqual([1, 2, 3, 0, 0]);
    // Shortening pulls the position back too: it stood at 3 and the new end is 1.
    b.length = 1;
    expect(b.pos).toBe(1);
    expect([...b.u8]).toEqual([1]);
  });
});
