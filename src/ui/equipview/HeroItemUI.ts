/*
 * Builds a 200 by 113 hero card out of overlapping pictures. The two faces fill the same
 * rectangle, the two badges share a place and so do the three stamps, and none starts hidden. Code
 * that shows a card therefore has to set the visibility within each group.
 */
import type { Image } from '../../engine/Image';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/**
 * The pivot (40, 16) is the point put at (60, 70) and turned about, so before the turn of -30
 * degrees the picture's corner is at (20, 54). One helper keeps the stamps of all three languages
 * in the same place.
 */
const stamp = (skin: string, v: string): UINode => ({
  type: 'Image',
  props: { x: 60, y: 70, pivotX: 40, pivotY: 16, rotation: -30, skin, mouseEnabled: false, var: v },
});

/** Layout of a hero card: its two faces, player badges, lock and the deployed stamps of the three languages. */
export class HeroItemUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 200, height: 113 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 200, height: 113, skin: 'othericon/mybox.png', sizeGrid: '10,10,10,10', var: 'bg' } },
      { type: 'Image', props: { x: 0, y: 0, width: 200, height: 113, skin: 'comp/boxa.png', sizeGrid: '10,10,10,10', var: 'border' } },
      { type: 'Image', props: { x: 150, y: 10, width: 40, height: 40, skin: 'othericon/playericon1.png', mouseEnabled: false, var: 'p1' } },
      { type: 'Image', props: { x: 150, y: 10, width: 40, height: 40, skin: 'othericon/playericon2.png', mouseEnabled: false, var: 'p2' } },
      { type: 'Image', props: { x: 154, y: 62, width: 40, height: 40, skin: 'othericon/lockimg.png', mouseEnabled: false, var: 'lockimg' } },
      stamp('othericon/fighteden.png', 'equippedentxt'),
      stamp('othericon/fightedcn.png', 'equippedcntxt'),
      stamp('othericon/fighted.png', 'equippedtxt'),
    ],
  };
  bg: Image = null!;
  border: Image = null!;
  p1: Image = null!;
  p2: Image = null!;
  lockimg: Image = null!;
  equippedentxt: Image = null!;
  equippedcntxt: Image = null!;
  equippedtxt: Image = null!;

  constructor() {
    super();
    // A subclass that redeclares one of these fields with an initialiser would run it after this
    // call and overwrite what is there.
    this.createView(HeroItemUI.uiView);
  }
}
