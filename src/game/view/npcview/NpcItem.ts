import { Image } from '../../../engine/Image';
import { Sprite } from '../../../engine/Sprite';
import { Box } from '../../../engine/ui/Box';
import type { AniMc } from '../../../myvexa/common/skin/AniMc';
import { ImgAniEffect } from '../../effect/ImgAniEffect';

/** One cell of the civilian list: the civilian's picture in its box, framed while selected. */
export class NpcItem extends Box {
  bg: Image;
  selectimg: Image;
  img: AniMc;

  constructor() {
    super();
    this.size(213, 100);
    this.bg = this.addChild(NpcItem.frame('othericon/mybox.png', 0, 200, 100, '30,29,30,24'));
    this.selectimg = this.addChild(NpcItem.frame('comp/boxa.png', 1, 198, 98, '32,32,32,32'));
    this.selectimg.visible = false;
    const mc = ImgAniEffect.getInstance().start(this, 100, 50, ImgAniEffect.npc, false);
    mc.setStop(0, ImgAniEffect.npc);
    // The picture is seen through a 150 x 80 window centred on it.
    const m = new Sprite();
    m.graphics.drawRect(-75, -40, 150, 80, '#ffffff');
    mc.mask = m;
    this.img = mc;
  }

  private static frame(skin: string, at: number, w: number, h: number, grid: string): Image {
    const img = new Image(skin);
    img.pos(at, at);
    img.size(w, h);
    img.sizeGrid = grid;
    return img;
  }

  setImg(index: number, selected: boolean): void {
    this.img.setStop(index, ImgAniEffect.npc);
    this.selectimg.visible = selected;
  }
}
