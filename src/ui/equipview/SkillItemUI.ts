/*
 * Builds a slot frame with two marks in its upper right corner. The tree leaves both marks
 * visible, so the code using the slot chooses which one shows; clicks pass through them to the
 * slot.
 */
import type { Image } from '../../engine/Image';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of one skill slot of the skill slot picker: frame and the + and x marks. */
export class SkillItemUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 110, height: 90 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 110, height: 90, skin: 'comp/boxa.png', sizeGrid: '10,10,10,10', var: 'border' } },
      { type: 'Image', props: { x: 78, y: 4, width: 28, height: 28, skin: 'othericon/addicon.png', mouseEnabled: false, var: 'addicon' } },
      { type: 'Image', props: { x: 78, y: 4, width: 28, height: 28, skin: 'othericon/killicon.png', mouseEnabled: false, var: 'killicon' } },
    ],
  };
  border: Image = null!;
  /**
   * Shares its rectangle, x 78 to 106 and y 4 to 32, with killicon, which comes later in the tree
   * and draws over it.
   */
  addicon: Image = null!;
  killicon: Image = null!;

  constructor() {
    super();
    this.createView(SkillItemUI.uiView);
  }
}
