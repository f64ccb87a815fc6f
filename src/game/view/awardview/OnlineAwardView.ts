import { Ease } from '../../../engine/Ease';
import { Handler } from '../../../engine/Handler';
import { timer } from '../../../engine/Timer';
import { Tween } from '../../../engine/Tween';
import type { Image } from '../../../engine/Image';
import { BridgeMgr } from '../../../BridgeMgr';
import { DateUtil } from '../../../myvexa/common/util/DateUtil';
import type { AwardItemUI } from '../../../ui/awardview/AwardItemUI';
import { OnlineAwardViewUI } from '../../../ui/OnlineAwardViewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import { AdView } from '../AdView';
import { CloseBar } from '../CloseBar';
import { LevelView } from '../LevelView';
import { StringInfo } from '../StringInfo';

/** The online-time reward: five stages a day, each claimable once its wait has run out while the program runs. */
export class OnlineAwardView extends OnlineAwardViewUI {
  private static _instance: OnlineAwardView | null = null;
  static readonly AWARD_CODE = 14;
  static readonly STAGES = 5;
  closebar: CloseBar;

  static getInstance(): OnlineAwardView {
    if (!OnlineAwardView._instance) OnlineAwardView._instance = new OnlineAwardView();
    return OnlineAwardView._instance;
  }

  constructor() {
    super();
    const vo = GlobalAPI.onlineVO;
    for (let i = 0; i < OnlineAwardView.STAGES; i++) {
      const amount = vo?.getAwardGem(i) ?? 0;
      if (amount !== 0) this.field<{ text: string }>('txt', i).text = String(Math.abs(amount));
    }
    this.closebar = new CloseBar(Handler.create(this, this.show, [false], false), this, this.width - 40, 0);
    this.addChild(this.closebar);
    this.okbtn.clickHandler = Handler.create(this, this.onOk, null, false);
    this.adbtn.clickHandler = Handler.create(this, this.onAd, null, false);
    if (!GlobalAPI.isPC) this.cacheAs = 'bitmap';
  }

  private field<T>(name: string, i: number): T {
    return (this as unknown as Record<string, T>)[`${name}${i}`];
  }

  cell(i: number): AwardItemUI {
    return this.field<AwardItemUI>('item', i);
  }

  tickImg(i: number): Image {
    return this.field<Image>('ok', i);
  }

  show(val: boolean): void {
    const G = GlobalAPI;
    G.moneyBar?.update();
    G.showBg(val);
    if (val) {
      this.adbtn.visible = this.adicon.visible = true;
      this.okbtn.label = StringInfo.getString('领取奖励');
      this.adbtn.label = StringInfo.getString('三倍奖励');
      G.moneyBar?.show(true, this);
      G.root?.addChild(this);
      this.update();
      BridgeMgr.banner(true, 1);
    } else {
      G.soundMgr?.playbtn();
      timer.clear(this, this.timeM);
      BridgeMgr.banner(false);
    }
    G.showAni(this, val, true, 200, 50);
  }

  /** The countdown; true (and the loop stopped) once the current stage can be claimed. */
  timeM(): boolean {
    const vo = GlobalAPI.onlineVO;
    if (vo.isOver) {
      this.setButtons(false);
      this.timetxt.text = StringInfo.getString('恭喜您今天领到所有奖励');
      return false;
    }
    const left: number = vo.getTime();
    if (left > 0) {
      this.setButtons(false);
      this.timetxt.text = DateUtil.getTimeString(left, DateUtil.TYPE_EASY);
      return false;
    }
    this.timetxt.text = StringInfo.getString('赶紧领取您的奖励');
    this.setButtons(true);
    timer.clear(this, this.timeM);
    return true;
  }

  private setButtons(on: boolean): void {
    this.okbtn.disabled = !on;
    this.adbtn.disabled = !on;
  }

  update(): void {
    if (!this.timeM()) timer.loop(1000, this, this.timeM);
    const idx: number = GlobalAPI.onlineVO.idx;
    const c = this.cell(Math.min(idx, OnlineAwardView.STAGES - 1));
    Tween.clearAll(this.rect);
    Tween.to(this.rect, { x: c.x - 5, y: c.y - 5 }, 1000, Ease.quadIn);
    for (let i = 0; i < OnlineAwardView.STAGES; i++) this.tickImg(i).visible = i < idx;
  }

  /**
   * Claims the current stage `mult` times. Other tabs share the save, so the claim runs under the
   * save's claim lock and pays only while no tab has taken this stage yet.
   */
  private claim(mult: number): void {
    const stage = GlobalAPI.onlineVO.idx;
    SaveDataMgr.claim('online', () => this.claimNow(stage, mult));
  }

  /** The claim itself, on the board as it now stands: nothing is paid or shown when the stage is no longer the current one. */
  private claimNow(stage: number, mult: number): void {
    const vo = GlobalAPI.onlineVO;
    if (vo.idx === stage) vo.getAward(mult);
    LevelView.getInstance().updatetip();
    this.update();
  }

  private onOk(): void {
    GlobalAPI.soundMgr?.playbtn();
    this.claim(1);
  }

  private onAd(): void {
    GlobalAPI.soundMgr?.playbtn();
    AdView.getInstance().showadtip('', Handler.create(this, this.adBack));
  }

  private adBack(v: number): void {
    if (v !== GlobalAPI.adcode1) return;
    this.claim(3);
    GlobalAPI.minigameAPI?.award(OnlineAwardView.AWARD_CODE);
  }
}
