import { Handler } from '../../engine/Handler';
import { AskViewUI } from '../../ui/AskViewUI';
import { GlobalAPI } from '../GlobalAPI';
import { StringInfo } from './StringInfo';

/** The program-wide OK/Cancel box; its handler gets `OK` or `NO`. */
export class AskView extends AskViewUI {
  private static _instance: AskView | null = null;
  static readonly OK = 1;
  static readonly NO = 0;
  /** Run with the answer; none while closed. */
  _handler: Handler | null = null;
  /** Counts openings, so a handler that asks a new question does not see it closed at once. */
  private _opened = 0;

  static getInstance(): AskView {
    return AskView._instance ?? new AskView();
  }

  constructor() {
    super();
    // biome-ignore lint/correctness/noConstructorReturn: one box for the run
    if (AskView._instance) return AskView._instance;
    AskView._instance = this;
    this.okbtn.clickHandler = Handler.create(this, this.answer, [AskView.OK], false);
    this.cancelbtn.clickHandler = Handler.create(this, this.answer, [AskView.NO], false);
  }

  /** `hasclose` is accepted for callers' sake and changes nothing. */
  show(val: boolean, info = '', _hasclose = false, handler: Handler | null = null): void {
    GlobalAPI.showBg2(val);
    if (val) {
      this.okbtn.label = StringInfo.getString('确定');
      this.cancelbtn.label = StringInfo.getString('取消');
      this.infotxt.text = info;
      GlobalAPI.root?.addChild(this);
      this._handler = handler;
      this._opened++;
    } else this._handler = null;
    GlobalAPI.showAni(this, val, false);
  }

  setInfo(val: string): void {
    this.infotxt.text = val;
  }

  private answer(v: number): void {
    const h = this._handler;
    this._handler = null;
    const opened = this._opened;
    h?.runWith(v);
    if (this._opened === opened) this.show(false);
  }
}
