import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hasChromium, openPage, pressMenuStart, screenshot } from './harness';

/** Controls of the level-passed dialog. */
const RESULTS = ['titletxt', 'levelbtn', 'adbtn'];

/** Whether a shown node under the stage has every named field. */
const resultsShown = (page: Page) =>
  page.evaluate((names) => {
    const walk = (n: any): boolean => {
      if (!n.visible) return false;
      if (names.every((k) => n[k] != null)) return true;
      return (n.children ?? []).some(walk);
    };
    return walk((window as any).__game.Engine.stage);
  }, RESULTS);

/** Declines, by a click on its cancel button, an offer dialog open over the level; false when none is. */
async function declineOffer(page: Page): Promise<boolean> {
  const at = await page.evaluate(() => {
    const { Engine, GlobalAPI } = (window as any).__game;
    const w = GlobalAPI._uiwin;
    const b = w?.displayedInStage ? (w.cancelbtn ?? w.cannelbtn) : null;
    if (!b) return null;
    const g = b.localToGlobal({ x: b.width / 2, y: b.height / 2 });
    return Engine.stage.stageToScreen(g.x, g.y);
  });
  if (!at) return false;
  await page.mouse.click(at.x, at.y);
  return true;
}

const level = (page: Page) =>
  page.evaluate(() => {
    const { GlobalAPI: G, MapData: M } = (window as any).__game;
    const arena = G.sceneRoleMgr?.showvrt;
    return {
      started: M.isStart === true,
      x: Math.round(G.hero?.getPt().x ?? 0),
      arena: arena ? { x: arena.x, right: arena.right } : null,
      bosses: G.sceneRoleMgr?.hasBossNum ?? 0,
      exitX: M.mapEndRt.x,
    };
  });

/** Kills every harmful combatant inside the arena through the game's own damage path; the number killed. */
const killArena = (page: Page) =>
  page.evaluate(() => {
    const G = (window as any).__game.GlobalAPI;
    const reg = G.sceneRoleMgr;
    const arena = reg.showvrt;
    if (!arena) return 0;
    let n = 0;
    for (const k of Object.keys(reg.enemys)) {
      const a = reg.enemys[k];
      const vo = a?.baseRoleData;
      if (vo?.thing !== 0 || !(vo.hurt > 0) || vo.stronghp || a._pause) continue;
      const x = a.getPt().x;
      if (x < arena.x || x > arena.right) continue;
      if (a.hurt(vo.hp) === 1) {
        reg.removeEnemy(vo.id, true, 1, G.hero.baseRoleData.id);
        n++;
      }
    }
    return n;
  });

/** Holds the right key, with a tap of jump whenever the hero has not moved on for a while, until `done`. */
async function walkRight(page: Page, done: () => Promise<boolean>, timeout: number): Promise<void> {
  await page.keyboard.down('KeyD');
  try {
    let lastX = (await level(page)).x;
    let still = 0;
    for (const end = Date.now() + timeout; Date.now() < end; ) {
      if (await done()) return;
      await page.waitForTimeout(100);
      const { x } = await level(page);
      still = x > lastX + 4 ? 0 : still + 1;
      lastX = Math.max(lastX, x);
      if (still >= 3) {
        await page.keyboard.down('KeyW');
        await page.waitForTimeout(120);
        await page.keyboard.up('KeyW');
        still = 0;
      }
    }
    throw new Error(`not done within ${timeout} ms: ${JSON.stringify(await level(page))}`);
  } finally {
    await page.keyboard.up('KeyD');
  }
}

describe.skipIf(!hasChromium)('the first boss level', () => {
  afterAll(closeBrowser);

  it('lets go of its arena once the boss is dead, and the hero walks on to the exit and the pass dialog', async () => {
    const { page, errors, close } = await openPage('index.html');
    try {
      await page.waitForFunction(() => (window as any).__game?.Engine.stage?.bgColor === '#000000', null, { timeout: 30000 });
      // A new player's start button leads into the first level; from there to the boss level.
      await pressMenuStart(page);
      await page.waitForFunction(() => (window as any).__game.MapData.isStart === true, null, { timeout: 20000 });
      await page.evaluate(() => (window as any).__game.GlobalAPI.levelMgr.setlevel(0, 4, 1, 4));
      await page.waitForFunction(() => {
        const { GlobalAPI: G, MapData: M } = (window as any).__game;
        return M.isStart === true && G.levelMgr.nowLev === 4;
      }, null, { timeout: 20000 });
      for (let i = 0; i < 6 && (await declineOffer(page)); i++) await page.waitForTimeout(300);

      // Only the level's end is judged: the hero takes no harm, and is put down just before the boss's arena.
      await page.evaluate(() => {
        const h = (window as any).__game.GlobalAPI.hero;
        h.baseRoleData.stronghp = true;
        h.setXY(2320, 400);
      });
      await walkRight(page, async () => (await level(page)).arena !== null, 30000);
      const held = await level(page);
      expect(held.arena).toEqual({ x: 2346, right: 3413 });

      // The boss and its guards die by the game's own damage path, as the player's fire would kill them.
      let killed = 0;
      for (const end = Date.now() + 30000; (await level(page)).arena && Date.now() < end; ) {
        killed += await killArena(page);
        await page.waitForTimeout(100);
      }
      const freed = await level(page);
      expect({ arena: freed.arena, bosses: freed.bosses }).toEqual({ arena: null, bosses: 0 });
      expect(killed).toBeGreaterThan(0);
      await screenshot(page, 'boss-level-arena-freed');

      await walkRight(page, () => resultsShown(page), 60000);
      await screenshot(page, 'boss-level-passed');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, 180000);
});
