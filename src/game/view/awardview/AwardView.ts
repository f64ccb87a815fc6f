/*
 * Runs a prize wheel whose result is fixed before the highlight starts to move. show opens the
 * dialog and timeM decides whether the button is locked; onSpin goes straight to startSpin or by
 * way of a rewarded video. startSpin picks the prize and hands step to the heartbeat, which walks
 * the highlight round to that cell. endSpin then pays, counts the spin, stamps the next lock and
 * saves, so a spin cut short before that pays nothing.
 */
import { Handler } from '../../../engine/Handler';
import { timer } from '../../../engine/Timer';
import { DateUtil } from '../../../myvexa/common/util/DateUtil';
import { QuickMoveTip } from '../../../myvexa/common/util/QuickMoveTip';
import { BridgeMgr } from '../../../BridgeMgr';
import { AwardViewUI } from '../../../ui/awardview/AwardViewUI';
import type { AwardItemUI } from '../../../ui/awardview/AwardItemUI';
import { GlobalAPI } from '../../GlobalAPI';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import { AdView } from '../AdView';
import { CloseBar } from '../CloseBar';
import { StringInfo } from '../StringInfo';

/** One prize of the ring: names, signed amount (money rule) and, for a boost, its id. */
interface Prize {
  cn: string;
  en: string;
  /**
   * With no boost, the sign picks the currency: -8 is 8 gems, 8000 is 8000 coins. With a boost, it
   * is the number of items added.
   */
  amount: number;
  boost: number;
}

/**
 * The lucky draw: ten prizes in a ring, one spin per rewarded video, then a five-minute lock.
 * Prizes come from a shuffled bag of 40; every 60th spin of the profile gives the dinosaur robot.
 */
export class AwardView extends AwardViewUI {
  private static _instance: AwardView | null = null;
  /**
   * The index is the position on the ring and ties together the item and txt fields, BAG_COUNTS
   * and ROBOT, so reordering the prizes means changing all of these.
   */
  static readonly PRIZES: readonly Prize[] = [
    { cn: '钻石 X', en: 'GEM X', amount: -8, boost: -1 },
    { cn: '超能量剂 X', en: 'INCITANT X', amount: 3, boost: 3 },
    { cn: '金币 X', en: 'COIN X', amount: 8000, boost: -1 },
    { cn: '变形能量 X', en: 'TF_ENERGY X', amount: 3, boost: 7 },
    { cn: '磁铁 X', en: 'MAGNET X', amount: 3, boost: 5 },
    { cn: '金币 X', en: 'COIN X', amount: 18000, boost: -1 },
    { cn: '弹药包 X', en: 'AMMO X', amount: 3, boost: 2 },
    { cn: '钻石 X', en: 'GEM X', amount: -50, boost: -1 },
    { cn: '修理箱 X', en: 'MEDKIT X', amount: 3, boost: 4 },
    { cn: '机甲 X', en: 'ROBOT X', amount: 1, boost: -1 },
  ];
  /** How often each of cells 0 to 8 lies in the bag; the robot is never drawn from it. */
  static readonly BAG_COUNTS = [5, 5, 5, 3, 5, 2, 10, 2, 3];
  static readonly ROBOT = 9;
  static readonly ROBOT_HERO = 6;
  static readonly ROBOT_EVERY = 60;
  /**
   * Paid in place of the robot when the hero is already owned; negative, so it is 600 gems.
   */
  static readonly ROBOT_OWNED_GEMS = -600;
  static readonly AWARD_CODE = 0;

  closebar: CloseBar;
  /** The working bag: cell indexes still to draw this run. */
  bag: number[];
  /** Spins need a rewarded video first. */
  isAd = false;
  /**
   * True from startSpin to endSpin. It blocks a second spin and stops timeM from enabling the
   * button while the highlight is moving.
   */
  spinning = false;
  prize = 0;
  stepNum = 0;
  target = 0;
  delay = 2;
  beatsLeft = 2;

  static getInstance(): AwardView {
    if (!AwardView._instance) AwardView._instance = new AwardView();
    return AwardView._instance;
  }

  /**
   * Lists every cell index as often as its count says: five 0s, five 1s and so on, 40 entries in
   * all. Each call builds a new array, because startSpin removes entries from the bag in use.
   */
  static fullBag(): number[] {
    return AwardView.BAG_COUNTS.flatMap((n, cell) => new Array<number>(n).fill(cell));
  }

  constructor() {
    super();
    this.bag = AwardView.fullBag();
    AwardView.PRIZES.forEach((p, i) => {
      this.txt(i).text = `x${Math.abs(p.amount)}`;
    });
    this.closebar = new CloseBar(Handler.create(this, this.show, [false], false), this, this.width - 40, 0);
    this.addChild(this.closebar);
    this.awardbtn.clickHandler = Handler.create(this, this.onSpin, null, false);
    this.cacheAs = 'bitmap';
  }

  cell(i: number): AwardItemUI {
    return (this as unknown as Record<string, AwardItemUI>)[`item${i}`];
  }

  private txt(i: number): { text: string } {
    return (this as unknown as Record<string, { text: string }>)[`txt${i}`];
  }

  show(val: boolean, needVideo = false): void {
    const G = GlobalAPI;
    this.moveRect(0);
    this.rect.visible = false;
    G.moneyBar?.update();
    G.showBg(val);
    if (val) {
      this.isAd = needVideo;
      this.awardbtn.label = StringInfo.getString('抽奖.');
      this.titletxt.text = StringInfo.getString('累计60次，必得强大的恐龙机甲');
      this.showCount();
      this.adimg.visible = this.isAd;
      G.moneyBar?.show(true, this);
      G.root?.addChild(this);
      // The one-second loop is needed only while the lock runs; timeM clears it when the wait is
      // over.
      if (!this.timeM()) timer.loop(1000, this, this.timeM);
      BridgeMgr.customad(true, 1);
      BridgeMgr.customad(true, 2);
      G.showAni(this, true, true, 30, -15);
    } else {
      BridgeMgr.customad(false, 1);
      BridgeMgr.customad(false, 2);
      G.soundMgr?.playbtn();
      timer.clear(this, this.timeM);
      G.showAni(this, false, true, 30, -15);
    }
  }

  /** Refreshes the lock; true when a spin may start now. */
  timeM(): boolean {
    const hp = GlobalAPI.heroproxy;
    const now = Date.now();
    // a stamp set while the clock was ahead locks no longer than one cool-down
    hp.awardtime = DateUtil.readStamp(hp.awardtime, hp.awardCD, now);
    // Whole seconds, rounded down: with 999 ms to go this is 0 and the button already opens.
    const left = Math.trunc((hp.awardtime - now) / 1000);
    if (left > 0) {
      this.tip.visible = false;
      this.awardbtn.disabled = true;
      this.timetxt.text = DateUtil.getTimeString(left, DateUtil.TYPE_EASY);
      return false;
    }
    this.timetxt.text = '';
    // a running spin keeps its button shut whoever asks
    if (!this.spinning) this.awardbtn.disabled = false;
    timer.clear(this, this.timeM);
    this.tip.visible = true;
    return true;
  }

  private showCount(): void {
    const G = GlobalAPI;
    const n = G.heroproxy.awardnum;
    if (G.achieveVO) G.achieveVO.spin = n;
    this.awardnumtxt.text = `${StringInfo.getString('当前累计次数： ')}${n}`;
  }

  private moveRect(i: number): void {
    const c = this.cell(i);
    this.rect.pos(c.x - 5, c.y - 5);
  }

  private onSpin(): void {
    if (this.spinning) return;
    if (this.isAd) AdView.getInstance().showadtip('', Handler.create(this, this.adBack));
    else this.startSpin();
  }

  private adBack(v: number): void {
    if (v !== GlobalAPI.adcode1) return;
    this.startSpin();
    GlobalAPI.minigameAPI?.award(AwardView.AWARD_CODE);
  }

  /** Draws the prize and starts the highlight on the heartbeat. */
  startSpin(): void {
    // onSpin made this check before the video, so it is repeated here for a callback that arrives
    // during a spin.
    if (this.spinning) return;
    this.rect.visible = true;
    this.tip.visible = false;
    const n = GlobalAPI.heroproxy.awardnum;
    // awardnum counts finished spins, so this one is number n + 1: at 59 the robot is due. The bag
    // is left untouched on that spin.
    if (n > 0 && (n + 1) % AwardView.ROBOT_EVERY === 0) this.prize = AwardView.ROBOT;
    else {
      const at = Math.floor(Math.random() * this.bag.length);
      this.prize = this.bag.splice(at, 1)[0];
      if (this.bag.length === 0) this.bag = AwardView.fullBag();
    }
    this.stepNum = 0;
    // One full lap of ten, then on to the prize cell. For prize 3 the target is 13; the highlight
    // slows from step 14 and stops at step 23, where 23 % 10 is 3 again.
    this.target = 10 + this.prize;
    this.delay = 2;
    this.beatsLeft = 2;
    this.spinning = true;
    GlobalAPI.heartMgr.add(this, this.step);
    this.closebar.visible = false;
    this.awardbtn.disabled = true;
  }

  /** One beat: a step every `delay` beats, slowing down once past the prize. */
  step(): void {
    if (this.beatsLeft > 1) {
      this.beatsLeft--;
      return;
    }
    // The wait is taken before delay grows below, so a longer delay applies from the following
    // step. With target 13, the gap after step 14 is still 2 beats, after step 15 it is 4, and the
    // last gap, after step 22, is 18.
    this.beatsLeft = this.delay;
    GlobalAPI.soundMgr?.playSound('patsound');
    this.stepNum++;
    if (this.stepNum > this.target) this.delay += 2;
    this.moveRect(this.stepNum % 10);
    if (this.stepNum === this.target + 10) this.endSpin();
  }

  private endSpin(): void {
    const G = GlobalAPI;
    const hp = G.heroproxy;
    this.spinning = false;
    this.closebar.visible = true;
    this.awardbtn.disabled = false;
    G.heartMgr.remove(this, this.step);
    const p = AwardView.PRIZES[this.prize];
    const num = Math.abs(p.amount);
    if (this.prize !== AwardView.ROBOT) {
      const lang = StringInfo.language;
      if (lang === 1) QuickMoveTip.show(`恭喜您获得: ${p.cn}${num}`);
      else if (lang === 2) QuickMoveTip.show(`${StringInfo.getString('恭喜您获得: ')}${StringInfo.getString(p.cn)}${num}`);
      else QuickMoveTip.show(`GETAWARD: ${p.en}${num}`);
    }
    // Boosts are tested first because their amount is an item count; passed to addMoney, a 3 would
    // be paid as coins. The robot also has boost -1, so the next branch has to exclude it by
    // index.
    if (p.boost >= 0) hp.addProp(p.boost, p.amount);
    else if (this.prize !== AwardView.ROBOT) {
      hp.addMoney(p.amount, false);
      G.moneyBar?.fly(p.amount);
    } else if (hp.getHeroLev(AwardView.ROBOT_HERO) > 0) {
      hp.addMoney(AwardView.ROBOT_OWNED_GEMS, false);
      G.moneyBar?.fly(AwardView.ROBOT_OWNED_GEMS);
      QuickMoveTip.show(`${StringInfo.getString('您已经拥有恐龙机甲了，补偿奖励: 钻石X')}${-AwardView.ROBOT_OWNED_GEMS}`);
    } else {
      hp.setHeroLev(AwardView.ROBOT_HERO, 1);
      hp.setHeroSelect(0, AwardView.ROBOT_HERO);
      QuickMoveTip.show(StringInfo.getString('恭喜您获得了恐龙机甲,快去耍耍吧'));
      G.soundMgr?.playSound('dinosound');
    }
    // The lock runs from the end of the spin, not from the button press.
    hp.awardtime = Date.now() + hp.awardCD;
    // Raised before showCount and the save, so both the label and the stored profile include this
    // spin.
    hp.awardnum += 1;
    if (G.taskVO) G.taskVO.awardNum += 1;
    this.showCount();
    SaveDataMgr.save(false, false, false, true);
    // Started before the timeM call, which shuts the button again for the new lock, or clears this
    // loop if no whole second is left to wait.
    timer.loop(1000, this, this.timeM);
    this.timeM();
  }
}
