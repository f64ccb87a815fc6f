import type { Image } from '../engine/Image';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the difficulty chooser: the frame and the band of the level's stars and hearts. */
export class ChooseViewUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 600, height: 420 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 600, height: 420, skin: 'comp/frame.png', sizeGrid: '34,70,38,70' } },
      { type: 'Image', props: { x: 10, y: 65, width: 580, height: 73, skin: 'comp/greenborder.png', sizeGrid: '20,20,20,20', var: 'line' } },
    ],
  };
  line: Image = null!;

  constructor() {
    super();
    this.createView(ChooseViewUI.uiView);
  }
}
