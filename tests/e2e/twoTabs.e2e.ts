import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { seededRecord } from '../support/saveRecord';
import { baseUrl, closeBrowser, frames, hasChromium, installFinder, openPage } from './harness';

const KEY = 'quorvanegame_pxm';
const DAY = 86400000;
const T0 = new Date(2024, 5, 10, 12, 0, 0);
const HUB = ['equipbtn', 'systembtn', 'alivebtn', 'bossbtn'];
const SIGN = ['box0', 'btn1', 'btn2'];
const START = ['startbtn', 'helpbtn'];
const TASKS = ['box0', 'awardbtn', 'awardicon'];


const shown = (page: Page, names: string[]) => page.waitForFunction((n) => !!(window as any).__find(n), names, { timeout: 30000 });

/** Clicks a control of the shown screen as a person would. */
async function press(page: Page, names: string[], field: string): Promise<void> {
  const p = await page.evaluate(
    ([n, f]) => {
      const b = (window as any).__find(n)[f];
      const g = b.localToGlobal({ x: b.width / 2, y: b.height / 2 });
      return (window as any).__game.Engine.stage.stageToScreen(g.x, g.y);
    },
    [names, field] as const,
  );
  await page.mouse.click(p.x, p.y);
}

/** Boots the game in `page` and goes on to the hub; the day's sign-in window opens over it. */
async function toHub(page: Page): Promise<void> {
  await page.goto(new URL('index.html', baseUrl).href, { waitUntil: 'load' });
  await page.waitForFunction(
    (n) => {
      const v = (window as any).__find(n);
      return !!v && v.startbtn.frames.length > 0 && !!v.op.texture;
    },
    START,
    { timeout: 30000 },
  );
  // the menu may take a press before its input is live: press again while it is still there
  for (let i = 0; i < 5 && (await page.evaluate((n) => !!(window as any).__find(n), START)); i++) {
    await press(page, START, 'startbtn');
    await page.waitForFunction((n) => !(window as any).__find(n), START, { timeout: 3000 }).catch(() => {});
  }
  await shown(page, HUB);
  await shown(page, SIGN);
}

/** The first tab on the hub, its clock held at T0, over a save of 500 gold with no sign-in yet and `fields` of the local day. */
async function firstTab(a: Page, fields: (day: number) => object = () => ({})): Promise<void> {
  await a.clock.setFixedTime(T0);
  const record = { ...seededRecord(), gold: 500, signtime: { time: 0, day: 0 }, ...fields(await localDay(a)) };
  await a.evaluate(([k, t]) => localStorage.setItem(k, t), [KEY, JSON.stringify(record)] as const);
  await a.addInitScript(installFinder);
  await toHub(a);
}

/** A second tab of the same browser on the hub, its page errors gathered with the first's; its clock held when given one. */
async function secondTab(a: Page, errors: string[], clock?: Date): Promise<Page> {
  const b = await a.context().newPage();
  b.on('pageerror', (e) => errors.push(String(e?.stack ?? e)));
  if (clock) await b.clock.setFixedTime(clock);
  await b.addInitScript(installFinder);
  await toHub(b);
  return b;
}

const gold = (page: Page) => page.evaluate(() => (window as any).__game.GlobalAPI.heroproxy.goldNum as number);
const stored = (page: Page) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) as string), KEY);
const localDay = (page: Page) => page.evaluate((d) => Math.trunc((Date.now() - new Date().getTimezoneOffset() * 60000) / d), DAY);

describe.skipIf(!hasChromium)('two tabs of the game', () => {
  afterAll(closeBrowser);

  it('a sign-in claimed in the second tab outlives the first tab’s periodic save on the hub, and cannot be claimed there again', async () => {
    // a plain file of the origin first, so storage is seeded before either tab runs the game
    const { page: a, errors, close } = await openPage('res/contact.png');
    try {
      await firstTab(a);
      // A leaves its sign-in window open, unclaimed, over the hub
      expect(await gold(a)).toBe(500);

      const b = await secondTab(a, errors);
      // the window opens with a tween, and a click while it still moves can miss the button: click again
      // until the claim is stored (a second claim of the day pays nothing, as below)
      const claimed = async () => (await stored(b)).gold === 1700;
      for (let i = 0; i < 5 && !(await claimed()); i++) {
        await press(b, SIGN, 'btn1');
        await vi.waitFor(async () => expect(await claimed()).toBe(true), { timeout: 4000, interval: 250 }).catch(() => {});
      }
      expect(await claimed()).toBe(true);
      const day = await localDay(b);
      await b.close();

      // A hears of B's write: its profile holds B's gold and stamp
      await a.waitForFunction(() => (window as any).__game.GlobalAPI.heroproxy.goldNum === 1700, null, { timeout: 20000 });
      // a minute on A's clock: the hub's online countdown reaches its periodic save
      const before = await a.evaluate((n) => (window as any).__find(n).idline as number, HUB);
      await a.clock.setFixedTime(new Date(T0.getTime() + 61000));
      // polled from here: the page's frame-driven polling stalls under the fixed clock on a loaded machine
      const idline = () => a.evaluate((n) => (window as any).__find(n).idline as number, HUB);
      await vi.waitFor(async () => expect(await idline()).toBeLessThan(before - 59), { timeout: 40000, interval: 250 });
      expect(await stored(a)).toMatchObject({ gold: 1700, signtime: { time: day } });

      // the claim button of A's stale window pays nothing: the day is claimed
      await press(a, SIGN, 'btn1');
      await frames(a, 10);
      expect(await gold(a)).toBe(1700);
      expect(await stored(a)).toMatchObject({ gold: 1700, signtime: { time: day } });
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
    // two boots and a minute's countdown: a loaded machine needs room
  }, 150000);

  // A real browser hands the first claim's write to the other tab within milliseconds, so this shows the
  // locked claims at work in Chromium; the race itself is shown by the two-tab doubles of the unit tests.
  it('the sign-in and a finished daily task, each claimed in both tabs at the same moment, through the browser locks, pay once', async () => {
    const { page: a, errors, close } = await openPage('res/contact.png');
    try {
      // today's first task (600 gold) finished and unclaimed; the others share none of its counter
      const task = (id: number, now: number, all: number) => ({ id, now, all, getaward: false });
      const tasks = [task(0, 1300, 1300), task(1, 5, 35), task(2, 0, 2), task(101, 20, 320), task(200, 5, 90), task(300, 0, 1)];
      await firstTab(a, (day) => ({ task: { time: day, task: tasks, getaward: 0 } }));
      const b = await secondTab(a, errors, T0);
      expect(await b.evaluate(() => typeof navigator.locks?.request)).toBe('function');

      // the button's own click handler in both pages at once: two mouse round trips would let each tab hear the other first
      const tap = (p: Page, names: string[], path: string) => p.evaluate(([n, f]) => (window as any).__at(n, f).clickHandler.run(), [names, path] as const);
      await Promise.all([tap(a, SIGN, 'btn1'), tap(b, SIGN, 'btn1')]);
      // both tabs end holding the one payment, and storage with them
      for (const p of [a, b]) {
        await p.waitForFunction(() => (window as any).__game.GlobalAPI.heroproxy.getSignTime().time > 0, null, { timeout: 20000 });
      }
      await vi.waitFor(async () => expect(await gold(a)).toBe(1700), { timeout: 20000, interval: 250 });
      await vi.waitFor(async () => expect(await gold(b)).toBe(1700), { timeout: 20000, interval: 250 });
      expect(await stored(a)).toMatchObject({ gold: 1700, signtime: { time: await localDay(a), day: 1 } });

      // each tab opens the daily tasks through the hub's own handler of its task button: the sign-in
      // window and its dim layer still lie over the hub (under the held clock a press on its close bar left it there)
      for (const p of [a, b]) {
        await p.evaluate((n) => {
          const hub = (window as any).__find(n);
          hub.onClick({ target: hub.taskbtn });
        }, HUB);
        await shown(p, TASKS);
      }
      await Promise.all([tap(a, TASKS, 'box0.btn'), tap(b, TASKS, 'box0.btn')]);
      await vi.waitFor(async () => expect(await gold(a)).toBe(2300), { timeout: 20000, interval: 250 });
      await vi.waitFor(async () => expect(await gold(b)).toBe(2300), { timeout: 20000, interval: 250 });
      const after = await stored(a);
      expect(after).toMatchObject({ gold: 2300 });
      expect(after.task.task[0]).toMatchObject({ id: 0, getaward: true });
      // the tab whose claim found the row taken shows it ticked too
      for (const p of [a, b]) expect(await p.evaluate((n) => (window as any).__at(n, 'box0.img.visible'), TASKS)).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, 150000);
});
