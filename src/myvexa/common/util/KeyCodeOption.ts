/** Display names of bindable keys and the host key names mapped to browser key codes. */
export class KeyCodeOption {
  /**
   * Built on the first read of `keyArr`; later reads return the same array, so a caller that edits
   * it changes it for everyone.
   */
  private static _keyArr: [string, number][] | null = null;
  private static _keyDic: Record<string, number> | null = null;

  /** Name and code of every key that can be bound. */
  static get keyArr(): [string, number][] {
    if (KeyCodeOption._keyArr) return KeyCodeOption._keyArr;
    const a: [string, number][] = [];
    // Letter codes equal the capital's character code: i = 2 gives 'C' with 67.
    for (let i = 0; i < 26; i++) a.push([String.fromCharCode(65 + i), 65 + i]);
    for (let i = 0; i < 10; i++) a.push([String(i), 48 + i]);
    // The "Num" prefix keeps pad digits apart from the top row: 'Num 2' is 98, '2' is 50.
    for (let i = 0; i < 10; i++) a.push([`Num ${i}`, 96 + i]);
    // 108 is skipped, so `checkMyCode(108)` finds no name.
    a.push(['*', 106], ['+', 107], ['-', 109], ['.', 110], ['/', 111]);
    // Counts from 1, giving F1 = 112 up to F12 = 123; 111 already belongs to '/'.
    for (let i = 1; i <= 12; i++) a.push([`F${i}`, 111 + i]);
    a.push(
      ['Backspace', 8],
      ['Tab', 9],
      ['Enter', 13],
      ['Shift', 16],
      ['Ctrl', 17],
      ['Caps Lock', 20],
      ['Space', 32],
      ['PgUp', 33],
      ['PgDn', 34],
      ['End', 35],
      ['Home', 36],
      ['←', 37],
      ['↑', 38],
      ['→', 39],
      ['↓', 40],
      ['Insert', 45],
      ['Delete', 46],
      ['Num Lock', 144],
      ['Scrlk', 145],
      ['Pause/Break', 19],
      ['; :', 186],
      ['= +', 187],
      ['- _', 189],
      ['/ ?', 191],
      ['` ~', 192],
      ['[ {', 219],
      ['\\ |', 220],
      ['] }', 221],
      ['\u201d \u2019', 222],
      [', <', 188],
      ['. >', 190],
    );
    KeyCodeOption._keyArr = a;
    return a;
  }

  /** Host key names (UI Events `code`) to key codes. */
  static get keyDic(): Record<string, number> {
    // Same build-once rule as `keyArr`: the finished table is stored and shared by later reads.
    if (KeyCodeOption._keyDic) return KeyCodeOption._keyDic;
    const d: Record<string, number> = {};
    for (let i = 0; i < 26; i++) d[`Key${String.fromCharCode(65 + i)}`] = 65 + i;
    for (let i = 0; i < 10; i++) {
      d[`Digit${i}`] = 48 + i;
      d[`Numpad${i}`] = 96 + i;
    }
    for (let i = 1; i <= 12; i++) d[`F${i}`] = 111 + i;
    // Left and right Shift share 16 and both Ctrl keys share 17, so a binding answers to either
    // side. A host name absent from this table looks up as undefined, which `KeyUtil.wxinit`
    // skips.
    Object.assign(d, {
      NumpadMultiply: 106,
      NumpadAdd: 107,
      NumpadSubtract: 109,
      NumpadDecimal: 110,
      NumpadDivide: 111,
      Backspace: 8,
      Tab: 9,
      Enter: 13,
      ShiftLeft: 16,
      ShiftRight: 16,
      ControlLeft: 17,
      ControlRight: 17,
      CapsLock: 20,
      Space: 32,
      PageUp: 33,
      PageDown: 34,
      End: 35,
      Home: 36,
      ArrowLeft: 37,
      ArrowUp: 38,
      ArrowRight: 39,
      ArrowDown: 40,
      Insert: 45,
      Delete: 46,
      NumLock: 144,
      ScrollLock: 145,
      Pause: 19,
      Semicolon: 186,
      Equal: 187,
      Minus: 189,
      Slash: 191,
      Backquote: 192,
      BracketLeft: 219,
      Backslash: 220,
      BracketRight: 221,
      Quote: 222,
      Comma: 188,
      Period: 190,
    });
    KeyCodeOption._keyDic = d;
    return d;
  }

  /** The display name of a key code, or "" when it cannot be bound. */
  static checkMyCode(code: number): string {
    // A plain walk of the list. Each code occurs in it once, so the first match is the only one; a
    // key added with a code already present would never be named here.
    for (const [name, c] of KeyCodeOption.keyArr) if (c === code) return name;
    return '';
  }
}
