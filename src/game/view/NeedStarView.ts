/*
 * Tells the player that a difficulty needs more stars than they have, in one shared dialog.
 * setStar supplies the two numbers and show opens or closes the dialog; show leaves the numbers
 * alone, so setStar has to run for each new pair. Closing hands the screen back to ChooseView.
 */
import { Handler } from '../../engine/Handler';
import { NeedStarViewUI } from '../../ui/NeedStarViewUI';
import { GlobalAPI } from '../GlobalAPI';
import { SkinMgr } from '../manager/SkinMgr';
import { StringInfo } from './StringInfo';
import { ChooseView } from './levelview/ChooseView';
import { Starlist } from './levelview/Starlist';

/** The not-enough-stars notice over the difficulty chooser. */
export class NeedStarView extends NeedStarViewUI {
  private static _instance: NeedStarView | null = null;
  starlist: Starlist;

  static getInstance(): NeedStarView {
    if (!NeedStarView._instance) NeedStarView._instance = new NeedStarView();
    return NeedStarView._instance;
  }

  constructor() {
    super();
    this.starlist = new Starlist();
    this.starlist.pos(100, 130);
    this.addChild(this.starlist);
    // The bound false turns a press of okbtn into show(false), the same path a caller would use to
    // close the notice.
    this.okbtn.clickHandler = Handler.create(this, this.show, [false], false);
  }

  /** The stars the player has and the stars the difficulty needs. */
  setStar(stars: number, need: number): void {
    this.starlist.setStarTxt(stars, need, SkinMgr.star);
  }

  show(val: boolean): void {
    const G = GlobalAPI;
    G.soundMgr?.playbtn();
    if (val) {
      this.txt.text = StringInfo.getString('星数不够无法进入');
      this.txt1.text = StringInfo.getString('（完成前面难度高的关卡获得更多星）');
      this.okbtn.label = StringInfo.getString('确定');
      G.showBg(true);
      G.root?.addChild(this);
    } else G.root?.addChild(ChooseView.getInstance());
    G.showAni(this, val);
  }
}
