import { BridgeMgr } from '../../BridgeMgr';
import { Ease } from '../../engine/Ease';
import type { Image } from '../../engine/Image';
import type { Sprite } from '../../engine/Sprite';
import { Tween } from '../../engine/Tween';
import { NumberEffect } from '../../myvexa/effects/NumberEffect';
import { GlobalAPI } from '../GlobalAPI';
import { PathMgr } from '../manager/PathMgr';
import { SkinMgr } from '../manager/SkinMgr';
import { SaveDataMgr } from '../modal/SaveDataMgr';
import { RecordView } from './RecordView';
import { ShareView } from './ShareView';
import { ItemList } from './equipview/ItemList';
import { reportAward } from './offerUtil';

// What the level-passed and level-failed dialogs share.

/** A number in the dialogs' digit sheet (`num_n` small, `num_l` large). */
export function levelEndNumber(name: string): NumberEffect {
  const ne = new NumberEffect();
  ne.setAsset(name, `${PathMgr.path_miniani}number.json`, `${PathMgr.path_miniani}number.ani`, SkinMgr.numNrect, 5);
  return ne;
}

/** The reward list inside the reward frame and the hidden "*2" stamp at its lower right. */
export function addAwardRow(view: Sprite, award: Image): { itemlist: ItemList; addgold: NumberEffect } {
  const itemlist = new ItemList();
  itemlist.posxy(award.x + 10, award.y + 5);
  view.addChild(itemlist);
  const addgold = levelEndNumber('num_l');
  // Centred, so it grows in place.
  addgold.pivot(16, 10);
  addgold.pos(award.x + award.width - 28, award.y + award.height - 20);
  addgold.visible = false;
  view.addChild(addgold);
  return { itemlist, addgold };
}

/** Over the stage with play paused and the status bar dead to clicks. */
export function openLevelEnd(view: Sprite): void {
  const G = GlobalAPI;
  G.setMouse(0);
  G.showBg(true);
  G.root?.addChild(view);
  G.heartMgr?.pause();
  if (G.systembar) G.systembar.mouseEnabled = false;
}

/** The page ad and the two side ads that stand by an open dialog. */
export function showLevelEndAds(): void {
  BridgeMgr.pagead();
  BridgeMgr.customad(true, 1);
  BridgeMgr.customad(true, 2);
}

/** Undoes `openLevelEnd` and `showLevelEndAds`, and ends the share offer's reward. */
export function closeLevelEnd(view: Sprite): void {
  const G = GlobalAPI;
  BridgeMgr.customad(false, 1);
  BridgeMgr.customad(false, 2);
  RecordView.getInstance().hasAward(false);
  view.removeSelf();
  G.heartMgr?.play();
  if (G.systembar) G.systembar.mouseEnabled = true;
  G.showBg(false);
  G.showAni(view, false, false);
}

/** A recording of the level that can be shared turns into the share offer over the dialog. */
export function offerRecordShare(passed: boolean): void {
  const rv = RecordView.getInstance();
  rv.removeSelf();
  const recording = rv.getState() === 200;
  if (!rv.shareok && !recording) return;
  if (recording) rv.showState(300);
  rv.hasAward(true);
  ShareView.getInstance().show(true, passed);
}

/** Credits the level's earnings once more and pops the "*2" stamp. */
export function creditDoubleAward(addgold: NumberEffect, code: number): void {
  const G = GlobalAPI;
  const vo = G.levVO;
  addgold.setNum('*2');
  addgold.visible = true;
  G.heroproxy.addGoldNum(vo.levelgold);
  G.heroproxy.addGemNum(vo.levelgem);
  if (vo.awarditem > 0) G.heroproxy.setSkillLev(vo.awarditem, G.heroproxy.getSkillLev(vo.awarditem) + 1);
  Tween.clearAll(addgold);
  addgold.alpha = 0;
  addgold.scale(5, 5);
  Tween.to(addgold, { alpha: 1, scaleX: 1.5, scaleY: 1.5 }, 800, Ease.backOut);
  SaveDataMgr.save(false, false, false, true);
  reportAward(code);
}
