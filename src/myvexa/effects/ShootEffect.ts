import { Sprite } from '../../engine/Sprite';

type Pt = { x: number; y: number };

/** A dashed bullet tracer; its owner shows, hides and redraws it. */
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

  constructor() {
    super();
    this.addChild(this.glow_mc);
    this.addChild(this.main_mc);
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
    this.glow_mc.graphics.clear();
    this.main_mc.graphics.clear();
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

  private line(x0: number, y0: number, x1: number, y1: number): void {
    this.glow_mc.graphics.drawLine(x0, y0, x1, y1, this.lineColorA, this.lineA);
    this.main_mc.graphics.drawLine(x0, y0, x1, y1, this.lineColorB, this.lineB);
  }
}
