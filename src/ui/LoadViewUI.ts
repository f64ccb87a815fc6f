/*
 * Builds a 640 by 480 loading screen with a logo, two progress bars and two lines of text. It does
 * no loading itself: the bars start at 0 and the code that tracks progress has to update nowbar,
 * allbar and loadtxt.
 */
import type { Image } from '../engine/Image';
import type { Label } from '../engine/ui/Label';
import type { ProgressBar } from '../engine/ui/ProgressBar';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the boot loading screen; it uses only frames of the "load" atlas. */
export class LoadViewUI extends View {
  /**
   * loadtxt is not tied to the bars here, so its two percentages have to be set separately to stay
   * in step with them. The underline on link is styling only; no click is attached in this class.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 640, height: 480 },
    child: [
      { type: 'Image', props: { x: 120, y: 100, skin: 'load/logo.png', var: 'logo' } },
      { type: 'ProgressBar', props: { x: 45, y: 320, width: 550, height: 15, skin: 'load/headbar.png', value: 0, var: 'nowbar' } },
      { type: 'ProgressBar', props: { x: 45, y: 345, width: 550, height: 15, skin: 'load/headbar.png', value: 0, var: 'allbar' } },
      {
        type: 'Label',
        props: { x: 45, y: 370, width: 550, height: 20, text: '0% | 0%', fontSize: 16, bold: true, color: '#ffffff', align: 'center', var: 'loadtxt' },
      },
      {
        type: 'Label',
        props: { x: 45, y: 440, width: 550, height: 20, text: 'www.robotpilot.example', fontSize: 14, color: '#ffffff', align: 'center', underline: true, var: 'link' },
      },
    ],
  };
  logo: Image = null!;
  nowbar: ProgressBar = null!;
  allbar: ProgressBar = null!;
  loadtxt: Label = null!;
  link: Label = null!;

  constructor() {
    super();
    this.createView(LoadViewUI.uiView);
  }
}
