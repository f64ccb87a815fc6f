/*
 * Measures the game first, because the list of files it requested is what the bare page is then
 * built from. Both go through the same measuring loop and report through the same page variable,
 * so their medians compare directly. The budgets judge the cold ratio and the absolute warm time.
 */
import type { Browser, BrowserContext } from 'playwright-core';
import { launchChromium } from './support/browser';
import { build } from './support/build';
import { budget, figure, median } from './support/report';
import { serve, type StaticServer } from './support/serve';

// Boot to the start menu in Chromium against a bare page that fetches and decodes the same files at
// once, cold (empty cache) and warm (the same browser profile again), on loopback.
const RUNS = 5;
const VIEW = { width: 1280, height: 720 };

/** Marks, in page time since navigation, the first moment the start menu is up. */
const MENU_WATCH = `(() => {
  const t = setInterval(() => {
    const g = window.__game;
    if (g && g.Engine.stage && g.Engine.stage.bgColor === '#000000') {
      window.__menuAt = performance.now();
      clearInterval(t);
    }
  }, 2);
})();`;

/**
 * The page sets __menuAt itself once every file is fetched and decoded. A sound that fails to
 * decode counts as done, but any other failure rejects the whole batch, leaves __menuAt unset and
 * ends in the timeout of timeTo. Backslashes are doubled because this is a template literal: the
 * page receives a single one.
 */
function barePage(urls: string[]): string {
  return `<!doctype html><meta charset="utf-8"><title>bare</title><script>
const urls = ${JSON.stringify(urls)};
const audio = new OfflineAudioContext(1, 1, 22050);
async function one(u) {
  const r = await fetch(u);
  const b = await r.blob();
  if (/\\.(png|jpe?g)$/.test(u)) return createImageBitmap(b);
  if (/\\.(mp3|ogg|wav)$/.test(u)) return audio.decodeAudioData(await b.arrayBuffer()).catch(() => null);
  if (/\\.(json|ani)$/.test(u)) return JSON.parse(await b.text());
  return b.arrayBuffer();
}
Promise.all(urls.map(one)).then(() => { window.__menuAt = performance.now(); });
</script>`;
}

/**
 * The time is taken inside the page, so the 20 ms polling here delays only the reading, not the
 * figure. The page is closed even when the wait times out.
 */
async function timeTo(context: BrowserContext, url: string): Promise<number> {
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as any).__menuAt !== undefined, null, { timeout: 60000, polling: 20 });
    return await page.evaluate(() => (window as any).__menuAt as number);
  } finally {
    await page.close();
  }
}

/** Cold and warm times of a page over fresh profiles; the first cold run of the game lists what it fetched. */
async function measure(browser: Browser, srv: StaticServer, url: string, fetched?: string[]) {
  const cold: number[] = [];
  const warm: number[] = [];
  let revalidated = 0;
  for (let i = 0; i < RUNS; i++) {
    // A new context starts with an empty cache, which makes the first visit cold. The second visit
    // must use the same context to be warm.
    const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: 1 });
    // On the bare page there is no __game, so this watcher never fires and the page's own mark
    // stands.
    await context.addInitScript(MENU_WATCH);
    if (fetched && i === 0) {
      context.on('request', (r) => {
        const u = new URL(r.url());
        // Keeps same-origin files without the leading slash and without any query, leaving out the
        // html page itself.
        if (u.protocol === 'http:' && u.origin === new URL(srv.url).origin && !u.pathname.endsWith('.html')) fetched.push(u.pathname.slice(1));
      });
    }
    cold.push(await timeTo(context, url));
    // Without this the warm visit would add its requests to the list too.
    if (fetched && i === 0) context.removeAllListeners('request');
    // Reset between the two visits, so the count covers the warm one alone.
    srv.resetCounts();
    warm.push(await timeTo(context, url));
    // Overwritten each round: the figure returned is that of the last round, not a median.
    revalidated = srv.counts.requests;
    await context.close();
  }
  return { cold: median(cold), warm: median(warm), requestsWarm: revalidated };
}

const out = build('e2e');
const browser = await launchChromium();
if (browser) {
  const srv = await serve(out);
  try {
    const fetched: string[] = [];
    const game = await measure(browser, srv, `${srv.url}index.html`, fetched);
    // A file requested twice is fetched once by the bare page.
    const files = [...new Set(fetched)];
    srv.pages.set('/bare.html', barePage(files.map((f) => `/${f}`)));
    const bare = await measure(browser, srv, `${srv.url}bare.html`);
    console.log(`  ${files.length} files fetched before the menu; medians of ${RUNS} runs`);
    figure('cold boot to the start menu', game.cold, 'ms', { label: 'bare page', value: bare.cold });
    figure('warm boot to the start menu', game.warm, 'ms', { label: 'bare page', value: bare.warm });
    figure('requests on a warm boot', game.requestsWarm, '', { label: 'bare page', value: bare.requestsWarm });
    // For example, 900 ms against a bare 600 ms is 1.50x and still passes.
    budget('cold boot at most 1.5x the bare page', game.cold <= 1.5 * bare.cold, `${(game.cold / bare.cold).toFixed(2)}x`);
    budget('warm boot under 0.4 s', game.warm < 400, `${game.warm.toFixed(0)} ms`);
  } finally {
    await srv.close();
    await browser.close();
  }
}
