/*
 * Drives the effects dev page through its `__effects` object and judges it in two ways: by values
 * the page reports, such as platform places and the world's offset, and by comparing screenshots
 * from before and after an effect runs. Each test opens its own page and must pass `ready` before
 * it asks for anything else. Effects give their areas in stage units, so `toPage` converts them
 * before `changedShare` reads the pixels.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hasChromium, openPage, type Region, screenshot } from './harness';

/** Share of pixels inside a page region that differ by more than `tolerance` on some channel between two shots. */
async function changedShare(a: Buffer, b: Buffer, r: Region, tolerance = 24): Promise<number> {
  const [ia, ib] = await Promise.all([loadImage(a), loadImage(b)]);
  const data = (img: typeof ia) => {
    const c = createCanvas(img.width, img.height);
    const ctx = c.getContext('2d');
    ctx.drawImage(img, 0, 0);
    return ctx.getImageData(Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)).data;
  };
  const da = data(ia);
  const db = data(ib);
  let n = 0;
  for (let i = 0; i < da.length; i += 4) {
    // One channel is enough, alpha is ignored, and a difference equal to the tolerance doesn't
    // count: at 24, 100 against 124 is unchanged while 100 against 125 is a change.
    if (Math.abs(da[i] - db[i]) > tolerance || Math.abs(da[i + 1] - db[i + 1]) > tolerance || Math.abs(da[i + 2] - db[i + 2]) > tolerance) n++;
  }
  return n / (da.length / 4);
}

async function ready(page: Page): Promise<void> {
  // `__effects` is undefined until the page's script sets it, hence the optional chaining. The
  // renderer is checked apart, so its absence fails here rather than later as a missing effect.
  await page.waitForFunction(() => (window as any).__effects?.state.ready, null, { timeout: 20000 });
  expect(await page.evaluate(() => (window as any).__effects.rendererReady)).toBe(true);
}

/** A stage area in page pixels. */
function toPage(page: Page, a: number[]): Promise<Region> {
  return page.evaluate(([x, y, w, h]) => {
    const fx = (window as any).__effects;
    const p = fx.toPage(x, y);
    const q = fx.toPage(x + w, y + h);
    return { x: p.x, y: p.y, width: q.x - p.x, height: q.y - p.y };
  }, a);
}

describe.skipIf(!hasChromium)('world II dev page', () => {
  afterAll(closeBrowser);

  it('platforms ride their rails, paths and circle', async () => {
    const { page, errors, close } = await openPage('dev/effects.html');
    try {
      await ready(page);
      // These first places go back into the page as an argument, since the polled function runs
      // there and can't see test variables. Platforms are matched by index.
      const a = await page.evaluate(() => (window as any).__effects.platforms());
      expect(a.length).toBe(5);
      expect(a.every((p: any) => p.playing)).toBe(true);
      // Every platform leaves its first place.
      await page.waitForFunction(
        (first) => (window as any).__effects.platforms().every((p: any, i: number) => p.x !== first[i].x || p.y !== first[i].y),
        a,
        { timeout: 15000, polling: 50 },
      );
      await screenshot(page, 'effects-platforms');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('shows every effect where it plays, and the chain explosion and coin box break their cells', async () => {
    const { page, errors, close } = await openPage('dev/effects.html');
    try {
      await ready(page);
      const names: string[] = await page.evaluate(() => (window as any).__effects.names());
      const still = ['chain', 'coinbox', 'chest', 'numbers', 'firework', 'rays', 'clips', 'award', 'txtfly', 'shadow', 'death'];
      for (const name of still) {
        expect(names).toContain(name);
        // Taken anew for each effect, so whatever earlier ones left standing belongs to the
        // baseline.
        const before = await page.screenshot({ type: 'png' });
        const area: number[] = await page.evaluate((n) => (window as any).__effects.run(n), name);
        // Look until the effect shows in its area (trails fade within 10 beats, so look often).
        const region = await toPage(page, area);
        let share = 0;
        // The deadline is set once and the pause runs only between looks, so there is at least one
        // look and `share` keeps the last one's value.
        for (const end = Date.now() + 5000; ; await page.waitForTimeout(40)) {
          share = await changedShare(before, await screenshot(page, `effects-${name}`), region);
          if (share > 0.01 || Date.now() > end) break;
        }
        expect(share, name).toBeGreaterThan(0.01);
      }
      // The chain explosion goes on cell by cell after it first shows.
      await page.waitForFunction(() => (window as any).__effects.state.breaks >= 6, null, { timeout: 15000, polling: 50 });
      // The wait ends at six or more and the count is read again afterwards, so a seventh break by
      // then fails the test.
      const st = await page.evaluate(() => (window as any).__effects.state);
      expect(st.breaks).toBe(6);
      expect(st.drops).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('the screen shake moves the whole world and ambient particles rise', async () => {
    const { page, errors, close } = await openPage('dev/effects.html');
    try {
      await ready(page);
      await page.evaluate(() => (window as any).__effects.run('scene'));
      await page.waitForFunction(() => (window as any).__effects.particles() > 0, null, { timeout: 15000, polling: 50 });
      // The world's offset over 20 drawn frames: still under the particles alone, moving under the shake.
      const offsets = (shake: boolean) =>
        page.evaluate(
          (doShake) =>
            new Promise<string[]>((done) => {
              const fx = (window as any).__effects;
              // Started in the same call that samples, so no frames are lost on a trip between
              // test and page.
              if (doShake) fx.run('shake');
              const seen: string[] = [];
              const frame = () => {
                const w = fx.world();
                seen.push(`${w.x},${w.y}`);
                if (seen.length < 20) requestAnimationFrame(frame);
                else done(seen);
              };
              requestAnimationFrame(frame);
            }),
          shake,
        );
      const rest = await offsets(false);
      // A single distinct value over 20 frames lets `rest[0]` stand for the resting place below,
      // so this run must come before the shake.
      expect(new Set(rest).size).toBe(1);
      const shaken = await offsets(true);
      expect(shaken.filter((o) => o !== rest[0]).length).toBeGreaterThan(2);
      await screenshot(page, 'effects-shake');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
