/*
 * Draws the loose pictures and the scenery layers, each on its own canvas, and stores the encoded
 * bytes in the pack. Everything goes through image(), which makes the canvas, runs the drawing
 * callback and encodes the result. Scenery sizes follow from the kind of background, and scene()
 * paints them with random values seeded by the image's url.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { BACKGROUNDS } from '../data/backgrounds';
import type { Pack } from '../Pack';
import { PAL } from '../Palette';
import { Paint } from '../Paint';
import { PixelFont } from '../PixelFont';
import { Rng } from '../Rng';
import { HeroArt, HGUN_H, HGUN_W } from './HeroArt';
import { SheetArt } from './SheetArt';

/** Loose images under img/ and the backgrounds under bg/. */
export class ImageArt {
  static write(pack: Pack): void {
    ImageArt.image(pack, 'img/bg.jpg', 256, 256, 'jpeg', (ctx) => {
      ctx.fillStyle = '#1c2233';
      ctx.fillRect(0, 0, 256, 256);
      ctx.strokeStyle = '#263049';
      ctx.lineWidth = 2;
      // The bound is inclusive, so nine lines run each way and the grid has a line on both outer
      // edges.
      for (let i = 0; i <= 256; i += 32) {
        Paint.line(ctx, i, 0, i, 256, '#263049', 2);
        Paint.line(ctx, 0, i, 256, i, '#263049', 2);
      }
    });
    ImageArt.image(pack, 'img/op.png', 680, 400, 'png', (ctx) => {
      const g = ctx.createLinearGradient(0, 0, 0, 400);
      g.addColorStop(0, '#2a4a8a');
      g.addColorStop(1, '#0e1a30');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 680, 400);
      // the hero only: the menu lays its own title over the picture
      ctx.fillStyle = PAL.metalDark;
      ctx.fillRect(0, 340, 680, 60);
      ctx.save();
      // Scales the figure to 300 pixels whatever its own frame height is; a frame 150 high would
      // give k = 2.
      const k = 300 / HeroArt.legsFrameHeight(0);
      ctx.translate(170, 352);
      ctx.scale(k, k);
      HeroArt.drawAssembled(ctx, 0, 0, 0, (c) => SheetArt.gun(c, HGUN_W, HGUN_H, 0, false));
      ctx.restore();
    });
    // the built-in glyphs, 16 to a row, each in a 12 x 16 cell
    const chars = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ/-:%+.*!? ';
    ImageArt.image(pack, 'img/font.png', 16 * 12, Math.ceil(chars.length / 16) * 16, 'png', (ctx) => {
      [...chars].forEach((ch, i) => {
        // Index 17, the letter H, lands in column 1 of row 1 and is drawn at 13, 17. The extra 1
        // keeps glyphs off the cell border.
        PixelFont.draw(ctx, ch, (i % 16) * 12 + 1, Math.floor(i / 16) * 16 + 1, 2, PAL.white);
      });
    });
    ImageArt.image(pack, 'img/crosshair.png', 48, 48, 'png', (ctx) => {
      ctx.strokeStyle = PAL.red;
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.arc(24, 24, 14, 0, Math.PI * 2);
      ctx.stroke();
      // Each stroke crosses the ring and stops 10 pixels from the centre, which leaves the aiming
      // point open.
      for (const [x0, y0, x1, y1] of [
        [24, 2, 24, 14],
        [24, 34, 24, 46],
        [2, 24, 14, 24],
        [34, 24, 46, 24],
      ])
        Paint.line(ctx, x0, y0, x1, y1, PAL.red, 3);
    });
    ImageArt.image(pack, 'img/autoicon.png', 64, 64, 'png', (ctx) => Paint.badge(ctx, 64, 64, PAL.green, 'AUTO', true));
    for (const b of BACKGROUNDS) {
      const w = b.kind === 'bg' ? 1067 : 1024;
      const h = b.kind === 'bg' ? 600 : 300;
      ImageArt.image(pack, b.url, w, h, b.kind === 'bg' ? 'jpeg' : 'png', (ctx) => ImageArt.scene(ctx, w, h, b.sky, b.ground, b.kind, b.url));
    }
  }

  private static scene(ctx: SKRSContext2D, w: number, h: number, sky: string, ground: string, kind: string, seed: string): void {
    const r = Rng.of(seed);
    // Only this kind paints a full sky. The others stay transparent above the hills, which is why
    // they are saved as PNG and not as JPEG, a format without alpha.
    if (kind === 'bg') {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, sky);
      g.addColorStop(1, PAL.white);
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      for (let i = 0; i < 6; i++) {
        ctx.globalAlpha = 0.6;
        Paint.circle(ctx, r.range(0, w), r.range(40, 200), r.range(20, 50), PAL.white);
      }
      // Without this reset the hills would be filled at 0.6 as well.
      ctx.globalAlpha = 1;
    }
    // rolling hills; the near layer is taller and darker; x wraps so a pair tiles seamlessly
    const top = kind === 'near' ? h * 0.45 : kind === 'far' ? h * 0.3 : h * 0.65;
    ctx.beginPath();
    ctx.moveTo(0, h);
    // The six clouds of a full background use up 18 draws before these two, so changing their
    // number also reshapes its hills.
    const k1 = r.int(2, 4);
    const k2 = r.int(5, 8);
    // At x = 0 and x = w both sines have gone through whole turns, so the heights match. A near
    // layer 300 high has top 135 and swings between 99 and 171 at most.
    for (let x = 0; x <= w; x += 8) {
      const y = top + Math.sin((x / w) * Math.PI * 2 * k1) * h * 0.08 + Math.sin((x / w) * Math.PI * 2 * k2) * h * 0.04;
      ctx.lineTo(x, y);
    }
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fillStyle = ground;
    ctx.fill();
  }

  private static image(pack: Pack, rel: string, w: number, h: number, fmt: 'png' | 'jpeg', draw: (ctx: SKRSContext2D) => void): void {
    const c = createCanvas(w, h);
    draw(c.getContext('2d'));
    pack.put(rel, fmt === 'png' ? c.toBuffer('image/png') : c.toBuffer('image/jpeg', 85));
  }
}
