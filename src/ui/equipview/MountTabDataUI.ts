/*
 * Builds the mount stat table from two helpers, one for captions and one for figures. Rows are 28
 * apart, at y 4, 32 and 60, and each has a caption, a current value at x 97 and a green text at x
 * 250. The texts in the tree are starting values, replaceable through the fields.
 */
import type { Label } from '../../engine/ui/Label';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/**
 * Right alignment in a box 85 wide makes every caption end at x 85, which leaves a gap of 12
 * before the values at x 97.
 */
const name = (y: number, text: string, v: string): UINode => ({
  type: 'Label',
  props: { x: 0, y, width: 85, height: 20, text, fontSize: 16, color: '#c8d0e0', align: 'right', valign: 'middle', styleSkin: '', var: v },
});
/**
 * Sets no width, unlike name. The colour is white unless passed, as the next-level column does
 * with #66ff66.
 */
const value = (x: number, y: number, text: string, v: string, color = '#ffffff'): UINode => ({
  type: 'Label',
  props: { x, y, height: 20, text, fontSize: 16, color, bold: true, valign: 'middle', styleSkin: '', var: v },
});

/** Layout of the mount stats: level and the hit-point and ammunition bonuses with their next-level gains. */
export class MountTabDataUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 380, height: 170 },
    child: [
      name(4, '等级', 'levname'),
      value(97, 4, '1', 'levtxt'),
      value(250, 4, '下一级', 'nextlevtxt', '#66ff66'),
      name(32, '生命', 'hpname'),
      value(97, 32, '+0%', 'hptxt'),
      value(250, 32, '+0%', 'nexthp', '#66ff66'),
      name(60, '子弹', 'clipname'),
      value(97, 60, '+0%', 'cliptxt'),
      value(250, 60, '+0%', 'nextclip', '#66ff66'),
    ],
  };
  levname: Label = null!;
  levtxt: Label = null!;
  nextlevtxt: Label = null!;
  hpname: Label = null!;
  hptxt: Label = null!;
  nexthp: Label = null!;
  clipname: Label = null!;
  cliptxt: Label = null!;
  nextclip: Label = null!;

  constructor() {
    super();
    this.createView(MountTabDataUI.uiView);
  }
}
