/** One entry of a gun list. */
export class WeaponListVO {
  weaponid = 0;
  lev = 0;
  isEquip = false;
}
