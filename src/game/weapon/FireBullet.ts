import { Pool } from '../../engine/Pool';
import type { Sprite } from '../../engine/Sprite';
import { GlobalAPI } from '../GlobalAPI';
import { ShootBullet } from './ShootBullet';

type Pt = { x: number; y: number };

/** A flame puff: it grows from half to one and a half its size over 20 beats, then ends without an impact. */
export class FireBullet extends ShootBullet {
  static readonly POOL = 'FireBullet';
  /** Display scale. */
  sc = 0.5;

  override start(container: Sprite, from: Pt, skin: Sprite | null = null): Sprite {
    const first = !this.arrow;
    const arrow = super.start(container, from, skin);
    if (first) {
      arrow.pivot(arrow.width / 2, arrow.height / 2);
      this._rect.setTo(0, 0, 100, 100);
    }
    this.sc = 0.5;
    arrow.scale(this.sc, this.sc);
    return arrow;
  }

  override move(): void {
    if (this._dispose) return;
    if (this.sc < 1.5) {
      this.sc += 0.05;
      this.arrow?.scale(this.sc, this.sc);
    } else {
      this.dispose();
      return;
    }
    super.move();
  }

  override dispose(): void {
    if (this._dispose) return;
    this._clear = true;
    super.dispose();
  }

  override pool(): void {
    GlobalAPI.weaponMgr?.remove(this);
    Pool.recover(FireBullet.POOL, this);
  }
}
