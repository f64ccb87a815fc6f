import { Event } from './Event';
import { Point } from './geom';
import { Sprite } from './Sprite';

/** "showall": the whole logical stage, scaled uniformly and aligned (letterboxed).
 *  "fixedheight": the logical height fills the screen height; the width follows the screen's aspect. */
export type ScaleMode = 'showall' | 'fixedheight';
/** "horizontal": a portrait screen shows the stage turned 90 degrees clockwise, so it stays landscape. */
export type ScreenMode = 'none' | 'horizontal';
export type AlignH = 'left' | 'center' | 'right';
export type AlignV = 'top' | 'center' | 'middle' | 'bottom';

/**
 * The root of the display tree. Its own coordinates are the logical stage coordinates every
 * layout reads; the stage maps them onto the window (screen pixels, CSS) by its scale mode.
 * In the browser the engine feeds it the window size; headless, tests set it with `setScreenSize`.
 */
export class Stage extends Sprite {
  readonly isStage = true;
  /** "fast" is 60 frames a second, "slow" 30. */
  frameRate: 'fast' | 'slow' = 'fast';
  /** Background colour of the whole canvas, "#rrggbb". */
  bgColor = '#000000';
  /** Last pointer position, in stage coordinates. */
  mouseX = 0;
  mouseY = 0;
  /** Screen pixels per logical pixel. */
  canvasScale = 1;
  /** Where the stage's top-left corner lies on the (unturned) screen layout. */
  offsetX = 0;
  offsetY = 0;
  /** Turned 90 degrees clockwise to keep a landscape stage on a portrait screen. */
  rotated = false;

  private _designW: number;
  private _designH: number;
  private _scaleMode: ScaleMode = 'showall';
  private _screenMode: ScreenMode = 'none';
  private _alignH: AlignH = 'center';
  private _alignV: AlignV = 'center';
  private _screenW: number;
  private _screenH: number;
  private _sig = '';

  constructor(width: number, height: number) {
    super();
    this.name = 'stage';
    this._designW = Stage.positive(width, 1);
    this._designH = Stage.positive(height, 1);
    this._screenW = this._designW;
    this._screenH = this._designH;
    this.layout(false);
  }

  private static positive(v: number, fallback: number): number {
    return Number.isFinite(v) && v > 0 ? v : fallback;
  }

  // --- sizes -----------------------------------------------------------------------------------
  /** The logical size asked for; the scale mode may give another actual `width`. */
  get designWidth(): number {
    return this._designW;
  }
  set designWidth(v: number) {
    this.setSize(v, this._designH);
  }
  get designHeight(): number {
    return this._designH;
  }
  set designHeight(v: number) {
    this.setSize(this._designW, v);
  }

  /** Actual logical width. Setting it asks for a new logical size. */
  override get width(): number {
    return this._width;
  }
  override set width(v: number) {
    this.setSize(v, this._designH);
  }
  override get height(): number {
    return this._height;
  }
  override set height(v: number) {
    this.setSize(this._designW, v);
  }

  /** Asks for a logical size; the renderer scales it to the window. Non-positive values are ignored. */
  setSize(w: number, h: number): void {
    this._designW = Stage.positive(w, this._designW);
    this._designH = Stage.positive(h, this._designH);
    this.layout(true);
  }

  override size(w: number, h: number): this {
    this.setSize(w, h);
    return this;
  }

  /** Window size in CSS pixels. */
  get screenWidth(): number {
    return this._screenW;
  }
  get screenHeight(): number {
    return this._screenH;
  }

  /** The window's size changed (the engine calls this; tests call it to play a phone or a desktop). */
  setScreenSize(w: number, h: number): void {
    if (!(w > 0 && h > 0 && Number.isFinite(w) && Number.isFinite(h))) return; // a hidden or collapsed window keeps the last layout
    this._screenW = w;
    this._screenH = h;
    this.layout(true);
  }

  get scaleMode(): ScaleMode {
    return this._scaleMode;
  }
  set scaleMode(v: ScaleMode) {
    this._scaleMode = v;
    this.layout(true);
  }
  get screenMode(): ScreenMode {
    return this._screenMode;
  }
  set screenMode(v: ScreenMode) {
    this._screenMode = v;
    this.layout(true);
  }
  get alignH(): AlignH {
    return this._alignH;
  }
  set alignH(v: AlignH) {
    this._alignH = v;
    this.layout(true);
  }
  get alignV(): AlignV {
    return this._alignV;
  }
  set alignV(v: AlignV) {
    this._alignV = v;
    this.layout(true);
  }

  // --- mapping ---------------------------------------------------------------------------------
  /** A point on the screen (CSS pixels from the canvas's top-left) to stage coordinates. */
  screenToStage(px: number, py: number, out: Point = new Point()): Point {
    // Undo the quarter turn first: the layout frame's (u, v) is the screen's (y, W - x).
    const u = this.rotated ? py : px;
    const v = this.rotated ? this._screenW - px : py;
    return out.setTo((u - this.offsetX) / this.canvasScale, (v - this.offsetY) / this.canvasScale);
  }

  /** A stage point to screen CSS pixels (the inverse of `screenToStage`). */
  stageToScreen(x: number, y: number, out: Point = new Point()): Point {
    const u = this.offsetX + x * this.canvasScale;
    const v = this.offsetY + y * this.canvasScale;
    return this.rotated ? out.setTo(this._screenW - v, u) : out.setTo(u, v);
  }

  // --- layout ----------------------------------------------------------------------------------
  private layout(notify: boolean): void {
    const turn = this._screenMode === 'horizontal' && this._screenW < this._screenH;
    // The layout frame: the screen as the stage sees it, after the quarter turn.
    const sw = turn ? this._screenH : this._screenW;
    const sh = turn ? this._screenW : this._screenH;
    let w = this._designW;
    const h = this._designH;
    let scale: number;
    if (this._scaleMode === 'fixedheight') {
      scale = sh / h;
      w = (sw / sh) * h;
    } else {
      scale = Math.min(sw / w, sh / h);
    }
    const freeX = sw - w * scale;
    const freeY = sh - h * scale;
    this.offsetX = this._alignH === 'left' ? 0 : this._alignH === 'right' ? freeX : freeX / 2;
    this.offsetY = this._alignV === 'top' ? 0 : this._alignV === 'bottom' ? freeY : freeY / 2;
    this.canvasScale = scale;
    this.rotated = turn;
    this._width = w;
    this._height = h;

    this.scale(scale, scale);
    this.rotation = turn ? 90 : 0;
    if (turn) this.pos(this._screenW - this.offsetY, this.offsetX);
    else this.pos(this.offsetX, this.offsetY);

    const sig = `${w},${h},${this._screenW},${this._screenH},${scale},${turn},${this.offsetX},${this.offsetY}`;
    if (sig === this._sig) return;
    this._sig = sig;
    if (notify) this.event(Event.RESIZE);
  }
}
