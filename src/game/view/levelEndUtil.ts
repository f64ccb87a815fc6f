import { BridgeMgr } from '../../BridgeMgr';
import { Ease } from '../../engine/Ease';
import { Event } from '../../engine/Event';
import { Handler } from '../../engine/Handler';
import type { Image } from '../../engine/Image';
import type { Sprite } from '../../engine/Sprite';
import { Tween } from '../../engine/Tween';
import { Rectangle } from '../../engine/geom';
import type { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import { NumberEffect } from '../../myvexa/effects/NumberEffect';
import { MiniGameAPI } from '../../myvexa/minigame/MiniGameAPI';
import { GlobalAPI } from '../GlobalAPI';
import { LevelMgr } from '../manager/LevelMgr';
import { PathMgr } from '../manager/PathMgr';
import { SkinMgr } from '../manager/SkinMgr';
import { SaveDataMgr } from '../modal/SaveDataMgr';
import { AdView } from './AdView';
import { RecordView } from './RecordView';
import { ShareView } from './ShareView';
import { StringInfo } from './StringInfo';
import { ItemList } from './equipview/ItemList';
import { reportAward } from './offerUtil';

// What the level-passed and level-failed dialogs share.

/** The parts of a result dialog, its layout's and its own, that both dialogs handle alike. */
export interface LevelEndDialog extends Sprite {
  killimg: Image;
  award: Image;
  awardtxt: Label;
  adbtn: Button;
  sharebtn: Button;
  addgold: NumberEffect;
  onClick(e: Event): void;
  adhandler(value: number): void;
}

/** The level flow the dialogs lead out through. */
export function levelEndFlow(): LevelMgr {
  return GlobalAPI.levelMgr ?? LevelMgr.getInstance();
}

/**
 * The dialog's click area (taking in the share button below the frame), the share button only on
 * the WeChat host, the click handler, and the kill count right of its icon, which it returns.
 */
export function initLevelEnd(view: LevelEndDialog): NumberEffect {
  view.hitArea = new Rectangle(0, 0, view.width, view.height + 125);
  if (MiniGameAPI.apitype !== MiniGameAPI.wxapi) view.sharebtn.removeSelf();
  view.on(Event.CLICK, view, view.onClick);
  const killne = levelEndNumber('num_n');
  killne.pos(view.killimg.x + 44, view.killimg.y + 8);
  view.addChild(killne);
  return killne;
}

/** The reward frame's heading and a fresh doubling button, the "*2" stamp hidden. */
export function resetLevelEndAward(view: LevelEndDialog): void {
  view.awardtxt.text = StringInfo.getString('奖励');
  view.adbtn.label = StringInfo.getString('双倍奖励');
  view.adbtn.disabled = false;
  view.addgold.visible = false;
}

/** The share button back on the WeChat host; the doubling label clears the video mark by `padLeft` px. */
export function placeLevelEndButtons(view: LevelEndDialog, padLeft: number): void {
  if (MiniGameAPI.apitype === MiniGameAPI.wxapi) view.addChild(view.sharebtn);
  view.adbtn.labelAlign = 'left';
  view.adbtn.labelPadding = `0,0,0,${padLeft}`;
}

/** The doubling and share buttons, alike on both dialogs; false when the click was on neither. */
export function clickLevelEndOffer(view: LevelEndDialog, n: Sprite): boolean {
  if (n === view.adbtn) {
    if (!view.adbtn.disabled) AdView.getInstance().showadtip('', Handler.create(view, view.adhandler));
  } else if (n === view.sharebtn) (GlobalAPI.minigameAPI ?? MiniGameAPI.getInstance()).share();
  else return false;
  return true;
}

/** The video's answer: 10001 credits the level's earnings once more, once a dialog opening. */
export function levelEndAdBack(view: LevelEndDialog, value: number, code: number): void {
  if (value !== GlobalAPI.adcode1 || view.adbtn.disabled) return;
  view.adbtn.disabled = true;
  creditDoubleAward(view.addgold, code);
}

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
