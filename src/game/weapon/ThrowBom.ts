import { Animation } from '../../engine/Animation';
import { Pool } from '../../engine/Pool';
import type { Sprite } from '../../engine/Sprite';
import { Point, Rectangle } from '../../engine/geom';
import { AniMc } from '../../myvexa/common/skin/AniMc';
import { ShootArrow } from '../../myvexa/effects/ShootArrow';
import { GlobalAPI } from '../GlobalAPI';
import type { Iweapon } from './Iweapon';
import { Projectile } from './Projectile';
import { WeaponStats } from './WeaponStats';

type Pt = { x: number; y: number };

/**
 * A bomb thrown on a parabola through a target point, falling on past it until something ends it.
 * Its skin is mirrored for throws to the left, or turned along the path when asked.
 */
export class ThrowBom extends WeaponStats(ShootArrow) implements Iweapon {
  readonly tpt = new Point();
  _chgAng = false;
  private readonly _hitRect = new Rectangle();

  /** Throws at the target point; the skin given at the first use is kept for every later one. */
  throwBom(container: Sprite, from: Pt, target: Pt, skin: Sprite | null = null): Sprite | null {
    const clip = this.arrow ?? skin;
    if (clip instanceof AniMc) clip.setPlay(0, true, clip.clipName);
    else if (clip instanceof Animation) clip.play();
    return this.start(container, from, target, skin);
  }

  /** Throws at the point `distance` px to the right of the start (left when negative), at its height. */
  throwBomPos(container: Sprite, from: Pt, distance = 96, skin: Sprite | null = null): Sprite | null {
    this.tpt.setTo(from.x + distance, from.y);
    return this.throwBom(container, from, this.tpt, skin);
  }

  /** One beat: one time unit along the arc. */
  override move(): void {
    if (this._dispose) return;
    this.stepTime(1);
    const a = this.arrow;
    if (a) {
      if (this._chgAng) a.rotation = (Math.atan2(this.pt.y - this.oldpt.y, this.pt.x - this.oldpt.x) * 180) / Math.PI;
      else a.scaleX = this.movedir;
    }
    if (Projectile.outside(this.limitRect, this.pt)) this.clear();
  }

  getSkin(): Sprite | null {
    return this.arrow;
  }

  getMoveDir(): number {
    return this.movedir;
  }

  getSkinPt(): Point {
    return this.pt;
  }

  setChgAng(v: boolean): void {
    this._chgAng = v;
  }

  /** The skin's size centred on the current point. */
  getRect(): Rectangle {
    // A clip whose frames were not in at the first throw had no size then: take it once it has one.
    if (this._rect.width === 0 && this.arrow) {
      const b = this.arrow.getBounds();
      if (b.width > 0) this._rect.setTo(0, 0, b.width, b.height);
    }
    return Projectile.centred(this._hitRect, this.pt, this._rect);
  }

  /** Plays the "hurt" clip where it ends, unless cleared. */
  override dispose(): void {
    if (this._dispose) return;
    this._chgAng = false;
    const layer = this._container;
    super.dispose();
    this._aoe = 0;
    this._hurt = 0;
    if (this._clear) this._clear = false;
    else GlobalAPI.miniAniEffect?.start(layer, this.pt.x, this.pt.y, 'hurt');
    const a = this.arrow;
    if (a instanceof Animation) a.stop();
    this.pool();
  }

  /** The heroes' registry and pool; the enemy forms hand themselves back to their own. */
  pool(): void {
    GlobalAPI.weaponMgr?.remove(this);
    Pool.recover('ThrowBom', this);
  }
}
