/*
 * Tests the dialogs shown when a level is passed or failed. Each test starts from the same
 * earnings in w.levVO, changes what it needs and then opens a dialog, which reads those values on
 * opening. Showing a video and opening the shop are stubbed, so the tests play the video's answer
 * by calling adhandler themselves. Leaving goes through outLevelM, a mock on the flow, and one
 * test checks inside it that the dialog is already closed. Both dialogs are singletons, detached
 * again in beforeEach.
 */
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { BridgeMgr } from '../../src/BridgeMgr';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { AdView } from '../../src/game/view/AdView';
import { FailLevelView } from '../../src/game/view/FailLevelView';
import { PassLevelView } from '../../src/game/view/PassLevelView';
import { RecordView } from '../../src/game/view/RecordView';
import { ShareView } from '../../src/game/view/ShareView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { EquipView } from '../../src/game/view/equipview/EquipView';
import { CallmeView } from '../../src/game/view/rankview/CallmeView';
import { MapData } from '../../src/modal/MapData';
import { MiniGameAPI } from '../../src/myvexa/minigame/MiniGameAPI';
import { type inLevel as InLevel, click, dimOn, inLevel, loadDialogArt } from '../support/levelDialogs';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let w: ReturnType<typeof InLevel>;
let pass: PassLevelView;
let fail: FailLevelView;
let shop: { mock: { calls: unknown[][] } };
let video: ReturnType<typeof vi.spyOn>;

beforeAll(loadDialogArt);
beforeEach(() => {
  w = inLevel(0, 3);
  w.G.weaponAni = null;
  pass = PassLevelView.getInstance();
  fail = FailLevelView.getInstance();
  for (const d of [pass, fail]) d.removeSelf();
  shop = vi.spyOn(EquipView.getInstance(), 'show').mockImplementation(() => {});
  video = vi.spyOn(AdView.getInstance(), 'showadtip').mockImplementation(() => {});
  // passtime is the moment play began, so with the clock at 65000 and passtime at 2000 the play
  // time is 63 seconds, shown as 00 : 01 : 03.
  timer.advance(65000);
  Object.assign(w.levVO, { passtime: 2000, killEnemys: 37, killboss: 2, levelgold: 120, levelgem: 3, awarditem: 0 });
});

/** The reward cells shown: item ids with their counts. */
const cells = (d: PassLevelView | FailLevelView) => d.itemlist.list.array.map((r: any) => [r.item, r.num]);
const money = () => [w.heroproxy.goldNum, w.heroproxy.gemNum];

describe('PassLevelView', () => {
  it('opens over the dim layer with the heartbeat stopped and shows kills, play time, stars and the reward cells', () => {
    expect(new PassLevelView()).toBe(pass);
    MapData.levelLev = 2;
    pass.show(true);
    expect(pass.parent).toEqual(w.root);
    expect(dimOn(w.root)).toBe(true);
    expect(w.heart.ispause()).toBe(true);
    expect(w.bar.mouseEnabled).toBe(false);
    // Unlike the pause menu, this dialog does not call the skill bar's pause.
    expect(w.bar.skillbar.pause.mock.calls.length).toBe(0);
    expect(pass.killne._num).toBe('37');
    expect(pass.timetxt.text).toBe('00 : 01 : 03');
    expect(pass.titletxt.text).toBe('干得漂亮');
    expect(pass.adbtn).toMatchObject({ label: '双倍奖励', disabled: false });
    expect(pass.addgold.visible).toBe(false);
    // Ids 101 and 102 stand for gold and gems. The boost has no cell because awarditem is 0.
    expect(cells(pass)).toEqual([
      [101, 120],
      [102, 3],
    ]);
    expect(pass.starlist.stars.map((s) => s.visible)).toEqual([true, false, false, false]);
    // The stars appear one after another, so the second needs time to pass.
    timer.advance(1000);
    expect(pass.starlist.stars.map((s) => s.visible)).toEqual([true, true, false, false]);
    expect(pass.sharebtn.parent).toBe(null);
    // The card may not have been created yet, which gives undefined; both that and a detached card
    // count as not offered.
    expect(pass.gunitem?.parent ?? null).toBe(null);
  });

  it('lists only the earnings above 0, the boost with a count of 1', () => {
    Object.assign(w.levVO, { levelgold: 1, levelgem: 0, awarditem: 7 });
    pass.show(true);
    expect(cells(pass)).toEqual([
      [101, 1],
      [7, 1],
    ]);
  });

  it('a finished video credits the level once more, shows the mark and saves; a second answer or a failed video does nothing', () => {
    w.levVO.awarditem = 5;
    w.heroproxy.setSkillLev(5, 2);
    pass.show(true);
    click(pass.adbtn);
    expect(video).toHaveBeenCalledTimes(1);
    expect(video.mock.calls[0][0]).toBe('');
    const before = money();
    // Answers 20 and 30 leave money, button and save untouched, so the player can try again.
    // Answer 10001 pays, and sending it twice shows that the level is credited once: 120 gold, 3
    // gems and boost 5 from 2 to 3.
    pass.adhandler(20);
    pass.adhandler(30);
    expect(money()).toEqual(before);
    expect(pass.adbtn.disabled).toBe(false);
    expect(w.save.mock.calls.length).toBe(0);
    const award = vi.spyOn(MiniGameAPI.getInstance(), 'award');
    pass.adhandler(10001);
    pass.adhandler(10001);
    expect(money()).toEqual([before[0] + 120, before[1] + 3]);
    expect(w.heroproxy.getSkillLev(5)).toBe(3);
    expect(pass.adbtn.disabled).toBe(true);
    expect(pass.addgold).toMatchObject({ visible: true, _num: '*2' });
    expect(w.save.mock.calls).toEqual([[false, false, false, true]]);
    expect(award.mock.calls).toEqual([[3]]);
    timer.advance(800);
    expect(pass.addgold).toMatchObject({ alpha: 1, scaleX: 1.5 });
    click(pass.adbtn);
    expect(video).toHaveBeenCalledTimes(1);
    // Opening again must make the offer fresh, since the same dialog object serves the next level.
    pass.show(true);
    expect(pass.adbtn.disabled).toBe(false);
    expect(pass.addgold.visible).toBe(false);
  });

  it('opens already doubled on the desktop store build', () => {
    w.G.isSteam = true;
    onTestFinished(() => void (w.G.isSteam = false));
    // Read before opening, because on this build the doubling happens inside show and not after a
    // video.
    const before = money();
    pass.show(true);
    expect(money()).toEqual([before[0] + 120, before[1] + 3]);
    expect(pass.adbtn.disabled).toBe(true);
    expect(pass.addgold.visible).toBe(true);
  });

  it('home closes the dialog, gives the heartbeat back and leaves the level', () => {
    pass.show(true);
    // The check runs inside the call, so it proves that the dialog is gone before the level is
    // left.
    w.flow.outLevelM.mockImplementation(() => expect(pass.parent).toBe(null));
    click(pass.levelbtn, 55, 30);
    expect(w.flow.outLevelM.mock.calls.length).toBe(1);
    expect(dimOn(w.root)).toBe(false);
    expect(w.heart.ispause()).toBe(false);
    expect(w.bar.mouseEnabled).toBe(true);
    expect(w.soundMgr.playbtn.mock.calls.length).toBe(1);
  });

  it('the rating request comes once a run, on phones only, with 5 stars and long enough after start-up', () => {
    const callme = vi.spyOn(CallmeView.getInstance(), 'show');
    const leave = () => {
      pass.show(true);
      pass.levelM();
    };
    pass.callme = true;
    w.flow.starnum = 5;
    leave();
    expect(callme).not.toHaveBeenCalled();
    w.G.ispackge = true;
    // Exactly 1600000 ms since callmetime is not enough. After the 10 ms step below, 1600010 ms
    // have passed and the request appears, but not until the stars are back at 5.
    w.G.callmetime = timer.currentTime - 1600000;
    leave();
    expect(callme).not.toHaveBeenCalled();
    w.flow.starnum = 4;
    timer.advance(10);
    leave();
    expect(callme).not.toHaveBeenCalled();
    w.flow.starnum = 5;
    leave();
    expect(callme.mock.calls).toEqual([[true]]);
    expect(w.G.callmetime).toEqual(timer.currentTime);
    expect(pass.callme).toBe(false);
    // The wait is long over again, yet nothing shows: the callme flag was cleared by the first
    // request and alone blocks a second one.
    w.G.callmetime = -2000000;
    leave();
    expect(callme).toHaveBeenCalledTimes(1);
  });

  it('offers the trial gun: choosing it leaves the level, opens the shop on guns and clears the trial gun', () => {
    MapData.tryweapon = 12;
    pass.show(true);
    const card = pass.gunitem!;
    expect(card.parent).toBe(pass);
    click(card, 60, 30);
    expect(w.flow.outLevelM.mock.calls.length).toBe(1);
    expect(shop.mock.calls).toEqual([[true, 1]]);
    expect(MapData.tryweapon).toBe(0);
    expect(pass.parent).toBe(null);
    // The trial gun was cleared by the choice, so the reused dialog has to take the old card off
    // again.
    pass.show(true);
    expect(card.parent).toBe(null);
    // a trial gun id from the level data that names no gun offers nothing
    MapData.tryweapon = 25;
    pass.show(true);
    expect(card.parent).toBe(null);
    MapData.tryweapon = 0;
  });

  it.each([
    [true, 'passed'],
    [false, 'failed'],
  ])('a shareable recording opens the share offer over the %s dialog', (passed) => {
    const rv = RecordView.getInstance();
    const offer = vi.spyOn(ShareView.getInstance(), 'show').mockImplementation(() => {});
    const award = vi.spyOn(rv, 'hasAward');
    rv.shareok = true;
    (passed ? pass : fail).show(true);
    expect(award.mock.calls).toEqual([[true]]);
    // The second argument tells the offer whether the level was passed, so it differs between the
    // two rows.
    expect(offer.mock.calls).toEqual([[true, passed]]);
    rv.shareok = false;
    (passed ? pass : fail).show(false);
    expect(award.mock.calls[1]).toEqual([false]);
  });

  it('carries the share button on the WeChat host only', () => {
    MiniGameAPI.apitype = 300;
    onTestFinished(() => void (MiniGameAPI.apitype = 0));
    pass.show(true);
    expect(pass.sharebtn.parent).toBe(pass);
    const share = vi.spyOn(MiniGameAPI.getInstance(), 'share').mockImplementation(() => {});
    click(pass.sharebtn, 75, 30);
    expect(share).toHaveBeenCalledTimes(1);
  });
});

describe('FailLevelView', () => {
  it('a failed campaign level: title, grey stars, no gems or boost, doubling credits the gold only', () => {
    StringInfo.init(0);
    Object.assign(w.levVO, { levelgem: 0, awarditem: 0 });
    MapData.levelLev = 3;
    fail.show(true);
    expect(fail.titletxt.text).toBe('YOU ARE DEAD');
    expect(fail.equipbtn.label).toBe('UPGRADE\nEQUIP');
    expect(fail.bossimg.visible).toBe(false);
    expect(fail.bossne.visible).toBe(false);
    expect(fail.starlist.filters?.length).toBe(1);
    expect(fail.starlist.stars.map((s) => s.visible)).toEqual([true, true, true, false]);
    expect(cells(fail)).toEqual([[101, 120]]);
    const before = money();
    fail.adhandler(10001);
    // levelgem is 0 here, so crediting the level again changes the gold and leaves the gems as
    // they were.
    expect(money()).toEqual([before[0] + 120, before[1]]);
  });

  it.each([
    [1, false],
    [4, true],
  ])('mode %i: no title, the run raises the longest survival in minutes, boss count shown: %s', (sort, boss) => {
    w.flow.sort = sort;
    w.achieveVO.alivetime = 0;
    // 185000 ms is a little over 3 minutes, and the record keeps whole minutes, so alivetime
    // becomes 3. With 9 stored, the same run does not lower it.
    w.levVO.passtime = timer.currentTime - 185000;
    w.levVO.awarditem = 4;
    fail.show(true);
    expect(fail.titletxt.text).toBe('');
    expect(fail.bossimg.visible).toEqual(boss);
    expect(fail.bossne.visible).toEqual(boss);
    expect(w.achieveVO.alivetime).toBe(3);
    expect(cells(fail).length).toBe(3);
    if (boss) expect(fail.bossne._num).toBe('2');
    w.achieveVO.alivetime = 9;
    fail.show(true);
    expect(w.achieveVO.alivetime).toBe(9);
  });

  it('does not double by itself on the store build; home leaves and upgrade opens the shop on guns', () => {
    w.G.isSteam = true;
    try {
      fail.show(true);
      // The passed dialog doubles by itself on this build; here the button has to stay usable.
      expect(fail.adbtn.disabled).toBe(false);
    } finally {
      w.G.isSteam = false;
    }
    // The spies are set after the opening above, so they record the closing calls alone.
    const gray = vi.spyOn(GlobalAPI, 'gray');
    const banner = vi.spyOn(BridgeMgr, 'banner');
    click(fail.equipbtn, 60, 30);
    expect(w.flow.outLevelM.mock.calls.length).toBe(1);
    expect(shop.mock.calls).toEqual([[true, 1]]);
    expect(fail.parent).toBe(null);
    expect(gray.mock.calls).toEqual([[false]]);
    expect(banner.mock.calls).toEqual([[false]]);
    fail.show(true);
    click(fail.nextbtn, 55, 30);
    expect(w.flow.outLevelM.mock.calls.length).toBe(2);
    // Still the one call from the upgrade button: going home does not open the shop.
    expect(shop.mock.calls.length).toBe(1);
    expect(fail.parent).toBe(null);
    expect(w.heart.ispause()).toBe(false);
  });
});
