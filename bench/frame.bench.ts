import type { Page } from 'playwright-core';
import { launchChromium } from './support/browser';
import { build } from './support/build';
import { serve } from './support/serve';

// Main-thread time per frame of a busy survival level in Chromium (fire and right held, auto-aim on)
// against a bare pixi page of the same build that replays the sprites the level drew (pictures, frames, transforms,
// alphas, tints). Both run at the display rate; the figure is renderer main-thread task time over frames
// drawn, from the browser's own counters. Limit: 1.5x.

const VIEW = { width: 1067, height: 600 };
const WARM_MS = 3000;
/** Kills before measuring: by then the arena waves fill the screen. */
const BUSY_KILLS = 8;
/** Game and bare page are measured in turns, so a change of machine load falls on both. */
const ROUNDS = 5;
const MEASURE_MS = 3000;
const RECORD_FRAMES = 180;

/** Main-thread milliseconds per frame and frames a second over one turn. */
async function mainThreadPerFrame(page: Page, frames: () => Promise<number>): Promise<{ ms: number; fps: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const task = async () => {
    const m = await cdp.send('Performance.getMetrics');
    return m.metrics.find((x) => x.name === 'TaskDuration')?.value ?? 0;
  };
  const t0 = await task();
  const f0 = await frames();
  const w0 = performance.now();
  await page.waitForTimeout(MEASURE_MS);
  const t1 = await task();
  const f1 = await frames();
  const w1 = performance.now();
  if (f1 - f0 < 10) throw new Error(`only ${f1 - f0} frames drawn while measuring`);
  return { ms: ((t1 - t0) * 1000) / (f1 - f0), fps: ((f1 - f0) * 1000) / (w1 - w0) };
}

/** Starts survival level 1 from the menu and holds right and fire (aiming right). */
async function playSurvival(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).__game?.Engine.stage?.bgColor === '#000000', null, { timeout: 60000 });
  await page.evaluate(() => {
    const { Engine, GlobalAPI } = (window as any).__game;
    const app = Engine.app;
    const render = app.render.bind(app);
    const bench = { frames: 0, hook: null as null | (() => void) };
    (window as any).__bench = bench;
    app.render = (...a: unknown[]) => {
      render(...a);
      bench.frames++;
      bench.hook?.();
    };
    // Aimed at the nearest enemy in sight, as a player aims: kills, and the drawing they bring, keep coming.
    GlobalAPI.autoaim = true;
    GlobalAPI.levelMgr.setlevel(1, 0, 1, 0);
  });
  // The survival start offer pauses the level until it is answered: decline it.
  await page.waitForFunction(
    () => {
      const G = (window as any).__game.GlobalAPI;
      const offer = G.root?._children?.find((c: any) => c._show === true && '_closehandler' in c);
      if (!offer) return false;
      offer.onClick(false);
      return true;
    },
    null,
    { timeout: 20000, polling: 50 },
  );
  await page.mouse.move(VIEW.width - 50, VIEW.height / 2);
  await page.keyboard.down('KeyD');
  await page.mouse.down();
  // Play is on once the first kill is booked.
  await page.waitForFunction(() => ((window as any).__game.GlobalAPI.levVO?.killEnemys ?? 0) > 0, null, { timeout: 30000, polling: 200 });
}

/** Records the textured sprites drawn in the next frames, and the pictures they come from as PNG data. */
async function recordFrames(page: Page): Promise<{ pictures: string[]; frames: number[][][]; kinds: Record<string, number> }> {
  await page.evaluate((n) => {
    const { Engine } = (window as any).__game;
    const bench = (window as any).__bench;
    const sources: any[] = [];
    const frames: number[][][] = [];
    const kinds: Record<string, number> = {};
    const walk = (c: any, alpha: number, rows: number[][]) => {
      if (!c.visible || !c.renderable) return;
      const a = alpha * c.alpha;
      const pipe = c.renderPipeId;
      if (pipe) kinds[pipe] = (kinds[pipe] ?? 0) + 1;
      if (pipe === 'sprite' && c.texture?.source?.resource) {
        const t = c.texture;
        let si = sources.indexOf(t.source);
        if (si < 0) si = sources.push(t.source) - 1;
        const f = t.frame;
        const ox = -c.anchor.x * t.orig.width + (t.trim ? t.trim.x : 0);
        const oy = -c.anchor.y * t.orig.height + (t.trim ? t.trim.y : 0);
        const m = c.worldTransform;
        rows.push([si, f.x, f.y, f.width, f.height, m.a, m.b, m.c, m.d, m.a * ox + m.c * oy + m.tx, m.b * ox + m.d * oy + m.ty, a, c.tint]);
      }
      for (const ch of c.children) walk(ch, a, rows);
    };
    bench.rec = { sources, frames, kinds };
    bench.hook = () => {
      if (frames.length >= n) return;
      const rows: number[][] = [];
      walk(Engine.app.stage, 1, rows);
      frames.push(rows);
    };
  }, RECORD_FRAMES);
  await page.waitForFunction((n) => (window as any).__bench.rec.frames.length >= n, RECORD_FRAMES, { timeout: 60000 });
  return page.evaluate(() => {
    const { sources, frames, kinds } = (window as any).__bench.rec;
    (window as any).__bench.hook = null;
    const pictures = sources.map((s: any) => {
      const cv = document.createElement('canvas');
      cv.width = s.pixelWidth ?? s.width;
      cv.height = s.pixelHeight ?? s.height;
      cv.getContext('2d')!.drawImage(s.resource, 0, 0);
      return cv.toDataURL('image/png');
    });
    for (const k in kinds) kinds[k] = Math.round(kinds[k] / frames.length);
    return { pictures, frames, kinds };
  });
}

const served = await serve(build('e2e'));
const browser = await launchChromium();
try {
  if (browser) {
    const context = await browser.newContext({ viewport: VIEW });
    // tsx names the functions it compiles with a helper the pages lack.
    await context.addInitScript(() => {
      (window as any).__name = (f: unknown) => f;
    });
    const game = await context.newPage();
    await game.goto(`${served.url}index.html`);
    await playSurvival(game);
    // A loaded machine draws fewer frames a second: wait for the state, not for a time.
    await game.waitForFunction((n) => ((window as any).__game.GlobalAPI.levVO?.killEnemys ?? 0) >= n, BUSY_KILLS, { timeout: 240000, polling: 500 });
    const rec = await recordFrames(game);
    const stats = await game.evaluate(() => {
      const G = (window as any).__game.GlobalAPI;
      return { kills: G.levVO?.killEnemys ?? 0, actors: Object.keys(G.hitMgr?.enemys ?? {}).length };
    });

    const bare = await context.newPage();
    await bare.goto(`${served.url}dev/bare.html`);
    await bare.waitForFunction(() => !!(window as any).__bare);
    await bare.evaluate(([pictures, frames]) => (window as any).__bare.start(pictures, frames, 0x000000), [rec.pictures, rec.frames] as const);
    await bare.waitForTimeout(WARM_MS);
    const rounds: { game: number; bare: number; gameFps: number; bareFps: number }[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      await bare.evaluate(() => (window as any).__bare.run(false));
      await game.bringToFront();
      const g = await mainThreadPerFrame(game, () => game.evaluate(() => (window as any).__bench.frames));
      await bare.bringToFront();
      await bare.evaluate(() => (window as any).__bare.run(true));
      await bare.waitForTimeout(500);
      const b = await mainThreadPerFrame(bare, () => bare.evaluate(() => (window as any).__bare.state.frames));
      rounds.push({ game: g.ms, bare: b.ms, gameFps: g.fps, bareFps: b.fps });
    }
    await game.close();
    await bare.close();
    await context.close();
    const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const gameMs = med(rounds.map((r) => r.game));
    const bareMs = med(rounds.map((r) => r.bare));

    const perFrame = Math.round(rec.frames.reduce((s, f) => s + f.length, 0) / rec.frames.length);
    const ratio = med(rounds.map((r) => r.game / r.bare));
    console.log('browser frame, busy survival level (fire and right held, auto-aim on) against a bare pixi page replaying its sprites');
    console.log(`  drawn per frame: ${perFrame} sprites replayed; the level's renderables: ${JSON.stringify(rec.kinds)}; ${stats.kills} kills, ${stats.actors} live actors`);
    console.log(`  game ${gameMs.toFixed(2)} ms/frame main thread at ${med(rounds.map((r) => r.gameFps)).toFixed(0)} fps   bare ${bareMs.toFixed(2)} ms/frame at ${med(rounds.map((r) => r.bareFps)).toFixed(0)} fps   (medians of ${ROUNDS} turns each)`);
    console.log(`  ratio ${ratio.toFixed(2)}x (limit 1.5x: ${ratio <= 1.5 ? 'ok' : 'OVER'})`);
    if (ratio > 1.5) process.exitCode = 1;
  }
} finally {
  await browser?.close();
  await served.close();
}
