import { Application, type ApplicationOptions, type Renderer, Ticker } from 'pixi.js';
import { Browser } from './Browser';
import { CachedPicture } from './CachedPicture';
import { Event } from './Event';
import { Input } from './Input';
import { MiniGameHost } from './MiniGameHost';
import { RenderContext } from './RenderContext';
import { ScreenApp } from './ScreenApp';
import { Sprite } from './Sprite';
import { type ScaleMode, type ScreenMode, Stage } from './Stage';
import { Text } from './Text';
import { timer } from './Timer';
import { ViewParking } from './ViewParking';

export interface EngineOptions {
  scaleMode?: ScaleMode;
  screenMode?: ScreenMode;
  bgColor?: string;
  /** Element that receives the canvas (the page body by default). */
  container?: HTMLElement;
}

/** pixi's scheduler of the renderer's own timed work (collecting unused textures and renderables). */
interface RendererScheduler {
  _update(): void;
}

/** Longest step one frame may add to the clock, so a tab coming back from the background does not burst. */
const MAX_DELTA = 100;

/**
 * `app.init` with the WebGL renderer made directly: pixi's auto-detection would first open a
 * throwaway WebGL context only to see that WebGL works. Where the renderer cannot start, pixi's
 * own detection picks what there is.
 */
async function initApp(app: Application, options: Partial<ApplicationOptions>): Promise<void> {
  const { WebGLRenderer } = await import('./WebGLRendererChunk');
  const renderer = new WebGLRenderer();
  try {
    await renderer.init(options);
  } catch {
    try {
      renderer.destroy();
    } catch {
      // half started: nothing more to free
    }
    await app.init(options);
    return;
  }
  app.renderer = renderer as Renderer;
  for (const plugin of Application._plugins) plugin.init.call(app, { ...options });
}

/**
 * Starts the engine: the stage, the pixi renderer on a canvas filling the window, input, and the
 * frame loop that drives the one engine clock. Headless (no `document`, or `initHeadless`) there
 * is only the stage and input; tests advance `timer` themselves.
 */
export class Engine {
  static stage: Stage | null = null;
  static app: ScreenApp | null = null;
  static renderer: Renderer | null = null;
  /** Settles once the renderer is up (or failed: the failure is logged, the game runs on unseen). */
  static ready: Promise<void> = Promise.resolve();
  static headless = true;
  private static _raf = 0;
  private static _cleanup: (() => void)[] = [];
  private static _bg = '';
  private static _gen = 0;
  private static _scheduler: RendererScheduler | null = null;

  /** Makes the stage at the logical size and, in a browser, the renderer (WebGL preferred) and frame loop. */
  static init(width: number, height: number, opts: EngineOptions = {}): Stage {
    const onHost = __LAYER_MINIGAME__ && MiniGameHost.active;
    if (!onHost && (typeof document === 'undefined' || typeof window === 'undefined')) return Engine.initHeadless(width, height, opts);
    const stage = Engine.makeStage(width, height, opts);
    Engine.headless = false;
    Sprite.renderGroups = true;
    stage.setScreenSize(Browser.clientWidth, Browser.clientHeight);
    const gen = Engine._gen;
    if (onHost) MiniGameHost.bindInput();
    else Engine.bindWindow(stage);
    Engine.startLoop(stage, gen);
    Engine.ready = Engine.startRenderer(stage, opts, gen).catch((e) => {
      console.error('renderer failed to start:', e);
    });
    return stage;
  }

  /** Stage and input only: no renderer, no frame loop. The screen is the logical size until a test sets it. */
  static initHeadless(width: number, height: number, opts: EngineOptions = {}): Stage {
    const stage = Engine.makeStage(width, height, opts);
    Engine.headless = true;
    Sprite.renderGroups = false;
    Engine.ready = Promise.resolve();
    return stage;
  }

  /** Stops the frame loop, unhooks the page and drops the renderer. */
  static shutdown(): void {
    Engine._gen++;
    if (Engine._raf) cancelAnimationFrame(Engine._raf);
    Engine._raf = 0;
    for (const f of Engine._cleanup.splice(0)) f();
    ViewParking.sweep(true);
    ViewParking.root = null;
    if (Engine.app) {
      Engine.app.destroy(true);
      Engine.app = null;
    }
    Engine.renderer = null;
    Engine._scheduler = null;
    RenderContext.renderer = null;
    Browser.canvas = null;
    Engine._bg = '';
  }

  private static makeStage(width: number, height: number, opts: EngineOptions): Stage {
    Engine.shutdown();
    Engine.stage?.destroy();
    const stage = new Stage(width, height);
    if (opts.scaleMode) stage.scaleMode = opts.scaleMode;
    if (opts.screenMode) stage.screenMode = opts.screenMode;
    if (opts.bgColor) stage.bgColor = opts.bgColor;
    Engine.stage = stage;
    Input.attach(stage);
    return stage;
  }

  /** Window size and focus reach the stage even when no renderer could be made. */
  private static bindWindow(stage: Stage): void {
    const onResize = () => {
      const w = Browser.clientWidth;
      const h = Browser.clientHeight;
      if (w <= 0 || h <= 0) return;
      Engine.app?.renderer.resize(w, h, Browser.pixelRatio);
      stage.setScreenSize(w, h);
    };
    const onFocus = () => stage.event(Event.FOCUS);
    const onBlur = () => stage.event(Event.BLUR);
    window.addEventListener('resize', onResize);
    window.addEventListener('focus', onFocus);
    window.addEventListener('blur', onBlur);
    Engine._cleanup.push(() => {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('focus', onFocus);
      window.removeEventListener('blur', onBlur);
    });
  }

  /**
   * The clock step for a display frame `elapsed` ms after the last tick: 0 to skip the frame (a
   * display faster than the frame rate; the slack absorbs jitter), else `elapsed` capped at 100 ms.
   */
  static frameDelta(elapsed: number, frameRate: 'fast' | 'slow'): number {
    const interval = frameRate === 'slow' ? 1000 / 30 : 1000 / 60;
    if (!(elapsed >= interval - 4)) return 0;
    return Math.min(MAX_DELTA, elapsed);
  }

  private static startLoop(stage: Stage, gen: number): void {
    let last = Browser.now();
    const frame = (now: number) => {
      if (gen !== Engine._gen) return;
      Engine._raf = requestAnimationFrame(frame);
      const delta = Engine.frameDelta(now - last, stage.frameRate);
      if (delta === 0) return;
      last = now;
      timer.tick(delta);
      const app = Engine.app;
      if (app && !stage.destroyed) {
        if (stage.bgColor !== Engine._bg) {
          Engine._bg = stage.bgColor;
          app.setBackground(stage.bgColor);
        }
        Text.flushLayouts();
        ViewParking.sweep();
        CachedPicture.bakeDue();
        app.render();
        Engine._scheduler?._update();
      }
    };
    Engine._raf = requestAnimationFrame(frame);
  }

  /**
   * pixi checks its scheduler's timers from a ticker of its own, a second animation-frame callback
   * every display frame with nothing else on it (the engine handles input itself): the frame loop
   * checks them instead, after drawing, and that ticker, left without listeners, stops asking for
   * frames. The timers are in wall-clock ms, so they fall due as before.
   */
  private static takeScheduler(renderer: Renderer): void {
    const scheduler = (renderer as unknown as { scheduler?: Partial<RendererScheduler> }).scheduler;
    if (typeof scheduler?._update !== 'function') return;
    Ticker.system.remove(scheduler._update, scheduler);
    Engine._scheduler = scheduler as RendererScheduler;
  }

  private static async startRenderer(stage: Stage, opts: EngineOptions, gen: number): Promise<void> {
    const app = new ScreenApp();
    const hostCanvas = __LAYER_MINIGAME__ && MiniGameHost.active ? MiniGameHost.canvas : null;
    if (hostCanvas) await MiniGameHost.prepareRenderer();
    const options: Partial<ApplicationOptions> = {
      skipExtensionImports: !!hostCanvas,
      // On a mini-game host pixi draws on the host's screen canvas, which has no page around it.
      ...(hostCanvas ? { canvas: hostCanvas } : {}),
      preference: 'webgl',
      width: Browser.clientWidth,
      height: Browser.clientHeight,
      resolution: Browser.pixelRatio,
      autoDensity: !hostCanvas,
      autoStart: false,
      sharedTicker: false,
      background: stage.bgColor,
    };
    // Mini-game builds keep pixi's detection: the direct path's module would load with the bundle, before the host's adapter.
    if (__LAYER_MINIGAME__) await app.init(options);
    else await initApp(app, options);
    if (gen !== Engine._gen) {
      app.destroy(true);
      return;
    }
    // Input is the engine's own; pixi's pointer handling would only fight it (and the cursor).
    (app.renderer as any).events?.setTargetElement?.(null);
    const canvas = app.canvas;
    if (!hostCanvas) {
      Object.assign(canvas.style, { position: 'absolute', left: '0', top: '0', display: 'block', userSelect: 'none' });
      (opts.container ?? document.body).appendChild(canvas);
    }
    Engine.takeScheduler(app.renderer);
    app.stage.addChild(stage.view);
    ViewParking.root = app.stage;
    Engine.app = app;
    Engine.renderer = app.renderer;
    RenderContext.renderer = app.renderer;
    Browser.canvas = canvas;
    // The colour may have changed while the renderer started.
    app.setBackground(stage.bgColor);
    Engine._bg = stage.bgColor;

    if (!hostCanvas) Engine._cleanup.push(Input.bindDom(canvas, window), () => canvas.remove());
    app.renderer.resize(Browser.clientWidth, Browser.clientHeight, Browser.pixelRatio);
  }
}
