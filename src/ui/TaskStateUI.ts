/*
 * Builds a small 110 by 40 bar from one static node tree, which the constructor hands to
 * createView. The clock and the burger picture share its left end, and neither starts hidden here,
 * so code that uses the bar has to choose between them.
 */
import type { Image } from '../engine/Image';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the rescue mission bar: back, clock or burger icon and the text. */
export class TaskStateUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 110, height: 40 },
    child: [
      { type: 'Image', props: { x: 9, y: 3, width: 100, height: 36, skin: 'comp/key.png', sizeGrid: '19,20,22,20' } },
      { type: 'Image', props: { x: 4, y: 2, width: 36, height: 36, skin: 'othericon/clock.png', var: 'clockimg' } },
      {
        type: 'Label',
        props: { x: 39, y: 10, width: 62, height: 20, fontSize: 16, bold: true, color: '#050000', align: 'center', text: '00:00', var: 'txt' },
      },
      { type: 'Image', props: { x: 0, y: 3, width: 40, height: 35, skin: 'icon/foodicon/5000/112.png', var: 'burgerimg' } },
    ],
  };
  clockimg: Image = null!;
  txt: Label = null!;
  burgerimg: Image = null!;

  constructor() {
    super();
    // Has to run after the field initialisers, which would otherwise put null back into any field
    // it fills.
    this.createView(TaskStateUI.uiView);
  }
}
