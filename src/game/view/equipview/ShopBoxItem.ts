import { Handler } from '../../../engine/Handler';
import { Image } from '../../../engine/Image';
import { NumberEffect } from '../../../myvexa/effects/NumberEffect';
import { ShopBoxUI } from '../../../ui/ShopBoxUI';
import { GlobalAPI } from '../../GlobalAPI';
import { PathMgr } from '../../manager/PathMgr';
import { SkinMgr } from '../../manager/SkinMgr';

/** A skill or boost card of the shop's skill page; its buttons report (id, 0) buy and (id, 1) equip. */
export class ShopBoxItem extends ShopBoxUI {
  numeffect: NumberEffect;
  _img: Image;
  _id = -1;
  _handler: Handler | null = null;

  constructor() {
    super();
    this.tipicon.visible = false;
    // the price text lies over the buy button and must not swallow its presses
    this.gemtxt.mouseEnabled = false;
    this.numtxt.mouseEnabled = false;
    this._img = new Image();
    this._img.mouseEnabled = false;
    // the icon stands in its frame, under the level count
    this.addChildAt(this._img, this.getChildIndex(this.numtxt));
    const n = new NumberEffect();
    n.setAsset('num_p', `${PathMgr.path_miniani}number.json`, `${PathMgr.path_miniani}number.ani`, SkinMgr.numPrect, 2);
    n.pos(8, 8);
    n.scale(0.8, 0.8);
    this.numeffect = n;
    this.addChild(n);
    this.btn.clickHandler = Handler.create(this, this.press, [0], false);
    this.equipbtn.clickHandler = Handler.create(this, this.press, [1], false);
    this.cacheAs = 'bitmap';
  }

  setData(id: number, handler: Handler | null): void {
    this._id = id;
    this._handler = handler;
    this.numeffect.setNum(id + 1);
    const info = GlobalAPI.skillinfo;
    this._img.skin = info.getSkillImgPath(id) ?? '';
    const fr = this.image;
    this._img.pos(fr.x + Math.trunc((fr.width - this._img.width) / 2), fr.y + Math.trunc((fr.height - this._img.height) / 2));
    this.nametxt.text = info.getSkillName(id);
  }

  private press(type: number): void {
    this._handler?.runWith([this._id, type]);
  }
}
