/*
 * Builds the fixed part of the key-binding dialog: a tab for one or two players, a title, and the
 * default and confirm buttons. The title ends at y 86 and no node is placed to start below it,
 * which leaves the rest of the 580 pixel frame free for the lists. No click handling is attached
 * here.
 */
import type { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import type { Tab } from '../../engine/ui/Tab';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of the key-binding dialog; the key lists are added in code. */
export class ControlSetViewUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 820, height: 580 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 820, height: 580, skin: 'comp/frame.png', sizeGrid: '34,70,38,70' } },
      {
        type: 'Label',
        props: { x: 260, y: 56, width: 300, height: 30, fontSize: 24, bold: true, color: '#ffff00', align: 'center', text: '自定义按键', var: 'titletxt' },
      },
      {
        type: 'Tab',
        props: { x: 265, y: 0, skin: 'comp/tabA.png', labels: '单人模式,双人模式', labelSize: 20, labelColors: '#ffffff,#ffffff,#ffff00', space: 10, var: 'tab' },
      },
      {
        type: 'Button',
        props: { x: 20, y: 8, width: 130, height: 48, skin: 'comp/btn2.png', label: '默认', labelSize: 22, var: 'defaultbtn' },
      },
      {
        type: 'Button',
        props: { x: 670, y: 8, width: 130, height: 48, skin: 'comp/btn2.png', label: '确定', labelSize: 22, var: 'okbtn' },
      },
    ],
  };
  titletxt: Label = null!;
  /**
   * The labels are one comma-separated string, one-player mode first and two-player mode second,
   * so code that works by tab index depends on this order.
   */
  tab: Tab = null!;
  defaultbtn: Button = null!;
  okbtn: Button = null!;

  constructor() {
    super();
    this.createView(ControlSetViewUI.uiView);
  }
}
