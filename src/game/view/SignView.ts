import { Handler } from '../../engine/Handler';
import { DateUtil } from '../../myvexa/common/util/DateUtil';
import { MathUtil } from '../../myvexa/common/util/MathUtil';
import { QuickMoveTip } from '../../myvexa/common/util/QuickMoveTip';
import { MapData } from '../../modal/MapData';
import type { SignBoxUI } from '../../ui/SignBoxUI';
import { SignViewUI } from '../../ui/SignViewUI';
import { GlobalAPI } from '../GlobalAPI';
import type { SignRecord } from '../modal/HeroProxy';
import { SaveDataMgr } from '../modal/SaveDataMgr';
import { AdView } from './AdView';
import { CloseBar } from './CloseBar';
import { StringInfo } from './StringInfo';
import { EquipView } from './equipview/EquipView';

/**
 * The seven-day sign-in: one claim per local day, consecutive days climb the ladder, a missed day
 * starts it again. Days 2 and 7 give a gun instead while the player does not own it.
 */
export class SignView extends SignViewUI {
  private static _instance: SignView | null = null;
  /** Signed amounts of days 1 to 7 (money rule). */
  static readonly AMOUNTS = [1200, 3000, -20, 6000, -38, 12000, -80];
  static readonly GATLING = 6;
  static readonly GOLDEN_AK = 10;
  static readonly AWARD_CODE = 8;

  closebar: CloseBar;
  /** Guns given by this window in this run; their pictures keep showing. */
  gatlingGiven = false;
  akGiven = false;

  static getInstance(): SignView {
    if (!SignView._instance) SignView._instance = new SignView();
    return SignView._instance;
  }

  constructor() {
    super();
    SignView.AMOUNTS.forEach((a, i) => {
      const b = this.box(i);
      b.gold.visible = a > 0;
      b.gem.visible = a <= 0;
      b.gemtxt.text = String(Math.abs(a));
    });
    this.closebar = new CloseBar(Handler.create(this, this.show, [false, true], false), this, this.width - 40, 0);
    this.addChild(this.closebar);
    this.btn1.clickHandler = Handler.create(this, this.onBtn1, null, false);
    this.btn2.clickHandler = Handler.create(this, this.onBtn2, null, false);
    this.btn3.disabled = true;
    if (!GlobalAPI.isPC) this.cacheAs = 'bitmap';
  }

  box(i: number): SignBoxUI {
    return (this as unknown as Record<string, SignBoxUI>)[`box${i}`];
  }

  private static today(): number {
    return MathUtil.getTime(GlobalAPI.onlinetime);
  }

  /**
   * Days since the last claim, never below 0: a claim stored on a day after today (the clock was
   * ahead, or is set back) counts as today's, so the next claim opens tomorrow. Mends the record.
   */
  private static daysSince(rec: SignRecord, today: number): number {
    rec.time = DateUtil.readStamp(rec.time, 0, today);
    return today - rec.time;
  }

  show(val: boolean, hasAni = true): void {
    const G = GlobalAPI;
    if (val) {
      G.minigameAPI?.setOnTouch(0);
      const en = StringInfo.language === 0;
      for (let i = 0; i < 7; i++) this.box(i).daytxt.text = en ? `DAY${i + 1}` : `第${i + 1}天`;
      const hp = G.heroproxy;
      this.showGun(hp.getWeaponLev(SignView.GATLING) < 1 || this.gatlingGiven, hp.getWeaponLev(SignView.GOLDEN_AK) < 1 || this.akGiven);
      this.btn1.label = StringInfo.getString('领取奖励');
      this.btn3.label = StringInfo.getString('领取奖励');
      this.btn2.label = StringInfo.getString('三倍奖励');
      this.txt.text = StringInfo.getString('每日签到');
      G.showBg(true);
      G.root?.addChild(this);
      G.moneyBar?.show(true, this);
      G.updateTime();
      this.update(true);
      G.showAni(this, true, hasAni, 100, 0);
    } else {
      G.minigameAPI?.setOnTouch(0, true);
      G.soundMgr?.playbtn();
      G.showBg(false);
      G.showAni(this, false, hasAni, 100, 0);
    }
  }

  /** The gun pictures stand in for the day-2 and day-7 amounts. */
  private showGun(gatling: boolean, ak: boolean): void {
    this.gun0.visible = gatling;
    this.box(1).gold.visible = this.box(1).gemtxt.visible = !gatling;
    this.gun.visible = ak;
    this.box(6).gem.visible = this.box(6).gemtxt.visible = !ak;
  }

  /** Refreshes buttons and ticks; true when a claim is available now. */
  update(byPlayer = false): boolean {
    const hp = GlobalAPI.heroproxy;
    const rec = hp.getSignTime();
    const today = SignView.today();
    if (byPlayer && rec.time > today) QuickMoveTip.show('time is error');
    const days = SignView.daysSince(rec, today);
    this.btn1.visible = this.btn2.visible = this.adimg.visible = true;
    this.btn3.visible = false;
    const done = days === 0;
    if (done) {
      this.btn1.visible = this.btn2.visible = this.adimg.visible = false;
      this.btn3.visible = true;
      this.btn3.disabled = true;
    } else if (days >= 2) rec.day = 0;
    const ticked = rec.day === 0 && done ? 7 : rec.day;
    if (hp.getWeaponLev(SignView.GATLING) < 1 && ticked > 1) {
      hp.setWeaponLev(SignView.GATLING, 1);
      QuickMoveTip.show(StringInfo.getString('恭喜您获得一把+加特林'));
    }
    this.tick(ticked);
    return days >= 1;
  }

  private tick(n: number): void {
    for (let i = 0; i < 7; i++) this.box(i).txt.visible = i < n;
  }

  private onBtn1(): void {
    GlobalAPI.soundMgr?.playbtn();
    this.getAward(1);
  }

  private onBtn2(): void {
    GlobalAPI.soundMgr?.playbtn();
    AdView.getInstance().showadtip('', Handler.create(this, this.adBack));
  }

  private adBack(v: number): void {
    if (v !== GlobalAPI.adcode1) return;
    this.getAward(3);
    GlobalAPI.minigameAPI?.award(SignView.AWARD_CODE);
  }

  /**
   * Claims today's day of the ladder, paid `mult` times. Other tabs of the game share the save, so
   * the claim runs under the save's claim lock and pays only when no tab has taken today's yet.
   */
  getAward(mult: number): void {
    SaveDataMgr.claim('sign', () => this.claimNow(mult));
  }

  /** The claim itself, on the profile as it now stands: nothing is paid or shown when today's is taken. */
  private claimNow(mult: number): void {
    const G = GlobalAPI;
    const hp = G.heroproxy;
    const rec = hp.getSignTime();
    const today = SignView.today();
    const days = SignView.daysSince(rec, today);
    // one claim a day, whatever answers late (a video, another tab's claim)
    if (days < 1) {
      this.update();
      return;
    }
    if (days >= 2) rec.day = 0;
    const n = rec.day;
    const amount = SignView.AMOUNTS[n] * mult;
    this.tick(n + 1);
    let gun = -1;
    if (n === 1 && this.gun0.visible) gun = SignView.GATLING;
    else if (n === 6 && this.gun.visible) gun = SignView.GOLDEN_AK;
    // a gun given earlier in the run keeps its level: that day pays its amount instead
    if (gun >= 0 && hp.getWeaponLev(gun) > 0) gun = -1;
    if (gun >= 0) {
      this.show(false, false);
      if (gun === SignView.GATLING) this.gatlingGiven = true;
      else this.akGiven = true;
      MapData.tryweapon = gun;
      hp.setWeaponLev(gun, 1);
      EquipView.getInstance().show(true, 1);
      MapData.tryweapon = 0;
      QuickMoveTip.show(StringInfo.getString(gun === SignView.GATLING ? '恭喜您获得一把+加特林' : '恭喜您获得一把+黄金AK'));
    } else hp.addMoney(amount, false);
    rec.day = n + 1 === 7 ? 0 : n + 1;
    rec.time = today;
    hp.setSignTime(rec);
    if (gun < 0) {
      QuickMoveTip.show(SignView.awardText(amount));
      G.moneyBar?.fly(amount);
    }
    SaveDataMgr.save(false, false, false, true);
    this.update();
  }

  private static awardText(amount: number): string {
    const num = Math.abs(amount);
    const lang = StringInfo.language;
    let s: string;
    if (amount <= 0) s = lang === 0 ? `GETAWARD: GEM X${num}` : `恭喜您获得：钻石 X${num}`;
    else s = lang === 0 ? `GETAWARD: GOLD X${num}` : `恭喜您获得：金币 X${num}个金币`;
    return lang === 2 ? StringInfo.getString(s) : s;
  }
}
