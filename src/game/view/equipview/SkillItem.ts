import { Image } from '../../../engine/Image';
import { SkillItemUI } from '../../../ui/equipview/SkillItemUI';
import { GlobalAPI } from '../../GlobalAPI';

/** One skill slot of the skill slot picker: -1 empty, else a skill or boost. */
export class SkillItem extends SkillItemUI {
  _oldid = -1;
  _nowid = -1;
  id = -1;
  img: Image;

  constructor() {
    super();
    this.img = new Image();
    this.img.mouseEnabled = false;
    this.addChildAt(this.img, this.getChildIndex(this.addicon));
    this.setSkillId(-1, -1);
  }

  setSkillId(old: number, now: number): void {
    this._oldid = old;
    this._nowid = now;
    this.id = old;
    this.showId();
  }

  getSkillId(): number {
    return this.id;
  }

  restore(): void {
    this.addicon.visible = true;
    this.killicon.visible = false;
  }

  /** Draws `id`: its icon centred in the frame, and "x" while it is the item being placed. */
  showId(): void {
    const img = this.img;
    const has = this.id >= 0;
    img.visible = has;
    if (has) {
      img.skin = GlobalAPI.skillinfo.getSkillImgPath(this.id) ?? '';
      const b = this.border;
      img.pos(b.x + Math.trunc((b.width - img.width) / 2), b.y + Math.trunc((b.height - img.height) / 2));
    }
    const placing = this.id === this._nowid && this.id !== this._oldid;
    this.killicon.visible = placing;
    this.addicon.visible = !placing;
  }
}
