/*
 * Turns key and mouse events into held flags that other code polls. Events arrive from the engine
 * stage through `init` and `initMouse`, or from a WeChat host through `wxinit` and `wxinitMouse`,
 * and both routes write the same static state. Stage events bring a numeric key code, while host
 * events bring a name that `KeyCodeOption.keyDic` translates first.
 */
import { Engine } from '../../../engine/Engine';
import { Event } from '../../../engine/Event';
import type { EventDispatcher } from '../../../engine/EventDispatcher';
import { KeyCodeOption } from './KeyCodeOption';

/** Host object of the WeChat client on Windows: key and mouse listeners. */
interface WxHost {
  onKeyDown?(cb: (e: { code?: string; key?: string }) => void): void;
  onKeyUp?(cb: (e: { code?: string; key?: string }) => void): void;
  onMouseDown?(cb: (e: { button?: number }) => void): void;
  onMouseUp?(cb: (e: { button?: number }) => void): void;
}

/** Keyboard and mouse-button state polled each beat on desktops. */
export class KeyUtil {
  /** Held flags by key code. */
  static down: boolean[] = [];
  static mousedown = false;
  static mousedownR = false;

  private static get stage(): EventDispatcher | null {
    return Engine.stage;
  }

  /**
   * The default stage is read at the moment of the call, so a call made while `Engine.stage` is
   * null registers nothing and has to be repeated later.
   */
  static init(stage: EventDispatcher | null = KeyUtil.stage): void {
    if (!stage) return;
    stage.on(Event.KEY_DOWN, KeyUtil, KeyUtil.onKeyDown);
    stage.on(Event.KEY_UP, KeyUtil, KeyUtil.onKeyUp);
    // A key let go while the window lacks focus may send no key-up, which would leave its flag
    // held.
    stage.on(Event.BLUR, KeyUtil, KeyUtil.allup);
  }

  static initMouse(stage: EventDispatcher | null = KeyUtil.stage): void {
    if (!stage) return;
    stage.on(Event.MOUSE_DOWN, KeyUtil, KeyUtil.onMouseDown);
    stage.on(Event.MOUSE_UP, KeyUtil, KeyUtil.onMouseUp);
    stage.on(Event.RIGHT_MOUSE_DOWN, KeyUtil, KeyUtil.onRightDown);
    stage.on(Event.RIGHT_MOUSE_UP, KeyUtil, KeyUtil.onMouseUp);
  }

  static wxinit(wx: WxHost): void {
    const set = (e: { code?: string; key?: string }, v: boolean) => {
      // Prefers `code` and falls back to `key`: 'KeyA' becomes 65 and sets `down[65]`.
      const code = KeyCodeOption.keyDic[e?.code ?? e?.key ?? ''];
      if (code !== undefined) KeyUtil.down[code] = v;
    };
    wx?.onKeyDown?.((e) => set(e, true));
    wx?.onKeyUp?.((e) => set(e, false));
  }

  static wxinitMouse(wx: WxHost): void {
    wx?.onMouseDown?.((e) => {
      // Button 0 is left and 2 is right; a press of another button clears both flags.
      KeyUtil.mousedown = e?.button === 0;
      KeyUtil.mousedownR = e?.button === 2;
    });
    wx?.onMouseUp?.(() => KeyUtil.onMouseUp());
  }

  static isDown(code: number): boolean {
    // The strict test turns a never-pressed code, undefined in the array, into false.
    return KeyUtil.down[code] === true;
  }

  /** Releases every key and the left button; the right button keeps its state. */
  static allup(): void {
    KeyUtil.down.length = 0;
    KeyUtil.mousedown = false;
  }

  private static onKeyDown(e: Event): void {
    KeyUtil.down[e.keyCode] = true;
  }

  private static onKeyUp(e: Event): void {
    KeyUtil.down[e.keyCode] = false;
  }

  private static onMouseDown(): void {
    KeyUtil.mousedown = true;
    KeyUtil.mousedownR = false;
  }

  private static onRightDown(): void {
    KeyUtil.mousedownR = true;
    KeyUtil.mousedown = false;
  }

  /**
   * Either button's release clears both flags; the press handlers leave at most one set.
   */
  private static onMouseUp(): void {
    KeyUtil.mousedown = false;
    KeyUtil.mousedownR = false;
  }
}
