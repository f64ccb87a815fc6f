import { MapData } from '../../../modal/MapData';
import { GlobalAPI } from '../../GlobalAPI';
import { Enemy300 } from './Enemy300';

/** The launcher boss: alternating rocket launchers on its back and a heavy gun in front. */
export class enemy304 extends Enemy300 {
  constructor() {
    super();
    this.firedelay = 20;
    this.attackMaxGay = 88 + 20 * MapData.levelLev;
    this.seachDis = 500;
  }

  override isAttackM(): boolean {
    return true;
  }

  override fire(): void {
    if (this.attackGay < this.attackMaxGay) {
      this.attackGay++;
      const n = this.attackGay;
      if (n % 40 === 0) {
        this.fireAngM(43, -199, 0, -45);
        this.fireweapon();
        this.fireAngM(105, -110, 0, 0);
        GlobalAPI.weaponEnemyMgr?.shootBullet(this.pt, this.ang, false, 1000, this.baseRoleData?.bomhurt ?? 0, 7);
      } else if (n % 20 === 0) {
        this.fireAngM(63, -199, 0, -45);
        this.fireweapon();
      }
      return;
    }
    this.endBurst();
  }

  override fireweapon(): void {
    GlobalAPI.weaponEnemyMgr?.followBomNoskin(this.pt, this.ang, this.baseRoleData?.bomhurt ?? 0, false, 30, 6);
  }

  /** It walks 61 to 80 beats after its rest before it thinks again. */
  override attackOver(): void {
    super.attackOver();
    this._think = Math.trunc(Math.random() * 20);
  }
}
