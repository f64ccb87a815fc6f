import { Rectangle as PixiRect, Texture } from 'pixi.js';
import { type ColorValue, parseColor } from './Graphics';
import { PictureView } from './PictureView';
import { Sprite } from './Sprite';

/** White boxes one unit long and a line's width across, one per width, cut from pixi's white pixel. */
const bars = new Map<number, Texture>();

function bar(width: number): Texture {
  let t = bars.get(width);
  if (!t) {
    t = new Texture({ source: Texture.WHITE.source, frame: new PixiRect(0, 0, 1, 1), orig: new PixiRect(0, 0, 1, width) });
    bars.set(width, t);
  }
  return t;
}

/**
 * A straight line from (0,0) to (1,0) of the node's space, `width` across and centred on that axis, with
 * square-cut ends: the same pixels as `graphics.drawLine(0, 0, 1, 0, color, width)`. Laid along a segment by
 * the node's transform (stretched to its length and turned). Its view draws it as a white box tinted with
 * the colour, from the same white pixel a drawing's solid strokes sample: one pixi node, batched as a
 * sprite, where a drawing is two nodes and geometry transformed on the CPU each frame.
 */
export class UnitLine extends Sprite {
  constructor() {
    super(new PictureView());
  }

  /** Colour and width of the line; an unreadable colour or no width draws nothing, as a stroke so would. */
  paint(color: ColorValue, width: number): void {
    const c = width > 0 ? parseColor(color) : null;
    if (!c) {
      this.showTexture(null, 0, 0);
      return;
    }
    const view = this.view;
    if (view.tint !== c.color) {
      view.tint = c.color;
      this.contentChanged();
    }
    this.alpha = c.alpha;
    this.showTexture(bar(width), 0, -width / 2);
  }
}
