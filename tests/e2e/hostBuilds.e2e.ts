/*
 * Drives the shell builds in Chromium with faked shell functions and checks their save exchange,
 * bridge call, start menu and sound requests. The tests open a blank page, attach the request log
 * and the init script, and only then navigate to the build, so nothing of its start-up is missed.
 * The log fills through page events, and a polling helper rereads it until the expected answers
 * are in. Sound encodings are checked both in what the page fetched and in what the build folder
 * holds, so a wrongly packed file is caught even when it is never requested.
 */
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { MyStringKey } from '../../src/myvexa/common/util/MyStringKey';
import { seededRecord } from '../support/saveRecord';
import { baseUrl, closeBrowser, differingShare, hasChromium, openPage, screenshot } from './harness';

const whole = { x: 0, y: 0, width: 1280, height: 720 };

/** Sound files of a built shell package that are neither of its effect encoding nor a music. */
function foreignSounds(mode: string, ext: string): string[] {
  const dir = resolve(__dirname, `../../dist-e2e/${mode}/res/sound`);
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(mp3|ogg|wav)$/.test(f));
  // An empty or incomplete folder would otherwise give an empty list and pass as having no foreign
  // sounds.
  if (files.length < 67) throw new Error(`${dir} holds ${files.length} sounds`);
  // For ".ogg", "x.wav" is reported and "bg0sound.mp3" is not. Entries in subfolders carry their
  // path, so the anchored pattern excuses the two musics only at the top of the folder.
  return files.filter((f) => !f.endsWith(ext) && !/^(bg0sound|bosssound)\.mp3$/.test(f));
}

/** Every answered request of the page, and the failed ones. */
function recordRequests(page: Page) {
  const answered: { url: string; status: number }[] = [];
  const failed: string[] = [];
  // A 404 is still a response, so it lands here and shows up in `bad`; keeping the path alone
  // leaves host and query out of the patterns.
  page.on('response', (r) => answered.push({ url: new URL(r.url()).pathname, status: r.status() }));
  page.on('requestfailed', (r) => failed.push(r.url()));
  return {
    answered,
    failed,
    // Filters afresh on each call, so a polling caller sees later answers; repeated fetches of one
    // file count separately.
    sounds: () => answered.filter((r) => /\/res\/sound\//.test(r.url)),
    bad: () => answered.filter((r) => r.status >= 400),
  };
}

/** Polls a Node-side condition while the page runs. */
async function waitFor(page: Page, what: string, ready: () => boolean, ms = 45000): Promise<void> {
  const end = Date.now() + ms;
  while (!ready()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    // Awaiting here lets the page's events reach the listeners; a loop without it would never see
    // the condition change.
    await page.waitForTimeout(100);
  }
}

/** The start menu covers the orange boot stage and is not a blank black stage. */
async function expectMenu(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  const png = await screenshot(page, name);
  // Fewer than 1% of the pixels, 9216 of 921600, may lie within 24 of the orange on all three
  // channels.
  expect(await differingShare(png, whole, '#ff6600')).toBeGreaterThan(0.99);
  expect(await differingShare(png, whole, '#000000')).toBeGreaterThan(0.3);
}

describe.skipIf(!hasChromium)('shell builds', () => {
  afterAll(closeBrowser);

  it('the desktop store shell build reads and writes its save through the shell page functions, with ".ogg" effects', async () => {
    const stored = MyStringKey.compileStr(JSON.stringify(seededRecord()));
    const { page, errors, close } = await openPage('about:blank');
    try {
      const req = recordRequests(page);
      await page.addInitScript((text) => {
        const w = window as any;
        w.__saved = [];
        w.__reads = 0;
        w.readM = (cb: (t: string) => void) => {
          w.__reads++;
          // Answers after the call has returned, so the page has to cope with a save that arrives
          // later.
          setTimeout(() => cb(text), 0);
        };
        w.saveM = (t: string) => w.__saved.push(t);
        w.closeM = () => {};
        w.fullscreenM = () => {};
      }, stored);
      await page.goto(new URL('steam/index.html', baseUrl).href, { waitUntil: 'load' });
      // The first write shows that start-up got as far as saving; the latest text is then decoded
      // and compared.
      await page.waitForFunction(() => (window as any).__saved.length > 0, null, { timeout: 45000 });
      const [reads, text] = await page.evaluate(() => [(window as any).__reads, (window as any).__saved.at(-1)]);
      const saved = JSON.parse(MyStringKey.uncompileStr(text));
      expect(reads).toBe(1);
      expect(saved).toMatchObject({ gold: 12345, gem: 777, musicVolume: 37 });
      expect(saved.heroSelect).toEqual([2, 1]);
      await expectMenu(page, 'steam-menu');

      // Outside a native runtime the start-up loads every sound: effects as ".ogg", the musics as ".mp3".
      await waitFor(page, 'the sounds', () => req.sounds().length >= 67);
      const sounds = req.sounds().map((r) => r.url);
      expect(sounds.filter((u) => !u.endsWith('.ogg') && !/\/(bg0sound|bosssound)\.mp3$/.test(u))).toEqual([]);
      expect(req.bad()).toEqual([]);
      expect(foreignSounds('steam', '.ogg')).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it.each([
    { mode: 'gplay', ext: '.ogg', bridge: 'demo.JSBridge', method: 'order', ua: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36' },
    { mode: 'ios', ext: '.wav', bridge: 'JSBridge', method: 'order:and:and:', ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' },
  ])('the $mode build runs in the app shell runtime and fetches its "$ext" effects when played', async ({ mode, ext, bridge, method, ua }) => {
    // The app shells run on phones.
    const { page, errors, close } = await openPage('about:blank', { width: 1280, height: 720 }, { context: { isMobile: true, hasTouch: true, userAgent: ua } });
    try {
      const req = recordRequests(page);
      await page.addInitScript(() => {
        const w = window as any;
        w.__calls = [];
        w.nativeRuntime = {
          createClass: (name: string) => ({ call: (m: string, ...args: number[]) => w.__calls.push([name, m, ...args]) }),
          networkType: () => 1,
        };
      });
      await page.goto(new URL(`${mode}/index.html`, baseUrl).href, { waitUntil: 'load' });
      // The bridge tells the shell the script is ready.
      await page.waitForFunction(() => (window as any).__calls.length > 0, null, { timeout: 45000 });
      // Calls are logged as class, method, then arguments, so for "gplay" the first must be
      // ["demo.JSBridge", "order", 700, 0, 0].
      expect((await page.evaluate(() => (window as any).__calls))[0]).toEqual([bridge, method, 700, 0, 0]);
      await waitFor(page, 'the menu music', () => req.sounds().some((r) => r.url.endsWith('/res/sound/bg0sound.mp3')));
      await expectMenu(page, `${mode}-menu`);
      // Inside the runtime nothing is preloaded: the first click of a button fetches its sound.
      expect(req.sounds().map((r) => r.url)).toEqual([expect.stringMatching(/\/res\/sound\/bg0sound\.mp3$/)]);
      const click = () => req.sounds().some((r) => r.url.endsWith(`/res/sound/buttonsound${ext}`));
      // Button positions are not assumed: clicks sweep the lower half from (128, 360) in steps of
      // 128 by 72 pixels and stop once the sound is answered.
      for (let y = 0.5; y < 1 && !click(); y += 0.1) {
        for (let x = 0.1; x < 1 && !click(); x += 0.1) {
          await page.mouse.click(1280 * x, 720 * y);
          await page.waitForTimeout(150);
        }
      }
      // Gives an answer to the last click time to arrive, and fails if no click fetched the sound.
      await waitFor(page, `buttonsound${ext}`, click, 10000);
      expect(req.sounds().filter((r) => /\.(mp3|ogg|wav)$/.test(r.url) && !r.url.endsWith(ext) && !/\/(bg0sound|bosssound)\.mp3$/.test(r.url))).toEqual([]);
      expect(req.bad()).toEqual([]);
      expect(foreignSounds(mode, ext)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
