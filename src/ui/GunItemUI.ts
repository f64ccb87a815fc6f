/*
 * Builds a 130 by 72 tile that holds nothing but a background image, leaving any gun picture or
 * text to be added by other code.
 */
import type { Image } from '../engine/Image';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of a gun tile: its frame. */
export class GunItemUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 130, height: 72 },
    child: [{ type: 'Image', props: { width: 130, height: 72, skin: 'comp/boxa.png', var: 'bg' } }],
  };
  bg: Image = null!;

  constructor() {
    super();
    this.createView(GunItemUI.uiView);
  }
}
