import { Event } from '../../../engine/Event';
import { timer } from '../../../engine/Timer';
import { Enemy401 } from './Enemy401';

/** A trap harmful for one run of its clip, then idle for the record's `score` ms, over and over. */
export class Enemy421 extends Enemy401 {
  /** Idle: touch damage off. */
  clearover = false;
  /** When the idle time began, in ms. */
  tim = 0;

  override step(): void {
    if (this._pause) {
      this.playover();
      return;
    }
    super.step();
    if (this.clearover && timer.currentTime - this.tim > (this.baseRoleData?.score ?? 0)) this.aniPlay();
  }

  /** Harmful: one run of the clip from its first frame. */
  aniPlay(): void {
    this.clearover = false;
    this.checkHit = true;
    this.role?.play(0, false);
  }

  override loaded(): void {
    super.loaded();
    const r = this.role;
    if (!r) return;
    r.off(Event.COMPLETE, this, this.playover);
    r.on(Event.COMPLETE, this, this.playover);
    this.aniPlay();
  }

  playover(_evt?: unknown): void {
    this.checkHit = false;
    this.clearover = true;
    this.tim = timer.currentTime;
    this.role?.gotoAndStop(0);
  }

  /** The cycle drives the clip: being played again neither loops it nor wakes an idle trap. */
  override roleplay(): void {
    const r = this.role;
    if (r && this.checkHit && !this.clearover) r.play(r.index, false);
  }

  override dispose(): void {
    this.clearover = false;
    this.role?.off(Event.COMPLETE, this, this.playover);
    super.dispose();
  }
}
