/*
 * Builds the hero page from a static node tree: a 485-wide panel on the left and the list panel
 * starting where it ends. The constructor hands the tree to createView, and the parts that carry a
 * var are reached through the fields of the same names. The left panel has no var, so no field
 * leads to it.
 */
import type { Image } from '../../engine/Image';
import type { Button } from '../../engine/ui/Button';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of the shop's hero page: the stats side, the list panel and the mode and transform buttons. */
export class HeroTabUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 700, height: 342 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 485, height: 342, skin: 'comp/bg0.png', sizeGrid: '10,10,10,10' } },
      { type: 'Image', props: { x: 485, y: 0, width: 216, height: 342, skin: 'comp/bg1.png', sizeGrid: '10,10,10,10', var: 'listbg' } },
      {
        type: 'Button',
        props: { x: 16, y: 276, width: 150, height: 55, skin: 'comp/btn3.png', sizeGrid: '20,20,20,20', label: '单人模式', labelSize: 18, labelBold: true, labelColors: '#ffffff', var: 'doublebtn' },
      },
      {
        type: 'Button',
        props: { x: 347, y: 276, width: 125, height: 55, skin: 'comp/btn3.png', sizeGrid: '20,20,20,20', label: '变形', labelSize: 20, labelBold: true, labelColors: '#ffffff', var: 'tfbtn' },
      },
    ],
  };
  listbg: Image = null!;
  doublebtn: Button = null!;
  tfbtn: Button = null!;

  constructor() {
    super();
    // Has to come after super(): the field initializers run in between and set the fields to null,
    // so references bound any earlier would be wiped.
    this.createView(HeroTabUI.uiView);
  }
}
