import { Pool } from '../../engine/Pool';
import { GlobalAPI } from '../GlobalAPI';
import { ShootBullet } from './ShootBullet';

/** The hero's visible rifle bullet (kind 1001); its impact now and then makes a hit sound. */
export class HShootBullet1 extends ShootBullet {
  static readonly POOL = 'Hshoot1';

  override dispose(): void {
    if (this._dispose) return;
    const clear = this._clear;
    super.dispose();
    if (clear) return;
    const r = Math.random() * 10;
    if (r > 8) GlobalAPI.soundMgr?.playSound('bullthit0');
    else if (r > 7) GlobalAPI.soundMgr?.playSound('bullthit1');
  }

  override pool(): void {
    GlobalAPI.weaponMgr?.remove(this);
    Pool.recover(HShootBullet1.POOL, this);
  }
}
