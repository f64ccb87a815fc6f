import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { Amf3Writer } from '../../src/engine/Amf3Writer';
import { Byte } from '../../src/engine/Byte';
import { baseUrl, closeBrowser, hasChromium, openPage, packPath, screenshot } from './harness';

const ASSET = resolve(__dirname, '../../public/res/asset.dat');
const KEY = 'quorvanegame_pxm';

/**
 * The pack's asset.dat with the index-like name "4294967294" in the named part of its record list.
 * Written as a string first in the list, then moved into the named part: both spell it at the same
 * place, so every later string and object reference stays right.
 */
function assetWithIndexKey(): Buffer {
  const records = new Byte(new Uint8Array(readFileSync(ASSET))).readObject() as unknown[];
  const b = Amf3Writer.encode(['X294967294', ...records]);
  // [09, count n+1, 01 (no names), 06, 15, "X29..."] becomes [09, count n, 15, "429...", 01 (null), 01 (end of names)]
  expect([b[0], b[1], b[2], b[3], b[4]]).toEqual([0x09, ((records.length + 1) << 1) | 1, 0x01, 0x06, 0x15]);
  const key = Buffer.from('4294967294');
  return Buffer.concat([Buffer.from([0x09, (records.length << 1) | 1, 0x15]), key, Buffer.from([0x01, 0x01]), Buffer.from(b.subarray(15))]);
}

/** The pack's asset.dat with campaign level 0 cut short. */
function assetWithCutLevel(): Buffer {
  const records = new Byte(new Uint8Array(readFileSync(ASSET))).readObject() as { name: string; data: Uint8Array[][] }[];
  const maps = records.find((r) => r.name === 'map.dat')!;
  maps.data[0][0] = maps.data[0][0].slice(0, 40);
  return Buffer.from(Amf3Writer.encode(records));
}

/** Serves `body` for the packed asset; resolves the time it was first served. */
async function serveAsset(page: Page, body: Buffer): Promise<() => number> {
  let servedAt = 0;
  await page.route((u) => packPath(u) === 'res/asset.dat', (route) => {
    servedAt ||= Date.now();
    return route.fulfill({ status: 200, contentType: 'application/octet-stream', body });
  });
  return () => servedAt;
}

/** What stands on the root: the start menu, the hub and the message box with its text. */
const screens = (page: Page) =>
  page.evaluate(() => {
    const { GlobalAPI } = (window as any).__game;
    const kids: any[] = GlobalAPI.root?.children ?? [];
    const box = kids.find((c) => c.name === 'LoadingView' && c._show);
    return {
      startMenu: kids.some((c) => c.startbtn && c.clearbtn),
      hub: kids.some((c) => c.campaignTab && c._show),
      box: box ? String(box.infotxt.text) : null,
      running: !!(window as any).__game.MapData.isStart,
    };
  });

/** Screen point of the centre of the first visible node under the root that `match` (its source) accepts. */
async function nodeAt(page: Page, match: string, arg: unknown): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    ([src, a]) => {
      const test = new Function('n', 'a', `return (${src})(n, a);`) as (n: any, a: unknown) => boolean;
      const { Engine, GlobalAPI } = (window as any).__game;
      const find = (n: any): any => {
        if (n.visible === false) return null;
        if (test(n, a)) return n;
        for (const c of [...(n.children ?? [])].reverse()) {
          const hit = find(c);
          if (hit) return hit;
        }
        return null;
      };
      const hit = GlobalAPI.root && find(GlobalAPI.root);
      if (!hit) return null;
      const p = hit.localToGlobal({ x: hit.width / 2, y: hit.height / 2 });
      return Engine.stage.stageToScreen(p.x, p.y);
    },
    [match, arg] as const,
  );
}

/** Clicks the node `match` finds, trying for a while (screens lay out once their skins are in). */
async function clickNode(page: Page, match: string, arg: unknown = null): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const at = await nodeAt(page, match, arg);
    if (at) {
      await page.mouse.click(at.x, at.y);
      return;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`nothing to click for ${match}`);
}

const button = '(n, label) => n.label === label';

describe.skipIf(!hasChromium)('damaged downloads', () => {
  afterAll(closeBrowser);

  it('an asset.dat with an index-like key reaches the start menu (or the failure text) within 5 s of arriving', async () => {
    const logs: string[] = [];
    let servedAt: () => number = () => 0;
    const { page, errors, close } = await openPage('res/contact.png');
    try {
      page.on('console', (m) => logs.push(m.text()));
      servedAt = await serveAsset(page, assetWithIndexKey());
      await page.goto(new URL('index.html', baseUrl).href, { waitUntil: 'load' });
      const started = Date.now();
      while (!servedAt() && Date.now() - started < 30000) await page.waitForTimeout(50);
      expect(servedAt(), 'asset.dat was never asked for').toBeGreaterThan(0);
      const settled = () =>
        page.evaluate(() => {
          const G = (window as any).__game?.GlobalAPI;
          return !!G?.root?.children.some((c: any) => c.startbtn && c.clearbtn);
        });
      let ok = false;
      while (!ok && Date.now() - servedAt() < 5000) {
        ok = (await settled()) || logs.some((l) => l.startsWith('加载失败'));
        if (!ok) await page.waitForTimeout(100);
      }
      await screenshot(page, 'damaged-index-key');
      expect(ok, `neither the start menu nor 加载失败 within 5 s; ${Date.now() - servedAt()} ms`).toBe(true);
      expect(logs.some((l) => l.includes('"4294967294"') && l.includes('dropped'))).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('a refused level record shows the message box over the hub, with nothing of the level running', async () => {
    const { page, errors, close } = await openPage('res/contact.png');
    try {
      // A returning player who signed in today, so the start button opens the hub and nothing over it.
      const today = Math.trunc((Date.now() - new Date().getTimezoneOffset() * 60000) / 86400000);
      const save = { ver: '1.0.0', gold: 500, gem: 10, stars: { '0-0': 1 }, helps: { '0-0': '0000' }, signtime: { time: today, day: 1 }, newver: 1, language: 1 };
      await page.addInitScript(([key, text]) => localStorage.setItem(key as string, text as string), [KEY, JSON.stringify(save)] as const);
      await serveAsset(page, assetWithCutLevel());
      await page.goto(new URL('index.html', baseUrl).href, { waitUntil: 'load' });
      await page.waitForFunction(() => (window as any).__game?.Engine.stage?.bgColor === '#000000', null, { timeout: 30000 });
      await clickNode(page, button, '开始');
      await page.waitForFunction(() => (window as any).__game.GlobalAPI.root.children.some((c: any) => c.campaignTab && c._show), null, { timeout: 15000 });
      // Level 1.1 on the campaign tab, then its first difficulty.
      await clickNode(page, '(n) => n.level === 0 && n.sort === 0 && typeof n.setStar === "function" && !!n.lockimg');
      await clickNode(page, button, '新手');
      await page.waitForFunction(() => (window as any).__game.GlobalAPI.root.children.some((c: any) => c.name === 'LoadingView' && c._show), null, { timeout: 10000 });
      await expect.poll(() => screens(page), { timeout: 10000 }).toEqual({ startMenu: false, hub: true, box: '关卡数据已损坏，无法开始', running: false });
      await screenshot(page, 'damaged-level-refused');
      // The box closes with its button and leaves the hub to play on.
      await clickNode(page, '(n) => n.parent?.name === "LoadingView" && n === n.parent.closebtn');
      await page.waitForFunction(() => !(window as any).__game.GlobalAPI.root.children.some((c: any) => c.name === 'LoadingView' && c._show), null, { timeout: 5000 });
      expect(await screens(page)).toEqual({ startMenu: false, hub: true, box: null, running: false });
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
