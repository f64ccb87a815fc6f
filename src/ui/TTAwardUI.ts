/*
 * Builds the side-bar reward dialog from a static tree, using one factory for the step texts and
 * one for the row of gems. Steps and pictures alternate downwards, followed by the prize row and
 * the claim button. Just the first step and the button get a var and a field; the rest stays as
 * built by createView.
 */
import type { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

const GEM = 'icon/foodicon/5000/102.png';
/**
 * Without v the spread adds nothing, so the node has no var key at all instead of one set to
 * undefined.
 */
const step = (y: number, text: string, v?: string): UINode => ({
  type: 'Label',
  props: { x: 30, y, width: 390, height: 26, text, fontSize: 20, color: '#ffffff', ...(v ? { var: v } : {}) },
});
/**
 * Each call returns a new node object. The calls in the tree step x by 45, which leaves 9 px
 * between the 36 px pictures; the last one ends at 301, before the amount text at 315.
 */
const gem = (x: number): UINode => ({ type: 'Image', props: { x, y: 450, width: 36, height: 36, skin: GEM, mouseEnabled: false } });

/** Layout of the side-bar reward: three numbered steps with pictures, the 30-gem prize and the button. */
export class TTAwardUI extends View {
  /**
   * The amount is fixed text and does not follow from the number of gem pictures, so a changed
   * prize means editing the label.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 450, height: 600 },
    child: [
      { type: 'Image', props: { width: 450, height: 600, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      step(30, '1.点击侧边栏图标', 'txt'),
      { type: 'Image', props: { x: 125, y: 62, width: 200, height: 130, skin: 'othericon/a.jpg', mouseEnabled: false } },
      step(205, '2.点击钢骑奇兵列传'),
      { type: 'Image', props: { x: 125, y: 237, width: 200, height: 130, skin: 'othericon/b.jpg', mouseEnabled: false } },
      step(385, '3.领取奖励'),
      gem(40),
      gem(85),
      gem(130),
      gem(175),
      gem(220),
      gem(265),
      { type: 'Label', props: { x: 315, y: 454, width: 100, height: 30, text: 'X30', fontSize: 24, color: '#ffff00', bold: true } },
      { type: 'Button', props: { x: 125, y: 510, width: 200, height: 60, skin: 'comp/btn3.png', label: '领取奖励', labelSize: 20, var: 'okbtn' } },
    ],
  };
  txt: Label = null!;
  okbtn: Button = null!;

  constructor() {
    super();
    this.createView(TTAwardUI.uiView);
  }
}
