import type { Sprite } from '../../../engine/Sprite';
import { timer } from '../../../engine/Timer';
import { Enemy108 } from './Enemy108';

/** A map object whose clip steps one frame every `score` ms of the clock. */
export class Enemy422 extends Enemy108 {
  tim = 0;

  override step(): void {
    if (this._pause) return;
    super.step();
    if (timer.currentTime - this.tim > (this.baseRoleData?.score ?? 0)) {
      this.role?.nextFrame(true);
      this.tim = timer.currentTime;
    }
  }

  override loaded(): void {
    this.tim = timer.currentTime - Math.trunc(Math.random() * (this.baseRoleData?.score ?? 0));
    super.loaded();
  }

  override play(container: Sprite | null): void {
    super.play(container);
    this.role?.nextFrame(true);
  }
}
