import { Handler } from '../../../engine/Handler';
import { Sprite } from '../../../engine/Sprite';
import { List } from '../../../engine/ui/List';
import { ItemBox, type ItemRecord } from './ItemBox';

/** A 2 x 2 grid of reward cells: gold, gems and one item. */
export class ItemList extends Sprite {
  list: List;
  px = 0;
  py = 0;

  constructor() {
    super();
    const list = new List();
    list.itemRender = ItemBox;
    list.repeatX = 2;
    list.repeatY = 2;
    list.height = 140;
    list.selectEnable = true;
    list.mouseEnabled = false;
    list.renderHandler = Handler.create(this, this.onRender, null, false);
    this.list = list;
    this.addChild(list);
  }

  posxy(x: number, y: number): void {
    this.px = x;
    this.py = y;
    this.pos(x + 38, y + 35);
  }

  /** Gold (item 101), gems (102) and the item, each only when above 0, in that order. */
  setdata(gold: number, gem: number, itemid: number): void {
    const data: ItemRecord[] = [];
    if (gold > 0) data.push({ item: 101, num: gold });
    if (gem > 0) data.push({ item: 102, num: gem });
    if (itemid > 0) data.push({ item: itemid, num: 1 });
    this.list.array = data;
  }

  private onRender(cell: ItemBox, idx: number): void {
    const d = this.list.array[idx] as ItemRecord | undefined;
    if (d) cell.setItem(d, idx);
  }
}
