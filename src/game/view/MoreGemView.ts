/*
 * Rolls a random amount of gold and gems when the window opens, shows it, and pays out exactly
 * that once the video reports success. The grant time then keeps the window shut for a while.
 */
import { Handler } from '../../engine/Handler';
import { MoregemViewUI } from '../../ui/MoregemViewUI';
import { GlobalAPI } from '../GlobalAPI';
import { AdView } from './AdView';
import { StringInfo } from './StringInfo';
import { ItemList } from './equipview/ItemList';

/** Free gold and gems for one rewarded video; opened by the shop when the player cannot pay. */
export class MoreGemView extends MoregemViewUI {
  private static _instance: MoreGemView | null = null;
  /** After a grant the window stays shut this long (ms). */
  static readonly GAP_MS = 12000;
  static readonly AWARD_CODE = 16;
  coin = 0;
  gem = 0;
  /** Clock time (ms) of the last grant; 0 before the first. */
  time = 0;
  itemlist: ItemList;

  static getInstance(): MoreGemView {
    if (!MoreGemView._instance) MoreGemView._instance = new MoreGemView();
    return MoreGemView._instance;
  }

  constructor() {
    super();
    this.itemlist = new ItemList();
    this.itemlist.posxy(125, 80);
    this.addChild(this.itemlist);
    this.okbtn.clickHandler = Handler.create(this, this.onOk, null, false);
    this.closebtn.clickHandler = Handler.create(this, this.show, [false], false);
  }

  show(val: boolean): void {
    if (val) {
      // Refuses without a sound inside the gap, and still at exactly 12000 ms. With `time` at 0
      // the first opening passes.
      if (!(Date.now() - this.time > MoreGemView.GAP_MS)) return;
      // Gives 2800 to 2849 gold and, below, 18 to 22 gems.
      this.coin = 2800 + Math.floor(Math.random() * 50);
      this.gem = 18 + Math.floor(Math.random() * 5);
      this.itemlist.setdata(this.coin, this.gem, 0);
    }
    GlobalAPI.soundMgr?.playbtn();
    GlobalAPI.showBg2(val);
    this.awardtxt.text = StringInfo.getString('免费获取金币和钻石');
    this.okbtn.label = StringInfo.getString('确定');
    this.closebtn.label = StringInfo.getString('取消');
    if (val) {
      GlobalAPI.root?.addChild(this);
      GlobalAPI.showAni(this, true, false);
    } else GlobalAPI.showAni(this, false, false);
  }

  private onOk(): void {
    AdView.getInstance().showadtip('', Handler.create(this, this.adBack));
  }

  private adBack(v: number): void {
    // With another result nothing is paid and the window stays open.
    if (v !== GlobalAPI.adcode1) return;
    this.show(false);
    const hp = GlobalAPI.heroproxy;
    hp.addMoney(this.coin, false);
    // Gems travel as negative amounts: 20 gems go in as -20, and the money bar's fly reads the
    // sign the same way.
    hp.addMoney(-this.gem, false);
    GlobalAPI.moneyBar?.fly(this.coin);
    GlobalAPI.moneyBar?.fly(-this.gem);
    // Only a grant starts the gap; cancelling does not.
    this.time = Date.now();
    GlobalAPI.minigameAPI?.award(MoreGemView.AWARD_CODE);
  }
}
