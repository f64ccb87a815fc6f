/*
 * Steps a stored number towards a target on a repeating timer, passing each stop to a handler that
 * is dropped once the target is reported.
 */
import type { Handler } from '../../engine/Handler';
import { timer } from '../../engine/Timer';

/** Counts a shown number to a new value in about `stepnum` ticks, reporting every value. */
export class StepNumAni {
  static readonly TICK_MS = 20;
  hp = 0;
  oldhp = 0;
  shp = 0;
  _handler: Handler | null = null;

  setData(value: number, handler: Handler | null, fast = false, stepnum = 20): void {
    this.hp = value;
    this._handler = handler;
    if (fast) {
      this.oldhp = this.hp;
      timer.clear(this, this.step);
      this.step();
      return;
    }
    // Counting from 0 to 100 in 20 steps moves 5 a tick.
    let s = Math.max(1, Math.ceil(Math.abs(this.hp - this.oldhp) / stepnum));
    if (this.hp < this.oldhp) s = -s;
    this.shp = s;
    timer.loop(StepNumAni.TICK_MS, this, this.step);
  }

  step(): void {
    const h = this._handler;
    if ((this.shp >= 0 && this.oldhp >= this.hp) || (this.shp < 0 && this.oldhp <= this.hp)) {
      this.oldhp = this.hp;
      timer.clear(this, this.step);
      // Cleared before the handler runs, so a setData call made inside it keeps its new handler.
      this._handler = null;
      h?.runWith(this.hp);
      h?.recover();
      return;
    }
    this.oldhp += this.shp;
    h?.runWith(this.oldhp);
  }
}
