/*
 * Describes a 400 by 250 prompt as a static node tree and hands it to createView when constructed.
 * The label text starts empty and no click handlers are attached here.
 */
import type { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the rewarded-video prompt: the question, a video OK button and a cancel button. */
export class AdViewUI extends View {
  /**
   * The icon spans x 222 to 266, inside the OK button's 210 to 360, and takes no mouse input so it
   * does not block that button.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 400, height: 250 },
    child: [
      { type: 'Image', props: { width: 400, height: 250, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      {
        type: 'Label',
        props: { x: 45, y: 30, width: 310, height: 106, text: '', fontSize: 22, color: '#ffffff', align: 'center', valign: 'middle', wordWrap: true, var: 'txt' },
      },
      { type: 'Button', props: { x: 40, y: 160, width: 150, height: 57, skin: 'comp/btn3.png', label: '取消', labelSize: 20, var: 'closebtn' } },
      {
        type: 'Button',
        props: { x: 210, y: 160, width: 150, height: 57, skin: 'comp/btn2.png', label: '确定', labelSize: 20, labelPadding: '0,0,0,40', var: 'okbtn' },
      },
      { type: 'Image', props: { x: 222, y: 170, width: 44, height: 37, skin: 'othericon/advideo.png', mouseEnabled: false } },
    ],
  };
  /**
   * These three names match the var entries in uiView; rename both together.
   */
  txt: Label = null!;
  closebtn: Button = null!;
  okbtn: Button = null!;

  constructor() {
    super();
    // Must follow super(): the field initialisers run as super() returns and would reset to null
    // anything assigned earlier.
    this.createView(AdViewUI.uiView);
  }
}
