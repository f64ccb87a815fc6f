/** An easing function: time `t` of duration `d`, start value `b`, total change `c`. */
export type EaseFn = (t: number, b: number, c: number, d: number) => number;

const HALF_PI = Math.PI / 2;
const TWO_PI = Math.PI * 2;

/** Easing curves for tweens. Each maps (t, b, c, d) to the value at time t (b at 0, b + c at d). */
export class Ease {
  static linearNone(t: number, b: number, c: number, d: number): number {
    return (c * t) / d + b;
  }

  static quadIn(t: number, b: number, c: number, d: number): number {
    t /= d;
    return c * t * t + b;
  }

  static quadOut(t: number, b: number, c: number, d: number): number {
    t /= d;
    return -c * t * (t - 2) + b;
  }

  static quadInOut(t: number, b: number, c: number, d: number): number {
    t /= d * 0.5;
    if (t < 1) return c * 0.5 * t * t + b;
    t -= 1;
    return -c * 0.5 * (t * (t - 2) - 1) + b;
  }

  static cubicOut(t: number, b: number, c: number, d: number): number {
    t = t / d - 1;
    return c * (t * t * t + 1) + b;
  }

  static sineOut(t: number, b: number, c: number, d: number): number {
    return c * Math.sin((t / d) * HALF_PI) + b;
  }

  /** Fifth-power ease-out. */
  static strongOut(t: number, b: number, c: number, d: number): number {
    t = t / d - 1;
    return c * (t * t * t * t * t + 1) + b;
  }

  static backIn(t: number, b: number, c: number, d: number, s = 1.70158): number {
    t /= d;
    return c * t * t * ((s + 1) * t - s) + b;
  }

  static backOut(t: number, b: number, c: number, d: number, s = 1.70158): number {
    t = t / d - 1;
    return c * (t * t * ((s + 1) * t + s) + 1) + b;
  }

  static backInOut(t: number, b: number, c: number, d: number, s = 1.70158): number {
    s *= 1.525;
    t /= d * 0.5;
    if (t < 1) return c * 0.5 * (t * t * ((s + 1) * t - s)) + b;
    t -= 2;
    return c * 0.5 * (t * t * ((s + 1) * t + s) + 2) + b;
  }

  /** Springs past the end and settles; `a` amplitude (at least |c|), `p` period (0.3 d by default). */
  static elasticOut(t: number, b: number, c: number, d: number, a = 0, p = 0): number {
    if (t === 0) return b;
    t /= d;
    if (t === 1) return b + c;
    if (!p) p = d * 0.3;
    let s: number;
    if (!a || a < Math.abs(c)) {
      a = c;
      s = p / 4;
    } else s = (p / TWO_PI) * Math.asin(c / a);
    return a * 2 ** (-10 * t) * Math.sin(((t * d - s) * TWO_PI) / p) + c + b;
  }
}
