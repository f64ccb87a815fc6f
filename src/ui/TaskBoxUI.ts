/*
 * Lays out one task row as a static tree passed to createView: description and progress on the
 * left, the reward in the middle and the button on the right. Several nodes share a place on
 * purpose, as alternatives or as layers, and the row itself never decides which are visible. The
 * code filling it sets that along with the texts.
 */
import type { Image } from '../engine/Image';
import type { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { ProgressBar } from '../engine/ui/ProgressBar';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of one daily-task row: its text, progress, reward and button. */
export class TaskBoxUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 500, height: 80 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 500, height: 80, skin: 'comp/boxa.png', sizeGrid: '12,12,12,12' } },
      { type: 'Label', props: { x: 14, y: 8, width: 340, height: 24, text: 'task', fontSize: 18, color: '#ffffff', var: 'infotxt' } },
      { type: 'ProgressBar', props: { x: 14, y: 44, width: 240, height: 22, skin: 'comp/mpbar.png', sizeGrid: '4,4,4,4', var: 'perbar' } },
      {
        type: 'Label',
        props: { x: 14, y: 44, width: 240, height: 22, text: '0/0', fontSize: 16, color: '#ffffff', align: 'center', valign: 'middle', var: 'pertxt' },
      },
      { type: 'Image', props: { x: 272, y: 40, width: 30, height: 30, skin: 'miniani/miniani/gold0002.png', var: 'gold' } },
      { type: 'Image', props: { x: 272, y: 40, width: 30, height: 30, skin: 'icon/foodicon/5000/102.png', var: 'gem' } },
      { type: 'Label', props: { x: 306, y: 44, width: 70, height: 22, text: 'x0', fontSize: 18, color: '#ffff66', var: 'txt' } },
      { type: 'Button', props: { x: 380, y: 14, width: 110, height: 52, skin: 'comp/btn3.png', label: '领取', labelSize: 20, var: 'btn' } },
      { type: 'Image', props: { x: 386, y: 24, width: 36, height: 30, skin: 'othericon/advideo.png', mouseEnabled: false, var: 'adicon' } },
      { type: 'Image', props: { x: 390, y: 28, width: 90, height: 24, skin: 'othericon/txt2.png', mouseEnabled: false, var: 'img' } },
    ],
  };
  infotxt: Label = null!;
  perbar: ProgressBar = null!;
  /**
   * Has exactly the rectangle of perbar and follows it in the tree, so the count is centred on top
   * of the bar.
   */
  pertxt: Label = null!;
  /**
   * Shares the square at 272, 40 with gem; one is to be hidden according to the reward, while txt
   * beside them gives the amount for either.
   */
  gold: Image = null!;
  gem: Image = null!;
  txt: Label = null!;
  btn: Button = null!;
  /**
   * Sibling drawn over the left part of btn; it ignores the mouse so that a click there still
   * reaches the button, and it has to be hidden separately.
   */
  adicon: Image = null!;
  /**
   * Centred on btn (390 + 45 = 435, as 380 + 55) and overlapping adicon between x 390 and 422, so
   * the two collide if both are shown.
   */
  img: Image = null!;

  constructor() {
    super();
    this.createView(TaskBoxUI.uiView);
  }
}
