/*
 * Runs the start-up in a real browser and checks how it ends: the start menu on a black stage, or
 * the failure text on an orange one. Routes set before navigation hold back or fail single pack
 * files. The outcome is then read from the console log, the page's `__game` object and the share
 * of screenshot pixels that differ from a given colour. `packed` chooses the outcome the first
 * test expects and whether the last test runs at all. That last test opens its pages in one
 * browser context, so a later start finds the boot list already in local storage.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BOOT_LIST_KEY } from '../../src/BootFiles';
import { baseUrl, closeBrowser, differingShare, frames, hasChromium, openPage, packPath, screenshot } from './harness';

/**
 * Worked out while the module loads, because `it.runIf` needs the value when the tests are
 * collected. Both atlas files must exist.
 */
const packed = existsSync(resolve(__dirname, '../../public/res/atlas/load.json')) && existsSync(resolve(__dirname, '../../public/res/atlas/compOpen.json'));
const whole = { x: 0, y: 0, width: 1280, height: 720 };

/**
 * Needs both signs, the black stage and a filled root layer. Before `__game` exists the first
 * comparison is false, so the second half is not evaluated and the polling goes on.
 */
function startMenu(page: Page): Promise<unknown> {
  return page.waitForFunction(() => (window as any).__game?.Engine.stage?.bgColor === '#000000' && (window as any).__game.GlobalAPI.root?.numChildren > 0, null, {
    timeout: 30000,
    polling: 50,
  });
}

describe.skipIf(!hasChromium)('start-up', () => {
  afterAll(closeBrowser);

  it('shows "Loading..." on orange, then the failure text or the start menu on the black stage', async () => {
    // The data asset is held back until the boot screen is seen: the boot is too quick to catch otherwise.
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver when the route handler
    // starts waiting.
    const held = new Promise<void>((r) => {
      release = r;
    });
    const { page, errors, close } = await openPage('index.html', undefined, {
      beforeGoto: async (p) => {
        await p.route((u) => packPath(u) === 'res/asset.dat', async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    try {
      await page.waitForSelector('canvas', { state: 'attached', timeout: 15000 });
      await page.waitForFunction(() => true);
      // The boot atlases are in once the root layer stands, or (without a pack) the start-up has given up.
      const atlasesIn = async () => logs.includes('error..加载失败') || (await page.evaluate(() => !!(window as any).__game?.GlobalAPI.root));
      await expect.poll(atlasesIn, { timeout: 15000, interval: 100, message: 'the boot atlases never finished loading' }).toBe(true);
      if (packed) {
        // The boot loading screen stands on the orange stage while the pack loads, then the menu's black stage.
        const boot = await screenshot(page, 'startup-boot');
        // Under 0.9 differing means more than a tenth of the picture is still plain orange, which
        // leaves room for whatever the boot screen draws on it.
        expect(await differingShare(boot, whole, '#ff6600')).toBeLessThan(0.9);
        // Only after the screenshot: with the data asset in, the stage could turn black before the
        // boot screen was shot.
        release();
        await page.waitForFunction(() => (window as any).__game.Engine.stage.bgColor === '#000000', null, { timeout: 30000 });
        await page.waitForFunction(() => (window as any).__game.GlobalAPI.root?.numChildren > 0, null, { timeout: 15000, polling: 50 });
      }
      await frames(page, 5);
      const png = await screenshot(page, packed ? 'startup-menu' : 'startup-failed');
      if (!packed) {
        expect(logs.some((l) => l.startsWith('加载失败: '))).toBe(true);
        expect(logs).toContain('error..加载失败');
        // Still the orange boot stage: nothing after the failure.
        expect(await differingShare(png, whole, '#ff6600')).toBeLessThan(0.1);
      } else {
        expect(logs.some((l) => l.startsWith('加载失败'))).toBe(false);
        // The start menu covers the stage: no orange is left, and the screen is not blank.
        expect(await differingShare(png, whole, '#ff6600')).toBeGreaterThan(0.99);
        // Tells a drawn menu from a bare black stage, which would pass the orange check above just
        // as well.
        expect(await differingShare(png, whole, '#000000')).toBeGreaterThan(0.5);
        expect(await page.evaluate(() => (window as any).__game.GlobalAPI.root.numChildren)).toBeGreaterThan(0);
      }
      expect(errors).toEqual([]);
    } finally {
      // Frees the held request when no pack exists or a check failed before the release above. A
      // second call does nothing, as a promise resolves only once.
      release();
      await close();
    }
  });

  it('a boot atlas that fails to load leaves only the failure text on the orange stage', async () => {
    const logs: string[] = [];
    const { page, errors, close } = await openPage('index.html', undefined, {
      beforeGoto: async (p) => {
        // Attached before navigation, so that a failure logged while the page is still loading is
        // caught too.
        p.on('console', (m) => logs.push(m.text()));
        // A missing file; a request that gets no answer at all waits for a tap instead (stalled.e2e.ts).
        await p.route((u) => packPath(u) === 'res/atlas/compOpen.json', (r) => r.fulfill({ status: 404, body: '' }));
      },
    });
    try {
      const deadline = Date.now() + 15000;
      // Running out of time throws nothing here; the expectation below then fails instead.
      while (!logs.includes('error..加载失败') && Date.now() < deadline) await page.waitForTimeout(100);
      expect(logs.some((l) => l.startsWith('加载失败: ') && l.includes('compOpen'))).toBe(true);
      // From the cache the failure can come before the renderer is up; the text is drawn once it is.
      await page.waitForFunction(() => (window as any).__game?.Engine.app, null, { timeout: 15000 });
      await frames(page, 5);
      const png = await screenshot(page, 'startup-atlas-failed');
      expect(await differingShare(png, whole, '#ff6600')).toBeLessThan(0.1);
      // With the bound above, this puts the drawn part between nothing and a tenth of the picture:
      // some text, but no menu.
      expect(await differingShare(png, whole, '#ff6600')).toBeGreaterThan(0); // the failure text
      expect(await page.evaluate(() => (window as any).__game.GlobalAPI.root)).toBeFalsy();
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('a phone screen gets the fixed-height stage of the phone rule', async () => {
    const { page, errors, close } = await openPage(
      'index.html',
      { width: 800, height: 450 },
      {
        context: {
          isMobile: true,
          hasTouch: true,
          userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
        },
      },
    );
    try {
      await page.waitForFunction(() => (window as any).__game?.GlobalAPI.root, null, { timeout: 15000 });
      const s = await page.evaluate(() => {
        const { GlobalAPI, MapData } = (window as any).__game;
        return { isPC: GlobalAPI.isPC, w: MapData.stageW, h: MapData.stageH, maxfov: MapData.maxfov };
      });
      // 16:9 screen: 995.56 x 560, view range up to 50.
      expect(s.isPC).toBe(false);
      // The height stays 560 and the width follows the screen: 560 * 800 / 450 = 995.56. One digit
      // of precision allows an error below 0.05.
      expect(s.w).toBeCloseTo(995.56, 1);
      expect(s.h).toBe(560);
      expect(s.maxfov).toBe(50);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it.runIf(packed)('a second start asks ahead, on workers, for what the first fetched; a damaged list changes nothing', async () => {
    const { page, errors, close } = await openPage('index.html');
    const context = page.context();
    const requests: string[] = [];
    context.on('request', (r) => requests.push(r.url()));
    const start = async () => {
      // Emptied in place, since the context's listener keeps pushing to this same array. It hears
      // every page of the context.
      requests.length = 0;
      const p = await context.newPage();
      // Goes into the first page's `errors`, so the one check at the end covers these pages as
      // well.
      p.on('pageerror', (e) => errors.push(String(e)));
      await p.goto(new URL('index.html', baseUrl).href);
      await startMenu(p);
      return p;
    };
    const stored = (p: Page) => p.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), BOOT_LIST_KEY);
    try {
      await startMenu(page);
      const list: [string, string][] = await stored(page);
      const kinds = new Map(list.map(([u, k]) => [packPath(new URL(u, baseUrl)), k]));
      expect(kinds.get('res/atlas/comp.json')).toBe('text');
      expect(kinds.get('res/atlas/comp.png')).toBe('picture');
      expect([...kinds.values()]).toContain('blob'); // the sounds
      expect(list.every(([u]) => /^assets\/res\//.test(u))).toBe(true);

      const second = await start();
      expect(await second.evaluate(() => (window as any).__fetchWorkers?.length)).toBeGreaterThan(0);
      // A set drops repeats, so equal sizes mean that no pack URL was requested twice.
      const pack = requests.filter((u) => packPath(u).startsWith('res/'));
      // Every listed file is asked for, and none twice (once ahead, never again by the loader).
      expect(new Set(pack).size).toBe(pack.length);
      // The list holds relative URLs and the requests absolute ones, hence the resolving against
      // `baseUrl`.
      for (const [u] of list) expect(pack).toContain(new URL(u, baseUrl).href);
      await second.close();

      // Entries in turn: another host, a path climbing out of `assets/res/`, a well-formed name
      // with no file behind it, an unknown kind, and two that are not pairs. Written through the
      // first page, whose local storage the next start shares.
      await page.evaluate(
        (key) =>
          localStorage.setItem(
            key,
            JSON.stringify([['https://example.invalid/x.png', 'picture'], ['assets/res/../../index.html', 'text'], ['assets/res/nothing-AAAAAAAA.png', 'picture'], ['assets/res/atlas/x.json', 'script'], 5, 'x']),
          ),
        BOOT_LIST_KEY,
      );
      const third = await start();
      expect(await third.evaluate(() => (window as any).__fetchWorkers?.length)).toBeGreaterThan(0);
      expect(requests.filter((u) => !u.startsWith(baseUrl) && !u.startsWith('blob:') && !u.startsWith('data:'))).toEqual([]);
      // The one request is the page itself; the climbing entry resolves to the same file and would
      // make it two.
      expect(requests.filter((u) => new URL(u).pathname.endsWith('/index.html'))).toHaveLength(1);
      // This entry has the proper form, so it is asked for, but once only, and its failure does
      // not keep the menu from opening.
      expect(requests.filter((u) => u.includes('nothing-AAAAAAAA'))).toHaveLength(1);
      // The start-up wrote its own list back.
      expect(await stored(third)).toEqual(list);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
