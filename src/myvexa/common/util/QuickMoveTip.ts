import { Sprite } from '../../../engine/Sprite';
import { Text } from '../../../engine/Text';
import { timer } from '../../../engine/Timer';

/** The toast line: short texts that rise and fade near the top of the screen, spaced out and queued. */
export class QuickMoveTip extends Sprite {
  static _quickTips: QuickMoveTip | null = null;
  static _container: Sprite | null = null;
  /** Width over which toasts are centred; the resize chain sets it to the stage width. */
  static QUICK_WIDTH = 780;
  static readonly TICK_MS = 16;
  /** Ticks between two toasts. */
  static readonly SPACING = 60;

  _fields: Text[] = [];
  poolfields: Text[] = [];
  _waitLst: string[] = [];
  oldmsg = '';
  idx = 0;
  _flag = false;

  static init(container: Sprite): void {
    if (QuickMoveTip._quickTips) return;
    QuickMoveTip._container = container;
    QuickMoveTip._quickTips = new QuickMoveTip();
  }

  static show(text: string): void {
    QuickMoveTip._quickTips?.appendMessage(text);
  }

  static clearWaitList(): void {
    if (QuickMoveTip._quickTips) QuickMoveTip._quickTips._waitLst.length = 0;
  }

  static getInstance(): QuickMoveTip | null {
    return QuickMoveTip._quickTips;
  }

  constructor() {
    super();
    this.mouseEnabled = false;
    // The first field is made with the line, at start: the first cached drawing pixi sets up throws
    // its optimised display code back, which costs nothing then and a stutter mid-level.
    this.poolfields.push(this.makeField());
  }

  private makeField(): Text {
    const t = new Text();
    t.width = 600;
    t.fontSize = 25;
    t.color = '#ffffff';
    t.align = 'center';
    t.valign = 'middle';
    t.wordWrap = true;
    t.bgColor = '#000000';
    t.mouseEnabled = false;
    t.cacheAs = 'bitmap';
    return t;
  }

  appendMessage(text: string): void {
    if (!text) return;
    if (this.idx > 1 || this._fields.length > 3) {
      if (text !== this.oldmsg) {
        this.oldmsg = text;
        this._waitLst.push(text);
      }
      return;
    }
    this.idx = QuickMoveTip.SPACING;
    const f = this.poolfields.shift() ?? this.makeField();
    f.x = Math.floor((QuickMoveTip.QUICK_WIDTH - 600) / 2);
    f.y = 120;
    f.alpha = 1;
    this.addChild(f);
    this._fields.push(f);
    f.text = text;
    if (!this._flag) {
      this._flag = true;
      QuickMoveTip._container?.addChild(this);
      timer.loop(QuickMoveTip.TICK_MS, this, this.update);
    }
  }

  update(): void {
    this.idx--;
    let gone = 0;
    for (const f of this._fields) {
      f.y -= 0.5;
      if (f.y < 40) {
        f.alpha -= 0.05;
        if (f.alpha < 0.1) gone++;
      }
    }
    for (let i = 0; i < gone; i++) {
      const f = this._fields.shift()!;
      f.removeSelf();
      this.poolfields.push(f);
    }
    if (this._fields.length < 3) {
      if (this._waitLst.length > 0) {
        this.oldmsg = '';
        this.appendMessage(this._waitLst[0]);
        this._waitLst.shift();
      }
      if (this._fields.length === 0) {
        this._flag = false;
        timer.clear(this, this.update);
        this.oldmsg = '';
        this.removeSelf();
      }
    }
  }
}
