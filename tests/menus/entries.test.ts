/*
 * Plays the survival and boss war dialogs against a hero record, from a fresh profile through
 * starting a run to the cool-down after it. Two clocks are at work: Date is faked and moved by
 * hand, while the engine timer moves only through timer.advance, so a countdown step needs both.
 * The calls that leave the dialogs (hub, level start, save, video) are observed through `k`, and
 * k.answer plays the end of a video. Both dialogs are shared instances that outlive a test, so
 * each test closes what it opened before the real clock returns.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sprite } from '../../src/engine/Sprite';
import { TextureCache } from '../../src/engine/TextureCache';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { BuffVO } from '../../src/game/modal/data/BuffVO';
import { NpcInfo } from '../../src/game/modal/NpcInfo';
import { AskRoleView } from '../../src/game/view/AskRoleView';
import { AliveView } from '../../src/game/view/levelview/AliveView';
import { BossView } from '../../src/game/view/levelview/BossView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { AliveVIewUI } from '../../src/ui/AliveVIewUI';
import { bootStage, click, dims } from '../support/rewardScreens';
import { skinsOf } from '../support/packAtlases';
import { setupMenus, withStars } from './menuWorld';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

const H = 3_600_000;
/**
 * A fixed start lets cool-down stamps be compared exactly: NOON + 3 * H is three in the afternoon,
 * to the millisecond.
 */
const NOON = new Date(2027, 0, 1, 12, 0, 0).getTime();
let root: Sprite;
let k: ReturnType<typeof setupMenus>;
let offer: ReturnType<typeof vi.fn>;

const alive = () => AliveView.getInstance();
const boss = () => BossView.getInstance();
/**
 * Raises every hero to level 1. With one still locked, the start button on a phone build makes an
 * offer instead of starting a run, so tests about the run itself call this first.
 */
const unlockAll = () => {
  for (let i = 0; i < k.heroinfo.heroNum; i++) k.heroproxy.setHeroLev(i, 1);
};

beforeAll(async () => {
  root = await bootStage();
});

beforeEach(() => {
  k = setupMenus();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOON);
  GlobalAPI.npcbuffVO = new BuffVO();
  // the buff rule of the real board, without its civilian catalogue
  GlobalAPI.npcinfo = double({ setNpcBuff: NpcInfo.prototype.setNpcBuff });
  // One test below stores false here. Without this line the box would open unticked in whichever
  // test came next.
  GlobalAPI.aliveWeaponNowuse = true;
  offer = vi.fn();
  vi.spyOn(AskRoleView, 'getInstance').mockReturnValue({ show: offer } as unknown as AskRoleView);
});

// Only a dialog still on the stage is closed. The engine timer then runs on for 300 ms while Date
// is still faked, so nothing pending from the closing reaches the next test.
afterEach(() => {
  for (const v of [alive(), boss()]) if (v.parent) v.show(false, false);
  timer.advance(300);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('the layout names only skins of the sample pack; both entries are built on it, neither on the other', () => {
  for (const s of skinsOf(AliveVIewUI.uiView)) expect(TextureCache.get(s), s).toBeTruthy();
  // The direct prototype is compared, so the check fails if one dialog ever inherits from the
  // other; an instanceof test would let that pass.
  expect(Object.getPrototypeOf(BossView.prototype)).toBe(AliveVIewUI.prototype);
  expect(Object.getPrototypeOf(AliveView.prototype)).toBe(AliveVIewUI.prototype);
});

describe('a new record', () => {
  it('survival is ready at once: dot on, no video mark, start label centred', () => {
    alive().show(true, false);
    expect(alive().parent).toEqual(root);
    expect(dims()).toEqual(['#000000']);
    expect(alive().tip.visible).toBe(true);
    expect(alive().adicon.visible).toBe(false);
    expect(alive().timetxt.text).toBe('');
    expect(alive().btn.label).toBe('进入冒险');
    expect(alive().btn.labelAlign).toBe('center');
    expect(alive().btn.disabled).toBe(false);
    expect(alive().usegunbtn.selected).toBe(true);
    expect(alive().infotxt.text).toMatch(/^淬火重生模式里/);
    // Timers are looked up by owner and method together. A dialog that is ready has nothing to
    // count, so no timeM timer may stay behind.
    expect(timer.hasTimer(alive(), alive().timeM)).toBe(false);
  });

  it('boss war stays locked below 5 campaign stars, through the string table; 5 stars open it', () => {
    StringInfo.init(0);
    withStars(4);
    // timeM does two jobs: it returns whether the mode is open and it refreshes the label, button,
    // time and marks. It does so even while the dialog is closed, as here.
    expect(boss().timeM()).toBe(false);
    expect(boss().btn.label).toBe('Get 5 stars to unlock');
    expect(boss().btn.disabled).toBe(true);
    expect(boss().timetxt.text).toBe('');
    expect(boss().adicon.visible).toBe(false);
    boss().show(true, false);
    // an open locked dialog keeps testing every second
    expect(timer.hasTimer(boss(), boss().timeM)).toBe(true);
    // Changing the stars alone does not touch the open dialog. The next one-second run of timeM
    // notices them, unlocks the button and removes its own timer.
    withStars(5);
    timer.advance(1000);
    expect(boss().btn.disabled).toBe(false);
    expect(boss().btn.label).toEqual(StringInfo.getString('挑战BOSS'));
    expect(boss().tip.visible).toBe(true);
    expect(timer.hasTimer(boss(), boss().timeM)).toBe(false);
  });

  it('boss war adds the ranking line to its text only on the store-app build', () => {
    withStars(5);
    boss().show(true, false);
    expect(boss().infotxt.text.endsWith('努力击杀更多的BOSS加入世界排名!')).toBe(false);
    boss().show(false, false);
    // The text is built when the dialog opens, hence the closing and reopening. The flag is put
    // back before the assertion, so a failure there cannot leave it set for later tests.
    GlobalAPI.isGPlay = true;
    boss().show(true, false);
    GlobalAPI.isGPlay = false;
    expect(boss().infotxt.text.endsWith('努力击杀更多的BOSS加入世界排名!')).toBe(true);
  });
});

describe('starting a run', () => {
  // After the name come the dialog getter, the stamp field, the cool-down in hours and three of
  // the setlevel arguments. The getters are passed uncalled because this table is evaluated before
  // beforeAll has booted the stage.
  it.each([
    ['survival', alive, 'alivetime', 3, 1, 1, 0],
    ['boss war', boss, 'bosstime', 6, 4, 2, 1],
  ] as const)('%s: hub and dialog close, a new cool-down, the level on a random survival map, saved', (_n, view, stamp, hours, sort, lev, map) => {
    withStars(5);
    unlockAll();
    view().show(true, false);
    click(view().btn);
    expect(offer).not.toHaveBeenCalled();
    expect(k.hub).toHaveBeenCalledWith(false);
    // The stamp holds the end of the cool-down, not its start: boss war started at noon stores
    // 18:00.
    expect((k.heroproxy as any)[stamp]).toBe(NOON + hours * H);
    expect(k.setlevel).toHaveBeenCalledTimes(1);
    // The second argument is the random map, so only its range of 0 to 3 can be checked; the other
    // three are fixed for each mode.
    const [s, m, l, ml] = k.setlevel.mock.calls[0];
    expect(s).toEqual(sort);
    expect(l).toEqual(lev);
    expect(ml).toEqual(map);
    expect(Number.isInteger(m) && m >= 0 && m < 4).toBe(true);
    expect(view().parent).toBe(null);
    expect(dims()).toEqual([]);
    expect(k.save).toHaveBeenLastCalledWith(false);
    // the cool-down counts down and ends exactly at its stamp
    vi.setSystemTime(NOON + hours * H - 1000);
    // With 1000 ms left the text is just '01'. Hours and minutes appear only when needed, as in
    // '02 : 00 : 05' further down.
    expect(view().timeM()).toBe(false);
    expect(view().timetxt.text).toBe('01');
    expect(view().adicon.visible).toBe(true);
    expect(view().btn.labelAlign).toBe('left');
    vi.setSystemTime(NOON + hours * H);
    expect(view().timeM()).toBe(true);
  });

  it('survival gives the run a civilian with buff 0, 1 or 2; boss war leaves the record alone', () => {
    unlockAll();
    withStars(5);
    // -1 lies outside the values a run can draw, so it shows whether start wrote to the record at
    // all.
    GlobalAPI.npcbuffVO.id = -1;
    alive().start();
    expect([0, 1, 2]).toContain(GlobalAPI.npcbuffVO.id);
    GlobalAPI.npcbuffVO.id = -1;
    boss().start();
    expect(GlobalAPI.npcbuffVO.id).toBe(-1);
  });

  it.each([
    { build: 'a phone build', isPC: false, offered: true, runs: 0 },
    { build: 'the desktop browser build, which cannot play videos', isPC: true, offered: false, runs: 1 },
  ])('with a hero still locked on $build: offered $offered, runs started $runs', ({ isPC, offered, runs }) => {
    // unlockAll is left out on purpose, so the build alone decides between the offer and the run.
    withStars(5);
    GlobalAPI.isPC = isPC;
    alive().show(true, false);
    click(alive().btn);
    expect(offer.mock.calls.length > 0).toBe(offered);
    expect(k.setlevel).toHaveBeenCalledTimes(runs);
  });

  it('unticking the box and starting stores false; the next opening of either dialog shows it unticked', () => {
    unlockAll();
    withStars(5);
    alive().show(true, false);
    // The click flips the box from ticked to unticked, but the choice is stored only by the start
    // that follows. Both global flags take it, and both dialogs share it.
    click(alive().usegunbtn);
    click(alive().btn);
    expect(GlobalAPI.aliveWeaponNowuse).toBe(false);
    expect(GlobalAPI.tryweaponNowuse).toBe(false);
    boss().show(true, false);
    expect(boss().usegunbtn.selected).toBe(false);
  });
});

describe('during a cool-down', () => {
  beforeEach(() => {
    unlockAll();
    // Two hours and five seconds: the zero minutes in the middle show that an empty unit is still
    // printed between two others.
    k.heroproxy.alivetime = NOON + 2 * H + 5000;
  });

  it('the open dialog counts down every second with the video mark; closing stops the timer', () => {
    alive().show(true, false);
    expect(alive().tip.visible).toBe(false);
    expect(alive().adicon.visible).toBe(true);
    expect(alive().timetxt.text).toBe('02 : 00 : 05');
    // The clock has to move before the timer runs, because the tick computes the remaining time
    // from Date.
    vi.setSystemTime(NOON + 1000);
    timer.advance(1000);
    expect(alive().timetxt.text).toBe('02 : 00 : 04');
    alive().show(false, false);
    expect(timer.hasTimer(alive(), alive().timeM)).toBe(false);
  });

  it('the start button plays a video and never starts the run; only a watched one ends the cool-down', () => {
    alive().show(true, false);
    click(alive().btn);
    expect(k.playAd).toHaveBeenCalledTimes(1);
    // The first answer does not count as a watched video and must leave the stamp untouched; the
    // second does and sets it to 0.
    k.answer(30);
    expect(k.heroproxy.alivetime).toEqual(NOON + 2 * H + 5000);
    expect(alive().tip.visible).toBe(false);
    expect(k.minigame.award).not.toHaveBeenCalled();
    click(alive().btn);
    k.answer(10001);
    expect(k.heroproxy.alivetime).toBe(0);
    expect(alive().tip.visible).toBe(true);
    expect(alive().adicon.visible).toBe(false);
    expect(alive().timetxt.text).toBe('');
    expect(k.minigame.award).toHaveBeenCalledWith(5);
    expect(timer.hasTimer(alive(), alive().timeM)).toBe(false);
    expect(k.setlevel).not.toHaveBeenCalled();
    // The video only ends the wait. Starting the run takes another press, now that the dialog is
    // open for use.
    click(alive().btn);
    expect(k.setlevel).toHaveBeenCalledTimes(1);
  });
});
