import { Sprite } from '../../../engine/Sprite';
import type { AniMc } from '../../../myvexa/common/skin/AniMc';
import { ChooseHeroItemUI } from '../../../ui/equipview/ChooseHeroItemUI';
import { ImgAniEffect } from '../../effect/ImgAniEffect';

/** One player place of the hero pair picker. */
export class ChooseHeroItem extends ChooseHeroItemUI {
  _oldid = -1;
  _nowid = -1;
  id = -1;
  skins: AniMc;

  constructor() {
    super();
    const mc = ImgAniEffect.getInstance().start(this, 75, 50, ImgAniEffect.hero, false);
    mc.setStop(0, ImgAniEffect.hero);
    const m = new Sprite();
    m.graphics.drawRect(-75, -40, 150, 80, '#ffffff');
    mc.mask = m;
    this.skins = mc;
    // the portrait lies under the badges and marks
    this.addChildAt(mc, this.getChildIndex(this.p1));
    this.p1.visible = false;
    this.p2.visible = false;
    this.setHeroId(-1, -1);
  }

  setHeroId(old: number, now: number): void {
    this._oldid = old;
    this._nowid = now;
    this.id = old;
    this.showId();
  }

  getHeroId(): number {
    return this.id;
  }

  restore(): void {
    this.addicon.visible = true;
    this.killicon.visible = false;
  }

  /** Draws `id`: the hero when there is one, and "x" while it is the hero being placed. */
  showId(): void {
    const has = this.id >= 0;
    this.skins.visible = has;
    if (has) this.skins.setStop(this.id, ImgAniEffect.hero);
    const placing = this.id === this._nowid && this.id !== this._oldid;
    this.killicon.visible = placing;
    this.addicon.visible = !placing;
  }
}
