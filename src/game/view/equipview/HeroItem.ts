/*
 * Shows one hero by index, with its frame, deployment stamp and player badge, and optionally its
 * lock state and number. setImg does the drawing and is meant to be called again whenever the card
 * gets another hero or state.
 */
import { ColorFilter } from '../../../engine/ColorFilter';
import type { AniMc } from '../../../myvexa/common/skin/AniMc';
import type { NumberEffect } from '../../../myvexa/effects/NumberEffect';
import { HeroItemUI } from '../../../ui/equipview/HeroItemUI';
import { GlobalAPI } from '../../GlobalAPI';
import { ImgAniEffect } from '../../effect/ImgAniEffect';
import { addCardNumber, heroPortrait, showEquippedStamp } from './shopCardUtil';

/** A hero card of the shop list and of the trial-hero offer. */
export class HeroItem extends HeroItemUI {
  skins: AniMc;
  numeffect: NumberEffect;
  private _mygray = false;

  constructor() {
    super();
    this.lockimg.visible = false;
    const mc = heroPortrait(this, 100, 56);
    this.skins = mc;
    // the picture lies under the badges, lock and stamps
    this.addChildAt(mc, this.getChildIndex(this.p1));
    this.numeffect = addCardNumber(this);
    // autolock is false here, so building a card does not query the profile for a level.
    this.setImg(0, false, false, false, false);
  }

  get mygray(): boolean {
    return this._mygray;
  }
  set mygray(v: boolean) {
    // Skips building a new filter when the state is unchanged, as on repeated list refreshes.
    if (v === this._mygray) return;
    this._mygray = v;
    this.skins.filters = v ? [ColorFilter.grey()] : null;
  }

  setImg(idx: number, isSelect: boolean, isEquip: boolean, isp1: boolean, autolock = true): void {
    this.border.visible = isSelect;
    this.bg.visible = !isSelect;
    this.skins.setStop(idx, ImgAniEffect.hero);
    showEquippedStamp(this, isEquip);
    // Without autolock the grey tint, lock and number keep their previous state. With it, index 3
    // is numbered 4, and a level below 1 means locked.
    if (autolock) {
      const locked = GlobalAPI.heroproxy.getHeroLev(idx) < 1;
      this.mygray = locked;
      this.lockimg.visible = locked;
      this.numeffect.setNum(idx + 1);
    }
    this.p1.visible = isEquip && isp1;
    this.p2.visible = isEquip && !isp1;
  }
}
