import { Point } from '../../../engine/geom';
import { BossDieShow } from './BossDieShow';
import { Enemy101 } from './Enemy101';

/** Wall probes of a tall boss stop at this height, so a low ceiling does not block its walk. */
const PROBE_CAP = 150;

/**
 * The ground boss base: a big gunner that never burns, never dies from a single hit and ends in a
 * death show of explosions and coins, after which it books its own kill.
 */
export class Enemy300 extends Enemy101 {
  dietime = 0;
  readonly ept = new Point();

  override step(): void {
    if (this._pause) return;
    if (this.isDie) {
      BossDieShow.beat(this, BossDieShow.ground);
      return;
    }
    super.step();
  }

  override startNewFire(_id: number): boolean {
    return false;
  }

  override setWH(): void {
    super.setWH();
    const hits = this.hits;
    if (this.bodyRect.height <= 160 || !hits) return;
    // A list of its own: the soldier's probes are shared by every body of the same size.
    this.hits = hits.map((p) => (p.y > PROBE_CAP ? new Point(p.x, PROBE_CAP) : p));
  }

  /** Always 0: no caller removes a ground boss for a hit; its own show does. */
  override hurt(val: number, isAoe = false, hasMiss = true): number {
    if (this.isDie) return 0;
    super.hurt(val, isAoe, hasMiss);
    if ((this.baseRoleData?.hp ?? 0) < 1) {
      this.role?.stop();
      this.isDie = true;
    }
    return 0;
  }

  /** Each boss fires its own burst. */
  override fire(): void {}

  /** Called by the registry's removal at the end of the show. */
  override die(_dir?: number): void {
    BossDieShow.fall(this);
  }
}
