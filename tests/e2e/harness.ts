import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { type Browser, type BrowserContextOptions, chromium, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';

export const chromiumPath = inject('chromiumPath');
export const baseUrl = inject('baseUrl');
/** The browser tests run only when the setup found a Chromium. */
export const hasChromium = chromiumPath !== '';

const SHOTS = resolve(__dirname, 'shots');

let browser: Browser | null = null;

async function launch(): Promise<Browser> {
  if (browser?.isConnected()) return browser;
  const args = [
    // WebGL through the software rasteriser: no GPU on test machines.
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args });
  return browser;
}

export interface OpenedPage {
  page: Page;
  /** Uncaught errors of the page. */
  errors: string[];
  /** Lines the page logged with console.error. */
  consoleErrors: string[];
  close(): Promise<void>;
}

/** Opens a built page (path relative to the served root, e.g. "index.html") in a fresh context. */
export async function openPage(
  path: string,
  viewport = { width: 1280, height: 720 },
  options: { context?: BrowserContextOptions; beforeGoto?: (page: Page) => Promise<void> } = {},
): Promise<OpenedPage> {
  const b = await launch();
  const context = await b.newContext({ viewport, deviceScaleFactor: 1, ...options.context });
  const page = await context.newPage();
  await options.beforeGoto?.(page);
  const errors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e?.stack ?? e)));
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  await page.goto(new URL(path, baseUrl).href, { waitUntil: 'load' });
  return { page, errors, consoleErrors, close: () => context.close() };
}

/**
 * Opens the game once its pictures are in, for scenes drawn off screen and compared: the page gets
 * `__draw.Node`, the engine's display node class (found from the stage's class chain, since names are
 * minified), `__draw.pixels(root, renderer?)`, the RGBA bytes of a 400 x 300 frame of a node drawn by
 * the game's renderer or the one given, destroyed after, and `__draw.compare(as, bs, minLit)`: the bytes
 * that differ between two runs' frames, and how many frames of the first light fewer than `minLit` pixels,
 * and `__draw.builds()`, the render groups' drawing-list rebuilds so far.
 */
export async function openDrawingPage(): Promise<OpenedPage> {
  const opened = await openPage('index.html');
  const { page } = opened;
  await page.waitForFunction(() => (window as any).__game?.Engine.app?.renderer && (window as any).__game.TextureCache.size > 50, null, { timeout: 60000 });
  await page.evaluate(() => {
    const { Engine } = (window as any).__game;
    const r = Engine.app.renderer;
    let proto = Object.getPrototypeOf(Engine.stage);
    while (!Object.hasOwn(proto, 'cacheAs')) proto = Object.getPrototypeOf(proto);
    const pixels = (root: any, renderer: any = r) => {
      const Rect = root.view.getBounds().rectangle.constructor;
      const t = renderer.generateTexture({ target: root.view, frame: new Rect(0, 0, 400, 300) });
      const p = renderer.extract.pixels(t).pixels as Uint8ClampedArray;
      t.destroy(true);
      root.destroy();
      return p;
    };
    const compare = (as: Uint8ClampedArray[], bs: Uint8ClampedArray[], minLit: number) => {
      let differing = 0;
      let blank = 0;
      for (let f = 0; f < as.length; f++) {
        const a = as[f];
        const b = bs[f];
        let lit = 0;
        for (let i = 0; i < a.length; i++) {
          if (a[i] !== b[i]) differing++;
          if (i % 4 === 3 && a[i] !== 0) lit++;
        }
        if (lit < minLit) blank++;
      }
      return { differing, blank };
    };
    const groups = r.renderGroup;
    const build = groups._buildInstructions;
    let builds = 0;
    groups._buildInstructions = function (...a: unknown[]) {
      builds++;
      return build.apply(this, a);
    };
    (window as any).__draw = { Node: proto.constructor, pixels, compare, builds: () => builds };
  });
  return opened;
}

/**
 * The pack file a request is for ("res/asset.dat"), under the plain name or the content-hashed one the
 * browser build ships it as ("assets/res/asset-<hash>.dat"); other paths come back as they are.
 */
export function packPath(url: string | URL): string {
  const path = new URL(url).pathname;
  const hashed = /\/assets\/(res\/.+)-[\w-]{8}(\.[^./]+)$/.exec(path);
  if (hashed) return hashed[1] + hashed[2];
  const plain = path.indexOf('/res/');
  return plain >= 0 ? path.slice(plain + 1) : path;
}

/** Closes the shared browser (call from afterAll). */
export async function closeBrowser(): Promise<void> {
  const b = browser;
  browser = null;
  await b?.close();
}

/** Waits until the page has drawn `n` more frames (for a shot of what a state looks like once drawn). */
export function frames(page: Page, n = 3): Promise<void> {
  return page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );
}

/** Waits until `read` gives the same value over `n` drawn frames in a row (a body has landed, a view has stopped). */
export async function settled<T>(page: Page, read: () => T, n = 10, timeout = 20000): Promise<T> {
  const end = Date.now() + timeout;
  let last = JSON.stringify(await page.evaluate(read));
  let same = 0;
  while (same < n) {
    if (Date.now() > end) throw new Error(`not settled within ${timeout} ms: ${last}`);
    await frames(page, 1);
    const now = JSON.stringify(await page.evaluate(read));
    same = now === last ? same + 1 : 0;
    last = now;
  }
  return JSON.parse(last) as T;
}

/** Saves a screenshot of the page as tests/e2e/shots/NAME.png and returns the PNG. */
export async function screenshot(page: Page, name: string): Promise<Buffer> {
  mkdirSync(SHOTS, { recursive: true });
  const png = await page.screenshot({ type: 'png' });
  writeFileSync(resolve(SHOTS, `${name}.png`), png);
  return png;
}

export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** "#rrggbb" to [r, g, b]. */
export function rgbOf(color: string): [number, number, number] {
  const n = Number.parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The share of a region's pixels that differ from `bg` by more than `tolerance` on some channel. */
export async function differingShare(png: Buffer, region: Region, bg: string, tolerance = 24): Promise<number> {
  const img = await loadImage(png);
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const x = Math.max(0, Math.floor(region.x));
  const y = Math.max(0, Math.floor(region.y));
  const w = Math.min(img.width - x, Math.floor(region.width));
  const h = Math.min(img.height - y, Math.floor(region.height));
  if (w <= 0 || h <= 0) throw new Error(`region ${JSON.stringify(region)} lies outside the ${img.width}x${img.height} shot`);
  const data = ctx.getImageData(x, y, w, h).data;
  const [r, g, b] = rgbOf(bg);
  let differing = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (Math.abs(data[i] - r) > tolerance || Math.abs(data[i + 1] - g) > tolerance || Math.abs(data[i + 2] - b) > tolerance) differing++;
  }
  return differing / (w * h);
}

/** Fails unless at least `minShare` of the region differs from the background colour. */
export async function expectRegionDiffers(png: Buffer, region: Region, bg: string, label: string, minShare = 0.02): Promise<void> {
  const share = await differingShare(png, region, bg);
  if (share < minShare) {
    throw new Error(`region "${label}" ${JSON.stringify(region)} is background ${bg}: ${(share * 100).toFixed(2)}% of it differs, need ${minShare * 100}%`);
  }
}

/**
 * Put into the page before the game runs: `__find(names)` gives the first shown node that has every
 * named field (a screen found by its controls), `__at(names, path)` a field of it by a dotted path.
 */
export function installFinder(): void {
  const w = window as any;
  w.__find = (names: string[]) => {
    const walk = (n: any): any => {
      if (!n.visible) return null;
      if (names.every((k) => n[k] != null)) return n;
      for (const c of n.children ?? []) {
        const r = walk(c);
        if (r) return r;
      }
      return null;
    };
    return walk(w.__game.Engine.stage);
  };
  w.__at = (names: string[], path: string) => path.split('.').reduce((o: any, k) => o?.[k], w.__find(names));
}

/** Screen position of the centre of the first shown button labelled `label` under the root. */
export async function buttonAt(page: Page, label: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((text) => {
    const { Engine, GlobalAPI } = (window as any).__game;
    const find = (n: any): any => {
      if (n.label === text && n.visible !== false) return n;
      for (const c of n.children ?? []) {
        const hit = find(c);
        if (hit) return hit;
      }
      return null;
    };
    const btn = find(GlobalAPI.root);
    if (!btn) return null;
    const p = btn.localToGlobal({ x: btn.width / 2, y: btn.height / 2 });
    const s = Engine.stage.stageToScreen(p.x, p.y);
    return { x: s.x, y: s.y };
  }, label);
}

/** Clicks the start menu's "开始" once the menu has laid it out (its buttons wait for their skins). */
export async function pressMenuStart(page: Page): Promise<void> {
  let start: { x: number; y: number } | null = null;
  for (const end = Date.now() + 20000; !start && Date.now() < end; ) {
    start = await buttonAt(page, '开始');
    if (!start) await page.waitForTimeout(100);
  }
  expect(start, 'no start button on the menu').not.toBeNull();
  await page.mouse.click(start!.x, start!.y);
}

/** From the start menu into the first level, as a new player goes: the menu's start button, then the level running. */
export async function enterFirstLevel(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).__game?.Engine.stage?.bgColor === '#000000', null, { timeout: 30000 });
  await pressMenuStart(page);
  await page.waitForFunction(() => (window as any).__game.GlobalAPI.isStart === true, null, { timeout: 20000 });
}
