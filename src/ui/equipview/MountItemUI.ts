/*
 * Builds a mount card from a node tree in which a small helper makes the three equipped stamps.
 * All parts are created up front and the tree hides none of them, so visibility is left to the
 * code that uses the card.
 */
import type { Image } from '../../engine/Image';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/**
 * Puts a stamp at x 125, y 6 whatever its skin, so the three language versions overlap and only
 * one should show. With mouseEnabled false it does not take clicks meant for the card.
 */
const stamp = (skin: string, v: string): UINode => ({
  type: 'Image',
  props: { x: 125, y: 6, skin, mouseEnabled: false, var: v },
});

/** Layout of a mount card: its two faces, the lock and the equipped stamps of the three languages. */
export class MountItemUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 213, height: 98 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 213, height: 98, skin: 'othericon/mybox.png', sizeGrid: '10,10,10,10', var: 'bg' } },
      { type: 'Image', props: { x: 0, y: 0, width: 213, height: 98, skin: 'comp/boxa.png', sizeGrid: '10,10,10,10', var: 'border' } },
      { type: 'Image', props: { x: 167, y: 52, width: 40, height: 40, skin: 'othericon/lockimg.png', mouseEnabled: false, var: 'lockimg' } },
      stamp('othericon/equippeden.png', 'equippedentxt'),
      stamp('othericon/equippedcn.png', 'equippedcntxt'),
      stamp('othericon/equipped.png', 'equippedtxt'),
    ],
  };
  bg: Image = null!;
  /**
   * Same rectangle as bg but later in the tree, so it draws over it.
   */
  border: Image = null!;
  lockimg: Image = null!;
  equippedentxt: Image = null!;
  equippedcntxt: Image = null!;
  equippedtxt: Image = null!;

  constructor() {
    super();
    this.createView(MountItemUI.uiView);
  }
}
