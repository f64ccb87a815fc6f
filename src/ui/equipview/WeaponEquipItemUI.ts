/*
 * Builds a gun slot with a lock in the middle and two marks at the upper right. The three images
 * exist from the start and let clicks through to the slot; which of them shows is up to the code
 * that uses it.
 */
import type { Image } from '../../engine/Image';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of one gun slot of the gun slot picker: frame, lock, and the + and x marks. */
export class WeaponEquipItemUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 120, height: 80 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 120, height: 80, skin: 'comp/boxa.png', sizeGrid: '10,10,10,10', var: 'border' } },
      { type: 'Image', props: { x: 24, y: 4, width: 72, height: 72, skin: 'othericon/lockicon.png', mouseEnabled: false, var: 'lockimg' } },
      { type: 'Image', props: { x: 88, y: 4, width: 28, height: 28, skin: 'othericon/addicon.png', mouseEnabled: false, var: 'addicon' } },
      { type: 'Image', props: { x: 88, y: 4, width: 28, height: 28, skin: 'othericon/killicon.png', mouseEnabled: false, var: 'killicon' } },
    ],
  };
  border: Image = null!;
  /**
   * Centred in the 120 by 80 slot: (120 - 72) / 2 = 24 and (80 - 72) / 2 = 4.
   */
  lockimg: Image = null!;
  addicon: Image = null!;
  /**
   * Same place and size as addicon, so the two marks are meant to show one at a time.
   */
  killicon: Image = null!;

  constructor() {
    super();
    this.createView(WeaponEquipItemUI.uiView);
  }
}
