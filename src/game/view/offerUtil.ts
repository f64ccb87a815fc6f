import { BridgeMgr } from '../../BridgeMgr';
import { Handler } from '../../engine/Handler';
import type { Image } from '../../engine/Image';
import type { Sprite } from '../../engine/Sprite';
import type { Label } from '../../engine/ui/Label';
import { List } from '../../engine/ui/List';
import type { UIClass } from '../../engine/ui/UINode';
import { MiniGameAPI } from '../../myvexa/minigame/MiniGameAPI';
import { GlobalAPI } from '../GlobalAPI';
import { AdView } from './AdView';

// What the rewarded-video offers (trial gun, hero, skill, ride-along) share.

/** One row of `repeatX` cards at (x, y), optionally scrolling sideways. */
export function addOfferList(
  view: Sprite,
  itemRender: UIClass,
  repeatX: number,
  x: number,
  y: number,
  render: (cell: never, index: number) => void,
  select: () => void,
  scrolls: boolean,
): List {
  const list = new List();
  list.itemRender = itemRender;
  list.repeatX = repeatX;
  list.repeatY = 1;
  if (scrolls) list.hScrollBarSkin = 'comp/hscroll.png';
  list.pos(x, y);
  list.renderHandler = Handler.create(view, render, null, false);
  list.selectHandler = Handler.create(view, select, null, false);
  return view.addChild(list);
}

/** An offer priced in gems by its layout. */
export interface PricedOffer {
  gemicon: Image;
  numtxt: Label;
  adicon: Image;
}

/** Ads pay for the offer: the gem price never shows. */
export function payByVideo(view: PricedOffer): void {
  view.gemicon.visible = false;
  view.numtxt.visible = false;
  view.adicon.visible = true;
}

/** The click sound, then the video; its answer goes to `answer` on `caller`. */
export function askVideo(caller: object, answer: (value: number) => void): void {
  GlobalAPI.soundMgr?.playbtn();
  AdView.getInstance().showadtip('', Handler.create(caller, answer));
}

/**
 * Whether offers that only a video accepts are opened: a build that cannot play videos skips them
 * at level start, as if declined, instead of showing a dialog whose one way on is a dead end.
 */
export function offersByVideo(): boolean {
  return BridgeMgr.canPlayVideo();
}

/** Reports a granted reward with its analytics code. */
export function reportAward(code: number): void {
  (GlobalAPI.minigameAPI ?? MiniGameAPI.getInstance()).award(code);
}
