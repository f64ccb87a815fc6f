import type { Image } from '../engine/Image';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of one virtual stick: its base and its knob, both centred on their position. */
export class ControlMoveViewUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 1, height: 1 },
    child: [
      { type: 'Image', props: { x: 160, y: -109, width: 160, height: 160, pivotX: 80, pivotY: 80, skin: 'comp/cirlbg.png', var: 'movebtn' } },
      { type: 'Image', props: { x: 160, y: -109, width: 60, height: 60, pivotX: 30, pivotY: 30, skin: 'othericon/moveicon.png', var: 'moveicon' } },
    ],
  };
  movebtn: Image = null!;
  moveicon: Image = null!;

  constructor() {
    super();
    this.createView(ControlMoveViewUI.uiView);
  }
}
