/*
 * Builds one framed place with marks in its two upper corners. Each corner holds two pictures at
 * identical coordinates, and since none of the four starts hidden, the code that uses the place
 * decides which to show.
 */
import type { Image } from '../../engine/Image';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of one player place of the hero pair picker: frame, player badges, and the + and x marks. */
export class ChooseHeroItemUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 150, height: 100 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 150, height: 100, skin: 'comp/boxa.png', sizeGrid: '10,10,10,10', var: 'border' } },
      { type: 'Image', props: { x: 4, y: 4, width: 36, height: 36, skin: 'othericon/playericon1.png', mouseEnabled: false, var: 'p1' } },
      { type: 'Image', props: { x: 4, y: 4, width: 36, height: 36, skin: 'othericon/playericon2.png', mouseEnabled: false, var: 'p2' } },
      { type: 'Image', props: { x: 118, y: 4, width: 28, height: 28, skin: 'othericon/addicon.png', mouseEnabled: false, var: 'addicon' } },
      { type: 'Image', props: { x: 118, y: 4, width: 28, height: 28, skin: 'othericon/killicon.png', mouseEnabled: false, var: 'killicon' } },
    ],
  };
  border: Image = null!;
  p1: Image = null!;
  p2: Image = null!;
  addicon: Image = null!;
  /**
   * Shares x 118, y 4 with addicon; 118 + 28 = 146 leaves the same 4 pixels to the frame's edge as
   * the badges have on the left.
   */
  killicon: Image = null!;

  constructor() {
    super();
    this.createView(ChooseHeroItemUI.uiView);
  }
}
