import { Handler } from '../../../engine/Handler';
import type { Image } from '../../../engine/Image';
import { Sprite } from '../../../engine/Sprite';
import { List } from '../../../engine/ui/List';
import type { UIClass } from '../../../engine/ui/UINode';
import { MyProgressBar } from '../../../myvexa/common/MyProgressBar';
import type { AniMc } from '../../../myvexa/common/skin/AniMc';
import { NumberEffect } from '../../../myvexa/effects/NumberEffect';
import { ImgAniEffect } from '../../effect/ImgAniEffect';
import { PathMgr } from '../../manager/PathMgr';
import { SkinMgr } from '../../manager/SkinMgr';
import { StringInfo } from '../StringInfo';

// What the shop's hero and gun pages and their cards share.

/** The card column at the right of a shop page, three cards high. */
export function addCardList(
  page: Sprite,
  itemRender: UIClass,
  render: (cell: never, index: number) => void,
  select: (index: number) => void,
): List {
  const list = new List();
  list.pos(487, 2);
  list.width = 213;
  list.itemRender = itemRender;
  list.repeatX = 1;
  list.repeatY = 3;
  list.vScrollBarSkin = 'comp/vscroll.png';
  list.selectEnable = true;
  list.renderHandler = Handler.create(page, render, null, false);
  list.selectHandler = Handler.create(page, select, null, false);
  return page.addChild(list);
}

/** One stat bar of a page's stats panel. */
export function addStatBar(panel: Sprite, skin: string, x: number, y: number): MyProgressBar {
  const b = new MyProgressBar(skin);
  b.sizeGrid = '4,4,4,4';
  b.size(152, 20);
  b.pos(x, y);
  return panel.addChild(b);
}

/** The card's number in the corner. */
export function addCardNumber(card: Sprite): NumberEffect {
  const n = new NumberEffect();
  n.setAsset('num_r', `${PathMgr.path_miniani}number.json`, `${PathMgr.path_miniani}number.ani`, SkinMgr.numRrect, 2);
  n.pos(10, 10);
  n.scale(0.8, 0.8);
  return card.addChild(n);
}

/** A card with the "equipped" stamp in each language. */
export interface StampedCard {
  equippedentxt: Image;
  equippedcntxt: Image;
  equippedtxt: Image;
}

/** The stamp of the current language while `on`, none otherwise. */
export function showEquippedStamp(card: StampedCard, on: boolean): void {
  const lang = StringInfo.language;
  card.equippedentxt.visible = on && lang === StringInfo.en;
  card.equippedcntxt.visible = on && lang === StringInfo.cn;
  card.equippedtxt.visible = on && lang === StringInfo.tcn;
}

/** A hero portrait centred on (x, y) of `card`, cut to the card's picture window; the caller places it among the children. */
export function heroPortrait(card: Sprite, x: number, y: number): AniMc {
  const mc = ImgAniEffect.getInstance().start(card, x, y, ImgAniEffect.hero, false);
  mc.setStop(0, ImgAniEffect.hero);
  const m = new Sprite();
  m.graphics.drawRect(-75, -40, 150, 80, '#ffffff');
  mc.mask = m;
  return mc;
}
