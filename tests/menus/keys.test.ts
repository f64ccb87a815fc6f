/*
 * Drives the real key binding screen with simulated clicks and keys and checks what reaches the
 * three key sets in `SaveDataMgr`. A click on a row makes it wait, and the next key is either
 * written into the record at once or refused with a message in `AskView`. Set 0 is the one-player
 * list; sets 1 and 2 belong to the two players who share the second tab. Both views are single
 * instances, so each test has to leave them closed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Input } from '../../src/engine/Input';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { AskView } from '../../src/game/view/AskView';
import { ControlSetTab } from '../../src/game/view/controlview/ControlSetTab';
import { ControlSetView } from '../../src/game/view/controlview/ControlSetView';
import type { KeyItem } from '../../src/game/view/controlview/KeyItem';
import { KeyObj } from '../../src/game/view/controlview/KeyObj';
import { boot, click, reset } from './settingsWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

beforeAll(boot);
beforeEach(reset);
// The message goes first, then the screen under it. The 300 ms let the closing finish, so the next
// test does not open a screen that is still on its way out.
afterEach(() => {
  if (AskView.getInstance().parent) AskView.getInstance().show(false);
  ControlSetView.getInstance().show(false);
  timer.advance(300);
  vi.restoreAllMocks();
});

/**
 * Positions of the rows in a list, the same in all three sets.
 */
const ROW = { jump: 2, reload: 5, shoot: 6 } as const;

/**
 * Timers run for 400 ms before anything is clicked, because `click` works out its point from where
 * the row stands at that moment.
 */
function open(): ControlSetView {
  const v = ControlSetView.getInstance();
  v.show(true);
  timer.advance(400);
  return v;
}

const tab = (v: ControlSetView, set: number): ControlSetTab => [v.keytab0, v.keytab1, v.keytab2][set];
const row = (v: ControlSetView, set: number, i: number) => tab(v, set).list.getCell(i) as KeyItem;
/**
 * In order: name, key, colour of the name, colour of the key.
 */
const look = (r: KeyItem) => [r.keynametxt.text, r.keycodetxt.text, r.keynametxt.color, r.keycodetxt.color];
/**
 * Null means no message is up, which keeps that case apart from a message with the wrong text.
 */
const ask = () => (AskView.getInstance().parent ? AskView.getInstance().infotxt.text : null);

/** Clicks a row and presses a key, as a player binds it. */
function bind(v: ControlSetView, set: number, i: number, code: number): void {
  // The screen opens on set 0. The lists of sets 1 and 2 are off the display until the second tab
  // is clicked, so a click on their rows would hit nothing.
  if (set > 0) click(v.tab.getItem(1)!);
  click(row(v, set, i), 40, 10);
  Input.simulateKey('keydown', code);
  Input.simulateKey('keyup', code);
}

describe('ControlSetView', () => {
  it('opens on the one-player list, filled from the record with the mouse inputs named', () => {
    const v = open();
    expect(v.keytab0.parent).toEqual(v);
    expect(v.keytab1.parent).toBe(null);
    expect(v.keytab2.parent).toBe(null);
    expect(look(row(v, 0, 0))).toEqual(['左移', 'A', '#ffffff', '#41ecf4']);
    expect(row(v, 0, 3).keycodetxt.text).toBe('E | 鼠标滚轮');
    expect(row(v, 0, ROW.reload).keycodetxt.text).toBe('R | 鼠标右键');
    click(v.tab.getItem(1)!);
    expect(v.keytab0.parent).toBe(null);
    expect(v.keytab1.parent).toEqual(v);
    expect(v.keytab2.parent).toEqual(v);
  });

  it('shows the shoot row of sets 0 and 1 grey and fixed, and that of set 2 with its key', () => {
    const v = open();
    for (const set of [0, 1]) {
      const r = row(v, set, ROW.shoot);
      expect(look(r)).toEqual(['射击', '鼠标左键', '#878787', '#878787']);
      // With the mouse off, the row can't be clicked into waiting, so the shoot input of these
      // sets can't be rebound.
      expect(r.mouseEnabled).toBe(false);
    }
    expect(look(row(v, 2, ROW.shoot))).toEqual(['射击', 'J', '#ffffff', '#41ecf4']);
    expect(row(v, 2, ROW.shoot).mouseEnabled).toBe(true);
  });

  it('binds a free key to the waiting row and writes it into the record at once', () => {
    const v = open();
    click(row(v, 0, ROW.jump), 40, 10);
    expect(look(row(v, 0, ROW.jump))).toEqual(['跳跃 | 上移', '按键绑定', '#00ff00', '#00ff00']);
    Input.simulateKey('keydown', 75);
    expect(look(row(v, 0, ROW.jump))).toEqual(['跳跃 | 上移', 'K', '#ffffff', '#41ecf4']);
    expect(SaveDataMgr.getKeyCode(0).jump).toBe(75);
    expect(ControlSetTab.nowitem).toBeNull();
    // Binding changes the record in memory only; storing it is left to the OK button.
    expect(SaveDataMgr.save).not.toHaveBeenCalled();
    // A later key press binds nothing: the row no longer waits.
    Input.simulateKey('keydown', 76);
    expect(SaveDataMgr.getKeyCode(0).jump).toBe(75);
  });

  // Codes 32, 87, 38 and 74 are taken, 27 and 91 are barred, and the two groups give different
  // messages. Sets 1 and 2 are checked against each other because both players use one keyboard:
  // 38 is refused for player 2 since player 1 holds it. A row's own present key counts as taken
  // too.
  it.each([
    ['set 0 jump to Space (its skill 1)', 0, ROW.jump, 32, '此按键已经用过了'],
    ['set 0 jump to W, its own key', 0, ROW.jump, 87, '此按键已经用过了'],
    ['player 2 jump to the up arrow (player 1 holds it)', 2, ROW.jump, 38, '此按键已经用过了'],
    ["player 1 reload to J (player 2's shoot)", 1, ROW.reload, 74, '此按键已经用过了'],
    ['Escape', 0, ROW.jump, 27, '此按键不能绑定'],
    ['the Windows key', 1, ROW.jump, 91, '此按键不能绑定'],
  ])('refuses %s', (_name, set, i, code, message) => {
    const v = open();
    // A copy, so that a wrong write into the record can't also change the value it is compared
    // with.
    const before = { ...SaveDataMgr.getKeyCode(set) };
    bind(v, set, i, code);
    expect(ask()).toBe(message);
    expect(SaveDataMgr.getKeyCode(set)).toEqual(before);
    // A waiting row is green (#00ff00), so this colour shows that the refusal also ended the wait.
    expect(row(v, set, i).keycodetxt.color).toBe('#41ecf4');
  });

  it('lets only one row wait: a click on another row moves the wait, a click elsewhere cancels it', () => {
    const v = open();
    click(row(v, 0, 0), 40, 10);
    click(row(v, 0, 1), 40, 10);
    expect(row(v, 0, 0).vo!.keyfocus).toBe(false);
    expect(row(v, 0, 1).vo!.keyfocus).toBe(true);
    expect(row(v, 0, 0).keycodetxt.text).toBe('A');
    // A point on the screen itself, away from the rows. Key 75 (K) is free, so it would have been
    // bound had either row still waited.
    click(v, 5, 300);
    expect(row(v, 0, 1).vo!.keyfocus).toBe(false);
    Input.simulateKey('keydown', 75);
    expect(SaveDataMgr.getKeyCode(0)).toEqual(KeyObj.getDefault(0));
  });

  it('"默认" confirmed puts every set back to the defaults; OK stores them and closes', () => {
    const v = open();
    bind(v, 1, 0, 75);
    expect(SaveDataMgr.getKeyCode(1).moveLeft).toBe(75);
    click(v.defaultbtn);
    expect(ask()).toBe('是否将所有按键绑定重置为默认值？');
    // Cancel must leave the 75 bound above in place; only the second round, with OK, resets it.
    click(AskView.getInstance().cancelbtn);
    expect(SaveDataMgr.getKeyCode(1).moveLeft).toBe(75);
    click(v.defaultbtn);
    click(AskView.getInstance().okbtn);
    for (const set of [0, 1, 2]) expect(SaveDataMgr.getKeyCode(set)).toEqual(KeyObj.getDefault(set));
    expect(row(v, 1, 0).keycodetxt.text).toBe('←');
    click(v.okbtn);
    // One call in all, so neither the binding nor the reset stored anything before OK was pressed.
    expect(SaveDataMgr.save).toHaveBeenCalledTimes(1);
    timer.advance(300);
    expect(v.parent).toBeNull();
  });

  it('on the WeChat host takes its key names, ignores unknown ones, and lets go of the host when closed', () => {
    let hostKey: ((e: { code?: string }) => void) | null = null;
    // Each registration overwrites `hostKey`, so it ends up holding the last of the three
    // callbacks.
    const wx = { onKeyDown: vi.fn((cb) => (hostKey = cb)), offKeyDown: vi.fn() };
    vi.stubGlobal('wx', wx);
    GlobalAPI.isMiniGame = true;
    const v = open();
    expect(wx.onKeyDown).toHaveBeenCalledTimes(3);
    click(row(v, 0, ROW.jump), 40, 10);
    Input.simulateKey('keydown', 75);
    hostKey!({ code: 'NoSuchKey' });
    // Still waiting after two keys: the ordinary key event for 75 is not listened to on this host,
    // and the unknown name matches no code. `KeyK` then gives the same 75.
    expect(row(v, 0, ROW.jump).vo!.keyfocus).toBe(true);
    hostKey!({ code: 'KeyK' });
    expect(SaveDataMgr.getKeyCode(0).jump).toBe(75);
    v.show(false);
    expect(wx.offKeyDown).toHaveBeenCalledTimes(3);
    vi.unstubAllGlobals();
  });

  it('stops listening once closed', () => {
    const v = open();
    click(row(v, 0, 0), 40, 10);
    v.show(false);
    Input.simulateKey('keydown', 75);
    // 65 is the default A. Closing with a row still waiting must drop the wait, or K would be
    // written into a screen nobody sees.
    expect(SaveDataMgr.getKeyCode(0).moveLeft).toBe(65);
    expect(ControlSetTab.nowitem).toBeNull();
  });
});
