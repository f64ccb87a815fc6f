/*
 * Builds three touch buttons from static data, using MyButton in place of the stock button class,
 * which is why MyButton is imported as a value and not only as a type.
 */
import { MyButton } from '../myvexa/common/MyButton';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the touch overlay: jump, fire and transform buttons, placed from the bottom edge. */
export class ControlViewUI extends View {
  /**
   * Negative y values put the buttons above the view's origin. firebtn is placed by its centre:
   * -94 + 75 gives a lower edge of -19, the same as tfbtn's -119 + 100.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 960, height: 1 },
    child: [
      { type: 'Button', props: { x: 775, y: -298, width: 110, height: 110, stateNum: 2, skin: 'othericon/upbtn.png', runtime: 'myvexa.common.MyButton', var: 'jumpbtn' } },
      {
        type: 'Button',
        props: { x: 808, y: -94, width: 150, height: 150, pivotX: 75, pivotY: 75, stateNum: 2, skin: 'othericon/firebtn.png', runtime: 'myvexa.common.MyButton', var: 'firebtn' },
      },
      { type: 'Button', props: { x: 610, y: -119, width: 107, height: 100, stateNum: 2, skin: 'othericon/tfbtn.png', runtime: 'myvexa.common.MyButton', var: 'tfbtn' } },
    ],
  };
  jumpbtn: MyButton = null!;
  firebtn: MyButton = null!;
  tfbtn: MyButton = null!;

  constructor() {
    super();
    // The map key has to equal the runtime string in the tree exactly.
    this.createView(ControlViewUI.uiView, { 'myvexa.common.MyButton': MyButton });
  }
}
