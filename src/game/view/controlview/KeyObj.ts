import { KeyCodeOption } from '../../../myvexa/common/util/KeyCodeOption';
import { SaveDataMgr } from '../../modal/SaveDataMgr';

/** The twelve bindable actions. */
export type KeyField =
  | 'moveLeft'
  | 'moveRight'
  | 'jump'
  | 'nextWeapon'
  | 'prevWeapon'
  | 'reload'
  | 'shoot'
  | 'skill1'
  | 'skill2'
  | 'skill3'
  | 'down'
  | 'transform';

/** One key set: a browser key code per action, 0 the left mouse button. */
export type KeySet = Record<KeyField, number>;

// Default codes by row, one line per set: 0 one player, 1 player 1 of two, 2 player 2 of two.
const DEFAULTS: readonly (readonly number[])[] = [
  [65, 68, 87, 69, 81, 82, 0, 32, 67, 70, 83, 16],
  [37, 39, 38, 33, 45, 17, 0, 46, 35, 34, 40, 16],
  [65, 68, 87, 69, 81, 82, 74, 32, 67, 70, 83, 85],
];

/** The bindable actions: their names, the default key sets, the duplicate test and bound key names. */
export class KeyObj {
  /** The action fields in row order; every list, loop and duplicate test follows it. */
  static readonly fields: readonly KeyField[] = [
    'moveLeft',
    'moveRight',
    'jump',
    'nextWeapon',
    'prevWeapon',
    'reload',
    'shoot',
    'skill1',
    'skill2',
    'skill3',
    'down',
    'transform',
  ];

  static readonly keynamesEN: readonly string[] = [
    'Move Left',
    'Move Right',
    'JUMP | Move Up',
    'Next Weapon',
    'Prev Weapon',
    'Reload',
    'Shoot',
    'Skill1',
    'Skill2',
    'Skill3',
    'Move Down',
    'Transform',
  ];

  static readonly keynamesCN: readonly string[] = [
    '左移',
    '右移',
    '跳跃 | 上移',
    '下一武器',
    '上一武器',
    '填充弹药',
    '射击',
    '技能1',
    '技能2',
    '技能3',
    '下移',
    '变形',
  ];

  /**
   * The defaults of set 0, 1 or 2, a new object on every call: a set handed out earlier may have
   * been stored in the save record and edited, so it must never be reset behind its holder's back.
   */
  static getDefault(set: number): KeySet {
    const codes = DEFAULTS[set];
    if (!Number.isInteger(set) || !codes) throw new RangeError(`KeyObj: no key set ${set}`);
    const out = {} as KeySet;
    KeyObj.fields.forEach((f, i) => {
      out[f] = codes[i];
    });
    return out;
  }

  /** The name of the key bound to a field of the saved set (a missing set is made first); "" for an unnamed code. */
  static getCodeName(set: number, field: KeyField): string {
    return KeyCodeOption.checkMyCode(SaveDataMgr.getKeyCode(set)[field]);
  }

  /** Whether any action of the set is bound to the code. */
  static isUse(code: number, keys: Partial<Record<KeyField, number>>): boolean {
    for (const f of KeyObj.fields) if (keys[f] === code) return true;
    return false;
  }
}
