/*
 * Builds a 400 by 175 dialog whose buy button is made of separate pieces. The button's own label
 * is blank; its caption, the picture and the price are sibling nodes laid over it, so moving or
 * resizing the button means moving those three as well. The constructor hands the static tree to
 * createView.
 */
import type { Image } from '../engine/Image';
import type { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the gun slot unlock dialog: the question and the buy button with its gem price. */
export class UnlockViewUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 400, height: 175 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 400, height: 175, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      { type: 'Label', props: { x: 30, y: 34, width: 340, height: 28, text: '解锁新武器槽', fontSize: 20, color: '#ffffff', bold: true, align: 'center', var: 'infotxt' } },
      { type: 'Button', props: { x: 120, y: 84, width: 160, height: 66, skin: 'comp/btn2.png', sizeGrid: '20,20,20,20', label: '', var: 'okbtn' } },
      { type: 'Label', props: { x: 120, y: 92, width: 160, height: 24, text: '解锁', fontSize: 20, color: '#ffffff', bold: true, align: 'center', var: 'unlocktxt' } },
      { type: 'Image', props: { x: 152, y: 118, width: 26, height: 26, skin: 'icon/foodicon/5000/102.png', mouseEnabled: false, var: 'img' } },
      { type: 'Label', props: { x: 182, y: 121, width: 70, height: 22, text: '500', fontSize: 18, color: '#ffffff', bold: true, align: 'left', var: 'numtxt' } },
    ],
  };
  infotxt: Label = null!;
  /**
   * Covers x 120 to 280 and y 84 to 150. The caption takes y 92 to 116, and the picture and price
   * share the line below it, from y 118 to 144.
   */
  okbtn: Button = null!;
  unlocktxt: Label = null!;
  img: Image = null!;
  numtxt: Label = null!;

  constructor() {
    super();
    this.createView(UnlockViewUI.uiView);
  }
}
