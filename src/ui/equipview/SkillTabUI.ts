import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of the shop's skill and boost page: one background panel under the card list. */
export class SkillTabUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 700, height: 342 },
    child: [{ type: 'Image', props: { x: 0, y: 0, width: 700, height: 342, skin: 'comp/bg0.png', sizeGrid: '10,10,10,10' } }],
  };

  constructor() {
    super();
    this.createView(SkillTabUI.uiView);
  }
}
