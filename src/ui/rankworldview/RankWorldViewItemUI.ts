/*
 * Builds a ranking row from left to right: place, avatar, name, diamond and score over a text
 * background. Three different nodes can show the place and they overlap, so the code filling a row
 * decides which are visible. The avatar and the medal have no skin in the tree and need one set
 * for each row.
 */
import type { Image } from '../../engine/Image';
import type { Clip } from '../../engine/ui/Clip';
import type { Label } from '../../engine/ui/Label';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of one world-ranking row: place, medal, avatar, name, score and the selection frame. */
export class RankWorldViewItemUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 380, height: 50 },
    child: [
      { type: 'Image', props: { width: 380, height: 48, skin: 'comp/txtbg.png', sizeGrid: '8,8,8,8' } },
      { type: 'Image', props: { width: 380, height: 48, skin: 'comp/greenborder.png', sizeGrid: '8,8,8,8', var: 'bg' } },
      { type: 'Label', props: { x: 2, y: 12, width: 50, height: 26, text: '', fontSize: 20, color: '#252424', bold: true, align: 'center', var: 'numtxt' } },
      { type: 'Clip', props: { x: 14, y: 10, skin: 'comp/clip_num.png', clipX: 10, clipY: 1, var: 'rankclip' } },
      { type: 'Image', props: { x: 54, y: 5, width: 38, height: 38, var: 'avatar' } },
      { type: 'Label', props: { x: 98, y: 14, width: 150, height: 22, text: '', fontSize: 16, color: '#ffffff', var: 'nametxt' } },
      { type: 'Image', props: { x: 250, y: 13, width: 22, height: 22, skin: 'icon/foodicon/5000/102.png', var: 'diamond' } },
      { type: 'Label', props: { x: 274, y: 14, width: 102, height: 22, text: '', fontSize: 16, color: '#ffff00', var: 'scoretxt' } },
      { type: 'Image', props: { x: 0, y: 0, width: 50, height: 50, var: 'medal' } },
    ],
  };
  /**
   * Covers the same 380 by 48 area as the plain background below it, so it can be switched as a
   * frame without changing the row.
   */
  bg: Image = null!;
  /**
   * Shares the first 52 of the row with rankclip and medal; show the place through one of them and
   * hide what would clash.
   */
  numtxt: Label = null!;
  /**
   * Cuts its image into ten frames in one row, so the frame index picks the digit; a single clip
   * shows one digit only.
   */
  rankclip: Clip = null!;
  avatar: Image = null!;
  nametxt: Label = null!;
  diamond: Image = null!;
  scoretxt: Label = null!;
  /**
   * Last in the tree, so it draws above the other place nodes.
   */
  medal: Image = null!;

  constructor() {
    super();
    this.createView(RankWorldViewItemUI.uiView);
  }
}
