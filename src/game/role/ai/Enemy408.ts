import type { Sprite } from '../../../engine/Sprite';
import { MapData } from '../../../modal/MapData';
import type { AniMc } from '../../../myvexa/common/skin/AniMc';
import { GlobalAPI } from '../../GlobalAPI';
import { ClipSkin } from './ClipSkin';
import { Enemy115 } from './Enemy115';

/** A gun lying on the ground to be picked up, or an emptied gun thrown away (removed once it rests). */
export class Enemy408 extends Enemy115 {
  override isProp = false;
  /** Frame of the gun's art in the gun sheet. */
  weaponframe = 0;
  /** Has touched ground: its angle is settling. */
  chg = false;
  light: AniMc | null = null;
  /** Weapon index of the gun. */
  gunIdx = 0;

  override step(): void {
    super.step();
    if (this.isDie) return;
    if (this.touchGround) this.chg = true;
    const r = this.role;
    if (!this.chg || !r) return;
    r.rotation = Enemy408.settle(r.rotation);
  }

  /** One 6-degree turn toward the nearer of 0 and 180 degrees; 90 and 270 stay. */
  static settle(angle: number): number {
    const a = ((angle % 360) + 360) % 360;
    if (a > 270) return Math.min(a + 6, 360) % 360;
    if (a > 180 && a < 270) return Math.max(a - 6, 180);
    if (a > 90 && a < 180) return Math.min(a + 6, 180);
    if (a > 0 && a < 90) return Math.max(a - 6, 0);
    return a;
  }

  protected override clipName(): string {
    return 'lookweapon';
  }

  override setData(vo: any): void {
    this.gunIdx = vo.hp;
    this.fastClear = vo.thing === 1;
    super.setData(vo);
    if (vo.dir === -1 && this.role) this.role.scaleY = -1;
    if (!this.fastClear) {
      // The first gun pickup of a level is its trial gun.
      if (MapData.tryweapon < 1) MapData.tryweapon = this.gunIdx;
      this.jumpTim = -8;
      this.orderJump(-8);
      const glow: AniMc | null = GlobalAPI.miniAniEffect?.start(this, 0, GlobalAPI.roleY, 'door', false, 80) ?? null;
      if (glow) {
        glow.play(0, true, 'door');
        glow.scale(0.5, 0.5);
      }
      this.light = glow;
    }
    this.weaponframe = GlobalAPI.weaponinfo?.getSkin(this.gunIdx) ?? 0;
  }

  override loaded(): void {
    super.loaded();
    const r = this.role;
    if (!r) return;
    r.selectClip('lookweapon', false);
    r.gotoAndStop(this.weaponframe);
    const top = this.bodyRect.y + GlobalAPI.roleY;
    r.y = this.fastClear ? top : top - 10;
  }

  override play(container: Sprite | null): void {
    super.play(container);
    // A gun's art never animates.
    this.role?.gotoAndStop(this.weaponframe);
  }

  override showRole(status: string): void {
    const first = !this._status;
    ClipSkin.show(this, status, ClipSkin.guns);
    // The angle the gun had in the hero's hand.
    if (first && this.role) this.role.rotation = this.baseRoleData?.shellType ?? 0;
  }

  override dispose(): void {
    const glow = this.light;
    this.light = null;
    if (glow) GlobalAPI.miniAniEffect?.over(glow);
    if (this.role) {
      this.role.scaleY = 1;
      this.role.rotation = 0;
    }
    this.chg = false;
    super.dispose();
  }
}
