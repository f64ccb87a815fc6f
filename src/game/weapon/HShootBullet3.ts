import { Pool } from '../../engine/Pool';
import { GlobalAPI } from '../GlobalAPI';
import { HShootBullet2 } from './HShootBullet2';

/** Hero bullet kind 1003: it has a pool key, but no gun fires it. */
export class HShootBullet3 extends HShootBullet2 {
  static override readonly POOL: string = 'Hshoot3';

  override pool(): void {
    GlobalAPI.weaponMgr?.remove(this);
    Pool.recover(HShootBullet3.POOL, this);
  }
}
