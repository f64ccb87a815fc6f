/*
 * Builds the achievements window and names the classes that its special nodes need. The list holds
 * one child as the pattern for its cells, and the map given to createView links that child and the
 * star box to AchieveItem and Starlist by their runtime strings. Both classes are therefore loaded
 * along with this module.
 */
import type { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';
import { AchieveItem } from '../../game/view/achieve/AchieveItem';
import { Starlist } from '../../game/view/levelview/Starlist';

/** Layout of the achievements window: title, claimed-tier count and one sideways-scrolling row of cards. */
export class AchieveViewUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 942, height: 450, runtime: 'game.view.Starlist' },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 942, height: 450, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      { type: 'Label', props: { x: 28, y: 22, width: 200, height: 34, text: '成就', fontSize: 28, color: '#ffff66', bold: true, align: 'left', var: 'txt' } },
      { type: 'Box', props: { x: 400, y: 28, runtime: 'game.view.Starlist', var: 'starlist' } },
      {
        type: 'Button',
        props: { x: 640, y: 18, width: 220, height: 46, skin: 'comp/btn3.png', label: 'Play Game Achivev', labelSize: 16, var: 'pgabtn' },
      },
      {
        type: 'List',
        props: { x: 21, y: 80, width: 900, height: 350, repeatX: 4, repeatY: 1, selectEnable: false, hScrollBarSkin: 'comp/hscroll.png', var: 'list' },
        child: [{ type: 'AchieveItem', props: { renderType: 'render', runtime: 'game.view.achieve.AchieveItem' } }],
      },
    ],
  };
  txt: Label = null!;
  starlist: Starlist = null!;
  pgabtn: Button = null!;
  /**
   * Four columns by one row are laid out in 900 by 350 pixels, with selection turned off; further
   * cards are reached through the horizontal scroll bar.
   */
  list: List = null!;

  constructor() {
    super();
    // A runtime string in the tree and its key here have to be changed together, as the compiler
    // does not compare them.
    this.createView(AchieveViewUI.uiView, { 'game.view.achieve.AchieveItem': AchieveItem, 'game.view.Starlist': Starlist });
  }
}
