/*
 * Builds the 800 by 500 hub screen from a static tree, using small helper functions for the parts
 * that repeat. The helpers return plain node descriptions, so their results sit in the child list
 * beside the nodes written out in full. When an instance is constructed, createView turns the tree
 * into nodes and the var names tie them to the fields. Which dots, buttons and texts are visible,
 * and what a press does, is left to the code that uses those fields.
 */
import type { Image } from '../engine/Image';
import type { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { Tab } from '../engine/ui/Tab';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/**
 * These helpers must stay above the class: the static tree calls them while the class is being
 * evaluated, and a const used before its definition throws a ReferenceError. The padding order is
 * top, right, bottom, left, so the value passed by dotBtn reserves 16 pixels at the right.
 */
const menuBtn = (v: string, x: number, y: number, label: string, labelSize = 20, labelPadding = '0,0,0,0'): UINode => ({
  type: 'Button',
  props: { x, y, width: 120, height: 46, skin: 'comp/btn3.png', label, labelSize, labelBold: true, labelPadding, var: v },
});
/** A button with a red dot on its upper right corner: its label keeps clear of the dot. */
const dotBtn = (v: string, x: number, y: number, label: string, labelSize = 20): UINode => menuBtn(v, x, y, label, labelSize, '0,16,0,0');
/**
 * Dots are separate nodes, not children of their buttons, so moving a button means moving its dot
 * too. Beside a dotBtn the offset is 106 right and 6 up: equipbtn at 8,448 has its dot at 114,442.
 */
const dot = (v: string, x: number, y: number): UINode => ({ type: 'Image', props: { x, y, skin: 'comp/tip.png', var: v } });

/** Layout of the level hub: mode tabs, menu buttons, red dots and the online countdown. */
export class LevelViewUI extends View {
  /**
   * The bottom row advances by 132, a 120 wide button plus a gap of 12: x 8, 140, 272 and so on up
   * to 668.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 800, height: 500 },
    child: [
      {
        type: 'Button',
        props: { x: 5, y: 5, skin: 'comp/back.png', stateNum: 3, label: '返回', labelSize: 22, labelBold: true, labelColors: '#ffffff', var: 'backbtn' },
      },
      {
        type: 'Tab',
        props: {
          x: 430,
          y: 6,
          skin: 'comp/tabA.png',
          labels: '经典战役,救援行动',
          labelSize: 22,
          labelBold: true,
          labelColors: '#ffffff,#ffff00,#00ff00',
          var: 'tab',
        },
      },
      dot('helptip', 692, 2),
      { type: 'Button', props: { x: 736, y: 62, skin: 'comp/sign.png', stateNum: 1, var: 'signbtn' } },
      dot('signtip', 780, 58),
      { type: 'Button', props: { x: 748, y: 10, skin: 'othericon/button_system.png', stateNum: 2, var: 'systembtn' } },
      { type: 'Button', props: { x: 744, y: 140, skin: 'othericon/share.png', stateNum: 1, var: 'sharebtn' } },
      { type: 'Button', props: { x: 668, y: 62, skin: 'othericon/mgame.png', stateNum: 1, var: 'mgamebtn' } },
      { type: 'Button', props: { x: 668, y: 62, skin: 'othericon/headiconA.png', stateNum: 1, var: 'headA' } },
      { type: 'Button', props: { x: 668, y: 62, skin: 'othericon/headiconB.png', stateNum: 1, var: 'headB' } },
      dotBtn('onlineawardbtn', 674, 210, '在线奖励'),
      dot('onlinetip', 780, 204),
      {
        type: 'Label',
        props: { x: 674, y: 258, width: 120, fontSize: 16, bold: true, color: '#ffff00', align: 'center', text: '', var: 'onlineawardtimetxt' },
      },
      dotBtn('rankbtn', 674, 284, '排行榜'),
      dot('ranktip', 780, 278),
      { type: 'Label', props: { x: 674, y: 332, width: 120, fontSize: 14, color: '#ffffff', align: 'center', text: '', var: 'ranktimetxt' } },
      menuBtn('shopbtn', 674, 340, '商店'),
      menuBtn('noadbtn', 674, 392, 'NO AD'),
      dotBtn('equipbtn', 8, 448, '装备'),
      dot('equiptip', 114, 442),
      dotBtn('awardbtn', 140, 448, '抽奖'),
      dot('awardtip', 246, 442),
      dotBtn('taskbtn', 272, 448, '任务'),
      dot('tasktip', 378, 442),
      dotBtn('alivebtn', 404, 448, '淬火重生'),
      dot('alivetip', 510, 442),
      dotBtn('bossbtn', 536, 448, 'BOSS战'),
      dot('bosstip', 642, 442),
      dotBtn('achievebtn', 668, 448, '成就', 15),
      dot('achievetip', 774, 442),
      {
        type: 'Label',
        props: { x: 0, y: 210, width: 800, fontSize: 50, bold: true, color: '#ffffff', stroke: 3, strokeColor: '#000000', align: 'center', text: '5星解锁', visible: false, var: 'ctxt' },
      },
    ],
  };
  backbtn: Button = null!;
  tab: Tab = null!;
  helptip: Image = null!;
  signbtn: Button = null!;
  signtip: Image = null!;
  systembtn: Button = null!;
  sharebtn: Button = null!;
  /**
   * Shares position 668,62 with headA and headB, so showing more than one of the three stacks them
   * on each other.
   */
  mgamebtn: Button = null!;
  headA: Button = null!;
  headB: Button = null!;
  onlineawardbtn: Button = null!;
  onlinetip: Image = null!;
  onlineawardtimetxt: Label = null!;
  rankbtn: Button = null!;
  ranktip: Image = null!;
  ranktimetxt: Label = null!;
  shopbtn: Button = null!;
  noadbtn: Button = null!;
  equipbtn: Button = null!;
  equiptip: Image = null!;
  awardbtn: Button = null!;
  awardtip: Image = null!;
  taskbtn: Button = null!;
  tasktip: Image = null!;
  alivebtn: Button = null!;
  alivetip: Image = null!;
  bossbtn: Button = null!;
  bosstip: Image = null!;
  achievebtn: Button = null!;
  achievetip: Image = null!;
  /**
   * Created with visible set to false, so it has to be switched on through this field. It is last
   * in the tree and spans the full width, which puts it over the other nodes.
   */
  ctxt: Label = null!;

  constructor() {
    super();
    this.createView(LevelViewUI.uiView);
  }
}
