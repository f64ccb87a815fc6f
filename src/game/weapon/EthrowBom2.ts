import { Pool } from '../../engine/Pool';
import { GlobalAPI } from '../GlobalAPI';
import { ThrowBom } from './ThrowBom';

/** Enemy projectile of kind 2002, skin the clip "bluefire"; it keeps its skin in its own pool. */
export class EthrowBom2 extends ThrowBom {
  static readonly POOL = 'EthrowBom2';

  override pool(): void {
    GlobalAPI.weaponEnemyMgr?.remove(this);
    Pool.recover(EthrowBom2.POOL, this);
  }
}
