import { Handler } from '../../engine/Handler';
import { AdViewUI } from '../../ui/AdViewUI';
import { GlobalAPI } from '../GlobalAPI';
import { StringInfo } from './StringInfo';

/**
 * The one door to a rewarded video. With a question it asks first (OK/Cancel, play paused);
 * with "" the video starts at once. The handler later gets the result: 10001 when the reward is due.
 */
export class AdView extends AdViewUI {
  private static _instance: AdView | null = null;
  /** Waits for OK; none at rest. */
  _handler: Handler | null = null;
  /** Runs once on Cancel; none at rest. */
  _cancelHandler: Handler | null = null;
  /** Counts openings, so a cancel handler that asks again does not see its new prompt closed. */
  private _opened = 0;

  static getInstance(): AdView {
    if (!AdView._instance) AdView._instance = new AdView();
    return AdView._instance;
  }

  constructor() {
    super();
    this.okbtn.clickHandler = Handler.create(this, this.onOk, null, false);
    this.closebtn.clickHandler = Handler.create(this, this.onCancel, null, false);
  }

  /** Closing never resumes play: the caller does that in its handlers. */
  showadtip(text: string, handler: Handler | null, cancelHandler: Handler | null = null): void {
    if (text === '') {
      GlobalAPI.playAd(handler);
      return;
    }
    this._cancelHandler = cancelHandler;
    this.txt.text = text;
    this._handler = handler;
    this.show(true);
  }

  show(val: boolean): void {
    if (val) {
      GlobalAPI.showBg(true);
      GlobalAPI.pause(true);
      this.okbtn.label = StringInfo.getString('确定');
      this.closebtn.label = StringInfo.getString('取消');
      GlobalAPI.root?.addChild(this);
      GlobalAPI.showAni(this);
      this._opened++;
    } else {
      GlobalAPI.showBg(false);
      this._cancelHandler = null;
      GlobalAPI.showAni(this, false, false);
    }
  }

  private onOk(): void {
    const h = this._handler;
    this._handler = null;
    this.show(false);
    GlobalAPI.playAd(h);
  }

  private onCancel(): void {
    const c = this._cancelHandler;
    this._cancelHandler = null;
    this._handler = null;
    const opened = this._opened;
    c?.run();
    if (this._opened === opened) this.show(false);
  }
}
