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
