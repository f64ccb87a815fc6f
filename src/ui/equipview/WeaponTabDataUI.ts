/*
 * Builds the gun stat table: a full-width class line on top, then rows 28 apart from y 32 to y
 * 144. Captions come from one helper and figures from another, with next-level gains in a column
 * at x 250. Not every row has a figure label, so code that fills the table has to go by the fields
 * that exist.
 */
import type { Label } from '../../engine/ui/Label';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/**
 * Gives the caption a var too, so its text can be changed through a field and is not fixed by the
 * tree.
 */
const name = (y: number, text: string, v: string): UINode => ({
  type: 'Label',
  props: { x: 0, y, width: 85, height: 20, text, fontSize: 16, color: '#c8d0e0', align: 'right', valign: 'middle', styleSkin: '', var: v },
});
/**
 * Green is the default here, while the helper of the same name in MountTabDataUI defaults to
 * white; a row copied between the two changes colour unless the colour is passed.
 */
const value = (x: number, y: number, text: string, v: string, color = '#66ff66'): UINode => ({
  type: 'Label',
  props: { x, y, height: 20, text, fontSize: 16, color, bold: true, valign: 'middle', styleSkin: '', var: v },
});

/** Layout of the gun stats: class, level, damage, reserve, fire rate and crit with the next-level gains. */
export class WeaponTabDataUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 380, height: 200 },
    child: [
      {
        type: 'Label',
        props: { x: 0, y: 0, width: 380, height: 22, text: '步枪', fontSize: 16, color: '#ffff99', bold: true, styleSkin: '', var: 'typetxt' },
      },
      name(32, '等级', 'levname'),
      value(97, 32, '1', 'levtxt', '#ffffff'),
      value(250, 32, '下一级', 'nextlevtxt'),
      name(60, '杀伤力', 'powername'),
      value(250, 60, '+0', 'nextdamage'),
      name(88, '子弹', 'ammoname'),
      value(250, 88, '+0', 'nextclip'),
      name(116, '射击速度', 'fratename'),
      name(144, '暴击', 'critname'),
      value(250, 144, '+0%', 'nextcrit'),
    ],
  };
  typetxt: Label = null!;
  levname: Label = null!;
  /**
   * The one current value in this tree, and the only figure that passes white. Damage, ammunition
   * and crit have just a caption and a gain.
   */
  levtxt: Label = null!;
  nextlevtxt: Label = null!;
  powername: Label = null!;
  nextdamage: Label = null!;
  ammoname: Label = null!;
  nextclip: Label = null!;
  /**
   * This row at y 116 has a caption and no figure label.
   */
  fratename: Label = null!;
  critname: Label = null!;
  nextcrit: Label = null!;

  constructor() {
    super();
    this.createView(WeaponTabDataUI.uiView);
  }
}
