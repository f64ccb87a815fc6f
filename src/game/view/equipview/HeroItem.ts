import { ColorFilter } from '../../../engine/ColorFilter';
import { Sprite } from '../../../engine/Sprite';
import type { AniMc } from '../../../myvexa/common/skin/AniMc';
import { NumberEffect } from '../../../myvexa/effects/NumberEffect';
import { HeroItemUI } from '../../../ui/equipview/HeroItemUI';
import { GlobalAPI } from '../../GlobalAPI';
import { ImgAniEffect } from '../../effect/ImgAniEffect';
import { PathMgr } from '../../manager/PathMgr';
import { SkinMgr } from '../../manager/SkinMgr';
import { StringInfo } from '../StringInfo';

/** A hero card of the shop list and of the trial-hero offer. */
export class HeroItem extends HeroItemUI {
  skins: AniMc;
  numeffect: NumberEffect;
  private _mygray = false;

  constructor() {
    super();
    this.lockimg.visible = false;
    const mc = ImgAniEffect.getInstance().start(this, 100, 56, ImgAniEffect.hero, false);
    mc.setStop(0, ImgAniEffect.hero);
    const m = new Sprite();
    m.graphics.drawRect(-75, -40, 150, 80, '#ffffff');
    mc.mask = m;
    this.skins = mc;
    // the picture lies under the badges, lock and stamps
    this.addChildAt(mc, this.getChildIndex(this.p1));
    const n = new NumberEffect();
    n.setAsset('num_r', `${PathMgr.path_miniani}number.json`, `${PathMgr.path_miniani}number.ani`, SkinMgr.numRrect, 2);
    n.pos(10, 10);
    n.scale(0.8, 0.8);
    this.numeffect = n;
    this.addChild(n);
    this.setImg(0, false, false, false, false);
  }

  get mygray(): boolean {
    return this._mygray;
  }
  set mygray(v: boolean) {
    if (v === this._mygray) return;
    this._mygray = v;
    this.skins.filters = v ? [ColorFilter.grey()] : null;
  }

  setImg(idx: number, isSelect: boolean, isEquip: boolean, isp1: boolean, autolock = true): void {
    this.border.visible = isSelect;
    this.bg.visible = !isSelect;
    this.skins.setStop(idx, ImgAniEffect.hero);
    const lang = StringInfo.language;
    this.equippedentxt.visible = isEquip && lang === StringInfo.en;
    this.equippedcntxt.visible = isEquip && lang === StringInfo.cn;
    this.equippedtxt.visible = isEquip && lang === StringInfo.tcn;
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
