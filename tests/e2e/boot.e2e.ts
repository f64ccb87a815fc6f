/*
 * Checks that the page starts, by waiting for a canvas and comparing its laid-out size with 1280 x
 * 720.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, frames, hasChromium, openPage, screenshot } from './harness';

describe.skipIf(!hasChromium)('game page', () => {
  afterAll(closeBrowser);

  it('boots to a window-filling canvas without uncaught errors', async () => {
    const { page, errors, close } = await openPage('index.html');
    try {
      // A timeout becomes null instead of throwing, so the screenshot is still taken and page
      // errors are reported before the missing canvas.
      const canvas = await page.waitForSelector('canvas', { state: 'attached', timeout: 15000 }).catch(() => null);
      if (canvas) await frames(page, 5); // a few frames drawn, for the shot
      await screenshot(page, 'boot');
      expect(errors).toEqual([]);
      expect(canvas, 'index.html shows no canvas: the entry has not started the engine').not.toBeNull();
      const size = await page.$eval('canvas', (c) => [c.clientWidth, c.clientHeight]);
      expect(size).toEqual([1280, 720]);
    } finally {
      await close();
    }
  });
});
