/*
 * Builds a 350 by 420 menu from static data, pairing each of three buttons with a caption below
 * it. The constructor passes the tree to createView, and the var names tie the nodes to the
 * fields. No scores are loaded and no clicks are handled here.
 */
import type { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/** Layout of the store leaderboards menu: three board buttons, each with a line under it. */
export class GRankViewUI extends View {
  /**
   * The rows repeat every 120 pixels: buttons at y 40, 160 and 280, captions 66 lower at 106, 226
   * and 346. The last caption is 44 high instead of 22 and wraps, since its text is the longest;
   * it ends at 390, still inside the frame.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 350, height: 420 },
    child: [
      { type: 'Image', props: { width: 350, height: 420, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      { type: 'Button', props: { x: 75, y: 40, width: 200, height: 60, skin: 'comp/btn3.png', label: '恶魔猎手', labelSize: 20, var: 'combobtn' } },
      { type: 'Label', props: { x: 20, y: 106, width: 310, height: 22, text: '连杀敌人数', fontSize: 16, color: '#ffffff', align: 'center', var: 'combotxt' } },
      { type: 'Button', props: { x: 75, y: 160, width: 200, height: 60, skin: 'comp/btn3.png', label: '战神榜', labelSize: 20, var: 'killenemybtn' } },
      { type: 'Label', props: { x: 20, y: 226, width: 310, height: 22, text: '累计击杀的敌人数', fontSize: 16, color: '#ffffff', align: 'center', var: 'killenemyinfotxt' } },
      { type: 'Button', props: { x: 75, y: 280, width: 200, height: 60, skin: 'comp/btn3.png', label: 'BOSS战榜', labelSize: 20, var: 'killbossbtn' } },
      {
        type: 'Label',
        props: { x: 20, y: 346, width: 310, height: 44, text: '每次在BOSS战中击杀的BOSS数', fontSize: 16, color: '#ffffff', align: 'center', wordWrap: true, var: 'killbossinfotxt' },
      },
    ],
  };
  combobtn: Button = null!;
  combotxt: Label = null!;
  killenemybtn: Button = null!;
  killenemyinfotxt: Label = null!;
  killbossbtn: Button = null!;
  killbossinfotxt: Label = null!;

  constructor() {
    super();
    this.createView(GRankViewUI.uiView);
  }
}
