/*
 * Builds an 800 by 300 panel from static data, showing five reward cells in a row with a countdown
 * and two buttons below. Each cell is created from AwardItemUI and contains an icon, an amount and
 * a done mark, and the constructor tells createView which class the runtime name stands for. The
 * panel keeps no time and grants nothing; other code drives it through the fields.
 */
import type { Image } from '../engine/Image';
import type { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';
import { AwardItemUI } from './awardview/AwardItemUI';

/** Layout of the online-time reward: five stage cells joined by arrows, the highlight, the countdown and the claim buttons. */
export class OnlineAwardViewUI extends View {
  /**
   * Cells are placed every 155 pixels from x 40, and the arrows follow the same step from 147.
   * Within a cell the icon sizes differ, but their centres agree at 50,29: the first is 35 + 15
   * and 14 + 15, the last 29 + 21 and 8 + 21. Keep that centre when an icon is resized.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 800, height: 300 },
    child: [
      { type: 'Image', props: { width: 800, height: 300, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      { type: 'Image', props: { x: 147, y: 80, skin: 'comp/arrowicon.png', mouseEnabled: false } },
      { type: 'Image', props: { x: 302, y: 80, skin: 'comp/arrowicon.png', mouseEnabled: false } },
      { type: 'Image', props: { x: 457, y: 80, skin: 'comp/arrowicon.png', mouseEnabled: false } },
      { type: 'Image', props: { x: 612, y: 80, skin: 'comp/arrowicon.png', mouseEnabled: false } },
      {
        type: 'AwardItem',
        props: { x: 40, y: 60, runtime: 'ui.awardview.AwardItemUI', var: 'item0' },
        child: [
          { type: 'Image', props: { x: 35, y: 14, width: 30, height: 30, skin: 'miniani/miniani/gold0002.png', mouseEnabled: false } },
          { type: 'Label', props: { x: 0, y: 56, width: 100, height: 22, text: '1000', fontSize: 18, color: '#ffffff', align: 'center', var: 'txt0' } },
          { type: 'Image', props: { x: 5, y: 20, width: 90, height: 24, skin: 'othericon/txt2.png', mouseEnabled: false, var: 'ok0' } },
        ],
      },
      {
        type: 'AwardItem',
        props: { x: 195, y: 60, runtime: 'ui.awardview.AwardItemUI', var: 'item1' },
        child: [
          { type: 'Image', props: { x: 32, y: 11, width: 36, height: 36, skin: 'miniani/miniani/gold0002.png', mouseEnabled: false } },
          { type: 'Label', props: { x: 0, y: 56, width: 100, height: 22, text: '2000', fontSize: 18, color: '#ffffff', align: 'center', var: 'txt1' } },
          { type: 'Image', props: { x: 5, y: 20, width: 90, height: 24, skin: 'othericon/txt2.png', mouseEnabled: false, var: 'ok1' } },
        ],
      },
      {
        type: 'AwardItem',
        props: { x: 350, y: 60, runtime: 'ui.awardview.AwardItemUI', var: 'item2' },
        child: [
          { type: 'Image', props: { x: 33, y: 12, width: 34, height: 34, skin: 'icon/foodicon/5000/102.png', mouseEnabled: false } },
          { type: 'Label', props: { x: 0, y: 56, width: 100, height: 22, text: '20', fontSize: 18, color: '#ffffff', align: 'center', var: 'txt2' } },
          { type: 'Image', props: { x: 5, y: 20, width: 90, height: 24, skin: 'othericon/txt2.png', mouseEnabled: false, var: 'ok2' } },
        ],
      },
      {
        type: 'AwardItem',
        props: { x: 505, y: 60, runtime: 'ui.awardview.AwardItemUI', var: 'item3' },
        child: [
          { type: 'Image', props: { x: 30, y: 9, width: 40, height: 40, skin: 'icon/foodicon/5000/101.png', mouseEnabled: false } },
          { type: 'Label', props: { x: 0, y: 56, width: 100, height: 22, text: '16000', fontSize: 18, color: '#ffffff', align: 'center', var: 'txt3' } },
          { type: 'Image', props: { x: 5, y: 20, width: 90, height: 24, skin: 'othericon/txt2.png', mouseEnabled: false, var: 'ok3' } },
        ],
      },
      {
        type: 'AwardItem',
        props: { x: 660, y: 60, runtime: 'ui.awardview.AwardItemUI', var: 'item4' },
        child: [
          { type: 'Image', props: { x: 29, y: 8, width: 42, height: 42, skin: 'icon/foodicon/5000/102.png', mouseEnabled: false } },
          { type: 'Label', props: { x: 0, y: 56, width: 100, height: 22, text: '68', fontSize: 18, color: '#ffffff', align: 'center', var: 'txt4' } },
          { type: 'Image', props: { x: 5, y: 20, width: 90, height: 24, skin: 'othericon/txt2.png', mouseEnabled: false, var: 'ok4' } },
        ],
      },
      { type: 'Image', props: { x: 35, y: 55, width: 110, height: 90, skin: 'comp/greenborder.png', sizeGrid: '14,14,14,14', mouseEnabled: false, var: 'rect' } },
      { type: 'Label', props: { x: 0, y: 160, width: 800, height: 30, text: '', fontSize: 22, color: '#ffffff', align: 'center', var: 'timetxt' } },
      { type: 'Button', props: { x: 130, y: 205, width: 250, height: 65, skin: 'comp/btn3.png', label: '领取奖励', labelSize: 22, var: 'okbtn' } },
      {
        type: 'Button',
        props: { x: 420, y: 205, width: 250, height: 65, skin: 'comp/btn2.png', label: '三倍奖励', labelSize: 22, labelPadding: '0,0,0,40', var: 'adbtn' },
      },
      { type: 'Image', props: { x: 450, y: 219, width: 44, height: 37, skin: 'othericon/advideo.png', mouseEnabled: false, var: 'adicon' } },
    ],
  };
  item0: AwardItemUI = null!;
  /**
   * The amounts in txt0 to txt4 are fixed layout text, not computed from any reward data here, so
   * they have to be kept equal to what is really granted. Though nested inside the cells, these
   * labels are fields of this view.
   */
  txt0: Label = null!;
  /**
   * The marks ok0 to ok4 come last inside their cells, at y 20 to 44, and so lie across the icon.
   * The layout does not hide them, so the code using the view must set which ones show.
   */
  ok0: Image = null!;
  item1: AwardItemUI = null!;
  txt1: Label = null!;
  ok1: Image = null!;
  item2: AwardItemUI = null!;
  txt2: Label = null!;
  ok2: Image = null!;
  item3: AwardItemUI = null!;
  txt3: Label = null!;
  ok3: Image = null!;
  item4: AwardItemUI = null!;
  txt4: Label = null!;
  ok4: Image = null!;
  /**
   * Starts around the first cell, 5 pixels outside it on the left and top. To mark cell n, counted
   * from 0, its x would be 35 + 155 * n; for n = 3 that gives 500, 5 left of item3 at 505.
   */
  rect: Image = null!;
  timetxt: Label = null!;
  okbtn: Button = null!;
  adbtn: Button = null!;
  /**
   * A sibling of adbtn laid over its left part, x 450 to 494 on a button that starts at 420, so it
   * has to be moved and hidden separately.
   */
  adicon: Image = null!;

  constructor() {
    super();
    // The key has to match the runtime string of the five cells. AwardItemUI is needed here as a
    // value, so its import cannot become a type-only one.
    this.createView(OnlineAwardViewUI.uiView, { 'ui.awardview.AwardItemUI': AwardItemUI });
  }
}
