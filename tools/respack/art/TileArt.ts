/*
 * Paints one atlas frame per tile type, entirely in code with no source images. The cell is first
 * drawn on a separate 32 px canvas, with the tile's look choosing the branch, and is then copied
 * into the larger frame so that its border pixels can be repeated around it. The bleed is read
 * back from the finished cell, so the cell must be complete before the frame callback draws it. A
 * new look needs only a branch in the switch, as the copying works the same for all of them.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { AtlasBuilder } from '../AtlasBuilder';
import type { TileType } from '../data/tileTypes';
import { PAL } from '../Palette';
import { Paint } from '../Paint';
import { Rng } from '../Rng';

/** Tile frames are 40 x 40: a 32 px core at (4, 4) with its edge pixels stretched outward as bleed. */
export const TILE_FRAME = 40;

export class TileArt {
  static add(atlas: AtlasBuilder, tile: TileType): void {
    const core = createCanvas(32, 32);
    TileArt.core(core.getContext('2d'), tile);
    atlas.frame(`${tile.code}.png`, TILE_FRAME, TILE_FRAME, (ctx) => {
      // Each bleed strip enlarges a one-pixel source four times, and smoothing off keeps those
      // copies flat and hard-edged.
      ctx.imageSmoothingEnabled = false;
      // The margin is (40 - 32) / 2 = 4. The nine copies below tile the frame without overlapping,
      // so a translucent cell such as water keeps the same opacity in its bleed as at its edge.
      const b = (TILE_FRAME - 32) / 2;
      ctx.drawImage(core, b, b);
      ctx.drawImage(core, 0, 0, 1, 32, 0, b, b, 32);
      ctx.drawImage(core, 31, 0, 1, 32, b + 32, b, b, 32);
      ctx.drawImage(core, 0, 0, 32, 1, b, 0, 32, b);
      ctx.drawImage(core, 0, 31, 32, 1, b, b + 32, 32, b);
      ctx.drawImage(core, 0, 0, 1, 1, 0, 0, b, b);
      ctx.drawImage(core, 31, 0, 1, 1, b + 32, 0, b, b);
      ctx.drawImage(core, 0, 31, 1, 1, 0, b + 32, b, b);
      ctx.drawImage(core, 31, 31, 1, 1, b + 32, b + 32, b, b);
    });
  }

  /**
   * Specks are 2 px squares, so a start of 30 still ends at the cell's edge, 32. The seed is a
   * fixed word per look, not the tile code, so tiles sharing a look ask for the same pattern.
   * Raising y0 keeps specks out of a surface band.
   */
  private static speckle(ctx: SKRSContext2D, seed: string, color: string, n: number, y0 = 0): void {
    const r = Rng.of(seed);
    ctx.fillStyle = color;
    for (let i = 0; i < n; i++) ctx.fillRect(r.int(0, 30), r.int(y0, 30), 2, 2);
  }

  /**
   * Draws at the origin of a clear 32 px canvas. Whatever a branch leaves unpainted stays
   * transparent, and a look with no branch gives an empty cell.
   */
  static core(ctx: SKRSContext2D, tile: TileType): void {
    const fill = (c: string, x = 0, y = 0, w = 32, h = 32) => {
      ctx.fillStyle = c;
      ctx.fillRect(x, y, w, h);
    };
    switch (tile.look) {
      case 'slope': {
        // each column filled exactly to its solid height, grass on top
        const h = tile.heights!;
        for (let x = 0; x < 32; x++) {
          // Columns of no height stay clear. With a height of 20 the ground runs from y 12 to 32
          // and grass covers 12 to 16; with a height of 3 the grass is cut to 3 px and does not
          // spill below the cell.
          if (h[x] <= 0) continue;
          fill(PAL.ground, x, 32 - h[x], 1, h[x]);
          fill(PAL.grass, x, 32 - h[x], 1, Math.min(4, h[x]));
        }
        break;
      }
      case 'grass':
        fill(PAL.ground);
        TileArt.speckle(ctx, 'grass', '#5e3f25', 10, 8);
        fill(PAL.grass, 0, 0, 32, 7);
        fill('#7cc96a', 0, 0, 32, 2);
        break;
      case 'roadgrass':
        // the same ground with its surface 12 px down (the top of the cell stays clear)
        fill(PAL.ground, 0, 12, 32, 20);
        fill(PAL.grass, 0, 12, 32, 7);
        fill('#7cc96a', 0, 12, 32, 2);
        break;
      case 'dirt':
        fill(PAL.ground);
        TileArt.speckle(ctx, 'dirt', '#5e3f25', 14);
        break;
      case 'brick':
        fill(PAL.stone);
        ctx.fillStyle = '#5d5d66';
        for (let y = 0; y < 32; y += 8) {
          ctx.fillRect(0, y, 32, 1);
          // Odd rows shift by half a brick: joints fall at x 0 and 16 in rows 0 and 2, and at 8
          // and 24 in rows 1 and 3.
          const off = (y / 8) % 2 === 0 ? 0 : 8;
          for (let x = off; x < 32; x += 16) ctx.fillRect(x, y, 1, 8);
        }
        break;
      case 'metal':
        fill(PAL.metal);
        ctx.strokeStyle = PAL.metalDark;
        ctx.lineWidth = 2;
        ctx.strokeRect(1, 1, 30, 30);
        for (const [x, y] of [
          [5, 5],
          [26, 5],
          [5, 26],
          [26, 26],
        ])
          Paint.circle(ctx, x, y, 2, PAL.metalDark);
        break;
      case 'conveyorL':
      case 'conveyorR': {
        fill(PAL.metalDark);
        fill('#2a2f3a', 0, 4, 32, 24);
        // The sign mirrors each arrowhead about its own centre (x 6, 16 and 26): the first one's
        // tip is at 9 for right and at 3 for left.
        const dir = tile.look === 'conveyorR' ? 1 : -1;
        for (let i = 0; i < 3; i++) {
          const x = 6 + i * 10;
          Paint.poly(ctx, [x - 3 * dir, 10, x + 3 * dir, 16, x - 3 * dir, 22], PAL.gold);
        }
        break;
      }
      case 'barrier':
        fill('#3a3f4a');
        ctx.fillStyle = PAL.gold;
        // Stripes lean 32 px to the right on their way up, so they start a full cell to the left;
        // the one at -32 shows only near the top left corner, which would otherwise stay bare.
        for (let x = -32; x < 32; x += 10) {
          ctx.beginPath();
          ctx.moveTo(x, 32);
          ctx.lineTo(x + 5, 32);
          ctx.lineTo(x + 37, 0);
          ctx.lineTo(x + 32, 0);
          ctx.fill();
        }
        break;
      case 'openbox':
        fill('#6a4a2a');
        ctx.strokeStyle = PAL.ink;
        ctx.strokeRect(1, 1, 30, 30);
        fill('#3a2a1a', 6, 6, 20, 20);
        break;
      case 'spring':
        fill(PAL.metalDark, 0, 24, 32, 8);
        ctx.strokeStyle = PAL.gold;
        ctx.lineWidth = 3;
        ctx.beginPath();
        // On an empty path the first lineTo acts as a moveTo, so the coil starts at (6, 24) and
        // zigzags up 3 px a step to (6, 6), where the red plate covers its end.
        for (let i = 0; i <= 6; i++) ctx.lineTo(i % 2 === 0 ? 6 : 26, 24 - i * 3);
        ctx.stroke();
        fill(PAL.red, 2, 2, 28, 5);
        break;
      case 'glass':
        fill('rgba(155,231,255,0.55)');
        ctx.strokeStyle = '#d8f6ff';
        ctx.strokeRect(1, 1, 30, 30);
        Paint.line(ctx, 6, 24, 14, 8, '#ffffff', 2);
        break;
      case 'bomb':
        fill('#5a2a1a');
        ctx.strokeStyle = PAL.ink;
        ctx.strokeRect(1, 1, 30, 30);
        Paint.circle(ctx, 16, 18, 9, PAL.ink);
        Paint.line(ctx, 16, 9, 21, 4, PAL.orange, 2);
        Paint.star(ctx, 22, 4, 4, PAL.gold);
        break;
      case 'coinbox':
        fill(PAL.gold);
        ctx.strokeStyle = PAL.goldDark;
        ctx.lineWidth = 2;
        ctx.strokeRect(1, 1, 30, 30);
        Paint.coin(ctx, 16, 16, 8);
        break;
      case 'picturebox':
        fill(PAL.purple);
        ctx.strokeStyle = PAL.ink;
        ctx.lineWidth = 2;
        ctx.strokeRect(1, 1, 30, 30);
        Paint.star(ctx, 16, 16, 10, PAL.gold, PAL.ink);
        break;
      case 'oneway':
        fill('#a0703a', 0, 0, 32, 8);
        fill('#6a4a2a', 0, 8, 32, 2);
        fill('#6a4a2a', 4, 10, 3, 8);
        fill('#6a4a2a', 25, 10, 3, 8);
        break;
      case 'plank':
        fill('#c08a4a', 0, 0, 32, 8);
        ctx.strokeStyle = '#6a4a2a';
        ctx.lineWidth = 1;
        Paint.line(ctx, 10, 0, 13, 8, '#6a4a2a', 1);
        Paint.line(ctx, 22, 0, 19, 8, '#6a4a2a', 1);
        break;
      case 'bg':
        fill('#4a3a2e');
        TileArt.speckle(ctx, 'bg', '#3a2c22', 12);
        break;
      case 'water':
        fill('rgba(58,123,213,0.6)');
        fill('rgba(200,230,255,0.7)', 0, 0, 32, 3);
        break;
      case 'spikes':
        fill(PAL.metalDark, 0, 26, 32, 6);
        // Four teeth, each 8 px wide, span the cell exactly, with tips at x 4, 12, 20 and 28.
        for (let i = 0; i < 4; i++) Paint.poly(ctx, [i * 8, 26, i * 8 + 4, 8, i * 8 + 8, 26], '#d8d8e0', PAL.ink);
        break;
      case 'magma':
        fill(PAL.magma);
        TileArt.speckle(ctx, 'magma', '#ffd23a', 10);
        fill('#ffb030', 0, 0, 32, 3);
        break;
    }
  }
}
