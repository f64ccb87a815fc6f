/*
 * Builds the shop window as a title over one list. The list's single child is the pattern for its
 * cells, and createView receives the class map that links the child's runtime string to BankItem.
 */
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';
import { BankItem } from '../../game/view/bank/BankItem';
import { Starlist } from '../../game/view/levelview/Starlist';

/** Layout of the gem bank: the title and one sideways-scrolling row of pack cards. */
export class BankViewUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 942, height: 450, runtime: 'game.view.Starlist' },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 942, height: 450, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      { type: 'Label', props: { x: 321, y: 24, width: 300, height: 34, text: '商店', fontSize: 28, color: '#ffff66', bold: true, align: 'center', var: 'titletxt' } },
      {
        type: 'List',
        props: { x: 19, y: 70, width: 904, height: 360, repeatX: 4, repeatY: 1, selectEnable: false, hScrollBarSkin: 'comp/hscroll.png', var: 'list' },
        child: [{ type: 'BankItem', props: { renderType: 'render', runtime: 'game.view.bank.BankItem' } }],
      },
    ],
  };
  titletxt: Label = null!;
  /**
   * The width of 904 is four cards of 226 pixels, the width BankItemUI declares, and x 19 centres
   * it in the 942 pixel window. A wider card would need both numbers changed.
   */
  list: List = null!;

  constructor() {
    super();
    this.createView(BankViewUI.uiView, { 'game.view.bank.BankItem': BankItem, 'game.view.Starlist': Starlist });
  }
}
