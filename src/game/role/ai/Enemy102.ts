import { MathUtil } from '../../../myvexa/common/util/MathUtil';
import { HeartManager } from '../../../myvexa/common/heartbeat/HeartManager';
import { GlobalAPI } from '../../GlobalAPI';
import { Enemy101 } from './Enemy101';

/** The axe thrower: a gunner whose burst throws axes in an arc toward hero 1's height. */
export class Enemy102 extends Enemy101 {
  /** Throwers have no difficulty-1 pause: the burst ends at `attackMaxGay`. */
  override fire(): void {
    if (this.attackGay < this.attackMaxGay) {
      this.attackGay++;
      if (this.attackGay % this.firedelay === 0) this.throwAxe();
      return;
    }
    this.attackGay = 0;
    HeartManager.getInstance().remove(this, this.fire);
    this.attackOver();
  }

  private throwAxe(): void {
    const foot = this._pt;
    const dr = this._dir === 5 ? 1 : -1;
    this.dr = dr;
    this.pt.setTo(foot.x + this.mx * dr, foot.y + this.my);
    const hero = GlobalAPI.heropt ?? foot;
    this.tpt.x = foot.x + (Math.random() < 0.5 ? 300 : 260) * dr;
    // A thrower well below hero 1 throws at its own height.
    this.tpt.y = (foot.y > hero.y + 40 ? foot.y : hero.y) - 50;
    const t = MathUtil.distance(this.pt.x, this.pt.y, this.tpt.x, this.tpt.y) / 12;
    GlobalAPI.weaponEnemyMgr?.throwBom(this.pt, dr, 0, this.tpt, t, false, 2001, this.baseRoleData?.bomhurt ?? 0);
    GlobalAPI.soundMgr?.playSound('throwaxesound');
  }
}
