import { BridgeMgr } from '../../../BridgeMgr';
import { Handler } from '../../../engine/Handler';
import { CallmeViewUI } from '../../../ui/CallmeViewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { CloseBar } from '../CloseBar';
import { StringInfo } from '../StringInfo';

/** The rating request of the phone builds: OK asks the shell to open the store's rating page. */
export class CallmeView extends CallmeViewUI {
  private static _instance: CallmeView | null = null;
  closebar: CloseBar;

  static getInstance(): CallmeView {
    if (!CallmeView._instance) CallmeView._instance = new CallmeView();
    return CallmeView._instance;
  }

  constructor() {
    super();
    this.closebar = new CloseBar(Handler.create(this, this.show, [false], false), this, this.width - 40, 0);
    this.addChild(this.closebar);
    this.okbtn.clickHandler = Handler.create(this, this.onOk, null, false);
    this.cacheAs = 'bitmap';
  }

  /** The mini-game hosts have no store to rate in. */
  show(val: boolean): void {
    const G = GlobalAPI;
    if (G.isMiniGame) return;
    G.showBg(val);
    if (val) {
      this.infotxt.text = StringInfo.getString(StringInfo.callme);
      this.okbtn.label = StringInfo.getString('确定');
      G.root?.addChild(this);
    }
    G.showAni(this, val);
  }

  private onOk(): void {
    BridgeMgr.callorder(BridgeMgr.order6);
    this.show(false);
  }
}
