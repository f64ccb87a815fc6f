/*
 * Builds a 300 by 30 strip with two icons, each followed by a dark slot for an amount.
 */
import type { Image } from '../engine/Image';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the gold and gem strip of the menu screens. */
export class MoneyBarUI extends View {
  /**
   * The tree has no text node, so the amounts must be drawn by other code. goldbg spans x 32 to
   * 137 and gembg 182 to 287, both 105 wide, and their fields give that code something to align
   * to.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 300, height: 30 },
    child: [
      { type: 'Image', props: { width: 300, height: 30, skin: 'comp/bg0.png', sizeGrid: '9,8,8,8' } },
      { type: 'Image', props: { x: 4, y: 2, width: 24, height: 26, skin: 'miniani/miniani/gold0002.png' } },
      { type: 'Image', props: { x: 32, y: 5, width: 105, height: 21, skin: 'comp/bg1.png', sizeGrid: '5,7,7,6', var: 'goldbg' } },
      { type: 'Image', props: { x: 149, y: 2, skin: 'icon/foodicon/5000/102.png' } },
      { type: 'Image', props: { x: 182, y: 5, width: 105, height: 21, skin: 'comp/bg1.png', sizeGrid: '5,7,7,6', var: 'gembg' } },
    ],
  };
  goldbg: Image = null!;
  gembg: Image = null!;

  constructor() {
    super();
    this.createView(MoneyBarUI.uiView);
  }
}
