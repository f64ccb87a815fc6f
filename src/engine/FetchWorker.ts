import { BrowserAdapter, DOMAdapter } from 'pixi.js';

/** What the worker answers: a text, bytes, a decoded picture, or the bytes of a picture it could not decode. */
type Answer = { ok: true; value: string | ArrayBuffer | ImageBitmap } | { ok: false; error: string };

// Runs in the worker. Pictures decode there as the page would decode them (premultiplied).
function serve(): void {
  const post = (self as any).postMessage.bind(self);
  self.onmessage = async (e: MessageEvent) => {
    const { id, url, kind } = e.data as { id: number; url: string; kind: 'text' | 'bytes' | 'picture' };
    try {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      if (kind === 'text') {
        post({ id, ok: true, value: await res.text() });
        return;
      }
      if (kind === 'picture') {
        const blob = await res.blob();
        const bmp = await createImageBitmap(blob, { premultiplyAlpha: 'premultiply' }).catch(() => null);
        if (bmp) {
          post({ id, ok: true, value: bmp }, [bmp]);
          return;
        }
        const raw = await blob.arrayBuffer();
        post({ id, ok: true, value: raw }, [raw]);
        return;
      }
      const buf = await res.arrayBuffer();
      post({ id, ok: true, value: buf }, [buf]);
    } catch (err) {
      post({ id, ok: false, error: err instanceof Error ? err.message : String(err) });
    }
  };
}

/**
 * Fetches (and decodes pictures) on a worker thread, so that hundreds of files in flight at start-up
 * do not take the page's thread from the game. Only in a browser page with pixi's own adapter.
 */
export class FetchWorker {
  private static _one: FetchWorker | null | undefined;
  private readonly worker: Worker;
  private readonly waiting = new Map<number, (a: Answer) => void>();
  private next = 1;

  /** The worker, made on first use; null where there is none (headless, mini-game hosts). */
  static get(): FetchWorker | null {
    if (FetchWorker._one !== undefined) return FetchWorker._one;
    const g = globalThis as any;
    FetchWorker._one = null;
    if (DOMAdapter.get() !== BrowserAdapter || typeof g.Worker !== 'function' || typeof g.createImageBitmap !== 'function' || typeof document === 'undefined') return null;
    try {
      const src = URL.createObjectURL(new Blob([`(${serve.toString()})()`], { type: 'text/javascript' }));
      FetchWorker._one = new FetchWorker(new Worker(src));
    } catch {
      // A page that may not start workers fetches on its own thread.
    }
    return FetchWorker._one;
  }

  private constructor(worker: Worker) {
    this.worker = worker;
    worker.onmessage = (e: MessageEvent) => {
      const { id, ...answer } = e.data as { id: number } & Answer;
      const done = this.waiting.get(id);
      this.waiting.delete(id);
      done?.(answer as Answer);
    };
  }

  /** The answer for an address (relative ones are taken against the page). */
  fetch(url: string, kind: 'text'): Promise<string>;
  fetch(url: string, kind: 'bytes'): Promise<ArrayBuffer>;
  fetch(url: string, kind: 'picture'): Promise<ImageBitmap | ArrayBuffer>;
  fetch(url: string, kind: 'text' | 'bytes' | 'picture'): Promise<string | ArrayBuffer | ImageBitmap> {
    const id = this.next++;
    const href = new URL(url, document.baseURI).href;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (a) => (a.ok ? resolve(a.value) : reject(new Error(a.error))));
      this.worker.postMessage({ id, url: href, kind });
    });
  }
}
