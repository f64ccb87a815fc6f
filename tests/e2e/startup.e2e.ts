import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, differingShare, hasChromium, openPage, screenshot } from './harness';

const packed = existsSync(resolve(__dirname, '../../public/res/atlas/load.json')) && existsSync(resolve(__dirname, '../../public/res/atlas/compOpen.json'));
const whole = { x: 0, y: 0, width: 1280, height: 720 };

describe.skipIf(!hasChromium)('start-up', () => {
  afterAll(closeBrowser);

  it('shows "Loading..." on orange, then the failure text or the black start menu', async () => {
    const { page, errors, close } = await openPage('index.html');
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    try {
      await page.waitForSelector('canvas', { state: 'attached', timeout: 15000 });
      await page.waitForFunction(() => true);
      const deadline = Date.now() + 15000;
      while (!logs.includes('onloaded') && Date.now() < deadline) await page.waitForTimeout(100);
      expect(logs, 'the boot atlases never finished loading').toContain('onloaded');
      await page.waitForTimeout(500);
      const png = await screenshot(page, packed ? 'startup-menu' : 'startup-failed');
      if (!packed) {
        expect(logs.some((l) => l.startsWith('加载失败: '))).toBe(true);
        expect(logs).toContain('error..加载失败');
        // Still the orange boot stage: nothing after the failure.
        expect(await differingShare(png, whole, '#ff6600')).toBeLessThan(0.1);
      } else {
        expect(logs.some((l) => l.startsWith('加载失败'))).toBe(false);
        expect(await differingShare(png, whole, '#000000')).toBeLessThan(0.1);
      }
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
