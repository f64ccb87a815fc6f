import type { AniMc } from '../../myvexa/common/skin/AniMc';
import { RoleSkin } from '../../myvexa/common/skin/RoleSkin';
import { GunItemUI } from '../../ui/GunItemUI';
import { GlobalAPI } from '../GlobalAPI';
import { WeaponAni } from '../effect/WeaponAni';

/** A tile showing one gun's picture; its owner listens for clicks on it. */
export class GunItem extends GunItemUI {
  mc: AniMc;

  constructor() {
    super();
    this.mc = (GlobalAPI.weaponAni ?? WeaponAni.getInstance()).start(WeaponAni.lookweapon);
    this.mc.pos(Math.trunc(this.width / 2), Math.trunc(this.height / 2));
    this.mc.on(RoleSkin.RoleSkinLoad, this, this.centre);
    this.addChild(this.mc);
  }

  setWeaponid(id: number): void {
    this.mc.setStop(GlobalAPI.weaponinfo.getSkin(id), WeaponAni.lookweapon);
    this.centre();
  }

  /** The picture's frame is known only once the sheet is in. */
  private centre(): void {
    this.mc.pivot(Math.trunc(this.mc.width / 2), Math.trunc(this.mc.height / 2));
  }
}
