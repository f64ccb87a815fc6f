import { createCanvas } from '@napi-rs/canvas';
import type { Pack } from './Pack';
import { PixelFont } from './PixelFont';

/**
 * One picture of every atlas sheet, each scaled to fit a cell with its path, for judging the art.
 * Made on demand for review; the game never loads it, so it stays out of the pack.
 */
export class ContactSheet {
  static render(pack: Pack): Buffer {
    const cell = 256;
    const cols = 8;
    const list = [...pack.atlases].sort((a, b) => (a.path < b.path ? -1 : 1));
    const rows = Math.ceil(list.length / cols);
    const c = createCanvas(cols * cell, rows * (cell + 16));
    const ctx = c.getContext('2d');
    ctx.fillStyle = '#30343c';
    ctx.fillRect(0, 0, c.width, c.height);
    list.forEach((a, i) => {
      const x = (i % cols) * cell;
      const y = Math.floor(i / cols) * (cell + 16);
      ctx.fillStyle = (i + Math.floor(i / cols)) % 2 === 0 ? '#3c414b' : '#353a43';
      ctx.fillRect(x, y, cell, cell + 16);
      const s = Math.min((cell - 8) / a.sheet.width, (cell - 8) / a.sheet.height, 2);
      ctx.drawImage(a.sheet, x + 4, y + 18, a.sheet.width * s, a.sheet.height * s);
      PixelFont.draw(ctx, a.path.toUpperCase().slice(0, 40), x + 4, y + 4, 1, '#f4f4f0');
    });
    return c.toBuffer('image/png');
  }
}
