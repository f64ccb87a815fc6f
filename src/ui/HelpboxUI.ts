/*
 * Builds a 131 by 190 box from static data by stacking images and laying two texts over them. Both
 * texts start empty and have to be filled through their fields, while the frame, card and light
 * have no var and so no field here.
 */
import type { Image } from '../engine/Image';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of one rescue mission box: frame, card, red base, title and countdown. */
export class HelpboxUI extends View {
  /**
   * The insets keep the layers centred: the frame is 5 + 121 + 5 and the card 15 + 101 + 15, both
   * 131. The card and labels ignore the mouse so that they do not take input from the layers
   * below.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 131, height: 190 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 131, height: 190, skin: 'othericon/levelredbtn.png', var: 'btn' } },
      { type: 'Image', props: { x: 5, y: 5, width: 121, height: 121, skin: 'othericon/frame1.png' } },
      { type: 'Image', props: { x: 15, y: 15, width: 101, height: 101, skin: 'comp/boxa.png', sizeGrid: '32,32,32,32', mouseEnabled: false } },
      { type: 'Image', props: { x: 30, y: 120, skin: 'miniani/miniani/updatelev1.png' } },
      {
        type: 'Label',
        props: { x: 0, y: 30, width: 131, fontSize: 22, bold: true, color: '#a5f63e', align: 'center', text: '', mouseEnabled: false, var: 'titletxt' },
      },
      {
        type: 'Label',
        props: { x: 0, y: 150, width: 131, fontSize: 16, bold: true, color: '#ffffff', align: 'center', text: '', mouseEnabled: false, var: 'timetxt' },
      },
    ],
  };
  btn: Image = null!;
  titletxt: Label = null!;
  timetxt: Label = null!;

  constructor() {
    super();
    this.createView(HelpboxUI.uiView);
  }
}
