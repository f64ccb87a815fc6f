import { Pool } from '../../engine/Pool';
import { GlobalAPI } from '../GlobalAPI';
import { FollowBom } from './FollowBom';

/** The straight rocket (kind 200): its launcher keeps it on its heading; its blast takes the default square. */
export class FollowBom1 extends FollowBom {

  constructor() {
    super();
    this.scale = 1.2;
    this.rect = null;
  }

  override pool(): void {
    GlobalAPI.weaponMgr?.remove(this);
    Pool.recover('FollowBom1', this);
  }
}
