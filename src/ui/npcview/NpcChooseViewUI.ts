/*
 * Builds the choice window: a scrolling list on the left, the description and buff texts on the
 * right and two buttons below them. The tree carries placeholder texts only, so whatever handles a
 * selection has to fill the labels through the fields. The confirm button has its own child nodes
 * for icons and a number, placed relative to the button.
 */
import type { Image } from '../../engine/Image';
import type { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of the civilian choice at level start. */
export class NpcChooseViewUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 600, height: 345 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 600, height: 345, skin: 'comp/frame.png', sizeGrid: '34,70,38,70' } },
      { type: 'List', props: { x: 30, y: 30, width: 230, height: 300, repeatX: 1, repeatY: 3, vScrollBarSkin: 'comp/vscroll.png', var: 'list' } },
      {
        type: 'Label',
        props: { x: 280, y: 34, width: 290, height: 96, fontSize: 18, wordWrap: true, leading: 6, color: '#ffffff', text: 'txt', var: 'txt' },
      },
      { type: 'Label', props: { x: 280, y: 140, width: 290, height: 24, fontSize: 20, bold: true, color: '#ffd84a', text: 'BUFF：', var: 'skillname' } },
      {
        type: 'Label',
        props: { x: 280, y: 170, width: 290, height: 80, fontSize: 18, wordWrap: true, leading: 6, color: '#7cf07c', text: '', var: 'bufftxt' },
      },
      {
        type: 'Button',
        props: { x: 280, y: 262, width: 150, height: 60, skin: 'comp/btn3.png', stateNum: 3, label: 'ESCORT', labelSize: 20, labelBold: true, labelColors: '#ffffff', labelPadding: '0,0,0,40', var: 'okbtn' },
        child: [
          { type: 'Image', props: { x: 10, y: 10, width: 48, height: 40, skin: 'othericon/advideo.png', mouseEnabled: false, var: 'adicon' } },
          { type: 'Image', props: { x: 12, y: 12, width: 36, height: 36, skin: 'icon/foodicon/5000/102.png', mouseEnabled: false, var: 'gemicon' } },
          { type: 'Label', props: { x: 46, y: 20, width: 30, height: 22, fontSize: 18, bold: true, color: '#ffffff', text: '5', var: 'numtxt' } },
        ],
      },
      {
        type: 'Button',
        props: { x: 440, y: 262, width: 130, height: 60, skin: 'comp/btn3.png', stateNum: 3, label: 'CANCEL', labelSize: 20, labelBold: true, labelColors: '#ffffff', var: 'cannelbtn' },
      },
    ],
  };
  /**
   * Shows one column of three cells in a height of 300, so 100 each, which matches the height of
   * NpcItemUI; further entries are reached with the scroll bar. The tree names no cell class, so
   * code has to supply one.
   */
  list: List = null!;
  txt: Label = null!;
  skillname: Label = null!;
  bufftxt: Label = null!;
  /**
   * The 40 in labelPadding shifts the caption away from the icons at the left of the button.
   */
  okbtn: Button = null!;
  /**
   * Overlaps gemicon, x 10 to 58 against 12 to 48, so the two are alternatives and code has to
   * hide at least one. Clicks pass through both to the button.
   */
  adicon: Image = null!;
  gemicon: Image = null!;
  /**
   * Sits at the right edge of gemicon and reads 5 until it is set.
   */
  numtxt: Label = null!;
  /**
   * The var in the tree has this exact spelling; renaming only one of the two would leave the
   * field null.
   */
  cannelbtn: Button = null!;

  constructor() {
    super();
    this.createView(NpcChooseViewUI.uiView);
  }
}
