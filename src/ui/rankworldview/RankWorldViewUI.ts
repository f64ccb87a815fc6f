/*
 * Builds the ranking window: two tab bars and the list on the left, the hero stand and the award
 * box on the right. The constructor passes createView the tree together with a map that links the
 * row class to the name used in the list. Labels start with placeholder or loading texts, and the
 * fields let code replace them when data or a tab changes.
 */
import type { Image } from '../../engine/Image';
import type { Box } from '../../engine/ui/Box';
import type { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import type { Tab } from '../../engine/ui/Tab';
import type { UINode } from '../../engine/ui/UINode';
import { View } from '../../engine/ui/View';
import { RankWorldViewItem } from '../../game/view/rankview/RankWorldViewItem';

/** One item button of a tab bar, named for its place. */
const tabItem = (i: number, x: number, width: number, label: string, labelSize: number): UINode => ({
  type: 'Button',
  props: { x, width, height: 50, skin: 'comp/tabA.png', label, labelSize, name: `item${i}` },
});

/** Layout of the world ranking: board and time tabs, the list of rows, own place, award box and the hero stand. */
export class RankWorldViewUI extends View {
  static uiView: UINode = {
    type: 'View',
    props: { width: 760, height: 500 },
    child: [
      { type: 'Image', props: { width: 760, height: 500, skin: 'comp/frame.png', sizeGrid: '30,62,30,62' } },
      {
        type: 'Tab',
        props: { x: 30, y: 20, direction: 'horizontal', space: 1, selectedIndex: 1, var: 'titletab' },
        child: [tabItem(0, 0, 146, '连杀榜', 18), tabItem(1, 147, 146, '杀敌榜', 18)],
      },
      { type: 'Label', props: { x: 30, y: 68, width: 400, height: 24, text: '连杀榜：争取最高连杀数', fontSize: 18, color: '#ffff66', var: 'titletxt' } },
      {
        type: 'Tab',
        props: { x: 30, y: 96, direction: 'horizontal', space: 1, selectedIndex: 1, var: 'tab' },
        child: [tabItem(0, 0, 124, '总榜', 16), tabItem(1, 125, 124, '月榜', 16), tabItem(2, 250, 124, '周榜', 16)],
      },
      {
        type: 'List',
        props: { x: 30, y: 140, width: 380, height: 400, repeatX: 1, repeatY: 8, var: 'list' },
        child: [{ type: 'RankWorldViewItem', props: { renderType: 'render', runtime: 'game.view.rankview.RankWorldViewItem' } }],
      },
      { type: 'Label', props: { x: 30, y: 280, width: 380, height: 30, text: '努力加载中。。。', fontSize: 20, color: '#ffffff', align: 'center', var: 'loadtxt' } },
      { type: 'Label', props: { x: 440, y: 24, width: 280, height: 26, text: '我的排名：未上榜', fontSize: 20, color: '#ffffff', var: 'myranktxt' } },
      { type: 'Image', props: { x: 480, y: 250, width: 200, height: 60, skin: 'othericon/floor.png', var: 'floor' } },
      { type: 'Image', props: { x: 530, y: 120, width: 100, height: 130, skin: 'othericon/lockimg.png', var: 'who' } },
      {
        type: 'Box',
        props: { x: 430, y: 320, width: 310, height: 170, var: 'info' },
        child: [
          { type: 'Image', props: { width: 310, height: 170, skin: 'comp/txtbg.png', sizeGrid: '8,8,8,8' } },
          { type: 'Label', props: { x: 10, y: 6, width: 190, height: 158, text: '', fontSize: 13, color: '#ffffff', leading: 4, wordWrap: true, var: 'infotxt' } },
          { type: 'Image', props: { x: 208, y: 20, width: 30, height: 30, skin: 'icon/foodicon/5000/102.png' } },
          { type: 'Label', props: { x: 240, y: 24, width: 66, height: 24, text: '0', fontSize: 20, color: '#ffff00', var: 'numtxt' } },
          { type: 'Button', props: { x: 206, y: 100, width: 96, height: 50, skin: 'comp/btn3.png', label: '领奖', labelSize: 18, var: 'btn' } },
          { type: 'Button', props: { x: 270, y: 60, width: 30, height: 30, skin: 'comp/tip.png', stateNum: 1, var: 'infobtn' } },
        ],
      },
    ],
  };
  /**
   * Starts on the second button, since selectedIndex counts from 0. The buttons are named item0
   * and item1 in order; x 147 is the first width of 146 plus the space of 1.
   */
  titletab: Tab = null!;
  titletxt: Label = null!;
  /**
   * Follows the same pattern with three buttons of 124, at 0, 125 and 250. A new button needs the
   * next item number and an x one step of 125 further.
   */
  tab: Tab = null!;
  /**
   * Its child node is the template of a row, marked by renderType, and its runtime string names
   * the class to create for each row.
   */
  list: List = null!;
  /**
   * Lies over the list area and is visible from the start, so code has to hide it once rows are
   * there.
   */
  loadtxt: Label = null!;
  myranktxt: Label = null!;
  floor: Image = null!;
  /**
   * Stands on floor: both are centred on x 580, as 530 + 50 and 480 + 100, and its bottom, 120 +
   * 130 = 250, is the top of floor. It holds the lock picture until another skin is set.
   */
  who: Image = null!;
  /**
   * Holds the award parts as children, so hiding or moving it affects them all. Their positions
   * count from its corner: btn at 206,100 lands at 636,420 in the window.
   */
  info: Box = null!;
  infotxt: Label = null!;
  numtxt: Label = null!;
  btn: Button = null!;
  /**
   * A stateNum of 1 means that its skin is a single picture, without separate images for hover and
   * press.
   */
  infobtn: Button = null!;

  constructor() {
    super();
    // The key must equal the runtime string in the list's child node, because a string in the tree
    // cannot refer to a class by itself. This is also why RankWorldViewItem is a normal import
    // while the engine parts used as field types are imported as types only.
    this.createView(RankWorldViewUI.uiView, { 'game.view.rankview.RankWorldViewItem': RankWorldViewItem });
  }
}
