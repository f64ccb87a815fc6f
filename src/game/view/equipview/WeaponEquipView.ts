import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the gun slot picker (built by the slot picker issue). */
export class WeaponEquipView extends Sprite {
  private static _instance: WeaponEquipView | null = null;
  roleid = 0;
  weaponid = 0;

  static getInstance(): WeaponEquipView {
    if (!WeaponEquipView._instance) WeaponEquipView._instance = new WeaponEquipView();
    return WeaponEquipView._instance;
  }

  setRoleid(roleid: number, weaponid: number): void {
    this.roleid = roleid;
    this.weaponid = weaponid;
  }

  /** Opens nothing yet. */
  show(_val: boolean): void {}
}
