import { Pool } from '../../engine/Pool';
import { GlobalAPI } from '../GlobalAPI';
import { FollowBom } from './FollowBom';

/** The big rocket of the big-missile skill (kind 202); its blast takes the default square. */
export class FollowBom2 extends FollowBom {

  constructor() {
    super();
    this.scale = 1.2;
    this.rect = null;
  }

  override pool(): void {
    GlobalAPI.weaponMgr?.remove(this);
    Pool.recover('FollowBom2', this);
  }
}
