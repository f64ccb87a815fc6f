/*
 * Builds a small recording button from a static tree of an icon and a caption, both reachable
 * through fields named after their var entries.
 */
import type { Image } from '../engine/Image';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the recording button: the recorder icon with its label under it. */
export class RecordViewUI extends View {
  /**
   * The caption is wider than the 64 px view and starts at -18, so its middle is -18 + 50 = 32,
   * the same as the icon's 12 + 20. It ignores the mouse.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 64, height: 64 },
    child: [
      { type: 'Image', props: { x: 12, y: 0, width: 40, height: 40, skin: 'othericon/recordicon.png', var: 'recordicon' } },
      {
        type: 'Label',
        props: { x: -18, y: 42, width: 100, height: 20, text: '开始录制', fontSize: 14, color: '#ffffff', stroke: 2, strokeColor: '#000000', align: 'center', mouseEnabled: false, var: 'txt' },
      },
    ],
  };
  recordicon: Image = null!;
  txt: Label = null!;

  constructor() {
    super();
    this.createView(RecordViewUI.uiView);
  }
}
