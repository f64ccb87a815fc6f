/*
 * Checks the pause menu against a level built by inLevel, whose mocks record calls to the flow,
 * sound, bar and save code. The menu is a singleton, so beforeEach closes and detaches it before
 * each test. Tests set the level or settings first and then call open(), because the controls are
 * filled when the menu is shown. After that they click or move controls, and close the menu to see
 * whether a change is written. The engine timer, advanced by hand, drives both the pop animation
 * and the time the menu counts as paused.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SoundMgr } from '../../src/game/manager/SoundMgr';
import { PauseView } from '../../src/game/view/PauseView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { NpcView } from '../../src/game/view/npcview/NpcView';
import { MapData } from '../../src/modal/MapData';
import { type inLevel as InLevel, click, dimOn, inLevel, loadDialogArt } from '../support/levelDialogs';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let w: ReturnType<typeof InLevel>;
let menu: PauseView;

beforeAll(loadDialogArt);
beforeEach(() => {
  w = inLevel(0, 7);
  menu = PauseView.getInstance();
  menu.show(false, true);
  menu.removeSelf();
  // Cleared after the closing above, so a save made while tidying up the last test's menu cannot
  // count in this one.
  w.save.mockClear();
});

/** Opens the menu and lets the pop finish, so clicks land where the controls are drawn. */
const open = () => {
  menu.show(true);
  timer.advance(400);
};

describe('PauseView opening', () => {
  it('is one menu that pauses play over the dim layer and a second opening changes nothing', () => {
    expect(new PauseView()).toBe(menu);
    open();
    expect(menu.parent).toEqual(w.root);
    expect(dimOn(w.root)).toBe(true);
    expect(w.heart.ispause()).toBe(true);
    expect(w.bar.mouseEnabled).toBe(false);
    expect(w.bar.skillbar.pause.mock.calls.length).toBe(1);
    // The second show(true) comes 1000 ms later and must keep this stored opening time. If it
    // started again, the first second would be missing from the pause that is later added to the
    // level's times.
    const t = menu.time;
    timer.advance(1000);
    menu.show(true);
    expect(menu.time).toEqual(t);
    expect(w.bar.skillbar.pause.mock.calls.length).toBe(1);
    expect(w.root.getChildIndex(menu)).toEqual(w.root.numChildren - 1);
  });

  // The index counts from 0 with five levels to a chapter. Index 7 gives 7 / 5 = 1 remainder 2,
  // and one is added to both parts, so the text is 2-3.
  it.each([
    [0, '1-1'],
    [4, '1-5'],
    [5, '2-1'],
    [7, '2-3'],
  ])('campaign index %i shows %s with the difficulty stars, restart enabled', (lev, text) => {
    w.flow.nowLev = lev;
    MapData.levelLev = 3;
    open();
    expect(menu.numeffect.visible).toBe(true);
    expect(menu.numeffect._num).toEqual(text);
    expect(menu.starlist.visible).toBe(true);
    expect(menu.againbtn.disabled).toBe(false);
    expect(menu.titletxt.text).toBe('');
    expect(menu.starlist.stars.map((s) => s.visible)).toEqual([true, true, true, false]);
  });

  it.each([1, 2, 4])('mode %i hides the level number and stars and disables restart', (sort) => {
    w.flow.sort = sort;
    // The title is available in all three modes, so the empty text in modes 1 and 4 comes from the
    // mode and not from a missing title.
    vi.spyOn(NpcView.getInstance(), 'getTitle').mockReturnValue('Escort(LV3)');
    open();
    expect(menu.numeffect.visible).toBe(false);
    expect(menu.starlist.visible).toBe(false);
    expect(menu.againbtn.disabled).toBe(true);
    expect(menu.titletxt.text).toBe(sort === 2 ? 'Escort(LV3)' : '');
  });

  it('fills sliders and boxes from the settings and texts through the string table; desktops show mouse camera and auto-aim', () => {
    StringInfo.init(0);
    SoundMgr.soundVolume = 40;
    SoundMgr.musicVolume = 70;
    Object.assign(w.G, { shootV: 1.5, shootTip: true, mouseCamera: false, sceneeffect: 1, autoaim: true, ctrlmove: 1, haptic: 0 });
    open();
    expect(menu.soundbar.value).toBe(40);
    expect(menu.musicbar.value).toBe(70);
    expect(menu.shootVbar.value).toBe(1.5);
    expect([menu.tipbox, menu.mouseCamera, menu.sceneeffect, menu.autoaim].map((b) => b.selected)).toEqual([true, false, true, true]);
    expect(menu.autoaim.visible).toBe(true);
    expect(menu.mouseCamera.visible).toBe(true);
    expect(menu.haptic.visible).toBe(false);
    expect(menu.ctrlmove.visible).toBe(false);
    expect(menu.soundtxt.text).toEqual(StringInfo.getString('音效'));
    expect(menu.musictxt.text).toBe('Music');
    expect(menu.sceneeffect.label).toEqual(StringInfo.getString('场景特效'));
    // Filling the sliders on opening must not count as the player moving them. Otherwise just
    // looking at the menu would set the music volume again and cause a save on closing.
    expect(w.soundMgr.pauseMusic).not.toHaveBeenCalled();
    menu.show(false);
    expect(w.save).not.toHaveBeenCalled();
  });

  it('phones show free movement and haptics and rerun the resize chain at the current size', () => {
    w.G.isPC = false;
    const rect = vi.spyOn(GlobalAPI, 'updateRect').mockImplementation(() => {});
    Object.assign(w.G, { ctrlmove: 0, haptic: 1 });
    open();
    expect(menu.autoaim.visible).toBe(false);
    expect(menu.mouseCamera.visible).toBe(false);
    expect(menu.haptic.visible).toBe(true);
    expect(menu.ctrlmove.visible).toBe(true);
    expect(menu.haptic.selected).toBe(true);
    expect(menu.ctrlmove.selected).toBe(false);
    expect(rect).toHaveBeenCalledWith(1067, 600, true);
    rect.mockRestore();
  });
});

describe('PauseView settings and buttons', () => {
  it('a moved slider applies at once and is written once on closing; reopening starts clean', () => {
    open();
    menu.soundbar.value = 55;
    menu.musicbar.value = 20;
    menu.shootVbar.value = 0.3;
    expect(SoundMgr.soundVolume).toBe(55);
    expect(w.G.shootV).toBe(0.3);
    expect(w.soundMgr.pauseMusic).toHaveBeenCalledWith(20);
    menu.show(false);
    // Three sliders moved but there is one save, because moves only mark the menu as changed and
    // the write waits for closing. The reopening below must clear that mark, or the next closing
    // would save again.
    expect(w.save.mock.calls).toEqual([[false]]);
    open();
    expect(menu.chg).toBe(false);
    menu.show(false);
    expect(w.save).toHaveBeenCalledTimes(1);
  });

  it('the scene-effect and free-movement boxes apply at once and are not written; the stored boxes are', () => {
    w.G.isPC = false;
    vi.spyOn(GlobalAPI, 'updateRect').mockImplementation(() => {});
    const keyboard = { setModel: vi.fn() };
    w.G.keyboard = keyboard;
    open();
    click(menu.sceneeffect);
    click(menu.ctrlmove);
    expect(w.G.sceneeffect).toBe(1);
    expect(w.G.ctrlmove).toBe(1);
    expect(w.flow.loadsceneEffect.mock.calls.length).toBe(1);
    expect(keyboard.setModel.mock.calls).toEqual([[1]]);
    expect(w.soundMgr.playbtn).toHaveBeenCalledTimes(2);
    menu.show(false);
    expect(w.save).not.toHaveBeenCalled();
    open();
    click(menu.haptic);
    expect(w.G.haptic).toBe(1);
    menu.show(false);
    expect(w.save).toHaveBeenCalledTimes(1);
  });

  it('the hint box refreshes every hero and, with auto-aim, shows the markers by it; auto-aim itself is not written', () => {
    const hero = () => ({ setShootimg: vi.fn(), updateShootTip: vi.fn() });
    const [h1, h2] = [hero(), hero()];
    // Both heroes are reachable by hero, hero2 and heros, so a refresh that went through more than
    // one of these would show up as an extra call.
    Object.assign(w.G, { hero: h1, hero2: h2, heros: [h1, h2], autoaim: true });
    open();
    click(menu.tipbox);
    expect(w.G.shootTip).toBe(true);
    expect(h1.setShootimg.mock.calls).toEqual([[true]]);
    expect(h2.setShootimg.mock.calls).toEqual([[true]]);
    expect(h1.updateShootTip.mock.calls.length).toBe(1);
    expect(h2.updateShootTip.mock.calls.length).toBe(1);
    menu.show(false);
    expect(w.save).toHaveBeenCalledTimes(1);
    open();
    click(menu.autoaim);
    expect(w.G.autoaim).toBe(false);
    expect(h1.setShootimg.mock.calls[1]).toEqual([false]);
    click(menu.mouseCamera);
    expect(w.G.mouseCamera).toBe(true);
    menu.show(false);
    expect(w.save).toHaveBeenCalledTimes(2);
  });

  it('resume shrinks the menu away and gives play back; quit leaves at once; restart closes then restarts', () => {
    open();
    click(menu.gobtn);
    expect(dimOn(w.root)).toBe(false);
    expect(w.heart.ispause()).toBe(false);
    expect(w.bar.mouseEnabled).toBe(true);
    // Play is already running here while the menu is still shrinking; it is off the stage by the
    // end of the 250 ms below.
    expect(menu.parent).toEqual(w.root);
    expect(w.bar.skillbar.play).toHaveBeenCalled();
    timer.advance(250);
    expect(menu.parent).toBe(null);
    open();
    // The checks sit inside the mock so they run at the moment the level is left. They fail if the
    // menu is still attached or the heartbeat still paused at that point. The call count below
    // proves that they ran.
    w.flow.outLevelM.mockImplementation(() => {
      expect(menu.parent).toBe(null);
      expect(w.heart.ispause()).toBe(false);
    });
    click(menu.outbtn);
    expect(w.flow.outLevelM).toHaveBeenCalledTimes(1);
    open();
    w.flow.againLevelM.mockImplementation(() => expect(w.heart.ispause()).toBe(false));
    click(menu.againbtn);
    expect(w.flow.againLevelM).toHaveBeenCalledTimes(1);
    expect(w.soundMgr.playbtn).toHaveBeenCalledTimes(3);
  });

  it('the time open moves the play time and the hold-out deadline forward; the hold-out countdown pauses', () => {
    w.flow.sort = 2;
    Object.assign(w.levVO, { helptype: 300 });
    timer.advance(10000);
    w.levVO.passtime = 1000;
    w.levVO.lastime = timer.currentTime + 60000;
    const deadline = w.levVO.lastime;
    // open() itself advances 400 ms, and 7600 more follow, so the menu is open for 8000 ms. The
    // start time passtime goes from 1000 to 9000 and the deadline moves by the same 8000, so the
    // pause costs the player no time.
    open();
    expect(w.bar.taskbar.pause.mock.calls).toEqual([[true]]);
    timer.advance(7600);
    menu.show(false);
    expect(w.bar.taskbar.pause.mock.calls).toEqual([[true], [false]]);
    expect(w.levVO.passtime).toBe(9000);
    expect(w.levVO.lastime).toEqual(deadline + 8000);
  });

  it('the Escape path through the blur handler does nothing while the dim layer is shown', () => {
    MapData.isStart = true;
    w.G.blackbgshow = true;
    GlobalAPI.onblur();
    expect(menu.parent).toBe(null);
    w.G.blackbgshow = false;
    GlobalAPI.onblur();
    expect(menu.parent).toBe(w.root);
    MapData.isStart = false;
  });
});
