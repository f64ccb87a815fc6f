/*
 * Builds a 75 by 75 cell with a background and an initially empty count, both reachable as fields.
 */
import type { Image } from '../engine/Image';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of one reward cell: the frame and the count. */
export class ItemBoxUI extends View {
  /**
   * The frame is only 70 wide, leaving 5 spare at the right and bottom. The count is
   * right-aligned, so longer numbers grow leftwards from x 60 (14 + 46).
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 75, height: 75 },
    child: [
      { type: 'Image', props: { width: 70, height: 70, skin: 'comp/boxa.png', sizeGrid: '32,32,32,32', var: 'bg' } },
      { type: 'Label', props: { x: 14, y: 49, width: 46, height: 13, text: '', fontSize: 13, color: '#ffffff', align: 'right', var: 'txt' } },
    ],
  };
  bg: Image = null!;
  txt: Label = null!;

  constructor() {
    super();
    this.createView(ItemBoxUI.uiView);
  }
}
