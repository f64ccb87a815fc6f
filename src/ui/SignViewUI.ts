/*
 * Lays out the weekly sign-in panel as a static tree in which each day is a nested SignBoxUI view
 * instead of a plain node. Those entries name their class by a runtime string, and the constructor
 * gives createView a map from that string to the class. Prize pictures, buttons and the video icon
 * are siblings placed over or below the cells, so tree order decides what is drawn on top.
 */
import type { Image } from '../engine/Image';
import type { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';
import { SignBoxUI } from './SignBoxUI';

/** Layout of the seven-day sign-in: seven day cells, the two gun prizes over days 2 and 7, and the claim buttons. */
export class SignViewUI extends View {
  /**
   * Cells are 100 px wide at a pitch of 115, leaving 15 px between them. The row of four spans 25
   * to 470 and the row of three 82 to 412, so both are centred near x 247.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 500, height: 350 },
    child: [
      { type: 'Image', props: { width: 500, height: 350, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      { type: 'Label', props: { x: 100, y: 18, width: 300, height: 32, text: '每日签到', fontSize: 26, color: '#ffff66', bold: true, align: 'center', var: 'txt' } },
      { type: 'SignBox', props: { x: 25, y: 60, runtime: 'ui.SignBoxUI', var: 'box0' } },
      { type: 'SignBox', props: { x: 140, y: 60, runtime: 'ui.SignBoxUI', var: 'box1' } },
      { type: 'SignBox', props: { x: 255, y: 60, runtime: 'ui.SignBoxUI', var: 'box2' } },
      { type: 'SignBox', props: { x: 370, y: 60, runtime: 'ui.SignBoxUI', var: 'box3' } },
      { type: 'SignBox', props: { x: 82, y: 162, runtime: 'ui.SignBoxUI', var: 'box4' } },
      { type: 'SignBox', props: { x: 197, y: 162, runtime: 'ui.SignBoxUI', var: 'box5' } },
      { type: 'SignBox', props: { x: 312, y: 162, runtime: 'ui.SignBoxUI', var: 'box6' } },
      { type: 'Image', props: { x: 224, y: 100, pivotX: 48, pivotY: 18, rotation: -15, skin: 'miniani/weapon/gun8.png', mouseEnabled: false, var: 'gun0' } },
      { type: 'Image', props: { x: 362, y: 202, pivotX: 48, pivotY: 18, rotation: -15, skin: 'miniani/weapon/gun3.png', mouseEnabled: false, var: 'gun' } },
      { type: 'Button', props: { x: 60, y: 268, width: 170, height: 60, skin: 'comp/btn3.png', label: '领取奖励', labelSize: 20, var: 'btn1' } },
      {
        type: 'Button',
        props: { x: 270, y: 268, width: 170, height: 60, skin: 'comp/btn2.png', label: '三倍奖励', labelSize: 16, labelPadding: '0,0,0,40', var: 'btn2' },
      },
      { type: 'Image', props: { x: 282, y: 280, width: 44, height: 37, skin: 'othericon/advideo.png', mouseEnabled: false, var: 'adimg' } },
      { type: 'Button', props: { x: 165, y: 268, width: 170, height: 60, skin: 'comp/btn3.png', label: '领取奖励', labelSize: 20, var: 'btn3' } },
    ],
  };
  txt: Label = null!;
  /**
   * Cells count from zero, so day 2 is box1 and day 7 is box6.
   */
  box0: SignBoxUI = null!;
  box1: SignBoxUI = null!;
  box2: SignBoxUI = null!;
  box3: SignBoxUI = null!;
  box4: SignBoxUI = null!;
  box5: SignBoxUI = null!;
  box6: SignBoxUI = null!;
  /**
   * Turned by -15 degrees about its pivot, so x and y give the pivot point, not the top left
   * corner. It lies over box1 and lets the mouse through.
   */
  gun0: Image = null!;
  gun: Image = null!;
  btn1: Button = null!;
  btn2: Button = null!;
  /**
   * Sibling of btn2, not its child, so hiding or moving btn2 leaves this picture behind unless it
   * is handled as well.
   */
  adimg: Image = null!;
  /**
   * Centred at 165 + 85 = 250 and overlapping both btn1 and btn2, so it works as an alternative to
   * that pair, not as a third button beside them.
   */
  btn3: Button = null!;

  /**
   * The map key must equal the runtime string in the tree exactly. SignBoxUI is needed here as a
   * value, which is why its import is not a type import.
   */
  constructor() {
    super();
    this.createView(SignViewUI.uiView, { 'ui.SignBoxUI': SignBoxUI });
  }
}
