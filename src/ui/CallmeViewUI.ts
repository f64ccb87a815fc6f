/*
 * Builds a small centred message panel from static data; the message starts empty, so the code
 * that opens the panel has to fill infotxt.
 */
import type { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the rating request: a frame, the two lines of the request and the OK button. */
export class CallmeViewUI extends View {
  /**
   * Both rows are centred by arithmetic: 22 + 526 + 22 and 210 + 150 + 210 each give the panel
   * width of 570, so a new width means new x values.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 570, height: 230 },
    child: [
      { type: 'Image', props: { width: 570, height: 230, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      {
        type: 'Label',
        props: { x: 22, y: 30, width: 526, height: 98, text: '', fontSize: 20, color: '#ffffff', align: 'center', valign: 'middle', wordWrap: true, var: 'infotxt' },
      },
      { type: 'Button', props: { x: 210, y: 148, width: 150, height: 57, skin: 'comp/btn3.png', label: '确定', labelSize: 16, var: 'okbtn' } },
    ],
  };
  infotxt: Label = null!;
  okbtn: Button = null!;

  constructor() {
    super();
    this.createView(CallmeViewUI.uiView);
  }
}
