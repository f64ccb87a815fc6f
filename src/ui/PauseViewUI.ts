/*
 * Builds the pause menu from a static node tree, with small factory functions for the rows that
 * repeat: captions, sliders, check boxes and icon buttons. Each factory takes the position and the
 * var name and fixes the rest, so a whole group keeps one look. The var names reappear as fields
 * on the class, and the constructor passes the finished tree to createView.
 */
import type { Button } from '../engine/ui/Button';
import type { CheckBox } from '../engine/ui/CheckBox';
import type { HSlider } from '../engine/ui/HSlider';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/**
 * This and the other factories must stay above the class: the static tree calls them while the
 * class is being evaluated, and a const used before its line has run throws.
 */
const label = (y: number, text: string, v: string): UINode => ({
  type: 'Label',
  props: { x: 40, y, width: 120, height: 24, fontSize: 20, bold: true, color: '#ffffff', text, var: v },
});
/**
 * Takes the same y as the caption of its row and adds 4 px to sit lower against the 24 px text, so
 * label(80) and slider(80) form one row with the bar at y 84.
 */
const slider = (y: number, max: number, tick: number, v: string): UINode => ({
  type: 'HSlider',
  props: { x: 170, y: y + 4, width: 280, skin: 'comp/hslider.png', min: 0, max, tick, showLabel: false, var: v },
});
const check = (x: number, y: number, text: string, v: string): UINode => ({
  type: 'CheckBox',
  props: { x, y, skin: 'comp/checkbox.png', label: text, labelSize: 18, labelColors: '#ffffff', labelPadding: '0,0,0,8', var: v },
});
/**
 * The icon is centred in the button: 31 + 48 / 2 = 55, half of 110, and 6 + 48 / 2 = 30, half of
 * 60.
 */
const iconBtn = (x: number, icon: string, v: string): UINode => ({
  type: 'Button',
  props: { x, y: 360, width: 110, height: 60, skin: 'comp/btn3.png', stateNum: 3, var: v },
  child: [{ type: 'Image', props: { x: 31, y: 6, width: 48, height: 48, skin: icon } }],
});

/** Layout of the pause menu. */
export class PauseViewUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 500, height: 450 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 500, height: 450, skin: 'comp/frame.png', sizeGrid: '34,70,38,70' } },
      {
        type: 'Label',
        props: { x: 40, y: 28, width: 420, height: 28, fontSize: 22, bold: true, color: '#ffff00', align: 'center', text: 'title', var: 'titletxt' },
      },
      label(80, '音效', 'soundtxt'),
      slider(80, 100, 1, 'soundbar'),
      label(125, '音乐', 'musictxt'),
      slider(125, 100, 1, 'musicbar'),
      label(170, '射击振动', 'shootvtxt'),
      slider(170, 2, 0.1, 'shootVbar'),
      check(40, 215, '射击提示', 'tipbox'),
      check(260, 215, '场景特效', 'sceneeffect'),
      check(40, 270, '鼠标移动视角', 'mouseCamera'),
      check(40, 270, '自由操作位置', 'ctrlmove'),
      check(260, 270, '自动瞄准', 'autoaim'),
      check(260, 270, '触感', 'haptic'),
      iconBtn(50, 'othericon/honeicon.png', 'outbtn'),
      iconBtn(195, 'othericon/againicon.png', 'againbtn'),
      iconBtn(340, 'othericon/playicon.png', 'gobtn'),
    ],
  };
  titletxt: Label = null!;
  soundtxt: Label = null!;
  soundbar: HSlider = null!;
  musictxt: Label = null!;
  musicbar: HSlider = null!;
  shootvtxt: Label = null!;
  /**
   * Runs from 0 to 2 in ticks of 0.1, unlike the two volume bars, which run from 0 to 100 in whole
   * steps.
   */
  shootVbar: HSlider = null!;
  tipbox: CheckBox = null!;
  sceneeffect: CheckBox = null!;
  /**
   * Shares the spot 40, 270 with ctrlmove, as autoaim shares 260, 270 with haptic. Nothing here
   * hides either one of a pair, so code using the menu has to choose which is visible.
   */
  mouseCamera: CheckBox = null!;
  ctrlmove: CheckBox = null!;
  autoaim: CheckBox = null!;
  haptic: CheckBox = null!;
  outbtn: Button = null!;
  againbtn: Button = null!;
  gobtn: Button = null!;

  constructor() {
    super();
    this.createView(PauseViewUI.uiView);
  }
}
