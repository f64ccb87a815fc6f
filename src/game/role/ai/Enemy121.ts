import { GlobalAPI } from '../../GlobalAPI';
import { Enemy120 } from './Enemy120';

/** The rocket vehicle: each shot is a ground rocket. */
export class Enemy121 extends Enemy120 {
  override fireweapon(): void {
    GlobalAPI.weaponEnemyMgr?.followBomNoskin(this.pt, this.ang, this.baseRoleData?.bomhurt ?? 0, false, 30);
  }
}
