/*
 * Checks the records behind the reward boards: achievements, daily tasks, online reward, day board
 * and gem packs. A test loads a new player's game, hands a stored record to its board object,
 * moves counters or the clock, and then claims rewards or saves. The boards edit the record they
 * were given in place, so the assertions read that same record, the player's gold and gems, and
 * the writes of a recording local store. Two clocks matter: the faked Date decides days and
 * countdowns, while the engine timer, advanced by hand, runs the achievement report loop. Host
 * flags, time zone and random seed are shared state and are put back through the cleanup list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeMgr } from '../../src/BridgeMgr';
import { timer } from '../../src/engine/Timer';
import { AchieveVO } from '../../src/game/modal/AchieveVO';
import { BankVO } from '../../src/game/modal/BankVO';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { TaskVO } from '../../src/game/modal/TaskVO';
import { StringInfo } from '../../src/game/view/StringInfo';
import { MathUtil } from '../../src/myvexa/common/util/MathUtil';
import { MiniGameAPI } from '../../src/myvexa/minigame/MiniGameAPI';
import { recordConsole } from '../support/consoleRecorder';
import { installLocalStore } from '../support/hosts';
import { seedRandom } from '../support/random';
import { inZone, setupGame } from '../support/gameProfile';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

const KEY = 'quorvanegame_pxm';
// 20:00 UTC: already the next day at UTC+9, still the same day at UTC-5
const T0 = Date.UTC(2024, 0, 1, 20, 0, 0);
/**
 * Minutes from local time to UTC, with the sign of Date.getTimezoneOffset: zones east of Greenwich
 * are negative, so UTC+9 is -540 and UTC-5 is 300.
 */
const TOKYO = -540;
const NEW_YORK = 300;

let cleanups: (() => void)[] = [];
let log: ReturnType<typeof recordConsole>;

beforeEach(() => {
  // Only Date is faked; the report loop's intervals are driven through timer.advance instead.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  log = recordConsole();
  // A new list each time, with the seed's restore first; the teardown runs the list backwards, so
  // what was installed last is undone first and the random source comes back last.
  cleanups = [seedRandom(3)];
});
afterEach(() => {
  for (const c of cleanups.reverse()) c();
  log.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A loaded game (new player) with a recording local store. */
function loadedGame(zone = NEW_YORK) {
  // The zone is set before the game is built and the save is loaded, so every day number taken in
  // the test belongs to it.
  cleanups.push(inZone(zone));
  const game = setupGame();
  const store = installLocalStore();
  cleanups.push(store.restore);
  SaveDataMgr.start(null);
  // Drops whatever loading wrote, so the write counts in the tests begin at zero. Emptying the
  // array in place keeps the one the store appends to.
  store.writes.length = 0;
  return { ...game, store };
}

const savedRecord = (store: ReturnType<typeof installLocalStore>) => JSON.parse(store.items.get(KEY)!);

describe('achievements', () => {
  it('pads a short record list and loads the counters, slot 24 as revives outside ByteDance', () => {
    const { achieveVO } = loadedGame();
    const recs: any[] = [{ now: 12, lev: 1, getaward: 0 }];
    // Writing index 24 leaves holes at 1 to 23; setAchieve must fill those as well as extend the
    // list to 36 rows, in the caller's own array.
    recs[24] = { now: 4, lev: 0, getaward: 0 };
    achieveVO.setAchieve(recs);
    expect(recs).toHaveLength(36);
    expect(recs[35]).toEqual({ now: 0, lev: 0, getaward: 0 });
    expect(achieveVO).toMatchObject({ killenemy: 12, revive: 4, record: 0 });
    achieveVO.revive = 6;
    achieveVO.burger = 3;
    achieveVO.save();
    expect(recs[24].now).toBe(6);
    expect(recs[35].now).toBe(3);
  });

  it('counts recordings in slot 24 on the ByteDance host with sharing', () => {
    const { achieveVO, G } = loadedGame();
    G.isMiniGame = true;
    const api = MiniGameAPI.getInstance();
    const was = api.apitype;
    api.apitype = 200;
    // The API object is a singleton, so its host type and the mini game flag would carry over into
    // later tests without this cleanup.
    cleanups.push(() => {
      api.apitype = was;
      G.isMiniGame = false;
    });
    const recs: any[] = [];
    recs[24] = { now: 2, lev: 0, getaward: 0 };
    achieveVO.setAchieve(recs);
    expect(achieveVO).toMatchObject({ record: 2, revive: 0 });
    StringInfo.language = 0;
    expect(achieveVO.getInfo(24, 0)).toBe('Highlight+Record 5 times');
    // The same slot changes its text as soon as sharing is off, with no reload of the record.
    G.canShare = false;
    expect(achieveVO.getInfo(24, 0)).toBe('Revive+Revive 5 times');
  });

  it('answers targets, rewards and texts with the tier clamped to 2', () => {
    const a = new AchieveVO();
    // Tier 3 is read as tier 2, the last one. In the reward figures below a negative number means
    // gems and a positive one coins.
    expect(a.getAllNum(0, 3)).toBe(250000);
    expect(a.getAwardNum(0, 7)).toBe(-50);
    expect(a.getAwardNum(28, 1)).toBe(80000);
    expect(a.getAwardNum(0, 0)).toBe(10000);
    expect(a.getAwardNum(11, 0)).toBe(50000);
    expect(a.getAwardNum(29, 2)).toBe(200000);
    StringInfo.language = 0;
    expect(a.getInfo(1, 5)).toBe('Who is Boss+Kill 100 Boss');
    // A row outside the list gives an error text that still contains the plus sign separating
    // title from description.
    expect(a.getInfo(40, 0)).toBe('error40+');
    StringInfo.language = 1;
    expect(a.getInfo(2, 0)).toBe('一枪爆头+暴击500次');
  });

  it('pays a due claim once; the third tier marks the row done and reports it', () => {
    const { achieveVO, heroproxy: hp, store } = loadedGame();
    const order = vi.spyOn(BridgeMgr, 'callorder');
    const recs = hp.getAchieve();
    achieveVO.setAchieve(recs);
    // 100 kills reach the target of the third tier, so all three tiers are due at once and can be
    // claimed one after another.
    achieveVO.killboss = 100;
    const gems = hp.gemNum;
    expect(achieveVO.getAward(1, recs, -10)).toBe(-10);
    // a double tap of the same tier pays nothing
    expect(achieveVO.getAward(1, recs, -10)).toBe(0);
    // The repeated -10 above was refused although this tier was already due: the amount passed has
    // to be the reward of the current tier.
    expect(achieveVO.getAward(1, recs, -30)).toBe(-30);
    expect(order).not.toHaveBeenCalled();
    expect(achieveVO.getAward(1, recs, -60)).toBe(-60);
    expect(order).toHaveBeenCalledWith(1400, null, 1, 3);
    expect(recs[1]).toEqual(expect.objectContaining({ lev: 3, getaward: true }));
    expect(achieveVO.getAward(1, recs, -60)).toBe(0);
    // 10 + 30 + 60 gems were paid, and the three paid claims made three writes; the two refused
    // ones wrote nothing.
    expect(hp.gemNum).toBe(gems + 100);
    expect(store.writes).toHaveLength(3);
    expect(savedRecord(store).achieve[1].lev).toBe(3);
    expect(achieveVO.getNowStar()).toBe(3);
  });

  it('refuses a claim whose target is not reached', () => {
    const { achieveVO, heroproxy: hp, store } = loadedGame();
    const recs = hp.getAchieve();
    achieveVO.setAchieve(recs);
    // One short of the 500 that the first tier asks for.
    achieveVO.crit = 499;
    expect(achieveVO.getAward(2, recs, -10)).toBe(0);
    expect(hp.gemNum).toBe(100);
    expect(store.writes).toEqual([]);
  });

  it('reports fully claimed rows one every 3000 ms, and the loop never runs twice', () => {
    const { achieveVO } = loadedGame();
    const order = vi.spyOn(BridgeMgr, 'callorder');
    const recs: any[] = [];
    recs[3] = { now: 0, lev: 3, getaward: true };
    recs[30] = { now: 0, lev: 3, getaward: true };
    achieveVO.setAchieve(recs);
    achieveVO.submitAch();
    // A second loop would send two rows per interval; after 3000 ms just row 3 may have gone out.
    achieveVO.submitAch();
    timer.advance(3000);
    expect(order.mock.calls).toEqual([[1400, null, 3, 3]]);
    timer.advance(3000);
    expect(order.mock.calls).toEqual([
      [1400, null, 3, 3],
      [1400, null, 30, 3],
    ]);
    // Three further intervals with nothing left to send: no more calls, and the loop has taken
    // itself off the timer.
    timer.advance(9000);
    expect(order).toHaveBeenCalledTimes(2);
    expect(timer.hasTimer(achieveVO, (achieveVO as any).reportStep)).toBe(false);
  });

  it('a re-send request while the loop runs starts it over from the first row', () => {
    const { achieveVO } = loadedGame();
    const order = vi.spyOn(BridgeMgr, 'callorder');
    const recs: any[] = [];
    recs[3] = { now: 0, lev: 3, getaward: true };
    recs[30] = { now: 0, lev: 3, getaward: true };
    achieveVO.setAchieve(recs);
    achieveVO.submitAch();
    timer.advance(3000);
    achieveVO.submitAch();
    // Row 3 had already gone out before the second request, so the next two intervals send row 3
    // again and then row 30.
    timer.advance(6000);
    expect(order.mock.calls.map((c) => c[2])).toEqual([3, 3, 30]);
  });

  it('the report loop with no claimed row sends nothing and stops on its first step', () => {
    const { achieveVO } = loadedGame();
    const order = vi.spyOn(BridgeMgr, 'callorder');
    achieveVO.setAchieve([]);
    achieveVO.submitAch();
    timer.advance(3000);
    expect(order).not.toHaveBeenCalled();
    expect(timer.hasTimer(achieveVO, (achieveVO as any).reportStep)).toBe(false);
  });
});

describe('daily tasks', () => {
  it('the first call on a new save draws six tasks, saves, and slot 5 holds task 300', () => {
    const { taskVO, heroproxy: hp, store } = loadedGame();
    const rec = hp.getTask() as any;
    taskVO.setTask(rec);
    expect(rec.time).toBe(MathUtil.getTime(Date.now()));
    const ids = rec.task.map((t: any) => t.id);
    expect(ids).toHaveLength(6);
    expect(ids[5]).toBe(300);
    // Slots 0 to 2 are drawn without repeats from ids 0 to 8, slot 3 from 100 to 104 and slot 4
    // from 200 to 202; slot 5 has a single candidate.
    expect(new Set(ids.slice(0, 3)).size).toBe(3);
    expect(ids.slice(0, 3).every((id: number) => id < 9)).toBe(true);
    expect(ids[3]).toBeGreaterThanOrEqual(100);
    expect(ids[3]).toBeLessThan(105);
    expect(ids[4]).toBeGreaterThanOrEqual(200);
    expect(ids[4]).toBeLessThan(203);
    for (const t of rec.task) expect(t).toEqual(expect.objectContaining({ now: 0, getaward: false }));
    expect(store.writes).toHaveLength(1);
    expect(savedRecord(store).task.task).toHaveLength(6);
  });

  it('draws every target from a to a + w - 1', () => {
    const { taskVO, heroproxy: hp } = loadedGame();
    const rec = hp.getTask() as any;
    const seen: number[] = [];
    for (let i = 0; i < 400; i++) {
      // Day 0 is long past, so each pass redraws the whole set. Over 400 passes task 7 turns up
      // often enough to show both of its targets, 3 and 4.
      rec.time = 0;
      taskVO.setTask(rec);
      for (const t of rec.task) if (t.id === 7) seen.push(t.all);
    }
    expect([...new Set(seen)].sort()).toEqual([3, 4]);
  });

  it('a restart on the same day keeps tasks, targets and progress; an old day is redrawn and the flag cleared', () => {
    const { taskVO, heroproxy: hp, store } = loadedGame();
    const rec = hp.getTask() as any;
    rec.time = MathUtil.getTime(Date.now());
    rec.getaward = 1;
    rec.task = [
      { id: 0, now: 900, all: 1300, getaward: false },
      { id: 100, now: 900, all: 6100, getaward: false },
      { id: 8, now: 7, all: 310, getaward: true },
      { id: 103, now: 1, all: 5, getaward: false },
      { id: 201, now: 0, all: 1, getaward: false },
      { id: 300, now: 0, all: 1, getaward: false },
    ];
    const copy = JSON.stringify(rec.task);
    // A new object stands for a restarted program: it has no counters of its own and must rebuild
    // them from the stored progress, goldNum from tasks 0 and 100, killZombie from task 8 and
    // levelNum from task 103.
    const fresh = new TaskVO();
    fresh.setTask(rec);
    expect(JSON.stringify(rec.task)).toBe(copy);
    expect(fresh).toMatchObject({ goldNum: 900, killZombie: 7, levelNum: 1 });
    expect(store.writes).toEqual([]);
    // coins advance both gold tasks
    fresh.goldNum += 400;
    expect(fresh.getTaskFinish(0, rec)).toBe(true);
    expect(fresh.getTaskFinish(1, rec)).toBe(false);
    fresh.save();
    expect(rec.task[0].now).toBe(1300);
    expect(rec.task[1].now).toBe(1300);

    // Days are whole numbers, so one less makes the record yesterday's.
    rec.time -= 1;
    taskVO.setTask(rec);
    expect(rec.getaward).toBe(0);
    expect(rec.task.every((t: any) => t.now === 0 && t.getaward === false)).toBe(true);
    expect(store.writes).toHaveLength(1);
  });

  it('pays a finished, unclaimed task once and counts it for the achievement', () => {
    const { taskVO, heroproxy: hp, achieveVO, store } = loadedGame();
    const rec = hp.getTask() as any;
    taskVO.setTask(rec);
    // Drawing the tasks of a new save has already written once; from here only the claim should
    // count.
    store.writes.length = 0;
    const gold = hp.goldNum;
    // Slot 3 holds a randomly drawn id, so its reward and its counter are looked up instead of
    // being written into the test.
    const reward = taskVO.getAwardGem(rec.task[3].id);
    expect(taskVO.getAward(3, rec, reward)).toBe(0);
    (taskVO as any)[counterOf(rec.task[3].id)] = rec.task[3].all;
    expect(taskVO.getAward(3, rec, reward)).toBe(reward);
    expect(taskVO.getAward(3, rec, reward)).toBe(0);
    expect(hp.goldNum).toBe(gold + reward);
    expect(achieveVO.tasknum).toBe(1);
    expect(store.writes).toHaveLength(1);
    // There are six slots, so index 9 has no task and pays nothing.
    expect(taskVO.getAward(9, rec, 100)).toBe(0);
  });

  it('without ads the video task reads "Reward gem every day"; an id outside the pool never finishes', () => {
    const { taskVO, heroproxy: hp, G } = loadedGame();
    const rec = hp.getTask() as any;
    taskVO.setTask(rec);
    G.hasAD = false;
    StringInfo.language = 0;
    expect(taskVO.getIdxInfo(5)).toBe('Reward gem every day');
    taskVO.watchad = 1;
    expect(taskVO.getTaskFinish(5, rec)).toBe(true);
    G.hasAD = true;
    expect(taskVO.getIdxInfo(5)).toBe('Watch 1 short video');
    // Progress 0 against a target of 0 would pass a plain comparison; the task must stay
    // unfinished because no definition has id 9.
    rec.task[0] = { id: 9, now: 0, all: 0, getaward: false };
    expect(taskVO.getTaskFinish(0, rec)).toBe(false);
    expect(taskVO.getAwardGem(7)).toBe(960);
    expect(taskVO.getAwardGem(104)).toBe(2800);
    expect(taskVO.getAwardGem(300)).toBe(-20);
  });

  it('outside ByteDance with sharing, categories 1 and 2 hold 5 and 3 ids; with it 7 and 5', () => {
    loadedGame();
    expect(new TaskVO().awards.map((a) => a.length)).toEqual([9, 5, 3, 1]);
    const api = MiniGameAPI.getInstance();
    const was = api.apitype;
    const G = setupGame().G;
    G.isMiniGame = true;
    api.apitype = 200;
    const shared = new TaskVO();
    // The host type is put back before the check: the id lists are fixed when the object is built,
    // so they keep their longer form.
    api.apitype = was;
    G.isMiniGame = false;
    expect(shared.awards.map((a) => a.length)).toEqual([9, 7, 5, 1]);
  });
});

/**
 * Gives the name of the TaskVO field that a task id counts in, so a test can finish a drawn task
 * by setting that field to its target.
 */
function counterOf(id: number): string {
  const t = new TaskVO() as any;
  const d = t.defOf(id);
  return d.counter;
}

describe('online reward', () => {
  it('a new save starts step 0 with a 2-minute countdown and saves', () => {
    const { onlineVO, heroproxy: hp, store } = loadedGame();
    const rec = hp.getOnline();
    onlineVO.setOnline(rec);
    expect(onlineVO).toMatchObject({ idx: 0, isOver: false });
    expect(onlineVO.getTime()).toBe(120);
    // The record holds milliseconds while getTime answers in seconds: 120000 against 120.
    expect(rec).toEqual({ time: MathUtil.getTime(Date.now()), idx: 0, idxtime: 120000 });
    expect(store.writes).toHaveLength(1);
  });

  it('pays only a due step, times mult, and starts the next; after the fifth the day is over', () => {
    const { onlineVO, heroproxy: hp, G } = loadedGame();
    onlineVO.setOnline(hp.getOnline());
    expect(onlineVO.getAward(1)).toBe(0);
    const paid: number[] = [];
    for (let step = 0; step < 5; step++) {
      // Moves the clock by exactly the length of the step, the earliest moment at which it may
      // pay.
      vi.setSystemTime(Date.now() + onlineVO.onlinelist[step]);
      paid.push(onlineVO.getAward(step === 2 ? 3 : 1));
      // a double tap finds the next countdown running (or the day over)
      expect(onlineVO.getAward(1)).toBe(0);
    }
    // The third step is claimed with a multiplier of 3, so its 20 gems become 60.
    expect(paid).toEqual([1000, 2000, -60, 16000, -68]);
    expect(onlineVO.isOver).toBe(true);
    expect(onlineVO.getTime()).toBe(0);
    // Coins: 1000 + 2000 + 16000. Gems, below: 60 + 68 = 128 on top of the 100 a new player starts
    // with.
    expect(hp.goldNum).toBe(19000);
    expect(hp.gemNum).toBe(100 + 128);
    expect(G.moneyBar.fly.mock.calls.map((c: number[]) => c[0])).toEqual(paid);
  });

  it('a restart on the same day resumes the time left; the next day starts over', () => {
    const { onlineVO, heroproxy: hp } = loadedGame();
    const rec = hp.getOnline();
    onlineVO.setOnline(rec);
    vi.setSystemTime(Date.now() + 120000);
    onlineVO.getAward(1);
    // The second step lasts 360000 ms; stopping 90000 ms before its end must store just that
    // remainder.
    vi.setSystemTime(Date.now() + 360000 - 90000);
    onlineVO.save();
    expect(rec).toEqual(expect.objectContaining({ idx: 1, idxtime: 90000 }));
    const again = setupGame().onlineVO;
    again.setOnline(rec);
    expect(again.idx).toBe(1);
    expect(again.getTime()).toBe(90);
    rec.time -= 1;
    again.setOnline(rec);
    expect(again.idx).toBe(0);
    expect(again.getTime()).toBe(120);
    expect(rec.idx).toBe(0);
  });
});

describe('daily board counters and gem packs', () => {
  it('loads the counters on the same day; renews the record of an earlier day', () => {
    const { rankVO } = loadedGame();
    const today = MathUtil.getTime(Date.now());
    // Row 47 feeds killZombie and row 49 comboNum; the two missing rows are tolerated on the same
    // day, and a renewal writes all four, 47 to 50.
    const rec: any = { time: today, ok: true, data: [{ id: 47, rank: 0, getaward: false, num: 12 }, { id: 49, rank: 0, getaward: false, num: 5 }] };
    rankVO.setRank(rec);
    expect(rankVO).toMatchObject({ killZombie: 12, comboNum: 5 });
    rec.time = today - 3;
    rankVO.setRank(rec);
    expect(rec.ok).toBe(false);
    expect(rec.time).toBe(today);
    expect(rec.data).toEqual([47, 48, 49, 50].map((id) => ({ id, rank: 0, getaward: false, num: 0 })));
    expect(rankVO).toMatchObject({ killZombie: 0, goldNum: 0, comboNum: 0, timeNum: 0 });
  });

  it('packs deliver their base raised 10 % per id above 1', () => {
    const bank = new BankVO();
    // For example, pack 3 delivers 720, a base of 600 raised by 20 %.
    expect(bank.data.map((p) => p.gem)).toEqual([120, 264, 720, 1560, 3360, 9000, 19200]);
    expect(bank.getData(3)).toEqual({ id: 3, gem: 720, price: 4.99, name: '中钻包' });
  });
});

describe('a clock set back never pays a day twice', () => {
  const DAY = 86_400_000;
  type Game = ReturnType<typeof loadedGame>;
  /** A daily board whose reward of the day is already taken: its check, and one more try to collect. */
  const BOARDS: [string, { takeToday: (g: Game) => void; check: (g: Game) => void; collect: (g: Game) => number; renewed: (g: Game) => boolean }][] = [
    [
      'online reward',
      {
        // Collects step 0, which moves the board on to step 1; an index of 0 later on can
        // therefore only come from a renewed day.
        takeToday: ({ onlineVO, heroproxy: hp }) => {
          onlineVO.setOnline(hp.getOnline());
          vi.setSystemTime(Date.now() + onlineVO.onlinelist[0]);
          expect(onlineVO.getAward(1)).toBe(1000);
          onlineVO.save();
        },
        check: ({ onlineVO, heroproxy: hp }) => onlineVO.setOnline(hp.getOnline()),
        // step 0 would be due again after its 2 minutes if the day were renewed
        collect: ({ onlineVO }) => {
          vi.setSystemTime(Date.now() + onlineVO.onlinelist[0]);
          return onlineVO.getAward(1);
        },
        renewed: ({ onlineVO }) => onlineVO.idx === 0,
      },
    ],
    [
      'daily tasks',
      {
        takeToday: ({ taskVO, heroproxy: hp }) => {
          const rec = hp.getTask() as any;
          taskVO.setTask(rec);
          (taskVO as any)[counterOf(rec.task[3].id)] = rec.task[3].all;
          expect(taskVO.getAward(3, rec, 500)).toBe(500);
          taskVO.save();
        },
        check: ({ taskVO, heroproxy: hp }) => taskVO.setTask(hp.getTask() as any),
        collect: ({ taskVO, heroproxy: hp }) => {
          const rec = hp.getTask() as any;
          // Progress is filled up again so that the claimed flag alone stands between the player
          // and a second payment.
          (taskVO as any)[counterOf(rec.task[3].id)] = rec.task[3].all;
          return taskVO.getAward(3, rec, 500);
        },
        // A redraw creates its tasks unclaimed, so a cleared flag on slot 3 reveals a renewal.
        renewed: ({ heroproxy: hp }) => (hp.getTask() as any).task[3].getaward === false,
      },
    ],
  ];

  it.each(BOARDS)('%s: a day back pays nothing; a year back renews on the next day, not a year on', (_name, b) => {
    const g = loadedGame();
    b.takeToday(g);
    // The day on which the reward was taken, compared at the end with the day on which the board
    // renews.
    const day = MathUtil.getTime(Date.now());
    const gold = g.heroproxy.goldNum;
    vi.setSystemTime(Date.now() - DAY);
    g.G.updateTime();
    b.check(g);
    expect(b.renewed(g), 'renewed a day back').toBe(false);
    expect(b.collect(g), 'paid a day back').toBe(0);
    expect(g.heroproxy.goldNum).toBe(gold);

    // Set from T0 and not from the current time, because collecting may have moved the clock on by
    // two minutes.
    vi.setSystemTime(T0 - 365 * DAY);
    g.G.updateTime();
    b.check(g);
    expect(b.renewed(g), 'renewed a year back').toBe(false);
    expect(b.collect(g), 'paid a year back').toBe(0);
    // One day later than the check before it, though still 364 days before the paid day. The board
    // renews here, so the earlier check must have left it counting from the clock's new day.
    vi.setSystemTime(T0 - 364 * DAY);
    g.G.updateTime();
    b.check(g);
    expect(b.renewed(g), 'renewed the day after').toBe(true);
    expect(MathUtil.getTime(Date.now())).toBeLessThan(day);
  });

  it('a clock set back a year while the program runs leaves the online countdown at its step', () => {
    const { onlineVO, heroproxy: hp } = loadedGame();
    onlineVO.setOnline(hp.getOnline());
    vi.setSystemTime(Date.now() - 365 * DAY);
    expect(onlineVO.getTime()).toBe(120);
    // The countdown runs on from the changed clock: the full two minutes after the jump bring it
    // to zero.
    vi.setSystemTime(Date.now() + 120_000);
    expect(onlineVO.getTime()).toBe(0);
  });

  it('the day board keeps its counters a day back instead of zeroing them', () => {
    const { rankVO } = loadedGame();
    const today = MathUtil.getTime(Date.now());
    // A record dated tomorrow is what the board sees when the clock was set back by a day; the
    // counters load and the record's date is pulled to today.
    const rec: any = { time: today + 1, ok: true, data: [{ id: 47, rank: 0, getaward: false, num: 12 }] };
    rankVO.setRank(rec);
    expect(rankVO.killZombie).toBe(12);
    expect(rec).toMatchObject({ time: today, ok: true });
  });
});

describe('day rollovers in two time zones', () => {
  // The stored day is 1 January in local time; at 20:00 UTC it is still that day in New York
  // but already 2 January in Tokyo.
  it.each([
    ['New York', NEW_YORK, false],
    ['Tokyo', TOKYO, true],
  ])('%s', (_name, zone, renews) => {
    const { taskVO, onlineVO, rankVO, heroproxy: hp, store } = loadedGame(zone);
    // Noon UTC is 07:00 in New York and 21:00 in Tokyo, so it falls on 1 January in both zones.
    const jan1 = MathUtil.getTime(Date.UTC(2024, 0, 1, 12));
    expect(MathUtil.getTime(Date.now())).toBe(renews ? jan1 + 1 : jan1);
    // One task instead of six, so the length of the list alone tells whether it was redrawn.
    const task: any = { time: jan1, getaward: 1, task: [{ id: 0, now: 5, all: 1300, getaward: false }] };
    const online: any = { time: jan1, idx: 3, idxtime: 1000 };
    const rank: any = { time: jan1, ok: true, data: [{ id: 48, rank: 1, getaward: false, num: 70 }] };
    // The proxy gets the same objects as the boards, so a save made by a renewal writes these
    // records.
    hp.setTask(task);
    hp.setOnline(online);
    hp.setRank(rank);
    taskVO.setTask(task);
    onlineVO.setOnline(online);
    rankVO.setRank(rank);
    expect(task.time === jan1).toBe(!renews);
    expect(task.task.length).toBe(renews ? 6 : 1);
    expect(onlineVO.idx).toBe(renews ? 0 : 3);
    expect(rankVO.goldNum).toBe(renews ? 0 : 70);
    expect(rank.ok).toBe(!renews);
    // the task and online renewals each write the record
    expect(store.writes).toHaveLength(renews ? 2 : 0);
  });
});
