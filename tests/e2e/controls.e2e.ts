/*
 * Opens the controls dev page in Chromium, waits until the page reports itself ready, then
 * compares a screenshot with the page's background colour inside the region the page names.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, expectRegionDiffers, frames, hasChromium, openPage, screenshot } from './harness';

describe.skipIf(!hasChromium)('UI controls page', () => {
  afterAll(closeBrowser);

  it('builds every control kind from one layout and draws it', async () => {
    const { page, errors, close } = await openPage('dev/controls.html');
    try {
      await page.waitForFunction(() => (window as any).__controls?.state.ready, null, { timeout: 15000 });
      expect(await page.evaluate(() => (window as any).__controls.rendererReady)).toBe(true);
      const { bg, region } = await page.evaluate(() => {
        const c = (window as any).__controls;
        const r = c.state.region;
        // Two opposite corners are mapped and subtracted, so the width and height come out in page
        // pixels, as the screenshot needs, whatever the scale between stage and page.
        const a = c.toPage(r.x, r.y);
        const b = c.toPage(r.x + r.width, r.y + r.height);
        return { bg: c.bg, region: { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y } };
      });
      await frames(page, 5);
      const png = await screenshot(page, 'controls');
      await expectRegionDiffers(png, region, bg, 'controls', 0.3);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
