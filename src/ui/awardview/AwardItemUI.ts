import type { Image } from '../../engine/Image';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of one prize cell: a framed box; the screens put the prize picture and amount on it. */
export class AwardItemUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 100, height: 80 },
    child: [{ type: 'Image', props: { width: 100, height: 80, skin: 'comp/boxa.png', sizeGrid: '12,12,12,12', var: 'border' } }],
  };
  border: Image = null!;

  constructor() {
    super();
    this.createView(AwardItemUI.uiView);
  }
}
