/*
 * Builds a 400 by 250 window from static data, with a title at the top and two buttons at the
 * foot. The reward cells are not in the tree; the gap between the title's end at y 58 and the
 * buttons at 172 leaves 114 pixels for them.
 */
import type { Button } from '../engine/ui/Button';
import type { Image } from '../engine/Image';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the free-coins window: a title, room for the reward cells, a video button and a close button. */
export class MoregemViewUI extends View {
  /**
   * adimg lies over okbtn but is its sibling, so it does not follow when the button moves. The
   * left padding of 40 shifts the label away from the icon, which ignores the mouse to leave
   * presses to the button.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 400, height: 250 },
    child: [
      { type: 'Image', props: { width: 400, height: 250, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      {
        type: 'Label',
        props: { x: 20, y: 28, width: 360, height: 30, text: '免费获取金币和钻石', fontSize: 20, color: '#ffff66', bold: true, align: 'center', var: 'awardtxt' },
      },
      { type: 'Button', props: { x: 40, y: 172, width: 150, height: 57, skin: 'comp/btn3.png', label: '取消', labelSize: 20, var: 'closebtn' } },
      {
        type: 'Button',
        props: { x: 210, y: 172, width: 150, height: 57, skin: 'comp/btn2.png', label: '确定', labelSize: 20, labelPadding: '0,0,0,40', var: 'okbtn' },
      },
      { type: 'Image', props: { x: 222, y: 182, width: 44, height: 37, skin: 'othericon/advideo.png', mouseEnabled: false, var: 'adimg' } },
    ],
  };
  awardtxt: Label = null!;
  closebtn: Button = null!;
  okbtn: Button = null!;
  adimg: Image = null!;

  constructor() {
    super();
    this.createView(MoregemViewUI.uiView);
  }
}
