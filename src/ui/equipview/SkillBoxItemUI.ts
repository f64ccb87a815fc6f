/*
 * Builds a skill card as a stack of images and labels and gives fields to the parts that can
 * differ from card to card. One frame image, comp/boxa.png, serves twice: around the whole card as
 * border and around the icon as image.
 */
import type { Image } from '../../engine/Image';
import type { Label } from '../../engine/ui/Label';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of a skill card of the trial-skill offer: selection frame, icon frame, name, level and text. */
export class SkillBoxItemUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 226, height: 220 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 226, height: 205, skin: 'othericon/mybox.png', sizeGrid: '10,10,10,10' } },
      { type: 'Image', props: { x: 0, y: 0, width: 225, height: 205, skin: 'comp/boxa.png', sizeGrid: '10,10,10,10', var: 'border' } },
      {
        type: 'Label',
        props: { x: 21, y: 10, width: 185, height: 24, text: '[技能] 追踪导弹', fontSize: 18, color: '#ffff66', bold: true, align: 'center', var: 'nametxt' },
      },
      { type: 'Image', props: { x: 70, y: 38, width: 88, height: 80, skin: 'comp/boxa.png', sizeGrid: '10,10,10,10', var: 'image' } },
      {
        type: 'Label',
        props: { x: 70, y: 98, width: 84, height: 20, text: '', fontSize: 16, color: '#ffffff', bold: true, align: 'right', stroke: 3, strokeColor: '#000000', var: 'numtxt' },
      },
      {
        type: 'Label',
        props: { x: 21, y: 125, width: 185, height: 66, text: '', fontSize: 14, color: '#ffffff', align: 'center', wordWrap: true, leading: 3, var: 'infotxt' },
      },
    ],
  };
  border: Image = null!;
  /**
   * Shows the sample skill name from the tree until another text is set.
   */
  nametxt: Label = null!;
  image: Image = null!;
  /**
   * Lies over the bottom strip of image: 98 + 20 = 118 is also where image ends, 38 + 80. The
   * black stroke keeps the white text readable on top of an icon.
   */
  numtxt: Label = null!;
  /**
   * Wraps inside 185 by 66, so a long description has to be kept to a few lines of size 14.
   */
  infotxt: Label = null!;

  constructor() {
    super();
    this.createView(SkillBoxItemUI.uiView);
  }
}
