/*
 * Builds the frame, title and two buttons of the picker. The tree leaves the band from y 46, where
 * the title ends, to y 158, where the buttons begin, without nodes. Those 112 pixels have room for
 * two places of 150 by 100, the size ChooseHeroItemUI declares.
 */
import type { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of the hero pair picker: title, OK and cancel; the two places are placed by code. */
export class ChooseHeroViewUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 390, height: 220 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 390, height: 220, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      { type: 'Label', props: { x: 20, y: 18, width: 350, height: 28, text: '选定角色', fontSize: 22, color: '#ffff66', bold: true, align: 'center', var: 'titletxt' } },
      {
        type: 'Button',
        props: { x: 45, y: 158, width: 130, height: 50, skin: 'comp/btn3.png', sizeGrid: '20,20,20,20', label: '取消', labelSize: 20, labelBold: true, labelColors: '#ffffff', var: 'cancelbtn' },
      },
      {
        type: 'Button',
        props: { x: 215, y: 158, width: 130, height: 50, skin: 'comp/btn2.png', sizeGrid: '20,20,20,20', label: '确定', labelSize: 20, labelBold: true, labelColors: '#ffffff', var: 'okbtn' },
      },
    ],
  };
  titletxt: Label = null!;
  /**
   * The two buttons are centred in 390 pixels: this one starts 45 from the left, and okbtn ends at
   * 215 + 130 = 345, 45 from the right.
   */
  cancelbtn: Button = null!;
  okbtn: Button = null!;

  constructor() {
    super();
    this.createView(ChooseHeroViewUI.uiView);
  }
}
