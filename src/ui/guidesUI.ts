/*
 * Builds a set of key hints from small helpers and keeps them as named boxes. Each of the five
 * signs holds a one-player and a two-player variant at the same spot, and two plain labels stand
 * beside them for free text. Key caps start blank and are reached through fields, so the current
 * key names can be written into them. Box names are computed from the sign names, so the fields
 * have to follow the same pattern.
 */
import type { Box } from '../engine/ui/Box';
import type { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';
import { View } from '../engine/ui/View';

/**
 * Sets no var, so the text is fixed; a word that code must reach needs a var added to its props,
 * as is done for satxt1.
 */
const word = (x: number, y: number, text: string): UINode => ({
  type: 'Label',
  props: { x, y, text, font: 'Microsoft YaHei', fontSize: 20, bold: true, color: '#ffffff' },
});

/** A key cap: the cap image under a centred label bound to `name`. */
const cap = (x: number, y: number, name: string): UINode[] => [
  { type: 'Image', props: { x, y, width: 60, height: 40, skin: 'comp/key.png', sizeGrid: '10,10,10,10' } },
  {
    type: 'Label',
    props: { x, y: y + 8, width: 60, height: 24, text: '', font: 'Arial', fontSize: 20, bold: true, color: '#ffffff', align: 'center', var: name },
  },
];

/**
 * Has no var and no size in its props, so it is plain artwork in the row.
 */
const mouse = (x: number, y: number): UINode => ({ type: 'Image', props: { x, y, skin: 'othericon/mouseskin.png' } });

/**
 * Places every variant at 0,0 of its sign, so the two of a pair overlap and one has to be hidden
 * before the sign is shown.
 */
const variant = (name: string, child: UINode[]): UINode => ({ type: 'Box', props: { x: 0, y: 0, var: name }, child });

/**
 * Drops the first character of the name to form the variant names: 'g5301' gives 'one5301' and
 * 'two5301'. A new sign needs three fields spelled that way. Children are placed relative to the
 * sign, so a change of y moves both variants together.
 */
const sign = (name: string, y: number, one: UINode[], two: UINode[]): UINode => ({
  type: 'Box',
  props: { x: 0, y, var: name },
  child: [variant(`one${name.slice(1)}`, one), variant(`two${name.slice(1)}`, two)],
});

/**
 * Adds the same 8 to y as the label in cap, so the player mark lines up with the key names of its
 * row.
 */
const P = (y: number, n: 1 | 2): UINode => word(0, y + 8, `P${n}`);

/** Store of the map tutorial boxes; never shown as a whole, the signs take its boxes out. */
export class guidesUI extends View {
  /**
   * Signs are 100 apart. A two-player variant has rows at 0 and 50, and with caps 40 high it ends
   * at 90, just short of the next sign. Within a row caps are 60 wide at steps of 70, so after
   * caps at 40 and 110 the word starts at 180.
   */
  static uiView: UINode = {
    type: 'View',
    props: { width: 640, height: 480 },
    child: [
      sign(
        'g5301',
        0,
        [...cap(0, 0, 'ma'), ...cap(70, 0, 'maa'), word(140, 8, '左右移动')],
        [P(0, 1), ...cap(40, 0, 'dma'), ...cap(110, 0, 'dmaa'), word(180, 8, '移动'), P(50, 2), ...cap(40, 50, 'dmb'), ...cap(110, 50, 'dmbb'), word(180, 58, '移动')],
      ),
      sign(
        'g5302',
        100,
        [...cap(0, 0, 'ja'), { ...word(70, 8, '跳跃'), props: { ...word(70, 8, '跳跃').props, var: 'satxt1' } }],
        [P(0, 1), ...cap(40, 0, 'dja'), word(110, 8, '跳跃'), P(50, 2), ...cap(40, 50, 'djb'), word(110, 58, '跳跃')],
      ),
      sign(
        'g5303',
        200,
        [mouse(0, 4), word(40, 8, '瞄准射击')],
        [P(0, 1), mouse(40, 4), word(80, 8, '瞄准射击'), P(50, 2), ...cap(40, 50, 'dsb'), word(110, 58, '射击')],
      ),
      sign(
        'g5304',
        300,
        [...cap(0, 0, 'wa'), ...cap(70, 0, 'waa'), word(140, 8, '或 鼠标滚轮 切换武器')],
        [
          P(0, 1),
          ...cap(40, 0, 'dwa'),
          ...cap(110, 0, 'dwaa'),
          word(180, 8, '或 鼠标滚轮 切换武器'),
          P(50, 2),
          ...cap(40, 50, 'dwb'),
          ...cap(110, 50, 'dwbb'),
          word(180, 58, '切换武器'),
        ],
      ),
      sign(
        'g5305',
        400,
        [...cap(0, 0, 'ta'), word(70, 8, '变形')],
        [P(0, 1), ...cap(40, 0, 'dta'), word(110, 8, '变形'), P(50, 2), ...cap(40, 50, 'dtb'), word(110, 58, '变形')],
      ),
      { type: 'Label', props: { x: 320, y: 0, text: '', font: 'Microsoft YaHei', fontSize: 20, bold: true, color: '#ffffff', leading: 6, var: 'g5306' } },
      { type: 'Label', props: { x: 320, y: 120, text: '', font: 'Microsoft YaHei', fontSize: 20, bold: true, color: '#ffffff', var: 'g5307' } },
    ],
  };

  g5301: Box = null!;
  one5301: Box = null!;
  two5301: Box = null!;
  g5302: Box = null!;
  one5302: Box = null!;
  two5302: Box = null!;
  g5303: Box = null!;
  one5303: Box = null!;
  two5303: Box = null!;
  g5304: Box = null!;
  one5304: Box = null!;
  two5304: Box = null!;
  g5305: Box = null!;
  one5305: Box = null!;
  two5305: Box = null!;
  /**
   * A Label and not a sign: it has no player variants, and it stays empty until its text is set.
   */
  g5306: Label = null!;
  g5307: Label = null!;
  /**
   * From here on come mostly key-cap labels. Those starting with d belong to the two-player
   * variants, where a final a marks player 1 and a final b player 2, as in dma and dmb; a doubled
   * last letter is the second cap of a pair.
   */
  ma: Label = null!;
  maa: Label = null!;
  dma: Label = null!;
  dmaa: Label = null!;
  dmb: Label = null!;
  dmbb: Label = null!;
  ja: Label = null!;
  /**
   * The jump caption of the one-player variant. It is the only word with a field, because the tree
   * copies the props of word and adds a var to the copy.
   */
  satxt1: Label = null!;
  dja: Label = null!;
  djb: Label = null!;
  /**
   * Has no counterpart for player 1, whose row in g5303 shows the mouse instead of a key cap.
   */
  dsb: Label = null!;
  wa: Label = null!;
  waa: Label = null!;
  dwa: Label = null!;
  dwaa: Label = null!;
  dwb: Label = null!;
  dwbb: Label = null!;
  ta: Label = null!;
  dta: Label = null!;
  dtb: Label = null!;

  constructor() {
    super();
    this.createView(guidesUI.uiView);
  }
}
