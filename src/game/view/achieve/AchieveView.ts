import { BridgeMgr } from '../../../BridgeMgr';
import { Handler } from '../../../engine/Handler';
import { AchieveViewUI } from '../../../ui/achieve/AchieveViewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { LevelMgr } from '../../manager/LevelMgr';
import { CloseBar } from '../CloseBar';
import { StringInfo } from '../StringInfo';
import { AchieveItem } from './AchieveItem';

/** The achievements window: 36 cards of three tiers each, claimed one tier at a time. */
export class AchieveView extends AchieveViewUI {
  private static _instance: AchieveView | null = null;
  /** Bridge order that opens the store's achievements screen. */
  static readonly ORDER_SHOW = 1300;
  closebar: CloseBar;
  /** Set at each opening: the next refresh scrolls to the first claimable card. */
  scrollToClaim = false;
  private filled = false;

  static getInstance(): AchieveView {
    if (!AchieveView._instance) AchieveView._instance = new AchieveView();
    return AchieveView._instance;
  }

  constructor() {
    super();
    this.list.renderHandler = Handler.create(this, this.updateItem, null, false);
    this.pgabtn.clickHandler = Handler.create(this, this.onStore, null, false);
    this.pgabtn.visible = GlobalAPI.isGPlay;
    this.closebar = new CloseBar(Handler.create(this, this.show, [false], false), this, this.width - CloseBar.SIZE - 5, 10);
    this.addChild(this.closebar);
    this.cacheAs = 'bitmap';
  }

  private static levels(): LevelMgr {
    return GlobalAPI.levelMgr ?? LevelMgr.getInstance();
  }

  show(val: boolean): void {
    const G = GlobalAPI;
    G.soundMgr?.playbtn();
    if (val) {
      G.showBg(true);
      if (!this.filled) {
        this.filled = true;
        this.list.array = Array.from({ length: G.achieveVO.achlen as number }, (_, i) => i);
      }
      this.pgabtn.visible = G.isGPlay;
      this.txt.text = StringInfo.getString('成就');
      this.scrollToClaim = true;
      G.root?.addChild(this);
      G.moneyBar?.show(true, this);
      this.update(true);
      G.showAni(this, true, true, 50, -10);
    } else {
      // a request left by an opening with nothing to claim must not scroll the closed list
      this.scrollToClaim = false;
      G.showBg(false);
      G.showAni(this, false, true, 50, -10);
    }
  }

  /** Copies and recounts the counters, redraws the cards when asked; true when a card can be claimed now. */
  update(redraw = true): boolean {
    const G = GlobalAPI;
    const vo = G.achieveVO;
    const hp = G.heroproxy;
    vo.save();
    // these counters are recounted from the profile; they reach the records with the next copy
    hp.getRoleMaxLev();
    hp.getGunMaxLev();
    const lm = AchieveView.levels();
    lm.getStarsLevel();
    lm.getStars(1);
    lm.getStars(2);
    const len: number = vo.achlen;
    this.starlist.setStarTxt(vo.getNowStar(), len * 3, 'comp/star.png');
    if (redraw) this.list.refresh();
    for (let id = 0; id < len; id++) {
      const r = AchieveItem.record(id);
      if (!r || AchieveItem.completed(r) || !vo.getAchFinish(id)) continue;
      if (this.scrollToClaim) {
        this.scrollToClaim = false;
        this.list.scrollTo(id);
      }
      return true;
    }
    return false;
  }

  private updateItem(cell: AchieveItem, index: number): void {
    const id = this.list.array[index];
    cell.onClaimed ??= () => this.update(true);
    if (typeof id === 'number') cell.setData(id);
  }

  private onStore(): void {
    BridgeMgr.callorder(AchieveView.ORDER_SHOW);
  }
}
