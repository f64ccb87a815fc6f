import { Pool } from '../../engine/Pool';
import { GlobalAPI } from '../GlobalAPI';
import { ThrowBom } from './ThrowBom';

/** Enemy projectile of kind 2001, skin the clip "futou"; it keeps its skin in its own pool. */
export class EthrowBom1 extends ThrowBom {
  static readonly POOL = 'EthrowBom1';

  override pool(): void {
    GlobalAPI.weaponEnemyMgr?.remove(this);
    Pool.recover(EthrowBom1.POOL, this);
  }
}
