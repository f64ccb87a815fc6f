/*
 * Lays out the status bar shown during play as a static tree of loose nodes with no frame behind
 * them. Round backgrounds and their icons are separate siblings, so code that moves or hides a
 * background must do the same to its icon. The coordinates are starting values, and the
 * constructor passes the tree to createView.
 */
import type { Image } from '../engine/Image';
import type { Button } from '../engine/ui/Button';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/**
 * Layout of the status bar over a running level; the bar places most nodes itself for the stage size.
 * The two video buttons stand right of where the second hero's panel ends (x 282 + its 232 px).
 */
export class SystemBarUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 640, height: 480 },
    child: [
      { type: 'Image', props: { x: 600, y: 5, scaleX: 0.6, scaleY: 0.6, skin: 'miniani/miniani/gold0002.png', var: 'gold' } },
      { type: 'Image', props: { x: 5, y: 5, width: 56, height: 59, skin: 'othericon/pause.png', var: 'pause' } },
      { type: 'Image', props: { x: 335, y: 35, width: 30, height: 30, pivotX: 15, pivotY: 15, skin: 'comp/boss.png', var: 'waveicon' } },
      { type: 'Image', props: { x: 320, y: 240, width: 30, height: 30, pivotX: 15, pivotY: 15, skin: 'comp/boss.png', var: 'waveani' } },
      {
        type: 'Button',
        props: {
          x: 175,
          y: 80,
          width: 86,
          height: 26,
          skin: 'comp/btn2.png',
          sizeGrid: '16,28,12,29',
          label: '获得武器',
          labelSize: 14,
          labelBold: true,
          labelColors: '#ffffff',
          var: 'sbtn',
        },
      },
      { type: 'Image', props: { x: 530, y: 6, width: 76, height: 76, skin: 'othericon/cirlbg.png', var: 'ammobtn' } },
      { type: 'Image', props: { x: 546, y: 16, width: 45, height: 56, skin: 'skillskin/102.png', var: 'ammoicon' } },
      { type: 'Image', props: { x: 614, y: 6, width: 76, height: 76, skin: 'othericon/cirlbg.png', var: 'tfbtn' } },
      { type: 'Image', props: { x: 622, y: 14, width: 60, height: 59, skin: 'skillskin/110.png', var: 'tficon' } },
    ],
  };
  gold: Image = null!;
  pause: Image = null!;
  waveicon: Image = null!;
  /**
   * Uses the same picture as waveicon but starts at 320, 240, the middle of the 640 x 480 view.
   * The pivot of 15 on a 30 px picture makes x and y its centre.
   */
  waveani: Image = null!;
  sbtn: Button = null!;
  /**
   * An Image, so unlike sbtn it has no label or button states. It starts at x 530, 16 px after the
   * panel edge at 282 + 232 = 514.
   */
  ammobtn: Image = null!;
  ammoicon: Image = null!;
  /**
   * Follows ammobtn with an 8 px gap (606 to 614) and ends at 690, which is 50 px beyond the
   * declared width.
   */
  tfbtn: Image = null!;
  tficon: Image = null!;
  /**
   * The map of runtime classes is empty because no node in the tree names one.
   */
  constructor() {
    super();
    this.createView(SystemBarUI.uiView, {});
  }
}
