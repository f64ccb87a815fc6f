/*
 * Exercises the hub screen, LevelView: opening and closing, its tabs, the hint dots and the arrow,
 * the online reward countdown, the player switch and the buttons that lead elsewhere. Most of the
 * screens it opens are replaced by doubles, whose update and timeM answers decide which dots light
 * up. The hub itself is real and shared by all tests, so its remembered state, such as the last
 * saved countdown, is reset beforehand and its tab afterwards. Tests that swap a global camera or
 * the language restore it in a finally block.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { LevelView } from '../../src/game/view/LevelView';
import { LoadingView } from '../../src/game/view/LoadingView';
import { SignView } from '../../src/game/view/SignView';
import { AchieveView } from '../../src/game/view/achieve/AchieveView';
import { AwardView } from '../../src/game/view/awardview/AwardView';
import { AliveView } from '../../src/game/view/levelview/AliveView';
import { BossView } from '../../src/game/view/levelview/BossView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { TaskView } from '../../src/game/view/taskview/TaskView';
import { TipMgr } from '../../src/game/manager/TipMgr';
import { Helpbox } from '../../src/game/view/levelview/Helpbox';
import { NpcView } from '../../src/game/view/npcview/NpcView';
import { EquipView } from '../../src/game/view/equipview/EquipView';
import { MapData } from '../../src/modal/MapData';
import { WXAPI } from '../../src/myvexa/minigame/wxapi/WXAPI';
import { boot, click, record, reset, root, sound } from './hubWorld';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

/** Doubles of the screens the hub opens and asks for its dots; each test sets their answers. */
const screen = () => ({ show: vi.fn(), update: vi.fn(() => false), timeM: vi.fn(() => false) });
const fakes = { sign: screen(), task: screen(), alive: screen(), award: screen(), ach: screen(), boss: screen(), equip: screen() };
const shopHints = { herotabtip: () => -1, weapontabtip: () => -1, mounttabtip: () => -1, skilltabtip: () => -1 };

beforeAll(boot);
beforeEach(() => {
  reset();
  // The doubles are created once for the whole file, so both their recorded calls and the answers
  // set by the previous test have to go. False is the quiet default: nothing ready, no dot.
  for (const f of Object.values(fakes)) {
    f.show.mockReset();
    f.update.mockReset().mockReturnValue(false);
    f.timeM.mockReset().mockReturnValue(false);
  }
  const pairs: [{ getInstance: () => unknown }, unknown][] = [
    [SignView, fakes.sign],
    [TaskView, fakes.task],
    [AliveView, fakes.alive],
    [AwardView, fakes.award],
    [AchieveView, fakes.ach],
    [BossView, fakes.boss],
    [EquipView, fakes.equip],
    [TipMgr, shopHints],
  ];
  // Replaced before the hub is fetched below, so whatever it asks of these screens goes to the
  // doubles.
  for (const [cls, fake] of pairs) vi.spyOn(cls, 'getInstance').mockReturnValue(fake as never);
  GlobalAPI.heroproxy = { getSkillTip: () => false, getDouble: () => false } as never;
  const hub = LevelView.getInstance();
  // Left on, the hub could open the sign-in by itself during an unrelated test. The zero in idline
  // makes the first countdown of a test count as new.
  hub.autoSignShow = false;
  hub.idline = 0;
  // Nothing is written, but the calls can still be counted, which the countdown test relies on.
  vi.spyOn(SaveDataMgr, 'save').mockImplementation(() => {});
});
afterEach(() => {
  // Closing also ends the countdown timer. The tab goes back to the campaign because the next test
  // gets this same hub.
  LevelView.getInstance().show(false);
  LevelView.getInstance().tab.selectedIndex = 0;
  vi.restoreAllMocks();
});

/** `n` campaign stars from four-star levels (plus a remainder on the next level). */
function withStars(n: number): void {
  const s: Record<string, number> = {};
  // Fills levels with four stars until n is used up: 6 gives 4 on '0-0' and 2 on '0-1', 4 gives a
  // single full level, and 0 gives an empty record.
  for (let i = 0; i * 4 < n; i++) s[`0-${i}`] = Math.min(4, n - i * 4);
  record(s);
}

/** An online board whose next reward is `t` seconds away. */
const online = (t: number, isOver = false) => ({ isOver, getTime: () => t });

describe('LevelView', () => {
  it('opens once and closes once', () => {
    const hub = LevelView.getInstance();
    const gotoPage = vi.spyOn(hub.campaignTab, 'gotoNowPage');
    hub.show(true);
    // A repeated show must do nothing. If it ran again, the campaign page would jump a second time
    // while the player is looking at it.
    hub.show(true);
    expect(gotoPage).toHaveBeenCalledTimes(1);
    expect(hub.parent).toBe(root);
    expect(hub.tab.getItem(0)?.label).toBe('经典战役');
    hub.show(false);
    hub.show(false);
    expect(hub.parent).toBeNull();
  });

  it.each([true, false])('hides the empty camera while it shows and gives it back as it was (shown: %s)', (shown) => {
    const before = GlobalAPI.moveViewPort;
    const cam = root.addChild(new Sprite());
    // The hidden case matters as much as the visible one: closing has to restore the earlier
    // state, not simply switch the camera on.
    cam.visible = shown;
    GlobalAPI.moveViewPort = cam as never;
    try {
      const hub = LevelView.getInstance();
      hub.show(true);
      expect(cam.visible).toBe(false);
      hub.show(false);
      expect(cam.visible).toBe(shown);
    } finally {
      cam.removeSelf();
      GlobalAPI.moveViewPort = before;
    }
  });

  it('gives the visibility back to the camera it hid, not to one made while it showed', () => {
    const before = GlobalAPI.moveViewPort;
    const old = root.addChild(new Sprite());
    const made = root.addChild(new Sprite());
    GlobalAPI.moveViewPort = old as never;
    try {
      const hub = LevelView.getInstance();
      hub.show(true);
      // The new camera is hidden while the hub is open. Were the hub to restore whatever camera is
      // current on closing, this one would turn visible and the old one would stay hidden.
      made.visible = false;
      GlobalAPI.moveViewPort = made as never;
      hub.show(false);
      expect(old.visible).toBe(true);
      expect(made.visible).toBe(false);
    } finally {
      old.removeSelf();
      made.removeSelf();
      GlobalAPI.moveViewPort = before;
    }
  });

  it.each([
    [0, 'BACK'],
    [1, '返回'],
    [2, '返回'],
  ])('in language %i the back button reads %s', (language, want) => {
    StringInfo.init(language);
    try {
      const hub = LevelView.getInstance();
      hub.show(true);
      expect(hub.backbtn.label).toBe(want);
    } finally {
      // Language 1 has to come back even after a failure, since other tests here expect its
      // labels, such as '5星解锁'.
      StringInfo.init(1);
    }
  });

  it.each([
    [4, true],
    [5, false],
  ])('with %i stars the rescue tab is locked: %s', (stars, locked) => {
    withStars(stars);
    const hub = LevelView.getInstance();
    hub.show(true);
    hub.tab.selectedIndex = 1;
    expect(hub.ctxt.visible).toEqual(locked);
    expect(hub.helpTab.visible).toEqual(!locked);
    // A locked rescue page is attached but invisible, with the lock text in its place. Only
    // leaving the tab takes it off the hub.
    expect(hub.helpTab.parent).toEqual(hub);
    if (locked) expect(hub.ctxt.text).toBe('5星解锁');
    hub.tab.selectedIndex = 0;
    expect(hub.ctxt.visible).toBe(false);
    expect(hub.helpTab.parent).toBe(null);
    expect(hub.campaignTab.parent).toEqual(hub);
  });

  it.each([
    // stars, survival ready, skill 0 affordable, boss ready, arrow at
    [3, true, false, true, null],
    [3, true, true, false, 'equipbtn'],
    [4, true, false, false, 'alivebtn'],
    [5, true, true, false, 'equipbtn'],
    [6, true, true, false, null],
    [6, false, false, true, 'bossbtn'],
  ] as const)('with %i stars points the arrow as the last test left it', (stars, alive, skill, boss, at) => {
    // Later hints win over earlier ones. With 5 stars, survival and a skill are both ready and the
    // arrow goes to the shop; with 4 stars and no skill it goes to survival. At 6 stars neither of
    // those draws it any more, only boss war does.
    withStars(stars);
    fakes.alive.timeM.mockReturnValue(alive);
    fakes.boss.timeM.mockReturnValue(boss);
    GlobalAPI.heroproxy = { getSkillTip: () => skill, getDouble: () => false } as never;
    const hub = LevelView.getInstance();
    hub.show(true);
    expect(hub.alivetip.visible).toBe(alive);
    expect(hub.bosstip.visible).toBe(boss);
    // With 3 stars, survival and boss war light their dots but get no arrow, so dots and arrow are
    // checked apart.
    if (at === null) expect(hub.arrowtip.visible).toBe(false);
    else {
      const b = hub[at];
      expect(hub.arrowtip.visible).toBe(true);
      expect(hub.arrowtip.x).toEqual(b.x - 30);
      expect(hub.arrowtip.y).toEqual(b.y + 32);
    }
    // Switching off the survival dot takes the arrow away too, even when the arrow was pointing at
    // another button.
    hub.showtip(LevelView.TIP_ALIVE, false);
    expect(hub.alivetip.visible).toBe(false);
    expect(hub.arrowtip.visible).toBe(false);
  });

  it('opens the sign-in by itself once a run, never over the message box', () => {
    fakes.sign.update.mockReturnValue(true);
    const open = fakes.sign.show;
    const hub = LevelView.getInstance();
    hub.autoSignShow = true;
    const box = LoadingView.getInstance();
    // The message box only postpones the sign-in. The request stays pending while the box is up,
    // so the next updatetip after it closes opens the window.
    box.show(true, 'cloud');
    hub.updatetip();
    expect(open).not.toHaveBeenCalled();
    box.show(false);
    hub.updatetip();
    // The second argument tells the two ways in apart: false when the hub opens the window by
    // itself, true when the player presses the button.
    expect(open.mock.calls).toEqual([[true, false]]);
    expect(hub.signtip.visible).toBe(false);
    // update still answers true here, so it is the used-up request that prevents a second opening.
    hub.updatetip();
    expect(open).toHaveBeenCalledTimes(1);
    click(hub.signbtn);
    hub.show(true);
    click(hub.signbtn);
    expect(open.mock.calls.at(-1)).toEqual([true, true]);
  });

  it('counts the online reward down, shows its dot at 0 and stops, and saves as the countdown falls', () => {
    // The board reads this variable on every call, so assigning to it moves the countdown without
    // building a new board.
    let t = 125;
    GlobalAPI.onlineVO = double({ isOver: false, getTime: () => t });
    const save = vi.mocked(SaveDataMgr.save);
    const hub = LevelView.getInstance();
    hub.show(true);
    expect(hub.onlineawardtimetxt.text).toBe('02 : 05');
    expect(hub.onlinetip.visible).toBe(false);
    // idline keeps the countdown value of the last save and is what later values are measured
    // against.
    expect(hub.idline).toBe(125);
    expect(save).toHaveBeenCalledWith(false, false, false, false, false);
    // From 125 to 66 is a fall of 59 seconds, which does not save yet. At 65 the fall reaches 60,
    // so the hub saves and idline moves to 65.
    t = 66;
    timer.advance(1000);
    expect(save).toHaveBeenCalledTimes(1);
    t = 65;
    timer.advance(1000);
    expect(save.mock.calls.length).toBe(2);
    expect(hub.idline).toBe(65);
    t = 0;
    timer.advance(1000);
    expect(hub.onlinetip.visible).toBe(true);
    expect(hub.onlineawardtimetxt.text).toBe('');
    expect(save.mock.calls.length).toBe(3);
    // At 0 the reward waits for the player and there is nothing left to count, so the timer
    // removes itself. Only updatetip starts it again.
    expect(timer.hasTimer(hub, hub.onlineM)).toBe(false);
    // A claim starts a new countdown, which saves at once after the save at 0.
    t = 300;
    hub.updatetip();
    expect(save.mock.calls.length).toBe(4);
    expect(hub.idline).toBe(300);
    expect(timer.hasTimer(hub, hub.onlineM)).toBe(true);
    // A finished board shows neither time nor dot, even though its getTime still reports 10
    // seconds.
    GlobalAPI.onlineVO = double(online(10, true));
    timer.advance(1000);
    expect(hub.onlineawardtimetxt.text).toBe('');
    expect(hub.onlinetip.visible).toBe(false);
    hub.show(false);
    expect(timer.hasTimer(hub, hub.onlineM)).toBe(false);
  });

  // Two players may not share a hero. When both are on 3, player 2 moves to hero 0; when both are
  // on 0, hero 0 is taken and player 2 gets 1. Different choices, as in 2 and 5, stay as they are.
  it.each([
    [0, 0, 1],
    [3, 3, 0],
    [2, 5, 5],
  ])('switches to two players with player 1 on hero %i and player 2 on %i: player 2 gets %i', (h1, h2, want) => {
    GlobalAPI.isPC = true;
    // The double keeps real state in `sel` and `two`, so the hub reads back what it wrote, as it
    // would from the record.
    const sel = [h1, h2];
    let two = false;
    GlobalAPI.heroproxy = {
      getDouble: () => two,
      setDouble: (v: boolean) => void (two = v),
      getHeroSelect: (p: number) => sel[p],
      setHeroSelect: (p: number, id: number) => void (sel[p] = id),
      getSkillTip: () => false,
    } as never;
    const hub = LevelView.getInstance();
    hub.updateDoublebtn();
    hub.headA.event('click');
    expect(two).toBe(true);
    expect(sel[1]).toEqual(want);
    expect(hub.headA.visible).toBe(false);
    expect(hub.headB.visible).toBe(true);
    hub.headB.event('click');
    expect(two).toBe(false);
    expect(hub.headA.visible).toBe(true);
    // Off the desktop build there is no second player to switch to, so both heads disappear
    // whatever the mode was.
    GlobalAPI.isPC = false;
    hub.updateDoublebtn();
    expect(hub.headA.visible).toBe(false);
    expect(hub.headB.visible).toBe(false);
  });

  it('lights the rankings dot once for a new record from the host, then clears the mark', () => {
    const hub = LevelView.getInstance();
    WXAPI.newRecord = true;
    // For this dot the passed true is not enough. The host's mark decides, and reading it clears
    // it, so the same call a moment later hides the dot.
    hub.showtip(LevelView.TIP_RANK, true);
    expect(hub.tips[LevelView.TIP_RANK].visible).toBe(true);
    expect(WXAPI.newRecord).toBe(false);
    hub.showtip(LevelView.TIP_RANK, true);
    expect(hub.tips[LevelView.TIP_RANK].visible).toBe(false);
  });

  it('clears the trial gun and hides the dot when the shop opens', () => {
    const shop = fakes.equip.show;
    const hub = LevelView.getInstance();
    hub.show(true);
    // Any value other than 0 would do; it stands for a trial gun left over from earlier.
    MapData.tryweapon = 7;
    hub.equiptip.visible = true;
    click(hub.equipbtn);
    expect(shop).toHaveBeenCalledWith(true, 0);
    expect(MapData.tryweapon).toBe(0);
    expect(hub.equiptip.visible).toBe(false);
    expect(sound.playbtn.mock.calls.length > 0).toBe(true);
  });

  it('shows the rescue dot when a mission is ready and a press opens its escort window', () => {
    // Five stars are what the rescue tab needs to be unlocked.
    withStars(5);
    const now = 1_000_000;
    // Only Date.now is held still here; the engine timer keeps its own time and is advanced
    // separately.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    // The first mission became ready a second ago, which lights the dot. The second is 65 seconds
    // away and should read '01 : 05'.
    const slots = [
      { time: now - 1000, leveltype: 100, lev: 2, npcid: 0, map: 0 },
      { time: now + 65_000, leveltype: 200, lev: 3, npcid: 1, map: 0 },
      { time: now + 5000, leveltype: 300, lev: 1, npcid: 2, map: 0 },
    ];
    GlobalAPI.npcinfo = double({
      nowLevels: slots,
      getStr: (t: number) => ({ title: `T${t}`, task: '', info: '' }),
      getTime: (s: number) => (slots[s].time - Date.now()) / 1000,
    });
    const hub = LevelView.getInstance();
    hub.show(true);
    expect(hub.helptip.visible).toBe(true);
    const [a, b] = hub.helpTab.levels;
    expect(a.titletxt.text).toBe('T100\n(LV2)');
    expect(a.timetxt.text).toBe('');
    expect(b.titletxt.text).toBe('T200\n(LV3)');
    expect(b.timetxt.text).toBe('01 : 05');
    // A mission that is ready needs no countdown, so only the waiting one owns a timer.
    expect(timer.hasTimer(a, a.timeM)).toBe(false);
    expect(timer.hasTimer(b, b.timeM)).toBe(true);
    // The empty implementation records the press without opening the real escort window.
    const setlevel = vi.spyOn(NpcView.getInstance(), 'setlevel').mockImplementation(() => {});
    b.event('mousedown');
    expect(setlevel).toHaveBeenCalledWith(2, 1);
    // The countdown runs on while the rescue page is off the display, and stops when the mission opens.
    clock.mockReturnValue(slots[1].time - 500);
    timer.advance(Helpbox.TICK_MS);
    // Half a second is still left at this point, yet the text is already blank and the timer gone:
    // less than a full second counts as ready.
    expect(b.timetxt.text).toBe('');
    expect(timer.hasTimer(b, b.timeM)).toBe(false);
  });
});
