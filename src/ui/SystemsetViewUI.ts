/*
 * Builds the settings dialog from a static tree in which a row is a caption, a slider and a value
 * text sharing one y. Two factory functions keep the rows uniform, and the constructor passes the
 * tree to createView. Nothing here ties a slider to its value text, so the code using the dialog
 * must update the text whenever the slider moves.
 */
import type { Button } from '../engine/ui/Button';
import type { HSlider } from '../engine/ui/HSlider';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/**
 * Not interchangeable with the function of the same name in PauseViewUI, which takes no x or
 * width. Captions rely on the default left alignment; value texts pass 'right' so that their ends
 * line up at x 350 + 70 = 420.
 */
const label = (x: number, y: number, width: number, text: string, v: string, align = 'left'): UINode => ({
  type: 'Label',
  props: { x, y, width, height: 24, fontSize: 20, bold: true, color: '#ffffff', align, text, var: v },
});
/**
 * Spans x 120 to 340, between a caption ending at 110 and a value starting at 350. The tick is
 * fixed at 1, so max alone sets the number of positions.
 */
const slider = (y: number, max: number, v: string): UINode => ({
  type: 'HSlider',
  props: { x: 120, y: y + 4, width: 220, skin: 'comp/hslider.png', min: 0, max, tick: 1, showLabel: false, var: v },
});

/** Layout of the settings dialog. */
export class SystemsetViewUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 450, height: 350 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 450, height: 350, skin: 'comp/frame.png', sizeGrid: '34,70,38,70' } },
      label(30, 40, 80, '音效', 'soundtxt'),
      slider(40, 100, 'soundbar'),
      label(350, 40, 70, '100%', 'soundnumtxt', 'right'),
      label(30, 85, 80, '音乐', 'musictxt'),
      slider(85, 100, 'musicbar'),
      label(350, 85, 70, '100%', 'musicnumtxt', 'right'),
      label(30, 130, 80, '视距', 'rangetxt'),
      slider(130, 100, 'resolution'),
      label(350, 130, 70, '100%', 'txt', 'right'),
      label(30, 175, 80, '特效', 'vfxname'),
      slider(175, 2, 'vfxbar'),
      label(350, 175, 70, '中', 'vfxtxt', 'right'),
      label(30, 220, 80, '语言:', 'languagetxt'),
      {
        type: 'Label',
        props: { x: 30, y: 262, width: 390, height: 18, fontSize: 16, color: '#cccccc', align: 'center', text: '', var: 'qqtxt' },
      },
      {
        type: 'Button',
        props: { x: 165, y: 282, width: 120, height: 50, skin: 'comp/btn2.png', stateNum: 3, label: '确定', labelSize: 22, labelColors: '#ffffff', var: 'okbtn' },
      },
    ],
  };
  soundtxt: Label = null!;
  soundbar: HSlider = null!;
  soundnumtxt: Label = null!;
  musictxt: Label = null!;
  musicbar: HSlider = null!;
  musicnumtxt: Label = null!;
  rangetxt: Label = null!;
  resolution: HSlider = null!;
  /**
   * Value text of the resolution row, as its y of 130 shows; the name gives no hint of it.
   */
  txt: Label = null!;
  vfxname: Label = null!;
  /**
   * With max 2 and tick 1 it has three positions, 0, 1 and 2, so its value is a choice of level
   * and not a percentage.
   */
  vfxbar: HSlider = null!;
  vfxtxt: Label = null!;
  languagetxt: Label = null!;
  /**
   * Starts empty and ends at y 280, 2 px above okbtn, which leaves room for one line.
   */
  qqtxt: Label = null!;
  okbtn: Button = null!;

  constructor() {
    super();
    this.createView(SystemsetViewUI.uiView);
  }
}
