import { Image } from '../../../engine/Image';
import { Point } from '../../../engine/geom';
import { MathUtil } from '../../../myvexa/common/util/MathUtil';
import { GlobalAPI } from '../../GlobalAPI';
import { SkinMgr } from '../../manager/SkinMgr';
import { Enemy132 } from './Enemy132';

/** An oblique-burst flyer with an aimed gun on its back that opens every launch cycle with five shots. */
export class Enemy140 extends Enemy132 {
  readonly gun = new Image(SkinMgr.egun60);
  /** The gun's angle in whole degrees, as its image shows it. */
  gunang = 0;
  readonly gunpt = new Point(25, -63);
  private readonly muzzle = new Point();

  constructor() {
    super();
    this.gun.pivot(5, 10);
  }

  override setData(record: any): void {
    this.addChild(this.gun);
    super.setData(record);
    this.firetimeMax = 300;
  }

  setgun(): void {
    this.gunpt.setTo(this._dir === 5 ? 25 : -25, -63);
    this.gun.pos(this.gunpt.x, this.gunpt.y);
  }

  override fireAI(): void {
    this.setgun();
    const hero = this.shootpt;
    if (hero) {
      this.gunang = Math.trunc(MathUtil.getAngPoint(this._pt, hero));
      this.gun.rotation = this.gunang;
    }
    super.fireAI();
    if (this.canfire1 < 300 && this.firetime < 50 && this.firetime % 10 === 1) {
      const a = this.gunang;
      const p = this._pt;
      this.muzzle.setTo(p.x + this.gunpt.x + 30 * MathUtil.coss[a], p.y + this.gunpt.y + 30 * MathUtil.sins[a]);
      GlobalAPI.weaponEnemyMgr?.shootBullet(this.muzzle, a, true, 1001, this.vo?.hurt ?? 0, 5);
    }
  }

  override fire(): void {}
}
