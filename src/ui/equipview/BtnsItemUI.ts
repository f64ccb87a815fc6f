/*
 * Builds two buttons side by side, with a gold and a gem picture at the top left. The pictures
 * stand almost on one spot and neither starts hidden, so the user of this view picks the one that
 * fits the price. The price figure itself has no node here.
 */
import type { Image } from '../../engine/Image';
import type { Button } from '../../engine/ui/Button';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of the price and the unlock/equip buttons under the hero and gun pages. */
export class BtnsItemUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 265, height: 85 },
    child: [
      {
        type: 'Button',
        props: { x: 0, y: 33, width: 133, height: 55, skin: 'comp/btn2.png', sizeGrid: '20,20,20,20', label: '升级', labelSize: 20, labelBold: true, labelColors: '#ffffff', var: 'uplevbtn' },
      },
      {
        type: 'Button',
        props: { x: 140, y: 33, width: 125, height: 55, skin: 'comp/btn3.png', sizeGrid: '20,20,20,20', label: '装备', labelSize: 20, labelBold: true, labelColors: '#ffffff', var: 'equipbtn' },
      },
      { type: 'Image', props: { x: 6, y: 2, skin: 'icon/foodicon/5000/101.png', mouseEnabled: false, var: 'goldimg' } },
      { type: 'Image', props: { x: 0, y: 4, skin: 'icon/foodicon/5000/102.png', mouseEnabled: false, var: 'gemimg' } },
      { type: 'Image', props: { x: 6, y: 38, width: 22, height: 22, skin: 'comp/tip.png', mouseEnabled: false, var: 'tipicon' } },
    ],
  };
  uplevbtn: Button = null!;
  equipbtn: Button = null!;
  goldimg: Image = null!;
  gemimg: Image = null!;
  /**
   * Sits on the upper left of uplevbtn, at (6, 38) with the button at (0, 33), and has mouse input
   * off like the two currency pictures.
   */
  tipicon: Image = null!;

  constructor() {
    super();
    this.createView(BtnsItemUI.uiView);
  }
}
