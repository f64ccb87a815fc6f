/*
 * Presents the result of a won level and routes the player onward from it. Opening reads the
 * finished level from GlobalAPI.levVO and MapData, so both must still hold that level when
 * show(true) is called. The steps common to level-end dialogs sit in levelEndUtil, which receives
 * this instance and works on it. Clicks lead out to the hub, to the equipment screen, or into the
 * shared offer handling, whose answer comes back through adhandler.
 */
import type { Event } from '../../engine/Event';
import type { Sprite } from '../../engine/Sprite';
import { timer } from '../../engine/Timer';
import { MapData } from '../../modal/MapData';
import { DateUtil } from '../../myvexa/common/util/DateUtil';
import type { NumberEffect } from '../../myvexa/effects/NumberEffect';
import { PassLevelViewUI } from '../../ui/PassLevelViewUI';
import { GlobalAPI } from '../GlobalAPI';
import { SkinMgr } from '../manager/SkinMgr';
import { GunItem } from './GunItem';
import { StringInfo } from './StringInfo';
import type { ItemList } from './equipview/ItemList';
import {
  addAwardRow,
  clickLevelEndOffer,
  closeLevelEnd,
  initLevelEnd,
  levelEndAdBack,
  levelEndFlow,
  offerRecordShare,
  openLevelEnd,
  placeLevelEndButtons,
  resetLevelEndAward,
  showLevelEndAds,
} from './levelEndUtil';
import { EquipView } from './equipview/EquipView';
import { Starlist } from './levelview/Starlist';
import { CallmeView } from './rankview/CallmeView';

/** The level-passed dialog: stars, kills, play time, the rewards with their doubling, the way out. */
export class PassLevelView extends PassLevelViewUI {
  private static _instance: PassLevelView | null = null;
  /** Time after start-up before the rating request may come. */
  static readonly CALLME_MS = 1600000;
  /** Analytics code of a doubling from this dialog. */
  static readonly AWARD_CODE = 3;
  killne: NumberEffect = null!;
  addgold: NumberEffect = null!;
  starlist: Starlist = null!;
  itemlist: ItemList = null!;
  /** Made on the first trial gun on offer. */
  gunitem: GunItem | null = null;
  /** The rating request has not come yet this run. */
  callme = true;
  _show = false;

  static getInstance(): PassLevelView {
    return PassLevelView._instance ?? new PassLevelView();
  }

  constructor() {
    super();
    // biome-ignore lint/correctness/noConstructorReturn: one dialog for the run
    if (PassLevelView._instance) return PassLevelView._instance;
    // Registered here rather than in getInstance, so a direct new also yields the one dialog. A
    // later new returns early with the first object, whose fields and children stay as they were.
    PassLevelView._instance = this;
    this.killne = initLevelEnd(this);
    this.starlist = new Starlist();
    this.starlist.pos(74, 62);
    this.addChild(this.starlist);
    ({ itemlist: this.itemlist, addgold: this.addgold } = addAwardRow(this, this.award));
  }

  show(val: boolean): void {
    if (val) this.open();
    else this.close();
  }

  private open(): void {
    const G = GlobalAPI;
    const vo = G.levVO;
    this._show = true;
    this.titletxt.text = StringInfo.getString('干得漂亮');
    resetLevelEndAward(this);
    openLevelEnd(this);
    this.starlist.setStarImg(MapData.levelLev, 4, SkinMgr.bigstar, SkinMgr.bigstarbg, 5, true);
    this.killne.setNum(vo.killEnemys);
    // passtime is a clock reading, not a duration, and PauseView moves it forward by each pause.
    // Started at 10000, paused for 4000 and won at 75500, the level gives (75500 - 14000) / 1000 =
    // 61.5, cut to 61 seconds.
    this.timetxt.text = DateUtil.getTimeString(Math.trunc((timer.currentTime - vo.passtime) / 1000), DateUtil.TYPE_ALL);
    this.itemlist.setdata(vo.levelgold, vo.levelgem, vo.awarditem);
    const trial = MapData.trialGun();
    if (trial > 0) {
      // One item serves all later levels and only its weapon id changes. Without a trial gun, an
      // item left from an earlier level is taken off again.
      if (!this.gunitem) {
        this.gunitem = new GunItem();
        this.gunitem.pos(30, 246);
      }
      this.gunitem.setWeaponid(trial);
      this.addChild(this.gunitem);
    } else this.gunitem?.removeSelf();
    placeLevelEndButtons(this, 85);
    G.showAni(this, true, false, 50, 0, true);
    // On Steam the answer code goes straight to adhandler as the dialog opens, without a click on
    // adbtn. The reward row is already filled by then.
    if (G.isSteam) this.adhandler(G.adcode1);
    offerRecordShare(true);
    showLevelEndAds();
  }

  private close(): void {
    this._show = false;
    closeLevelEnd(this);
  }

  /** The home button: out to the level hub, then perhaps the rating request. */
  levelM(): void {
    this.show(false);
    levelEndFlow().outLevelM();
    this.askRating();
  }

  private askRating(): void {
    const G = GlobalAPI;
    const now = timer.currentTime;
    if (!this.callme || !G.ispackge || G.blackbgshow) return;
    // The negated comparison also refuses at exactly CALLME_MS and when callmetime is not a
    // number. A refusal leaves callme set, so a later exit can still ask.
    if (levelEndFlow().starnum < 5 || !(now - G.callmetime > PassLevelView.CALLME_MS)) return;
    G.callmetime = now;
    CallmeView.getInstance().show(true);
    this.callme = false;
  }

  onClick(e: Event): void {
    GlobalAPI.soundMgr?.playbtn();
    let n: Sprite | null = e?.target ?? null;
    // Climbs from the clicked node to the nearest known control. Ending on the dialog itself still
    // passes to clickLevelEndOffer; running out of parents does nothing.
    while (n && n !== this && n !== this.levelbtn && n !== this.gunitem && n !== this.adbtn && n !== this.sharebtn) n = n.parent;
    if (!n) return;
    if (n === this.levelbtn) this.levelM();
    else if (this.gunitem && n === this.gunitem) {
      this.show(false);
      levelEndFlow().outLevelM();
      EquipView.getInstance().show(true, 1);
      // Cleared only after EquipView.show has returned, so the trial weapon is still set during
      // that call.
      MapData.tryweapon = 0;
    } else clickLevelEndOffer(this, n);
  }

  /** The video's answer: 10001 credits the level's earnings once more. */
  adhandler(value: number): void {
    levelEndAdBack(this, value, PassLevelView.AWARD_CODE);
  }
}
