/*
 * Builds the lucky draw window from one static tree and a single cell class used ten times. Each
 * cell node carries its picture and amount label as children, placed in the cell's own
 * coordinates, while the labels are declared as fields of this window and not of the cell. The
 * cells are numbered clockwise from the top left, and the highlight frame starts round cell 0.
 * Counter, button and timer text fill the middle of the ring.
 */
import type { Image } from '../../engine/Image';
import type { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';
import { AwardItemUI } from './AwardItemUI';

/** Layout of the lucky draw: ten prize cells in a ring round the spin button, and the moving highlight. */
export class AwardViewUI extends View {
  /**
   * Cells 0 to 3 run along the top at x 130, 250, 370 and 490, cell 4 stands at the right, cells 5
   * to 8 return along the bottom, and cell 9 stands at the left. Pictures are centred on (50, 29)
   * inside the 100 by 80 cell: x is 50 minus half the width and y is 29 minus half the height. The
   * 34 pixel picture of cell 0 thus goes to (33, 12), and the 70 by 50 one of cell 9 to (15, 4).
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 716, height: 480 },
    child: [
      { type: 'Image', props: { width: 716, height: 480, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      {
        type: 'Label',
        props: { x: 60, y: 18, width: 596, height: 30, text: '累计60次，必得强大的恐龙机甲', fontSize: 22, color: '#ffff66', bold: true, align: 'center', var: 'titletxt' },
      },
      {
        type: 'AwardItem',
        props: { x: 130, y: 62, runtime: 'ui.awardview.AwardItemUI', var: 'item0' },
        child: [
          { type: 'Image', props: { x: 33, y: 12, width: 34, height: 34, skin: 'icon/foodicon/5000/102.png', mouseEnabled: false } },
          { type: 'Label', props: { x: 0, y: 56, width: 100, height: 22, text: 'x8', fontSize: 18, color: '#ffffff', align: 'center', var: 'txt0' } },
        ],
      },
      {
        type: 'AwardItem',
        props: { x: 250, y: 62, runtime: 'ui.awardview.AwardItemUI', var: 'item1' },
        child: [
          { type: 'Image', props: { x: 28, y: 7, width: 44, height: 44, skin: 'skillskin/107.png', mouseEnabled: false } },
          { type: 'Label', props: { x: 0, y: 56, width: 100, height: 22, text: 'x3', fontSize: 18, color: '#ffffff', align: 'center', var: 'txt1' } },
        ],
      },
      {
        type: 'AwardItem',
        props: { x: 370, y: 62, runtime: 'ui.awardview.AwardItemUI', var: 'item2' },
        child: [
          { type: 'Image', props: { x: 35, y: 14, width: 30, height: 30, skin: 'miniani/miniani/gold0002.png', mouseEnabled: false } },
          { type: 'Label', props: { x: 0, y: 56, width: 100, height: 22, text: 'x8000', fontSize: 18, color: '#ffffff', align: 'center', var: 'txt2' } },
        ],
      },
      {
        type: 'AwardItem',
        props: { x: 490, y: 62, runtime: 'ui.awardview.AwardItemUI', var: 'item3' },
        child: [
          { type: 'Image', props: { x: 28, y: 7, width: 44, height: 44, skin: 'skillskin/110.png', mouseEnabled: false } },
          { type: 'Label', props: { x: 0, y: 56, width: 100, height: 22, text: 'x3', fontSize: 18, color: '#ffffff', align: 'center', var: 'txt3' } },
        ],
      },
      {
        type: 'AwardItem',
        props: { x: 596, y: 200, runtime: 'ui.awardview.AwardItemUI', var: 'item4' },
        child: [
          { type: 'Image', props: { x: 28, y: 7, width: 44, height: 44, skin: 'skillskin/106.png', mouseEnabled: false } },
          { type: 'Label', props: { x: 0, y: 56, width: 100, height: 22, text: 'x3', fontSize: 18, color: '#ffffff', align: 'center', var: 'txt4' } },
        ],
      },
      {
        type: 'AwardItem',
        props: { x: 490, y: 338, runtime: 'ui.awardview.AwardItemUI', var: 'item5' },
        child: [
          { type: 'Image', props: { x: 30, y: 9, width: 40, height: 40, skin: 'icon/foodicon/5000/101.png', mouseEnabled: false } },
          { type: 'Label', props: { x: 0, y: 56, width: 100, height: 22, text: 'x18000', fontSize: 18, color: '#ffffff', align: 'center', var: 'txt5' } },
        ],
      },
      {
        type: 'AwardItem',
        props: { x: 370, y: 338, runtime: 'ui.awardview.AwardItemUI', var: 'item6' },
        child: [
          { type: 'Image', props: { x: 28, y: 7, width: 44, height: 44, skin: 'skillskin/102.png', mouseEnabled: false } },
          { type: 'Label', props: { x: 0, y: 56, width: 100, height: 22, text: 'x3', fontSize: 18, color: '#ffffff', align: 'center', var: 'txt6' } },
        ],
      },
      {
        type: 'AwardItem',
        props: { x: 250, y: 338, runtime: 'ui.awardview.AwardItemUI', var: 'item7' },
        child: [
          { type: 'Image', props: { x: 30, y: 9, width: 40, height: 40, skin: 'icon/foodicon/5000/102.png', mouseEnabled: false } },
          { type: 'Label', props: { x: 0, y: 56, width: 100, height: 22, text: 'x50', fontSize: 18, color: '#ffffff', align: 'center', var: 'txt7' } },
        ],
      },
      {
        type: 'AwardItem',
        props: { x: 130, y: 338, runtime: 'ui.awardview.AwardItemUI', var: 'item8' },
        child: [
          { type: 'Image', props: { x: 28, y: 7, width: 44, height: 44, skin: 'skillskin/105.png', mouseEnabled: false } },
          { type: 'Label', props: { x: 0, y: 56, width: 100, height: 22, text: 'x3', fontSize: 18, color: '#ffffff', align: 'center', var: 'txt8' } },
        ],
      },
      {
        type: 'AwardItem',
        props: { x: 20, y: 200, runtime: 'ui.awardview.AwardItemUI', var: 'item9' },
        child: [
          { type: 'Image', props: { x: 15, y: 4, width: 70, height: 50, skin: 'role/mount/700/base/R_R_0007.png', mouseEnabled: false } },
          { type: 'Label', props: { x: 0, y: 56, width: 100, height: 22, text: 'x1', fontSize: 18, color: '#ffffff', align: 'center', var: 'txt9' } },
        ],
      },
      {
        type: 'Label',
        props: { x: 208, y: 166, width: 300, height: 24, text: '当前累计次数： 0', fontSize: 18, color: '#ffffff', align: 'center', var: 'awardnumtxt' },
      },
      {
        type: 'Button',
        props: { x: 283, y: 194, width: 150, height: 101, skin: 'comp/btn2.png', label: '抽奖.', labelSize: 28, labelPadding: '0,0,0,40', var: 'awardbtn' },
      },
      { type: 'Image', props: { x: 297, y: 226, width: 44, height: 37, skin: 'othericon/advideo.png', mouseEnabled: false, var: 'adimg' } },
      { type: 'Image', props: { x: 418, y: 188, skin: 'comp/tip.png', mouseEnabled: false, var: 'tip' } },
      {
        type: 'Label',
        props: { x: 233, y: 300, width: 250, height: 26, text: '', fontSize: 20, color: '#ffffff', align: 'center', var: 'timetxt' },
      },
      { type: 'Image', props: { x: 125, y: 57, width: 110, height: 90, skin: 'comp/greenborder.png', sizeGrid: '14,14,14,14', mouseEnabled: false, var: 'rect' } },
    ],
  };
  /**
   * The count of 60 is part of the literal in the tree and not taken from a constant.
   */
  titletxt: Label = null!;
  /**
   * Typed as AwardItemUI, so the frame can be reached as item0.border, whereas the picture laid on
   * the cell has no var and thus no field.
   */
  item0: AwardItemUI = null!;
  /**
   * Amounts are display strings with an x in front, here 'x8', and not numbers. The digit in a txt
   * name is that of its cell, a pairing that code working by index relies on.
   */
  txt0: Label = null!;
  item1: AwardItemUI = null!;
  txt1: Label = null!;
  item2: AwardItemUI = null!;
  txt2: Label = null!;
  item3: AwardItemUI = null!;
  txt3: Label = null!;
  /**
   * Its right edge is at 596 + 100 = 696, which leaves 20 pixels to the window's edge, the same as
   * item9 has at the left.
   */
  item4: AwardItemUI = null!;
  txt4: Label = null!;
  /**
   * The bottom row begins here on the right, so the numbers grow leftwards from x 490 to x 130 at
   * item8.
   */
  item5: AwardItemUI = null!;
  txt5: Label = null!;
  item6: AwardItemUI = null!;
  txt6: Label = null!;
  item7: AwardItemUI = null!;
  txt7: Label = null!;
  item8: AwardItemUI = null!;
  txt8: Label = null!;
  item9: AwardItemUI = null!;
  txt9: Label = null!;
  /**
   * The window is 716 wide, and this label, the button and the timer text are each centred on x
   * 358, here as 208 + 300 / 2.
   */
  awardnumtxt: Label = null!;
  awardbtn: Button = null!;
  /**
   * Lies on the left part of awardbtn, x 297 to 341 of 283 to 433; the 40 in the button's
   * labelPadding makes room for it beside the caption.
   */
  adimg: Image = null!;
  /**
   * Has no width or height in the tree; its position (418, 188) is close to the button's top right
   * corner at (433, 194).
   */
  tip: Image = null!;
  /**
   * Starts empty, 5 pixels below the button, which ends at y 295.
   */
  timetxt: Label = null!;
  /**
   * The frame is 110 by 90 and stands 5 pixels outside a cell on each side: cell 0 at (130, 62)
   * gives (125, 57). To surround cell 4 at (596, 200) it has to be moved to (591, 195).
   */
  rect: Image = null!;

  constructor() {
    super();
    // One map entry serves all ten cells, since they share the same runtime string.
    this.createView(AwardViewUI.uiView, { 'ui.awardview.AwardItemUI': AwardItemUI });
  }
}
