import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, differingShare, expectRegionDiffers, frames, hasChromium, openPage, type Region, screenshot } from './harness';

/** Waits for the gallery and its renderer; gives its background and regions in page pixels. */
async function gallery(page: Page): Promise<{ bg: string; regions: Record<string, Region> }> {
  await page.waitForFunction(() => (window as any).__gallery?.state.ready, null, { timeout: 15000 });
  expect(await page.evaluate(() => (window as any).__gallery.rendererReady)).toBe(true);
  return page.evaluate(() => {
    const g = (window as any).__gallery;
    const out: Record<string, Region> = {};
    for (const [name, r] of Object.entries<Region>(g.regions)) {
      const a = g.toPage(r.x, r.y);
      const b = g.toPage(r.x + r.width, r.y + r.height);
      out[name] = { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
    }
    return { bg: g.bg, regions: out };
  });
}

/** Clicks a stage point as a person would and returns what the gallery saw. */
async function clickStage(page: Page, x: number, y: number): Promise<{ clicks: number; sound: boolean; lastPress: { x: number; y: number } }> {
  const p = await page.evaluate(([sx, sy]) => (window as any).__gallery.toPage(sx, sy), [x, y]);
  await page.mouse.click(p.x, p.y);
  return page.evaluate(() => (window as any).__gallery.state);
}

/** Centre of the sound button, in stage coordinates. */
const BUTTON = { x: 806 + 41 + 80, y: 320 + 100 + 35 };

describe.skipIf(!hasChromium)('engine gallery', () => {
  afterAll(closeBrowser);

  it('draws every region', async () => {
    const { page, errors, close } = await openPage('dev/gallery.html');
    try {
      const { bg, regions } = await gallery(page);
      expect(Object.keys(regions).sort()).toEqual(['button', 'clip', 'grey', 'nineslice', 'pie', 'text', 'tween']);
      // The pop has ended: its box is back at full size.
      await page.waitForFunction(() => (window as any).__gallery.popScale() === 1, null, { timeout: 15000, polling: 50 });
      await frames(page, 2);
      const png = await screenshot(page, 'gallery');
      for (const [name, r] of Object.entries(regions)) await expectRegionDiffers(png, r, bg, name, 0.05);
      // With the resource pack built, the clip region shows the pack's clip, not its stand-in.
      if (existsSync(resolve(__dirname, '../../public/res/atlas/miniani/roleani.ani'))) {
        expect(await page.evaluate(() => (window as any).__gallery.state.clipLoaded)).toBe(true);
      }
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('maps a real click through the letterboxed stage', async () => {
    const { page, errors, close } = await openPage('dev/gallery.html', { width: 1000, height: 800 });
    try {
      const { bg } = await gallery(page);
      const png = await screenshot(page, 'gallery-letterbox');
      // 1067 x 600 scaled to 1000 wide leaves bars of about 119 px above and below, in the stage colour.
      expect(await differingShare(png, { x: 0, y: 0, width: 1000, height: 110 }, bg, 8)).toBe(0);
      expect(await differingShare(png, { x: 0, y: 690, width: 1000, height: 110 }, bg, 8)).toBe(0);
      const seen = await clickStage(page, BUTTON.x, BUTTON.y);
      expect(seen.clicks).toBe(1);
      expect(seen.sound).toBe(true);
      expect(seen.lastPress.x).toBeCloseTo(BUTTON.x, 0);
      expect(seen.lastPress.y).toBeCloseTo(BUTTON.y, 0);
      // A press beside the button is no click.
      expect((await clickStage(page, BUTTON.x - 100, BUTTON.y)).clicks).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
