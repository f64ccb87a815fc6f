import { Pool } from '../../engine/Pool';
import { GlobalAPI } from '../GlobalAPI';
import { FollowBom } from './FollowBom';

/**
 * Enemy rocket of kind 3001, skin "bulletskin/followbom1.png": one "endgasB" trail clip hung on the
 * rocket at every effects level, an explosion without shake, and the enemy projectile registry.
 */
export class EfollowBom extends FollowBom {
  constructor() {
    super();
    this.isEnemyBom = true;
    this.isShake = false;
  }

  override addGas(): void {
    const g = this.endgas;
    if (!g) this.endgas = GlobalAPI.miniAniEffect?.start(this.sp, 0, 0, 'endgasB', false) ?? null;
    else if (!g.isPlaying) g.play();
  }

  override dispose(): void {
    if (this._dispose) return;
    // Enemy rockets follow no actor; drop one anyway before the end.
    this.act = null;
    super.dispose();
  }

  override pool(): void {
    GlobalAPI.weaponEnemyMgr?.remove(this);
    Pool.recover('EfollowBom', this);
  }
}
