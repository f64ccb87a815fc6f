/*
 * Draws a cool-down wipe over an icon and reports when it ends. Starting registers update with the
 * heartbeat manager; each beat derives the elapsed time from the clock, redraws the pie when
 * another whole degree has passed, and at 360 degrees stops and runs the handler. Elapsed time
 * survives a pause but not a stop, which is what separates resuming from restarting. Construction
 * alone does not start the countdown.
 */
import type { Handler } from '../../engine/Handler';
import { Image } from '../../engine/Image';
import { Sprite } from '../../engine/Sprite';
import { Text } from '../../engine/Text';
import { timer } from '../../engine/Timer';
import type { Rectangle } from '../../engine/geom';
import { HeartManager } from './heartbeat/HeartManager';

/** The cool-down overlay: a dark pie over an icon that shrinks clockwise from twelve o'clock. */
export class TimerCD extends Sprite {
  _rect: Rectangle | null;
  _totalTime = 0;
  _leftTime = 0;
  /** Milliseconds per degree of the wipe. */
  _time = 0;
  passtime = 0;
  _startTime = 0;
  _startFrom = -90;
  _inCD = false;
  _handler: Handler | null = null;
  radius = 0;
  _img: Image | null = null;
  _bitmap: Sprite | null = null;
  masksp: Sprite | null = null;
  timtxt: Text | null = null;
  _showtime = false;
  _st = 0;

  constructor(time: number, rect: Rectangle) {
    super();
    this._rect = rect;
    // Rounded up to whole milliseconds, so the wipe can outlast the given time: 10000 ms gives 28
    // per degree and 10080 ms in all.
    this._time = Math.ceil(time / 360);
    this._leftTime = this._totalTime = time;
    this.init();
  }

  showtime(): void {
    const r = this._rect;
    if (!r) return;
    const t = new Text();
    t.size(r.width, r.height);
    t.pos(r.x, r.y);
    t.fontSize = Math.trunc(0.4 * r.height);
    t.align = 'center';
    t.valign = 'middle';
    t.color = '#ffffff';
    // Stays hidden until the next begin, even when added during a running cool-down.
    t.visible = false;
    this.timtxt = t;
    this.addChild(t);
    this._showtime = true;
  }

  init(): void {
    this._img = new Image();
    this.addChild(this._img);
    this._bitmap = new Sprite();
    this._bitmap.alpha = 0.5;
    this.addChild(this._bitmap);
    this.cacheBitmaps();
    this._startFrom = -90;
  }

  cacheBitmaps(): void {
    const r = this._rect;
    if (!r || !this._bitmap) return;
    const a = Math.trunc(r.width / 2);
    const b = Math.trunc(r.height / 2);
    // Half the diagonal, so the pie reaches the corners: a 60 by 80 area gives 50. The mask below
    // trims what sticks out.
    this.radius = Math.trunc(Math.sqrt(a * a + b * b));
    const m = new Sprite();
    m.graphics.drawRect(r.x, r.y, r.width, r.height, '#000000');
    this.masksp = m;
    this._bitmap.mask = m;
  }

  drawBg(shape: Sprite | null): void {
    const r = this._rect;
    if (!shape || !r) return;
    shape.graphics.clear();
    shape.graphics.drawPie(r.x + Math.trunc(r.width / 2), r.y + Math.trunc(r.height / 2), this.radius, this._startFrom + 1, 270, '#000000');
  }

  update(): void {
    if (!this._inCD) return;
    this.passtime = timer.currentTime - this._startTime;
    this._leftTime = this._totalTime - this.passtime;
    const n = Math.trunc(this.passtime / this._time);
    // The start angle runs from -90, so adding 90 gives the degrees already drawn; beats within
    // the same degree skip the redraw.
    if (n > this._startFrom + 90) {
      this._startFrom = n - 90;
      if (this._startFrom >= 270) {
        this._startFrom = 269;
        this.drawBg(this._bitmap);
        const h = this._handler;
        // Stops before running the handler, so a new cool-down started by the handler is not
        // reset.
        this.cdover();
        h?.run();
        return;
      }
      this.drawBg(this._bitmap);
    }
    if (this._showtime && this.timtxt) {
      // Counts the running second as a whole one: 2500 ms left shows 3.
      this._st = Math.trunc(this._leftTime / 1000) + 1;
      this.timtxt.text = String(this._st);
    }
  }

  begin(): void {
    // A zero duration never enters cool-down, so update returns before dividing by zero and the
    // handler does not run.
    if (this._time > 0) this._inCD = true;
    // Backdates the start by the time already passed, which lets begin resume after pause.
    this._startTime = timer.currentTime - this.passtime;
    HeartManager.getInstance().add(this, this.update);
    if (this._showtime && this.timtxt) this.timtxt.visible = true;
  }

  setHandler(handler: Handler | null): void {
    this._handler = handler;
  }

  cdover(): void {
    this.stop();
  }

  pause(): void {
    HeartManager.getInstance().remove(this, this.update);
  }

  stop(): void {
    HeartManager.getInstance().remove(this, this.update);
    this._startFrom = -90;
    this._inCD = false;
    this._startTime = 0;
    this.passtime = 0;
    this._bitmap?.graphics.clear();
    if (this._showtime && this.timtxt) this.timtxt.visible = false;
  }

  isInCD(): boolean {
    return this._inCD;
  }

  setTime(ms: number): void {
    // Zeroes the elapsed time first; otherwise begin would resume from the old position.
    this.stop();
    this._time = Math.ceil(ms / 360);
    this._leftTime = this._totalTime = ms;
    this.begin();
  }

  getLeftTime(): number {
    return this._leftTime;
  }

  setImg(url: string): void {
    const img = this._img;
    const r = this._rect;
    if (!img || !r) return;
    img.skin = url;
    img.pos(r.x + Math.floor((r.width - img.width) / 2), r.y + Math.floor((r.height - img.height) / 2));
  }

  dispose(): void {
    this.stop();
    this._bitmap?.removeSelf();
    this._bitmap = null;
    // Without the rectangle, later drawing and picture calls return early.
    this._rect = null;
    this._showtime = false;
    this.timtxt?.removeSelf();
    this.removeSelf();
  }
}
