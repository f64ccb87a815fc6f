import { NumberEffect } from '../../../myvexa/effects/NumberEffect';
import { BtnsItemUI } from '../../../ui/equipview/BtnsItemUI';
import { PathMgr } from '../../manager/PathMgr';
import { SkinMgr } from '../../manager/SkinMgr';

/** The price with its currency icon and the unlock/upgrade and equip buttons of a shop page. */
export class BtnsItem extends BtnsItemUI {
  gemnum: NumberEffect;

  constructor() {
    super();
    this.tipicon.visible = false;
    const n = new NumberEffect();
    n.setAsset('num_n', `${PathMgr.path_miniani}number.json`, `${PathMgr.path_miniani}number.ani`, SkinMgr.numNrect, 5);
    // either currency: the price starts 2 px right of the gem icon, at its height
    n.pos(this.gemimg.x + this.gemimg.width + 2, this.gemimg.y);
    this.gemnum = n;
    this.addChild(n);
  }

  showtype(showtxt: boolean, isgold: boolean): void {
    if (showtxt) {
      this.goldimg.visible = isgold;
      this.gemimg.visible = !isgold;
      this.gemnum.visible = true;
    } else {
      this.goldimg.visible = false;
      this.gemimg.visible = false;
      this.gemnum.visible = false;
      this.tipicon.visible = false;
    }
  }

  /** 0 hides the unlock button and keeps the price; any other value shows its magnitude. */
  setNum(val: number): void {
    if (val === 0) {
      this.uplevbtn.visible = false;
      return;
    }
    this.uplevbtn.visible = true;
    this.gemnum.setNum(Math.abs(val));
  }
}
