import type { AniMc } from '../../../myvexa/common/skin/AniMc';
import { RoleSkin } from '../../../myvexa/common/skin/RoleSkin';
import { WeaponEquipItemUI } from '../../../ui/equipview/WeaponEquipItemUI';
import { GlobalAPI } from '../../GlobalAPI';
import { WeaponAni } from '../../effect/WeaponAni';
import { clearSlotMark, setSlot, showSlotMark } from './slotUtil';

/** One gun slot of the gun slot picker: -2 locked, -1 empty, else a gun. */
export class WeaponEquipItem extends WeaponEquipItemUI {
  _oldid = -1;
  _nowid = -1;
  id = -1;
  weaponSkin: AniMc;

  constructor() {
    super();
    const mc = (GlobalAPI.weaponAni ?? WeaponAni.getInstance()).start(WeaponAni.lookweapon);
    mc.pos(60, 40);
    mc.on(RoleSkin.RoleSkinLoad, this, this.centre);
    this.weaponSkin = mc;
    // the marks stand above the gun
    this.addChildAt(mc, this.getChildIndex(this.lockimg));
    this.setWeaponId(-1, -1);
  }

  setWeaponId(old: number, now: number): void {
    setSlot(this, old, now);
    if (old === -2) {
      this.lockimg.visible = true;
      this.weaponSkin.visible = false;
      this.addicon.visible = false;
      this.killicon.visible = false;
      return;
    }
    this.lockimg.visible = false;
    this.showId();
  }

  getWeaponId(): number {
    return this.id;
  }

  restore(): void {
    clearSlotMark(this);
  }

  /** Draws `id`: the gun when there is one, and "x" while it is the gun being placed. */
  showId(): void {
    const has = this.id >= 0;
    this.weaponSkin.visible = has;
    if (has) {
      this.weaponSkin.setStop(GlobalAPI.weaponinfo.getSkin(this.id), WeaponAni.lookweapon);
      this.centre();
    }
    showSlotMark(this);
  }

  private centre(): void {
    const mc = this.weaponSkin;
    mc.pivot(Math.trunc(mc.width / 2), Math.trunc(mc.height / 2));
  }
}
