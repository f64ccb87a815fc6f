/*
 * Tests the two civilian windows, the choice of a civilian and the escort mission, over a faked
 * level. No video plays: a spy keeps the handler given to the ad prompt, and a test ends the video
 * itself by running that handler, 10001 for watched and 30 for not watched. Both windows are
 * single instances that outlive a test along with their selection, so tests set the selection they
 * need and close what they opened. The buff record, the ad switch and the award spy are new each
 * time.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../../src/engine/Handler';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { BuffVO } from '../../src/game/modal/data/BuffVO';
import { AdView } from '../../src/game/view/AdView';
import { LevelView } from '../../src/game/view/LevelView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { NpcChooseView } from '../../src/game/view/npcview/NpcChooseView';
import { NpcView } from '../../src/game/view/npcview/NpcView';
import type { NpcItem } from '../../src/game/view/npcview/NpcItem';
import { Box } from '../../src/engine/ui/Box';
import { TextureCache } from '../../src/engine/TextureCache';
import { NpcChooseViewUI } from '../../src/ui/npcview/NpcChooseViewUI';
import { NpcViewUI } from '../../src/ui/npcview/NpcViewUI';
import { skinsOf } from '../support/packAtlases';
import type { MiniGameAPI } from '../../src/myvexa/minigame/MiniGameAPI';
import { type inLevel as InLevel, click, dimOn, inLevel, loadDialogArt } from '../support/levelDialogs';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let w: ReturnType<typeof InLevel>;
let video: Handler | null;
let ad: ReturnType<typeof vi.spyOn>;
let award: ReturnType<typeof vi.fn>;

beforeAll(loadDialogArt);
beforeEach(() => {
  w = inLevel(0, 3);
  StringInfo.init(1);
  GlobalAPI.npcbuffVO = new BuffVO();
  GlobalAPI.hasAD = true;
  video = null;
  ad = vi.spyOn(AdView.getInstance(), 'showadtip').mockImplementation((_t: string, h: Handler | null) => {
    // Kept, not run: the window stays in its waiting state until the test decides how the video
    // ended.
    video = h;
  });
  award = vi.fn();
  GlobalAPI.minigameAPI = { award } as unknown as MiniGameAPI;
});

it('the civilian layouts name only skins of the sample pack', () => {
  // Needs the art loaded in beforeAll. The skin name is passed as the message, so a missing one is
  // named in the failure.
  for (const tree of [NpcChooseViewUI.uiView, NpcViewUI.uiView]) for (const s of skinsOf(tree)) expect(TextureCache.get(s), s).toBeTruthy();
});

describe('civilian choice', () => {
  const view = () => NpcChooseView.getInstance();

  it('is one window; made with cell 0 selected and its buff in the record', () => {
    const v = view();
    expect(new NpcChooseView()).toBe(v);
    expect(v.adicon.visible).toBe(true);
    expect(v.gemicon.visible).toBe(false);
    expect(v.numtxt.visible).toBe(false);
    // Holds only while no earlier test has moved the selection, as the window is shared.
    expect(v.list.selectedIndex).toBe(0);
  });

  it('its cells are 213 x 100 boxes: the civilian box, and the frame on the selected cell only', () => {
    const v = view();
    v.setSelected(1);
    const cells = v.list.cells as NpcItem[];
    expect(cells[0]).toBeInstanceOf(Box);
    expect(cells[0]).toMatchObject({ width: 213, height: 100 });
    expect(cells[0].bg).toMatchObject({ skin: 'othericon/mybox.png', width: 200 });
    expect(cells[0].selectimg.skin).toBe('comp/boxa.png');
    expect(cells.slice(0, 3).map((c) => c.selectimg.visible)).toEqual([false, true, false]);
    // Puts the shared window back to its first cell for the tests that follow.
    v.setSelected(0);
  });

  it('opens paused over a dim layer with its texts; each selection fills the buff record', () => {
    const v = view();
    const pause = vi.spyOn(GlobalAPI, 'pause');
    v.show(true, null);
    expect(dimOn(w.root)).toBe(true);
    expect(v.parent).toEqual(w.root);
    expect(pause.mock.calls[0]).toEqual([true]);
    expect(v.okbtn.label).toEqual(StringInfo.getString('护送前行'));
    expect(v.cannelbtn.label).toEqual(StringInfo.getString('取消'));
    expect(v.skillname.text).toBe(`${StringInfo.getString('增益')}：`);
    v.setSelected(2);
    expect(GlobalAPI.npcbuffVO).toMatchObject({ id: 2, miss: 15, magnet: false });
    expect(v.bufftxt.text).not.toBe('');
    // Going from cell 2 to cell 0 must also bring miss from 15 back to 0: a selection replaces the
    // record and does not add to it.
    v.setSelected(0);
    expect(GlobalAPI.npcbuffVO).toMatchObject({ id: 0, miss: 0, magnet: true });
    v.onCancel();
  });

  it('ESCORT keeps the civilian only for a watched video, then closes, reports 7 and runs the handler once', () => {
    const v = view();
    const next = vi.fn();
    v.setSelected(3);
    v.show(true, Handler.create(null, next));
    v.onOk();
    expect(ad).toHaveBeenCalledWith('', expect.anything());
    // A video broken off changes nothing: the window stays open, the handler waits, and ESCORT can
    // be pressed again.
    video?.runWith(30);
    expect(v.parent).toEqual(w.root);
    expect(next.mock.calls.length).toBe(0);
    v.onOk();
    video?.runWith(10001);
    expect(v.parent).toBe(null);
    expect(dimOn(w.root)).toBe(false);
    expect(next.mock.calls.length).toBe(1);
    expect(GlobalAPI.npcbuffVO.id).toBe(3);
    expect(award).toHaveBeenCalledWith(7);
    // Closing a window that is already closed must not run the handler a second time.
    v.show(false);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('reopens on the last selection; CANCEL leaves no civilian', () => {
    const v = view();
    const next = vi.fn();
    v.setSelected(1);
    // Empties the record while the window keeps its selection, so the id of 1 below can only have
    // been filled in by show().
    GlobalAPI.npcbuffVO.reset();
    v.show(true, Handler.create(null, next));
    expect(GlobalAPI.npcbuffVO.id).toBe(1);
    click(v.cannelbtn);
    expect(GlobalAPI.npcbuffVO).toMatchObject({ id: -1, addgold: 0 });
    expect(v.parent).toBe(null);
    // Cancelling also runs the handler: the flow goes on, only without a civilian (id -1).
    expect(next.mock.calls.length).toBe(1);
  });
});

describe('escort mission window', () => {
  const view = () => NpcView.getInstance();
  const slot = (s: number) => w.npcinfo.nowLevels[s];

  // Runs after the outer beforeEach, so it fills the slots of the new level. The level manager is
  // a copy of w.flow with setlevel replaced by a spy, which leaves w.flow itself unchanged.
  beforeEach(() => {
    w.npcinfo.startRanlevel();
    Object.assign(GlobalAPI, { levelMgr: { ...w.flow, setlevel: vi.fn() } });
  });

  it('shows the mission of the slot; a playable one starts at once, hiding the hub', () => {
    const v = view();
    const hub = vi.spyOn(LevelView.getInstance(), 'show').mockImplementation(() => {});
    const help = vi.spyOn(GlobalAPI.levVO, 'setHelpType');
    const m = slot(1);
    // The second argument is the slot; the first is handed on unchanged when the mission starts.
    v.setlevel(2, 1);
    const str = w.npcinfo.getStr(m.leveltype, m.npcid);
    expect(v.parent).toEqual(w.root);
    expect(v.tiletxt.text).toBe(`${str.title}(LV${m.lev})`);
    expect(v.txt.text).toEqual(str.info);
    expect(v.tasktxt.text).toEqual(str.task);
    expect(v.getTitle()).toEqual(v.tiletxt.text);
    expect(GlobalAPI.npcbuffVO.id).toEqual(m.npcid);
    expect(v.timetxt.text).toBe('');
    expect(v.adicon.visible).toBe(false);
    v.onOk();
    expect(ad).not.toHaveBeenCalled();
    expect(hub).toHaveBeenCalledWith(false);
    expect(help).toHaveBeenCalledWith(m.leveltype);
    expect(GlobalAPI.levelMgr.setlevel).toHaveBeenCalledWith(2, m.map, m.lev, 0);
    expect(GlobalAPI.tryweaponNowuse).toBe(true);
    expect(v.parent).toBe(null);
  });

  it('a passed mission gets a new type that waits 20 minutes; a video skips the wait and starts it', () => {
    const v = view();
    vi.spyOn(LevelView.getInstance(), 'show').mockImplementation(() => {});
    v.setlevel(2, 0);
    v.show(false);
    const others = [slot(1).leveltype, slot(2).leveltype];
    const now = Date.now();
    // Holds the clock still, so the wait reads exactly 20 : 00.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    // passlevel() takes no slot: it acts on the one last opened, which is why the window was
    // opened and closed above.
    v.passlevel();
    expect(others).not.toContain(slot(0).leveltype);
    v.setlevel(2, 0);
    expect(v.timetxt.text).toBe('20 : 00');
    expect(v.adicon.visible).toBe(true);
    expect(v.okbtn.labelAlign).toBe('left');
    // The display follows the clock, not the number of ticks: 1200 - 1.5 = 1198.5 seconds are
    // left, cut to 1198, or 19 : 58, although the timer advances by only 1000.
    clock.mockReturnValue(now + 1500);
    timer.advance(1000);
    expect(v.timetxt.text).toBe('19 : 58');
    v.onOk();
    expect(GlobalAPI.levelMgr.setlevel).not.toHaveBeenCalled();
    video?.runWith(10001);
    expect(slot(0).time).toBe(0);
    expect(GlobalAPI.levelMgr.setlevel).toHaveBeenCalledTimes(1);
    expect(award).toHaveBeenCalledWith(6);
    expect(v.parent).toBe(null);
    expect(v.timetxt.text).toBe('');
  });

  it('in the last second the time shows empty while ESCORT still asks for the video; without ads nothing happens', () => {
    const v = view();
    // Half a second is cut to 0 whole seconds, so no time and no video icon show, yet the wait is
    // not over and ESCORT must not start the mission.
    slot(2).time = Date.now() + 500;
    v.setlevel(2, 2);
    expect(v.timetxt.text).toBe('');
    expect(v.adicon.visible).toBe(false);
    v.onOk();
    expect(ad).toHaveBeenCalledTimes(1);
    GlobalAPI.hasAD = false;
    v.onOk();
    expect(ad.mock.calls.length).toBe(1);
    expect(vi.mocked(GlobalAPI.levelMgr.setlevel).mock.calls.length).toBe(0);
    v.show(false);
  });

  it('the close bar clears the civilian buff and closes; the wait timer stops', () => {
    const v = view();
    slot(0).time = Date.now() + 60000;
    v.setlevel(2, 0);
    const step = vi.spyOn(v, 'timeM');
    v.closem();
    // The wait of 60 seconds has time left, so the timer can only have stopped because the window
    // closed.
    timer.advance(3000);
    expect(GlobalAPI.npcbuffVO.id).toBe(-1);
    expect(v.parent).toBe(null);
    expect(step.mock.calls.length).toBe(0);
    expect(dimOn(w.root)).toBe(false);
  });
});
