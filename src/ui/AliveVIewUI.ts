/*
 * Describes a 600 by 360 panel as plain static data and turns it into live nodes when an instance
 * is constructed. The constructor passes the tree to the inherited createView, and each var name
 * in the tree has a field of the same name, which is how other code reaches the node. The
 * description is shared by the whole class, while the fields belong to one instance.
 */
import type { Image } from '../engine/Image';
import type { Button } from '../engine/ui/Button';
import type { CheckBox } from '../engine/ui/CheckBox';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout shared by the survival and boss-war entries: the mode's text, the gun switch and the start button. */
export class AliveVIewUI extends View {
  /**
   * The icon and the time text are siblings of the start button, not its children. The button
   * spans x 150 to 450; adicon covers 172 to 232 and timetxt 270 to 440, so moving btn means
   * moving both by hand.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 600, height: 360 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 600, height: 360, skin: 'comp/frame.png', sizeGrid: '34,71,38,69' } },
      {
        type: 'Label',
        props: { x: 27, y: 40, width: 547, height: 127, text: 'info', fontSize: 23, leading: 10, wordWrap: true, color: '#ffffff', var: 'infotxt' },
      },
      { type: 'Label', props: { x: 27, y: 172, width: 547, height: 20, text: 'tip', fontSize: 15, color: '#04ebff', var: 'tiptxt' } },
      { type: 'Label', props: { x: 27, y: 194, width: 547, height: 20, text: 'tip', fontSize: 15, color: '#04ff40', var: 'tiptxt1' } },
      {
        type: 'CheckBox',
        props: {
          x: 27,
          y: 222,
          skin: 'comp/checkbox.png',
          label: '获得新武器自动切换',
          labelSize: 16,
          labelColors: '#ffffff,#00ff00,#ffff00',
          labelPadding: '0,0,0,8',
          var: 'usegunbtn',
        },
      },
      { type: 'Button', props: { x: 150, y: 258, width: 300, height: 90, skin: 'comp/btn3.png', label: '进入冒险', labelSize: 25, var: 'btn' } },
      { type: 'Image', props: { x: 172, y: 278, width: 60, height: 50, skin: 'othericon/advideo.png', mouseEnabled: false, var: 'adicon' } },
      {
        type: 'Label',
        props: { x: 270, y: 318, width: 170, height: 20, text: '', fontSize: 16, bold: true, color: '#ffffff', align: 'left', var: 'timetxt' },
      },
      { type: 'Image', props: { x: 426, y: 250, skin: 'comp/tip.png', mouseEnabled: false, var: 'tip' } },
    ],
  };
  infotxt: Label = null!;
  tiptxt: Label = null!;
  tiptxt1: Label = null!;
  usegunbtn: CheckBox = null!;
  btn: Button = null!;
  adicon: Image = null!;
  timetxt: Label = null!;
  tip: Image = null!;

  constructor() {
    super();
    // Has to come after super(): the null! initialisers run as soon as super() returns, and would
    // wipe nodes bound any earlier.
    this.createView(AliveVIewUI.uiView);
  }
}
