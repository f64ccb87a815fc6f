/*
 * Builds a 650 by 300 offer panel from a static tree, with a title above and a confirm and a
 * cancel button below. The confirm button carries its own children, two icons and a number, and
 * these are bound to fields of this view just like the top-level nodes. Nothing here picks which
 * icon shows; that is left to the code that uses the fields.
 */
import type { Image } from '../engine/Image';
import type { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the trial-hero offer; the card list is made in code, the buttons stand at the foot of the frame. */
export class AskRoleViewUI extends View {
  /**
   * Children of okbtn use the button's own coordinates, so adicon at 14,12 stands at 134,234 in
   * the panel. Both icons start at x 14 and would overlap if shown together; numtxt starts at 50,
   * just where gemicon ends (14 + 36).
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 650, height: 300 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 650, height: 300, skin: 'comp/frame.png', sizeGrid: '34,70,38,70' } },
      {
        type: 'Label',
        props: { x: 30, y: 20, width: 590, height: 30, fontSize: 24, bold: true, color: '#ffffff', align: 'center', text: '试用未解锁的英雄', var: 'txt' },
      },
      {
        type: 'Button',
        props: { x: 120, y: 222, width: 190, height: 64, skin: 'comp/btn3.png', stateNum: 3, label: '确定', labelSize: 22, labelBold: true, labelColors: '#ffffff', labelPadding: '0,0,0,50', var: 'okbtn' },
        child: [
          { type: 'Image', props: { x: 14, y: 12, width: 48, height: 40, skin: 'othericon/advideo.png', mouseEnabled: false, var: 'adicon' } },
          { type: 'Image', props: { x: 14, y: 14, width: 36, height: 36, skin: 'icon/foodicon/5000/102.png', mouseEnabled: false, var: 'gemicon' } },
          { type: 'Label', props: { x: 50, y: 22, width: 30, height: 22, fontSize: 18, bold: true, color: '#ffffff', text: '5', var: 'numtxt' } },
        ],
      },
      {
        type: 'Button',
        props: { x: 340, y: 222, width: 190, height: 64, skin: 'comp/btn3.png', stateNum: 3, label: '取消', labelSize: 22, labelBold: true, labelColors: '#ffffff', var: 'cancelbtn' },
      },
    ],
  };
  txt: Label = null!;
  okbtn: Button = null!;
  adicon: Image = null!;
  gemicon: Image = null!;
  numtxt: Label = null!;
  cancelbtn: Button = null!;
  constructor() {
    super();
    this.createView(AskRoleViewUI.uiView);
  }
}
