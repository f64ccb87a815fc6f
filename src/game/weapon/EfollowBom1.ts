import { Pool } from '../../engine/Pool';
import { GlobalAPI } from '../GlobalAPI';
import { EfollowBom } from './EfollowBom';

/** Enemy projectile of kind 3002, skin "bulletskin/followbom3.png"; it keeps its skin in its own pool. */
export class EfollowBom1 extends EfollowBom {
  static readonly POOL = 'EfollowBom1';

  override pool(): void {
    GlobalAPI.weaponEnemyMgr?.remove(this);
    Pool.recover(EfollowBom1.POOL, this);
  }
}
