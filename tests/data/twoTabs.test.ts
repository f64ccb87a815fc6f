import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordConsole } from '../support/consoleRecorder';
import { seededRecord } from '../support/saveRecord';
import { type GamePage, installSharedLocks, sharedStorage } from '../support/twoPages';

const KEY = 'quorvanegame_pxm';
const DAY = 86_400_000;
const NOW = new Date(2024, 5, 10, 12, 0, 0).getTime();

/** The local day number, as the sign-in stamps it. */
const dayOf = (ms: number) => Math.trunc((ms - new Date(ms).getTimezoneOffset() * 60000) / DAY);

/** A returning player with 500 gold who last signed in yesterday. */
function player() {
  return { ...seededRecord(), gold: 500, gem: 100, signtime: { time: dayOf(NOW) - 1, day: 2 }, stars: { '0-0': 3, '0-1': 0 } };
}

/** The day's sign-in as the sign-in window pays it: 1200 gold and today's stamp, then the save with the cloud copy. */
function claimSignIn(p: GamePage): void {
  const hp = p.game.heroproxy;
  const rec = hp.getSignTime();
  // the window's own guard: one claim a day
  if (dayOf(Date.now()) - rec.time < 1) return;
  hp.addMoney(1200, false);
  hp.setSignTime({ time: dayOf(Date.now()), day: rec.day + 1 });
  p.SaveDataMgr.save(false, false, false, true);
}

/** The hub's periodic save, without the cloud copy. */
const periodicSave = (p: GamePage) => p.SaveDataMgr.save(false, false, false, false, false);

/** A gun bought in the shop: its price off the gold, the gun at level 1, saved. */
function buyGun(p: GamePage, gun: number, price: number): void {
  const hp = p.game.heroproxy;
  expect(hp.useMoney(price)).toBe(true);
  hp.setWeaponLev(gun, 1);
  p.SaveDataMgr.save();
}

let log: ReturnType<typeof recordConsole>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  log = recordConsole();
});

afterEach(() => {
  log.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Two started pages, A opened first, on one storage holding `record`. */
async function twoTabs(record: Record<string, unknown> = player()) {
  const s = sharedStorage({ [KEY]: JSON.stringify(record) });
  const a = await s.open('A');
  a.start();
  const b = await s.open('B');
  b.start();
  return { ...s, a, b };
}

describe('two tabs on one storage', () => {
  it.each([
    ['after A has heard of the claim', true],
    ['before A hears of it', false],
  ])('a sign-in claimed in B survives the periodic save of A sitting on the hub, %s', async (_when, heard) => {
    const { a, b, deliver, stored } = await twoTabs();
    claimSignIn(b);
    expect(stored()).toMatchObject({ gold: 1700, signtime: { time: dayOf(NOW) } });
    if (heard) deliver();
    vi.setSystemTime(NOW + 61_000);
    periodicSave(a);

    expect(stored()).toMatchObject({ gold: 1700, signtime: { time: dayOf(NOW), day: 3 }, stars: { '0-0': 3 } });
    // A now holds B's progress, so its own sign-in window finds the day claimed
    expect(a.game.heroproxy.goldNum).toBe(1700);
    claimSignIn(a);
    deliver();
    expect(stored()).toMatchObject({ gold: 1700 });
    expect(b.game.heroproxy.goldNum).toBe(1700);
  });

  it('a storage event alone brings the other tab’s record into an idle page', async () => {
    const { a, b, deliver } = await twoTabs();
    a.game.G.moneyBar.update = vi.fn();
    buyGun(b, 5, 400);
    expect(a.game.heroproxy.getWeaponLev(5)).toBe(0);
    deliver();
    expect(a.game.heroproxy).toMatchObject({ goldNum: 100 });
    expect(a.game.heroproxy.getWeaponLev(5)).toBe(1);
    expect(a.SaveDataMgr.adopted).toBe(1);
    expect(a.game.G.moneyBar.update).toHaveBeenCalled();
  });

  it.each([
    ['A saves first', ['a', 'b']],
    ['B saves first', ['b', 'a']],
  ] as const)('a level earned in A and a purchase in B both stay, %s, events held back', async (_name, order) => {
    const { a, b, stored } = await twoTabs();
    // A: a level passed at difficulty 4 that paid 300 gold (not saved until its result)
    a.game.levelMgr.nowLev = 1;
    a.MapData.levelLev = 4;
    a.game.heroproxy.addMoney(300);
    // B: a gun bought for 400 gold
    const act = { a: () => a.SaveDataMgr.save(true, false, false, true), b: () => buyGun(b, 5, 400) };
    for (const who of order) act[who]();

    expect(stored()).toMatchObject({ gold: 400, stars: { '0-0': 3, '0-1': 4 } });
    expect(stored().weaponlev[5]).toBe(1);
    const last = order[1] === 'a' ? a : b;
    expect(last.game.heroproxy.goldNum).toBe(400);
    expect(last.game.heroproxy.getWeaponLev(5)).toBe(1);
  });

  it('a save of A while B is still loading reaches B before B writes', async () => {
    const s = sharedStorage({ [KEY]: JSON.stringify(player()) });
    const a = await s.open('A');
    a.start();
    const b = await s.open('B');
    // B has read the stored text but not yet applied it when A writes
    const text = s.items.get(KEY)!;
    buyGun(a, 5, 400);
    b.SaveDataMgr.okDown(text);
    b.game.heroproxy.addMoney(-20, false);
    b.SaveDataMgr.save();

    expect(s.stored()).toMatchObject({ gold: 100, gem: 120 });
    expect(s.stored().weaponlev[5]).toBe(1);
  });

  it('inside a level a heard write waits for the level to end, then is taken in', async () => {
    const { a, b, deliver } = await twoTabs();
    a.MapData.isStart = true;
    const hero = a.game.heroproxy.getBaseRoleVO();
    buyGun(b, 5, 400);
    deliver();
    expect(a.game.heroproxy.goldNum).toBe(500);
    a.timer.advance(1000);
    expect(a.game.heroproxy.goldNum).toBe(500);
    expect(a.game.heroproxy.getBaseRoleVO()).toBe(hero);

    a.MapData.isStart = false;
    a.timer.advance(1000);
    expect(a.game.heroproxy.goldNum).toBe(100);
    expect(a.game.heroproxy.getWeaponLev(5)).toBe(1);
  });

  it('a stored text that is not a record is kept aside and written over, as at load', async () => {
    const { a, items } = await twoTabs();
    items.set(KEY, '{broken');
    periodicSave(a);
    expect(JSON.parse(items.get(KEY)!)).toMatchObject({ gold: 500 });
    expect(items.get(`${KEY}_bad`)).toBe('{broken');
  });
});

describe('the sign-in window claimed in two tabs', () => {
  /** A player with 500 gold, 100 gems, who last signed in yesterday on day 1 of a fresh ladder. */
  const signer = () => ({ ...player(), signtime: { time: dayOf(NOW) - 1, day: 0 } });
  /** The window's claim button, as the page's own window runs it. */
  const claim = (p: GamePage) => p.SignView.getInstance().getAward(1);
  const flights = (p: GamePage) => vi.mocked(p.game.G.moneyBar.fly).mock.calls.length;

  let locks: ReturnType<typeof installSharedLocks>;
  beforeEach(() => {
    locks = installSharedLocks();
  });
  afterEach(() => locks.restore());

  it.each([
    ['two tabs, before either hears the other', 'b'],
    ['one tab twice (a double click)', 'a'],
  ] as const)('two claims started together pay once: %s', async (_name, second) => {
    const tabs = await twoTabs(signer());
    const { a, stored, deliver } = tabs;
    const other = tabs[second];
    claim(a);
    claim(other);
    await locks.idle();

    expect(stored()).toMatchObject({ gold: 1700, signtime: { time: dayOf(NOW), day: 1 } });
    expect(other.game.heroproxy.goldNum).toBe(1700);
    expect(other.game.heroproxy.getSignTime()).toMatchObject({ time: dayOf(NOW), day: 1 });
    // one reward shown in all: the claim that found the day taken flies nothing and shows the done button
    expect(flights(a) + (other === a ? 0 : flights(other))).toBe(1);
    expect(other.SignView.getInstance().btn3.visible).toBe(true);
    expect(other.SignView.getInstance().btn1.visible).toBe(false);
    expect(locks.granted).toEqual(['quorvanegame_pxm_sign', 'quorvanegame_pxm_sign']);
    deliver();
    expect(a.game.heroproxy.goldNum).toBe(1700);
    expect(stored()).toMatchObject({ gold: 1700 });
  });

  it.each([
    ['no lock manager', undefined],
    ['a lock request the browser refuses', { request: () => Promise.reject(new DOMException('opaque origin', 'SecurityError')) }],
  ])('with %s the claim pays as a single page does', async (_name, manager) => {
    vi.stubGlobal('navigator', { ...globalThis.navigator, locks: manager });
    const { a, stored } = await twoTabs(signer());
    claim(a);
    await vi.waitFor(() => expect(stored()).toMatchObject({ gold: 1700, signtime: { time: dayOf(NOW), day: 1 } }));
    expect(a.game.heroproxy.goldNum).toBe(1700);
    expect(flights(a)).toBe(1);
    claim(a);
    await Promise.resolve();
    expect(a.game.heroproxy.goldNum).toBe(1700);
  });

  it('a claim whose write the storage refuses leaves the stored record whole, stamp and gold alike, and the other tab then pays once', async () => {
    const { a, b, stored, refusing, deliver } = await twoTabs(signer());
    refusing.add('B');
    claim(b);
    await locks.idle();
    // B holds its claim in memory, stamp with gold, to write again; storage has neither
    expect(b.SaveDataMgr.unsaved).toBe(true);
    expect(b.game.heroproxy.goldNum).toBe(1700);
    expect(b.game.heroproxy.getSignTime()).toMatchObject({ time: dayOf(NOW), day: 1 });
    expect(stored()).toMatchObject({ gold: 500, signtime: { time: dayOf(NOW) - 1, day: 0 } });

    claim(a);
    await locks.idle();
    expect(stored()).toMatchObject({ gold: 1700, signtime: { time: dayOf(NOW), day: 1 } });
    // B hears of A's claim: the day's payment is A's, counted once
    deliver();
    expect(b.game.heroproxy.goldNum).toBe(1700);
    refusing.clear();
    periodicSave(b);
    expect(stored()).toMatchObject({ gold: 1700, signtime: { time: dayOf(NOW), day: 1 } });
  });
});

describe('the daily tasks, the online reward and the achievements claimed in two tabs', () => {
  const today = dayOf(NOW);
  const task = (id: number, now: number, all: number, getaward = false) => ({ id, now, all, getaward });
  /** Today's six tasks: row 1 (600 gold) finished and unclaimed, the others not finished. */
  const tasks = () => [task(0, 1300, 1300), task(1, 5, 35), task(2, 0, 2), task(101, 20, 320), task(200, 5, 90), task(300, 0, 1)];
  /** A player with 500 gold and 100 gems: a finished task, the online reward's first stage due, and 5 bosses killed against the first tier's 5. */
  const claimer = () => ({
    ...player(),
    task: { time: today, task: tasks(), getaward: 0 },
    online: { time: today, idx: 0, idxtime: 0 },
    achieve: [
      { now: 0, lev: 0, getaward: 0 },
      { now: 5, lev: 0, getaward: 0 },
    ],
  });
  const flights = (p: GamePage) => vi.mocked(p.game.G.moneyBar.fly).mock.calls.length;

  /**
   * A claim as its window's button starts it: the money it pays once, the part of the stored record
   * that marks it taken, and what a page then holds and shows.
   */
  interface Claim {
    lock: string;
    record?: () => Record<string, unknown>;
    press: (p: GamePage) => void;
    pays: { gold: number; gem: number };
    mark: (stored: any) => unknown;
    marked: Record<string, unknown>;
    taken: (p: GamePage) => void;
  }
  const taskRow = (p: GamePage) => p.TaskView.getInstance().box(0);
  const online = (p: GamePage) => p.OnlineAwardView.getInstance();
  /** The card of achievement 1 (bosses killed), filled as the list fills it. */
  const card = (p: GamePage) => {
    const c = new p.AchieveItem();
    c.setData(1);
    return c;
  };
  const CLAIMS: [string, Claim][] = [
    [
      'a daily task',
      {
        lock: 'task',
        press: (p) => {
          p.TaskView.getInstance().update();
          taskRow(p).btn.clickHandler!.run();
        },
        pays: { gold: 1100, gem: 100 },
        mark: (s) => s.task.task[0],
        marked: { id: 0, getaward: true },
        taken: (p) => {
          expect(p.game.heroproxy.getTask().task[0]).toMatchObject({ getaward: true });
          expect(taskRow(p).img.visible).toBe(true);
          expect(taskRow(p).btn.visible).toBe(false);
        },
      },
    ],
    [
      'the daily tasks’ all-six bonus',
      {
        lock: 'task',
        record: () => ({ ...claimer(), task: { time: today, task: tasks().map((t) => ({ ...t, getaward: true })), getaward: 0 } }),
        press: (p) => {
          p.TaskView.getInstance().update();
          p.TaskView.getInstance().awardbtn.clickHandler!.run();
        },
        pays: { gold: 500, gem: 130 },
        mark: (s) => s.task,
        marked: { time: today, getaward: 1 },
        taken: (p) => {
          expect(p.game.heroproxy.getTask()).toMatchObject({ getaward: 1 });
          expect(p.TaskView.getInstance().awardicon.visible).toBe(true);
          expect(p.TaskView.getInstance().awardbtn.visible).toBe(false);
        },
      },
    ],
    [
      'the online reward',
      {
        lock: 'online',
        press: (p) => online(p).okbtn.clickHandler!.run(),
        pays: { gold: 1500, gem: 100 },
        mark: (s) => s.online,
        marked: { time: today, idx: 1 },
        taken: (p) => {
          expect(p.game.onlineVO.idx).toBe(1);
          expect(online(p).tickImg(0).visible).toBe(true);
          expect(online(p).okbtn.disabled).toBe(true);
        },
      },
    ],
    [
      'the online reward tripled after a video',
      {
        lock: 'online',
        press: (p) => (online(p) as any).adBack(p.game.G.adcode1),
        pays: { gold: 3500, gem: 100 },
        mark: (s) => s.online,
        marked: { time: today, idx: 1 },
        taken: (p) => expect(p.game.onlineVO.idx).toBe(1),
      },
    ],
    [
      'an achievement tier',
      {
        lock: 'achieve',
        press: (p) => (card(p) as any).onClaim(),
        pays: { gold: 500, gem: 110 },
        mark: (s) => s.achieve[1],
        marked: { now: 5, lev: 1 },
        taken: (p) => {
          expect(p.game.heroproxy.getAchieve()[1]).toMatchObject({ lev: 1 });
          expect(card(p).bar.visible).toBe(true);
        },
      },
    ],
  ];

  let locks: ReturnType<typeof installSharedLocks>;
  beforeEach(() => {
    locks = installSharedLocks();
  });
  afterEach(() => locks.restore());

  /** Two started tabs with their boards loaded, the hub's red marks left out. */
  async function claimingTabs(record: Record<string, unknown>) {
    const tabs = await twoTabs(record);
    for (const p of [tabs.a, tabs.b]) {
      p.boards();
      vi.spyOn(p.LevelView.prototype, 'updatetip').mockImplementation(() => {});
    }
    return tabs;
  }

  it.each(CLAIMS)('%s claimed in both tabs before either hears the other pays once', async (_name, c) => {
    const { a, b, stored, deliver } = await claimingTabs((c.record ?? claimer)());
    c.press(a);
    c.press(b);
    await locks.idle();

    expect(stored()).toMatchObject(c.pays);
    expect(c.mark(stored())).toMatchObject(c.marked);
    // the claim that found itself taken pays and flies nothing, and its window shows the claim as done
    expect(flights(a) + flights(b)).toBe(1);
    expect(log.texts()).toEqual([]);
    expect(locks.granted).toEqual([`${KEY}_${c.lock}`, `${KEY}_${c.lock}`]);
    expect(b.game.heroproxy).toMatchObject({ goldNum: c.pays.gold, gemNum: c.pays.gem });
    c.taken(b);
    deliver();
    expect(a.game.heroproxy).toMatchObject({ goldNum: c.pays.gold, gemNum: c.pays.gem });
    c.taken(a);
    expect(stored()).toMatchObject(c.pays);
  });
});
