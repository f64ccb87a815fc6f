/*
 * Builds a 600 by 250 notice whose text starts empty, so one layout can serve different messages
 * set through txt.
 */
import type { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the one-button notice: a frame, the text and an OK button. */
export class NewPlayerViewUI extends View {
  /**
   * The text area ends at y 136 and the button starts at 160. Longer messages wrap at 541 pixels
   * but have only 96 pixels of height at font size 25.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 600, height: 250 },
    child: [
      { type: 'Image', props: { width: 600, height: 250, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      {
        type: 'Label',
        props: { x: 30, y: 40, width: 541, height: 96, text: '', fontSize: 25, color: '#ffffff', align: 'center', valign: 'middle', wordWrap: true, var: 'txt' },
      },
      { type: 'Button', props: { x: 206, y: 160, width: 188, height: 61, skin: 'comp/btn3.png', label: '确定', labelSize: 20, var: 'btn' } },
    ],
  };
  txt: Label = null!;
  btn: Button = null!;

  constructor() {
    super();
    this.createView(NewPlayerViewUI.uiView);
  }
}
