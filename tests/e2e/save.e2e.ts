import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { baseUrl, closeBrowser, hasChromium, openPage, screenshot } from './harness';
import { KEY, seededRecord } from './records';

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

/** The page's local day number of its clock. */
const localDay = (page: Page) => page.evaluate((d) => Math.trunc((Date.now() - new Date().getTimezoneOffset() * 60000) / d), DAY);

describe.skipIf(!hasChromium)('save record in the browser', () => {
  afterAll(closeBrowser);

  it('applies a stored record at boot and keeps the game-written record across a reload', async () => {
    // Open a plain file of the same origin first, so storage can be seeded before the game runs.
    const { page, errors, close } = await openPage('res/contact.png');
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
      expect([first.gold, first.gem, first.musicVolume, first.soundVolume, first.vfx, first.shoottip]).toEqual([12345, 777, 37, 45, 0, true]);
      expect([first.herolev[2], first.heroSelect, first.weaponlev[0], first.skilllev[2], first.awardnum, first.sharenum]).toEqual([3, [2, 1], 3, 5, 4, 2]);
      // Loading opens the first campaign level past the passed ones.
      expect([first.stars, first.helps, first.awardbox]).toEqual([{ ...seeded.stars, '0-2': 0 }, seeded.helps, seeded.awardbox]);
      expect(first.keycode.key0.jump).toBe(90);
      expect(first.task.task).toHaveLength(6);
      expect([first.online.time, first.online.idx]).toEqual([day, 0]);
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
});
