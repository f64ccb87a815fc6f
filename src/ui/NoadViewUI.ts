/*
 * Builds a 400 by 250 offer panel from static data and exposes its text, button and currency icon
 * as fields. No purchase is started here; that belongs to the code that handles okbtn.
 */
import type { Image } from '../engine/Image';
import type { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the no-ads offer: the text and the buy button with its dollar price. */
export class NoadViewUI extends View {
  /**
   * The price is literal label text without a currency, which only the icon shows, so the two must
   * be changed together. usdimg is a sibling laid at x 142 to 170 on the button, and the left
   * padding of 30 makes room for it.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 400, height: 250 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 400, height: 250, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      {
        type: 'Label',
        props: { x: 40, y: 50, width: 320, height: 80, text: '永久去除banner和插页弹出广告', fontSize: 20, color: '#ffffff', bold: true, align: 'center', valign: 'middle', wordWrap: true, leading: 5, var: 'txt' },
      },
      {
        type: 'Button',
        props: { x: 125, y: 160, width: 150, height: 60, skin: 'comp/btn2.png', sizeGrid: '20,20,20,20', label: '0.99', labelSize: 22, labelBold: true, labelColors: '#ffffff', labelPadding: '0,0,0,30', var: 'okbtn' },
      },
      { type: 'Image', props: { x: 142, y: 176, width: 28, height: 28, skin: 'othericon/USD.png', mouseEnabled: false, var: 'usdimg' } },
    ],
  };
  txt: Label = null!;
  okbtn: Button = null!;
  usdimg: Image = null!;

  constructor() {
    super();
    this.createView(NoadViewUI.uiView);
  }
}
