/*
 * Draws two opposite pictures in memory, one of few flat colours and one of random colours, and
 * sends them through the lightening step in one pack with a JSON file. The first must come back as
 * a smaller palette picture close to the original, the second with unchanged pixels. The results
 * are read back from the pack's own file map, since the step replaces entries in place.
 */
import { createCanvas } from '@napi-rs/canvas';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { lightenPictures, pictureError } from '../../tools/respack/Lighten';
import { Pack } from '../../tools/respack/Pack';
import { Rng } from '../../tools/respack/Rng';

/** Flat shapes with outlines on a transparent ground, like the pack's art. */
function flatArt(): Uint8Array {
  const c = createCanvas(128, 96);
  const ctx = c.getContext('2d');
  for (const [x, col] of [[8, '#3f7fd0'], [48, '#2fb08a'], [88, '#e0a030']] as const) {
    ctx.fillStyle = col;
    ctx.strokeStyle = '#1e2430';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(x + 16, 48, 16, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
  }
  return c.toBuffer('image/png');
}

/** Every pixel its own colour: no palette can hold it. */
function noise(): Uint8Array {
  const r = Rng.of('noise');
  const c = createCanvas(64, 64);
  const ctx = c.getContext('2d');
  const img = ctx.createImageData(64, 64);
  // Each fourth byte is alpha. Keeping it at 255 makes the pixels opaque, so the canvas does not
  // alter their colours through premultiplying. A PNG palette holds at most 256 colours, far fewer
  // than 4096 random pixels need.
  for (let i = 0; i < img.data.length; i++) img.data[i] = (i & 3) === 3 ? 255 : r.int(0, 255);
  ctx.putImageData(img, 0, 0);
  return c.toBuffer('image/png');
}

describe('lighter pictures', () => {
  it('turns flat art into a smaller palette picture that looks the same, and keeps a picture no palette holds', async () => {
    const pack = new Pack();
    const art = flatArt();
    const busy = noise();
    pack.put('atlas/a.png', art);
    pack.put('img/b.png', busy);
    pack.put('a.json', '{}');
    const report = await lightenPictures(pack);
    const outArt = pack.files.get('atlas/a.png')!;
    expect((await sharp(outArt).metadata()).isPalette).toBe(true);
    expect(outArt.length).toBeLessThan(art.length);
    const err = await pictureError(art, outArt);
    expect(err.mean).toBeLessThanOrEqual(1.5);
    expect(err.p999).toBeLessThanOrEqual(24);
    // Its transparent entries are black: a decoder that does not premultiply draws nothing there.
    const px = await sharp(outArt).ensureAlpha().raw().toBuffer();
    // Looks at alpha bytes only; the three bytes before one are its blue, green and red. A pixel
    // of 10, 0, 0, 0 would count, one of 0, 0, 0, 0 does not.
    const coloured = px.filter((_, i) => i % 4 === 3 && px[i] === 0 && (px[i - 1] | px[i - 2] | px[i - 3]) !== 0).length;
    expect(coloured).toBe(0);
    expect(report.fullColour).toEqual(['img/b.png']);
    // Kept in full colour means kept exactly.
    expect(await pictureError(busy, pack.files.get('img/b.png')!)).toEqual({ mean: 0, p999: 0 });
    expect(report.after).toBeLessThan(report.before);
  });
});
