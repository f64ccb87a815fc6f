const utf8Decoder = new TextDecoder('utf-8');
const utf8Encoder = new TextEncoder();

// AMF3 markers this reader understands.
const M_UNDEFINED = 0x00;
const M_NULL = 0x01;
const M_FALSE = 0x02;
const M_TRUE = 0x03;
const M_INTEGER = 0x04;
const M_DOUBLE = 0x05;
const M_STRING = 0x06;
const M_DATE = 0x08;
const M_ARRAY = 0x09;
const M_OBJECT = 0x0a;
const M_BYTEARRAY = 0x0c;

// Corrupt input can nest arrays/objects until the JS stack gives out; stop well before that.
const MAX_DEPTH = 512;

interface Traits {
  dynamic: boolean;
  members: string[];
}

/** Sets an own property; a key such as "__proto__" from the data must not change the prototype. */
function setOwn(o: any, key: string, v: any): void {
  if (key === '__proto__') Object.defineProperty(o, key, { value: v, enumerable: true, writable: true, configurable: true });
  else o[key] = v;
}

/** A canonical array index ("0" to "4294967294"): set on an array it would change its length. */
function isIndexKey(key: string): boolean {
  return /^(0|[1-9]\d{0,9})$/.test(key) && Number(key) < 0xffffffff;
}

/** Reference tables of one `readObject` call. */
interface AmfTables {
  strings: string[];
  objects: any[];
  traits: Traits[];
  depth: number;
}

/**
 * A byte buffer with a read/write position. Multi-byte numbers follow `endian` (big-endian by
 * default). Reads past the end throw; writes grow the buffer.
 * A Uint8Array given to the constructor is wrapped, not copied, until a write outgrows it.
 */
export class Byte {
  static readonly BIG_ENDIAN = 'bigEndian';
  static readonly LITTLE_ENDIAN = 'littleEndian';

  endian: string = Byte.BIG_ENDIAN;
  private _u8: Uint8Array;
  private _dv: DataView;
  private _length: number;
  private _pos = 0;

  constructor(data?: ArrayBuffer | Uint8Array | null) {
    if (data instanceof Uint8Array) this._u8 = data;
    else if (data instanceof ArrayBuffer) this._u8 = new Uint8Array(data);
    else this._u8 = new Uint8Array(16);
    this._dv = new DataView(this._u8.buffer, this._u8.byteOffset, this._u8.byteLength);
    this._length = data ? this._u8.byteLength : 0;
  }

  get pos(): number {
    return this._pos;
  }
  set pos(v: number) {
    this._pos = Math.max(0, Math.min(this._length, Math.floor(v) || 0));
  }

  get length(): number {
    return this._length;
  }
  /** Truncates, or grows with zero bytes. */
  set length(v: number) {
    const n = Math.max(0, Math.floor(v) || 0);
    if (n > this._length) {
      this.ensure(n);
      this._u8.fill(0, this._length, n);
    }
    this._length = n;
    if (this._pos > n) this._pos = n;
  }

  get bytesAvailable(): number {
    return this._length - this._pos;
  }

  /** The content as a new ArrayBuffer of exactly `length` bytes. */
  get buffer(): ArrayBuffer {
    return this._u8.slice(0, this._length).buffer;
  }

  /** A view on the content (shares memory until the next growing write). */
  get u8(): Uint8Array {
    return this._u8.subarray(0, this._length);
  }

  clear(): void {
    this._u8 = new Uint8Array(16);
    this._dv = new DataView(this._u8.buffer);
    this._length = 0;
    this._pos = 0;
  }

  private get little(): boolean {
    return this.endian === Byte.LITTLE_ENDIAN;
  }

  private need(n: number): number {
    if (!(n >= 0) || this._pos + n > this._length) {
      throw new Error(`Byte: read of ${n} bytes past end at ${this._pos} (length ${this._length})`);
    }
    const p = this._pos;
    this._pos += n;
    return p;
  }

  private ensure(size: number): void {
    if (size <= this._u8.byteLength) return;
    let cap = Math.max(16, this._u8.byteLength);
    while (cap < size) cap *= 2;
    const next = new Uint8Array(cap);
    next.set(this._u8.subarray(0, this._length));
    this._u8 = next;
    this._dv = new DataView(next.buffer);
  }

  /** Reserves `n` bytes at the position for a write and returns where they start. May replace the
   * backing store, so callers must read `_u8`/`_dv` only after calling it. */
  private room(n: number): number {
    const p = this._pos;
    this.ensure(p + n);
    this._pos = p + n;
    if (this._pos > this._length) this._length = this._pos;
    return p;
  }

  // --- reads -----------------------------------------------------------------------------------
  getUint8(): number {
    return this._u8[this.need(1)];
  }
  getInt8(): number {
    return this._dv.getInt8(this.need(1));
  }
  getUint16(): number {
    return this._dv.getUint16(this.need(2), this.little);
  }
  getInt16(): number {
    return this._dv.getInt16(this.need(2), this.little);
  }
  getUint32(): number {
    return this._dv.getUint32(this.need(4), this.little);
  }
  getInt32(): number {
    return this._dv.getInt32(this.need(4), this.little);
  }
  getFloat32(): number {
    return this._dv.getFloat32(this.need(4), this.little);
  }
  getFloat64(): number {
    return this._dv.getFloat64(this.need(8), this.little);
  }

  /** `len` bytes decoded as UTF-8. */
  readUTFBytes(len: number): string {
    const n = Math.floor(len);
    const p = this.need(n);
    return utf8Decoder.decode(this._u8.subarray(p, p + n));
  }

  /** A 16-bit length (in `endian` order) followed by that many UTF-8 bytes. */
  getUTFString(): string {
    return this.readUTFBytes(this.getUint16());
  }

  /** `len` raw bytes as a new Uint8Array. */
  readBytes(len: number): Uint8Array {
    const n = Math.floor(len);
    const p = this.need(n);
    return this._u8.slice(p, p + n);
  }

  // --- writes ----------------------------------------------------------------------------------
  writeUint8(v: number): void {
    const p = this.room(1);
    this._u8[p] = v & 0xff;
  }
  writeInt8(v: number): void {
    const p = this.room(1);
    this._dv.setInt8(p, v);
  }
  writeUint16(v: number): void {
    const p = this.room(2);
    this._dv.setUint16(p, v, this.little);
  }
  writeInt16(v: number): void {
    const p = this.room(2);
    this._dv.setInt16(p, v, this.little);
  }
  writeUint32(v: number): void {
    const p = this.room(4);
    this._dv.setUint32(p, v, this.little);
  }
  writeInt32(v: number): void {
    const p = this.room(4);
    this._dv.setInt32(p, v, this.little);
  }
  writeFloat32(v: number): void {
    const p = this.room(4);
    this._dv.setFloat32(p, v, this.little);
  }
  writeFloat64(v: number): void {
    const p = this.room(8);
    this._dv.setFloat64(p, v, this.little);
  }

  /** Writes the UTF-8 bytes of `s` (no length). Returns the byte count. */
  writeUTFBytes(s: string): number {
    const b = utf8Encoder.encode(s);
    this.writeBytes(b);
    return b.length;
  }

  /** Writes a 16-bit byte length and the UTF-8 bytes of `s`. */
  writeUTFString(s: string): void {
    const b = utf8Encoder.encode(s);
    if (b.length > 0xffff) throw new Error(`Byte: string of ${b.length} bytes is too long for a 16-bit length`);
    this.writeUint16(b.length);
    this.writeBytes(b);
  }

  writeBytes(b: Uint8Array): void {
    const p = this.room(b.length);
    this._u8.set(b, p);
  }

  // --- AMF3 ------------------------------------------------------------------------------------
  /**
   * Reads one AMF3 value at the position. AMF3 numbers are big-endian by definition, whatever
   * `endian` says. Byte arrays come back as Uint8Array (a copy); a date as Date; an array as a JS
   * array of its dense part, its named keys (if any) set as properties on it, index-like named keys
   * dropped with a warning; typed objects as plain objects. Corrupt or truncated input throws.
   */
  readObject(): any {
    return this.amfValue({ strings: [], objects: [], traits: [], depth: 0 });
  }

  private amfFail(msg: string): never {
    throw new Error(`AMF3: ${msg}`);
  }

  private amfByte(): number {
    if (this._pos >= this._length) this.amfFail(`truncated at ${this._pos}`);
    return this._u8[this._pos++];
  }

  /** Reads `n` bytes' start position, or fails when fewer remain. */
  private amfTake(n: number): number {
    if (n > this._length - this._pos) this.amfFail(`truncated at ${this._pos} (needs ${n} bytes, ${this._length - this._pos} left)`);
    const p = this._pos;
    this._pos += n;
    return p;
  }

  private amfU29(): number {
    let v = 0;
    for (let i = 0; i < 3; i++) {
      const b = this.amfByte();
      if (b < 0x80) return (v << 7) | b;
      v = (v << 7) | (b & 0x7f);
    }
    return ((v << 8) | this.amfByte()) >>> 0;
  }

  private amfDouble(): number {
    return this._dv.getFloat64(this.amfTake(8), false);
  }

  private amfRef<T>(table: T[], index: number, at: number): T {
    if (index >= table.length) this.amfFail(`bad reference ${index} at ${at}`);
    return table[index];
  }

  /** Count of items that each take at least one byte; larger than what is left means corrupt. */
  private amfCount(n: number, at: number): number {
    if (n > this._length - this._pos) this.amfFail(`truncated at ${at} (count ${n}, ${this._length - this._pos} bytes left)`);
    return n;
  }

  private amfString(t: AmfTables): string {
    const at = this._pos;
    const h = this.amfU29();
    if ((h & 1) === 0) return this.amfRef(t.strings, h >>> 1, at);
    const len = h >>> 1;
    if (len === 0) return '';
    const p = this.amfTake(len);
    const s = utf8Decoder.decode(this._u8.subarray(p, p + len));
    t.strings.push(s);
    return s;
  }

  private amfValue(t: AmfTables): any {
    const at = this._pos;
    const marker = this.amfByte();
    switch (marker) {
      case M_UNDEFINED:
        return undefined;
      case M_NULL:
        return null;
      case M_FALSE:
        return false;
      case M_TRUE:
        return true;
      case M_INTEGER: {
        const v = this.amfU29();
        return v & 0x10000000 ? v - 0x20000000 : v;
      }
      case M_DOUBLE:
        return this.amfDouble();
      case M_STRING:
        return this.amfString(t);
      case M_DATE: {
        const h = this.amfU29();
        if ((h & 1) === 0) return this.amfRef(t.objects, h >>> 1, at);
        const d = new Date(this.amfDouble());
        t.objects.push(d);
        return d;
      }
      case M_ARRAY:
        return this.amfNested(t, at, () => this.amfArray(t, at));
      case M_OBJECT:
        return this.amfNested(t, at, () => this.amfObject(t, at));
      case M_BYTEARRAY: {
        const h = this.amfU29();
        if ((h & 1) === 0) return this.amfRef(t.objects, h >>> 1, at);
        const len = h >>> 1;
        const p = this.amfTake(len);
        const b = this._u8.slice(p, p + len);
        t.objects.push(b);
        return b;
      }
      default:
        return this.amfFail(`unsupported marker ${marker} at ${at}`);
    }
  }

  private amfNested(t: AmfTables, at: number, read: () => any): any {
    if (++t.depth > MAX_DEPTH) this.amfFail(`nesting deeper than ${MAX_DEPTH} at ${at}`);
    const v = read();
    t.depth--;
    return v;
  }

  private amfArray(t: AmfTables, at: number): any {
    const h = this.amfU29();
    if ((h & 1) === 0) return this.amfRef(t.objects, h >>> 1, at);
    const dense = this.amfCount(h >>> 1, at);
    const arr: any[] = [];
    t.objects.push(arr);
    const named: [string, any][] = [];
    for (;;) {
      const key = this.amfString(t);
      if (key === '') break;
      if (key === 'length') this.amfFail(`array key "length" at ${at}`);
      const v = this.amfValue(t);
      // Only the dense part sets the length: an index-like key would make a vast sparse array.
      if (isIndexKey(key)) console.warn(`AMF3: array at ${at} has the index-like key "${key}" in its named part; dropped`);
      else named.push([key, v]);
    }
    for (let i = 0; i < dense; i++) arr.push(this.amfValue(t));
    for (const [k, v] of named) setOwn(arr, k, v);
    return arr;
  }

  private amfObject(t: AmfTables, at: number): any {
    const h = this.amfU29();
    if ((h & 1) === 0) return this.amfRef(t.objects, h >>> 1, at);
    let traits: Traits;
    if ((h & 2) === 0) traits = this.amfRef(t.traits, h >>> 2, at);
    else {
      if (h & 4) this.amfFail(`externalizable object not supported at ${at}`);
      const dynamic = (h & 8) !== 0;
      const count = this.amfCount(h >>> 4, at);
      this.amfString(t); // class name: objects come back as plain objects
      const members: string[] = [];
      for (let i = 0; i < count; i++) members.push(this.amfString(t));
      traits = { dynamic, members };
      t.traits.push(traits);
    }
    const obj: Record<string, any> = {};
    t.objects.push(obj);
    this.amfCount(traits.members.length, at);
    for (const m of traits.members) setOwn(obj, m, this.amfValue(t));
    if (traits.dynamic) {
      for (;;) {
        const key = this.amfString(t);
        if (key === '') break;
        setOwn(obj, key, this.amfValue(t));
      }
    }
    return obj;
  }
}
