/*
 * Builds a 250 by 100 button with two status icons laid over it, each bound to a field so that its
 * owner can show or hide it.
 */
import type { Image } from '../engine/Image';
import type { Button } from '../engine/ui/Button';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of one difficulty button of the chooser, with its lock and red dot. */
export class ChooseBtnUI extends View {
  /**
   * The icons ignore the mouse, so they do not take presses meant for btn beneath them. tipicon
   * starts at y -6 and thus sticks out above the declared bounds.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 250, height: 100 },
    child: [
      {
        type: 'Button',
        props: { x: 0, y: 0, width: 250, height: 100, skin: 'comp/btn3.png', stateNum: 3, labelSize: 30, labelBold: true, labelPadding: '15,0,0,0', label: 'EASY', var: 'btn' },
      },
      { type: 'Image', props: { x: 200, y: 50, skin: 'othericon/lockimg.png', mouseEnabled: false, var: 'lockicon' } },
      { type: 'Image', props: { x: 232, y: -6, skin: 'comp/tip.png', mouseEnabled: false, var: 'tipicon' } },
    ],
  };
  btn: Button = null!;
  lockicon: Image = null!;
  tipicon: Image = null!;

  constructor() {
    super();
    this.createView(ChooseBtnUI.uiView);
  }
}
