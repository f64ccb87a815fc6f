/*
 * Lays out a single day cell as a static tree handed to createView by the constructor. The cell
 * holds both reward pictures and the claimed mark at once and has no logic to pick between them.
 * SignViewUI creates seven of these cells by passing this class to its own createView call.
 */
import type { Image } from '../engine/Image';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of one sign-in day: the day label, a coin or gem picture, the amount and the claimed tick. */
export class SignBoxUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 100, height: 90 },
    child: [
      { type: 'Image', props: { width: 100, height: 90, skin: 'comp/boxa.png', sizeGrid: '12,12,12,12' } },
      { type: 'Label', props: { x: 0, y: 4, width: 100, height: 22, text: '第1天', fontSize: 18, color: '#ffff66', bold: true, align: 'center', var: 'daytxt' } },
      { type: 'Image', props: { x: 35, y: 30, width: 30, height: 30, skin: 'miniani/miniani/gold0002.png', var: 'gold' } },
      { type: 'Image', props: { x: 35, y: 30, width: 30, height: 30, skin: 'icon/foodicon/5000/102.png', var: 'gem' } },
      { type: 'Label', props: { x: 0, y: 64, width: 100, height: 22, text: '0', fontSize: 18, color: '#ffffff', align: 'center', var: 'gemtxt' } },
      { type: 'Image', props: { x: 5, y: 33, width: 90, height: 24, skin: 'othericon/txt2.png', mouseEnabled: false, var: 'txt' } },
    ],
  };
  daytxt: Label = null!;
  /**
   * Same 30 px square as gem, centred in the cell (35 + 15 = 50), so the code filling the cell
   * must show one and hide the other.
   */
  gold: Image = null!;
  gem: Image = null!;
  gemtxt: Label = null!;
  /**
   * An Image despite its name. It comes last in the tree and spans y 33 to 57, so while visible it
   * covers most of the reward picture at y 30 to 60.
   */
  txt: Image = null!;

  constructor() {
    super();
    this.createView(SignBoxUI.uiView);
  }
}
