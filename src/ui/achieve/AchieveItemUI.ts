/*
 * Builds an achievement card in which several nodes occupy the same spot and stand for different
 * states. Filled stars lie over empty ones, the progress bar shares its place with the claim
 * button and okicon, and the gold and gem pictures coincide. Nothing in the tree hides any of
 * them, so the code that fills a card has to set which are visible.
 */
import type { Image } from '../../engine/Image';
import type { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';
import { MyProgressBar } from '../../myvexa/common/MyProgressBar';

/**
 * Leaves the var key out when no name is given, so the three empty stars get no field. star(85,
 * 62, 'comp/bigstar.png', 'lev1') yields a node named lev1 at the same place as the empty star
 * under it.
 */
const star = (x: number, y: number, skin: string, v?: string): UINode => ({
  type: 'Image',
  props: v ? { x, y, width: 56, height: 56, skin, var: v } : { x, y, width: 56, height: 56, skin },
});

/** Layout of one achievement card: title, three tier stars in an arc, the goal, progress or claim, and the reward. */
export class AchieveItemUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 226, height: 333 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 226, height: 333, skin: 'comp/boxa.png', sizeGrid: '12,12,12,12' } },
      { type: 'Label', props: { x: 10, y: 30, width: 206, height: 26, text: 'name', fontSize: 20, bold: true, color: '#ffff66', align: 'center', var: 'nametxt' } },
      star(30, 76, 'comp/bigstarbg.png'),
      star(85, 62, 'comp/bigstarbg.png'),
      star(140, 76, 'comp/bigstarbg.png'),
      star(30, 76, 'comp/bigstar.png', 'lev0'),
      star(85, 62, 'comp/bigstar.png', 'lev1'),
      star(140, 76, 'comp/bigstar.png', 'lev2'),
      {
        type: 'Label',
        props: { x: 12, y: 142, width: 202, height: 64, text: 'info', fontSize: 16, leading: 3, wordWrap: true, color: '#ffffff', align: 'center', var: 'infotxt' },
      },
      { type: 'ProgressBar', props: { x: 18, y: 226, width: 190, height: 22, skin: 'comp/bluebar.png', runtime: 'game.view.MyProgressBar', var: 'bar' } },
      {
        type: 'Button',
        props: { x: 38, y: 214, width: 150, height: 46, skin: 'comp/txtbg.png', stateNum: 1, sizeGrid: '10,10,10,10', label: '领取', labelSize: 22, labelColors: '#ffffff', var: 'btn' },
      },
      { type: 'Image', props: { x: 70, y: 276, width: 30, height: 30, skin: 'miniani/miniani/gold0002.png', var: 'goldicon' } },
      { type: 'Image', props: { x: 70, y: 276, width: 30, height: 30, skin: 'icon/foodicon/5000/102.png', var: 'gemicon' } },
      { type: 'Label', props: { x: 104, y: 280, width: 100, height: 24, text: '0', fontSize: 20, color: '#ffffff', var: 'gemtxt' } },
      { type: 'Image', props: { x: 58, y: 222, width: 110, height: 30, skin: 'othericon/txt2.png', mouseEnabled: false, var: 'okicon' } },
    ],
  };
  nametxt: Label = null!;
  /**
   * lev0, lev1 and lev2 run from left to right in steps of 55 pixels, the middle one 14 pixels
   * higher.
   */
  lev0: Image = null!;
  lev1: Image = null!;
  lev2: Image = null!;
  infotxt: Label = null!;
  bar: MyProgressBar = null!;
  btn: Button = null!;
  goldicon: Image = null!;
  /**
   * Same x, y and size as goldicon; the one gemtxt beside them serves for either reward.
   */
  gemicon: Image = null!;
  gemtxt: Label = null!;
  okicon: Image = null!;

  constructor() {
    super();
    // The key must equal the bar's runtime string exactly; it is a plain label and does not follow
    // the import path.
    this.createView(AchieveItemUI.uiView, { 'game.view.MyProgressBar': MyProgressBar });
  }
}
