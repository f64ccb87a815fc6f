import { Pool } from '../../engine/Pool';
import { GlobalAPI } from '../GlobalAPI';
import { EfollowBom } from './EfollowBom';

/** Enemy projectile of kind 3003, skin "bulletskin/followbom4.png"; it keeps its skin in its own pool. */
export class EfollowBom2 extends EfollowBom {
  static readonly POOL = 'EfollowBom2';

  override pool(): void {
    GlobalAPI.weaponEnemyMgr?.remove(this);
    Pool.recover(EfollowBom2.POOL, this);
  }
}
