/*
 * Builds a gem pack card from a static tree. The price is drawn over a button with a blank label,
 * as a currency picture with a text beside it, so the three have to move together. The texts in
 * the tree are defaults that the code filling the card can replace through the fields.
 */
import type { Image } from '../../engine/Image';
import type { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of a gem pack card: name, bonus, gem count, dollar price and the buy button. */
export class BankItemUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 226, height: 333 },
    child: [
      { type: 'Image', props: { x: 4, y: 0, width: 218, height: 320, skin: 'othericon/mybox.png', sizeGrid: '10,10,10,10' } },
      { type: 'Label', props: { x: 20, y: 14, width: 186, height: 26, text: '迷你钻包', fontSize: 20, color: '#ffff66', bold: true, align: 'center', var: 'nametxt' } },
      { type: 'Label', props: { x: 20, y: 44, width: 186, height: 22, text: '', fontSize: 18, color: '#66ff66', bold: true, align: 'center', var: 'infotxt' } },
      { type: 'Label', props: { x: 20, y: 196, width: 186, height: 28, text: 'x120', fontSize: 24, color: '#ffffff', bold: true, align: 'center', var: 'gemtxt' } },
      { type: 'Button', props: { x: 38, y: 240, width: 150, height: 64, skin: 'comp/btn2.png', sizeGrid: '20,20,20,20', label: '', var: 'btn' } },
      { type: 'Image', props: { x: 56, y: 257, width: 30, height: 30, skin: 'othericon/USD.png', mouseEnabled: false, var: 'usdimg' } },
      { type: 'Label', props: { x: 90, y: 259, width: 90, height: 26, text: '0.99', fontSize: 22, color: '#ffffff', bold: true, align: 'left', var: 'usdtxt' } },
    ],
  };
  nametxt: Label = null!;
  /**
   * Starts empty. If a card is reused for another pack, the old text stays until it is set again.
   */
  infotxt: Label = null!;
  gemtxt: Label = null!;
  btn: Button = null!;
  /**
   * Centred on y 272 like the button and usdtxt: 257 + 30 / 2, 240 + 64 / 2 and 259 + 26 / 2.
   */
  usdimg: Image = null!;
  usdtxt: Label = null!;

  constructor() {
    super();
    this.createView(BankItemUI.uiView);
  }
}
