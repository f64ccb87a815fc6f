import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hasChromium, openPage, screenshot } from './harness';

const PHONE = {
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
};

/** The toast a desktop player sees for a video, in the three languages. */
const NO_VIDEO = ['Videos are not available here', '这里无法观看视频', '這裏無法觀看視頻'];

/**
 * Screen centre of the node the expression names (evaluated with `G` the registry), once it is on
 * the stage, visible and has a size; polls until then.
 */
async function screenPointOf(page: Page, expr: string, timeout = 15000): Promise<{ x: number; y: number }> {
  const handle = await page.waitForFunction(
    (e) => {
      const { Engine, GlobalAPI: G } = (window as any).__game;
      const n = new Function('G', `return ${e}`)(G);
      if (!n?.displayedInStage || !(n.width > 0)) return null;
      for (let p = n; p; p = p.parent) if (p.visible === false) return null;
      const at = n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
      const s = Engine.stage.stageToScreen(at.x, at.y);
      return { x: s.x, y: s.y };
    },
    expr,
    { timeout, polling: 100 },
  );
  return (await handle.jsonValue()) as { x: number; y: number };
}

/** The start menu's start button (its label follows the language). */
const START = `G.root.children.find((c) => c.startbtn)?.startbtn`;

/** Waits for the menu, starts; a new player goes straight into the first campaign level. */
async function startFirstLevel(page: Page, tap: boolean): Promise<void> {
  await page.waitForFunction(() => (window as any).__game?.Engine.stage?.bgColor === '#000000', null, { timeout: 30000 });
  const start = await screenPointOf(page, START, 30000);
  if (tap) await page.touchscreen.tap(start.x, start.y);
  else await page.mouse.click(start.x, start.y);
  await page.waitForFunction(() => (window as any).__game.GlobalAPI.isStart === true, null, { timeout: 20000 });
}

/** Whether the message box stands on the root. */
const messageBoxUp = (page: Page) =>
  page.evaluate(() => (window as any).__game.GlobalAPI.root.children.some((c: any) => c.name === 'LoadingView' && c._show));

describe.skipIf(!hasChromium)('what a new player meets first', () => {
  afterAll(closeBrowser);

  it('on a phone-sized touch page the first level starts with no message box, and none comes with the level', async () => {
    const { page, errors, close } = await openPage('index.html', { width: 800, height: 450 }, { context: PHONE });
    try {
      await startFirstLevel(page, true);
      // The orders of a level start run with it; the status bar's panels have dropped in 800 ms later.
      await page.waitForFunction(() => (window as any).__game.GlobalAPI.systembar?.headbar?.y === 5, null, { timeout: 15000 });
      await screenshot(page, 'first-level-phone');
      expect(await messageBoxUp(page)).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('on the desktop page a video button tells the player that videos are not available', async () => {
    const { page, errors, close } = await openPage('index.html');
    try {
      await startFirstLevel(page, false);
      // The ammunition video button of the status bar asks first; its OK asks for the video.
      const ammo = await screenPointOf(page, 'G.systembar.ammobtn');
      await page.mouse.click(ammo.x, ammo.y);
      const ok = await screenPointOf(page, 'G._uiwin?.okbtn && Math.abs(G._uiwin.scaleX - 1) < 0.01 ? G._uiwin.okbtn : null');
      await page.mouse.click(ok.x, ok.y);
      const toast = await page.waitForFunction(
        (texts) => {
          const find = (n: any): string | null => {
            if (texts.includes(n.text)) return n.text;
            for (const c of n.children ?? []) {
              const t = find(c);
              if (t) return t;
            }
            return null;
          };
          return find((window as any).__game.Engine.stage);
        },
        NO_VIDEO,
        { timeout: 5000, polling: 50 },
      );
      expect(NO_VIDEO).toContain(await toast.jsonValue());
      await screenshot(page, 'desktop-video-toast');
      expect(await messageBoxUp(page)).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
