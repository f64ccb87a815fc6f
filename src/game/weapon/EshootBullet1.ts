import { Pool } from '../../engine/Pool';
import { GlobalAPI } from '../GlobalAPI';
import { ShootBullet } from './ShootBullet';

/** Enemy bullet of kind 1001; image, speed, damage and limit come from the enemy weapon manager. */
export class EshootBullet1 extends ShootBullet {
  static readonly POOL = 'Eshoot1';

  override pool(): void {
    GlobalAPI.weaponEnemyMgr?.remove(this);
    Pool.recover(EshootBullet1.POOL, this);
  }
}
