/*
 * Lays out one shop card as a static tree: the descriptive part on top, then an equip button and a
 * buy button with the price drawn over it. The price is made of sibling nodes, not children of the
 * buy button, so code that hides or moves the button must treat them too. The constructor passes
 * the tree to createView, and the fields follow the var names.
 */
import type { Image } from '../engine/Image';
import type { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of a skill or boost card of the shop: name, icon frame, level, text, equip and buy buttons. */
export class ShopBoxUI extends View {
  /**
   * Order matters, since later children are drawn over earlier ones: numtxt has to follow image,
   * and the price nodes and tipicon have to follow btn.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 226, height: 333 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 226, height: 333, skin: 'othericon/mybox.png', sizeGrid: '10,10,10,10' } },
      {
        type: 'Label',
        props: { x: 21, y: 10, width: 185, height: 24, text: '[技能] 追踪导弹', fontSize: 18, color: '#ffff66', bold: true, align: 'center', var: 'nametxt' },
      },
      { type: 'Image', props: { x: 70, y: 38, width: 88, height: 80, skin: 'comp/boxa.png', sizeGrid: '10,10,10,10', var: 'image' } },
      {
        type: 'Label',
        props: { x: 70, y: 98, width: 84, height: 20, text: 'Lv.0', fontSize: 16, color: '#ffffff', bold: true, align: 'right', stroke: 3, strokeColor: '#000000', var: 'numtxt' },
      },
      {
        type: 'Label',
        props: { x: 21, y: 125, width: 185, height: 66, text: '', fontSize: 14, color: '#ffffff', align: 'center', wordWrap: true, leading: 3, var: 'infotxt' },
      },
      {
        type: 'Button',
        props: { x: 44, y: 192, width: 140, height: 58, skin: 'comp/btn3.png', sizeGrid: '20,20,20,20', label: '装备', labelSize: 20, labelBold: true, labelColors: '#ffffff', var: 'equipbtn' },
      },
      {
        type: 'Button',
        props: { x: 44, y: 252, width: 138, height: 69, skin: 'comp/btn2.png', sizeGrid: '20,20,20,20', label: '购买', labelSize: 20, labelBold: true, labelColors: '#ffffff', labelPadding: '-10,0,0,0', var: 'btn' },
      },
      { type: 'Image', props: { x: 80, y: 289, width: 26, height: 26, skin: 'icon/foodicon/5000/102.png', mouseEnabled: false, var: 'gemicon' } },
      { type: 'Image', props: { x: 80, y: 289, width: 26, height: 26, skin: 'icon/foodicon/5000/101.png', mouseEnabled: false, var: 'goldicon' } },
      {
        type: 'Label',
        props: { x: 108, y: 292, width: 70, height: 22, text: '100', fontSize: 18, color: '#ffffff', bold: true, align: 'left', var: 'gemtxt' },
      },
      { type: 'Image', props: { x: 170, y: 246, width: 20, height: 20, skin: 'comp/tip.png', mouseEnabled: false, var: 'tipicon' } },
    ],
  };
  nametxt: Label = null!;
  image: Image = null!;
  /**
   * Lies on the lower edge of the icon frame, both ending at y 118, and its right-aligned text
   * stops 4 px inside the frame (154 against 158).
   */
  numtxt: Label = null!;
  /**
   * Wraps within 66 px and ends at y 191, right above equipbtn at 192, so a longer text would run
   * into the button.
   */
  infotxt: Label = null!;
  equipbtn: Button = null!;
  btn: Button = null!;
  /**
   * Occupies the same 26 px square as goldicon, so one of the two has to be hidden by the code
   * that fills the card. Both ignore the mouse, which leaves the click to btn beneath.
   */
  gemicon: Image = null!;
  goldicon: Image = null!;
  /**
   * One amount label serves both currencies; it starts at x 108, 2 px after the icon ends at 106.
   */
  gemtxt: Label = null!;
  /**
   * Straddles the top right corner of btn, which lies at 182, 252, like a badge.
   */
  tipicon: Image = null!;

  constructor() {
    super();
    this.createView(ShopBoxUI.uiView);
  }
}
