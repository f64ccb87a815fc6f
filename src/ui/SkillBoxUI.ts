/*
 * Lays out the face of a skill slot as a static tree for createView: a stretchable frame with one
 * text at the top left and one at the bottom right. Both texts start empty, so a new slot shows
 * just the frame until they are filled.
 */
import type { Image } from '../engine/Image';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of a skill slot's face: the frame, the key name and the boost count. */
export class SkillBoxUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 70, height: 70 },
    child: [
      { type: 'Image', props: { width: 70, height: 70, skin: 'othericon/mybox1.png', sizeGrid: '31,27,29,27', var: 'topicon' } },
      { type: 'Label', props: { x: 9, y: 6, width: 50, height: 20, text: '', fontSize: 16, color: '#ffffff', stroke: 3, strokeColor: '#000000', var: 'toptxt' } },
      {
        type: 'Label',
        props: { x: 41, y: 46, width: 21, height: 17, text: '', fontSize: 15, color: '#ffffff', align: 'right', stroke: 3, strokeColor: '#000000', var: 'downtxt' },
      },
    ],
  };
  topicon: Image = null!;
  toptxt: Label = null!;
  /**
   * Right-aligned to x 41 + 21 = 62, so the number grows to the left and keeps 8 px from the
   * slot's edge.
   */
  downtxt: Label = null!;

  constructor() {
    super();
    this.createView(SkillBoxUI.uiView);
  }
}
