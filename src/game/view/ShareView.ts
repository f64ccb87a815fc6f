import { Handler } from '../../engine/Handler';
import { NumberEffect } from '../../myvexa/effects/NumberEffect';
import { ShareViewUI } from '../../ui/ShareViewUI';
import { GlobalAPI } from '../GlobalAPI';
import { PathMgr } from '../manager/PathMgr';
import { SkinMgr } from '../manager/SkinMgr';
import { CloseBar } from './CloseBar';
import { RecordView } from './RecordView';
import { StringInfo } from './StringInfo';

/** The share offer over the result dialogs: sharing the level's recording pays gems. */
export class ShareView extends ShareViewUI {
  private static _instance: ShareView | null = null;
  static readonly FIRST_GEMS = 100;
  static readonly PASSED_GEMS = 5;
  static readonly FAILED_GEMS = 2;
  /** The gems a share pays, fixed when the offer opens. */
  gemnum = 0;
  _show = false;
  numtxt: NumberEffect;
  closebar: CloseBar;

  static getInstance(): ShareView {
    if (!ShareView._instance) ShareView._instance = new ShareView();
    return ShareView._instance;
  }

  constructor() {
    super();
    this.numtxt = new NumberEffect();
    this.numtxt.setAsset('num_l', `${PathMgr.path_miniani}number.json`, `${PathMgr.path_miniani}number.ani`, SkinMgr.numNrect, 5);
    this.numtxt.pos(this.gemicon.x + this.gemicon.width + 8, this.gemicon.y + 14);
    this.addChild(this.numtxt);
    this.closebar = new CloseBar(Handler.create(this, this.show, [false], false), this, this.width - 40, 0);
    this.addChild(this.closebar);
    this.sharebtn.clickHandler = Handler.create(this, this.onShare, null, false);
  }

  /** `passed`: opened by the level-passed dialog, else by the level-failed one. */
  show(val: boolean, passed = false): void {
    const G = GlobalAPI;
    // A close of an offer not open must not take the grey layer from under another box.
    if (!val && !this._show) return;
    this._show = val;
    if (val) {
      const paid: number = G.heroproxy?.sharenum ?? 0;
      this.gemnum = paid < 1 ? ShareView.FIRST_GEMS : passed ? ShareView.PASSED_GEMS : ShareView.FAILED_GEMS;
      this.numtxt.setNum(`+${this.gemnum}`);
      this.sharebtn.label = StringInfo.getString(StringInfo.shareAward);
      G.showBg2(true);
      G.root?.addChild(this);
    } else G.showBg2(false);
    G.showAni(this, val, false, 100, 30);
  }

  private onShare(): void {
    RecordView.getInstance().click();
  }
}
