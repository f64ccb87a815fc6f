/** Legacy numeric key codes by UI Events `code`, for events that carry no usable `keyCode`. */
const CODES: Record<string, number> = {
  Backspace: 8,
  Tab: 9,
  Enter: 13,
  NumpadEnter: 13,
  ShiftLeft: 16,
  ShiftRight: 16,
  ControlLeft: 17,
  ControlRight: 17,
  AltLeft: 18,
  AltRight: 18,
  Pause: 19,
  CapsLock: 20,
  Escape: 27,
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
  MetaLeft: 91,
  MetaRight: 92,
  ContextMenu: 93,
  NumpadMultiply: 106,
  NumpadAdd: 107,
  NumpadSubtract: 109,
  NumpadDecimal: 110,
  NumpadDivide: 111,
  NumLock: 144,
  ScrollLock: 145,
  Semicolon: 186,
  Equal: 187,
  Comma: 188,
  Minus: 189,
  Period: 190,
  Slash: 191,
  Backquote: 192,
  BracketLeft: 219,
  Backslash: 220,
  BracketRight: 221,
  Quote: 222,
};

/** Codes by `key` value, for the few keys whose `key` is a name rather than a character. */
const KEYS: Record<string, number> = {
  Backspace: 8,
  Tab: 9,
  Enter: 13,
  Shift: 16,
  Control: 17,
  Alt: 18,
  Pause: 19,
  CapsLock: 20,
  Escape: 27,
  ' ': 32,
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
};

/** Maps keyboard events to the legacy numeric key codes (65 'A', 16 Shift, 37-40 arrows, 112 F1). */
export class KeyCodes {
  /** The event's key code: `keyCode` when the browser gives one, else derived from `code`, else `key`; 0 when unknown. */
  static of(e: { keyCode?: number; code?: string; key?: string }): number {
    if (typeof e.keyCode === 'number' && e.keyCode > 0) return e.keyCode;
    return KeyCodes.fromCode(e.code ?? '') || KeyCodes.fromKey(e.key ?? '');
  }

  static fromCode(code: string): number {
    if (!code) return 0;
    let m = /^Key([A-Z])$/.exec(code);
    if (m) return m[1].charCodeAt(0);
    m = /^Digit([0-9])$/.exec(code);
    if (m) return 48 + Number(m[1]);
    m = /^Numpad([0-9])$/.exec(code);
    if (m) return 96 + Number(m[1]);
    m = /^F([0-9]{1,2})$/.exec(code);
    if (m) {
      const n = Number(m[1]);
      if (n >= 1 && n <= 24) return 111 + n;
    }
    return CODES[code] ?? 0;
  }

  static fromKey(key: string): number {
    if (!key) return 0;
    if (key.length === 1) {
      const c = key.toUpperCase();
      if (c >= 'A' && c <= 'Z') return c.charCodeAt(0);
      if (c >= '0' && c <= '9') return c.charCodeAt(0);
    }
    const m = /^F([0-9]{1,2})$/.exec(key);
    if (m) {
      const n = Number(m[1]);
      if (n >= 1 && n <= 24) return 111 + n;
    }
    return KEYS[key] ?? 0;
  }
}
