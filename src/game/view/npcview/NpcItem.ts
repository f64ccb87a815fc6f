import { Sprite } from '../../../engine/Sprite';
import type { AniMc } from '../../../myvexa/common/skin/AniMc';
import { NpcItemUI } from '../../../ui/npcview/NpcItemUI';
import { ImgAniEffect } from '../../effect/ImgAniEffect';

/** One cell of the civilian list: the civilian's picture in its box, framed while selected. */
export class NpcItem extends NpcItemUI {
  img: AniMc;

  constructor() {
    super();
    const mc = ImgAniEffect.getInstance().start(this, 100, 50, ImgAniEffect.npc, false);
    mc.setStop(0, ImgAniEffect.npc);
    // The picture is seen through a 150 x 80 window centred on it.
    const m = new Sprite();
    m.graphics.drawRect(-75, -40, 150, 80, '#ffffff');
    mc.mask = m;
    this.img = mc;
    this.selectimg.visible = false;
  }

  setImg(index: number, selected: boolean): void {
    this.img.setStop(index, ImgAniEffect.npc);
    this.selectimg.visible = selected;
  }
}
