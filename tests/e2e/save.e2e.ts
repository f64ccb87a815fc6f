import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { seededRecord } from '../support/saveRecord';
import { baseUrl, closeBrowser, hasChromium, openPage, screenshot } from './harness';

const KEY = 'quorvanegame_pxm';
const BAD = 'quorvanegame_pxm_bad';
const DAY = 86400000;

/** The stored record once the game has written it for local day `day`. */
async function recordOfDay(page: Page, day: number): Promise<any> {
  await page.waitForFunction(
    ([key, d]) => {
      const t = localStorage.getItem(key as string);
      if (!t) return false;
      try {
        return JSON.parse(t).task?.time === d;
      } catch {
        return false;
      }
    },
    [KEY, day] as const,
    { timeout: 30000 },
  );
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) as string), KEY);
}

/** The text stored under a key, or null. */
const storedText = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Opens a plain file of the game's origin and has `seed` run before every later page script. */
async function pageWithStorage(seed: (arg: readonly [string, string]) => void, arg: readonly [string, string]) {
  const opened = await openPage('res/contact.png');
  await opened.page.clock.setFixedTime(T0);
  await opened.page.addInitScript(seed, arg);
  return opened;
}

const T0 = new Date(2024, 5, 10, 12, 0, 0);

/** Stores the text under the key once per browser session, before the game reads it. */
function seedOnce([key, text]: readonly [string, string]): void {
  if (sessionStorage.getItem('seeded')) return;
  localStorage.setItem(key, text);
  sessionStorage.setItem('seeded', '1');
}

/** The page's local day number of its clock. */
const localDay = (page: Page) => page.evaluate((d) => Math.trunc((Date.now() - new Date().getTimezoneOffset() * 60000) / d), DAY);

describe.skipIf(!hasChromium)('save record in the browser', () => {
  afterAll(closeBrowser);

  it('applies a stored record at boot and keeps the game-written record across a reload', async () => {
    // Open a plain file of the same origin first, so storage can be seeded before the game runs.
    const { page, errors, close } = await openPage('res/img/bg.jpg');
    try {
      const t0 = new Date(2024, 5, 10, 12, 0, 0);
      await page.clock.setFixedTime(t0);
      const seeded = seededRecord();
      await page.addInitScript(
        ([key, text]) => {
          if (sessionStorage.getItem('seeded')) return;
          localStorage.setItem(key, text);
          sessionStorage.setItem('seeded', '1');
        },
        [KEY, JSON.stringify(seeded)] as const,
      );
      await page.goto(new URL('index.html', baseUrl).href, { waitUntil: 'load' });
      const day = await localDay(page);

      // The boards of a new day write the record through the game's own save: the seeded values
      // come back out of the profile and the settings, so they were applied.
      const first = await recordOfDay(page, day);
      await screenshot(page, 'save-first-boot');
      expect(first).toMatchObject({ gold: 12345, gem: 777, musicVolume: 37, soundVolume: 45, vfx: 0, shoottip: true, awardnum: 4, sharenum: 2 });
      expect(first.herolev[2]).toBe(3);
      expect(first.heroSelect).toEqual([2, 1]);
      expect(first.weaponlev[0]).toBe(3);
      expect(first.skilllev[2]).toBe(5);
      // Loading opens the first campaign level past the passed ones.
      expect(first.stars).toEqual({ ...seeded.stars, '0-2': 0 });
      expect(first.helps).toEqual(seeded.helps);
      expect(first.awardbox).toEqual(seeded.awardbox);
      expect(first.keycode.key0.jump).toBe(90);
      expect(first.task.task).toHaveLength(6);
      expect(first.online.time).toEqual(day);
      expect(first.online.idx).toBe(0);
      expect(first.savetime).not.toBe(seeded.savetime);
      // the rescue board was drawn for this player and stored
      expect(first.helplevels).toHaveLength(3);

      // Reload a day later: the record written above is read back and applied, and the new day's
      // save writes it again with everything kept.
      await page.clock.setFixedTime(new Date(t0.getTime() + DAY));
      await page.reload({ waitUntil: 'load' });
      const second = await recordOfDay(page, day + 1);
      await screenshot(page, 'save-after-reload');
      for (const k of ['gold', 'gem', 'musicVolume', 'soundVolume', 'vfx', 'herolev', 'heroSelect', 'weaponlev', 'skilllev', 'stars', 'helps', 'awardbox', 'keycode', 'helplevels']) {
        expect(second[k], k).toEqual(first[k]);
      }
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it.each([
    ['negative gems', { gem: -250 }, { gem: 0, gold: 12345 }],
    ['wrong-typed fields', { herolev: { 0: 1, 1: 1, 2: 3 }, gold: '12345', musicVolume: '37' }, { herolev: [1, 1, 3], gold: 12345, musicVolume: 37 }],
  ] as const)('a record with %s boots repaired, keeps the text as read aside, and the repair outlives a reload', async (_name, damage, want) => {
    const text = JSON.stringify({ ...seededRecord(), ...damage });
    const { page, errors, close } = await pageWithStorage(seedOnce, [KEY, text] as const);
    try {
      await page.goto(new URL('index.html', baseUrl).href, { waitUntil: 'load' });
      const day = await localDay(page);
      const first = await recordOfDay(page, day);
      expect(first).toMatchObject(want);
      expect(await storedText(page, BAD)).toBe(text);

      await page.clock.setFixedTime(new Date(T0.getTime() + DAY));
      await page.reload({ waitUntil: 'load' });
      const second = await recordOfDay(page, day + 1);
      expect(second).toMatchObject(want);
      expect(await storedText(page, BAD)).toBe(text);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('storage that refuses every write shows the toast and raises no page error', async () => {
    const text = JSON.stringify(seededRecord());
    const { page, errors, close } = await pageWithStorage(([key, t]) => {
      localStorage.setItem(key, t);
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    }, [KEY, text] as const);
    try {
      await page.goto(new URL('index.html', baseUrl).href, { waitUntil: 'load' });
      // the new day's boards save at once; the seeded record asks for English
      await page.waitForFunction(
        (want) => {
          const G = (window as any).__game?.GlobalAPI;
          const find = (n: any): boolean => n?.text === want || (n?.children ?? []).some(find);
          return !!G?.root && find((window as any).__game.Engine.stage);
        },
        'Progress cannot be saved',
        { timeout: 30000 },
      );
      await screenshot(page, 'save-refused');
      // the stored record is the seeded one: nothing the game wrote reached storage
      expect(await storedText(page, KEY)).toBe(text);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
