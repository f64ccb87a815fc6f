import { Sprite } from '../../engine/Sprite';
import { UnitLine } from '../../engine/UnitLine';

type Pt = { x: number; y: number };

/** A dashed bullet tracer; its owner shows, hides and lays it along each shot. */
export class ShootEffect extends Sprite {
  /** Drawn underneath. */
  readonly glow_mc = new Sprite();
  /** Drawn on top. */
  readonly main_mc = new Sprite();
  lineA = 5;
  lineColorA = '#ff9900';
  lineB = 3;
  lineColorB = '#ffffcc';
  node = 3;

  /** Dashes painted once as unit lines and laid along each shot by their transform, not redrawn. */
  private readonly glows: UnitLine[] = [];
  private readonly mains: UnitLine[] = [];
  private used = 0;
  /** Dashes laid by the last tracer: those after them are off the display list already. */
  private laid = 0;
  /** Widths and colours the unit lines were painted with. */
  private drawn: [number, string, number, string] = [0, '', 0, ''];

  constructor() {
    super();
    this.addChild(this.glow_mc);
    this.addChild(this.main_mc);
    // No render group of its own: shown and hidden with every shot, it is parked in its layer
    // meanwhile, and a group can not be parked.
  }

  lineNode(count: number): void {
    this.node = count;
  }

  setLineThickness(a: number, colorA = '#ff9900', b = 10, colorB = '#ffffcc'): void {
    this.lineA = a;
    this.lineColorA = colorA;
    this.lineB = b;
    this.lineColorB = colorB;
  }

  setLineThick(a: number, b: number): void {
    this.lineA = a;
    this.lineB = b;
  }

  /** Dashes a step long with gaps half a step long; stops short when the pieces run out first. */
  lightningTo(start: Pt, end: Pt, stepx: number, stepy: number): void {
    this.restyle();
    this.used = 0;
    this.trace(start, end, stepx, stepy);
    // Dashes left over from a longer tracer leave the display list.
    for (let i = this.used; i < this.laid; i++) {
      this.glows[i].removeSelf();
      this.mains[i].removeSelf();
    }
    this.laid = this.used;
  }

  private trace(start: Pt, end: Pt, stepx: number, stepy: number): void {
    let penx = start.x;
    let peny = start.y;
    const dx = Math.trunc(Math.abs(end.x - start.x));
    const dy = Math.trunc(Math.abs(end.y - start.y));
    let d = this.node;
    if (d % 2 === 0) d++;
    let ax = 0;
    let ay = 0;
    for (let n = 0; n < d; n++) {
      const odd = n % 2 === 1;
      ax += odd ? Math.trunc(stepx / 2) : stepx;
      ay += odd ? Math.trunc(stepy / 2) : stepy;
      if (Math.abs(ax) >= dx && Math.abs(ay) >= dy) {
        this.line(penx, peny, end.x, end.y);
        return;
      }
      const x = start.x + ax;
      const y = start.y + ay;
      if (odd) {
        penx = x;
        peny = y;
      } else this.line(penx, peny, x, y);
    }
  }

  /** Repaints the unit lines only when the width or a colour changed. */
  private restyle(): void {
    const d = this.drawn;
    if (d[0] === this.lineA && d[1] === this.lineColorA && d[2] === this.lineB && d[3] === this.lineColorB) return;
    d[0] = this.lineA;
    d[1] = this.lineColorA;
    d[2] = this.lineB;
    d[3] = this.lineColorB;
    for (let i = 0; i < this.mains.length; i++) {
      this.glows[i].paint(this.lineColorA, this.lineA);
      this.mains[i].paint(this.lineColorB, this.lineB);
    }
  }

  /** One dash from (x0, y0) to (x1, y1): a unit line stretched to the length and turned. */
  private line(x0: number, y0: number, x1: number, y1: number): void {
    const i = this.used++;
    if (i === this.mains.length) {
      const g = new UnitLine();
      const m = new UnitLine();
      g.paint(this.lineColorA, this.lineA);
      m.paint(this.lineColorB, this.lineB);
      this.glows.push(g);
      this.mains.push(m);
    }
    const len = Math.hypot(x1 - x0, y1 - y0);
    const deg = (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI;
    ShootEffect.lay(this.glows[i], this.glow_mc, x0, y0, len, deg);
    ShootEffect.lay(this.mains[i], this.main_mc, x0, y0, len, deg);
  }

  private static lay(s: Sprite, layer: Sprite, x: number, y: number, len: number, deg: number): void {
    s.transformTo(x, y, len, 1, deg);
    if (s.parent !== layer) layer.addChild(s);
  }
}
