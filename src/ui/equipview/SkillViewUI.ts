/*
 * Builds the dialog frame with its texts and two buttons, and leaves the band between them free.
 * The hint ends at y 74 and the buttons start at y 192, so slots added later have 118 of height to
 * fit into.
 */
import type { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';

/** Layout of the skill slot picker: title, hint, OK and cancel; the three slots are placed by code. */
export class SkillViewUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 420, height: 260 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 420, height: 260, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      { type: 'Label', props: { x: 20, y: 18, width: 380, height: 28, text: '装备技能/道具', fontSize: 22, color: '#ffff66', bold: true, align: 'center', var: 'titletxt' } },
      { type: 'Label', props: { x: 20, y: 52, width: 380, height: 22, text: '选择一格装备你的技能/道具', fontSize: 16, color: '#ffffff', align: 'center', var: 'infotxt' } },
      {
        type: 'Button',
        props: { x: 60, y: 192, width: 130, height: 50, skin: 'comp/btn3.png', sizeGrid: '20,20,20,20', label: '取消', labelSize: 20, labelBold: true, labelColors: '#ffffff', var: 'cancelbtn' },
      },
      {
        type: 'Button',
        props: { x: 230, y: 192, width: 130, height: 50, skin: 'comp/btn2.png', sizeGrid: '20,20,20,20', label: '确定', labelSize: 20, labelBold: true, labelColors: '#ffffff', var: 'okbtn' },
      },
    ],
  };
  titletxt: Label = null!;
  infotxt: Label = null!;
  /**
   * The button row is symmetric: 60 margin + 130 + 40 gap + 130 + 60 margin = 420, the width of
   * the view. Moving or widening one button means adjusting the other.
   */
  cancelbtn: Button = null!;
  okbtn: Button = null!;

  constructor() {
    super();
    // Puts the frame image in first, so slots added after this call draw above it rather than
    // behind it.
    this.createView(SkillViewUI.uiView);
  }
}
