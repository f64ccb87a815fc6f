/*
 * Draws a reward and lets it grow from nothing, one cell after another. setItem sets the picture
 * first, since centring reads its size, and then restarts the animation, so a cell can be given a
 * new record at any time.
 */
import { Ease } from '../../../engine/Ease';
import { Image } from '../../../engine/Image';
import { Tween } from '../../../engine/Tween';
import { MapData } from '../../../modal/MapData';
import { ItemBoxUI } from '../../../ui/ItemBoxUI';
import { GlobalAPI } from '../../GlobalAPI';

/** One reward record: an item id and its count. */
export interface ItemRecord {
  item: number;
  num: number;
}

/** One reward cell of ItemList: the item's picture and its count, popping in. */
export class ItemBox extends ItemBoxUI {
  static readonly POP_DELAY_MS = 500;
  static readonly POP_MS = 600;
  img: Image = new Image();

  constructor() {
    super();
    this.addChildAt(this.img, 1);
  }

  setItem(data: ItemRecord, idx: number): void {
    const path = GlobalAPI.skillinfo?.getSkillImgPath(data.item);
    const img = this.img;
    let lift: number;
    if (path) {
      img.skin = path;
      lift = 5;
    } else {
      // Items without a skill picture use the food images, numbered from 5000: item 7 asks for
      // 5007.
      img.texture = MapData.getFoodImg(5000 + data.item);
      lift = 10;
    }
    // The extra lift puts the pivot below the middle, which raises the picture: 10 moves it up
    // about 5 px.
    img.pivot(Math.trunc(img.width / 2), Math.trunc((img.height + lift) / 2));
    img.pos(Math.trunc(this.width / 2), Math.trunc(this.height / 2));
    this.txt.text = `x${data.num}`;
    this.pivot(this.width / 2, this.height / 2);
    // Stops a pop still running on a reused cell, which would otherwise compete with the new one
    // over the scale.
    Tween.clearAll(this);
    this.scale(0, 0);
    // Cell 2 waits 1000 ms and reaches full size at 1600 ms.
    Tween.to(this, { scaleX: 1, scaleY: 1 }, ItemBox.POP_MS, Ease.backOut, null, idx * ItemBox.POP_DELAY_MS);
  }
}
