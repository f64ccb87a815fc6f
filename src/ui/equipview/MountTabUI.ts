/*
 * Builds a two-panel page whose widths, 485 and 219, add up to the full 704, and gives access to
 * the right panel alone through listbg.
 */
import type { Image } from '../../engine/Image';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of a mount page: the stats side and the list panel. */
export class MountTabUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 704, height: 304 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 485, height: 304, skin: 'comp/bg0.png', sizeGrid: '10,10,10,10' } },
      { type: 'Image', props: { x: 485, y: 0, width: 219, height: 304, skin: 'comp/bg1.png', sizeGrid: '10,10,10,10', var: 'listbg' } },
    ],
  };
  listbg: Image = null!;

  constructor() {
    super();
    // Has to follow super(), since the null initializer of listbg runs between the two.
    this.createView(MountTabUI.uiView);
  }
}
