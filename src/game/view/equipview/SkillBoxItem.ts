/*
 * Fills a card from the skill table by id and marks whether it is selected. The card keeps no id
 * or state of its own, so a changed selection needs another setData call.
 */
import { Image } from '../../../engine/Image';
import { SkillBoxItemUI } from '../../../ui/equipview/SkillBoxItemUI';
import { GlobalAPI } from '../../GlobalAPI';

/** A skill card of the trial-skill offer: icon, name, description and the selection frame. */
export class SkillBoxItem extends SkillBoxItemUI {
  _img: Image;

  constructor() {
    super();
    this._img = new Image();
    this._img.mouseEnabled = false;
    this.addChildAt(this._img, this.getChildIndex(this.numtxt));
    this.numtxt.text = '';
  }

  setData(id: number, selected: boolean): void {
    const info = GlobalAPI.skillinfo;
    this._img.skin = info.getSkillImgPath(id) ?? '';
    const fr = this.image;
    // Centres the icon using its size, so the skin is assigned first. A frame 80 wide and an icon
    // 61 wide give an offset of 9, truncated from 9.5 to whole pixels.
    this._img.pos(fr.x + Math.trunc((fr.width - this._img.width) / 2), fr.y + Math.trunc((fr.height - this._img.height) / 2));
    this.nametxt.text = info.getSkillName(id);
    this.infotxt.text = info.getSkillInfo(id);
    this.numtxt.text = '';
    this.border.visible = selected;
  }
}
