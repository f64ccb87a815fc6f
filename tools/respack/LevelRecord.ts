import { Amf3Writer } from '../../src/engine/Amf3Writer';
import type { LevelSource } from './LevelCompiler';

/**
 * Writes the nine fields of a level record: strings with a 16-bit length, 32-bit integers, AMF3
 * objects. Integers and lengths are big-endian, the order of a fresh engine byte buffer, which is
 * what the reader wraps a record in.
 */
export class LevelRecord {
  private readonly parts: Uint8Array[] = [];

  private str(s: string): void {
    const b = new TextEncoder().encode(s);
    if (b.length > 0xffff) throw new Error('level record: string too long');
    const h = new Uint8Array(2);
    new DataView(h.buffer).setUint16(0, b.length, false);
    this.parts.push(h, b);
  }

  private int(n: number): void {
    const b = new Uint8Array(4);
    new DataView(b.buffer).setInt32(0, n, false);
    this.parts.push(b);
  }

  private obj(v: unknown): void {
    this.parts.push(Amf3Writer.encode(v));
  }

  static encode(l: LevelSource): Uint8Array {
    const w = new LevelRecord();
    w.str(l.name);
    w.int(32);
    w.int(32);
    w.obj(l.grid);
    w.str(l.bg);
    w.obj(l.platforms.map((p) => ({ type: p.type, x: p.x, y: p.y })));
    w.obj(l.enemies.map((p) => ({ type: p.type, x: p.x, y: p.y })));
    w.obj(l.pickups.map((p) => ({ type: p.type, x: p.x, y: p.y })));
    const end: Record<string, unknown> = { sx: l.sx, sy: l.sy, ex: l.ex, ey: l.ey, music: l.music };
    if (l.parallax.length > 0) end.mapfbgNames = [...l.parallax];
    w.obj(end);
    const total = w.parts.reduce((a, p) => a + p.length, 0);
    const out = new Uint8Array(total);
    let o = 0;
    for (const p of w.parts) {
      out.set(p, o);
      o += p.length;
    }
    return out;
  }
}
