import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { baseUrl, closeBrowser, hasChromium, installFinder, openPage, screenshot } from './harness';
import { seededRecord } from '../support/saveRecord';


/** Whether a screen with all these controls is shown. */
const shown = (page: Page, names: string[]) => page.waitForFunction((n) => !!(window as any).__find(n), names, { timeout: 20000 });

/** On the shown screen with these controls: calls the method at `path` with `args`, or sets the field at `path` to the first. */
const onScreen = (page: Page, names: string[], path: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, p, a]) => {
      const w = window as any;
      const keys = p.split('.');
      const key = keys.pop() as string;
      const owner = keys.length ? w.__at(n, keys.join('.')) : w.__find(n);
      if (typeof owner[key] === 'function') owner[key](...a);
      else owner[key] = a[0];
    },
    [names, path, args] as const,
  );

/**
 * Clicks the control at `path` of the shown screen as a person would, once it holds still (a screen
 * popping in moves its controls; on a loaded machine the pop-in may outlast the first look).
 */
async function press(page: Page, names: string[], path: string): Promise<void> {
  const at = await page.waitForFunction(
    ([n, c]) => {
      const w = window as any;
      const b = w.__at(n, c);
      if (!b) return null;
      const g = b.localToGlobal({ x: b.width / 2, y: b.height / 2 });
      const p = w.__game.Engine.stage.stageToScreen(g.x, g.y);
      const still = w.__pressAt && w.__pressAt.x === p.x && w.__pressAt.y === p.y;
      w.__pressAt = p;
      return still ? p : null;
    },
    [names, path] as const,
    { timeout: 20000, polling: 100 },
  );
  const p = (await at.jsonValue()) as { x: number; y: number };
  await page.evaluate(() => {
    (window as any).__pressAt = null;
  });
  await page.mouse.click(p.x, p.y);
}

/**
 * What is wrong with the screen as drawn: texts wider (or, over several lines, taller) than their
 * box, and pictures seen through a window (card portraits) that the window cuts. One line each.
 */
const audit = (page: Page) =>
  page.evaluate(() => {
    const { Engine } = (window as any).__game;
    const faults: string[] = [];
    // text fields: a string, its measured size and an array of four paddings
    const isText = (n: any) => typeof n.text === 'string' && typeof n.textWidth === 'number' && Array.isArray(n.padding);
    const walk = (n: any, path: string) => {
      if (!n.visible || n.alpha <= 0) return;
      const here = `${path}/${n.name || n.constructor.name}`;
      if (isText(n) && n.text) {
        const [pt, pr, pb, pl] = n.padding;
        const roomW = n.width - pl - pr;
        const roomH = n.height - pt - pb;
        if (n.width > 0 && n.textWidth > roomW + 1) faults.push(`"${n.text}" is ${Math.round(n.textWidth)} px wide in ${Math.round(roomW)} (${here})`);
        else if (n.height > 0 && (n.wordWrap || n.text.includes('\n')) && n.textHeight > roomH + 1) faults.push(`"${n.text}" is ${Math.round(n.textHeight)} px tall in ${Math.round(roomH)} (${here})`);
      }
      const c = n.mask ? n.contentBounds() : null;
      if (c) {
        // both in the masked node's own coordinates
        const m = n.mask.getBounds();
        if (c.width > 0 && (c.x < m.x - 1 || c.y < m.y - 1 || c.x + c.width > m.x + m.width + 1 || c.y + c.height > m.y + m.height + 1)) {
          faults.push(`picture ${Math.round(c.width)}x${Math.round(c.height)} is cut by its ${Math.round(m.width)}x${Math.round(m.height)} window (${here})`);
        }
      }
      for (const ch of n.children ?? []) walk(ch, here);
    };
    walk(Engine.stage, '');
    return faults;
  });

/** Waits until the shown screen's pop-in is over: opaque, and its size and panels still for a few frames. */
async function settled(page: Page, names: string[]): Promise<void> {
  const look = () =>
    page.evaluate(
      (n) =>
        new Promise<string>((done) => {
          const v = (window as any).__find(n);
          // a few drawn frames between the looks
          requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => done(v && v.alpha === 1 ? `${v.scaleX},${v.scaleY},${v.headbar?.y}` : ''))));
        }),
      names,
    );
  let last = await look();
  for (let i = 0; i < 100; i++) {
    const now = await look();
    if (now && now === last) return;
    last = now;
  }
  throw new Error(`screen with ${names.join(', ')} did not settle`);
}

/** Shoots the screen as NAME and fails on any fault the audit finds. */
async function check(page: Page, name: string, screen: string[]): Promise<void> {
  await settled(page, screen);
  await screenshot(page, name);
  const faults = await audit(page);
  expect(faults, `${name}:\n${faults.join('\n')}`).toEqual([]);
}

/**
 * A campaign level of a player with stars opens the civilian chooser 100 ms after its start, and
 * declining one offer opens the next (trial gun or skill) in the same click: each is checked and
 * shot, then declined, until no dialog is left open.
 */
async function declineOffers(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const cancel = await page.waitForFunction(
      (first) => {
        const w = (window as any).__game.GlobalAPI._uiwin;
        if (!w) return first ? false : 'none';
        if (!w.displayedInStage) return false;
        return w.cancelbtn ? 'cancelbtn' : w.cannelbtn ? 'cannelbtn' : false;
      },
      i === 0,
      { timeout: 20000 },
    );
    const btn = (await cancel.jsonValue()) as string;
    if (btn === 'none') return;
    await check(page, `${name}${i}`, ['okbtn', btn]);
    await page.evaluate(() => {
      (window as any).__declined = (window as any).__game.GlobalAPI._uiwin;
    });
    await press(page, ['okbtn', btn], btn);
    await page.waitForFunction(() => (window as any).__game.GlobalAPI._uiwin !== (window as any).__declined, null, { timeout: 20000 });
  }
}

/** Key of the save record in local storage. */
const KEY = 'quorvanegame_pxm';
const START = ['startbtn', 'helpbtn'];
const HUB = ['equipbtn', 'systembtn', 'alivebtn', 'bossbtn'];
const SHOP = ['floor', 'tab'];
const SETTINGS = ['languagebox', 'soundbar', 'okbtn'];
const CHOOSER = ['btnlist', 'helplist', 'numeffect'];
const TRIAL = ['okbtn', 'cancelbtn', 'list', 'gemicon'];
const SIGN = ['box0', 'btn1', 'btn2'];
const CIVILIAN = ['tiletxt', 'bufftxt', 'okbtn'];
const MODE = ['infotxt', 'tiptxt', 'usegunbtn'];
const RESULTS = ['titletxt', 'levelbtn', 'adbtn'];
/** The status bar over a running level. */
const BAR = ['headbar', 'headbar1', 'ammobtn', 'tfbtn'];
/** Five campaign levels passed at the top difficulty: the rescue tab is open. */
const STARS = { '0-0': 4, '0-1': 4, '0-2': 4, '0-3': 4, '0-4': 4, '0-5': 0 };

/**
 * Where the menu particles and the shown screen with these controls fall in the order the renderer
 * draws: a walk of the drawn tree under the stage (parents before children, children in index order),
 * giving the last particle's place, the screen's first place, and how many particles are drawn.
 */
const drawOrder = (page: Page, names: string[]) =>
  page.evaluate((n) => {
    const { Engine, GlobalAPI } = (window as any).__game;
    const screen = (window as any).__find(n).view;
    const layer = GlobalAPI.root.children.find((c: any) => c.name === 'SceneEffect');
    const particles = new Set((layer?.children ?? []).map((p: any) => p.view));
    let order = 0;
    let lastParticle = -1;
    let drawn = 0;
    let screenAt = -1;
    const walk = (view: any) => {
      if (!view.visible || !view.renderable) return;
      const here = order++;
      if (view === screen) screenAt = here;
      if (particles.has(view)) {
        lastParticle = here;
        drawn++;
      }
      for (const c of view.children ?? []) walk(c);
    };
    walk(Engine.stage.view);
    return { lastParticle, particles: drawn, screenAt };
  }, names);

describe.skipIf(!hasChromium)('menu particles', () => {
  afterAll(closeBrowser);

  it('are drawn under the shop and the settings opened over the hub', async () => {
    const { page, errors, close } = await openPage('res/contact.png');
    try {
      const today = { time: Date.now(), day: 1 };
      await page.addInitScript(
        ([key, text]) => {
          if (sessionStorage.getItem('seeded')) return;
          localStorage.setItem(key, text);
          sessionStorage.setItem('seeded', '1');
        },
        [KEY, JSON.stringify({ ...seededRecord(), vfx: 2, signtime: today })] as const,
      );
      await page.addInitScript(installFinder);
      await page.goto(new URL('index.html', baseUrl).href, { waitUntil: 'load' });
      await page.waitForFunction((n) => (window as any).__find(n)?.startbtn.frames.length > 0, START, { timeout: 30000 });
      await press(page, START, 'startbtn');
      await shown(page, HUB);
      for (const [btn, screen] of [
        ['equipbtn', SHOP],
        ['systembtn', SETTINGS],
      ] as const) {
        await press(page, HUB, btn);
        await shown(page, screen);
        // particles rise all the time: wait until some fly, then read the order
        await page.waitForFunction((n) => {
          const layer = (window as any).__game.GlobalAPI.root.children.find((c: any) => c.name === 'SceneEffect');
          return !!layer && layer.children.length > 0 && !!(window as any).__find(n);
        }, screen, { timeout: 20000 });
        const at = await drawOrder(page, screen);
        expect(at.particles, btn).toBeGreaterThan(0);
        expect(at.screenAt, btn).toBeGreaterThan(at.lastParticle);
        await screenshot(page, `particles-under-${btn}`);
        await onScreen(page, screen, 'show', false);
        await page.waitForFunction((n) => !(window as any).__find(n), screen, { timeout: 20000 });
      }
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, 120000);
});

describe.skipIf(!hasChromium)('screens in each language', () => {
  afterAll(closeBrowser);

  it.each([
    ['cn', 1],
    ['en', 0],
  ])('%s: start menu, hub, mode pages, shop, a two-player campaign level, its results and a boss level fit their controls', async (lang, language) => {
    const { page, errors, close } = await openPage('res/contact.png');
    try {
      await page.addInitScript(
        ([key, text]) => {
          if (sessionStorage.getItem('seeded')) return;
          localStorage.setItem(key, text);
          sessionStorage.setItem('seeded', '1');
        },
        [KEY, JSON.stringify({ ...seededRecord(), language, stars: STARS })] as const,
      );
      await page.addInitScript(installFinder);
      await page.goto(new URL('index.html', baseUrl).href, { waitUntil: 'load' });
      // the menu is drawn once its button skin and the hero picture are in
      await page.waitForFunction((n) => {
        const v = (window as any).__find(n);
        return !!v && v.startbtn.frames.length > 0 && !!v.op.texture;
      }, START, { timeout: 30000 });
      await check(page, `screens-${lang}-start`, START);

      await press(page, START, 'startbtn');
      // a returning player's first visit of the day opens the sign-in over the hub; claiming the day ticks it
      await shown(page, SIGN);
      await check(page, `screens-${lang}-signin`, SIGN);
      await press(page, SIGN, 'btn1');
      await page.waitForFunction((n) => (window as any).__find(n)?.box0.txt.visible === true, SIGN, { timeout: 20000 });
      await check(page, `screens-${lang}-signin-claimed`, SIGN);
      await onScreen(page, SIGN, 'show', false);
      await page.waitForFunction((n) => !(window as any).__find(n), SIGN, { timeout: 20000 });
      await check(page, `screens-${lang}-hub`, HUB);
      await onScreen(page, HUB, 'tab.selectedIndex', 1);
      await check(page, `screens-${lang}-hub-rescue`, HUB);
      // a press on a mission card opens the civilian window with its walking preview (the card is
      // pressed directly: the sign-in's flying coins may still pass over it)
      await onScreen(page, HUB, 'helpTab.levels.0.event', 'mousedown');
      await shown(page, CIVILIAN);
      await check(page, `screens-${lang}-civilian`, CIVILIAN);
      await onScreen(page, CIVILIAN, 'show', false);
      await onScreen(page, HUB, 'tab.selectedIndex', 0);

      for (const [btn, name] of [
        ['alivebtn', 'survival'],
        ['bossbtn', 'bosswar'],
      ]) {
        await press(page, HUB, btn);
        await shown(page, MODE);
        await check(page, `screens-${lang}-${name}`, MODE);
        await onScreen(page, MODE, 'show', false);
      }

      await press(page, HUB, 'systembtn');
      await shown(page, SETTINGS);
      await check(page, `screens-${lang}-settings`, SETTINGS);
      await onScreen(page, SETTINGS, 'show', false);
      await page.waitForFunction((n) => !(window as any).__find(n), SETTINGS, { timeout: 20000 });

      await onScreen(page, HUB, 'campaignTab.levels.0.event', 'mousedown');
      await shown(page, CHOOSER);
      await check(page, `screens-${lang}-chooser`, CHOOSER);
      await onScreen(page, CHOOSER, 'show', false);

      // the boss-war entry's start offers the locked heroes where videos can play (phones): the page
      // stands in for one while the offer opens; the entry goes first, so that closing the offer starts no run
      await press(page, HUB, 'bossbtn');
      await shown(page, MODE);
      await page.evaluate(() => {
        (window as any).__game.GlobalAPI.isPC = false;
      });
      await press(page, MODE, 'btn');
      await shown(page, TRIAL);
      await page.evaluate(() => {
        (window as any).__game.GlobalAPI.isPC = true;
      });
      await check(page, `screens-${lang}-trial-hero`, TRIAL);
      await onScreen(page, MODE, 'show', false);
      await page.waitForFunction(() => !(window as any).__game.GlobalAPI.root.children.some((c: any) => c.usegunbtn), null, { timeout: 20000 });
      await onScreen(page, TRIAL, 'show', false);
      await page.waitForFunction((n) => !(window as any).__find(n), TRIAL, { timeout: 20000 });

      await press(page, HUB, 'equipbtn');
      await shown(page, SHOP);
      await check(page, `screens-${lang}-shop`, SHOP);
      await onScreen(page, SHOP, 'show', false);

      await onScreen(page, HUB, 'show', false);
      await page.evaluate(() => {
        const G = (window as any).__game.GlobalAPI;
        G.heroproxy.setDouble(true);
        G.levelMgr.setlevel(0, 0, 1, 0);
      });
      await declineOffers(page, `screens-${lang}-level-offer`);
      await page.waitForFunction(() => (window as any).__game.MapData.isStart === true, null, { timeout: 20000 });
      await check(page, `screens-${lang}-level-two-players`, BAR);
      const bar = await page.evaluate(() => {
        const sb = (window as any).__game.GlobalAPI.systembar;
        const box = (n: any) => {
          const b = n.getBounds();
          return { x: b.x, y: b.y, r: b.x + b.width, b: b.y + b.height };
        };
        return { p1: box(sb.headbar), p2: box(sb.headbar1), ammo: box(sb.ammobtn), tf: box(sb.tfbtn) };
      });
      const meet = (a: typeof bar.p1, b: typeof bar.p1) => a.x < b.r && b.x < a.r && a.y < b.b && b.y < a.b;
      expect({ p1p2: meet(bar.p1, bar.p2), p2ammo: meet(bar.p2, bar.ammo), p2tf: meet(bar.p2, bar.tf) }).toEqual({ p1p2: false, p2ammo: false, p2tf: false });

      await page.evaluate(() => (window as any).__game.GlobalAPI.levelMgr.passlevel());
      await shown(page, RESULTS);
      await check(page, `screens-${lang}-results`, RESULTS);
      // home to the hub, as a player would, and from there the boss level of the first chapter
      await press(page, RESULTS, 'levelbtn');
      await shown(page, HUB);
      await onScreen(page, HUB, 'show', false);
      await page.evaluate(() => {
        const G = (window as any).__game.GlobalAPI;
        G.heroproxy.setDouble(false);
        G.levelMgr.setlevel(0, 4, 1, 4);
      });
      await declineOffers(page, `screens-${lang}-boss-offer`);
      await page.waitForFunction(() => {
        const G = (window as any).__game.GlobalAPI;
        return (window as any).__game.MapData.isStart === true && G.levelMgr.nowLev === 4;
      }, null, { timeout: 20000 });
      await check(page, `screens-${lang}-boss-level`, BAR);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, 180000);
});
