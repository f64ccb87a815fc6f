import { BrowserAdapter, DOMAdapter } from 'pixi.js';
import { type FetchKind, fetchWorkerMain } from './FetchWorkerBody';
import { NetworkFailure, STALL_MS } from './RequestLimit';

/** What a worker answers: a text, bytes, a Blob, a decoded picture, or the bytes of a picture it could not decode. */
type Answer = { ok: true; value: string | ArrayBuffer | Blob | ImageBitmap } | { ok: false; error: string; network?: boolean };

/** Who keeps the start-up's list of fetched files, and how long it may grow. */
export interface BootListKeeper {
  /** Most entries the list keeps. */
  max: number;
  /** Keeps the list, once the start menu is up. */
  save(list: [string, FetchKind][]): void;
}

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
  private static keeper: BootListKeeper | null = null;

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
        const src = URL.createObjectURL(new Blob([`(${String(fetchWorkerMain)})(undefined, ${STALL_MS})`], { type: 'text/javascript' }));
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
      this.waiting.set(id, (a) => (a.ok ? resolve(a.value) : reject(a.network ? new NetworkFailure(a.error) : new Error(a.error))));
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
    const keep = FetchWorker.keeper;
    if (this.booting && keep && this.booting.length < keep.max) this.booting.push([url, kind]);
  }

  /** Who keeps the list of what the start-up fetches here (the app's start-up); without one nothing is listed. */
  static keepBootList(keeper: BootListKeeper | null): void {
    FetchWorker.keeper = keeper;
  }

  /**
   * The start menu is up: the list's keeper gets what the start-up fetched here (the hashed build
   * keeps it, so that the next start's page asks for it at once); what was asked for ahead and not
   * taken is let go.
   */
  static bootDone(): void {
    const w = FetchWorker._one;
    if (!w?.booting) return;
    const list = w.booting;
    w.booting = null;
    w.aheadOn.clear();
    for (const one of w.workers) one.postMessage({ drop: true });
    FetchWorker.keeper?.save(list);
  }
}
