/*
 * Builds a 105 by 154 box from static data by stacking four images, three of which can be reached
 * through fields.
 */
import type { Image } from '../engine/Image';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of one campaign level box: red base, frame, card and the unlock light. */
export class LevelboxUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 105, height: 154 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, skin: 'othericon/levelredbtn.png', var: 'btn' } },
      { type: 'Image', props: { x: 2, y: 4, width: 100, height: 100, skin: 'othericon/frame1.png' } },
      { type: 'Image', props: { x: 12, y: 14, width: 80, height: 80, skin: 'comp/boxa.png', sizeGrid: '32,32,32,32', mouseEnabled: false, var: 'txt' } },
      { type: 'Image', props: { x: 20, y: 96, skin: 'miniani/miniani/updatelev1.png', var: 'light' } },
    ],
  };
  btn: Image = null!;
  /**
   * An Image in spite of its name: it is the 80 by 80 card, inset 10 pixels on each side within
   * the 100 by 100 frame, and it holds no text.
   */
  txt: Image = null!;
  light: Image = null!;

  constructor() {
    super();
    this.createView(LevelboxUI.uiView);
  }
}
