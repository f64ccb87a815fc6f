import { Handler } from '../../engine/Handler';
import { MathUtil } from '../../myvexa/common/util/MathUtil';
import { QuickMoveTip } from '../../myvexa/common/util/QuickMoveTip';
import { MiniGameAPI } from '../../myvexa/minigame/MiniGameAPI';
import { TTAwardUI } from '../../ui/TTAwardUI';
import { GlobalAPI } from '../GlobalAPI';
import { SaveDataMgr } from '../modal/SaveDataMgr';
import { CloseBar } from './CloseBar';
import { LevelView } from './LevelView';

/** The ByteDance side-bar reward: 30 gems once a day for entering the game from the host's side bar. */
export class TTAward extends TTAwardUI {
  private static _instance: TTAward | null = null;
  static readonly GEMS = 30;
  closebar: CloseBar;

  static getInstance(): TTAward {
    if (!TTAward._instance) TTAward._instance = new TTAward();
    return TTAward._instance;
  }

  constructor() {
    super();
    this.closebar = new CloseBar(Handler.create(this, this.show, [false], false), this, this.width - 40, 0);
    this.addChild(this.closebar);
    this.okbtn.clickHandler = Handler.create(this, this.onOk, null, false);
  }

  /** Today's day number, of the clock reading the sign-in and task screens refresh. */
  static today(): number {
    return MathUtil.getTime(GlobalAPI.onlinetime);
  }

  show(val: boolean): void {
    const G = GlobalAPI;
    G.showBg(val);
    if (val) {
      G.root?.addChild(this);
      this.okbtn.disabled = false;
      if (TTAward.today() === G.navigateToSceneTime) {
        this.okbtn.label = '已领过奖励';
        this.okbtn.disabled = true;
      } else this.okbtn.label = MiniGameAPI.getInstance().navigateToSceneOK() ? '领取奖励' : '去侧边栏';
    }
    G.showAni(this, val, false, 10, -5);
  }

  private onOk(): void {
    const G = GlobalAPI;
    const api = MiniGameAPI.getInstance();
    // Checked again here: the button may have been pressed after the day's claim.
    if (api.navigateToSceneOK()) {
      if (TTAward.today() !== G.navigateToSceneTime) {
        G.heroproxy.addMoney(-TTAward.GEMS, false);
        G.moneyBar?.fly(-TTAward.GEMS);
        QuickMoveTip.show('恭喜您获得奖励30钻');
        G.navigateToSceneTime = TTAward.today();
        SaveDataMgr.save();
        LevelView.getInstance().updateNoad();
      }
    } else api.navigateToScene();
    this.show(false);
  }
}
