import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { keepAlive, tendCrowd } from '../../tests/support/crowd';

// The browser benchmarks' way through the game page (the browser-test build, which exposes its
// registry as `window.__game`) and the bare replay page (dev/bare.html): into the busiest survival
// level through the hub as a player goes, extra soldiers on demand, recordings of what the game draws,
// and main-thread time from the browser's own counters.

export const VIEW = { width: 1067, height: 600 };
/** One display frame at 60 Hz, in ms: the unit of the "per 1/60 s" figures. */
export const FRAME_MS = 1000 / 60;

/** What a turn of one page cost. */
export interface Turn {
  /** Main-thread ms per frame drawn, and per 1/60 s of wall clock. */
  perFrame: number;
  per60: number;
  fps: number;
  /** The page's own work a frame, in ms (the game: clock and drawing; the bare page: its replay). */
  work: number;
  /** The game only: the same over frames that ran exactly one beat, how many there were, and beats a frame. */
  oneBeatWork: number;
  oneBeatFrames: number;
  beatsPerFrame: number;
  /** The game only: engine-clock ms a frame, and the p95 of the clock's ms in one-beat frames (a beat). */
  clock: number;
  beatP95: number;
  /** The game only: extras stepping on average, live enemies. */
  stepping: number;
  enemies: number;
}

/** A recording of what the game drew: pictures new since the last recording (from index `first`), and the frames. */
export interface Recording {
  first: number;
  pictures: string[];
  frames: number[][][];
  quads: number;
  kinds: Record<string, number>;
}

/** Opens the game page with the benchmark's hooks in place and waits for the start menu. */
export async function openGame(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${url}index.html`);
  await page.waitForFunction(() => (window as any).__game?.Engine.stage?.bgColor === '#000000', null, { timeout: 90000 });
  await page.evaluate(`window.__tendCrowd = ${tendCrowd.toString()}; window.__keepAlive = ${keepAlive.toString()};`);
  await page.evaluate(() => {
    const w = window as any;
    const m = w.__game;
    const { Engine, timer } = m;
    const app = Engine.app;
    const render = app.render.bind(app);
    const tick = timer.tick;
    // A frame: beats, clock ms, frame ms, three numbers a row of `log` (`logged` rows), in place: a
    // row made each frame would be the page's garbage. `tend` is the care of the scene (extras,
    // healing), kept apart so that it can be taken off the page's time.
    const bench = { frames: 0, paused: false, hook: null as null | (() => void), log: new Float64Array(3 * 4096), logged: 0, tend: 0, crowd: null as any, t0: 0, beats: 0, clock: 0 };
    w.__bench = bench;
    // No rest arguments in the wrappers: a list made each frame would be the page's garbage.
    timer.tick = function (this: unknown, delta: number) {
      if (bench.paused) return;
      const c = performance.now();
      if (m.MapData.isStart) {
        w.__keepAlive(m);
        if (bench.crowd) w.__tendCrowd(m, bench.crowd);
      }
      const t = performance.now();
      bench.tend += t - c;
      bench.t0 = t;
      const before = Math.floor(timer.currentTime / 16);
      try {
        return tick.call(this, delta);
      } finally {
        bench.clock = performance.now() - t;
        bench.beats = Math.floor(timer.currentTime / 16) - before;
      }
    };
    app.render = () => {
      if (bench.paused) return;
      render();
      bench.frames++;
      let log = bench.log;
      const at = 3 * bench.logged++;
      if (at + 3 > log.length) {
        log = new Float64Array(2 * log.length);
        log.set(bench.log);
        bench.log = log;
      }
      log[at] = bench.beats;
      log[at + 1] = bench.clock;
      log[at + 2] = performance.now() - bench.t0;
      bench.beats = 0;
      bench.clock = 0;
      bench.hook?.();
    };
  });
  return page;
}

/**
 * The browser benchmarks' common start: a page of the game in survival map `map` entered as a player
 * enters it, waited on until `kills` kills are booked (by then the arena waves fill the screen; a state,
 * not a time, so a loaded machine waits longer), and the bare replay page beside it in the same context.
 */
export async function openBusyLevel(browser: Browser, url: string, map: number, kills: number): Promise<{ context: BrowserContext; game: Page; bare: Page }> {
  const context = await browser.newContext({ viewport: VIEW });
  // tsx names the functions it compiles with a helper the pages lack.
  await context.addInitScript(() => {
    (window as any).__name = (f: unknown) => f;
  });
  const game = await openGame(context, url);
  await enterSurvival(game, map);
  await untilKills(game, kills);
  const bare = await openBare(context, url);
  return { context, game, bare };
}

/** Pauses the game (no clock, no drawing) while the bare page takes its turn: both would share the GPU. */
export function pauseGame(page: Page, on: boolean): Promise<unknown> {
  return page.evaluate((p) => ((window as any).__bench.paused = p), on);
}

/** The centre of a control of the shown screen with these fields, in page pixels. */
async function centre(page: Page, fields: string[], control: string): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([f, c]) => {
      const G = (window as any).__game.GlobalAPI;
      const screen = G.root.children.find((s: any) => s.visible && f.every((k: string) => k in s));
      if (!screen) throw new Error(`no screen with ${f.join(', ')} is shown`);
      const b = screen[c];
      const g = b.localToGlobal({ x: b.width / 2, y: b.height / 2 });
      return (window as any).__game.Engine.stage.stageToScreen(g.x, g.y);
    },
    [fields, control] as const,
  );
}

async function press(page: Page, fields: string[], control: string): Promise<void> {
  const p = await centre(page, fields, control);
  await page.mouse.click(p.x, p.y);
}

const MENU = ['startbtn', 'clearbtn'];
const HUB = ['alivebtn', 'bossbtn'];
const ENTRY = ['usegunbtn', 'infotxt'];

/** Waits until the screen with these fields is shown and its pop-in is over (opaque, and still between two looks). */
function shownStill(page: Page, fields: string[]): Promise<unknown> {
  return page.waitForFunction(
    (f) => {
      const w = window as any;
      const s = w.__game.GlobalAPI.root.children.find((c: any) => c.visible && f.every((k: string) => k in c));
      const look = s && s.alpha === 1 ? `${s.x},${s.y},${s.scaleX},${s.scaleY}` : '';
      const still = look !== '' && look === w.__look;
      w.__look = look;
      return still;
    },
    fields,
    { timeout: 30000, polling: 100 },
  );
}

/**
 * From the start menu into survival map `map` as a player goes: the menu's start button, the hub's
 * survival button, the entry's start button, the trial-hero question and the start offer declined; the
 * entry's map draw is pinned for that one answer. Then fire and right are held with auto-aim on. Fails
 * when a menu screen keeps a step on the heartbeat or stays on the stage.
 */
export async function enterSurvival(page: Page, map: number): Promise<void> {
  await page.waitForFunction(
    (f) => {
      const G = (window as any).__game.GlobalAPI;
      const s = G.root.children.find((c: any) => f.every((k: string) => k in c));
      return !!s && s.startbtn.frames?.length > 0;
    },
    MENU,
    { timeout: 30000 },
  );
  await page.evaluate((f) => {
    const w = window as any;
    const G = w.__game.GlobalAPI;
    const menu = G.root.children.find((c: any) => f.every((k: string) => k in c));
    // A returning player: a first run is sent from the menu into the first campaign level instead.
    menu._gold = Math.max(menu._gold, 1);
    w.__menus = [menu];
    G.autoaim = true;
  }, MENU);
  await press(page, MENU, 'startbtn');
  await page.waitForFunction((f) => (window as any).__game.GlobalAPI.root.children.some((c: any) => f.every((k: string) => k in c)), HUB, { timeout: 30000 });
  // The day's sign-in opens over the hub; closed unclaimed.
  await page.evaluate((f) => {
    const w = window as any;
    const kids = w.__game.GlobalAPI.root.children;
    w.__menus.push(kids.find((c: any) => f.every((k: string) => k in c)));
    const sign = kids.find((c: any) => 'box0' in c && 'btn1' in c && 'btn2' in c);
    if (sign) {
      w.__menus.push(sign);
      sign.show(false, false);
    }
  }, HUB);
  await shownStill(page, HUB);
  await press(page, HUB, 'alivebtn');
  await shownStill(page, ENTRY);
  // The entry's start draws the civilian's buff, then its map: both pinned for that one call, whether the
  // press starts the run or the trial-hero question does (other draws between frames are left alone).
  await page.evaluate(
    ([f, m]) => {
      const w = window as any;
      const G = w.__game.GlobalAPI;
      const entry = G.root.children.find((c: any) => (f as string[]).every((k: string) => k in c));
      w.__menus.push(entry);
      const start = entry.start;
      entry.start = function (this: unknown, ...a: unknown[]) {
        const real = Math.random;
        Math.random = () => (m as number) / Math.max(1, G.levelMgr.alivelevels) + 1e-9;
        try {
          return start.apply(this, a);
        } finally {
          Math.random = real;
          delete entry.start;
        }
      };
    },
    [ENTRY, map] as const,
  );
  await press(page, ENTRY, 'btn');
  // The trial-hero question (a locked hero to try), where it is asked: cancelled, with the map draw pinned.
  await page.waitForFunction(
    () => {
      const w = window as any;
      const G = w.__game.GlobalAPI;
      if (w.__game.MapData.isStart || G.root.children.some((c: any) => c._show === true && '_closehandler' in c)) return true;
      const ask = G.root.children.find((c: any) => c._show === true && 'list' in c && 'okbtn' in c && 'cancelbtn' in c);
      if (!ask) return false;
      w.__menus.push(ask);
      ask.onClick(false);
      return true;
    },
    null,
    { timeout: 20000, polling: 50 },
  );
  // The survival start offer, where videos can play, pauses the level until it is answered: declined.
  await page.waitForFunction(
    () => {
      const w = window as any;
      const G = w.__game.GlobalAPI;
      const offer = G.root?._children?.find((c: any) => c._show === true && '_closehandler' in c);
      if (!offer) return w.__game.MapData.isStart === true;
      offer.onClick(false);
      return true;
    },
    null,
    { timeout: 20000, polling: 50 },
  );
  await page.mouse.move(VIEW.width - 50, VIEW.height / 2);
  await page.keyboard.down('KeyD');
  await page.mouse.down();
  await page.waitForFunction(() => (window as any).__game.MapData.isStart === true, null, { timeout: 20000 });
  const state = await page.evaluate(() => {
    const w = window as any;
    const { GlobalAPI: G, HeartManager } = w.__game;
    const menus = new Set(w.__menus.filter(Boolean));
    const steps = HeartManager.getInstance().list.filter((p: any) => menus.has(p.caller)).length;
    const drawn = G.root.children.filter((c: any) => menus.has(c)).length;
    return { sort: G.levelMgr.sort, lev: G.levelMgr.nowLev, steps, drawn, menus: menus.size };
  });
  if (state.sort !== 1 || state.lev !== map) throw new Error(`entered level ${state.sort}-${state.lev}, not 1-${map}`);
  if (state.menus < 3) throw new Error(`only ${state.menus} menu screens were seen on the way in`);
  if (state.steps > 0) throw new Error(`${state.steps} menu steps stay on the heartbeat during the level`);
  if (state.drawn > 0) throw new Error('a menu screen is drawn over the level');
}

/** Waits (for state, not time) until the level has booked `kills` kills. */
export function untilKills(page: Page, kills: number): Promise<unknown> {
  return page.waitForFunction((n) => ((window as any).__game.GlobalAPI.levVO?.killEnemys ?? 0) >= n, kills, { timeout: 300000, polling: 500 });
}

/** Keeps `n` extra soldiers stepping in the view from now on (0: none, the extras left are dropped). */
export async function setCrowd(page: Page, n: number): Promise<void> {
  await page.evaluate((target) => {
    const w = window as any;
    const b = w.__bench;
    if (b.crowd) {
      const roles = w.__game.GlobalAPI.sceneRoleMgr;
      for (const e of b.crowd.extras) {
        if (roles.enemys[e.id]) roles.removeEnemy(e.id);
        if (e.counted) roles.monsternum++;
      }
    }
    b.crowd = target > 0 ? { target, type: 10101, extras: [], stepSum: 0, samples: 0, Vo: null } : null;
  }, n);
}

/** Leaves the level for the hub, as the level's way out does. */
export async function leaveToHub(page: Page): Promise<void> {
  await setCrowd(page, 0);
  await page.mouse.up();
  await page.keyboard.up('KeyD');
  await page.evaluate(() => (window as any).__game.GlobalAPI.levelMgr.outLevelM());
  await page.waitForFunction(() => (window as any).__game.GlobalAPI.root.children.some((c: any) => 'alivebtn' in c && c.visible), null, { timeout: 30000 });
}

/**
 * Chromium's CPU throttling of a page (1: none). The session stays open: the setting lasts as long
 * as the session that made it.
 */
export async function throttler(page: Page): Promise<(rate: number) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  return async (rate: number) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  };
}

/**
 * The page's main-thread task seconds and the browser's clock (s) at one moment, with `counters`
 * evaluated in the page right after on the same session: read together, so the frames counted and the
 * task time measured span the same stretch (a read through the page's other session can lag a frame or
 * more behind, most under throttling).
 */
async function sample<T>(cdp: CDPSession, counters: string): Promise<{ task: number; at: number; page: T }> {
  const [m, v] = await Promise.all([cdp.send('Performance.getMetrics'), cdp.send('Runtime.evaluate', { expression: counters, returnByValue: true })]);
  const metric = (name: string) => m.metrics.find((x) => x.name === name)?.value ?? 0;
  if (v.exceptionDetails) throw new Error(`reading the page's counters failed: ${v.exceptionDetails.text}`);
  return { task: metric('TaskDuration'), at: metric('Timestamp'), page: v.result.value as T };
}

/**
 * A full collection in the page before its turn: a recording leaves megabytes of rows and pictures
 * behind (in the game page the walk's, in the bare page the load's), which a player's page never has.
 */
export async function collectGarbage(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits until the game has drawn `n` more frames: a long task of the bench (a collection, a recording's
 * pictures) makes the next frame catch up on beats for the time it held the page, outside the turn.
 */
export function nextFrames(page: Page, n: number): Promise<unknown> {
  return page.evaluate(
    (k) =>
      new Promise<void>((done) => {
        const b = (window as any).__bench;
        const until = b.frames + k;
        const look = () => (b.frames >= until ? done() : requestAnimationFrame(look));
        look();
      }),
    n,
  );
}

/** One turn of the game: main-thread time over `ms` of wall clock, less the care of the scene. */
export async function measureGame(page: Page, ms: number): Promise<Turn> {
  await page.evaluate(() => {
    const b = (window as any).__bench;
    b.logged = 0;
    b.tend = 0;
    if (b.crowd) {
      b.crowd.stepSum = 0;
      b.crowd.samples = 0;
    }
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const counters = '({ frames: window.__bench.logged, tend: window.__bench.tend })';
  const a = await sample<{ frames: number; tend: number }>(cdp, counters);
  await page.waitForTimeout(ms);
  const b = await sample<{ frames: number; tend: number }>(cdp, counters);
  await cdp.detach();
  const s = await page.evaluate(
    ([from, to]) => {
      const w = window as any;
      const b = w.__bench;
      const log: number[][] = [];
      for (let i = from; i < to; i++) log.push([b.log[3 * i], b.log[3 * i + 1], b.log[3 * i + 2]]);
      const one = log.filter((f) => f[0] === 1);
      const mean = (xs: number[]) => (xs.length ? xs.reduce((a, v) => a + v, 0) / xs.length : Number.NaN);
      const beats = one.map((f) => f[1]).sort((a, v) => a - v);
      const G = w.__game.GlobalAPI;
      return {
        work: mean(log.map((f) => f[2])),
        oneBeatWork: mean(one.map((f) => f[2])),
        oneBeatFrames: one.length,
        beatsPerFrame: mean(log.map((f) => f[0])),
        clock: mean(log.map((f) => f[1])),
        beatP95: beats.length ? beats[Math.min(beats.length - 1, Math.ceil(0.95 * beats.length) - 1)] : Number.NaN,
        stepping: b.crowd?.samples ? b.crowd.stepSum / b.crowd.samples : 0,
        enemies: Object.keys(G.sceneRoleMgr?.enemys ?? {}).length,
      };
    },
    [a.page.frames, b.page.frames] as const,
  );
  const frames = b.page.frames - a.page.frames;
  if (frames < 5) throw new Error(`only ${frames} game frames drawn while measuring`);
  const task = (b.task - a.task) * 1000 - (b.page.tend - a.page.tend);
  const wall = (b.at - a.at) * 1000;
  return { ...s, perFrame: task / frames, per60: (task * FRAME_MS) / wall, fps: (frames * 1000) / wall };
}

/**
 * Records what the next `n` frames draw, each item as one textured quad: a sprite by its own frame of
 * its picture; a cached drawing by its cached texture, and a picture the game baked (the map's tiles)
 * likewise by its texture; a text (one drawn in place too), graphics or nine-slice by a picture taken of
 * it once. Pictures are kept across recordings; only new ones come back (as PNG data).
 */
export async function recordFrames(page: Page, n: number): Promise<Recording> {
  await page.evaluate((count) => {
    const w = window as any;
    const { Engine } = w.__game;
    const renderer = Engine.app.renderer;
    const bench = w.__bench;
    bench.rec ??= { sources: [] as any[], taken: new Map(), byPixels: new Map(), sent: 0 };
    const { sources, taken, byPixels } = bench.rec;
    const frames: number[][][] = [];
    const kinds: Record<string, number> = {};
    bench.rec.frames = frames;
    bench.rec.kinds = kinds;
    const take = (key: string, what: any, bounds: { x: number; y: number; width: number; height: number }) => {
      let p = taken.get(key);
      if (!p) {
        // pixi makes whatever it renders alone a render group and leaves it one: a node taken here would
        // then draw as a pass of its own in every later frame of the game being measured
        const wasGroup = !!what.renderGroup;
        const canvas = renderer.extract.canvas(what);
        if (!wasGroup && what.renderGroup) what.disableRenderGroup();
        const bw = Math.max(1, bounds.width | 0);
        const bh = Math.max(1, bounds.height | 0);
        // Pictures of the same pixels are one picture, as one texture serves them in the game (every
        // tracer dash has a drawing of its own, all alike)
        const url = canvas.toDataURL('image/png');
        let si = byPixels.get(url);
        if (si === undefined) {
          // only the PNG is kept: a canvas held here is memory outside the heap that the game page's
          // collector would count for the rest of the run
          si = sources.push({ url }) - 1;
          byPixels.set(url, si);
        }
        p = { si, x: bounds.x, y: bounds.y, sx: bw / canvas.width, sy: bh / canvas.height, w: canvas.width, h: canvas.height };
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
      // a node cached as a bitmap draws its baked picture alone, not its subtree
      const cached = w.__game.CachedPicture.of(c);
      if (cached) {
        kinds.cached = (kinds.cached ?? 0) + 1;
        walk(cached.stand, a, rows);
        return;
      }
      const own = inPlace.get(c);
      const pipe = own ? 'text' : c.renderPipeId;
      if (pipe) kinds[pipe] = (kinds[pipe] ?? 0) + 1;
      if (own) {
        // a text drawn in place shows its glyphs through a sprite whose picture is drawn over at each
        // change, from a canvas pixi's pool takes back: taken once per string, as a text is
        const b = c.getLocalBounds();
        if (b.width > 0 && b.height > 0) {
          const p = take(`t:${own.field.uid}:${own.field.text}`, c, b);
          quad(rows, p.si, [0, 0, p.w, p.h], c.worldTransform, p.x, p.y, p.sx, p.sy, a, 0xffffff);
        }
      } else if (pipe === 'sprite' && c.texture?.source?.label === 'baked') {
        // drawn from a texture the game rendered: taken as a cached bitmap is
        const t = c.texture;
        const box = c.visualBounds;
        const p = take(`baked:${t.uid}`, t, { x: box.minX, y: box.minY, width: t.frame.width, height: t.frame.height });
        quad(rows, p.si, [0, 0, p.w, p.h], c.worldTransform, box.minX, box.minY, p.sx, p.sy, a, c.tint);
      } else if (pipe === 'sprite' && c.texture?.source?.resource) {
        const t = c.texture;
        let si = sources.indexOf(t.source);
        if (si < 0) si = sources.push(t.source) - 1;
        const f = t.frame;
        // the quad's own box: anchor, trim and the offset of a view that draws its picture itself; a
        // frame drawn over a larger box (a cut of the white pixel) is stretched to it, and a picture
        // drawn mirrored has its left side on the right (a negative width)
        const box = c.visualBounds;
        quad(rows, si, [f.x, f.y, f.width, f.height], c.worldTransform, box.minX, box.minY, (box.maxX - box.minX) / f.width, (box.maxY - box.minY) / f.height, a, c.tint);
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
    const inPlace = new Map<any, any>();
    bench.hook = () => {
      if (frames.length >= count) return;
      inPlace.clear();
      for (const t of w.__game.Text._inPlace) if (t._shown?.parent) inPlace.set(t._shown, t);
      const rows: number[][] = [];
      walk(Engine.app.stage, 1, rows);
      frames.push(rows);
    };
  }, n);
  await page.waitForFunction((count) => (window as any).__bench.rec.frames.length >= count, n, { timeout: 120000 });
  return page.evaluate(() => {
    const rec = (window as any).__bench.rec;
    (window as any).__bench.hook = null;
    const first = rec.sent;
    const pictures = rec.sources.slice(first).map((s: any) => {
      if (s.url) return s.url;
      const cv = document.createElement('canvas');
      cv.width = s.pixelWidth ?? s.width;
      cv.height = s.pixelHeight ?? s.height;
      const r = s.resource;
      // a source made from bytes (pixi's white pixel) is put as it is
      if (r instanceof Uint8Array) cv.getContext('2d')!.putImageData(new ImageData(new Uint8ClampedArray(r.subarray(0, cv.width * cv.height * 4)), cv.width, cv.height), 0, 0);
      else cv.getContext('2d')!.drawImage(r, 0, 0);
      return cv.toDataURL('image/png');
    });
    rec.sent = rec.sources.length;
    const frames: number[][][] = rec.frames;
    rec.frames = [];
    const kinds: Record<string, number> = {};
    for (const k in rec.kinds) kinds[k] = Math.round(rec.kinds[k] / frames.length);
    const quads = Math.round(frames.reduce((s, f) => s + f.length, 0) / frames.length);
    return { first, pictures, frames, quads, kinds };
  });
}

/** Opens the bare replay page of the same build, drawing nothing until a recording is given. */
export async function openBare(context: BrowserContext, url: string): Promise<Page> {
  const bare = await context.newPage();
  await bare.goto(`${url}dev/bare.html`);
  await bare.waitForFunction(() => !!(window as any).__bare);
  await bare.evaluate(() => (window as any).__bare.start(0x000000));
  return bare;
}

/** One turn of the bare page replaying `rec` (its pictures added first): main-thread time over `ms`. */
export async function measureBare(bare: Page, rec: Recording, ms: number): Promise<Turn> {
  await bare.evaluate(([first, pictures, frames]) => (window as any).__bare.load(first, pictures, frames), [rec.first, rec.pictures, rec.frames] as const);
  await collectGarbage(bare);
  await bare.bringToFront();
  await bare.evaluate(() => (window as any).__bare.run(true));
  // a few frames in before the counters are read
  await bare.waitForFunction(() => (window as any).__bare.state.frames > 10, null, { timeout: 60000 });
  const cdp = await bare.context().newCDPSession(bare);
  await cdp.send('Performance.enable');
  const counters = '({ ...window.__bare.state })';
  const a = await sample<{ frames: number; work: number }>(cdp, counters);
  await bare.waitForTimeout(ms);
  const b = await sample<{ frames: number; work: number }>(cdp, counters);
  await cdp.detach();
  await bare.evaluate(() => (window as any).__bare.run(false));
  const frames = b.page.frames - a.page.frames;
  if (frames < 5) throw new Error(`only ${frames} bare frames drawn while measuring`);
  const task = (b.task - a.task) * 1000;
  const wall = (b.at - a.at) * 1000;
  const work = (b.page.work - a.page.work) / frames;
  return {
    perFrame: task / frames,
    per60: (task * FRAME_MS) / wall,
    fps: (frames * 1000) / wall,
    work,
    oneBeatWork: work,
    oneBeatFrames: frames,
    beatsPerFrame: 1,
    clock: 0,
    beatP95: 0,
    stepping: 0,
    enemies: 0,
  };
}

/**
 * A turn of each page, game first: the game records `recordN` frames, is measured, then held while the
 * bare page replays that same recording and is measured. Returns both turns and the recording.
 */
export async function turnPair(game: Page, bare: Page, recordN: number, ms: number): Promise<{ game: Turn; bare: Turn; rec: Recording }> {
  await game.bringToFront();
  await pauseGame(game, false);
  const rec = await recordFrames(game, recordN);
  await collectGarbage(game);
  await nextFrames(game, 2);
  const g = await measureGame(game, ms);
  await pauseGame(game, true);
  const b = await measureBare(bare, rec, ms);
  return { game: g, bare: b, rec };
}
