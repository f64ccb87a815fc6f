/*
 * Builds one 350 by 36 row, with the action name from the left and the bound key aligned to the
 * right. Both texts start empty and are meant to be filled through the fields.
 */
import type { Image } from '../../engine/Image';
import type { Label } from '../../engine/ui/Label';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of one key-binding row: highlight, action name, bound key. */
export class KeyItemUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 350, height: 36 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 350, height: 36, skin: 'comp/bg0.png', sizeGrid: '8,8,8,8', visible: false, var: 'bg' } },
      {
        type: 'Label',
        props: { x: 10, y: 7, width: 150, height: 22, fontSize: 18, bold: true, color: '#ffffff', text: '', var: 'keynametxt' },
      },
      {
        type: 'Label',
        props: { x: 160, y: 7, width: 185, height: 22, fontSize: 18, bold: true, color: '#41ecf4', align: 'right', text: '', var: 'keycodetxt' },
      },
    ],
  };
  /**
   * Starts hidden, so a row looks plain until code sets visible; it covers the row's full 350 by
   * 36.
   */
  bg: Image = null!;
  keynametxt: Label = null!;
  keycodetxt: Label = null!;

  constructor() {
    super();
    this.createView(KeyItemUI.uiView);
  }
}
