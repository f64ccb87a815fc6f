/*
 * Tests two dialogs that stop a running level: the repair offer and the revive offer. level()
 * builds a level, adds the mocks these dialogs call and detaches both singletons. Each test then
 * opens a dialog, and most click a button and, where a video is asked for, give its answer through
 * w.v.answer. Answer 10001 counts as watched, and the other answers used here leave the dialog
 * open.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BridgeMgr } from '../../src/BridgeMgr';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { AskHelpView } from '../../src/game/view/AskHelpView';
import { AskSkillView } from '../../src/game/view/AskSkillView';
import { ReviveView } from '../../src/game/view/ReviveView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { click, dimOn, inLevel } from '../support/levelDialogs';
import { loadBarArt, videos } from './statusBarLevel';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

beforeAll(loadBarArt);

function level(sort = 0) {
  const w = inLevel(sort);
  w.G.minigameAPI = { award: vi.fn() };
  const flow = Object.assign(w.flow, { failLevel: vi.fn(), reviveM: vi.fn() });
  const useProp = vi.fn();
  // The copy keeps the bar's existing mocks and adds useProp, so the tests can see which items a
  // repair uses.
  w.bar.skillbar = { ...w.bar.skillbar, useProp } as any;
  const banner = vi.spyOn(BridgeMgr, 'banner').mockImplementation(() => {});
  const cursor = vi.spyOn(GlobalAPI, 'setMouse');
  const help = AskHelpView.getInstance();
  // The flag is reset directly instead of through show(false), so closing effects such as the
  // banner call or the time correction do not run here.
  help._show = false;
  help.removeSelf();
  const revive = ReviveView.getInstance();
  revive._show = false;
  revive.removeSelf();
  return { ...w, flow, useProp, banner, cursor, help, revive, v: videos() };
}

describe('AskHelpView', () => {
  it('is its own dialog: marks the level, pauses play and shows the package as cards that take no clicks', () => {
    const w = level();
    const { help } = w;
    // Set to false first, so the true below can only come from the opening.
    w.G.usehelpbag = false;
    help.show(true);
    expect(help === AskSkillView.getInstance()).toBe(false);
    expect(w.G.usehelpbag).toBe(true);
    expect(w.heart.ispause()).toBe(true);
    expect(help.parent).toEqual(w.root);
    expect(dimOn(w.root)).toBe(true);
    expect(help.list.array).toEqual([51, 2, 3]);
    expect(help.list).toMatchObject({ selectedIndex: -1, scrollBar: null, mouseEnabled: false });
    expect(help.txt.text).toEqual(StringInfo.getString('系统检测到您损伤严重，请求全面修复！'));
    expect(help.gemicon.visible).toBe(false);
    expect(help.numtxt.visible).toBe(false);
  });

  it('a watched video repairs in the fixed order without spending stock; other answers leave it open', () => {
    const w = level();
    const { help } = w;
    help.show(true);
    click(help.okbtn);
    w.v.answer(30);
    expect(help.parent).toEqual(w.root);
    expect(w.useProp.mock.calls.length).toBe(0);
    click(help.okbtn);
    w.v.answer(10001);
    // The comparison covers order and repeats, so item 4 must come twice. The false makes useProp
    // run the effect, not just the cool-down.
    expect(w.useProp.mock.calls).toEqual([2, 4, 4, 9, 3, 10, 7].map((id) => [id, false]));
    expect(help.parent).toBe(null);
    expect(w.heart.ispause()).toBe(false);
    expect(dimOn(w.root)).toBe(false);
    expect(w.G.minigameAPI.award.mock.calls).toEqual([[15]]);
  });

  it('declining closes without the repair and the level stays marked', () => {
    const w = level();
    const { help } = w;
    help.show(true);
    click(help.cancelbtn);
    expect(help.parent).toBe(null);
    expect(w.heart.ispause()).toBe(false);
    expect(w.useProp.mock.calls.length).toBe(0);
    // The mark is set on opening, so declining does not take it back.
    expect(w.G.usehelpbag).toBe(true);
  });
});

describe('ReviveView', () => {
  it('opens over the dim layer with the plain cursor, stops only the heartbeat and the bar input, and shows the banner', () => {
    const w = level();
    const r = w.revive;
    expect(new ReviveView()).toBe(r);
    r.show(true);
    expect(r.parent).toEqual(w.root);
    expect(dimOn(w.root)).toBe(true);
    expect(w.heart.ispause()).toBe(true);
    expect(w.bar.mouseEnabled).toBe(false);
    expect(w.bar.skillbar.pause.mock.calls.length).toBe(0);
    expect(w.cursor.mock.calls).toEqual([[0]]);
    expect(w.banner.mock.calls).toEqual([[true]]);
    expect(r.revivebtn.label).toEqual(StringInfo.getString('免费复活'));
    expect(r.againbtn.disabled).toBe(false);
  });

  it.each([
    { language: 0, want: 'The civilian you escorted has fallen!' },
    { language: 2, want: '你護送的平民陣亡了！' },
  ])('says in language $language why the run is about to end; a later opening without a reason shows none', ({ language, want }) => {
    const w = level(1);
    const r = w.revive;
    StringInfo.init(language);
    try {
      r.show(true, StringInfo.npcdie);
      expect(r.infotxt).toMatchObject({ text: want, parent: r });
      r.show(false);
      // The same text field is reused, so an opening without a reason has to clear the last one.
      r.show(true);
      expect(r.infotxt.text).toBe('');
    } finally {
      // The language setting outlives the test, so it is put back to 1 even when a check fails.
      StringInfo.init(1);
    }
  });

  it.each([1, 2, 4])('mode %i disables the restart button, whose clicks then do nothing', (sort) => {
    const w = level(sort);
    w.revive.show(true);
    // Waits for the opening animation, so that the click does nothing because the button is
    // disabled and not because it missed.
    timer.advance(400);
    click(w.revive.againbtn);
    expect(w.revive.againbtn.disabled).toBe(true);
    expect(w.flow.againLevelM.mock.calls.length).toBe(0);
    expect(w.revive.parent).toEqual(w.root);
  });

  it('a watched video closes it once and revives; its open time is taken off the play time but not off a hold-out deadline', () => {
    const w = level();
    const r = w.revive;
    w.levVO.passtime = 1000;
    w.levVO.lastime = 50000;
    r.show(true);
    timer.advance(3000);
    click(r.revivebtn);
    expect(w.v.asked[0].text).toBe('');
    w.v.answer(20);
    expect(r.parent).toEqual(w.root);
    expect(w.flow.reviveM.mock.calls.length).toBe(0);
    click(r.revivebtn);
    w.v.answer(10001);
    expect(r.parent).toBe(null);
    expect(w.flow.reviveM.mock.calls.length).toBe(1);
    expect(w.G.minigameAPI.award.mock.calls).toEqual([[2]]);
    expect(w.heart.ispause()).toBe(false);
    expect(w.bar.mouseEnabled).toBe(true);
    // The dialog was open for 3000 ms, so passtime goes from 1000 to 4000. lastime stays at 50000,
    // while the pause menu moves it too.
    expect(w.levVO).toMatchObject({ passtime: 4000, lastime: 50000 });
    expect(dimOn(w.root)).toBe(false);
    // Opening set cursor 0 and turned the banner on; closing has to undo both, so the last
    // recorded calls are checked.
    expect(w.cursor.mock.calls.at(-1)).toEqual([1]);
    expect(w.banner.mock.calls.at(-1)).toEqual([false]);
    // A second closing must not add the open time again.
    r.show(false);
    expect(w.levVO.passtime).toBe(4000);
  });

  it.each([
    ['restart', 'againbtn', 'againLevelM'],
    ['give up', 'outbtn', 'failLevel'],
  ] as const)('%s closes the dialog and hands the level on', (_what, btn, call) => {
    const w = level();
    const r = w.revive;
    r.show(true);
    timer.advance(400);
    click(r[btn]);
    expect(r.parent).toBe(null);
    expect((w.flow as any)[call].mock.calls.length).toBe(1);
    expect(w.heart.ispause()).toBe(false);
    expect(w.soundMgr.playbtn.mock.calls.length).toBe(1);
  });
});
