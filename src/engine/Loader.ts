import { DOMAdapter, ImageSource, Texture, type TextureSource } from 'pixi.js';
import { Atlas, type AtlasData } from './Atlas';
import { AnimationSet } from './AnimationSet';
import { Event } from './Event';
import { EventDispatcher } from './EventDispatcher';
import { takeEarly } from './EarlyFetch';
import { FetchWorker } from './FetchWorker';
import type { FetchKind } from './FetchWorkerBody';
import type { Handler } from './Handler';
import { fetchLimited, isNetworkFailure, NetworkFailure } from './RequestLimit';
import { resourceUrls } from './ResourceUrls';
import { SoundManager } from './SoundManager';
import { TextureCache } from './TextureCache';

export type LoadType = 'atlas' | 'ani' | 'image' | 'json' | 'text' | 'arraybuffer' | 'sound';

export interface LoadItem {
  url: string;
  type?: LoadType;
}

interface Outcome {
  ok: boolean;
  res: any;
}

const EXT_TYPES: Record<string, LoadType> = {
  json: 'json',
  ani: 'ani',
  atlas: 'atlas',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  gif: 'image',
  webp: 'image',
  bmp: 'image',
  mp3: 'sound',
  ogg: 'sound',
  wav: 'sound',
  m4a: 'sound',
  txt: 'text',
  dat: 'arraybuffer',
  bin: 'arraybuffer',
};

const TYPES = new Set<string>(['atlas', 'ani', 'image', 'json', 'text', 'arraybuffer', 'sound']);

/**
 * Loads and caches resources by url. One `load` call is one request of any number of items; its
 * progress handler gets the finished fraction (ending with exactly 1) and its completion runs
 * once after every item has finished, failed ones included. Each failed url raises "error" with
 * a text naming it. A request whose items are all cached completes at once, inside `load`.
 *
 * Urls are cache keys as given; the version map and `basePath` apply only to what is fetched.
 *
 * Every fetch has a limit on silence and one retry (RequestLimit). A file the network still does not
 * give fails as any other, unless `stallHandler` is set: then its item waits, neither failed nor
 * done, until the handler's `retry` runs, which fetches it again.
 */
export class Loader extends EventDispatcher {
  static readonly ATLAS: LoadType = 'atlas';
  static readonly ANI: LoadType = 'ani';
  static readonly IMAGE: LoadType = 'image';
  static readonly JSON: LoadType = 'json';
  static readonly TEXT: LoadType = 'text';
  static readonly BUFFER: LoadType = 'arraybuffer';
  static readonly SOUND: LoadType = 'sound';

  private readonly _cache = new Map<string, { type: LoadType; res: any }>();
  private readonly _pending = new Map<string, Promise<Outcome>>();
  /** Work started by `prefetch` that no load has asked for yet (a rejected promise when it failed). */
  private readonly _ahead = new Map<string, { type: LoadType; work: Promise<(keep: boolean) => any> }>();
  /** A host's own image loading, given the fetched address (mini-game hosts); null fetches and decodes. */
  imageFrom: ((resolved: string) => Promise<TextureSource>) | null = null;
  /**
   * Told of a file that the network did not give (after its retry) with the error text and a
   * `retry` that fetches it again; its requests wait meanwhile. Null: such a file fails.
   */
  stallHandler: ((err: string, retry: () => void) => void) | null = null;

  /** Prepended to every relative url that is fetched ("" by default). */
  get basePath(): string {
    return resourceUrls.basePath;
  }
  set basePath(v: string) {
    resourceUrls.basePath = v;
  }

  /** The type a url loads as when none is given: by its extension, text when unknown. */
  static typeOf(url: string): LoadType {
    const path = url.split(/[?#]/)[0];
    const dot = path.lastIndexOf('.');
    if (dot < 0 || dot < path.lastIndexOf('/')) return 'text';
    return EXT_TYPES[path.slice(dot + 1).toLowerCase()] ?? 'text';
  }

  /**
   * Loads a url, a list of urls or `{url, type}` items. `type` applies to items that carry none.
   * The completion gets, for a single url, its resource (null when it failed), and for a list,
   * true when every item loaded and false otherwise. Make the progress handler with `once`
   * false: it runs once per finished item.
   */
  load(items: string | LoadItem | (string | LoadItem)[], complete: Handler | null = null, progress: Handler | null = null, type?: LoadType): void {
    if (this.loadCached(items, complete, progress)) return;
    const single = !Array.isArray(items);
    const list = (Array.isArray(items) ? items : [items])
      .map((it) => (typeof it === 'string' ? { url: it, type } : { url: it?.url, type: it?.type ?? type }))
      .filter((it): it is { url: string; type: LoadType | undefined } => typeof it.url === 'string' && it.url !== '');
    const total = list.length;
    if (total === 0) {
      progress?.runWith(1);
      complete?.runWith(single ? [null] : true);
      return;
    }
    let done = 0;
    let allOk = true;
    let last: any = null;
    const finish = (o: Outcome) => {
      done++;
      if (!o.ok) allOk = false;
      last = o.res;
      progress?.runWith(done / total);
      if (done === total) complete?.runWith(single ? [o.ok ? last : null] : allOk);
    };
    for (const it of list) {
      const cached = this._cache.get(it.url);
      if (cached) {
        finish({ ok: true, res: cached.res });
        continue;
      }
      const t = it.type && TYPES.has(it.type) ? it.type : Loader.typeOf(it.url);
      this.start(it.url, t).then(finish);
    }
  }

  /**
   * A request of one cached item, completed at once as `load` would complete it; false for any
   * other request. Most requests during play are of this kind (a skin taking its set again).
   */
  private loadCached(items: string | LoadItem | (string | LoadItem)[], complete: Handler | null, progress: Handler | null): boolean {
    const list = Array.isArray(items);
    if (list && items.length !== 1) return false;
    const it = list ? items[0] : items;
    const url = typeof it === 'string' ? it : it?.url;
    const cached = typeof url === 'string' && url !== '' ? this._cache.get(url) : undefined;
    if (!cached) return false;
    progress?.runWith(1);
    complete?.runWith(list ? true : [cached.res]);
    return true;
  }

  /**
   * Starts fetching and decoding items that a later `load` will ask for, so a chain of requests
   * that must complete one after another does not also fetch one after another. Nothing is cached,
   * registered or reported here: the later `load` does all of that, in its own order, and fetches a
   * failed item again so that its error is reported then. A sound is preloaded by the sound
   * backend, which hands the same load to the later request.
   */
  prefetch(items: (string | LoadItem)[], type?: LoadType): void {
    for (const it of items) {
      const url = typeof it === 'string' ? it : it?.url;
      if (typeof url !== 'string' || url === '') continue;
      const given = typeof it === 'string' ? type : (it.type ?? type);
      const t = given && TYPES.has(given) ? given : Loader.typeOf(url);
      if (this._cache.has(url) || this._pending.has(url) || this._ahead.has(url)) continue;
      if (t === 'sound') {
        SoundManager.preload(url).catch(() => {});
        continue;
      }
      const work = this.fetchItem(url, t);
      work.catch(() => {});
      this._ahead.set(url, { type: t, work });
    }
  }

  /**
   * What a prefetch of a text or bytes url gives, once in, without taking it from the later load; null
   * when no prefetch of it is under way (and the promise gives null when it failed).
   */
  peek(url: string): Promise<any> | null {
    const a = this._ahead.get(url);
    if (!a || (a.type !== 'arraybuffer' && a.type !== 'text' && a.type !== 'json')) return null;
    return a.work.then(
      (commit) => commit(false),
      () => null,
    );
  }

  /** The cached resource of a url: an Atlas, AnimationSet, Texture, parsed JSON, text, ArrayBuffer or true for a sound. */
  getRes(url: string): any {
    return this._cache.get(url)?.res ?? null;
  }

  /** Forgets a url: an atlas's textures leave TextureCache, an image's texture is destroyed, a sound is unloaded. */
  clearRes(url: string): void {
    this._pending.delete(url);
    this._ahead.delete(url);
    const c = this._cache.get(url);
    if (!c) return;
    this._cache.delete(url);
    if (c.type === 'atlas') (c.res as Atlas).release();
    else if (c.type === 'image') {
      if (TextureCache.get(url) === c.res) TextureCache.delete(url);
      // The picture goes with its texture, or its GPU copy would outlive every reference.
      (c.res as Texture).destroy(true);
    }
    else if (c.type === 'sound') SoundManager.unload(url);
  }

  /** Maps urls to their versioned file names (mini-game builds; the browser build starts with its own); null switches it off. */
  setVersionMap(map: Record<string, string> | null): void {
    resourceUrls.setVersionMap(map);
  }

  /** The versioned name of a url, or the url itself when it has none. */
  versionUrl(url: string): string {
    return resourceUrls.versionUrl(url);
  }

  /** What is fetched for a url: the versioned name under `basePath` (absolute urls stay). */
  resolve(url: string): string {
    return resourceUrls.resolve(url);
  }

  // One fetch per url however many requests wait for it; never rejects.
  private start(url: string, type: LoadType): Promise<Outcome> {
    const pending = this._pending.get(url);
    if (pending) return pending;
    const ahead = this._ahead.get(url);
    this._ahead.delete(url);
    // A prefetch that failed is fetched again so that its error is reported here; one the network did
    // not give has had its retry already.
    const first = ahead?.type === type ? ahead.work.catch((e) => (isNetworkFailure(e) ? Promise.reject(e) : this.fetchItem(url, type))) : this.fetchItem(url, type);
    const work = this.patient(url, type, first);
    const p: Promise<Outcome> = work
      .then((commit) => {
        // A url released while in flight still answers its waiting requests but is not cached.
        const current = this._pending.get(url) === p;
        const res = commit(current);
        if (current) {
          this._pending.delete(url);
          this._cache.set(url, { type, res });
        }
        return { ok: true, res };
      })
      .catch((err) => {
        if (this._pending.get(url) === p) this._pending.delete(url);
        const why = err instanceof Error ? err.message : String(err);
        try {
          this.event(Event.ERROR, `failed to load "${url}": ${why}`);
        } catch (e) {
          // A failing listener must not keep the waiting requests from completing.
          console.error(e);
        }
        return { ok: false, res: null };
      });
    this._pending.set(url, p);
    return p;
  }

  /** The fetch, and while a stall handler is set, each fetch again that the player asks for after a network failure. */
  private async patient(url: string, type: LoadType, first: Promise<(keep: boolean) => any>): Promise<(keep: boolean) => any> {
    let work = first;
    for (;;) {
      try {
        return await work;
      } catch (e) {
        const tell = this.stallHandler;
        if (!isNetworkFailure(e) || !tell) throw e;
        await new Promise<void>((retry) => {
          let once = false;
          tell(`failed to load "${url}": ${e.message}`, () => {
            if (once) return;
            once = true;
            retry();
          });
        });
        work = this.fetchItem(url, type);
      }
    }
  }

  /** Fetches and decodes; the returned commit makes the resource (registering textures when `keep`). */
  private async fetchItem(url: string, type: LoadType): Promise<(keep: boolean) => any> {
    switch (type) {
      case 'json': {
        const data = JSON.parse(await this.fetchText(url));
        return () => data;
      }
      case 'text': {
        const text = await this.fetchText(url);
        return () => text;
      }
      case 'arraybuffer': {
        const buf = await this.fetchBytes(url);
        return () => buf;
      }
      case 'ani': {
        const set = AnimationSet.parse(JSON.parse(await this.fetchText(url)));
        return () => set;
      }
      case 'image': {
        const source = this.imageFrom ? await this.imageFrom(this.resolve(url)) : await decodeImage(await this.fetchPicture(url));
        const tex = new Texture({ source });
        return (keep) => {
          if (keep) TextureCache.set(url, tex);
          return tex;
        };
      }
      case 'atlas': {
        // The sheet is fetched beside its frame list when it carries the usual name, not after it.
        const list = this.fetchText(url);
        const usual = siblingUrl(url, `${baseName(url)}.png`);
        const guess = this.sheet(usual);
        guess.catch(() => {});
        const json = JSON.parse(await list) as AtlasData;
        if (!json || typeof json !== 'object' || !json.frames || typeof json.frames !== 'object') throw new Error('not an atlas (no frame list)');
        const imageUrl = siblingUrl(url, json.meta?.image || `${baseName(url)}.png`);
        let source: TextureSource;
        try {
          source = await (imageUrl === usual ? guess : this.sheet(imageUrl));
        } catch (e) {
          const why = `sheet "${imageUrl}": ${e instanceof Error ? e.message : String(e)}`;
          throw isNetworkFailure(e) ? new NetworkFailure(why) : new Error(why);
        }
        if (source === BLANK) {
          // No decoder (headless) or a damaged picture: frames keep their sizes, nothing is drawn.
          console.warn(`atlas ${url}: sheet ${imageUrl} could not be decoded; frames are blank`);
          source = Atlas.blankSource(json);
        }
        return (keep) => Atlas.parse(json, source, undefined, keep);
      }
      case 'sound': {
        await SoundManager.preload(url);
        return () => true;
      }
    }
  }

  /** An atlas sheet: rejects when it cannot be fetched, BLANK when it cannot be decoded (a host image fails as a fetch does). */
  private async sheet(url: string): Promise<TextureSource> {
    if (this.imageFrom) return this.imageFrom(this.resolve(url));
    const data = await this.fetchPicture(url);
    return decodeImage(data).catch(() => BLANK);
  }

  // A Blob where there is one, so the bytes go to the decoder without a copy through the script heap.
  private fetchPicture(url: string): Promise<Blob | ArrayBuffer | ImageBitmap> {
    return this.fetchAs(url, 'picture');
  }

  private fetchText(url: string): Promise<string> {
    return this.fetchAs(url, 'text');
  }

  /** Raw bytes of a url, fetched as the loader fetches (version map, base path). */
  fetchBytes(url: string): Promise<ArrayBuffer> {
    return this.fetchAs(url, 'bytes');
  }

  /** The page's early response where there is one, else the fetch worker's answer, else a fetch of its own. */
  private async fetchAs(url: string, kind: Exclude<FetchKind, 'blob'>): Promise<any> {
    const resolved = this.resolve(url);
    const early = takeEarly(resolved);
    const w = early ? null : FetchWorker.get();
    if (w) return w.fetch(resolved, kind);
    const body = kind === 'picture' ? (typeof (globalThis as any).createImageBitmap === 'function' && typeof Blob === 'function' ? 'blob' : 'bytes') : kind;
    return fetchLimited((u, init) => DOMAdapter.get().fetch(u, init), resolved, body, early);
  }
}

function baseName(url: string): string {
  const file = url.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

/** A file beside `url` ("res/atlas/comp.json", "comp.png" gives "res/atlas/comp.png"). */
function siblingUrl(url: string, name: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(name) || name.startsWith('/')) return name;
  const path = url.split(/[?#]/)[0];
  const slash = path.lastIndexOf('/');
  return slash >= 0 ? path.slice(0, slash + 1) + name : name;
}

/** Stands for a sheet that was fetched but could not be decoded. */
const BLANK = {} as TextureSource;

/** Decodes picture bytes: ImageBitmap in browsers, the DOM adapter's Image elsewhere (headless). */
async function decodeImage(data: Blob | ArrayBuffer | ImageBitmap): Promise<TextureSource> {
  const g = globalThis as any;
  // Decoded by the fetch worker, premultiplied as below.
  if (typeof g.ImageBitmap === 'function' && data instanceof g.ImageBitmap) return new ImageSource({ resource: data as ImageBitmap, alphaMode: 'premultiplied-alpha' });
  if (typeof g.createImageBitmap === 'function' && typeof g.Blob === 'function') {
    try {
      // WebGL ignores its premultiply flag for bitmaps: premultiply here, or every partly or fully
      // transparent pixel would blend with its colour at full strength.
      const blob = data instanceof g.Blob ? data : new g.Blob([data]);
      const bmp = await g.createImageBitmap(blob, { premultiplyAlpha: 'premultiply' });
      return new ImageSource({ resource: bmp, alphaMode: 'premultiplied-alpha' });
    } catch {
      // fall through to an Image element
    }
  }
  const bytes = data instanceof ArrayBuffer ? data : await (data as Blob).arrayBuffer();
  const img: any = DOMAdapter.get().createImage();
  let objectUrl = '';
  try {
    await new Promise<void>((resolve, reject) => {
      img.onload = () => resolve();
      img.onerror = () => reject(new Error('cannot decode picture'));
      if (g.Buffer) img.src = g.Buffer.from(bytes);
      else img.src = objectUrl = URL.createObjectURL(new g.Blob([bytes]));
    });
  } finally {
    if (objectUrl) URL.revokeObjectURL(objectUrl);
  }
  if (!(img.width > 0 && img.height > 0)) throw new Error('picture has no size');
  return new ImageSource({ resource: img });
}

/** The one loader. */
export const loader = new Loader();
