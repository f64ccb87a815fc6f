import './support/defines';
import v8 from 'node:v8';
import { launchChromium } from './support/browser';
import { build } from './support/build';
import { countHoldings, type Holdings } from './support/holdings';
import { budget, figure } from './support/report';
import { serve } from './support/serve';
import { mulberry32 } from '../tests/support/mulberry32';

// Campaign level 1 started and left again and again: 100 times headless, 20 times in Chromium.
// What the engine holds must not grow from one visit to the next; the heap may grow by less than
// 1 MiB from visit 10 to visit 100.
const HEADLESS_CYCLES = 100;
const BROWSER_CYCLES = 20;
const MIB = 1024 * 1024;


function compare(where: string, first: Holdings, last: Holdings, from: number, to: number): void {
  for (const k of Object.keys(first) as (keyof Holdings)[]) {
    figure(`${where}: ${k} after visit ${to}`, last[k], '', first[k] > 0 ? { label: `visit ${from}`, value: first[k] } : undefined);
  }
  const grown = (Object.keys(first) as (keyof Holdings)[]).filter((k) => last[k] > first[k]);
  budget(`${where}: holdings flat from visit ${from} to ${to}`, grown.length === 0, grown.length ? grown.map((k) => `${k} ${first[k]} -> ${last[k]}`).join(', ') : 'all equal or fewer');
}

async function headless(): Promise<void> {
  const gc = (globalThis as any).gc as (() => void) | undefined;
  const { bootGame } = await import('../tests/support/bootedGame');
  await bootGame();
  const m = {
    ...(await import('../src/engine/Engine')),
    ...(await import('../src/engine/Pool')),
    ...(await import('../src/engine/Texture')),
    ...(await import('../src/engine/TextureCache')),
    ...(await import('../src/engine/Timer')),
    ...(await import('../src/myvexa/common/heartbeat/HeartManager')),
  };
  const G = (await import('../src/game/GlobalAPI')).GlobalAPI as any;
  const { SoundManager } = await import('../src/engine/SoundManager');
  // Headless sound is a recorder for the tests: it keeps every play, and a play of unknown length
  // never ends. Effects here end as they do in a browser, and the record is emptied between visits.
  const silent = SoundManager.backend as { plays?: unknown[]; defaultDuration?: number | null };
  if ('defaultDuration' in silent) silent.defaultDuration = 500;
  const forgetPlays = () => {
    if (silent.plays) silent.plays.length = 0;
  };
  const random = Math.random;
  // The heap after a full collection, without the compiled code, which the JIT keeps adding to for
  // a while as functions get hot (it is printed on its own).
  const heap = () => {
    gc?.();
    const spaces = v8.getHeapSpaceStatistics();
    const code = spaces.filter((sp) => sp.space_name.startsWith('code')).reduce((n, sp) => n + sp.space_used_size, 0);
    return { data: process.memoryUsage().heapUsed - code, code };
  };
  let at10: Holdings | null = null;
  let heap10 = { data: 0, code: 0 };
  const t0 = performance.now();
  try {
    for (let i = 1; i <= HEADLESS_CYCLES; i++) {
      // Math.random made repeatable, so every visit plays the same.
      Math.random = mulberry32(7);
      G.levelMgr.setlevel(0, 0, 1, 0);
      m.timer.advance(2000);
      G.levelMgr.outLevelM();
      m.timer.advance(5000);
      Math.random = random;
      forgetPlays();
      if (i === 10) {
        at10 = countHoldings(m);
        heap10 = heap();
      }
    }
  } finally {
    Math.random = random;
  }
  const last = countHoldings(m);
  const heapEnd = heap();
  const ms = (performance.now() - t0) / HEADLESS_CYCLES;
  console.log(`  headless: ${HEADLESS_CYCLES} visits, ${ms.toFixed(0)} ms each${gc ? '' : ' (no gc exposed: run through npm run bench)'}`);
  compare('headless', at10!, last, 10, HEADLESS_CYCLES);
  const grown = heapEnd.data - heap10.data;
  figure('headless: heap growth, visit 10 to 100', grown / MIB, 'MiB', { label: 'the heap at visit 10', value: heap10.data / MIB });
  figure('headless: compiled code growth, visit 10 to 100', (heapEnd.code - heap10.code) / MIB, 'MiB', { label: 'the code at visit 10', value: heap10.code / MIB });
  budget('headless: heap growth under 1 MiB', grown < MIB, `${(grown / 1024).toFixed(0)} KiB`);
}

async function browser(): Promise<void> {
  const out = build('e2e');
  const b = await launchChromium();
  if (!b) return;
  const srv = await serve(out);
  try {
    const context = await b.newContext({ viewport: { width: 1280, height: 720 } });
    // Functions sent into the page are compiled by tsx, which names them through this helper.
    await context.addInitScript('globalThis.__name ??= (f) => f;');
    // The hub's reward countdowns run on the wall clock (the first online reward comes due two minutes
    // after boot, some visits in): held still, every visit ends in the same hub.
    await context.addInitScript('{ const t = Date.now(); Date.now = () => t; }');
    const page = await context.newPage();
    const cdp = await page.context().newCDPSession(page);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('crash', () => console.log('  browser: the page crashed'));
    await page.goto(`${srv.url}index.html`);
    await page.waitForFunction(() => (window as any).__game?.Engine.stage?.bgColor === '#000000', null, { timeout: 60000 });
    const count = `(${countHoldings.toString()})(window.__game)`;
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    };
    let first: Holdings | null = null;
    let heapFirst = 0;
    const FROM = 5;
    for (let i = 1; i <= BROWSER_CYCLES; i++) {
      await page.evaluate(() => (window as any).__game.GlobalAPI.levelMgr.setlevel(0, 0, 1, 0));
      // Let the level draw for a while: each drawn frame may upload what it shows.
      const frames = (n: number) =>
        page.evaluate(
          (k) =>
            new Promise<void>((r) => {
              let left = k;
              const f = () => (--left <= 0 ? r() : requestAnimationFrame(f));
              requestAnimationFrame(f);
            }),
          n,
        );
      await frames(30);
      await page.evaluate(() => (window as any).__game.GlobalAPI.levelMgr.outLevelM());
      // Effects still flying when the level was left run out on real frames: wait until what the
      // engine holds stays the same for 30 frames (at most about 10 s).
      let before = '';
      for (let n = 0; n < 20; n++) {
        await frames(30);
        const now = JSON.stringify(await page.evaluate(count));
        if (now === before) break;
        before = now;
      }
      if (i === FROM) {
        first = (await page.evaluate(count)) as Holdings;
        heapFirst = await heap();
      }
    }
    const last = (await page.evaluate(count)) as Holdings;
    const heapEnd = await heap();
    compare('browser', first!, last, FROM, BROWSER_CYCLES);
    figure(`browser: JS heap growth, visit ${FROM} to ${BROWSER_CYCLES}`, (heapEnd - heapFirst) / MIB, 'MiB', { label: `the heap at visit ${FROM}`, value: heapFirst / MIB });
    budget('browser: no page errors', errors.length === 0, errors.slice(0, 3).join(' | ') || 'none');
  } finally {
    await srv.close();
    await b.close();
  }
}

if (!process.argv.includes('--browser-only')) await headless();
await browser();
