import { ColorMatrixFilter } from 'pixi.js';

/**
 * A colour-matrix filter from 20 numbers: four rows (red, green, blue, alpha out) of five
 * (red, green, blue, alpha in, offset). Offsets are in colour units 0 to 255.
 */
export class ColorFilter extends ColorMatrixFilter {
  /** Luminance weights: the grey look of disabled controls and paused scenes. */
  static readonly GREY: readonly number[] = [
    0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0, 0, 0, 1, 0,
  ];
  /** Every colour black, alpha kept: a silhouette. */
  static readonly BLACK: readonly number[] = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0];

  constructor(matrix?: readonly number[]) {
    super();
    if (matrix) this.setColor(matrix);
  }

  static grey(): ColorFilter {
    return new ColorFilter(ColorFilter.GREY);
  }
  static black(): ColorFilter {
    return new ColorFilter(ColorFilter.BLACK);
  }

  /**
   * Whether `f` turns every colour black and passes alpha through unchanged (an enabled colour
   * matrix of zeros but alpha-to-alpha 1, fully applied, normal blend), drawing its pass at
   * `resolution`: it then draws exactly what a black tint draws.
   */
  static isSilhouette(f: unknown, resolution: number): boolean {
    if (!(f instanceof ColorMatrixFilter) || !f.enabled || f.alpha !== 1 || f.blendMode !== 'normal') return false;
    if (f.resolution !== 'inherit' && f.resolution !== resolution) return false;
    const m = f.matrix;
    for (let i = 0; i < 20; i++) if (m[i] !== (i === 18 ? 1 : 0)) return false;
    return true;
  }

  /** Replaces the matrix (20 numbers, offsets 0 to 255). */
  setColor(matrix: readonly number[]): this {
    if (matrix?.length !== 20) throw new Error('a colour matrix has 20 numbers');
    const m = matrix.map((v, i) => {
      const n = Number(v);
      if (!Number.isFinite(n)) return 0;
      return i % 5 === 4 ? n / 255 : n;
    });
    this.matrix = m as any;
    return this;
  }
}
