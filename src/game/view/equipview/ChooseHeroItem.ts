import type { AniMc } from '../../../myvexa/common/skin/AniMc';
import { ChooseHeroItemUI } from '../../../ui/equipview/ChooseHeroItemUI';
import { ImgAniEffect } from '../../effect/ImgAniEffect';
import { clearSlotMark, setSlot, showSlotMark } from './slotUtil';
import { heroPortrait } from './shopCardUtil';

/** One player place of the hero pair picker. */
export class ChooseHeroItem extends ChooseHeroItemUI {
  _oldid = -1;
  _nowid = -1;
  id = -1;
  skins: AniMc;

  constructor() {
    super();
    const mc = heroPortrait(this, 75, 50);
    this.skins = mc;
    // the portrait lies under the badges and marks
    this.addChildAt(mc, this.getChildIndex(this.p1));
    this.p1.visible = false;
    this.p2.visible = false;
    this.setHeroId(-1, -1);
  }

  setHeroId(old: number, now: number): void {
    setSlot(this, old, now);
    this.showId();
  }

  getHeroId(): number {
    return this.id;
  }

  restore(): void {
    clearSlotMark(this);
  }

  /** Draws `id`: the hero when there is one, and "x" while it is the hero being placed. */
  showId(): void {
    const has = this.id >= 0;
    this.skins.visible = has;
    if (has) this.skins.setStop(this.id, ImgAniEffect.hero);
    showSlotMark(this);
  }
}
