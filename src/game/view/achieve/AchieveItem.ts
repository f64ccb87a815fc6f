import { Event } from '../../../engine/Event';
import { MyProgressBar } from '../../../myvexa/common/MyProgressBar';
import { NumberEffect } from '../../../myvexa/effects/NumberEffect';
import { AchieveItemUI } from '../../../ui/achieve/AchieveItemUI';
import { GlobalAPI } from '../../GlobalAPI';
import { PathMgr } from '../../manager/PathMgr';
import { SkinMgr } from '../../manager/SkinMgr';
import type { AchieveRecord } from '../../modal/HeroProxy';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import { StringInfo } from '../StringInfo';

/** One achievement card: progress towards the current tier, or its claim, or the completed tick. */
export class AchieveItem extends AchieveItemUI {
  ne: NumberEffect;
  /** Achievement shown; -1 before the list fills the card. */
  id = -1;
  /** Set by the window that lists the card: it redraws after a claim. */
  onClaimed: (() => void) | null = null;

  constructor() {
    super();
    const ne = new NumberEffect();
    ne.setAsset('num_r', `${PathMgr.path_miniani}number.json`, `${PathMgr.path_miniani}number.ani`, SkinMgr.numRrect, 2);
    ne.scale(0.8, 0.8);
    ne.pos(10, 8);
    this.ne = ne;
    this.addChild(ne);
    // the card claims on the press, not on the release
    this.btn.on(Event.MOUSE_DOWN, this, this.onClaim);
  }

  /** The record of an achievement: tiers claimed and the counter as last copied from the board. */
  static record(id: number): AchieveRecord | null {
    const r = GlobalAPI.heroproxy?.getAchieve()?.[id];
    return typeof r === 'object' && r !== null ? r : null;
  }

  /** All three tiers claimed. */
  static completed(r: AchieveRecord): boolean {
    return (r.getaward as unknown) === true || Number(r.lev) > 2;
  }

  setData(id: number): void {
    this.id = id;
    const vo = GlobalAPI.achieveVO;
    const r = AchieveItem.record(id) ?? { now: 0, lev: 0, getaward: 0 };
    const lev = Math.max(0, Math.trunc(Number(r.lev)) || 0);
    this.btn.label = StringInfo.getString('领取');
    this.ne.setNum(id + 1);
    const target: number = vo.getAllNum(id, lev);
    const text: string = vo.getInfo(id, lev);
    const cut = text.indexOf('+');
    this.nametxt.text = cut < 0 ? text : text.slice(0, cut);
    this.infotxt.text = cut < 0 ? '' : text.slice(cut + 1);
    [this.lev0, this.lev1, this.lev2].forEach((s, i) => {
      s.visible = i < lev;
    });
    if (AchieveItem.completed(r)) {
      this.goldicon.visible = this.gemicon.visible = this.btn.visible = this.bar.visible = this.gemtxt.visible = false;
      this.okicon.visible = true;
      return;
    }
    this.okicon.visible = false;
    const reward: number = vo.getAwardNum(id, lev);
    this.gemtxt.visible = true;
    this.gemtxt.text = String(Math.abs(reward));
    this.goldicon.visible = reward > 0;
    this.gemicon.visible = reward < 0;
    const now = Number(r.now) || 0;
    const ready = now >= target;
    this.btn.visible = ready;
    this.bar.visible = !ready;
    if (!ready) this.bar.setData(now, target, true, true, MyProgressBar.normal);
  }

  private onClaim(): void {
    const id = this.id;
    const r = AchieveItem.record(id);
    if (!r || AchieveItem.completed(r)) return;
    const tier = Math.trunc(Number(r.lev)) || 0;
    // other tabs share the save: the tier pays only while no tab has claimed it
    SaveDataMgr.claim('achieve', () => this.claimTier(id, tier));
  }

  /** Claims `tier` of achievement `id` on the records as they now stand: nothing is paid or shown when the tier is taken. */
  private claimTier(id: number, tier: number): void {
    const r = AchieveItem.record(id);
    if (r && !AchieveItem.completed(r) && (Math.trunc(Number(r.lev)) || 0) === tier) {
      const G = GlobalAPI;
      const vo = G.achieveVO;
      const paid: number = vo.getAward(id, G.heroproxy.getAchieve(), vo.getAwardNum(id, tier));
      if (paid !== 0) G.moneyBar?.fly(paid);
    }
    this.onClaimed?.();
  }
}
