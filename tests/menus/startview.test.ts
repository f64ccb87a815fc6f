/*
 * Drives the start menu, the exit dialog and the new-player box on a headless 1067 by 600 stage,
 * with presses sent through the engine's pointer input. The atlases and the root sprite are made
 * once, while the fields on GlobalAPI are set afresh before each test to a phone build with no
 * gold and no stars. A test changes one of those fields, opens a view and then looks at the
 * display tree or at the calls the stub managers received. The views are singletons, so the menu
 * is closed after each test to keep it from leaking into the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiTable } from '../../src/game/role/ai/AiTable';
import { BridgeMgr } from '../../src/BridgeMgr';
import { Engine } from '../../src/engine/Engine';
import { Point } from '../../src/engine/geom';
import { Input } from '../../src/engine/Input';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { AskView } from '../../src/game/view/AskView';
import { ExitgameView } from '../../src/game/view/ExitgameView';
import { LevelView } from '../../src/game/view/LevelView';
import { NewPlayerView } from '../../src/game/view/NewPlayerView';
import { StartView } from '../../src/game/view/StartView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { MapData } from '../../src/modal/MapData';
import { ExitgameViewUI } from '../../src/ui/ExitgameViewUI';
import { NewPlayerViewUI } from '../../src/ui/NewPlayerViewUI';
import { StartViewUI } from '../../src/ui/StartViewUI';
import { TextureCache } from '../../src/engine/TextureCache';
import { loadPack, skinsOf } from '../support/packAtlases';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let root: Sprite;
/**
 * Holds the callback last handed to heartMgr.add, or null once it is removed. Tests call it by
 * hand, so an animation advances exactly one beat per call and a null here shows that the view has
 * unsubscribed.
 */
let beat: (() => unknown) | null;
let beatOwner: unknown = null;
const sound = { playbtn: vi.fn(), playMusic: vi.fn(), stopCtrlSound: vi.fn() };
/**
 * Shared by all tests and changed in place: starnum is set back to 0 in beforeEach, and setlevel
 * records whether closing the menu led into a campaign level.
 */
const levels = { starnum: 0, getSortNum: () => 25, canlevel: () => false, setlevel: vi.fn() };

beforeAll(async () => {
  AiTable.install();
  await loadPack(['res/atlas/comp.json', 'res/atlas/othericon.json']);
  const stage = Engine.initHeadless(1067, 600);
  root = stage.addChild(new Sprite());
  GlobalAPI.root = root;
});

// The values set here describe a new player on a phone, the case that goes straight to level 0.
// Tests for the other routes each depart from this starting point, so changing a default changes
// what they prove.
beforeEach(() => {
  timer.reset();
  MapData.stageW = 1067;
  MapData.stageH = 600;
  StringInfo.init(1);
  beat = null;
  levels.starnum = 0;
  Object.assign(GlobalAPI, {
    isPC: false,
    isSteam: false,
    isMiniGame: false,
    VFX: 0,
    newver: 0,
    tryweaponNowuse: false,
    blackbgshow: false,
    uiwins: [],
    _uiwin: null,
    soundMgr: sound,
    levelMgr: levels,
    // The start menu clears the level scene's managers as it opens.
    activeMgr: { dispose: vi.fn() },
    hitMgr: { dispose: vi.fn() },
    sceneRoleMgr: { dispose: vi.fn() },
    weaponEnemyMgr: { dispose: vi.fn() },
    heroproxy: { goldNum: 0, gemNum: 100, getAchieve: () => [], getOnline: () => ({}) },
    heartMgr: { add: (c: unknown, f: () => unknown) => {
        // The owner is kept with the function because the callback is later run with
        // beat.call(beatOwner); without it, the view's method would lose its this.
        beatOwner = c;
        beat = f;
      }, remove: () => (beat = null) },
  });
  vi.spyOn(GlobalAPI, 'updateRect').mockImplementation(() => {});
  vi.spyOn(GlobalAPI, 'tilebg').mockImplementation(() => {});
  // The menu asks for its banner; with no native shell the order is dropped with a warning.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Closing a menu that a test left open also goes through the routing and can call setlevel, so
  // calls made during the previous clean-up are dropped here.
  levels.setlevel.mockClear();
});

afterEach(() => {
  // The menu is closed while the spies are still in place; restoring them first would let this
  // closing run the real updateRect and console.warn.
  StartView.getInstance().show(false);
  vi.restoreAllMocks();
});

/**
 * Presses and releases at one spot, 5 px inside the node's own top-left corner. Converting to
 * stage coordinates takes the node's position and scale into account, so the same helper works on
 * the scaled menu.
 */
const click = (node: Sprite) => {
  const p = node.localToGlobal(new Point(5, 5));
  Input.simulatePointer('down', p.x, p.y);
  Input.simulatePointer('up', p.x, p.y);
};

describe('layouts', () => {
  it('name only skins of the sample pack', () => {
    for (const tree of [StartViewUI.uiView, ExitgameViewUI.uiView, NewPlayerViewUI.uiView]) {
      // Skins under res/img/ are left out, since only the two atlases are loaded. The skin name is
      // passed as the message, so a failure tells which one is absent.
      for (const s of skinsOf(tree).filter((s) => !s.startsWith('res/img/'))) expect(TextureCache.get(s), s).toBeTruthy();
    }
  });
});

describe('StartView', () => {
  it('opens on top of the root, fitted to the stage, labelled and titled by language', () => {
    StringInfo.init(0);
    const v = StartView.getInstance();
    // A sibling is added just before opening so that being the last child means something; on an
    // otherwise empty root the index check would pass anyway.
    root.addChild(new Sprite());
    v.show(true);
    expect(root.getChildIndex(v)).toBe(root.numChildren - 1);
    // The centre of the stage in whole pixels: 1067 / 2 = 533.5 becomes 533, and 600 / 2 = 300.
    expect(v).toMatchObject({ x: 533, y: 300 });
    // The smaller ratio wins so that the whole 889 by 500 layout fits: 1067 / 889 is about 1.2002
    // and 600 / 500 is 1.2, so the scale is 1.2.
    expect(v.scaleX).toEqual(Math.min(1067 / 889, 600 / 500));
    expect(v.startbtn.label).toEqual(StringInfo.getString('开始'));
    expect(v.titleEN.visible).toBe(true);
    expect(v.titleCN.visible).toBe(false);
    // On phones the controls button is off the menu and the start button is taller.
    expect(v.helpbtn.parent).toBe(null);
    expect(v.startbtn).toMatchObject({ height: 120, labelSize: 60 });
    expect(v.addShortcutBtn.visible).toBe(false);
    StringInfo.init(1);
    // Opened again without closing in between: show(true) has to refresh the labels and titles of
    // a menu that is already up.
    v.show(true);
    expect(v.startbtn.label).toBe('开始');
    expect(v.titleEN.visible).toBe(false);
    expect(v.titleCN.visible).toBe(true);
  });

  it('bobs the picture 15.5 px each way, a full swing every 124 beats, only while shown', () => {
    const v = StartView.getInstance();
    v.show(true);
    const rest = v.opt.y;
    expect(v.op.y).toBe(rest);
    const ys: number[] = [];
    // At 0.5 px a beat the picture takes 31 beats to reach +15.5, 62 to cross to -15.5 and 31 to
    // return, which makes 124. ys[123] is therefore the resting position again.
    for (let i = 0; i < 124; i++) {
      beat!.call(beatOwner);
      ys.push(v.op.y);
    }
    expect(Math.max(...ys) - rest).toBe(15.5);
    expect(Math.min(...ys) - rest).toBe(-15.5);
    expect(ys[123]).toBe(rest);
    expect(ys[0]).toBe(rest + 0.5);
    v.show(false);
    expect(beat).toBeNull();
  });

  it('sends a new player of a phone build straight into campaign level 0, the hub closed', () => {
    const hub = vi.spyOn(LevelView.getInstance(), 'show').mockImplementation(() => {});
    const v = StartView.getInstance();
    v.show(true);
    click(v.startbtn);
    expect(sound.playbtn).toHaveBeenCalled();
    expect(levels.setlevel).toHaveBeenCalledWith(0, 0, 1, 0);
    expect(GlobalAPI.tryweaponNowuse).toBe(true);
    expect(GlobalAPI.isStart).toBe(true);
    expect(v.parent).toBe(null);
    expect(hub).not.toHaveBeenCalled();
    // A closed menu stays as it is.
    v.show(false);
    // The count stays at 1, so a second close must not route the player again.
    expect(levels.setlevel).toHaveBeenCalledTimes(1);
  });

  // Columns are the case name, flags merged into GlobalAPI, gold and stars. Each row departs from
  // the new player in one respect, so each condition is shown to be enough by itself.
  it.each([
    ['the desktop store build', { isSteam: true, isPC: true }, 0, 0],
    ['a player with gold', {}, 50, 0],
    ['a player with a star', {}, 0, 1],
  ])('sends %s to the hub', (_n, flags, gold, stars) => {
    Object.assign(GlobalAPI, flags);
    // Gold has to be set before show(true), because the menu decides by the amount it saw when it
    // opened.
    GlobalAPI.heroproxy.goldNum = gold;
    levels.starnum = stars;
    const hub = vi.spyOn(LevelView.getInstance(), 'show').mockImplementation(() => {});
    const v = StartView.getInstance();
    v.show(true);
    v.show(false);
    expect(hub).toHaveBeenCalledWith(true);
    expect(levels.setlevel).not.toHaveBeenCalled();
  });

  it('routes by the gold held at the last opening', () => {
    const v = StartView.getInstance();
    v.show(true);
    // Raised after opening, so the close below must still treat the player as new and start level
    // 0 despite the 500 gold.
    GlobalAPI.heroproxy.goldNum = 500;
    vi.spyOn(BridgeMgr, 'backOrderTip').mockImplementation(() => {});
    v.show(false);
    expect(levels.setlevel).toHaveBeenCalledWith(0, 0, 1, 0);
  });

  it('shows the new-version notice once, to a player with gold, and never to a new player', () => {
    const tip = vi.spyOn(BridgeMgr, 'backOrderTip').mockImplementation(() => {});
    vi.spyOn(LevelView.getInstance(), 'show').mockImplementation(() => {});
    const v = StartView.getInstance();
    v.show(true);
    v.show(false);
    expect(tip).not.toHaveBeenCalled();
    // Closing sets newver to 1 even though no notice was shown, so a new player does not get it
    // later either.
    expect(GlobalAPI.newver).toBe(1);
    // Puts the marker back so the notice is due again, now with 10 gold. Two full rounds of
    // opening and closing must then give one notice, not two.
    GlobalAPI.newver = 0;
    GlobalAPI.heroproxy.goldNum = 10;
    v.show(true);
    v.show(false);
    v.show(true);
    v.show(false);
    expect(tip).toHaveBeenCalledTimes(1);
    expect(tip.mock.calls[0][0]).toContain('BOSS');
  });

  it('clears the save only on the answer 1', () => {
    const reset = vi.spyOn(SaveDataMgr, 'reset').mockImplementation(() => {});
    const down = vi.spyOn(SaveDataMgr, 'down').mockImplementation(() => {});
    const online = { setOnline: vi.fn() };
    GlobalAPI.onlineVO = double(online);
    const v = StartView.getInstance();
    v.show(true);
    const ask = AskView.getInstance();
    click(v.clearbtn);
    expect(ask.parent).toBe(root);
    click(ask.cancelbtn);
    expect(reset).not.toHaveBeenCalled();
    click(v.clearbtn);
    click(ask.okbtn);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(down).toHaveBeenCalledTimes(1);
    expect(online.setOnline).toHaveBeenCalledTimes(1);
    // The menu stays open after the save is cleared; only the question box was answered.
    expect(v.parent).toBe(root);
    GlobalAPI.onlineVO = null!;
  });
});

describe('ExitgameView', () => {
  it('opens over the black dim layer; OK saves before asking the host to close', () => {
    // Both spies write to one list, which makes their relative order checkable; two separate call
    // counts could not tell save-then-exit from exit-then-save.
    const order: string[] = [];
    vi.spyOn(SaveDataMgr, 'save').mockImplementation(() => void order.push('save'));
    vi.spyOn(GlobalAPI, 'exitGame').mockImplementation(() => void order.push('exit'));
    const box = ExitgameView.getInstance();
    box.show(true);
    expect(GlobalAPI.blackbgshow).toBe(true);
    expect(root.getChildIndex(box)).toEqual(root.numChildren - 1);
    expect(box.titletxt.text).toBe('退出');
    expect(box.okbtn.label).toBe('确定');
    expect(box.cancelbtn.label).toBe('取消');
    click(box.okbtn);
    expect(order).toEqual(['save', 'exit']);
    expect(GlobalAPI.blackbgshow).toBe(false);
  });

  it('cancel closes without saving', () => {
    const save = vi.spyOn(SaveDataMgr, 'save').mockImplementation(() => {});
    const box = ExitgameView.getInstance();
    box.show(true);
    click(box.cancelbtn);
    // Lets the closing animation run out, since the box is checked for removal from its parent
    // only after this time.
    timer.advance(300);
    expect(save.mock.calls.length).toBe(0);
    expect(box.parent).toBe(null);
    expect(GlobalAPI.blackbgshow).toBe(false);
  });
});

describe('NewPlayerView', () => {
  it('shows its text on top without a dim layer and its button closes it at once', () => {
    const box = NewPlayerView.getInstance();
    box.show(true, 'Hello');
    expect(box.txt.text).toBe('Hello');
    expect(box.btn.label).toBe('确定');
    expect(box.parent).toEqual(root);
    expect(GlobalAPI.blackbgshow).toBe(false);
    // No timer.advance follows, unlike in the exit dialog's cancel test: this box must leave the
    // stage within the click itself.
    click(box.btn);
    expect(box.parent).toBeNull();
  });
});
