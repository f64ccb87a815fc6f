/*
 * Checks the layouts against the loaded atlases and then three small dialogs: the side-bar reward,
 * the store leaderboards and the rating request. The calls into BridgeMgr are captured in orders
 * and banners, so a test can compare exactly what a press sends out. What the reward button offers
 * depends on the G fields and the mocked side-bar check at the time the dialog is shown, so the
 * tests set those before calling show(true). The dialogs are shared instances on one stage, and
 * each test has to leave them closed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeMgr } from '../../src/BridgeMgr';
import type { Sprite } from '../../src/engine/Sprite';
import { TextureCache } from '../../src/engine/TextureCache';
import { timer } from '../../src/engine/Timer';
import { LevelView } from '../../src/game/view/LevelView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { TTAward } from '../../src/game/view/TTAward';
import { CallmeView } from '../../src/game/view/rankview/CallmeView';
import { GRankView } from '../../src/game/view/rankview/GRankView';
import { MathUtil } from '../../src/myvexa/common/util/MathUtil';
import { MiniGameAPI } from '../../src/myvexa/minigame/MiniGameAPI';
import { CallmeViewUI } from '../../src/ui/CallmeViewUI';
import { GRankViewUI } from '../../src/ui/GRankViewUI';
import { TTAwardUI } from '../../src/ui/TTAwardUI';
import { RankWorldViewItemUI } from '../../src/ui/rankworldview/RankWorldViewItemUI';
import { RankWorldViewUI } from '../../src/ui/rankworldview/RankWorldViewUI';
import { RankAllViewUI } from '../../src/ui/rankworldview/RankAllViewUI';
import { RecordViewUI } from '../../src/ui/RecordViewUI';
import { ShareViewUI } from '../../src/ui/ShareViewUI';
import { bootStage, click, dims, setupRewards } from '../support/rewardScreens';
import { loadPack } from '../support/packAtlases';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let root: Sprite;
let k: ReturnType<typeof setupRewards>;
let orders: unknown[][];
let banners: boolean[];

beforeAll(async () => {
  root = await bootStage();
  await loadPack(['res/atlas/compOpen.json', 'res/atlas/miniani/number.json']);
});

beforeEach(() => {
  k = setupRewards();
  orders = [];
  banners = [];
  // The whole argument list is stored, so a comparison also checks how many arguments were passed:
  // [600] is an order with nothing after it.
  vi.spyOn(BridgeMgr, 'callorder').mockImplementation((...a: unknown[]) => void orders.push(a));
  vi.spyOn(BridgeMgr, 'banner').mockImplementation((v: boolean) => void banners.push(v));
});

afterEach(() => {
  for (const v of [TTAward.getInstance(), GRankView.getInstance(), CallmeView.getInstance()]) if (v.parent) v.show(false);
  // This dialog stays on the stage for a while after show(false), so it is taken off by hand to
  // keep it out of the next test.
  CallmeView.getInstance().removeSelf();
  vi.restoreAllMocks();
});

it('layouts name only skins of the sample pack', async () => {
  const { skinsOf } = await import('../support/packAtlases');
  // The lookup works because both atlases were loaded before the tests. The skin name is passed to
  // expect as its message, so a failure tells which skin is absent.
  for (const tree of [TTAwardUI, GRankViewUI, CallmeViewUI, RecordViewUI, ShareViewUI, RankWorldViewUI, RankWorldViewItemUI, RankAllViewUI].map((c) => c.uiView))
    for (const s of skinsOf(tree)) expect(TextureCache.get(s), s).toBeTruthy();
});

it('the ranking layouts: both tab bars of the world ranking start on their second item; the overview is 400 x 400', () => {
  const v = new RankWorldViewUI();
  // This is the bare layout, with index 1 selected in both bars. RankWorldView chooses its own
  // start, which for the title bar is 0.
  expect(v.titletab.selectedIndex).toBe(1);
  expect(v.titletab.selection?.label).toBe('杀敌榜');
  expect(v.titletab.items.length).toBe(2);
  expect(v.tab.selectedIndex).toBe(1);
  expect(v.tab.selection?.label).toBe('月榜');
  expect(v.tab.items.length).toBe(3);
  const all = new RankAllViewUI();
  expect(all).toMatchObject({ width: 400, height: 400 });
});

describe('side-bar reward', () => {
  const DAY = 86_400_000;
  let fromBar: boolean;
  let sidebar: ReturnType<typeof vi.fn<() => void>>;
  let noad: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    fromBar = false;
    sidebar = vi.fn<() => void>();
    const api = MiniGameAPI.getInstance();
    // The mock reads fromBar when it is called, so a test can set the flag after this hook has
    // run.
    vi.spyOn(api, 'navigateToSceneOK').mockImplementation(() => fromBar);
    vi.spyOn(api, 'navigateToScene').mockImplementation(sidebar);
    noad = vi.spyOn(LevelView.getInstance(), 'updateNoad').mockImplementation(() => {});
    k.G.onlinetime = 1_800_000_000_000;
    // Zero stands for a reward not yet taken; a claim replaces it with the value for the current
    // day.
    k.G.navigateToSceneTime = 0;
  });

  it('a player who came from the side bar claims exactly 30 gems once, and today is stored', () => {
    fromBar = true;
    const v = TTAward.getInstance();
    const gems = k.heroproxy.gemNum;
    v.show(true);
    expect(v.parent).toEqual(root);
    expect(dims()).toEqual(['#000000']);
    expect(v.okbtn).toMatchObject({ label: '领取奖励', disabled: false });
    click(v.okbtn);
    expect(k.heroproxy.gemNum).toBe(gems + 30);
    expect(k.moneyBar.fly).toHaveBeenCalledWith(-30);
    expect(k.toasts).toHaveBeenCalledWith('恭喜您获得奖励30钻');
    // The stored value comes from onlinetime through getTime and not from the device clock.
    // Showing the dialog again with the same onlinetime therefore finds the reward taken.
    expect(k.G.navigateToSceneTime).toBe(MathUtil.getTime(k.G.onlinetime));
    expect(k.save.mock.calls.length).toBe(1);
    expect(noad.mock.calls.length).toBe(1);
    expect(v.parent).toBe(null);
    expect(dims()).toEqual([]);
    // The label is worked out anew on each show, which is how the second opening turns the same
    // button into a disabled one.
    v.show(true);
    expect(v.okbtn).toMatchObject({ label: '已领过奖励', disabled: true });
  });

  it('a player who did not gets nothing: the press opens the side bar and closes', () => {
    const v = TTAward.getInstance();
    const gems = k.heroproxy.gemNum;
    v.show(true);
    expect(v.okbtn.label).toBe('去侧边栏');
    // The same button has another job here: it leads to the side bar. Nothing may be paid or saved
    // on this path, since the player has not come back from there yet.
    click(v.okbtn);
    expect(sidebar.mock.calls.length).toBe(1);
    expect(k.heroproxy.gemNum).toEqual(gems);
    expect(k.save.mock.calls.length).toBe(0);
    expect(v.parent).toBe(null);
  });

  it('today is the day of onlinetime: past midnight the reward comes back only once it is refreshed', () => {
    fromBar = true;
    // Set up as if the reward had been claimed today, without going through a claim.
    k.G.navigateToSceneTime = MathUtil.getTime(k.G.onlinetime);
    const v = TTAward.getInstance();
    v.show(true);
    expect(v.okbtn.label).toBe('已领过奖励');
    v.show(false);
    // Adding a full day moves onlinetime to another day whatever its time of day. The dialog has
    // no clock of its own, so the reward returns because this field changed.
    k.G.onlinetime += DAY;
    v.show(true);
    expect(v.okbtn).toMatchObject({ label: '领取奖励', disabled: false });
  });

  // English is chosen before the dialog opens, and its Chinese wording must still appear, as these
  // texts do not go through the translation table.
  it('the texts stand as they are in English too', () => {
    StringInfo.init(0);
    TTAward.getInstance().show(true);
    expect(TTAward.getInstance().okbtn.label).toBe('去侧边栏');
    expect(TTAward.getInstance().txt.text).toBe('1.点击侧边栏图标');
  });
});

describe('store leaderboards', () => {
  // The board numbers do not follow the order of the buttons: kills are 0, bosses 1 and combos 2.
  // The const assertion keeps the names as literal types, so v[btn] is typed as a button.
  it.each([
    ['combobtn', 2],
    ['killenemybtn', 0],
    ['killbossbtn', 1],
  ] as const)('%s sends order 1100 with board %i and the menu stays open', (btn, board) => {
    const v = GRankView.getInstance();
    v.show(true);
    click(v[btn]);
    expect(orders).toEqual([[1100, null, board]]);
    // The press sends its order without closing the menu, so the player can go on to another
    // board.
    expect(v.parent).toEqual(root);
    expect(k.sound.playbtn.mock.calls.length).toBe(1);
  });

  it('opens without a pop, translated, with the banner, and closes at once', () => {
    StringInfo.init(0);
    const v = GRankView.getInstance();
    v.show(true);
    // Read straight after show with no timer step in between, so a growing animation would be
    // caught at a smaller scale.
    expect(v.scaleX).toBe(1);
    expect(v.combobtn.label).toBe('COMBO KILL');
    expect(v.killbossinfotxt.text).toEqual(StringInfo.getString(StringInfo.killbossrankinfo));
    expect(dims()).toEqual(['#000000']);
    v.closebar.event('click');
    expect(v.parent).toBe(null);
    expect(dims()).toEqual([]);
    // The banner is tied to the menu: opening turns it on and closing turns it off, one call each.
    expect(banners).toEqual([true, false]);
  });
});

describe('rating request', () => {
  it('OK sends order 600 and closes; the close button only closes', () => {
    const v = CallmeView.getInstance();
    v.show(true);
    expect(v.parent).toEqual(root);
    expect(v.infotxt.text).toEqual(StringInfo.callme);
    click(v.okbtn);
    expect(orders).toEqual([[600]]);
    v.show(true);
    v.closebar.event('click');
    // Still the single order from the OK press above, which shows that the close button sent
    // nothing.
    expect(orders).toEqual([[600]]);
    // Closing takes some time here, unlike in the leaderboard menu, so the timer has to move on
    // before the dialog is off the stage.
    timer.advance(300);
    expect(v.parent).toBe(null);
    expect(dims()).toEqual([]);
  });

  it('does nothing at all on a mini-game build', () => {
    k.G.isMiniGame = true;
    // Counting the children of the stage also catches a helper layer left behind, which the
    // dialog's own parent would not show.
    const before = root.numChildren;
    CallmeView.getInstance().show(true);
    expect(CallmeView.getInstance().parent).toBe(null);
    expect(root.numChildren).toEqual(before);
    expect(dims()).toEqual([]);
  });
});
