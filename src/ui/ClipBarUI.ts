/*
 * Builds a 70 by 70 panel from static data, with stacked background images first and the texts and
 * sign after them. The constructor passes the tree to createView, which pairs var names with the
 * fields; the texts "0|0" and "1/1" are only starting values.
 */
import type { Image } from '../engine/Image';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of an ammunition panel: gun frames, clip and reserve text, the change-gun sign and gun count. */
export class ClipBarUI extends View {
  /**
   * Order matters, as the three backgrounds cover nearly the same square: gunimgbg1 is inset to x
   * 4 to 68, while gunimgbg fills 0 to 70. Placed after the labels, they would lie over them.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 70, height: 70 },
    child: [
      { type: 'Image', props: { x: 4, y: 3, width: 64, height: 64, skin: 'othericon/border.png', sizeGrid: '24,24,21,21', var: 'gunimgbg1' } },
      { type: 'Image', props: { width: 70, height: 70, skin: 'othericon/mybox.png', sizeGrid: '29,29,30,30', var: 'gunimgbg' } },
      { type: 'Image', props: { width: 71, height: 71, skin: 'othericon/cirlbg.png', var: 'cirlbg' } },
      { type: 'Label', props: { x: 1, y: 2, width: 46, height: 12, text: '0|0', fontSize: 12, bold: true, color: '#ffffff', align: 'center', var: 'txt' } },
      { type: 'Image', props: { x: 5, y: 52, width: 15, height: 12, skin: 'othericon/chg.png', var: 'icon' } },
      { type: 'Label', props: { x: 34, y: 51, width: 30, height: 12, text: '1/1', fontSize: 12, bold: true, color: '#ffffff', align: 'center', var: 'numtxt' } },
    ],
  };
  gunimgbg1: Image = null!;
  gunimgbg: Image = null!;
  cirlbg: Image = null!;
  txt: Label = null!;
  icon: Image = null!;
  numtxt: Label = null!;

  constructor() {
    super();
    this.createView(ClipBarUI.uiView);
  }
}
