import type { Image } from '../../engine/Image';
import type { Tab } from '../../engine/ui/Tab';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

// The labels keep clear of the red dot on each tab's right end (and stay centred).
const item = (i: number, label: string): UINode => ({
  type: 'Button',
  props: {
    name: `item${i}`,
    x: i * 189,
    y: 0,
    width: 187,
    height: 26,
    skin: 'comp/tabA.png',
    sizeGrid: '10,20,10,20',
    label,
    labelSize: 16,
    labelBold: true,
    labelColors: '#c8d0e0,#ffffff,#ffff66',
    labelPadding: '0,24,0,24',
  },
});

const dot = (x: number, v: string): UINode => ({ type: 'Image', props: { x, y: 24, width: 20, height: 20, skin: 'comp/tip.png', mouseEnabled: false, var: v } });

/** Layout of the shop: its frame, the three-page tab bar with a dot on each tab, and the preview floor. */
export class EquipViewUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 720, height: 412 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 720, height: 412, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      { type: 'Tab', props: { x: 8, y: 32, width: 565, height: 26, var: 'tab' }, child: [item(0, '人物'), item(1, '武器'), item(2, '技能|道具')] },
      { type: 'Image', props: { x: 99, y: 265, pivotX: 80, pivotY: 12, skin: 'othericon/floor.png', mouseEnabled: false, var: 'floor' } },
      dot(176, 'herotip'),
      dot(365, 'weapontip'),
      dot(554, 'skilltip'),
    ],
  };
  tab: Tab = null!;
  floor: Image = null!;
  herotip: Image = null!;
  weapontip: Image = null!;
  skilltip: Image = null!;

  constructor() {
    super();
    this.createView(EquipViewUI.uiView);
  }
}
