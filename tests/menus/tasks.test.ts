/*
 * Tests the daily task window together with the TaskVO board behind it, from drawing the rows to
 * paying out rewards. Each test loads a day record of six tasks into both the hero proxy and the
 * board, opens the window, presses buttons and compares the rows, the record and the money. Video
 * and share results are supplied by the test, which decides whether they succeed. The date is
 * frozen, because a record from another day is replaced when the window opens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeMgr } from '../../src/BridgeMgr';
import type { Handler } from '../../src/engine/Handler';
import type { Sprite } from '../../src/engine/Sprite';
import { TextureCache } from '../../src/engine/TextureCache';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import type { DayRecord, TaskItem } from '../../src/game/modal/TaskVO';
import { TaskVO } from '../../src/game/modal/TaskVO';
import { TaskView } from '../../src/game/view/taskview/TaskView';
import { MathUtil } from '../../src/myvexa/common/util/MathUtil';
import { MiniGameAPI } from '../../src/myvexa/minigame/MiniGameAPI';
import { TaskBoxUI } from '../../src/ui/TaskBoxUI';
import { TaskViewUI } from '../../src/ui/TaskViewUI';
import { bootStage, click, dims, setupRewards } from '../support/rewardScreens';
import { skinsOf } from '../support/packAtlases';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

/**
 * One day in milliseconds, added to START to move the frozen clock to the next day.
 */
const DAY = 86_400_000;
const START = 1_800_000_000_000;
let root: Sprite;
let k: ReturnType<typeof setupRewards>;
let vo: TaskVO;
let custom: ReturnType<typeof vi.spyOn>;
const v = () => TaskView.getInstance();
/**
 * Rows count from 0, so the "row 6" of a test title is row(5).
 */
const row = (i: number) => v().box(i);
/**
 * Read from the proxy on each use, because a new day can put a different record in place of the
 * old one.
 */
const rec = () => k.heroproxy.getTask() as DayRecord;
/**
 * The hundreds of an id give the task's group: 0 to 99 fill the first three rows, and 100s, 200s
 * and 300s fill one row each.
 */
const task = (id: number, now: number, all: number, getaward = false): TaskItem => ({ id, now, all, getaward });
/** Per row: "tick", or the button's label with "+" when enabled and "-" when disabled. */
/** Opens the window and lets its pop finish, so presses land where the player sees the buttons. */
const open = () => {
  // Without the 400 ms the window could still be scaling, and click would aim at a button that has
  // not reached its final place.
  v().show(true);
  timer.advance(400);
};
const looks = () =>
  Array.from({ length: 6 }, (_, i) => (row(i).img.visible ? 'tick' : `${row(i).btn.label}${row(i).btn.disabled ? '-' : '+'}`));

/** A board made as on a host: `sharing` gives the ByteDance pool with its share tasks. */
function board(sharing: boolean): TaskVO {
  // The host settings are put in place before the constructor runs and put back after it, so the
  // board is built as on that host while the rest of the test runs as on an ordinary one. canShare
  // stays true.
  const G = GlobalAPI as any;
  const was = MiniGameAPI.apitype;
  G.isMiniGame = sharing;
  G.canShare = true;
  MiniGameAPI.apitype = sharing ? 200 : 0;
  const b = new TaskVO();
  MiniGameAPI.apitype = was;
  G.isMiniGame = false;
  G.taskVO = b;
  return b;
}

/** Today's record with the given six tasks, loaded into the board as at start-up. */
function today(tasks: TaskItem[], getaward = 0): void {
  // The record is stamped with the current frozen day; with another day's stamp, opening the
  // window would discard these tasks and draw new ones.
  k.heroproxy.setTask({ time: MathUtil.getTime(Date.now()), task: tasks, getaward } as DayRecord);
  vo.setTask(rec());
}

beforeAll(async () => {
  root = await bootStage();
});

beforeEach(() => {
  k = setupRewards();
  // Only Date is faked. Animations run on the engine's own timer, which the tests move with
  // timer.advance. The clock must be set before updateTime and today, as both work from the
  // current time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  GlobalAPI.updateTime();
  (k.achieveVO as any).tasknum = 0;
  vo = board(false);
  custom = vi.spyOn(BridgeMgr, 'customad');
  // Only the first task has reached its target, 2000 of 1300, so a test that uses this record
  // starts with exactly one row to claim.
  today([task(0, 2000, 1300), task(1, 5, 35), task(2, 0, 2), task(100, 2000, 6000), task(200, 5, 90), task(300, 0, 1)]);
});

afterEach(() => {
  if (v().parent) v().show(false);
  // Gives the closing animation time to finish, so the singleton window is off the stage before
  // the next test opens it.
  timer.advance(300);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('the layouts name only skins of the sample pack', () => {
  for (const s of [...skinsOf(TaskViewUI.uiView), ...skinsOf(TaskBoxUI.uiView)]) expect(TextureCache.get(s), s).toBeTruthy();
});

describe('TaskView', () => {
  it('opens over the dim layer with the money bar and the ad slots; rows show progress, reward and button', () => {
    open();
    expect(v().parent).toEqual(root);
    expect(dims()).toEqual(['#000000']);
    expect(k.moneyBar.show).toHaveBeenCalledWith(true, v());
    expect(custom.mock.calls).toEqual([
      [true, 1],
      [true, 2],
    ]);
    // a counter beyond its target shows the target on both sides and a full bar
    expect(row(0).infotxt.text).toBe('游戏中收集 1300 个金币');
    expect(row(0).pertxt.text).toBe('1300/1300');
    expect(row(0).perbar.value).toBe(1);
    expect(row(1).pertxt.text).toBe('5/35');
    expect(row(1).perbar.value).toEqual(5 / 35);
    expect(row(0).gold.visible).toBe(true);
    expect(row(0).gem.visible).toBe(false);
    expect(row(0).txt.text).toBe('x600');
    expect(row(4).gold.visible).toBe(false);
    expect(row(4).gem.visible).toBe(true);
    expect(row(4).txt.text).toBe('x10');
    // A claim button is enabled once the counter reaches the target, here only in row 0. The video
    // row is enabled at 0 of 1 because its button starts the video.
    expect(looks()).toEqual(['领取+', '领取-', '领取-', '领取-', '领取-', '观看+']);
    expect(row(5).adicon.visible).toBe(true);
    // Counts claimed rows, not finished ones: row 0 has met its target and the number is still 0.
    expect((v().ne as any)._num).toBe('0/6');
    expect(v().awardbtn.disabled).toBe(true);
    expect(v().awardicon.visible).toBe(false);
    // update returns true while a reward is waiting to be taken. Here that is row 0; once it is
    // claimed the result is false, even though the video can still be watched.
    expect(v().update()).toBe(true);
    v().show(false);
    // The first two calls came from opening, so what is left is the two slots being switched off
    // on closing.
    expect(custom.mock.calls.slice(2)).toEqual([
      [false, 1],
      [false, 2],
    ]);
    expect(dims()).toEqual([]);
    expect(k.sound.playbtn).toHaveBeenCalled();
  });

  it('a claim pays the row once, ticks it, counts a task done, flies and saves', () => {
    open();
    const gold = k.heroproxy.goldNum;
    // Drops any save made while opening, so the check below can only be met by the claim itself.
    k.save.mockClear();
    click(row(0).btn);
    expect(k.heroproxy.goldNum - gold).toBe(600);
    expect(rec().task[0].getaward).toBe(true);
    expect((k.achieveVO as any).tasknum).toBe(1);
    expect(k.moneyBar.fly).toHaveBeenCalledWith(600);
    expect(k.save).toHaveBeenCalled();
    expect(looks()[0]).toBe('tick');
    expect(row(0).btn.visible).toBe(false);
    expect((v().ne as any)._num).toBe('1/6');
    expect(v().update()).toBe(false);
  });

  it('row 6 watches a video: only a watched one turns it into a 20-gem claim, then the tick', () => {
    open();
    click(row(5).btn);
    expect(k.playAd).toHaveBeenCalledTimes(1);
    // An answer of 20 leaves the row as it was, and the button can be pressed again; only 10001
    // counts as watched.
    k.answer(20);
    expect(looks()[5]).toBe('观看+');
    click(row(5).btn);
    k.save.mockClear();
    k.answer(10001);
    expect(looks()[5]).toBe('领取+');
    expect(row(5).adicon.visible).toBe(false);
    expect(vo.watchad).toBe(1);
    expect(rec().task[5].now).toBe(1);
    expect(k.minigame.award).toHaveBeenCalledWith(1);
    // finishing the video task does not save; the claim does
    expect(k.save).not.toHaveBeenCalled();
    const gems = k.heroproxy.gemNum;
    click(row(5).btn);
    expect(k.heroproxy.gemNum - gems).toBe(20);
    expect(looks()[5]).toBe('tick');
    // fly takes gold as a positive amount and gems as a negative one: 600 for the gold row, -20
    // for these 20 gems.
    expect(k.moneyBar.fly).toHaveBeenLastCalledWith(-20);
  });

  it('all six claimed open the 30-gem bonus; taken, the dot goes off and the tick shows', () => {
    today([task(0, 9999, 1300), task(1, 99, 35), task(2, 9, 2), task(100, 9999, 6000), task(200, 99, 90), task(300, 1, 1)]);
    open();
    for (let i = 0; i < 6; i++) click(row(i).btn);
    expect(looks()).toEqual(['tick', 'tick', 'tick', 'tick', 'tick', 'tick']);
    expect(v().awardbtn.visible).toBe(true);
    expect(v().awardbtn.disabled).toBe(false);
    // All rows are ticked, yet update is still true because the bonus is now the reward that
    // waits. It turns false once the bonus is taken.
    expect(v().update()).toBe(true);
    const gems = k.heroproxy.gemNum;
    k.save.mockClear();
    click(v().awardbtn);
    expect(k.heroproxy.gemNum - gems).toBe(30);
    expect(rec().getaward).toBe(1);
    expect(v().awardbtn.visible).toBe(false);
    expect(v().awardicon.visible).toBe(true);
    expect(v().update()).toBe(false);
    expect(k.moneyBar.fly).toHaveBeenLastCalledWith(-30);
    expect(k.save).toHaveBeenCalled();
  });

  it('the bonus stays shut until every row is claimed', () => {
    open();
    click(v().awardbtn);
    expect(rec().getaward).toBe(0);
    expect(v().awardbtn.disabled).toBe(true);
  });

  it('a new local day draws six new tasks on the next opening, clears ticks and the bonus mark, and saves', () => {
    // One task is finished but unclaimed, the others are claimed and the bonus is taken, so every
    // kind of leftover state is there to be cleared.
    today(
      [task(0, 9, 1), task(1, 9, 1, true), task(2, 9, 1, true), task(100, 9, 1, true), task(200, 9, 1, true), task(300, 1, 1, true)],
      1,
    );
    // The clock moves only after today() has stamped the record, which makes that record
    // yesterday's by the time the window opens.
    vi.setSystemTime(START + DAY);
    k.save.mockClear();
    open();
    const r = rec();
    expect(r.time).toEqual(MathUtil.getTime(START + DAY));
    expect(r.getaward).toBe(0);
    expect(r.task.length).toBe(6);
    // The first three tasks come from the lowest group and the rest from one group each: an id of
    // 203 gives trunc(2.03) = 2. The next line makes sure that the first three are not repeats.
    expect(r.task.map((t) => Math.trunc(t.id / 100))).toEqual([0, 0, 0, 1, 2, 3]);
    expect(new Set(r.task.slice(0, 3).map((t) => t.id)).size).toBe(3);
    expect(r.task.every((t) => t.now === 0 && t.getaward === false)).toBe(true);
    expect(looks().includes('tick')).toBe(false);
    expect(v().awardicon.visible).toBe(false);
    expect(v().awardbtn.visible).toBe(true);
    expect(k.save).toHaveBeenCalled();
  });
});

describe('share tasks on the ByteDance host', () => {
  let shares: (Handler | null)[];
  beforeEach(() => {
    // Replaces the board built by the outer beforeEach, so today() has to run again afterwards to
    // load a record into the new one.
    vo = board(true);
    shares = [];
    // Stores the handler without running it. A test makes a share succeed by passing the handler
    // to shareok, and makes it fail by doing nothing.
    (k.minigame as any).share = vi.fn((h: Handler | null) => shares.push(h));
    today([task(0, 0, 1300), task(1, 0, 35), task(2, 0, 2), task(105, 0, 1), task(203, 0, 1), task(300, 0, 1)]);
  });

  it('one successful share finishes both share tasks, and both then claim', () => {
    open();
    expect(looks().slice(3, 5)).toEqual(['分享+', '分享+']);
    click(row(3).btn);
    expect(shares).toHaveLength(1);
    // the facade marks the share on the board, then runs the handler
    MiniGameAPI.getInstance().shareok(shares[0]);
    // Only row 3 was pressed, but row 4 is finished too, since one share counts for both tasks.
    expect(looks().slice(3, 5)).toEqual(['领取+', '领取+']);
    expect(rec().task[3].now).toBe(1);
    expect(rec().task[4].now).toBe(1);
    const gold = k.heroproxy.goldNum;
    const gems = k.heroproxy.gemNum;
    click(row(3).btn);
    click(row(4).btn);
    // Row 3 pays the 3000 gold and row 4 the 12 gems, so each row must pay its own reward after
    // the common share.
    expect(k.heroproxy.goldNum - gold).toBe(3000);
    expect(k.heroproxy.gemNum - gems).toBe(12);
    expect(looks().slice(3, 5)).toEqual(['tick', 'tick']);
  });

  it('a share that fails runs no handler and the button stays', () => {
    open();
    click(row(4).btn);
    expect(shares.length).toBe(1);
    expect(looks()[4]).toBe('分享+');
    expect(vo.share).toBe(0);
  });
});
