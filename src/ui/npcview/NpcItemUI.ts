/*
 * Builds a list cell from a box and a frame drawn over it. The box is 200 wide in a view of 213,
 * which leaves 13 free on the right.
 */
import type { Image } from '../../engine/Image';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of one civilian cell: the box and the selection frame. */
export class NpcItemUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 213, height: 100 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 200, height: 100, skin: 'othericon/mybox.png', sizeGrid: '30,29,30,24', var: 'bg' } },
      { type: 'Image', props: { x: 1, y: 1, width: 198, height: 98, skin: 'comp/boxa.png', sizeGrid: '32,32,32,32', var: 'selectimg' } },
    ],
  };
  bg: Image = null!;
  /**
   * Inset by 1 on each side of bg: 1 + 198 + 1 = 200 and 1 + 98 + 1 = 100. The tree leaves it
   * visible, so unselected cells have to hide it.
   */
  selectimg: Image = null!;

  constructor() {
    super();
    this.createView(NpcItemUI.uiView);
  }
}
