import { Event } from '../../../engine/Event';
import { Handler } from '../../../engine/Handler';
import { BridgeMgr } from '../../../BridgeMgr';
import { NoadViewUI } from '../../../ui/NoadViewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { CloseBar } from '../CloseBar';
import { StringInfo } from '../StringInfo';

/** The store-app build's offer to remove banner and interstitial ads for good. */
export class NoadView extends NoadViewUI {
  private static _instance: NoadView | null = null;
  closeBar: CloseBar;
  /** Open from show(true) until show(false). */
  private _open = false;

  static getInstance(): NoadView {
    if (!NoadView._instance) NoadView._instance = new NoadView();
    return NoadView._instance;
  }

  constructor() {
    super();
    this.closeBar = new CloseBar(Handler.create(this, this.show, [false], false), this, 355, 4);
    this.addChild(this.closeBar);
    this.okbtn.on(Event.MOUSE_DOWN, this, this.onBuy);
    // the bridge closes the offer when the shell reports the purchase
    BridgeMgr.noadView = this;
  }

  show(val: boolean): void {
    const G = GlobalAPI;
    // a late purchase answer after the player closed the offer must not strip another window's dim layer
    if (!val && !this._open) return;
    this._open = val;
    G.soundMgr?.playbtn();
    if (val) {
      G.showBg(true);
      this.txt.text = StringInfo.getString('永久去除banner和插页弹出广告');
      G.root?.addChild(this);
      G.showAni(this);
      return;
    }
    G.showBg(false);
    G.showAni(this, false);
  }

  private onBuy(): void {
    BridgeMgr.callorder(BridgeMgr.order15, null, 0);
  }
}
