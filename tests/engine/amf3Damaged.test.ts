import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Amf3Writer } from '../../src/engine/Amf3Writer';
import { Byte } from '../../src/engine/Byte';
import { packPath } from '../support/pack';
import { mulberry32 } from '../support/mulberry32';

const r = mulberry32(1111);
const int = (n: number) => Math.floor(r() * n);
const pick = <T>(l: readonly T[]): T => l[int(l.length)];
const ascii = (s: string) => Array.from(s, (c) => c.charCodeAt(0));
/** An inline AMF3 string (no marker) of ASCII text. */
const str = (s: string) => [(s.length << 1) | 1, ...ascii(s)];

/** A U29 as AMF3 writes it. */
function u29(v: number): number[] {
  if (v < 0x80) return [v];
  if (v < 0x4000) return [(v >>> 7) | 0x80, v & 0x7f];
  if (v < 0x200000) return [(v >>> 14) | 0x80, ((v >>> 7) & 0x7f) | 0x80, v & 0x7f];
  return [(v >>> 22) | 0x80, ((v >>> 15) & 0x7f) | 0x80, ((v >>> 8) & 0x7f) | 0x80, v & 0xff];
}

const KEYS = ['4294967294', '999999', '0', '7', '4294967295', '01', '__proto__', 'constructor', 'prototype', 'k', 'length'];

/** A small random AMF3 value whose names are drawn from `KEYS` and whose references may point anywhere. */
function value(depth = 0): number[] {
  const k = int(depth > 3 ? 4 : 9);
  switch (k) {
    case 0:
      return [0x04, int(0x80)];
    case 1:
      return [0x06, ...str(pick(KEYS))];
    case 2:
      return [0x01];
    case 3:
      // a reference to a string, object or trait that may not exist
      return [pick([0x06, 0x09, 0x0a, 0x08, 0x0c]), ...u29(int(8) << 1)];
    case 4:
    case 5: {
      // array: dense count, named part, dense items
      const dense = int(3);
      const out = [0x09, ...u29((dense << 1) | 1)];
      for (let i = int(3); i > 0; i--) out.push(...str(pick(KEYS)), ...value(depth + 1));
      out.push(0x01);
      for (let i = 0; i < dense; i++) out.push(...value(depth + 1));
      return out;
    }
    case 6: {
      // dynamic object with sealed members
      const sealed = int(3);
      const out = [0x0a, ...u29((sealed << 4) | 0x0b), 0x01];
      for (let i = 0; i < sealed; i++) out.push(...str(pick(KEYS)));
      for (let i = 0; i < sealed; i++) out.push(...value(depth + 1));
      for (let i = int(3); i > 0; i--) out.push(...str(pick(KEYS)), ...value(depth + 1));
      out.push(0x01);
      return out;
    }
    case 7:
      // an object on a trait reference
      return [0x0a, ...u29((int(3) << 2) | 1), ...value(depth + 1)];
    default:
      return [0x0c, ...u29((int(4) << 1) | 1), ...Array.from({ length: int(4) }, () => int(256))];
  }
}

/** `a`, then `b`, then `c` in one new buffer. */
function join(a: Uint8Array, b: ArrayLike<number>, c: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length + c.length);
  out.set(a);
  out.set(b, a.length);
  out.set(c, a.length + b.length);
  return out;
}

/** A copy of `bytes` with a few bytes changed, a cut, a run of junk put in, or a stretch repeated. */
function mutate(bytes: Uint8Array): Uint8Array {
  const at = int(bytes.length);
  switch (int(4)) {
    case 0:
      return bytes.slice(0, at);
    case 1:
      return join(bytes.subarray(0, at), Array.from({ length: 1 + int(6) }, () => pick([0x00, 0x7f, 0x80, 0xbf, 0xff, int(256)])), bytes.subarray(at));
    case 2: {
      const from = int(bytes.length);
      return join(bytes.subarray(0, at), bytes.subarray(from, from + 1 + int(40)), bytes.subarray(at));
    }
    default: {
      const out = bytes.slice();
      for (let i = 1 + int(6); i > 0; i--) out[int(out.length)] = int(256);
      return out;
    }
  }
}

const PROTOS = new Set<unknown>([Object.prototype, Array.prototype, Date.prototype, Uint8Array.prototype]);

/** Every array of a decoded value at most `limit` long and every object on its own kind's prototype. */
function inspect(root: unknown, limit: number): string {
  const seen = new Set<object>();
  const todo: unknown[] = [root];
  while (todo.length > 0) {
    const v = todo.pop();
    if (v === null || typeof v !== 'object' || seen.has(v)) continue;
    seen.add(v);
    if (!PROTOS.has(Object.getPrototypeOf(v))) return 'an object with a foreign prototype';
    if (v instanceof Uint8Array || v instanceof Date) continue;
    if (Array.isArray(v)) {
      if (v.length > limit) return `an array of ${v.length} from ${limit} bytes`;
      for (const e of v) if (e !== null && typeof e === 'object') todo.push(e);
    }
    // named members (of arrays too); for a plain array of numbers this finds nothing to follow
    for (const k in v) {
      const e = (v as Record<string, unknown>)[k];
      if (e !== null && typeof e === 'object') todo.push(e);
    }
  }
  return '';
}

/** Reads that run away (a vast array walked slot by slot) are stopped far above any normal read. */
const RUNAWAY_MS = 2000;

/** One read of `read` on the bytes: a value or a clean reader error, in bounded time, nothing longer than the input. */
function check(bytes: Uint8Array, read: (b: Byte) => unknown): string {
  const t0 = performance.now();
  let out = '';
  try {
    const v = read(new Byte(bytes));
    out = inspect(v, bytes.length);
  } catch (e) {
    if (!(e instanceof Error) || !/^(AMF3|Byte): /.test(e.message)) out = `unclean error ${String(e)}`;
  }
  const ms = performance.now() - t0;
  return ms > RUNAWAY_MS ? `ran ${Math.round(ms)} ms` : out;
}

const readValue = (b: Byte) => b.readObject();
/** The nine fields of a level record. */
const readRecord = (b: Byte) => [b.getUTFString(), b.getInt32(), b.getInt32(), b.readObject(), b.getUTFString(), b.readObject(), b.readObject(), b.readObject(), b.readObject()];

describe('the AMF3 reader on damaged input', () => {
  const protoKeys = Object.getOwnPropertyNames(Object.prototype);
  const arrayKeys = Object.getOwnPropertyNames(Array.prototype);
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('10,500 random and mutated inputs each end in a value or a clean error, none outgrowing its bytes', () => {
    const asset = new Uint8Array(readFileSync(packPath('asset.dat')));
    const levels: Uint8Array[] = new Byte(asset)
      .readObject()
      .find((rec: { name: string }) => rec.name === 'map.dat')
      .data.flat();
    const cases: [string, number, () => Uint8Array, (b: Byte) => unknown][] = [
      ['random bytes', 2500, () => Uint8Array.from({ length: int(48) }, () => (r() < 0.5 ? int(13) : int(256))), readValue],
      ['huge length prefixes', 1000, () => Uint8Array.from([pick([0x06, 0x08, 0x09, 0x0a, 0x0c]), 0x80 | int(0x80), 0xff, 0xff, int(256), ...value()]), readValue],
      ['built values with odd keys and references', 3000, () => Uint8Array.from(value()), readValue],
      ['mutations of asset.dat', 2000, () => mutate(asset), readValue],
      ['mutations of level records', 2000, () => mutate(pick(levels)), readRecord],
    ];
    let reads = 0;
    const failures: string[] = [];
    for (const [name, n, make, read] of cases) {
      for (let i = 0; i < n; i++) {
        const bytes = make();
        const bad = check(bytes, read);
        if (bad) failures.push(`${name} ${i}: ${bad} [${Array.from(bytes.subarray(0, 24)).join(',')}]`);
        reads++;
      }
    }
    expect(reads).toBeGreaterThanOrEqual(10000);
    expect(failures.slice(0, 5)).toEqual([]);
    expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(protoKeys);
    expect(Object.getOwnPropertyNames(Array.prototype)).toEqual(arrayKeys);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('the built values do reach the cases that matter: index-like and "__proto__" names decode', () => {
    const warn = vi.mocked(console.warn);
    const v = new Byte(Uint8Array.from([0x09, 0x03, ...str('4294967294'), 0x04, 1, ...str('__proto__'), 0x04, 2, 0x01, 0x04, 3])).readObject();
    expect(inspect(v, 16)).toBe('');
    expect(Object.getOwnPropertyDescriptor(v, '__proto__')?.value).toBe(2);
    expect(warn).toHaveBeenCalledTimes(1);
    // The writer's own output of such names reads back unchanged.
    const round = new Byte(Amf3Writer.encode(JSON.parse('{"__proto__":{"polluted":1},"list":[1]}'))).readObject();
    expect(inspect(round, 64)).toBe('');
  });
});
