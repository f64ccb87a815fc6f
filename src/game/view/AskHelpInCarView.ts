import { Handler } from '../../engine/Handler';
import { AskHelpInCarViewUI } from '../../ui/AskHelpInCarViewUI';
import { GlobalAPI } from '../GlobalAPI';
import { StringInfo } from './StringInfo';
import { askVideo, payByVideo, reportAward } from './offerUtil';

/** Survival's ride-along upgrade: for the run the civilian may also hide in a hero in robot form. */
export class AskHelpInCarView extends AskHelpInCarViewUI {
  private static _instance: AskHelpInCarView | null = null;
  /** Analytics reward code of the upgrade. */
  static readonly AWARD_CODE = 17;
  /** Runs once when the offer closes: the level start goes on. */
  _closehandler: Handler | null = null;
  _show = false;

  static getInstance(): AskHelpInCarView {
    if (!AskHelpInCarView._instance) AskHelpInCarView._instance = new AskHelpInCarView();
    return AskHelpInCarView._instance;
  }

  constructor() {
    super();
    payByVideo(this);
    this.okbtn.clickHandler = Handler.create(this, this.onClick, [true], false);
    this.cancelbtn.clickHandler = Handler.create(this, this.onClick, [false], false);
  }

  show(val: boolean, handler: Handler | null = null): void {
    const G = GlobalAPI;
    if (val) {
      this._closehandler = handler;
      if (this._show) return;
      this._show = true;
      const s = StringInfo.getString;
      G.soundMgr?.playbtn();
      this.txt.text = s('机体升级，机器人形态，平民也能躲进体内');
      this.okbtn.label = s('确定');
      this.cancelbtn.label = s('取消');
      G.showBg(true);
      G.pause(true);
      G.root?.addChild(this);
      G.showAni(this, true, true, 180, 20);
      return;
    }
    if (!this._show) return;
    this._show = false;
    G.soundMgr?.playbtn();
    G.showBg(false);
    G.pause(false);
    G.showAni(this, false, false);
    const h = this._closehandler;
    this._closehandler = null;
    h?.run();
  }

  /** OK asks for the video; Cancel closes. */
  onClick(accept: boolean): void {
    if (!accept) {
      this.show(false);
      return;
    }
    askVideo(this, this.adhandler);
  }

  adhandler(value: number): void {
    if (value !== GlobalAPI.adcode1 || !this._show) return;
    GlobalAPI.helpincar = true;
    this.show(false);
    reportAward(AskHelpInCarView.AWARD_CODE);
  }
}
