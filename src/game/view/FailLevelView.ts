/*
 * Fills and shows the dialog from the finished level's data, then leads out of the level. The
 * constructor builds the number and star displays once, and each opening refills them according to
 * the run's sort. Every way out closes the dialog first and then leaves through levelEndFlow.
 * Offer clicks and the video's answer go to the shared helpers in levelEndUtil.
 */
import { BridgeMgr } from '../../BridgeMgr';
import type { Event } from '../../engine/Event';
import { ColorFilter } from '../../engine/Filters';
import type { Sprite } from '../../engine/Sprite';
import { timer } from '../../engine/Timer';
import { MapData } from '../../modal/MapData';
import { DateUtil } from '../../myvexa/common/util/DateUtil';
import type { NumberEffect } from '../../myvexa/effects/NumberEffect';
import { FailLevelViewUI } from '../../ui/FailLevelViewUI';
import { GlobalAPI } from '../GlobalAPI';
import { LevelMgr } from '../manager/LevelMgr';
import { SkinMgr } from '../manager/SkinMgr';
import { StringInfo } from './StringInfo';
import type { ItemList } from './equipview/ItemList';
import {
  addAwardRow,
  clickLevelEndOffer,
  closeLevelEnd,
  initLevelEnd,
  levelEndAdBack,
  levelEndFlow,
  levelEndNumber,
  offerRecordShare,
  openLevelEnd,
  placeLevelEndButtons,
  resetLevelEndAward,
  showLevelEndAds,
} from './levelEndUtil';
import { EquipView } from './equipview/EquipView';
import { Starlist } from './levelview/Starlist';

/** The level-failed dialog: the grey stars, kills, play time, the rewards with their doubling, the way out. */
export class FailLevelView extends FailLevelViewUI {
  private static _instance: FailLevelView | null = null;
  /** Analytics code of a doubling from this dialog. */
  static readonly AWARD_CODE = 4;
  /**
   * These displays start as null and are filled by the first construction; a later `new` returns
   * before reaching that code and hands back the finished dialog.
   */
  killne: NumberEffect = null!;
  bossne: NumberEffect = null!;
  addgold: NumberEffect = null!;
  starlist: Starlist = null!;
  itemlist: ItemList = null!;
  _show = false;

  static getInstance(): FailLevelView {
    return FailLevelView._instance ?? new FailLevelView();
  }

  constructor() {
    super();
    // biome-ignore lint/correctness/noConstructorReturn: one dialog for the run
    if (FailLevelView._instance) return FailLevelView._instance;
    FailLevelView._instance = this;
    this.killne = initLevelEnd(this);
    this.bossne = levelEndNumber('num_n');
    this.bossne.pos(this.bossimg.x + 45, this.bossimg.y + 9);
    this.addChild(this.bossne);
    this.starlist = new Starlist();
    this.starlist.pos(114, 62);
    this.starlist.filters = [ColorFilter.grey()];
    this.addChild(this.starlist);
    ({ itemlist: this.itemlist, addgold: this.addgold } = addAwardRow(this, this.award));
  }

  show(val: boolean): void {
    if (val) this.open();
    else this.close();
  }

  /**
   * Needs GlobalAPI.levVO to be set, since its counts are read without a check; achieveVO may be
   * absent, and then no survival record is kept.
   */
  private open(): void {
    const G = GlobalAPI;
    const vo = G.levVO;
    const sort = levelEndFlow().sort;
    // Survival and boss-war runs leave the title empty and can raise the survival record below.
    const endless = sort === LevelMgr.Alive || sort === LevelMgr.BossF;
    const s = StringInfo.getString;
    this._show = true;
    this.titletxt.text = endless ? '' : s('任务失败');
    this.equipbtn.label = `${s('升级')}\n${s('装备')}`;
    resetLevelEndAward(this);
    openLevelEnd(this);
    G.gray(true);
    this.starlist.setStarImg(MapData.levelLev, 4, SkinMgr.bigstar, SkinMgr.bigstarbg, 5);
    this.killne.setNum(vo.killEnemys);
    const boss = sort === LevelMgr.BossF;
    this.bossimg.visible = boss;
    this.bossne.visible = boss;
    // The boss count is refreshed only for a boss war; in other runs the old number stays in the
    // hidden display.
    if (boss) this.bossne.setNum(vo.killboss);
    // passtime is subtracted from the clock as a starting time, and part seconds are cut: 125,900
    // ms gives 125.
    const seconds = Math.trunc((timer.currentTime - vo.passtime) / 1000);
    this.timetxt.text = DateUtil.getTimeString(seconds, DateUtil.TYPE_ALL);
    const a = G.achieveVO;
    // The record is in whole minutes and only rises: 125 s counts as 2, so it replaces a 1 but
    // leaves a 2 or more alone.
    if (endless && a && Math.trunc(seconds / 60) > a.alivetime) a.alivetime = Math.trunc(seconds / 60);
    this.itemlist.setdata(vo.levelgold, vo.levelgem, vo.awarditem);
    placeLevelEndButtons(this, 80);
    G.showAni(this, true, false, 100, 20, true);
    offerRecordShare(false);
    showLevelEndAds();
  }

  private close(): void {
    this._show = false;
    BridgeMgr.banner(false);
    closeLevelEnd(this);
    // Undoes the grey that open turned on, so each opening needs its closing.
    GlobalAPI.gray(false);
  }

  /** The home button: out to the level hub. */
  levelM(): void {
    // The dialog is closed before the flow leaves the level, so the banner and the grey are
    // already off by then.
    this.show(false);
    levelEndFlow().outLevelM();
  }

  onClick(e: Event): void {
    GlobalAPI.soundMgr?.playbtn();
    let n: Sprite | null = e?.target ?? null;
    // The click may land on a picture or label inside a button, so the search climbs the parents
    // until it meets a known button or the dialog itself; it ends at null if neither is found.
    while (n && n !== this && n !== this.nextbtn && n !== this.equipbtn && n !== this.adbtn && n !== this.sharebtn) n = n.parent;
    if (n === this.nextbtn) this.levelM();
    else if (n === this.equipbtn) {
      this.show(false);
      levelEndFlow().outLevelM();
      // The equipment window opens last, after the dialog has closed and the flow has left the
      // level.
      EquipView.getInstance().show(true, 1);
    } else if (n) clickLevelEndOffer(this, n);
  }

  /** The video's answer: 10001 credits the level's earnings once more. */
  adhandler(value: number): void {
    levelEndAdBack(this, value, FailLevelView.AWARD_CODE);
  }
}
