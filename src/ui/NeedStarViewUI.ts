/*
 * Builds a 280 by 260 notice from static data, with a headline, a smaller hint and one button to
 * confirm.
 */
import type { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the not-enough-stars notice. */
export class NeedStarViewUI extends View {
  /**
   * The hint has no fixed height and wraps at 240 pixels. It starts at y 75 and the button at 180,
   * so a longer translation has about 105 pixels before it runs into okbtn.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 280, height: 260 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 280, height: 260, skin: 'comp/frame.png', sizeGrid: '34,70,38,70' } },
      { type: 'Label', props: { x: 10, y: 30, width: 260, fontSize: 25, bold: true, color: '#ffffff', align: 'center', text: '星数不够无法进入', var: 'txt' } },
      {
        type: 'Label',
        props: { x: 20, y: 75, width: 240, fontSize: 12, bold: true, color: '#6cddf3', align: 'center', wordWrap: true, text: '（完成前面难度高的关卡获得更多星）', var: 'txt1' },
      },
      { type: 'Button', props: { x: 80, y: 180, width: 120, height: 50, skin: 'comp/btn3.png', stateNum: 3, labelSize: 22, label: '确定', var: 'okbtn' } },
    ],
  };
  txt: Label = null!;
  txt1: Label = null!;
  okbtn: Button = null!;

  constructor() {
    super();
    this.createView(NeedStarViewUI.uiView);
  }
}
