import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { STALL_MS } from '../../src/engine/RequestLimit';
import { closeBrowser, frames, hasChromium, openPage, packPath, screenshot } from './harness';

/** Whether the stage shows the load-failure message. */
function failureShown(page: Page): Promise<boolean> {
  return page.evaluate(() => ((window as any).__game?.Engine.stage?.children ?? []).some((c: any) => typeof c.text === 'string' && c.text.startsWith('加载失败: ')));
}

describe.skipIf(!hasChromium)('a start-up whose network falls silent', () => {
  afterAll(closeBrowser);

  // The data asset is one of the files the page asks for before its scripts run; the shared atlas goes through the fetch worker.
  it.concurrent.each(['res/asset.dat', 'res/atlas/comp.json'])(
    'a request for %s that never answers shows the failure message, and a tap tries again once it answers',
    async (file) => {
      let answering = false;
      let asked = 0;
      const { page, errors, close } = await openPage('index.html', undefined, {
        beforeGoto: async (p) => {
          await p.route(
            (u) => packPath(u) === file,
            async (route) => {
              asked++;
              // Until then the request is left without an answer, for good.
              if (answering) await route.continue();
            },
          );
        },
      });
      const logs: string[] = [];
      page.on('console', (m) => logs.push(m.text()));
      try {
        await page.waitForFunction(() => (window as any).__game?.Engine.stage, null, { timeout: 15000 });
        // Two silences (the try and its retry) before the message.
        await expect.poll(() => failureShown(page), { timeout: 2 * STALL_MS + 20000, interval: 250 }).toBe(true);
        expect(asked).toBe(2);
        expect(logs.some((l) => l.startsWith('加载失败: ') && l.includes(`"${file}"`))).toBe(true);
        await frames(page, 3);
        await screenshot(page, `stalled-${file.split('/').pop()}`);

        answering = true;
        await page.mouse.click(640, 360);
        await page.waitForFunction(() => (window as any).__game.Engine.stage.bgColor === '#000000' && (window as any).__game.GlobalAPI.root?.numChildren > 0, null, {
          timeout: 30000,
          polling: 100,
        });
        expect(await failureShown(page)).toBe(false);
        expect(asked).toBe(3);
        expect(errors).toEqual([]);
      } finally {
        await close();
      }
    },
    2 * STALL_MS + 90000,
  );
});
