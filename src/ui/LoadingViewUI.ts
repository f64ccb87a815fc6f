/*
 * Builds a 570 by 180 message box from static data, with a loading text as its initial message
 * that can be replaced through infotxt.
 */
import type { Image } from '../engine/Image';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the program-wide message box: a frame and the message. */
export class LoadingViewUI extends View {
  /**
   * The text area is 526 by 120 with wrapping and middle alignment, so short messages stay centred
   * and longer ones break into lines; the height is fixed and does not grow with the text.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 570, height: 180 },
    child: [
      { type: 'Image', props: { width: 570, height: 180, skin: 'comp/frame.png', sizeGrid: '30,62,30,62', var: 'bg' } },
      {
        type: 'Label',
        props: {
          x: 21,
          y: 24,
          width: 526,
          height: 120,
          text: '正在加载...',
          fontSize: 16,
          color: '#ffffff',
          align: 'center',
          valign: 'middle',
          wordWrap: true,
          leading: 5,
          var: 'infotxt',
        },
      },
    ],
  };
  bg: Image = null!;
  infotxt: Label = null!;

  constructor() {
    super();
    this.createView(LoadingViewUI.uiView);
  }
}
