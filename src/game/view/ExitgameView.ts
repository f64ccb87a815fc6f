import { Handler } from '../../engine/Handler';
import { ExitgameViewUI } from '../../ui/ExitgameViewUI';
import { GlobalAPI } from '../GlobalAPI';
import { SaveDataMgr } from '../modal/SaveDataMgr';
import { StringInfo } from './StringInfo';

/** The quit prompt the back key opens over the start menu; it lays the black dim layer itself. */
export class ExitgameView extends ExitgameViewUI {
  private static _instance: ExitgameView | null = null;

  static getInstance(): ExitgameView {
    if (!ExitgameView._instance) ExitgameView._instance = new ExitgameView();
    return ExitgameView._instance;
  }

  constructor() {
    super();
    this.okbtn.clickHandler = Handler.create(this, this.onOk, null, false);
    this.cancelbtn.clickHandler = Handler.create(this, this.show, [false], false);
  }

  show(val: boolean): void {
    const G = GlobalAPI;
    G.soundMgr?.playbtn();
    G.showBg(val);
    if (val) {
      this.titletxt.text = StringInfo.getString('退出');
      this.infotxt.text = StringInfo.getString('您确定要离开游戏吗');
      this.okbtn.label = StringInfo.getString('确定');
      this.cancelbtn.label = StringInfo.getString('取消');
      G.root?.addChild(this);
    }
    G.showAni(this, val);
  }

  /** Saves before the host is asked to close, so nothing of the run is lost. */
  private onOk(): void {
    SaveDataMgr.save(false);
    GlobalAPI.exitGame();
    this.show(false);
  }
}
