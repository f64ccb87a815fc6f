/*
 * Draws basic shapes on a canvas context through static methods that keep no state of their own.
 * Rounded rectangles and point lists are the building blocks: panels and bars fill the path that
 * rrect leaves behind, stars and bursts hand computed points to poly, and badges centre PixelFont
 * text over a disc or panel. Colours and line settings stay set on the context after a drawing
 * call, except in coin, which saves and restores them.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { PAL } from './Palette';
import { PixelFont } from './PixelFont';

/** Drawing helpers shared by every art table. */
export class Paint {
  static rrect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
    // Keeps opposite corners from overlapping and the radius from going negative, which arcTo
    // rejects: a 40 x 10 box asked for r = 8 gets 5.
    r = Math.max(0, Math.min(r, w / 2, h / 2));
    ctx.beginPath();
    ctx.moveTo(x + r, y);
    ctx.arcTo(x + w, y, x + w, y + h, r);
    ctx.arcTo(x + w, y + h, x, y + h, r);
    ctx.arcTo(x, y + h, x, y, r);
    ctx.arcTo(x, y, x + w, y, r);
    ctx.closePath();
  }

  /** A framed panel: dark edge, fill, a lighter top band; corners stay inside `r` so it slices well. */
  static panel(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, fill: string, edge: string = PAL.panelEdge, r = 8): void {
    Paint.rrect(ctx, x, y, w, h, r);
    ctx.fillStyle = edge;
    ctx.fill();
    Paint.rrect(ctx, x + 2, y + 2, w - 4, h - 4, Math.max(1, r - 2));
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.18)';
    // The band takes 40% of the height left inside a 4 pixel inset, so a panel 30 high gets one of
    // 8.8.
    Paint.rrect(ctx, x + 4, y + 4, w - 8, Math.max(2, (h - 8) * 0.4), Math.max(1, r - 4));
    ctx.fill();
  }

  static circle(ctx: SKRSContext2D, cx: number, cy: number, r: number, fill: string, edge?: string, lw = 2): void {
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fillStyle = fill;
    ctx.fill();
    if (edge) {
      ctx.lineWidth = lw;
      ctx.strokeStyle = edge;
      ctx.stroke();
    }
  }

  static poly(ctx: SKRSContext2D, pts: number[], fill: string, edge?: string): void {
    ctx.beginPath();
    ctx.moveTo(pts[0], pts[1]);
    for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    if (edge) {
      ctx.lineWidth = 2;
      ctx.strokeStyle = edge;
      ctx.stroke();
    }
  }

  static star(ctx: SKRSContext2D, cx: number, cy: number, r: number, fill: string, edge?: string): void {
    const pts: number[] = [];
    for (let i = 0; i < 10; i++) {
      // Starts straight up, since canvas y grows downwards, and turns 36 degrees per point; even
      // points are tips, odd ones the notches between them.
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 === 0 ? r : r * 0.45;
      pts.push(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    }
    Paint.poly(ctx, pts, fill, edge);
  }

  static heart(ctx: SKRSContext2D, cx: number, cy: number, r: number, fill: string): void {
    ctx.beginPath();
    ctx.moveTo(cx, cy + r);
    // Left half, from the bottom tip up to the notch at cy - 0.4r; the next curve mirrors it back
    // down.
    ctx.bezierCurveTo(cx - r * 1.6, cy - r * 0.2, cx - r * 0.6, cy - r * 1.3, cx, cy - r * 0.4);
    ctx.bezierCurveTo(cx + r * 0.6, cy - r * 1.3, cx + r * 1.6, cy - r * 0.2, cx, cy + r);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = PAL.ink;
    ctx.stroke();
  }

  /** An icon: a coloured disc or tile with a glyph text on it. */
  static badge(ctx: SKRSContext2D, w: number, h: number, fill: string, glyph: string, round = true, textColor: string = PAL.white): void {
    if (round) Paint.circle(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 2, fill, PAL.ink, 2);
    else Paint.panel(ctx, 1, 1, w - 2, h - 2, fill, PAL.ink, Math.min(w, h) / 6);
    if (glyph) {
      // Largest whole scale that fits 70% of the width and half the height: "A" on 64 x 64 allows
      // 8.96 and 4.57, so 4.
      const scale = Math.max(1, Math.floor(Math.min((w * 0.7) / Math.max(1, PixelFont.width(glyph, 1)), (h * 0.5) / 7)));
      PixelFont.center(ctx, glyph, w / 2, h / 2, scale, textColor, PAL.ink);
    }
  }

  static coin(ctx: SKRSContext2D, cx: number, cy: number, r: number, fill: string = PAL.gold, squash = 1): void {
    ctx.save();
    ctx.translate(cx, cy);
    // Scaling after the translate narrows the coin about its own centre; the 0.15 floor keeps an
    // edge-on coin visible.
    ctx.scale(Math.max(0.15, squash), 1);
    Paint.circle(ctx, 0, 0, r, fill, PAL.goldDark, 2);
    Paint.circle(ctx, 0, 0, r * 0.6, 'rgba(255,255,255,0.25)');
    ctx.restore();
  }

  /** A horizontal bar: frame with a coloured fill of `frac`. */
  static bar(ctx: SKRSContext2D, w: number, h: number, fill: string, frac = 1): void {
    Paint.rrect(ctx, 0, 0, w, h, h / 2);
    ctx.fillStyle = PAL.panelEdge;
    ctx.fill();
    if (frac > 0) {
      // Never narrower than its own height, so the ends stay round: in a 100 x 12 bar, 0.5 gives
      // 48, but 0.02 gives 8 rather than 1.92.
      Paint.rrect(ctx, 2, 2, Math.max(h - 4, (w - 4) * frac), h - 4, (h - 4) / 2);
      ctx.fillStyle = fill;
      ctx.fill();
    }
  }

  static burst(ctx: SKRSContext2D, cx: number, cy: number, r: number, inner: string, outer: string, spikes = 9, turn = 0): void {
    const pts: number[] = [];
    for (let i = 0; i < spikes * 2; i++) {
      const a = turn + (i * Math.PI) / spikes;
      const rr = i % 2 === 0 ? r : r * 0.55;
      pts.push(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    }
    Paint.poly(ctx, pts, outer);
    // Smaller than the 0.55r valleys, so a rim of the outer colour stays visible all round.
    Paint.circle(ctx, cx, cy, r * 0.45, inner);
  }

  static line(ctx: SKRSContext2D, x0: number, y0: number, x1: number, y1: number, color: string, w = 2): void {
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.lineWidth = w;
    ctx.strokeStyle = color;
    ctx.lineCap = 'round';
    ctx.stroke();
  }
}
