import sharp from 'sharp';
import type { Pack } from './Pack';

// A palette picture replaces a full-colour one only while no one would see the difference at game
// scale: the mean and the 99.9th percentile of the per-pixel error (0-255, on premultiplied
// channels and alpha, as the engine blends, over pixels that show) stay under these. The effect
// sheet, whose soft smoke and glows are the hardest case, measures about 2.7 and 29.
const MEAN_LIMIT = 3;
const P999_LIMIT = 32;

export interface LightenReport {
  before: number;
  after: number;
  /** Pictures kept in full colour because their palette version would show. */
  fullColour: string[];
}

/** How far a picture's pixels moved: mean and 99.9th percentile of the per-pixel error. */
export async function pictureError(a: Uint8Array, b: Uint8Array): Promise<{ mean: number; p999: number }> {
  const [pa, pb] = await Promise.all([a, b].map((x) => sharp(x).ensureAlpha().raw().toBuffer()));
  if (pa.length !== pb.length) return { mean: Number.POSITIVE_INFINITY, p999: Number.POSITIVE_INFINITY };
  const counts = new Uint32Array(256);
  let sum = 0;
  let n = 0;
  for (let i = 0; i < pa.length; i += 4) {
    const a1 = pa[i + 3];
    const a2 = pb[i + 3];
    if (a1 === 0 && a2 === 0) continue;
    let d = Math.abs(a1 - a2);
    for (let c = 0; c < 3; c++) d = Math.max(d, Math.abs(pa[i + c] * a1 - pb[i + c] * a2) / 255);
    const k = Math.min(255, Math.round(d));
    counts[k]++;
    sum += d;
    n++;
  }
  if (n === 0) return { mean: 0, p999: 0 };
  let seen = 0;
  let p999 = 0;
  for (; p999 < 256; p999++) {
    seen += counts[p999];
    if (seen >= n * 0.999) break;
  }
  return { mean: sum / n, p999 };
}

/**
 * Rewrites every PNG of the pack as a palette picture where that cannot be seen, and otherwise
 * recompresses it losslessly; each keeps whichever is smallest.
 */
export async function lightenPictures(pack: Pack): Promise<LightenReport> {
  const report: LightenReport = { before: 0, after: 0, fullColour: [] };
  for (const rel of [...pack.files.keys()].filter((f) => f.endsWith('.png')).sort()) {
    const src = pack.files.get(rel)!;
    let best: Uint8Array = src;
    const palette = clearTransparent(await sharp(src).png({ palette: true, quality: 100, effort: 10, compressionLevel: 9, dither: 0 }).toBuffer());
    const err = await pictureError(src, palette);
    if (err.mean <= MEAN_LIMIT && err.p999 <= P999_LIMIT) best = smaller(best, palette);
    else {
      report.fullColour.push(rel);
      best = smaller(best, await sharp(src).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer());
    }
    report.before += src.length;
    report.after += best.length;
    if (best !== src) pack.replace(rel, best);
  }
  return report;
}

function smaller(a: Uint8Array, b: Uint8Array): Uint8Array {
  return b.length < a.length ? new Uint8Array(b) : a;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Makes the palette entries that are fully transparent black. The quantiser leaves them a colour,
 * which a decoder that does not premultiply would draw as a pale box around every sprite.
 */
export function clearTransparent(png: Uint8Array): Uint8Array {
  const out = new Uint8Array(png);
  const view = new DataView(out.buffer, out.byteOffset, out.byteLength);
  let plte = -1;
  let plteLen = 0;
  let trns = -1;
  let trnsLen = 0;
  for (let p = 8; p + 8 <= out.length; ) {
    const len = view.getUint32(p);
    const type = String.fromCharCode(...out.subarray(p + 4, p + 8));
    if (type === 'PLTE') [plte, plteLen] = [p, len];
    else if (type === 'tRNS') [trns, trnsLen] = [p, len];
    p += 12 + len;
  }
  if (plte < 0 || trns < 0) return out;
  for (let i = 0; i < trnsLen && i * 3 + 2 < plteLen; i++) {
    if (out[trns + 8 + i] === 0) out.fill(0, plte + 8 + i * 3, plte + 8 + i * 3 + 3);
  }
  view.setUint32(plte + 8 + plteLen, crc32(out.subarray(plte + 4, plte + 8 + plteLen)));
  return out;
}
