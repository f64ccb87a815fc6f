/*
 * Lays out the revive dialog as a static tree that the constructor hands to createView: a large
 * revive button inside the frame and two smaller icon buttons under it. The fields repeat the var
 * names of the three buttons and their icons, so callers can change the pictures as well as listen
 * for clicks. The frame and the picture at the top have no var and therefore no field.
 */
import type { Image } from '../engine/Image';
import type { Button } from '../engine/ui/Button';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the revive dialog; restart and give-up stand below the frame. */
export class ReviveViewUI extends View {
  /**
   * The lower pair starts at y 295, 15 px under the 280 px frame, and ends at y 375, outside the
   * declared height. Its outer edges, 110 and 270 + 120 = 390, line up with the revive button.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 500, height: 280 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 500, height: 280, skin: 'comp/frame.png', sizeGrid: '34,70,38,70' } },
      { type: 'Image', props: { x: 226, y: 30, width: 48, height: 48, skin: 'othericon/againicon.png' } },
      {
        type: 'Button',
        props: { x: 110, y: 120, width: 280, height: 90, skin: 'comp/btn3.png', stateNum: 3, label: '免费复活', labelSize: 30, labelBold: true, labelColors: '#ffffff', labelPadding: '0,0,0,70', var: 'revivebtn' },
        child: [{ type: 'Image', props: { x: 24, y: 22, width: 56, height: 46, skin: 'othericon/advideo.png', mouseEnabled: false, var: 'adicon' } }],
      },
      {
        type: 'Button',
        props: { x: 110, y: 295, width: 120, height: 80, skin: 'comp/btn3.png', stateNum: 3, var: 'againbtn' },
        child: [{ type: 'Image', props: { x: 36, y: 16, width: 48, height: 48, skin: 'othericon/againicon.png', mouseEnabled: false, var: 'againbtnicon' } }],
      },
      {
        type: 'Button',
        props: { x: 270, y: 295, width: 120, height: 80, skin: 'comp/btn3.png', stateNum: 3, var: 'outbtn' },
        child: [{ type: 'Image', props: { x: 36, y: 16, width: 48, height: 48, skin: 'othericon/playicon.png', mouseEnabled: false, var: 'outbtnicon' } }],
      },
    ],
  };
  revivebtn: Button = null!;
  /**
   * Child of revivebtn, so it moves and hides with it. The button's labelPadding keeps the text
   * off this picture, and a wider icon needs a larger padding.
   */
  adicon: Image = null!;
  againbtn: Button = null!;
  againbtnicon: Image = null!;
  outbtn: Button = null!;
  outbtnicon: Image = null!;
  constructor() {
    super();
    this.createView(ReviveViewUI.uiView);
  }
}
