/*
 * Lays out the start menu as a static tree without a frame; the hero picture comes first so that
 * titles and buttons are drawn over it. The constructor hands the tree to createView, and each
 * node has a field named after its var.
 */
import type { Button } from '../engine/ui/Button';
import type { Image } from '../engine/Image';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the start menu: the bobbing hero picture, the titles, and the menu buttons on the picture. */
export class StartViewUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 680, height: 500 },
    child: [
      { type: 'Image', props: { x: 20, y: 250, pivotY: 250, skin: 'res/img/op.png', var: 'op' } },
      { type: 'Image', props: { x: 300, y: 30, skin: 'othericon/title.png', var: 'titleCN' } },
      { type: 'Image', props: { x: 300, y: 30, skin: 'othericon/titleEN.png', var: 'titleEN' } },
      { type: 'Button', props: { x: 400, y: 190, width: 250, height: 80, skin: 'comp/btn3.png', label: '开始', labelSize: 30, var: 'startbtn' } },
      { type: 'Button', props: { x: 400, y: 290, width: 250, height: 80, skin: 'comp/btn3.png', label: '控制', labelSize: 30, var: 'helpbtn' } },
      { type: 'Button', props: { x: 60, y: 440, scaleX: -1, skin: 'comp/close.png', stateNum: 1, var: 'clearbtn' } },
      {
        type: 'Button',
        props: { x: 540, y: 0, width: 128, height: 60, skin: 'comp/btn3.png', label: '添加桌面', labelSize: 20, var: 'addShortcutBtn' },
      },
    ],
  };
  /**
   * With pivotY equal to y (250), the picture's top still lies at 0, while scaling or turning it
   * works about the height 250, half of the view.
   */
  op: Image = null!;
  /**
   * Shares its position with titleEN, so one of them must be hidden for the chosen language.
   */
  titleCN: Image = null!;
  titleEN: Image = null!;
  startbtn: Button = null!;
  helpbtn: Button = null!;
  /**
   * scaleX -1 mirrors the picture, so it extends to the left of x 60 instead of to the right.
   */
  clearbtn: Button = null!;
  addShortcutBtn: Button = null!;

  constructor() {
    super();
    this.createView(StartViewUI.uiView);
  }
}
