/*
 * Times how long two builds take to reach a black stage, side by side in one Chromium. Each of 8
 * rounds opens both in a fresh context, so a drift in machine load falls on both, and the sorted
 * milliseconds are printed per build, first and second visit apart.
 */
import { launchChromium } from './support/browser';
import { serve } from './support/serve';
import { join } from 'node:path';
const browser = (await launchChromium())!;
const dirs = { base: join(import.meta.dirname, '.out/varA'), now: join(import.meta.dirname, '.out/e2e') };
const srvs = { base: await serve(dirs.base), now: await serve(dirs.now) };
const times: Record<string, number[]> = { base: [], now: [], baseWarm: [], nowWarm: [] };
for (let i = 0; i < 8; i++) for (const k of ['base', 'now'] as const) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  // The second page shares the context, so it finds the HTTP cache the first one filled.
  for (const warm of [false, true]) {
    const page = await context.newPage();
    await page.goto(`${srvs[k].url}index.html`);
    await page.waitForFunction(() => (window as any).__game?.Engine.stage?.bgColor === '#000000', null, { timeout: 60000, polling: 5 });
    times[warm ? `${k}Warm` : k].push(await page.evaluate(() => performance.now()));
    await page.close();
  }
  await context.close();
}
for (const [k, v] of Object.entries(times)) console.log(k, v.map(Math.round).sort((a, b) => a - b).join(' '));
await browser.close(); await srvs.base.close(); await srvs.now.close();
