/*
 * Builds the gun page as two panels side by side, split at x 485; the tree holds only the
 * backgrounds, with no stats or list of its own.
 */
import type { Image } from '../../engine/Image';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of the shop's gun page: the stats side and the list panel. */
export class WeaponTabUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 700, height: 342 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 485, height: 342, skin: 'comp/bg0.png', sizeGrid: '10,10,10,10' } },
      { type: 'Image', props: { x: 485, y: 0, width: 216, height: 342, skin: 'comp/bg1.png', sizeGrid: '10,10,10,10', var: 'listbg' } },
    ],
  };
  /**
   * Only the right panel carries a var, so it is the one part of the page that has a field.
   */
  listbg: Image = null!;

  constructor() {
    super();
    this.createView(WeaponTabUI.uiView);
  }
}
