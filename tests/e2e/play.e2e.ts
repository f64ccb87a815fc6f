import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, enterFirstLevel, hasChromium, openPage, screenshot, settled } from './harness';

const heroState = (page: Page) =>
  page.evaluate(() => {
    const G = (window as any).__game.GlobalAPI;
    return { started: !!G.isStart, x: G.hero?.x ?? null, hp: G.hero?.baseRoleData?.hp ?? null };
  });

/** How the hero's pieces sit in its own coordinates (feet at 0,0): the figure assembles. */
const heroPieces = (page: Page) =>
  page.evaluate(() => {
    const h = (window as any).__game.GlobalAPI.hero;
    const body = h.body.getBounds();
    const gun = h.weapon.getLocalBounds();
    return {
      bodyCentred: Math.abs(body.x + body.width / 2) <= 2,
      bodyAboveFeet: body.bottom < 0,
      gunInBody: h.weapond.y > body.y && h.weapond.y < body.bottom,
      // the gun turns about its grip, inside its picture
      gunAtGrip: gun.x < 0 && gun.right > 0 && gun.y < 0 && gun.bottom > 0,
    };
  });

describe.skipIf(!hasChromium)('play', () => {
  afterAll(closeBrowser);

  it('a new player starts the first level from the menu and runs right under the keyboard', async () => {
    const { page, errors, close } = await openPage('index.html');
    try {
      await enterFirstLevel(page);
      // Let the hero land before measuring.
      await settled(page, () => (window as any).__game.GlobalAPI.hero?.y ?? null);
      const before = await heroState(page);
      expect(before.x).not.toBeNull();
      expect(await heroPieces(page)).toEqual({ bodyCentred: true, bodyAboveFeet: true, gunInBody: true, gunAtGrip: true });
      await page.keyboard.down('KeyD');
      // Poll rather than wait a fixed time: a loaded machine runs fewer beats a second.
      let after = before;
      for (const end = Date.now() + 20000; (after.x ?? 0) - (before.x ?? 0) < 60 && Date.now() < end; ) {
        await page.waitForTimeout(100);
        after = await heroState(page);
      }
      await page.keyboard.up('KeyD');
      await screenshot(page, 'play-running');
      expect((after.x ?? 0) - (before.x ?? 0)).toBeGreaterThanOrEqual(60);
      expect(after.started).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
