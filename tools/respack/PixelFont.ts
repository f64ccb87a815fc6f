/*
 * Renders text as filled squares, one per lit cell, by looking each character up in a table of
 * strings read row by row from the top left. Measuring and centring rely on the same advance of
 * six cells per character that drawing uses, so the three must change together. Characters without
 * a glyph are drawn as a question mark and collected in a map shared by every caller, which
 * takeMissing empties; it therefore has to run after the drawing it reports on.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';

// 5 x 7 glyphs, one text of 35 cells per character ("#" lit), so text looks the same on every machine.
const GLYPHS: Record<string, string> = {
  '0': '.###.#...##..###.#.###..##...#.###.',
  '1': '..#...##....#....#....#....#...###.',
  '2': '.###.#...#....#...#...#...#...#####',
  '3': '####.....#...#...##.....##...#.###.',
  '4': '...#...##..#.#.#..#.#####...#....#.',
  '5': '######....####.....#....##...#.###.',
  '6': '..##..#...#....####.#...##...#.###.',
  '7': '#####....#...#...#...#....#....#...',
  '8': '.###.#...##...#.###.#...##...#.###.',
  '9': '.###.#...##...#.####....#...#..##..',
  A: '.###.#...##...#######...##...##...#',
  B: '####.#...##...#####.#...##...#####.',
  C: '.###.#...##....#....#....#...#.###.',
  D: '###..#..#.#...##...##...##..#.###..',
  E: '######....#....####.#....#....#####',
  F: '######....#....####.#....#....#....',
  G: '.###.#...##....#.####...##...#.####',
  H: '#...##...##...#######...##...##...#',
  I: '.###...#....#....#....#....#...###.',
  J: '..###...#....#....#....##..#..##...',
  K: '#...##..#.#.#..##...#.#..#..#.#...#',
  L: '#....#....#....#....#....#....#####',
  M: '#...###.###.#.##.#.##...##...##...#',
  N: '#...##...###..##.#.##..###...##...#',
  O: '.###.#...##...##...##...##...#.###.',
  P: '####.#...##...#####.#....#....#....',
  Q: '.###.#...##...##...##.#.##..#..##.#',
  R: '####.#...##...#####.#.#..#..#.#...#',
  S: '.#####....#.....###.....#....#####.',
  T: '#####..#....#....#....#....#....#..',
  U: '#...##...##...##...##...##...#.###.',
  V: '#...##...##...##...##...#.#.#...#..',
  W: '#...##...##...##.#.##.#.##.#..#.#..',
  X: '#...##...#.#.#...#...#.#.#...##...#',
  Y: '#...##...#.#.#...#....#....#....#..',
  Z: '#####....#...#...#...#...#....#####',
  '/': '....#....#...#...#...#...#....#....',
  '-': '...............#####...............',
  ':': '......##...##........##...##.......',
  '%': '##...##..#...#...#...#...#..##...##',
  '+': '.......#....#..#####..#....#.......',
  '.': '..............................##...',
  '*': '.......#.#.#.#.###.#.#.#.#.........',
  '!': '..#....#....#....#....#.........#..',
  '?': '.###.#...#....#...#...#.........#..',
  ' ': '...................................',
  x: '.....#...#.#.#...#...#.#.#...#.....',
  '<': '...#...#...#...#.....#.....#.....#.',
  '>': '.#.....#.....#.....#...#...#...#...',
  '$': '..#...#####.#...###...#.#####...#..',
  '(': '...#...#...#....#....#.....#.....#.',
  ')': '.#.....#.....#....#....#...#...#...',
  ',': '.....................##....#...#...',
  "'": '..#....#...#.......................',
  '=': '..........#####.....#####..........',
};

/** Draws text from the built-in 5 x 7 glyphs. */
export class PixelFont {
  static readonly W = 5;
  static readonly H = 7;
  /** Characters asked for that have no glyph, with the texts that asked (the generator fails on any). */
  private static readonly missing = new Map<string, Set<string>>();

  /**
   * The exact character is tried before its upper case, so "x" finds its own small glyph while "a"
   * falls back to "A". The lookup in draw follows the same order, and the two must agree or the
   * missing list would not match what is drawn.
   */
  static has(ch: string): boolean {
    return GLYPHS[ch] !== undefined || GLYPHS[ch.toUpperCase()] !== undefined;
  }

  /** The characters of `text` that have no glyph. */
  static lacking(text: string): string[] {
    // Spreading the string splits it by code point, so a surrogate pair is reported as one
    // character; the set drops repeats and keeps the order of first appearance.
    return [...new Set([...text].filter((ch) => !PixelFont.has(ch)))];
  }

  /** Hands back and forgets the characters drawn so far without a glyph: one message per character. */
  static takeMissing(): string[] {
    // The messages are built before the map is cleared, because clearing it first would leave
    // nothing to report.
    const out = [...PixelFont.missing].map(([ch, texts]) => `pixel font has no glyph '${ch}' (in ${[...texts].map((t) => JSON.stringify(t)).join(', ')})`);
    PixelFont.missing.clear();
    return out;
  }

  /** Width in pixels of a text at a scale (one empty column between glyphs). */
  static width(text: string, scale: number): number {
    // The last glyph has no gap after it, hence the minus one: "AB" at scale 2 is (12 - 1) * 2 =
    // 22 pixels.
    return text.length === 0 ? 0 : (text.length * 6 - 1) * scale;
  }

  static draw(ctx: SKRSContext2D, text: string, x: number, y: number, scale: number, color: string, outline?: string): void {
    if (outline) {
      // Four shifted copies go down first so the real text lands on top of them. The inner calls
      // pass no outline, which ends the recursion after one level.
      for (const [ox, oy] of [
        [-1, 0],
        [1, 0],
        [0, -1],
        [0, 1],
      ]) {
        // The shift is half the scale rounded down, but at least 1: scale 5 moves by 2, scale 1 by
        // 1. The outline reaches that far beyond the box width measures.
        PixelFont.draw(ctx, text, x + ox * Math.max(1, scale >> 1), y + oy * Math.max(1, scale >> 1), scale, outline);
      }
    }
    for (const ch of PixelFont.lacking(text)) {
      // Texts are kept in a set, so the outline passes and repeated draws of one text add it only
      // once.
      const texts = PixelFont.missing.get(ch) ?? new Set<string>();
      texts.add(text);
      PixelFont.missing.set(ch, texts);
    }
    ctx.fillStyle = color;
    let cx = x;
    for (const raw of text) {
      const g = GLYPHS[raw] ?? GLYPHS[raw.toUpperCase()] ?? GLYPHS['?'];
      for (let i = 0; i < 35; i++) {
        // Cell 17 is column 2, row 3, so at scale 2 its square starts 4 pixels right of and 6
        // below the glyph's corner.
        if (g[i] === '#') ctx.fillRect(cx + (i % 5) * scale, y + Math.floor(i / 5) * scale, scale, scale);
      }
      cx += 6 * scale;
    }
  }

  /** Text centred on (cx, cy). */
  static center(ctx: SKRSContext2D, text: string, cx: number, cy: number, scale: number, color: string, outline?: string): void {
    const w = PixelFont.width(text, scale);
    // Rounding puts the corner on whole pixels so the squares stay sharp at whole scales: "AB" at
    // scale 1 centred on 50 starts at 44.5, rounded to 45.
    PixelFont.draw(ctx, text, Math.round(cx - w / 2), Math.round(cy - (7 * scale) / 2), scale, color, outline);
  }
}
