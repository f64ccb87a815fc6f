/*
 * Draws one card from a gun record. The constructor builds the gun animation and the number once;
 * setImg() then rewrites the whole look, so a card can be reused for another record. The picture
 * is recentred both right after a skin is set and when its sheet finishes loading.
 */
import { ColorFilter } from '../../../engine/ColorFilter';
import { RoleSkin } from '../../../myvexa/common/skin/RoleSkin';
import type { AniMc } from '../../../myvexa/common/skin/AniMc';
import type { NumberEffect } from '../../../myvexa/effects/NumberEffect';
import { WeaponItemUI } from '../../../ui/equipview/WeaponItemUI';
import { GlobalAPI } from '../../GlobalAPI';
import { WeaponAni } from '../../effect/WeaponAni';
import type { WeaponListVO } from './WeaponListVO';
import { addCardNumber, showEquippedStamp } from './shopCardUtil';

/** A gun card of the shop list and of the trial-gun offer. */
export class WeaponItem extends WeaponItemUI {
  weaponSkins: AniMc;
  numeffect: NumberEffect;
  private _mygray = false;

  constructor() {
    super();
    const mc = (GlobalAPI.weaponAni ?? WeaponAni.getInstance()).start(WeaponAni.lookweapon);
    mc.pos(100, 56);
    mc.on(RoleSkin.RoleSkinLoad, this, this.centre);
    this.weaponSkins = mc;
    this.addChildAt(mc, this.getChildIndex(this.lockimg));
    this.numeffect = addCardNumber(this);
  }

  get mygray(): boolean {
    return this._mygray;
  }
  set mygray(v: boolean) {
    // Repainting a card in the same state leaves the filter array alone; the initial false matches
    // a gun without filters.
    if (v === this._mygray) return;
    this._mygray = v;
    this.weaponSkins.filters = v ? [ColorFilter.grey()] : null;
  }

  setImg(vo: WeaponListVO, isSelect: boolean, idx: number): void {
    this.numeffect.setNum(idx);
    this.border.visible = isSelect;
    this.bg.visible = !isSelect;
    this.weaponSkins.setStop(GlobalAPI.weaponinfo.getSkin(vo.weaponid), WeaponAni.lookweapon);
    this.centre();
    showEquippedStamp(this, vo.isEquip);
    // Level 0 means not unlocked yet: the lock shows and the gun is grey. From level 1 on both are
    // gone.
    const locked = vo.lev < 1;
    this.lockimg.visible = locked;
    this.mygray = locked;
  }

  /** The picture's size is known only once the sheet is in; it stands centred on (100, 56). */
  private centre(): void {
    const mc = this.weaponSkins;
    mc.pivot(Math.trunc(mc.width / 2), Math.trunc(mc.height / 2));
  }
}
