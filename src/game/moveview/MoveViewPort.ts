import { Handler } from '../../engine/Handler';
import { Sprite } from '../../engine/Sprite';
import { Point, Rectangle } from '../../engine/geom';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { LayerManager } from './LayerManager';

/**
 * The camera: six world layers moved together. The target view follows the focus point inside the
 * limit rectangle; the shown view eases toward it a little every step.
 */
export class MoveViewPort extends Sprite {
  static readonly stepConstX = 1 / 30;
  static readonly stepConstY = 1 / 20;
  /** Cap of the horizontal easing speed, pixels a step. */
  static readonly maxSpeedX = 18;

  private static _instance: MoveViewPort | null = null;

  private readonly _layers: Sprite[] = [];
  private readonly _target: Rectangle;
  private readonly _shown: Rectangle;
  private readonly _limit: Rectangle;
  private readonly _dead: Rectangle;
  private _offX = 0;
  private _offY = 0;
  private _focus = new Point();
  private _pending = false;
  private _speedX = 0;
  private _speedY = 0;
  private _fast = false;
  private _fastOnce = false;
  private _update: Handler | null = null;

  constructor(mapW: number, mapH: number, focusX: number, focusY: number, deadW: number, deadH: number, viewW: number, viewH: number) {
    super();
    this.name = 'MoveViewPort';
    this.mouseEnabled = false;
    // One group for the whole world; the camera moves its layers.
    this.renderGroup = true;
    // The layers up to the actors' (map, platforms, actors) are a group of their own: effects come and go
    // far more often than actors, and an entry or a shot then rebuilds one of the two drawing lists only.
    // Taken from the bottom, they split the world's drawing once, not twice. The group stays where the
    // world is and the camera moves the layers in it as it moves the others, so every corner is worked
    // out from the same numbers as in one group and drawn to the same pixel (a group moved by the camera
    // would add its offset on the GPU, rounded otherwise).
    const back = new Sprite();
    back.renderGroup = true;
    this.addChild(back);
    const flags = LayerManager.getMouseEnableds();
    for (const i of LayerManager.getLayers()) {
      const l = new Sprite();
      l.mouseEnabled = flags[i];
      this._layers.push(l);
      (i <= LayerManager.SCENEOBJLAYER ? back : this).addChild(l);
    }
    this._limit = new Rectangle(0, 0, mapW, mapH);
    this._dead = new Rectangle(0, 0, deadW, deadH);
    this._target = new Rectangle(0, 0, viewW, viewH);
    this._shown = this._target.clone();
    MoveViewPort._instance = this;
    this.focusPoint = new Point(focusX, focusY);
    HeartManager.getInstance().add(this, this.updateHandler);
  }

  /** The camera made last. */
  static getInstance(): MoveViewPort | null {
    return MoveViewPort._instance;
  }

  getLayerContainer(layer: number): Sprite {
    return this._layers[layer];
  }

  /** Same as `getLayerContainer`. */
  getLayer(layer: number): Sprite {
    return this._layers[layer];
  }

  /** True takes the step off the heartbeat; false puts it back at the end (once). */
  pause(flag: boolean): void {
    const h = HeartManager.getInstance();
    if (flag) h.remove(this, this.updateHandler);
    else h.add(this, this.updateHandler);
  }

  /** The function run after every step; (null, null) removes it. */
  updateFun(caller: any, fn: ((...args: any[]) => any) | null): void {
    this._update = fn ? new Handler(caller, fn, null, false) : null;
  }

  get focusPoint(): Point {
    return this._focus;
  }
  set focusPoint(p: Point) {
    this._focus = p;
    const t = this._target;
    const d = this._dead;
    // Edges summed here: the rectangle's getters are a call each, every beat.
    const right = d.x + d.width;
    const bottom = d.y + d.height;
    if (p.x < d.x) t.x -= d.x - p.x;
    else if (p.x > right) t.x += p.x - right;
    if (p.y < d.y) t.y -= d.y - p.y;
    else if (p.y > bottom) t.y += p.y - bottom;
    this.updateViewRect(t);
    // At rest, with the target where it was, the step would put everything where it is and call
    // back: only the call is made. The layers move together, so the first says where all are.
    const s = this._shown;
    const l = this._layers[0];
    if (!this._pending && t.x === s.x && t.y === s.y && l.x === -s.x && l.y === -s.y) {
      this._update?.run();
      return;
    }
    this._pending = true;
    this.updateHandler();
  }

  /** The shown view: one live rectangle, read every beat by others. Writing sets the view at once. */
  get viewRect(): Rectangle {
    return this._shown;
  }
  set viewRect(r: Rectangle) {
    const w = r.width;
    const h = r.height;
    this.updateViewRect(r);
    this._shown.setTo(this._target.x, this._target.y, this._target.width, this._target.height);
    if (this._limit.width < w) this._limit.width = w;
    if (this._limit.height < h) this._limit.height = h;
  }

  /** The live limit rectangle (others narrow and restore it in place); writing copies into it. */
  get maxRect(): Rectangle {
    return this._limit;
  }
  set maxRect(r: Rectangle) {
    this._limit.setTo(r.x, r.y, r.width, r.height);
  }

  get showViewRect(): Rectangle {
    return this._limit;
  }

  /** The dead zone; writing takes x and y as its offset from the target view and width and height as its size. */
  get movableRect(): Rectangle {
    return this._dead;
  }
  set movableRect(r: Rectangle) {
    this._offX = r.x;
    this._offY = r.y;
    this._dead.setTo(this._target.x + r.x, this._target.y + r.y, r.width, r.height);
  }

  /** Sets the target view from a rectangle, clamped to the limit. */
  updateViewRect(r: Rectangle): void {
    const l = this._limit;
    const rx = r.x;
    const ry = r.y;
    const w = r.width;
    const h = r.height;
    const t = this._target;
    t.width = w;
    t.height = h;
    const x = rx <= l.x ? l.x : Math.min(rx, l.x + l.width - w);
    const y = ry <= l.y ? l.y : Math.min(ry, l.y + l.height - h);
    this._dead.x = x + this._offX;
    this._dead.y = y + this._offY;
    t.x = Math.trunc(x + 0.5);
    t.y = Math.trunc(y + 0.5);
  }

  /** One camera step: the heartbeat's function. */
  updateHandler(): void {
    if (!this._pending) return;
    const t = this._target;
    const s = this._shown;
    const ox = t.x - s.x;
    const oy = t.y - s.y;
    if (this._fast || (Math.abs(ox) <= 1 && Math.abs(oy) <= 1)) {
      s.x = t.x;
      s.y = t.y;
      this._speedX = this._speedY = 0;
      this._pending = false;
    } else {
      const wantX = Math.min(MoveViewPort.maxSpeedX, Math.trunc(Math.abs(ox) * MoveViewPort.stepConstX + 0.5));
      const wantY = Math.trunc(Math.abs(oy) * MoveViewPort.stepConstY + 0.5);
      this._speedX = Math.max(1, this._speedX + Math.sign(wantX - this._speedX));
      this._speedY = Math.max(1, this._speedY + Math.sign(wantY - this._speedY));
      s.x = Math.abs(ox) <= this._speedX ? t.x : s.x + Math.sign(ox) * this._speedX;
      s.y = Math.abs(oy) <= this._speedY ? t.y : s.y + Math.sign(oy) * this._speedY;
    }
    for (const l of this._layers) l.pos(-s.x, -s.y);
    this._update?.run();
  }

  /** Steps snap to the target; `once` clears the flag again at the next beat. */
  setFast(flag: boolean, once = false): void {
    this._fast = flag;
    this._fastOnce = once;
    if (once) HeartManager.getInstance().add(this, this.fastOver);
  }

  private fastOver(): void {
    HeartManager.getInstance().remove(this, this.fastOver);
    if (this._fastOnce) {
      this._fastOnce = false;
      this._fast = false;
    }
  }

  getMoveStop(): boolean {
    return this._shown.x === this._target.x && this._shown.y === this._target.y;
  }
}
