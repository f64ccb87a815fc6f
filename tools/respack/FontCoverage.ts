import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

/**
 * The characters a machine's fonts can draw, read from the character maps of the font files that
 * fontconfig picks for a list of families (TrueType and OpenType files and collections).
 */
export class FontCoverage {
  private readonly codes = new Set<number>();
  /** The font files read. */
  readonly files: string[] = [];

  /** Coverage of the files fontconfig gives for the families; null when fontconfig is missing. */
  static ofFamilies(families: readonly string[]): FontCoverage | null {
    const cover = new FontCoverage();
    for (const family of families) {
      const r = spawnSync('fc-match', ['-f', '%{file}', family], { encoding: 'utf8' });
      if (r.error || r.status !== 0) return null;
      const file = r.stdout.trim();
      if (file && existsSync(file) && !cover.files.includes(file)) cover.add(readFileSync(file), file);
    }
    return cover;
  }

  /** Adds the characters of one font file (every font of a collection). */
  add(data: Uint8Array, name = ''): void {
    const v = new DataView(data.buffer, data.byteOffset, data.byteLength);
    const tag = (o: number) => String.fromCharCode(data[o], data[o + 1], data[o + 2], data[o + 3]);
    const fonts = tag(0) === 'ttcf' ? Array.from({ length: v.getUint32(8) }, (_, i) => v.getUint32(12 + i * 4)) : [0];
    for (const font of fonts) {
      const tables = v.getUint16(font + 4);
      for (let i = 0; i < tables; i++) {
        const rec = font + 12 + i * 16;
        if (tag(rec) === 'cmap') this.readCmap(v, v.getUint32(rec + 8));
      }
    }
    if (name) this.files.push(name);
  }

  has(ch: string): boolean {
    return this.codes.has(ch.codePointAt(0)!);
  }

  private readCmap(v: DataView, at: number): void {
    const n = v.getUint16(at + 2);
    for (let i = 0; i < n; i++) {
      const platform = v.getUint16(at + 4 + i * 8);
      const encoding = v.getUint16(at + 6 + i * 8);
      // Unicode maps only: Windows BMP / full, or the Unicode platform
      if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
      const sub = at + v.getUint32(at + 8 + i * 8);
      const format = v.getUint16(sub);
      if (format === 4) this.format4(v, sub);
      else if (format === 12) this.format12(v, sub);
    }
  }

  private format4(v: DataView, sub: number): void {
    const segs = v.getUint16(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const offsets = deltas + segs * 2;
    for (let s = 0; s < segs; s++) {
      const end = v.getUint16(ends + s * 2);
      const start = v.getUint16(starts + s * 2);
      const delta = v.getUint16(deltas + s * 2);
      const rangeAt = offsets + s * 2;
      const range = v.getUint16(rangeAt);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let glyph: number;
        if (range === 0) glyph = (c + delta) & 0xffff;
        else {
          const g = v.getUint16(rangeAt + range + (c - start) * 2);
          glyph = g === 0 ? 0 : (g + delta) & 0xffff;
        }
        if (glyph !== 0) this.codes.add(c);
      }
    }
  }

  private format12(v: DataView, sub: number): void {
    const groups = v.getUint32(sub + 12);
    for (let g = 0; g < groups; g++) {
      const rec = sub + 16 + g * 12;
      const start = v.getUint32(rec);
      const end = v.getUint32(rec + 4);
      if (v.getUint32(rec + 8) === 0 && start === end) continue;
      for (let c = start; c <= end; c++) this.codes.add(c);
    }
  }
}
