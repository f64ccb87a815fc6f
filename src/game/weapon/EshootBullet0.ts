import { Pool } from '../../engine/Pool';
import { GlobalAPI } from '../GlobalAPI';
import { ShootBullet } from './ShootBullet';

/** Enemy bullet of kind 1000; image, speed, damage and limit come from the enemy weapon manager. */
export class EshootBullet0 extends ShootBullet {
  static readonly POOL = 'Eshoot0';

  override pool(): void {
    GlobalAPI.weaponEnemyMgr?.remove(this);
    Pool.recover(EshootBullet0.POOL, this);
  }
}
