import { Pool } from '../../engine/Pool';
import { GlobalAPI } from '../GlobalAPI';
import { ShootBullet } from './ShootBullet';

/** Hero bullet kind 1002: it has a pool key, but no gun fires it. */
export class HShootBullet2 extends ShootBullet {
  static readonly POOL: string = 'Hshoot2';

  override pool(): void {
    GlobalAPI.weaponMgr?.remove(this);
    Pool.recover(HShootBullet2.POOL, this);
  }
}
