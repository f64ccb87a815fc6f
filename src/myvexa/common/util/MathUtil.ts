import { Point } from '../../../engine/geom';

/** Whole-degree sine and cosine tables and small geometry helpers (screen axes, degrees clockwise). */
export class MathUtil {
  /** Indexed by whole degree, -360..360 (negative indexes included). */
  static sins: Record<number, number> = {};
  static coss: Record<number, number> = {};
  static isInit = false;
  static readonly radian = Math.PI / 180;
  static readonly rotation = 180 / Math.PI;
  /** Milliseconds in a day. */
  static readonly time = 86400000;
  /** The one point that `fireAng` overwrites and returns. */
  static pt = new Point();

  static init(): void {
    if (MathUtil.isInit) return;
    for (let i = -360; i <= 360; i++) {
      MathUtil.sins[i] = Math.sin(i * MathUtil.radian);
      MathUtil.coss[i] = Math.cos(i * MathUtil.radian);
    }
    MathUtil.isInit = true;
  }

  static getAngPoint(from: { x: number; y: number }, to: { x: number; y: number }, isRadian = false): number {
    const a = Math.atan2(to.y - from.y, to.x - from.x);
    return isRadian ? a : a * MathUtil.rotation;
  }

  static distance(sx: number, sy: number, x: number, y: number): number {
    const dx = x - sx;
    const dy = y - sy;
    return Math.sqrt(dx * dx + dy * dy);
  }

  static getCirlPoint(arcAng = 18, radius = 160, startAng = -90, endAng = 270): Point[] {
    const out: Point[] = [];
    if (!(arcAng > 0)) return out;
    if (!(startAng < endAng)) return out;
    // Angles are start + k x step rather than a running sum, so a step that divides the span
    // ends exactly at the end angle instead of adding a point a hair short of it.
    for (let k = 1; ; k++) {
      const a = startAng + k * arcAng;
      const r = a * MathUtil.radian;
      out.push(new Point(Math.cos(r) * radius, Math.sin(r) * radius));
      if (a >= endAng - 1e-9) break;
    }
    return out;
  }

  static getlinepts(sx: number, sy: number, ex: number, ey: number, gap = 10): Point[] {
    const ang = Math.atan2(ey - sy, ex - sx);
    const stepx = gap * Math.cos(ang);
    const stepy = gap * Math.sin(ang);
    const m = Math.trunc(MathUtil.distance(sx, sy, ex, ey) / gap);
    const out: Point[] = [new Point(sx, sy)];
    for (let k = 1; k <= m; k++) out.push(new Point(sx + k * stepx, sy + k * stepy));
    return out;
  }

  /** Muzzle offset of a gun turned by `rotationAng`; `pxAng` tilts the barrel and mirrors when facing left. */
  static fireAng(rotationAng: number, mx = 0, my = 0, pxAng = 0, dr = 1): Point {
    const p = dr === 1 ? rotationAng + pxAng : rotationAng - 180 - pxAng;
    const s = MathUtil.sins;
    const c = MathUtil.coss;
    const x = -s[rotationAng] * my + c[p] * mx;
    const y = c[rotationAng] * my + s[p] * mx;
    return MathUtil.pt.setTo(x, y);
  }

  /** Whole days since 1 January 1970 in local time. */
  static getTime(t: number): number {
    const z = new Date(t).getTimezoneOffset();
    return Math.trunc((t - z * 60000) / MathUtil.time);
  }

  /** Display width: units 0..255 count 1, every other unit 2. */
  static getLength(str: string): number {
    let n = 0;
    for (let i = 0; i < str.length; i++) n += str.charCodeAt(i) <= 255 ? 1 : 2;
    return n;
  }

  /**
   * The text cut to the width `len` with `end` appended; never cuts inside a character or an emoji
   * sequence. Reads only as far as the width needs, so a hostile name of any length costs no more
   * than a short one; a run of more than `MAX_CLUSTER` units joined into one character (stacked
   * marks) is cut after the code point that fills the width.
   */
  static setStr(str: string, len: number, end = '...'): string {
    const at = MathUtil.fillingUnit(str, len);
    return at < 0 ? str : str.slice(0, MathUtil.characterEnd(str, at)) + end;
  }

  /** The longest run of units the cut keeps whole past the unit that fills the width. */
  static readonly MAX_CLUSTER = 32;

  /**
   * The first unit at which the cutting width (units 0..128 count 1, others 2) reaches `len`, or -1
   * when the display width of the whole text is at most `len`. Stops once the text is known wider.
   */
  private static fillingUnit(str: string, len: number): number {
    let shown = 0;
    let cut = 0;
    let at = -1;
    for (let i = 0; i < str.length; i++) {
      const c = str.charCodeAt(i);
      shown += c <= 255 ? 1 : 2;
      cut += c <= 128 ? 1 : 2;
      if (at < 0 && cut >= len) at = i;
      // the cutting width never falls below the display width, so `at` is set by now
      if (shown > len) return at;
    }
    return -1;
  }

  /** Where the character holding unit `at` ends: its grapheme, or its code point where the host cannot segment. */
  private static characterEnd(str: string, at: number): number {
    const seg = MathUtil.segmenter();
    if (seg) {
      // boundaries inside a head of the text are those of the whole text, all but the head's last
      const bound = Math.min(str.length, at + 1 + MathUtil.MAX_CLUSTER);
      for (const { index, segment } of seg.segment(str.slice(0, bound))) {
        const stop = index + segment.length;
        if (stop <= at) continue;
        if (stop < bound || bound === str.length) return stop;
        break;
      }
    }
    const c = str.charCodeAt(at);
    const next = str.charCodeAt(at + 1);
    return c >= 0xd800 && c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff ? at + 2 : at + 1;
  }

  private static _segmenter: Intl.Segmenter | null | undefined;

  /** The host's grapheme segmenter, made once; null where the host has none. */
  private static segmenter(): Intl.Segmenter | null {
    if (MathUtil._segmenter === undefined) {
      const Seg = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
      MathUtil._segmenter = Seg ? new Seg(undefined, { granularity: 'grapheme' }) : null;
    }
    return MathUtil._segmenter;
  }

  /** Up to `num` distinct values of the list, in draw order. */
  static randomArray<T>(list: T[], num: number): T[] {
    const out: T[] = [];
    if (!list || list.length === 0) return out;
    const want = Math.min(num, new Set(list).size);
    while (out.length < want) {
      const v = list[Math.trunc(Math.random() * list.length)];
      if (!out.includes(v)) out.push(v);
    }
    return out;
  }
}
