import { Color, Graphics as PixiGraphics, type Texture } from 'pixi.js';

/** A colour as "#rrggbb", "#rgb", "rgba(r,g,b,a)", a colour name or a 0xrrggbb number. */
export type ColorValue = string | number;

/**
 * Reads a colour; null for an empty or unreadable one (nothing is drawn with it rather than
 * failing the whole drawing).
 */
export function parseColor(v: ColorValue | null | undefined): { color: number; alpha: number } | null {
  if (v == null || v === '') return null;
  try {
    const c = new Color(v);
    return { color: c.toNumber(), alpha: c.alpha };
  } catch {
    return null;
  }
}

/** Whatever owns a drawing and must hear that it changed (to redraw a cached bitmap). */
export interface DrawingOwner {
  contentChanged(): void;
}

const DEG = Math.PI / 180;

/**
 * A node's vector drawing. Angles are degrees, clockwise on screen from the +x axis; point lists
 * are flat [x0, y0, x1, y1, ...] relative to the given origin. Strokes lie centred on the outline.
 * Every change tells the owner, so a cached bitmap above it is redrawn.
 */
export class Graphics {
  readonly view: PixiGraphics;

  constructor(
    private readonly owner: DrawingOwner | null = null,
    view?: PixiGraphics,
  ) {
    this.view = view ?? new PixiGraphics();
  }

  clear(): this {
    this.view.clear();
    return this.changed();
  }

  drawRect(x: number, y: number, w: number, h: number, fill?: ColorValue | null, line?: ColorValue | null, lineWidth = 1): this {
    this.view.rect(x, y, w, h);
    return this.paint(fill, line, lineWidth);
  }

  drawCircle(x: number, y: number, r: number, fill?: ColorValue | null, line?: ColorValue | null, lineWidth = 1): this {
    this.view.circle(x, y, r);
    return this.paint(fill, line, lineWidth);
  }

  drawLine(x0: number, y0: number, x1: number, y1: number, color: ColorValue, width = 1): this {
    this.view.moveTo(x0, y0).lineTo(x1, y1);
    return this.paint(null, color, width);
  }

  /** An open polyline through the points, offset by (x, y). */
  drawLines(x: number, y: number, points: readonly number[], color: ColorValue, width = 1): this {
    if (points.length < 4) return this;
    this.view.moveTo(x + points[0], y + points[1]);
    for (let i = 2; i + 1 < points.length; i += 2) this.view.lineTo(x + points[i], y + points[i + 1]);
    return this.paint(null, color, width);
  }

  /** A filled polygon through the points, offset by (x, y). */
  drawPoly(x: number, y: number, points: readonly number[], fill: ColorValue): this {
    if (points.length < 6) return this;
    const pts: number[] = [];
    for (let i = 0; i + 1 < points.length; i += 2) pts.push(x + points[i], y + points[i + 1]);
    this.view.poly(pts, true);
    return this.paint(fill, null, 0);
  }

  /**
   * A filled sector swept clockwise from `startDeg` to `endDeg` (0 is +x, -90 twelve o'clock).
   * An end before the start wraps round once; equal angles draw nothing, a sweep of 360 or
   * more the full disc.
   */
  drawPie(x: number, y: number, r: number, startDeg: number, endDeg: number, fill: ColorValue): this {
    let sweep = endDeg - startDeg;
    if (sweep === 0 || r <= 0) return this;
    if (sweep < 0) sweep = (sweep % 360) + 360;
    if (sweep >= 360) {
      this.view.circle(x, y, r);
    } else {
      const a0 = startDeg * DEG;
      this.view
        .moveTo(x, y)
        .lineTo(x + r * Math.cos(a0), y + r * Math.sin(a0))
        .arc(x, y, r, a0, a0 + sweep * DEG)
        .closePath();
    }
    return this.paint(fill, null, 0);
  }

  /**
   * Draws a texture in its untrimmed source box at (x, y), stretched to w x h when given (a
   * trimmed atlas frame lands where its picture lies in that box).
   */
  drawTexture(tex: Texture | null, x = 0, y = 0, w?: number, h?: number): this {
    if (!tex) return this;
    const ow = tex.orig.width;
    const oh = tex.orig.height;
    const dw = w ?? ow;
    const dh = h ?? oh;
    if (ow <= 0 || oh <= 0 || dw === 0 || dh === 0) return this;
    const sx = dw / ow;
    const sy = dh / oh;
    const trim = tex.trim;
    if (trim) this.view.texture(tex, 0xffffff, x + trim.x * sx, y + trim.y * sy, trim.width * sx, trim.height * sy);
    else this.view.texture(tex, 0xffffff, x, y, dw, dh);
    return this.changed();
  }

  private paint(fill: ColorValue | null | undefined, line: ColorValue | null | undefined, lineWidth: number): this {
    const f = parseColor(fill);
    const l = lineWidth > 0 ? parseColor(line) : null;
    if (f) this.view.fill({ color: f.color, alpha: f.alpha });
    if (l) this.view.stroke({ color: l.color, alpha: l.alpha, width: lineWidth });
    // A shape with neither fill nor line must not linger as the start of the next one.
    if (!f && !l) this.view.beginPath();
    return this.changed();
  }

  private changed(): this {
    this.owner?.contentChanged();
    return this;
  }
}
