import { AccessibilitySystem, CanvasSource, DOMAdapter, type ICanvas, DOMPipe, EventSystem, extensions, ImageSource, loadEnvironmentExtensions, ResizePlugin, type TextureSource } from 'pixi.js';
import { Browser } from './Browser';
import { Input } from './Input';
import { loader } from './Loader';

type Cb<T = any> = (res: T) => void;

/** What the engine uses of a mini-game host object (`wx`, `tt`): canvas, images, files, network, touches. */
export interface MiniGameHostObject {
  createCanvas(): any;
  createImage(): any;
  getSystemInfoSync?(): { windowWidth?: number; windowHeight?: number; pixelRatio?: number; platform?: string } | null;
  getFileSystemManager(): HostFileSystem;
  downloadFile?(o: { url: string; success?: Cb<{ statusCode?: number; tempFilePath?: string }>; fail?: Cb }): unknown;
  env?: { USER_DATA_PATH?: string };
  onTouchStart?(cb: Cb<HostTouchEvent>): void;
  onTouchMove?(cb: Cb<HostTouchEvent>): void;
  onTouchEnd?(cb: Cb<HostTouchEvent>): void;
  onTouchCancel?(cb: Cb<HostTouchEvent>): void;
}

export interface HostFileSystem {
  readFile(o: { filePath: string; encoding?: string; success?: Cb<{ data: string | ArrayBuffer }>; fail?: Cb }): void;
  access(o: { path: string; success?: Cb; fail?: Cb }): void;
  saveFile?(o: { tempFilePath: string; filePath: string; success?: Cb; fail?: Cb }): void;
  mkdir?(o: { dirPath: string; recursive?: boolean; success?: Cb; fail?: Cb }): void;
}

interface HostTouchEvent {
  changedTouches?: { identifier?: number; clientX?: number; clientY?: number }[];
}

/** The part of a fetch answer that the loader reads. */
interface FileAnswer {
  ok: boolean;
  status: number;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
  json(): Promise<unknown>;
}

const errText = (e: any): string => (e && typeof e === 'object' ? (e.errMsg ?? e.message ?? JSON.stringify(e)) : String(e));

/**
 * Runs the engine inside a mini-game host: pixi draws on the host's screen canvas, offscreen canvases
 * and images come from the host, the loader reads package files through the host's file system and
 * downloads other files through its network call, keeping each download in the user data folder so
 * that later runs read it from there. The host's touches reach the stage as pointers.
 */
export class MiniGameHost {
  static host: MiniGameHostObject | null = null;
  /** The screen canvas: the host's first canvas. */
  static canvas: any = null;
  /** Downloads are kept in the user data folder. */
  static caching = false;
  /** Urls read from the game's own package even when the loader's base points at a server. */
  static readonly packageFiles = new Set<string>();

  static get active(): boolean {
    return MiniGameHost.host !== null;
  }

  private static _page: { adapter: ReturnType<typeof DOMAdapter.get>; isCanvas: typeof CanvasSource.test } | null = null;

  /** Switches the engine onto the host; safe to call once the host object exists. */
  static start(host: MiniGameHostObject, opts: { caching?: boolean } = {}): void {
    if (!MiniGameHost._page) MiniGameHost._page = { adapter: DOMAdapter.get(), isCanvas: CanvasSource.test };
    MiniGameHost.host = host;
    MiniGameHost.caching = opts.caching ?? true;
    MiniGameHost.canvas = host.createCanvas();
    const info = MiniGameHost.systemInfo();
    const platform = String(info.platform ?? '').toLowerCase();
    // The developer tool simulates a phone.
    const desktop = platform === 'windows' || platform === 'mac';
    Browser.override({
      clientWidth: info.windowWidth ?? MiniGameHost.canvas?.width ?? 0,
      clientHeight: info.windowHeight ?? MiniGameHost.canvas?.height ?? 0,
      pixelRatio: info.pixelRatio ?? 1,
      onPC: desktop,
      onAndroid: platform === 'android',
      onIOS: platform === 'ios',
    });
    const probe = host.createCanvas();
    const ctx2d = Object.getPrototypeOf(probe.getContext('2d') ?? {}).constructor;
    DOMAdapter.set({
      createCanvas: (w?: number, h?: number) => {
        const c = host.createCanvas();
        if (w) c.width = w;
        if (h) c.height = h;
        return c;
      },
      createImage: () => host.createImage(),
      getCanvasRenderingContext2D: () => ctx2d,
      getWebGLRenderingContext: () => (globalThis as any).WebGLRenderingContext ?? class {},
      getNavigator: () => ({ userAgent: `minigame ${platform}`, gpu: null }),
      getBaseUrl: () => '',
      getFontFaceSet: () => null,
      fetch: (url: RequestInfo) => MiniGameHost.fetch(typeof url === 'string' ? url : (url as Request).url),
      parseXML: () => {
        throw new Error('XML is not supported on a mini-game host');
      },
    } as any);
    loader.imageFrom = (url) => MiniGameHost.loadImage(url);
    // A host canvas is no page canvas element: without this pixi would draw on a canvas of its own.
    const isCanvas = MiniGameHost._page.isCanvas;
    CanvasSource.test = (r: any): r is ICanvas => isCanvas(r) || (!!r && typeof r.getContext === 'function' && typeof r.width === 'number');
  }

  /** Back to the page's adapter. A game on a host never leaves it; tests do. */
  static stop(): void {
    const page = MiniGameHost._page;
    if (page) {
      DOMAdapter.set(page.adapter);
      CanvasSource.test = page.isCanvas;
    }
    MiniGameHost._page = null;
    MiniGameHost.host = null;
    MiniGameHost.canvas = null;
    MiniGameHost.packageFiles.clear();
    loader.imageFrom = null;
    Browser.reset();
  }

  /**
   * pixi's renderer parts, less those that work on a page (DOM overlays, page pointer events, window resizing,
   * accessibility): a host has no page, and the engine reads the host's touches itself.
   */
  static async prepareRenderer(): Promise<void> {
    await loadEnvironmentExtensions(false);
    const pageParts: unknown[] = [DOMPipe, EventSystem, AccessibilitySystem, ResizePlugin];
    extensions.remove(...(pageParts as Parameters<typeof extensions.remove>));
    // A renderer whose module loads later takes its parts from pixi's queue, which remove leaves alone.
    const queue = (extensions as unknown as { _queue: Record<string, { ref: unknown }[] | undefined> })._queue;
    for (const type of Object.keys(queue)) queue[type] = queue[type]?.filter((e) => !pageParts.includes(e.ref));
  }

  /** Marks urls (as the game names them) as files of the package. */
  static addPackageFiles(urls: string[]): void {
    for (const u of urls) {
      MiniGameHost.packageFiles.add(u);
      MiniGameHost.packageFiles.add(loader.versionUrl(u));
    }
  }

  static systemInfo(): { windowWidth?: number; windowHeight?: number; pixelRatio?: number; platform?: string } {
    try {
      return MiniGameHost.host?.getSystemInfoSync?.() ?? {};
    } catch (e) {
      console.error('MiniGameHost: no system information', e);
      return {};
    }
  }

  /** The host's touches as stage pointers (touch ids from 1, as in the browser). */
  static bindInput(): void {
    const host = MiniGameHost.host;
    if (!host) return;
    const on = (reg: ((cb: Cb<HostTouchEvent>) => void) | undefined, phase: 'down' | 'move' | 'up' | 'cancel') => {
      if (typeof reg !== 'function') return;
      reg.call(host, (e: HostTouchEvent) => {
        const stage = Input.stage;
        if (!stage) return;
        for (const t of e?.changedTouches ?? []) {
          const p = stage.screenToStage(Number(t.clientX) || 0, Number(t.clientY) || 0);
          Input.pointer(phase, p.x, p.y, (Number(t.identifier) || 0) + 1, 0, e);
        }
      });
    };
    on(host.onTouchStart, 'down');
    on(host.onTouchMove, 'move');
    on(host.onTouchEnd, 'up');
    on(host.onTouchCancel, 'cancel');
  }

  private static isRemote(url: string): boolean {
    return /^https?:\/\//i.test(url) && !MiniGameHost.packageFiles.has(MiniGameHost.packagePath(url));
  }

  /** The package path of a url the loader resolved: package files drop a server base. */
  private static packagePath(url: string): string {
    if (!/^https?:\/\//i.test(url)) return url.replace(/^\.?\//, '');
    const base = loader.basePath;
    return base && url.startsWith(base) ? url.slice(base.length) : url;
  }

  /** The file a url is read from: the package file, or the kept or freshly downloaded copy. */
  static async localFile(url: string): Promise<string> {
    if (!MiniGameHost.isRemote(url)) return MiniGameHost.packagePath(url);
    const cached = MiniGameHost.cachePath(url);
    if (cached && (await MiniGameHost.exists(cached))) return cached;
    const temp = await MiniGameHost.download(url);
    if (!cached) return temp;
    try {
      await MiniGameHost.save(temp, cached);
      return cached;
    } catch (e) {
      // A full user folder only costs the next run a download.
      console.warn(`MiniGameHost: could not keep ${url}`, errText(e));
      return temp;
    }
  }

  /** Where a download is kept, or "" when caching is off or the host has no user folder. */
  static cachePath(url: string): string {
    const root = MiniGameHost.host?.env?.USER_DATA_PATH;
    if (!MiniGameHost.caching || !root) return '';
    const name = url.replace(/^https?:\/\//i, '').replace(/[^A-Za-z0-9._-]/g, '_');
    return `${root}/cache/${name}`;
  }

  static async fetch(url: string): Promise<FileAnswer> {
    const path = await MiniGameHost.localFile(url);
    const there = await MiniGameHost.exists(path);
    const read = (encoding?: string) => MiniGameHost.read(path, encoding) as Promise<any>;
    return {
      ok: there,
      status: there ? 200 : 404,
      text: () => read('utf8'),
      arrayBuffer: () => read(),
      json: () => read('utf8').then((t: string) => JSON.parse(t)),
    };
  }

  /** A host image of the url's file, as a texture source. */
  static async loadImage(url: string): Promise<TextureSource> {
    const path = await MiniGameHost.localFile(url);
    const img = MiniGameHost.host!.createImage();
    await new Promise<void>((ok, fail) => {
      img.onload = () => ok();
      img.onerror = (e: unknown) => fail(new Error(`cannot decode picture ${path}: ${errText(e)}`));
      img.src = path;
    });
    if (!(img.width > 0 && img.height > 0)) throw new Error(`picture ${path} has no size`);
    return new ImageSource({ resource: img });
  }

  private static fs(): HostFileSystem {
    return MiniGameHost.host!.getFileSystemManager();
  }

  private static exists(path: string): Promise<boolean> {
    return new Promise((ok) => MiniGameHost.fs().access({ path, success: () => ok(true), fail: () => ok(false) }));
  }

  private static read(filePath: string, encoding?: string): Promise<string | ArrayBuffer> {
    return new Promise((ok, fail) => {
      const o: Parameters<HostFileSystem['readFile']>[0] = {
        filePath,
        success: (r) => ok(r.data),
        fail: (e) => fail(new Error(`cannot read ${filePath}: ${errText(e)}`)),
      };
      if (encoding) o.encoding = encoding;
      MiniGameHost.fs().readFile(o);
    });
  }

  private static download(url: string): Promise<string> {
    return new Promise((ok, fail) => {
      const host = MiniGameHost.host!;
      if (typeof host.downloadFile !== 'function') {
        fail(new Error(`the host cannot download ${url}`));
        return;
      }
      host.downloadFile({
        url,
        success: (r) => {
          if (r?.tempFilePath && (r.statusCode === undefined || r.statusCode === 200)) ok(r.tempFilePath);
          else fail(new Error(`download of ${url} answered ${r?.statusCode}`));
        },
        fail: (e) => fail(new Error(`download of ${url} failed: ${errText(e)}`)),
      });
    });
  }

  private static save(tempFilePath: string, filePath: string): Promise<void> {
    const fs = MiniGameHost.fs();
    const dir = filePath.slice(0, filePath.lastIndexOf('/'));
    return new Promise<void>((ok) => {
      // An existing folder fails mkdir: either way the save says whether the copy is there.
      if (typeof fs.mkdir === 'function') fs.mkdir({ dirPath: dir, recursive: true, success: () => ok(), fail: () => ok() });
      else ok();
    }).then(
      () =>
        new Promise<void>((ok, fail) => {
          if (typeof fs.saveFile !== 'function') {
            fail(new Error('the host cannot keep files'));
            return;
          }
          fs.saveFile({ tempFilePath, filePath, success: () => ok(), fail: (e) => fail(e) });
        }),
    );
  }
}
