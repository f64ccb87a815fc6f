/*
 * Describes the level-passed dialog as a static tree of plain node objects and has the constructor
 * pass that tree to createView. A node that other code needs to reach carries a var, and the class
 * declares a field of the same name and matching type, so tree and fields must be renamed
 * together. Texts in the tree are starting values, and no game logic or click handling lives here.
 */
import type { Image } from '../engine/Image';
import type { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the level-passed dialog; the share button stands below the frame. */
export class PassLevelViewUI extends View {
  /**
   * One tree object serves every instance, so changing it at run time would also affect dialogs
   * built later. A child's x and y count from its parent: levelbtnicon at x 31 with width 48 has
   * its middle at 55, half of the 110 px button.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 420, height: 420 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 420, height: 420, skin: 'comp/frame.png', sizeGrid: '34,70,38,70' } },
      {
        type: 'Label',
        props: { x: 20, y: 22, width: 380, height: 34, fontSize: 30, bold: true, color: '#ffff00', align: 'center', text: '干得漂亮', var: 'titletxt' },
      },
      { type: 'Image', props: { x: 30, y: 150, width: 36, height: 36, skin: 'othericon/clock.png' } },
      { type: 'Label', props: { x: 72, y: 158, width: 140, height: 22, fontSize: 18, bold: true, color: '#ffffff', text: '00 : 00 : 00', var: 'timetxt' } },
      { type: 'Image', props: { x: 30, y: 196, width: 36, height: 36, skin: 'othericon/bonus1.png', var: 'killimg' } },
      {
        type: 'Label',
        props: { x: 220, y: 112, width: 170, height: 24, fontSize: 20, bold: true, color: '#ffffff', align: 'center', text: '奖励', var: 'awardtxt' },
      },
      { type: 'Image', props: { x: 220, y: 138, width: 170, height: 160, skin: 'comp/bg0.png', sizeGrid: '20,20,20,20', var: 'award' } },
      {
        type: 'Button',
        props: { x: 40, y: 330, width: 110, height: 60, skin: 'comp/btn3.png', stateNum: 3, var: 'levelbtn' },
        child: [{ type: 'Image', props: { x: 31, y: 6, width: 48, height: 48, skin: 'othericon/honeicon.png', var: 'levelbtnicon' } }],
      },
      {
        type: 'Button',
        props: { x: 170, y: 330, width: 210, height: 60, skin: 'comp/btn3.png', stateNum: 3, label: '2倍奖励', labelSize: 20, labelBold: true, labelColors: '#ffffff', var: 'adbtn' },
        child: [{ type: 'Image', props: { x: 24, y: 10, width: 48, height: 40, skin: 'othericon/advideo.png', var: 'adicon' } }],
      },
      {
        type: 'Button',
        props: { x: 135, y: 428, width: 150, height: 60, skin: 'comp/btn3.png', stateNum: 3, label: '2倍奖励', labelSize: 18, labelColors: '#ffffff', labelPadding: '0,0,0,44', var: 'sharebtn' },
        child: [{ type: 'Image', props: { x: 10, y: 6, width: 48, height: 48, skin: 'othericon/share.png' } }],
      },
    ],
  };
  titletxt: Label = null!;
  timetxt: Label = null!;
  killimg: Image = null!;
  awardtxt: Label = null!;
  award: Image = null!;
  levelbtn: Button = null!;
  levelbtnicon: Image = null!;
  adbtn: Button = null!;
  adicon: Image = null!;
  /**
   * Starts at y 428, 8 px under the 420 px frame, and reaches y 488, so anything that places the
   * dialog by its declared height must leave about 70 px more below it.
   */
  sharebtn: Button = null!;

  /**
   * The field initialisers run as soon as super() returns, so createView has to come after it;
   * nodes bound any earlier would be overwritten with null.
   */
  constructor() {
    super();
    this.createView(PassLevelViewUI.uiView);
  }
}
