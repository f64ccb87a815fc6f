import { GlobalAPI } from '../../GlobalAPI';
import { Enemy120 } from './Enemy120';

/** The bomb vehicle: each shot is a bouncing bomb rolling out ahead. */
export class Enemy122 extends Enemy120 {
  override fireweapon(): void {
    GlobalAPI.weaponEnemyMgr?.dropboom(this.baseRoleData?.bomhurt ?? 0, this.pt.x, this.pt.y, this.dr, this.ang);
  }
}
