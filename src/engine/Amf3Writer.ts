import { Byte } from './Byte';

const INT_MIN = -0x10000000;
const INT_MAX = 0x0fffffff;
const U29_MAX = 0x1fffffff;

function isPlain(v: object): boolean {
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

/**
 * Writes JSON-like values (plus Uint8Array as a byte array) as one AMF3 value.
 * Repeated strings, repeated objects (by identity) and repeated object shapes are written as
 * references. Plain objects go out as anonymous sealed objects whose members are their keys in
 * `Object.keys` order, so the same input always gives the same bytes.
 */
export class Amf3Writer {
  private _out = new Byte();
  private _strings = new Map<string, number>();
  private _objects = new Map<object, number>();
  private _traits = new Map<string, number>();

  static encode(value: unknown): Uint8Array {
    const w = new Amf3Writer();
    w.write(value);
    return w._out.u8.slice();
  }

  private u29(v: number): void {
    const o = this._out;
    if (v < 0 || v > U29_MAX) throw new Error(`AMF3: ${v} does not fit in 29 bits`);
    if (v < 0x80) o.writeUint8(v);
    else if (v < 0x4000) {
      o.writeUint8((v >>> 7) | 0x80);
      o.writeUint8(v & 0x7f);
    } else if (v < 0x200000) {
      o.writeUint8((v >>> 14) | 0x80);
      o.writeUint8(((v >>> 7) & 0x7f) | 0x80);
      o.writeUint8(v & 0x7f);
    } else {
      o.writeUint8((v >>> 22) | 0x80);
      o.writeUint8(((v >>> 15) & 0x7f) | 0x80);
      o.writeUint8(((v >>> 8) & 0x7f) | 0x80);
      o.writeUint8(v & 0xff);
    }
  }

  /** A string without marker (values, keys, class names): by reference when seen before. */
  private str(s: string): void {
    if (s === '') {
      this.u29(1);
      return;
    }
    const ref = this._strings.get(s);
    if (ref !== undefined) {
      this.u29(ref << 1);
      return;
    }
    this._strings.set(s, this._strings.size);
    const b = new TextEncoder().encode(s);
    this.u29((b.length << 1) | 1);
    this._out.writeBytes(b);
  }

  /** Writes an object reference if `o` was written before; otherwise registers it. */
  private objRef(o: object): boolean {
    const ref = this._objects.get(o);
    if (ref !== undefined) {
      this.u29(ref << 1);
      return true;
    }
    this._objects.set(o, this._objects.size);
    return false;
  }

  private write(v: unknown): void {
    const o = this._out;
    if (v === undefined) o.writeUint8(0x00);
    else if (v === null) o.writeUint8(0x01);
    else if (v === false) o.writeUint8(0x02);
    else if (v === true) o.writeUint8(0x03);
    else if (typeof v === 'number') {
      if (Number.isInteger(v) && v >= INT_MIN && v <= INT_MAX && !Object.is(v, -0)) {
        o.writeUint8(0x04);
        this.u29(v & U29_MAX);
      } else {
        o.writeUint8(0x05);
        o.endian = Byte.BIG_ENDIAN;
        o.writeFloat64(v);
      }
    } else if (typeof v === 'string') {
      o.writeUint8(0x06);
      this.str(v);
    } else if (v instanceof Uint8Array) {
      o.writeUint8(0x0c);
      if (this.objRef(v)) return;
      this.u29((v.length << 1) | 1);
      o.writeBytes(v);
    } else if (Array.isArray(v)) {
      o.writeUint8(0x09);
      if (this.objRef(v)) return;
      this.u29((v.length << 1) | 1);
      this.str(''); // no named keys
      for (const item of v) this.write(item);
    } else if (typeof v === 'object' && isPlain(v)) {
      o.writeUint8(0x0a);
      if (this.objRef(v)) return;
      const rec = v as Record<string, unknown>;
      const keys = Object.keys(rec);
      const shape = JSON.stringify(keys);
      const ref = this._traits.get(shape);
      if (ref !== undefined) this.u29((ref << 2) | 1);
      else {
        this._traits.set(shape, this._traits.size);
        this.u29((keys.length << 4) | 0x03); // inline, sealed, not externalizable
        this.str(''); // anonymous
        for (const k of keys) this.str(k);
      }
      for (const k of keys) this.write(rec[k]);
    } else {
      const kind = typeof v === 'object' ? ((v as object).constructor?.name ?? 'object') : typeof v;
      throw new Error(`AMF3: cannot write a value of type ${kind}`);
    }
  }
}
