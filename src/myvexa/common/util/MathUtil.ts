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

  /** The text cut to the width `len` with `end` appended; never cuts inside a character or an emoji sequence. */
  static setStr(str: string, len: number, end = '...'): string {
    if (MathUtil.getLength(str) <= len) return str;
    let w = 0;
    let cut = 0;
    for (const piece of MathUtil.graphemes(str)) {
      for (let i = 0; i < piece.length; i++) w += piece.charCodeAt(i) <= 128 ? 1 : 2;
      cut += piece.length;
      if (w >= len) return str.slice(0, cut) + end;
    }
    return str;
  }

  /** The text's user-perceived characters; whole code points where the host cannot segment. */
  private static graphemes(str: string): Iterable<string> {
    const Seg = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
    if (!Seg) return str;
    const it = new Seg(undefined, { granularity: 'grapheme' }).segment(str);
    return Array.from(it, (s) => s.segment);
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
