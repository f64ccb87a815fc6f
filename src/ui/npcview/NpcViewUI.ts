/*
 * Builds the mission window in two columns under a centred title: a floor image on the left and
 * the mission, buff and task texts on the right, with one button below. The tree holds placeholder
 * texts, to be replaced through the fields.
 */
import type { Image } from '../../engine/Image';
import type { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of the escort mission window of the rescue tab. */
export class NpcViewUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 600, height: 410 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 600, height: 410, skin: 'comp/frame.png', sizeGrid: '34,70,38,70' } },
      { type: 'Label', props: { x: 40, y: 22, width: 520, height: 30, fontSize: 24, bold: true, align: 'center', color: '#ffd84a', text: 'title', var: 'tiletxt' } },
      { type: 'Image', props: { x: 40, y: 250, width: 180, height: 24, skin: 'othericon/floor.png', var: 'floor' } },
      {
        type: 'Label',
        props: { x: 240, y: 70, width: 320, height: 90, fontSize: 18, wordWrap: true, leading: 6, color: '#ffffff', text: 'info', var: 'txt' },
      },
      { type: 'Label', props: { x: 240, y: 166, width: 320, height: 24, fontSize: 20, bold: true, color: '#ffd84a', text: 'BUFF：', var: 'skillname' } },
      {
        type: 'Label',
        props: { x: 240, y: 194, width: 320, height: 60, fontSize: 18, wordWrap: true, leading: 6, color: '#7cf07c', text: '', var: 'bufftxt' },
      },
      {
        type: 'Label',
        props: { x: 240, y: 260, width: 320, height: 50, fontSize: 18, wordWrap: true, leading: 6, color: '#ffffff', text: 'task', var: 'tasktxt' },
      },
      {
        type: 'Button',
        props: { x: 200, y: 320, width: 200, height: 64, skin: 'comp/btn3.png', stateNum: 3, label: 'ESCORT', labelSize: 22, labelBold: true, labelColors: '#ffffff', var: 'okbtn' },
        child: [
          { type: 'Image', props: { x: 12, y: 12, width: 48, height: 40, skin: 'othericon/advideo.png', mouseEnabled: false, var: 'adicon' } },
          { type: 'Label', props: { x: 110, y: 22, width: 86, height: 22, fontSize: 18, bold: true, color: '#ffffff', text: '', var: 'timetxt' } },
        ],
      },
    ],
  };
  tiletxt: Label = null!;
  /**
   * Spans x 40 to 220 at y 250. The tree leaves the area between the title, which ends at y 52,
   * and this floor empty.
   */
  floor: Image = null!;
  /**
   * The right column is a stack of fixed boxes: this one ends at y 160, skillname runs from 166 to
   * 190, bufftxt from 194 to 254 and tasktxt from 260 to 310. None of them moves when a text
   * grows, so a longer text needs the boxes below shifted by hand.
   */
  txt: Label = null!;
  skillname: Label = null!;
  bufftxt: Label = null!;
  tasktxt: Label = null!;
  /**
   * Centred in the window, 200 + 200 + 200 = 600. Its icon and time label are child nodes, so they
   * move along with it.
   */
  okbtn: Button = null!;
  adicon: Image = null!;
  /**
   * Starts empty; its x of 110 counts from the left edge of the button, not of the window.
   */
  timetxt: Label = null!;

  constructor() {
    super();
    this.createView(NpcViewUI.uiView);
  }
}
