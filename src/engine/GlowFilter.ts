import { GlowFilter as PixiGlowFilter } from 'pixi-filters';
import { parseColor } from './Graphics';

/**
 * A coloured glow around the drawing's outline. `blur` is how far it reaches, in pixels (fixed
 * once made); `strength` how bright it is. The glow lies centred on the drawing: `offX`/`offY`
 * are kept for callers but not drawn.
 */
export class GlowFilter extends PixiGlowFilter {
  readonly offX: number;
  readonly offY: number;

  constructor(color: string | number = '#ffffff', blur = 4, offX = 0, offY = 0) {
    const c = parseColor(color) ?? { color: 0xffffff, alpha: 1 };
    super({ color: c.color, alpha: c.alpha, distance: Math.max(1, Math.round(Number(blur) || 0)), outerStrength: 2, innerStrength: 0 });
    this.offX = Number(offX) || 0;
    this.offY = Number(offY) || 0;
  }

  get strength(): number {
    return this.outerStrength;
  }
  set strength(v: number) {
    this.outerStrength = Math.max(0, Number(v) || 0);
  }
}
