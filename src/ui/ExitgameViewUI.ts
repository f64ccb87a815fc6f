/*
 * Builds a 570 by 230 question panel from static data and exposes its texts and both buttons as
 * fields. It attaches no handlers, so what cancel and confirm do is decided by the code that uses
 * cancelbtn and okbtn.
 */
import type { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the exit confirmation: a frame, a title, the question and two buttons. */
export class ExitgameViewUI extends View {
  /**
   * The buttons are spaced evenly: cancelbtn spans x 90 to 240 and okbtn 330 to 480, which leaves
   * 90 at the left, between them and at the right. Changing one width breaks that balance unless
   * the x values change too.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 570, height: 230 },
    child: [
      { type: 'Image', props: { width: 570, height: 230, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      { type: 'Label', props: { x: 22, y: 24, width: 526, height: 30, text: '退出', fontSize: 16, color: '#ffffff', align: 'center', valign: 'middle', var: 'titletxt' } },
      {
        type: 'Label',
        props: { x: 22, y: 64, width: 526, height: 64, text: '您确定要离开游戏吗', fontSize: 16, color: '#ffffff', align: 'center', valign: 'middle', wordWrap: true, var: 'infotxt' },
      },
      { type: 'Button', props: { x: 90, y: 148, width: 150, height: 60, skin: 'comp/btn3.png', label: '取消', labelSize: 16, var: 'cancelbtn' } },
      { type: 'Button', props: { x: 330, y: 148, width: 150, height: 60, skin: 'comp/btn3.png', label: '确定', labelSize: 16, var: 'okbtn' } },
    ],
  };
  titletxt: Label = null!;
  infotxt: Label = null!;
  cancelbtn: Button = null!;
  okbtn: Button = null!;

  constructor() {
    super();
    this.createView(ExitgameViewUI.uiView);
  }
}
