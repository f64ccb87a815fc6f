import { BrowserAdapter, DOMAdapter } from 'pixi.js';
import { BOOT_LIST_KEY, BOOT_LIST_MAX, isBootFile } from '../BootFiles';
import { type FetchKind, fetchWorkerMain } from './FetchWorkerBody';

/** What a worker answers: a text, bytes, a Blob, a decoded picture, or the bytes of a picture it could not decode. */
type Answer = { ok: true; value: string | ArrayBuffer | Blob | ImageBitmap } | { ok: false; error: string };

/**
 * Fetches (and decodes pictures) on worker threads, so that hundreds of files in flight at start-up
 * do not take the page's thread from the game. Only in a browser page with pixi's own adapter.
 *
 * The hashed build's page starts workers of its own before its scripts run, each already fetching
 * its share of what the last start fetched here (tools/build/packagePlugin.ts); those are used, and
 * each such file is asked of the worker that holds it. Otherwise there is one worker.
 */
export class FetchWorker {
  private static _one: FetchWorker | null | undefined;
  private readonly workers: Worker[];
  /** Which worker was asked ahead for an address (the page's workers); others go to each in turn. */
  private readonly aheadOn: Map<string, number>;
  private turn = 0;
  private readonly waiting = new Map<number, (a: Answer) => void>();
  private next = 1;
  /** What the start-up has asked for so far, in order; null once the start menu is up. */
  private booting: [string, FetchKind][] | null = [];

  /** The workers, taken or made on first use; null where there are none (headless, mini-game hosts). */
  static get(): FetchWorker | null {
    if (FetchWorker._one !== undefined) return FetchWorker._one;
    const g = globalThis as any;
    FetchWorker._one = null;
    if (DOMAdapter.get() !== BrowserAdapter || typeof g.Worker !== 'function' || typeof g.createImageBitmap !== 'function' || typeof document === 'undefined') return null;
    try {
      // The hashed build's page may have started it already, asking ahead for the last start's files.
      const early = g.__fetchWorkers;
      if (Array.isArray(early) && early.length && early.every((w) => w instanceof g.Worker)) FetchWorker._one = new FetchWorker(early, g.__fetchAhead);
      else {
        const src = URL.createObjectURL(new Blob([`(${String(fetchWorkerMain)})()`], { type: 'text/javascript' }));
        FetchWorker._one = new FetchWorker([new Worker(src)], null);
      }
    } catch {
      // A page that may not start workers fetches on its own thread.
    }
    return FetchWorker._one;
  }

  private constructor(workers: Worker[], aheadOn: unknown) {
    this.workers = workers;
    this.aheadOn = aheadOn instanceof Map ? aheadOn : new Map();
    const answer = (e: MessageEvent) => {
      const { id, ...a } = e.data as { id: number } & Answer;
      const done = this.waiting.get(id);
      this.waiting.delete(id);
      done?.(a as Answer);
    };
    for (const w of workers) w.onmessage = answer;
  }

  /** The answer for an address (relative ones are taken against the page). */
  fetch(url: string, kind: 'text'): Promise<string>;
  fetch(url: string, kind: 'bytes'): Promise<ArrayBuffer>;
  fetch(url: string, kind: 'picture'): Promise<ImageBitmap | ArrayBuffer>;
  fetch(url: string, kind: 'blob'): Promise<Blob>;
  fetch(url: string, kind: FetchKind): Promise<string | ArrayBuffer | Blob | ImageBitmap>;
  fetch(url: string, kind: FetchKind): Promise<string | ArrayBuffer | Blob | ImageBitmap> {
    const id = this.next++;
    this.note(url, kind);
    const href = new URL(url, document.baseURI).href;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (a) => (a.ok ? resolve(a.value) : reject(new Error(a.error))));
      const on = this.aheadOn.get(href);
      this.aheadOn.delete(href);
      const w = this.workers[on ?? this.turn++ % this.workers.length] ?? this.workers[0];
      w.postMessage({ id, url: href, kind });
    });
  }

  /**
   * A file as a Blob from the worker the page asked ahead for it, or null when none was (the caller
   * then fetches it on its own thread). The start-up's list holds it either way.
   */
  static ahead(url: string): Promise<Blob> | null {
    const w = FetchWorker.get();
    if (!w) return null;
    if (w.aheadOn.has(new URL(url, document.baseURI).href)) return w.fetch(url, 'blob');
    w.note(url, 'blob');
    return null;
  }

  private note(url: string, kind: FetchKind): void {
    if (this.booting && this.booting.length < BOOT_LIST_MAX) this.booting.push([url, kind]);
  }

  /**
   * The start menu is up: the hashed build keeps what the start-up fetched here, so that the next
   * start's page asks for it at once; what was asked for ahead and not taken is let go.
   */
  static bootDone(): void {
    const w = FetchWorker._one;
    if (!w?.booting) return;
    const list = w.booting;
    w.booting = null;
    w.aheadOn.clear();
    for (const one of w.workers) one.postMessage({ drop: true });
    if (typeof __RES_VERSIONS__ !== 'object' || !__RES_VERSIONS__) return;
    try {
      // Only the pack's own hashed files; the page checks them again when it reads them.
      const text = JSON.stringify(list.filter(([u]) => isBootFile(u)));
      if (localStorage.getItem(BOOT_LIST_KEY) !== text) localStorage.setItem(BOOT_LIST_KEY, text);
    } catch {
      // Without storage the next start fetches as this one did.
    }
  }
}
