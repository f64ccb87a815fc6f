import { BlurFilter as PixiBlurFilter } from 'pixi.js';

/** A gaussian blur; `strength` is the blur amount in pixels and may change while in use. */
export class BlurFilter extends PixiBlurFilter {
  constructor(strength = 4) {
    super({ strength: Math.max(0, Number(strength) || 0) });
  }
}
