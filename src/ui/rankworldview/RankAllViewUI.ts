/*
 * Builds a framed panel with a centred title and one large text area, both reachable through
 * fields so that code can replace the preset title and fill the empty text.
 */
import type { Label } from '../../engine/ui/Label';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of the ranking overview: a framed panel with its title and text. */
export class RankAllViewUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 400, height: 400 },
    child: [
      { type: 'Image', props: { width: 400, height: 400, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      { type: 'Label', props: { x: 20, y: 24, width: 360, height: 30, text: '排行榜', fontSize: 24, color: '#ffff66', bold: true, align: 'center', styleSkin: '', var: 'titletxt' } },
      {
        type: 'Label',
        props: { x: 30, y: 70, width: 340, height: 300, text: '', fontSize: 18, color: '#ffffff', wordWrap: true, leading: 5, styleSkin: '', var: 'infotxt' },
      },
    ],
  };
  titletxt: Label = null!;
  /**
   * Takes the whole content as one wrapped text in 340 by 300. There is no list or scroll bar in
   * the tree, so the text has to fit that box.
   */
  infotxt: Label = null!;

  constructor() {
    super();
    this.createView(RankAllViewUI.uiView);
  }
}
