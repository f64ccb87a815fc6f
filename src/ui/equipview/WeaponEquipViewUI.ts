/*
 * Builds the dialog frame, its texts and the two buttons, with a free band from y 74, where the
 * hint ends, to y 180, where the buttons start. Five slots of the 120 width used in
 * WeaponEquipItemUI take 600 of the 672 available, which leaves 72 for gaps and margins.
 */
import type { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of the gun slot picker: title, hint, OK and cancel; the five slots are placed by code. */
export class WeaponEquipViewUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 672, height: 250 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 672, height: 250, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      { type: 'Label', props: { x: 20, y: 18, width: 632, height: 28, text: '装备武器', fontSize: 22, color: '#ffff66', bold: true, align: 'center', var: 'titletxt' } },
      { type: 'Label', props: { x: 20, y: 52, width: 632, height: 22, text: '选择一格装备你的枪', fontSize: 16, color: '#ffffff', align: 'center', var: 'infotxt' } },
      {
        type: 'Button',
        props: { x: 186, y: 180, width: 130, height: 50, skin: 'comp/btn3.png', sizeGrid: '20,20,20,20', label: '取消', labelSize: 20, labelBold: true, labelColors: '#ffffff', var: 'cancelbtn' },
      },
      {
        type: 'Button',
        props: { x: 356, y: 180, width: 130, height: 50, skin: 'comp/btn2.png', sizeGrid: '20,20,20,20', label: '确定', labelSize: 20, labelBold: true, labelColors: '#ffffff', var: 'okbtn' },
      },
    ],
  };
  /**
   * Both text lines are 632 wide from x 20, which leaves 20 on the right as well, so their centred
   * text is centred in the window.
   */
  titletxt: Label = null!;
  infotxt: Label = null!;
  /**
   * The button row is symmetric: 186 + 130 + 40 + 130 + 186 = 672.
   */
  cancelbtn: Button = null!;
  okbtn: Button = null!;

  constructor() {
    super();
    this.createView(WeaponEquipViewUI.uiView);
  }
}
