import { FollowBomb } from './FollowBomb';

/** A homing missile that first stands still for `waitFire` beats, then flies straight for `waitStepMax`, then steers. */
export class WaitFollowBomb extends FollowBomb {
  waitFire = 0;
  fireStep = 0;
  waitStepMax = 0;
  waitStep = 0;

  setWaitStep(beats: number): void {
    this.waitStepMax = beats;
  }

  setWaitFire(beats: number): void {
    this.waitFire = beats;
  }

  override move(): void {
    if (this._dispose) return;
    if (this.fireStep < this.waitFire) {
      this.fireStep++;
    } else if (this.waitStep < this.waitStepMax) {
      this.waitStep++;
      this.going();
    } else {
      super.move();
    }
  }

  /** The waits go back to 0: a reused missile has them set again before its start. */
  override dispose(): void {
    if (this._dispose) return;
    this.waitFire = 0;
    this.fireStep = 0;
    this.waitStep = 0;
    this.waitStepMax = 0;
    super.dispose();
  }
}
