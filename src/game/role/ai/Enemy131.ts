import { MathUtil } from '../../../myvexa/common/util/MathUtil';
import { GlobalAPI } from '../../GlobalAPI';
import { Enemy130 } from './Enemy130';

/** A missile flyer that also fires aimed gun bursts at the hero ahead of it; only skin 134 carries rockets. */
export class Enemy131 extends Enemy130 {
  canfire1 = 0;
  canfireMax1 = 300;
  firetime1 = 0;
  firetimeMax1 = 0;

  override setData(record: any): void {
    super.setData(record);
    this.firetimeMax1 = 40 + Math.random() * 20;
    this.canfireMax1 = 300;
  }

  override fireAI(): void {
    if (!this._show) return;
    super.fireAI();
    if (this.firetime1 === 0) {
      if (this.canfire1 <= this.canfireMax1) this.canfire1++;
      if (this.canfire1 > this.canfireMax1 && this.heroAhead()) this.firetime1 = 1;
      return;
    }
    this.firetime1++;
    if (this.firetime1 > this.firetimeMax1) {
      this.canfire1 = 0;
      this.firetime1 = 0;
    } else if (this.firetime1 % 10 === 0) this.shootAtHero();
  }

  /** The aimed hero is more than 50 px ahead of the flyer's facing. */
  heroAhead(): boolean {
    const hero = this.shootpt;
    if (!hero) return false;
    const x = this._pt.x;
    return this._dir === 5 ? x < hero.x - 50 : x > hero.x + 50;
  }

  private shootAtHero(): void {
    const hero = this.shootpt;
    if (!hero) return;
    const p = this._pt;
    const ang = MathUtil.getAngPoint(p, hero);
    this.pt.setTo(p.x, p.y - 10);
    GlobalAPI.weaponEnemyMgr?.shootBullet(this.pt, ang, false, 1001, this.vo?.hurt ?? 0, 5);
  }

  override fire(): void {
    if (this.vo?.skin !== 134) return;
    this.fireAngM(7, -40);
    this.launchRocket();
  }
}
