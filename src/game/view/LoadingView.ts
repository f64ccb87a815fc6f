import { Handler } from '../../engine/Handler';
import { Image } from '../../engine/Image';
import { timer } from '../../engine/Timer';
import { LoadingViewUI } from '../../ui/LoadingViewUI';
import { GlobalAPI } from '../GlobalAPI';
import { CloseBar } from './CloseBar';

/**
 * The program-wide message and waiting box, over everything on the grey dim layer. It can turn a
 * spinner and hold back its close button; only a press of that button runs the handler, once.
 */
export class LoadingView extends LoadingViewUI {
  private static _instance: LoadingView | null = null;

  closebtn: CloseBar;
  loadimg: Image;
  /** The box is up. */
  _show = false;
  /** Run when the player closes the box; never when code takes it down. */
  _handler: Handler | null = null;
  /** Layout y of the message. */
  dy: number;
  /** Counts openings, so a handler that opens a new box does not see it taken down at once. */
  private _opened = 0;

  static getInstance(): LoadingView {
    if (!LoadingView._instance) LoadingView._instance = new LoadingView();
    return LoadingView._instance;
  }

  constructor() {
    super();
    this.name = 'LoadingView';
    this.dy = this.infotxt.y;
    this.closebtn = new CloseBar(Handler.create(this, this.closem, null, false), this);
    this.addChild(this.closebtn);
    this.loadimg = new Image('comp/loading.png');
    this.loadimg.pivot(Math.trunc(this.loadimg.width / 2), Math.trunc(this.loadimg.height / 2));
    this.loadimg.pos(285, 105);
    this.loadimg.mouseEnabled = false;
  }

  show(val: boolean, info = '', hasclose = false, handler: Handler | null = null, closetime = 0, isVisible = true, loadani = false): this {
    if (!val && !this._show) return this;
    this.closebtn.visible = isVisible;
    this.bg.visible = isVisible;
    GlobalAPI.showBg2(val);
    this._show = val;
    // Every opening replaces the delay of the box that is up.
    timer.clear(this, this.onCloseTime);
    if (val) {
      this._opened++;
      this.closebtn.visible = hasclose;
      if (!hasclose && closetime > 0) {
        this.closebtn.visible = false;
        timer.once(closetime, this, this.onCloseTime);
      }
      this.infotxt.text = info;
      if (loadani) {
        this.addChild(this.loadimg);
        timer.loop(16, this, this.turn);
      } else this.stopSpin();
      GlobalAPI.root?.addChild(this);
      this._handler = handler;
    } else {
      this.stopSpin();
      this.loadimg.rotation = 0;
      this._handler = null;
    }
    this.infotxt.y = this.dy;
    GlobalAPI.showAni(this, val, false, 200);
    return this;
  }

  /** Lays the open box and its dim layer back over what was put on the root after it (the touch controls). */
  keepOnTop(): void {
    const root = GlobalAPI.root;
    if (!this._show || !root) return;
    GlobalAPI.showBg2(true);
    root.addChild(this);
  }

  /** The close button's action: the stored handler once, then the box goes down. */
  closem(): void {
    const h = this._handler;
    this._handler = null;
    const opened = this._opened;
    h?.run();
    if (this._opened === opened) this.show(false);
  }

  private onCloseTime(): void {
    this.closebtn.visible = true;
    this.bg.visible = true;
  }

  private turn(): void {
    this.loadimg.rotation += 5;
  }

  private stopSpin(): void {
    timer.clear(this, this.turn);
    this.loadimg.removeSelf();
  }
}
