/*
 * Drives the world ranking view on a booted stage, with the network calls, the hub and the hero
 * preview replaced by recorders. Opening the view or changing a tab asks for a board by name. No
 * reply comes by itself, so a test passes rows to updateData and then reads the list, the award
 * panel and the preview. Claims work the same way: a click leaves a handler in claims, and the
 * test runs it with true or false to play the server. The view and the stage live on from test to
 * test, so the recorders are rebuilt before each test and the view is closed after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Handler } from '../../src/engine/Handler';
import { Sprite } from '../../src/engine/Sprite';
import { AskView } from '../../src/game/view/AskView';
import { LevelView } from '../../src/game/view/LevelView';
import { RankWorldView } from '../../src/game/view/rankview/RankWorldView';
import type { RankWorldViewItem } from '../../src/game/view/rankview/RankWorldViewItem';
import { MiniGameAPI } from '../../src/myvexa/minigame/MiniGameAPI';
import { WXAPI } from '../../src/myvexa/minigame/wxapi/WXAPI';
import { bootStage, click, setupRewards } from '../support/rewardScreens';
import { recordConsole } from '../support/consoleRecorder';
import { loadPack } from '../support/packAtlases';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let root: Sprite;
let k: ReturnType<typeof setupRewards>;
let asked: string[];
let claims: { cc: string; h: Handler | null }[];
let hub: boolean[];
let shares: number;
let demo: Sprite & Record<string, any>;
let v: RankWorldView;

// The stage and the atlas are loaded once for the whole file, so whatever a test puts on the stage
// has to be taken off again before the next one.
beforeAll(async () => {
  root = await bootStage();
  await loadPack(['res/atlas/compOpen.json']);
});

beforeEach(() => {
  k = setupRewards();
  Object.assign(WXAPI, { openid: 'me', rankawardtime: false, rankawardtimeWeek: false });
  asked = [];
  claims = [];
  hub = [];
  shares = 0;
  const api = MiniGameAPI.getInstance();
  // The mock stores the board name and answers nothing, which keeps the view in its loading state
  // until the test calls updateData.
  vi.spyOn(api, 'getRank').mockImplementation((cc: string) => void asked.push(cc));
  vi.spyOn(api, 'share').mockImplementation(() => void shares++);
  // The handler is kept instead of run, so a test can look at the view while a claim is still
  // pending and then choose its outcome.
  vi.spyOn(WXAPI.getInstance(), 'getRankAward').mockImplementation((cc: string, h: Handler | null) => void claims.push({ cc, h }));
  vi.spyOn(LevelView.getInstance(), 'show').mockImplementation((val: boolean) => void hub.push(val));
  // Stands in for the hero preview. It is a real Sprite, so its parent shows whether the preview
  // is on display, while the mocked methods record the hero, mount and gun it was given.
  demo = Object.assign(new Sprite(), {
    setPt: vi.fn(),
    show: vi.fn(),
    setMountIdx: vi.fn(),
    updateWeaponPt: vi.fn(),
    pause: vi.fn(function (this: Sprite) {
      this.removeSelf();
    }),
  });
  k.G.heroDemo = demo;
  v = RankWorldView.getInstance();
  // With the flag off, closing the view in the clean-up does not bring up the invitation. The
  // closing test turns it on for itself.
  v.ask = false;
});

// The views are closed while the spies are still in place, so the hub call made on closing reaches
// the recorder and not the real LevelView. Restoring the mocks first would break that.
afterEach(() => {
  v.show(false);
  AskView.getInstance().show(false);
  vi.restoreAllMocks();
});

/** An answer of `n` rows; the player's row at place `own` (0: none). */
function answer(n: number, own = 0, extra: Record<string, unknown> = {}) {
  // Scores fall by one per place, so answer(3) gives 100, 99 and 98. Even indexes carry hero 2 and
  // odd ones -1, which makes the first row one with a preview and the second one without. The
  // extra fields are spread last and go on the player's own row, so with own = 0 they are dropped.
  const data = Array.from({ length: n }, (_, i) => ({
    _id: i + 1 === own ? 'me_row' : `other${i}`,
    score: 100 - i,
    data: { nickName: `p${i}`, avatarUrl: '', roleid: i % 2 === 0 ? 2 : -1, mountid: 1, weapon: [-1, 6, 3], skill: [0, -1, 3] },
    ...(i + 1 === own ? extra : {}),
  }));
  return { openid: 'me', data };
}

const cell = (i: number) => v.list.getCell(i) as RankWorldViewItem;

describe('opening and answers', () => {
  it('closes the hub, opens on the combo board month list, and fetches it once with both tabs locked', () => {
    v.show(true);
    expect(hub).toEqual([false]);
    expect(v.titletab.selectedIndex).toBe(0);
    expect(v.tab.selectedIndex).toBe(1);
    // Opening settles two tab bars, yet one request goes out. A second entry here would mean that
    // each bar had started its own fetch.
    expect(asked).toEqual(['quorvaneRankMonth']);
    expect(v.parent).toEqual(root);
    expect(v.loadtxt.visible).toBe(true);
    expect(v.info.visible).toBe(true);
    expect(v.titletab.mouseEnabled).toBe(false);
    expect(v.tab.mouseEnabled).toBe(false);
    expect(v.isOpen()).toBe(true);
    // Locking the bars stops taps, not code: setting selectedIndex still fetches. Tab 0 on the
    // combo board asks for quorvaneRank, and moving the title bar to 1 with tab 0 kept asks for
    // quorvaneKillRank.
    v.tab.selectedIndex = 0;
    v.titletab.selectedIndex = 1;
    expect(asked.slice(1)).toEqual(['quorvaneRank', 'quorvaneKillRank']);
    expect(v.info.visible).toBe(false);
    expect(v.titletxt.text).toBe('杀敌榜：一局游戏杀敌数');
  });

  it('an answer with 3 rows shows them with medals and 6 empty row frames', () => {
    v.show(true);
    v.updateData(answer(3));
    // Three rows are filled up with blank entries to nine, so a short answer still draws a full
    // set of frames.
    expect(v.list.array.length).toBe(9);
    expect(v.loadtxt.visible).toBe(false);
    expect(v.titletab.mouseEnabled).toBe(true);
    expect([0, 1, 2].map((i) => [cell(i).medal.visible, cell(i).medal.skin, cell(i).numtxt.text, cell(i).scoretxt.text])).toEqual([
      [true, 'compOpen/rank1.png', '1', '100连杀'],
      [true, 'compOpen/rank2.png', '2', '99连杀'],
      [true, 'compOpen/rank3.png', '3', '98连杀'],
    ]);
    for (let i = 3; i < 8; i++) {
      expect(cell(i).visible).toBe(true);
      expect(cell(i).medal.visible).toBe(false);
      expect(cell(i).nametxt.text).toBe('');
      expect(cell(i).bg.visible).toBe(false);
    }
    expect(cell(0).bg.visible).toBe(true);
    // The answer has no row of the player's own, so the red number on the first row does not come
    // from owning it.
    expect(cell(0).numtxt.color).toBe('#ff0000');
    expect(cell(1).numtxt.color).toBe('#252424');
  });

  it('places 4 to 9 use the digit clip; the tenth a text', () => {
    v.show(true);
    v.updateData(answer(12));
    expect(cell(3).rankclip.visible).toBe(true);
    // The clip index is the place and not the array index: the row at index 3 is place 4 and shows
    // clip 4.
    expect(cell(3).rankclip.index).toBe(4);
    expect(cell(3).numtxt.text).toBe('');
    // The tenth row is brought into view before its cell is read.
    v.list.scrollTo(4);
    const c = v.list.getCell(9) as RankWorldViewItem;
    expect(c.rankclip.visible).toBe(false);
    expect(c.numtxt.text).toBe('10');
  });

  it('a player in place 7 of the week list sees the place, 50 gems, and after a granted claim 50 more', () => {
    v.show(true);
    v.tab.selectedIndex = 2;
    // The week flag is set before the answer arrives, so the button is already open for claiming
    // once the rows are shown.
    WXAPI.rankawardtimeWeek = true;
    v.updateData(answer(10, 7));
    expect(v.myranktxt.text).toBe('我的排名：7');
    // Place 7 falls in the band from 4 to 10, which pays 50.
    expect(v.numtxt.text).toBe('50');
    expect(v.btn).toMatchObject({ label: '领奖', disabled: false });
    expect(v.infotxt.text.split('\n')).toEqual(['每周星期1-2领取上周排名奖励', '第1名 500钻', '第2名 200钻', '第3名 100钻', '第4-10名 50钻', '第11-100名 10钻']);
    const gems = k.heroproxy.gemNum;
    click(v.btn);
    expect(claims.map((c) => c.cc)).toEqual(['quorvaneRankWeek']);
    expect(v.tab.mouseEnabled).toBe(false);
    // The first claim has not been answered yet, so this second click must not send another one.
    click(v.btn);
    expect(claims).toHaveLength(1);
    claims[0].h?.runWith([true]);
    expect(k.heroproxy.gemNum - gems).toBe(50);
    expect(v.btn).toMatchObject({ label: '已领奖', disabled: true });
    // The claim marks are indexed like the tabs: 2 is the week list, and the month list uses 1.
    expect(v.getaward[2]).toBe(1);
    expect(v.tab.mouseEnabled).toBe(true);
    expect(k.moneyBar.fly).toHaveBeenCalledWith(-50);
    expect(k.save.mock.calls).toEqual([[false, false, false, true, true]]);
    // the shown answer remembers the claim
    v.updateData(v._res);
    expect(v.btn.label).toBe('已领奖');
  });

  it('a refused claim shows the failure and changes nothing', () => {
    v.show(true);
    WXAPI.rankawardtime = true;
    v.updateData(answer(5, 2));
    const gems = k.heroproxy.gemNum;
    click(v.btn);
    // The server says no: the gems and the month mark stay as they were, and the label still
    // offers the claim.
    claims[0].h?.runWith([false]);
    expect(k.toasts).toHaveBeenCalledWith('领奖失败。。。');
    expect(k.heroproxy.gemNum).toEqual(gems);
    expect(v.getaward[1]).toBe(0);
    expect(v.btn.label).toBe('领奖');
  });

  // The columns are the tab, the month flag, the week flag, the player's place, extra fields for
  // the own row and the expected toast. Each case fails one condition and meets the others. In the
  // first, place 5 would earn an award, but the open period belongs to the other tab.
  it.each([
    ['month tab outside the month period while the week one is open', 1, false, true, 5, {}, '还没到领奖励时间'],
    ['a player not in the list', 1, true, false, 0, {}, '您排名没在前100名，不能获得奖励'],
    ['an award already claimed', 2, false, true, 3, { getaward: 1 }, '您已领过奖励'],
  ])('claiming: %s', (_what, tab, month, week, own, extra, toast) => {
    v.show(true);
    v.tab.selectedIndex = tab;
    Object.assign(WXAPI, { rankawardtime: month, rankawardtimeWeek: week });
    v.updateData(answer(8, own, extra));
    // Enabled by hand so that the click gets through to the claim checks, whatever state the
    // answer left the button in.
    v.btn.disabled = false;
    click(v.btn);
    expect(k.toasts).toHaveBeenCalledWith(toast);
    expect(claims).toHaveLength(0);
    if (own === 0) {
      expect(v.myranktxt.text).toBe('我的排名：未上榜');
      expect(v.numtxt.text).toBe('0');
    }
  });

  it('no row matches while the player has no cloud id', () => {
    WXAPI.openid = '';
    v.show(true);
    v.updateData({ openid: '', data: [{ _id: 'x', score: 1 }] });
    // Rank 0 means that no row was found for the player; places count from 1.
    expect(v.rank).toBe(0);
  });
});

describe('rows and preview', () => {
  it('a row with a hero shows it with its first gun and skills; one without shows the silhouette', () => {
    v.show(true);
    v.updateData(answer(4));
    // The first row is previewed without a tap. Negative entries are empty slots: from weapon [-1,
    // 6, 3] the gun is 6, and from skill [0, -1, 3] the bar gets 0 and 3, so skill 0 counts as a
    // real one.
    expect(demo.show).toHaveBeenLastCalledWith(v, 2);
    expect(demo.setMountIdx.mock.calls.at(-1)).toEqual([1]);
    expect(demo.updateWeaponPt.mock.calls.at(-1)).toEqual([6]);
    expect(v.skillbar.boxs.map((b) => b.idOrder)).toEqual([0, 3]);
    expect(demo.parent).toEqual(v);
    expect(v.who.visible).toBe(false);
    v.list.selectedIndex = 1;
    expect(v.who.visible).toBe(true);
    expect(demo.parent).toBe(null);
    expect(v.skillbar.boxs.length).toBe(0);
  });

  // Each case spoils one field of an otherwise good row. The whole preview has to be dropped, not
  // just the bad part, because these values come from other players' data.
  it.each([
    ['a hero past the seven', { roleid: 7 }],
    ['a gun past the twenty', { weapon: [-1, 20] }],
    ['a skill the table lacks', { skill: [0, 99] }],
    ['a fractional hero', { roleid: 1.5 }],
  ])('another player\'s row with %s shows no preview', (_what, bad) => {
    const log = recordConsole();
    try {
      v.show(true);
      const res = answer(2);
      Object.assign(res.data[0].data, bad);
      v.updateData(res);
      expect(demo.show.mock.calls.length).toBe(0);
      expect(demo.parent).toBe(null);
      expect(v.who.visible).toBe(true);
      expect(v.skillbar.boxs.length).toBe(0);
      // One message per bad row is expected, and it names the place counted from 1, not the array
      // index.
      expect(log.texts().filter((t) => t.includes('ranking row 1'))).toHaveLength(1);
    } finally {
      log.restore();
    }
  });

  it('rows without data, name or picture show none, and junk rows are left out', () => {
    v.show(true);
    v.updateData({ openid: 'me', data: [{ _id: 'a', score: 5 }, 'junk', null, { _id: 'b', score: 'x', data: { nickName: 'a very long nickname indeed' } }] });
    // The string and the null are dropped before rows are placed, so row b moves up to index 1.
    // Blank filler entries are falsy and fall out of this count.
    expect(v.list.array.filter(Boolean)).toHaveLength(2);
    expect(cell(0).nametxt.text).toBe('');
    expect(cell(0).avatar.visible).toBe(false);
    expect(v.who.visible).toBe(true);
    // The name is cut after 12 characters, the trailing space included, and then gets three dots.
    // The score 'x' is not a number and shows as 0.
    expect(cell(1).nametxt.text).toBe('a very long ...');
    expect(cell(1).scoretxt.text).toBe('0连杀');
  });

  it('a tap on the own place jumps to the own row', () => {
    v.show(true);
    v.updateData(answer(20, 12));
    click(v.myranktxt);
    // Place 12 is index 11. The list starts at 9, which leaves the own row third from the top with
    // two rows above it.
    expect(v.list).toMatchObject({ selectedIndex: 11, startIndex: 9 });
  });
});

describe('closing', () => {
  it('reopens the hub, deselects both tabs, fetches nothing more, and asks the invitation once', () => {
    v.ask = true;
    v.show(true);
    v.show(false);
    expect(hub).toEqual([false, true]);
    // Both bars go to -1 on closing, and that change of selection must not be taken for a request
    // to fetch a board.
    expect(asked).toEqual(['quorvaneRankMonth']);
    expect(v.titletab.selectedIndex).toBe(-1);
    expect(v.tab.selectedIndex).toBe(-1);
    expect(v.parent).toBe(null);
    expect(v.isOpen()).toBe(false);
    const ask = AskView.getInstance();
    expect(ask.parent).toEqual(root);
    expect(ask.infotxt.text).toBe('邀请朋友一起PK榜单!');
    click(ask.okbtn);
    expect(shares).toBe(1);
    v.show(true);
    v.show(false);
    // The invitation may be off the stage or still attached but shrunk to nothing, so either state
    // passes. The test does not reset v.ask, so the view itself has to remember that it has asked.
    expect(AskView.getInstance().parent === root && AskView.getInstance().scaleX > 0).toBe(false);
  });
});
