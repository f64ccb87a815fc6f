/*
 * Checks the key and mouse flags of the static KeyUtil, fed by stage events or by the callbacks of
 * the WeChat host, and the key name tables of KeyCodeOption. The listeners are attached once to
 * one dispatcher; tests then send events and read the flags. Because that state is shared, it is
 * cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../../src/engine/Event';
import { EventDispatcher } from '../../src/engine/EventDispatcher';
import { KeyCodeOption } from '../../src/myvexa/common/util/KeyCodeOption';
import { KeyUtil } from '../../src/myvexa/common/util/KeyUtil';

function key(type: string, code: number) {
  const e = new Event(type);
  e.keyCode = code;
  return e;
}

describe('KeyUtil', () => {
  const stage = new EventDispatcher();
  KeyUtil.init(stage);
  KeyUtil.initMouse(stage);
  beforeEach(() => {
    KeyUtil.allup();
    // Cleared by hand because allup does not touch the right button.
    KeyUtil.mousedownR = false;
  });

  it('holds keys until released or the window loses focus', () => {
    stage.event(Event.KEY_DOWN, key(Event.KEY_DOWN, 65));
    expect(KeyUtil.isDown(65)).toBe(true);
    expect(KeyUtil.down[65]).toBe(true);
    stage.event(Event.BLUR);
    expect(KeyUtil.isDown(65)).toBe(false);
    // The release that arrives after focus was lost finds the key already up and changes nothing.
    stage.event(Event.KEY_UP, key(Event.KEY_UP, 65));
    expect(KeyUtil.isDown(65)).toBe(false);
    // A code that was never pressed reads as false, not undefined.
    expect(KeyUtil.isDown(999)).toBe(false);
  });

  it('a press of one button ends the hold of the other; a release clears both', () => {
    stage.event(Event.RIGHT_MOUSE_DOWN, new Event(Event.RIGHT_MOUSE_DOWN));
    expect(KeyUtil.mousedown).toBe(false);
    expect(KeyUtil.mousedownR).toBe(true);
    stage.event(Event.MOUSE_DOWN, new Event(Event.MOUSE_DOWN));
    expect(KeyUtil.mousedown).toBe(true);
    expect(KeyUtil.mousedownR).toBe(false);
    stage.event(Event.RIGHT_MOUSE_DOWN, new Event(Event.RIGHT_MOUSE_DOWN));
    expect(KeyUtil.mousedown).toBe(false);
    expect(KeyUtil.mousedownR).toBe(true);
    // Releases the keys but leaves the right button held; the mouse release after it clears both
    // buttons.
    KeyUtil.allup();
    expect(KeyUtil.mousedownR).toBe(true);
    stage.event(Event.MOUSE_UP, new Event(Event.MOUSE_UP));
    expect(KeyUtil.mousedown).toBe(false);
    expect(KeyUtil.mousedownR).toBe(false);
  });

  it('the WeChat host feeds the same flags by key name and button', () => {
    // The stub keeps each callback that KeyUtil registers, so the test can fire host events
    // itself.
    const hs: Record<string, (e: any) => void> = {};
    const wx = {
      onKeyDown: (cb: any) => (hs.kd = cb),
      onKeyUp: (cb: any) => (hs.ku = cb),
      onMouseDown: (cb: any) => (hs.md = cb),
      onMouseUp: (cb: any) => (hs.mu = cb),
    };
    KeyUtil.wxinit(wx);
    KeyUtil.wxinitMouse(wx);
    hs.kd({ code: 'ShiftRight' });
    expect(KeyUtil.isDown(16)).toBe(true);
    // Both shift keys share code 16, so releasing the left one ends a hold begun with the right
    // one.
    hs.ku({ code: 'ShiftLeft' });
    expect(KeyUtil.isDown(16)).toBe(false);
    hs.kd({ code: 'Escape' });
    hs.kd({ code: 'AltLeft' });
    // Escape and the left Alt key set no flag at all.
    expect(KeyUtil.down.filter(Boolean)).toHaveLength(0);
    hs.md({ button: 0 });
    expect(KeyUtil.mousedown).toBe(true);
    hs.mu({ button: 0 });
    expect(KeyUtil.mousedown).toBe(false);
  });
});

describe('KeyCodeOption', () => {
  it.each([
    [65, 'A'],
    [0, ''],
    [27, ''],
    [220, '\\ |'],
    [222, '\u201d \u2019'],
    [96, 'Num 0'],
    [123, 'F12'],
  ])('checkMyCode(%i) = %s', (code, name) => {
    expect(KeyCodeOption.checkMyCode(code)).toBe(name);
  });

  it('94 unique codes, and keyDic covers exactly them', () => {
    const codes = KeyCodeOption.keyArr.map((r) => r[1]);
    expect(codes).toHaveLength(94);
    expect(new Set(codes).size).toBe(94);
    const dic = KeyCodeOption.keyDic;
    // 96 names over 94 codes means that some names share a code, so the values are compared as
    // sets.
    expect(Object.keys(dic)).toHaveLength(96);
    expect(new Set(Object.values(dic))).toEqual(new Set(codes));
  });
});
