import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, differingShare, frames, hasChromium, openPage, packPath, screenshot, settled } from './harness';

const whole = { x: 0, y: 0, width: 1280, height: 720 };

/** Share of pixels that differ by more than `tolerance` on some channel between two shots. */
async function changedShare(a: Buffer, b: Buffer, tolerance = 24): Promise<number> {
  const [ia, ib] = await Promise.all([loadImage(a), loadImage(b)]);
  const data = (img: typeof ia) => {
    const c = createCanvas(img.width, img.height);
    const ctx = c.getContext('2d');
    ctx.drawImage(img, 0, 0);
    return ctx.getImageData(0, 0, img.width, img.height).data;
  };
  const da = data(ia);
  const db = data(ib);
  let n = 0;
  for (let i = 0; i < da.length; i += 4) {
    if (Math.abs(da[i] - db[i]) > tolerance || Math.abs(da[i + 1] - db[i + 1]) > tolerance || Math.abs(da[i + 2] - db[i + 2]) > tolerance) n++;
  }
  return n / (da.length / 4);
}

async function waitForLog(logs: string[], pred: (l: string) => boolean, ms: number, page: Page): Promise<void> {
  const end = Date.now() + ms;
  while (!logs.some(pred) && Date.now() < end) await page.waitForTimeout(100);
}

describe.skipIf(!hasChromium)('world: boot loading and the sample level', () => {
  afterAll(closeBrowser);

  it('boots through every record of the pack and the preload list to the start menu', async () => {
    const urls: string[] = [];
    const logs: string[] = [];
    // heard from the first request on: a reload would also count what the first boot still had in flight
    const { page, errors, close } = await openPage('index.html', undefined, {
      beforeGoto: async (p) => {
        p.on('request', (r) => urls.push(packPath(r.url())));
        p.on('console', (m) => logs.push(m.text()));
      },
    });
    try {
      const end = Date.now() + 30000;
      const at = (p: string) => urls.findIndex((u) => u.endsWith(p));
      // Every record's files and the preload list, each fetched once; the readers' files only once the
      // asset, which names them, was fetched. (The preload list is fetched ahead of its turn; its
      // completion order is the loader's, checked in the unit tests.)
      const files = [
        'res/asset.dat',
        'res/atlas/icon/baseicon/100.json',
        'res/atlas/icon/moveicon/0.json',
        'res/atlas/icon/foodicon/5000.json',
        'res/bg/bg0.jpg',
        'res/atlas/role/hero/100/base.json',
        'res/atlas/role/enemy/100/base.json',
        'res/atlas/role/mount/100/base.json',
        'res/atlas/comp.json',
        'res/img/bg.jpg',
        'res/atlas/miniani/imgani.ani',
      ];
      while (files.some((f) => at(f) < 0) && Date.now() < end) await page.waitForTimeout(100);
      expect(files.map((f) => urls.filter((u) => u.endsWith(f)).length)).toEqual(files.map(() => 1));
      const readers = files.slice(1, 8).map(at);
      expect(readers.every((i) => i > at('res/asset.dat'))).toBe(true);
      await page.waitForFunction(() => (window as any).__game.Engine.stage.bgColor === '#000000', null, { timeout: 30000, polling: 50 });
      await frames(page, 5);
      const png = await screenshot(page, 'world-boot');
      expect(logs.filter((l) => l.startsWith('加载失败'))).toEqual([]);
      // The boot screen and its orange stage are gone.
      expect(await differingShare(png, whole, '#ff6600')).toBeGreaterThan(0.5);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('leaves the failure text on the stage when asset.dat is corrupt', async () => {
    const { page, close } = await openPage('index.html');
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    try {
      await page.route((u) => packPath(u) === 'res/asset.dat', (route) => route.fulfill({ status: 200, body: Buffer.from([0x11, 0x22, 0x33]) }));
      await page.reload({ waitUntil: 'load' });
      await waitForLog(logs, (l) => l === 'error..加载失败', 15000, page);
      expect(logs.some((l) => l.startsWith('加载失败: ') && l.includes('AMF3'))).toBe(true);
      // From the cache the failure can come before the renderer is up; the text is drawn once it is.
      await page.waitForFunction(() => (window as any).__game?.Engine.app, null, { timeout: 15000 });
      await frames(page, 5);
      const png = await screenshot(page, 'world-corrupt-asset');
      // The white failure text stands at the stage's top left, over the boot screen.
      expect(await differingShare(png, { x: 0, y: 0, width: 400, height: 40 }, '#000000')).toBeGreaterThan(0.05);
      expect(logs).not.toContain('okson');
    } finally {
      await close();
    }
  });

  it('draws a sample level with baked tiles and follows the point moved by the arrow keys', async () => {
    const { page, errors, close } = await openPage('dev/world.html');
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    try {
      await page
        .waitForFunction(() => (window as any).__world?.state.ready || (window as any).__world?.state.failed, null, { timeout: 30000 })
        .catch((e) => {
          throw new Error(`${e}\n${logs.join('\n')}\n${errors.join('\n')}`);
        });
      expect(await page.evaluate(() => (window as any).__world.state.failed)).toBe('');
      expect(await page.evaluate(() => (window as any).__world.rendererReady)).toBe(true);
      expect(await page.evaluate(() => (window as any).__world.tilesShown())).toBeGreaterThan(4);
      await frames(page, 5);
      const withMap = await screenshot(page, 'world-level');
      await page.evaluate(() => (window as any).__world.showMap(false));
      await frames(page, 3);
      const without = await screenshot(page, 'world-level-nomap');
      await page.evaluate(() => (window as any).__world.showMap(true));
      // The map layer covers a good part of the view.
      expect(await changedShare(withMap, without)).toBeGreaterThan(0.1);
      const x0 = await page.evaluate(() => (window as any).__world.view().x);
      await page.keyboard.down('ArrowRight');
      // Hold until the view has followed the point a good way; a loaded machine draws fewer frames.
      await page.waitForFunction((from) => (window as any).__world.view().x > from + 200, x0, { timeout: 30000, polling: 50 }).catch(() => {});
      await page.keyboard.up('ArrowRight');
      const x1 = (await settled(page, () => (window as any).__world.view().x)) as number;
      expect(x1).toBeGreaterThan(x0 + 200);
      const moved = await screenshot(page, 'world-level-moved');
      expect(await changedShare(withMap, moved)).toBeGreaterThan(0.05);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
