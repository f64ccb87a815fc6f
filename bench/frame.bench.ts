import type { Page } from 'playwright-core';
import { launchChromium } from './support/browser';
import { build } from './support/build';
import { serve } from './support/serve';

// Main-thread time per frame of a busy survival level in Chromium (fire and right held, auto-aim on)
// against a bare pixi page of the same build that replays what the level drew (pictures, frames,
// transforms, alphas, tints), every item as a textured quad. Both run at the display rate; the figure is
// renderer main-thread task time over frames drawn, from the browser's own counters. Limit: 1.5x.

const VIEW = { width: 1067, height: 600 };
const WARM_MS = 3000;
/** Kills before measuring: by then the arena waves fill the screen. */
const BUSY_KILLS = 8;
/** Game and bare page are measured in turns, so a change of machine load falls on both. */
const ROUNDS = 5;
const MEASURE_MS = 3000;
const RECORD_FRAMES = 180;

/** What a page counts: frames drawn, and for the game the milliseconds its engine clock has run. */
type Counters = { frames: number; logic: number };

/** Main-thread milliseconds per frame, frames a second, and engine-clock milliseconds per frame over one turn. */
async function mainThreadPerFrame(page: Page, counters: () => Promise<Counters>): Promise<{ ms: number; fps: number; logic: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const task = async () => {
    const m = await cdp.send('Performance.getMetrics');
    return m.metrics.find((x) => x.name === 'TaskDuration')?.value ?? 0;
  };
  const t0 = await task();
  const c0 = await counters();
  const w0 = performance.now();
  await page.waitForTimeout(MEASURE_MS);
  const t1 = await task();
  const c1 = await counters();
  const w1 = performance.now();
  await cdp.detach();
  const n = c1.frames - c0.frames;
  if (n < 10) throw new Error(`only ${n} frames drawn while measuring`);
  return { ms: ((t1 - t0) * 1000) / n, fps: (n * 1000) / (w1 - w0), logic: (c1.logic - c0.logic) / n };
}

/** Starts survival level 1 through the hub and holds right and fire (aiming right). */
async function playSurvival(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).__game?.Engine.stage?.bgColor === '#000000', null, { timeout: 60000 });
  await page.evaluate(() => {
    const { Engine, GlobalAPI } = (window as any).__game;
    const app = Engine.app;
    const render = app.render.bind(app);
    // Paused while the bare page is measured: a game drawing behind it would share the GPU with it.
    const bench = { frames: 0, logic: 0, paused: false, hook: null as null | (() => void) };
    (window as any).__bench = bench;
    app.render = (...a: unknown[]) => {
      if (bench.paused) return;
      render(...a);
      bench.frames++;
      bench.hook?.();
    };
    // The engine clock's share: every beat and timer of the game runs inside its tick.
    const { timer } = (window as any).__game;
    const tick = timer.tick;
    timer.tick = function (this: unknown, ...a: unknown[]) {
      if (bench.paused) return;
      const t = performance.now();
      try {
        return tick.apply(this, a);
      } finally {
        bench.logic += performance.now() - t;
      }
    };
    // Aimed at the nearest enemy in sight, as a player aims: kills, and the drawing they bring, keep coming.
    GlobalAPI.autoaim = true;
    // To the level as a returning player goes: the start menu leads to the hub (a first run would be
    // sent into the first campaign level instead), and the hub makes way for the run.
    const shown = (...fields: string[]) => GlobalAPI.root.children.find((c: any) => fields.every((f) => f in c));
    const menu = shown('startbtn', 'clearbtn');
    if (!menu) throw new Error('the start menu is not on the stage');
    menu._gold = Math.max(menu._gold, 1);
    menu.show(false);
    // The day's sign-in opens over the hub; closed unclaimed.
    shown('box0', 'btn1', 'btn2')?.show(false, false);
    shown('alivebtn', 'bossbtn')?.show(false);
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
  const over = await page.evaluate(() =>
    (window as any).__game.GlobalAPI.root.children.filter((c: any) => 'startbtn' in c || 'alivebtn' in c || 'box0' in c).length,
  );
  if (over > 0) throw new Error('a menu screen is drawn over the level');
}

/**
 * Records what the next frames draw, each item as one textured quad: a sprite by its own frame of its
 * picture; a cached drawing (the baked map tiles) by its cached texture; a text, graphics or nine-slice
 * by a picture taken of it once. Pictures come back as PNG data.
 */
async function recordFrames(page: Page): Promise<{ pictures: string[]; frames: number[][][]; kinds: Record<string, number> }> {
  await page.evaluate((n) => {
    const { Engine } = (window as any).__game;
    const renderer = Engine.app.renderer;
    const bench = (window as any).__bench;
    /** Picture sources: a sprite's texture source, or a canvas taken of an item. */
    const sources: any[] = [];
    const frames: number[][][] = [];
    const kinds: Record<string, number> = {};
    const taken = new Map<string, { si: number; x: number; y: number; sx: number; sy: number; w: number; h: number }>();
    /** A picture of the item (or of a cached drawing's texture) in its local space, taken once per key. */
    const take = (key: string, what: any, bounds: { x: number; y: number; width: number; height: number }) => {
      let p = taken.get(key);
      if (!p) {
        const canvas = renderer.extract.canvas(what);
        const bw = Math.max(1, bounds.width | 0);
        const bh = Math.max(1, bounds.height | 0);
        p = { si: sources.push({ canvas }) - 1, x: bounds.x, y: bounds.y, sx: bw / canvas.width, sy: bh / canvas.height, w: canvas.width, h: canvas.height };
        taken.set(key, p);
      }
      return p;
    };
    const quad = (rows: number[][], si: number, f: number[], m: any, ox: number, oy: number, sx: number, sy: number, a: number, tint: number) => {
      rows.push([si, f[0], f[1], f[2], f[3], m.a * sx, m.b * sx, m.c * sy, m.d * sy, m.a * ox + m.c * oy + m.tx, m.b * ox + m.d * oy + m.ty, a, tint]);
    };
    const walk = (c: any, alpha: number, rows: number[][]) => {
      if (!c.visible || !c.renderable || c.includeInBuild === false) return;
      const a = alpha * c.alpha;
      const group = c.renderGroup;
      if (group?.isCachedAsTexture && group.texture) {
        kinds.cached = (kinds.cached ?? 0) + 1;
        const b = group._textureBounds;
        const p = take(`cache:${group.uid}:${group.texture.uid}`, group.texture, b);
        quad(rows, p.si, [0, 0, p.w, p.h], c.worldTransform, b.x, b.y, p.sx, p.sy, a, 0xffffff);
        return;
      }
      const pipe = c.renderPipeId;
      if (pipe) kinds[pipe] = (kinds[pipe] ?? 0) + 1;
      if (pipe === 'sprite' && c.texture?.source?.resource) {
        const t = c.texture;
        let si = sources.indexOf(t.source);
        if (si < 0) si = sources.push(t.source) - 1;
        const f = t.frame;
        const ox = -c.anchor.x * t.orig.width + (t.trim ? t.trim.x : 0);
        const oy = -c.anchor.y * t.orig.height + (t.trim ? t.trim.y : 0);
        quad(rows, si, [f.x, f.y, f.width, f.height], c.worldTransform, ox, oy, 1, 1, a, c.tint);
      } else if (pipe === 'text' || pipe === 'graphics' || pipe === 'nineSliceSprite') {
        const b = c.getLocalBounds();
        if (b.width > 0 && b.height > 0) {
          const key = pipe === 'graphics' ? `g:${c.context.uid}` : pipe === 'text' ? `t:${c.uid}:${c.text}` : `n:${c.texture.uid}:${c.width}x${c.height}`;
          const p = take(key, c, b);
          quad(rows, p.si, [0, 0, p.w, p.h], c.worldTransform, p.x, p.y, p.sx, p.sy, a, 0xffffff);
        }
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
      if (s.canvas) return s.canvas.toDataURL('image/png');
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

    const pauseGame = (on: boolean) => game.evaluate((p) => ((window as any).__bench.paused = p), on);
    await pauseGame(true);
    const bare = await context.newPage();
    await bare.goto(`${served.url}dev/bare.html`);
    await bare.waitForFunction(() => !!(window as any).__bare);
    await bare.evaluate(([pictures, frames]) => (window as any).__bare.start(pictures, frames, 0x000000), [rec.pictures, rec.frames] as const);
    await bare.waitForTimeout(WARM_MS);
    const gameCounters = () => game.evaluate(() => ({ frames: (window as any).__bench.frames, logic: (window as any).__bench.logic }));
    const rounds: { game: number; bare: number; gameFps: number; bareFps: number; logic: number }[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      await bare.evaluate(() => (window as any).__bare.run(false));
      await game.bringToFront();
      await pauseGame(false);
      await game.waitForTimeout(500);
      const g = await mainThreadPerFrame(game, gameCounters);
      await pauseGame(true);
      await bare.bringToFront();
      await bare.evaluate(() => (window as any).__bare.run(true));
      await bare.waitForTimeout(500);
      const b = await mainThreadPerFrame(bare, () => bare.evaluate(() => ({ frames: (window as any).__bare.state.frames, logic: 0 })));
      rounds.push({ game: g.ms, bare: b.ms, gameFps: g.fps, bareFps: b.fps, logic: g.logic });
    }
    // The same scene with the game's clock stopped: drawn as before, nothing moves. What the game costs
    // over this is its logic and the drawing work its changes bring.
    await bare.evaluate(() => (window as any).__bare.run(false));
    await game.bringToFront();
    await pauseGame(false);
    await game.evaluate(() => {
      const { timer } = (window as any).__game;
      (window as any).__bench.tick = timer.tick;
      timer.tick = () => {};
    });
    const still = await mainThreadPerFrame(game, gameCounters);
    await game.close();
    await bare.close();
    await context.close();
    const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const gameMs = med(rounds.map((r) => r.game));
    const bareMs = med(rounds.map((r) => r.bare));

    const perFrame = Math.round(rec.frames.reduce((s, f) => s + f.length, 0) / rec.frames.length);
    const ratio = med(rounds.map((r) => r.game / r.bare));
    console.log('browser frame, busy survival level (fire and right held, auto-aim on) against a bare pixi page replaying what it drew');
    console.log(`  drawn per frame: ${perFrame} quads replayed; the level's renderables: ${JSON.stringify(rec.kinds)}; ${stats.kills} kills, ${stats.actors} live actors`);
    console.log(`  game ${gameMs.toFixed(2)} ms/frame main thread at ${med(rounds.map((r) => r.gameFps)).toFixed(0)} fps   bare ${bareMs.toFixed(2)} ms/frame at ${med(rounds.map((r) => r.bareFps)).toFixed(0)} fps   (medians of ${ROUNDS} turns each)`);
    console.log(`  of the game's time, its engine clock (beats, timers, tweens) ${med(rounds.map((r) => r.logic)).toFixed(2)} ms/frame`);
    console.log(`  game with its clock stopped (same scene, nothing moving) ${still.ms.toFixed(2)} ms/frame at ${still.fps.toFixed(0)} fps`);
    console.log(`  ratio ${ratio.toFixed(2)}x (limit 1.5x: ${ratio <= 1.5 ? 'ok' : 'OVER'})`);
    if (ratio > 1.5) process.exitCode = 1;
  }
} finally {
  await browser?.close();
  await served.close();
}
