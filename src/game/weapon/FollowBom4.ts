import { Pool } from '../../engine/Pool';
import { GlobalAPI } from '../GlobalAPI';
import { FollowBom3 } from './FollowBom3';

/** The weaving rocket's twin (kind 204): it swings first to the other side, so a pair launched together crosses. */
export class FollowBom4 extends FollowBom3 {

  override offsetAng = -90;

  override setOffsetAng(deg: number): void {
    this.offsetAng = deg;
  }

  override pool(): void {
    GlobalAPI.weaponMgr?.remove(this);
    Pool.recover('FollowBom4', this);
  }
}
