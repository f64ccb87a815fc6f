/*
 * Builds a table of hero stats from two small helpers, one for the name column and one for the
 * values. Rows are 28 pixels apart from y 4, with names ending at x 85, current values at x 97 and
 * next-level values at x 250. The texts are defaults to be replaced through the fields.
 */
import type { Label } from '../../engine/ui/Label';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/**
 * Right alignment in an 85 pixel box brings short and long names alike up to the values, 12 pixels
 * away.
 */
const name = (y: number, text: string, v: string): UINode => ({
  type: 'Label',
  props: { x: 0, y, width: 85, height: 20, text, fontSize: 16, color: '#c8d0e0', align: 'right', valign: 'middle', styleSkin: '', var: v },
});
/**
 * Sets no width, unlike the names. The colour is white unless a fifth argument is passed, as the
 * green next-level column does.
 */
const value = (x: number, y: number, text: string, v: string, color = '#ffffff'): UINode => ({
  type: 'Label',
  props: { x, y, height: 20, text, fontSize: 16, color, bold: true, valign: 'middle', styleSkin: '', var: v },
});

/** Layout of the hero stats: level, hit points, transform energy, defence and the ability text. */
export class HeroTabDataUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 380, height: 210 },
    child: [
      name(4, '等级', 'levname'),
      value(97, 4, '1', 'levtxt'),
      value(250, 4, '下一级', 'nextlevtxt', '#66ff66'),
      name(32, '生命', 'hpname'),
      value(97, 32, '0', 'hptxt'),
      value(250, 32, '+0', 'nexthp', '#66ff66'),
      name(60, '变形能量', 'expname'),
      value(97, 60, '0', 'exptxt'),
      name(88, '防御', 'evaname'),
      value(97, 88, '0', 'misstxt'),
      value(250, 88, '+0', 'nextmiss', '#66ff66'),
      name(116, '技能:', 'skillname'),
      {
        type: 'Label',
        // under its name, so that the 268 px lines end inside the page's left panel (the data stands at x 170 of 485)
        props: { x: 45, y: 138, width: 268, height: 102, text: '', fontSize: 16, color: '#ffff99', wordWrap: true, leading: 2, styleSkin: '', var: 'bufftxt' },
      },
    ],
  };
  levname: Label = null!;
  levtxt: Label = null!;
  nextlevtxt: Label = null!;
  hpname: Label = null!;
  hptxt: Label = null!;
  nexthp: Label = null!;
  expname: Label = null!;
  /**
   * Holds the transform energy, the one numeric row without a next-level value beside it.
   */
  exptxt: Label = null!;
  evaname: Label = null!;
  /**
   * Belongs to the defence row together with evaname and nextmiss, although the three names do not
   * match.
   */
  misstxt: Label = null!;
  nextmiss: Label = null!;
  skillname: Label = null!;
  bufftxt: Label = null!;

  constructor() {
    super();
    this.createView(HeroTabDataUI.uiView);
  }
}
