import { Sprite } from '../../../engine/Sprite';

type Color = string | number;

/** One firework particle: a texture or a drawn dot or square. */
export class Fmc extends Sprite {
  _color: Color | null = null;
  _wid = 0;
  _hei = 0;
  /** The drawn shape last made (-1 for none). */
  _recttype = -1;
  speedx = 0;
  speedy = 0;
  /** Life left. */
  time = 0;
  sc = 1;

  constructor() {
    super();
    // Particles drift over buttons; a click must reach what lies beneath.
    this.mouseEnabled = false;
  }

  /** Shape 0 a filled circle of radius width / 2 around the origin, any other a centred rectangle; redraws only on a change. */
  setNew(wid: number, hei: number, color: Color, shape = 0): void {
    if (wid === this._wid && hei === this._hei && color === this._color && shape === this._recttype) return;
    this._wid = wid;
    this._hei = hei;
    this._color = color;
    this._recttype = shape;
    const g = this.graphics;
    g.clear();
    if (shape === 0) g.drawCircle(0, 0, Math.trunc(wid / 2), color);
    else g.drawRect(-wid / 2, -hei / 2, wid, hei, color);
  }

  /** Forgets the drawn shape (the particle shows a texture instead). */
  clearShape(): void {
    if (this._recttype < 0) return;
    this.graphics.clear();
    this._recttype = -1;
    this._color = null;
    this._wid = this._hei = 0;
  }
}
