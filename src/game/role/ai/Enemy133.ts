import { GlobalAPI } from '../../GlobalAPI';
import { Enemy132 } from './Enemy132';

/** An oblique-burst flyer whose every burst shot is a three-way spread; it carries no rockets. */
export class Enemy133 extends Enemy132 {
  override fireWeapon(): void {
    this.fireAngM(0, -60, 0, 0, this.rotationAng);
    const mgr = GlobalAPI.weaponEnemyMgr;
    const hurt = this.vo?.hurt ?? 0;
    for (const a of [this.ang - 15, this.ang + 15, this.ang]) mgr?.shootBullet(this.pt, a, false, 1001, hurt, 5);
  }

  override fire(): void {}
}
