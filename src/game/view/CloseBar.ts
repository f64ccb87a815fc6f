import { Event } from '../../engine/Event';
import type { Handler } from '../../engine/Handler';
import { Image } from '../../engine/Image';
import { Sprite } from '../../engine/Sprite';

/** The close (X) button of a window: a 45 x 45 area that runs its handler when clicked. */
export class CloseBar extends Sprite {
  static readonly SIZE = 45;
  img: Image;
  _handler: Handler | null;

  /** The window is the caller's to add the bar to; the bar only places itself. */
  constructor(handler: Handler | null = null, _window: Sprite | null = null, dx = 0, dy = 0) {
    super();
    this._handler = handler;
    this.img = new Image('comp/no.png');
    this.img.size(CloseBar.SIZE, CloseBar.SIZE);
    this.addChild(this.img);
    this.size(CloseBar.SIZE, CloseBar.SIZE);
    this.mouseEnabled = true;
    this.pos(dx, dy - 5);
    this.on(Event.CLICK, this, this.onClick);
  }

  private onClick(): void {
    this._handler?.run();
  }
}
