/*
 * Describes the daily task window as data and builds it in the constructor. A helper makes the six
 * row nodes, and the class map passed to createView ties their runtime string to TaskBoxUI. That
 * is why TaskBoxUI is imported as a value, while Image, Button and Label are types only.
 */
import type { Image } from '../engine/Image';
import type { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';
import { TaskBoxUI } from './TaskBoxUI';

/**
 * Rows stand 80 pixels apart from y 36, so row 5 sits at 36 + 5 * 80 = 436 and is named box5.
 */
const row = (i: number): UINode => ({ type: 'TaskBox', props: { x: 20, y: 36 + i * 80, runtime: 'ui.TaskBoxUI', var: `box${i}` } });

/** Layout of the daily tasks: six task rows and, beside them, the all-six bonus. */
export class TaskViewUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 700, height: 550 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 700, height: 550, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      row(0),
      row(1),
      row(2),
      row(3),
      row(4),
      row(5),
      { type: 'Image', props: { x: 556, y: 200, width: 40, height: 40, skin: 'icon/foodicon/5000/102.png' } },
      { type: 'Label', props: { x: 600, y: 208, width: 80, height: 26, text: 'x30', fontSize: 22, color: '#ffff66', var: 'txt' } },
      { type: 'Button', props: { x: 545, y: 260, width: 130, height: 60, skin: 'comp/btn3.png', label: '领取', labelSize: 22, var: 'awardbtn' } },
      { type: 'Image', props: { x: 555, y: 278, width: 110, height: 28, skin: 'othericon/txt2.png', mouseEnabled: false, var: 'awardicon' } },
    ],
  };
  box0: TaskBoxUI = null!;
  box1: TaskBoxUI = null!;
  box2: TaskBoxUI = null!;
  box3: TaskBoxUI = null!;
  box4: TaskBoxUI = null!;
  box5: TaskBoxUI = null!;
  txt: Label = null!;
  awardbtn: Button = null!;
  /**
   * Lies wholly inside awardbtn, x 555 to 665 against 545 to 675, with mouse input turned off so
   * that it does not come between the pointer and the button.
   */
  awardicon: Image = null!;

  constructor() {
    super();
    this.createView(TaskViewUI.uiView, { 'ui.TaskBoxUI': TaskBoxUI });
  }
}
