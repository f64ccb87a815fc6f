/*
 * Lays out the share offer as a static tree passed to createView. The prize picture and the button
 * have a var and a matching field; the frame, the large art and the icon inside the button are
 * fixed decoration.
 */
import type { Image } from '../engine/Image';
import type { Button } from '../engine/ui/Button';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the share offer: decorative art, the share button with the recorder icon and the gem prize. */
export class ShareViewUI extends View {
  /**
   * The art and the button are centred by hand: 111 + 100 and 86 + 125 both give 211, about half
   * of the 423 px width. A new width means working out both x values again.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 423, height: 460 },
    child: [
      { type: 'Image', props: { width: 423, height: 460, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      { type: 'Image', props: { x: 111, y: 40, width: 200, height: 200, skin: 'othericon/share.png', mouseEnabled: false } },
      { type: 'Image', props: { x: 150, y: 262, width: 48, height: 48, skin: 'icon/foodicon/5000/102.png', mouseEnabled: false, var: 'gemicon' } },
      {
        type: 'Button',
        props: { x: 86, y: 340, width: 250, height: 70, skin: 'comp/btn3.png', label: '分享得大奖', labelSize: 22, labelPadding: '0,0,0,40', var: 'sharebtn' },
        child: [{ type: 'Image', props: { x: 22, y: 15, width: 40, height: 40, skin: 'othericon/recordicon.png', mouseEnabled: false } }],
      },
    ],
  };
  /**
   * Stands left of the middle, from x 150 to 198, with no amount beside it in the tree.
   */
  gemicon: Image = null!;
  sharebtn: Button = null!;

  constructor() {
    super();
    this.createView(ShareViewUI.uiView);
  }
}
