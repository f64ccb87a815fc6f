import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordConsole } from '../support/consoleRecorder';
import { seededRecord } from '../support/saveRecord';
import { type GamePage, sharedStorage } from '../support/twoPages';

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
