/**
 * Longest silence of a request, in milliseconds: no answer to it yet, or no further bytes of its body.
 * A limit on silence rather than on the whole request, so a big file over a slow but live connection
 * is never cut off; docs/engine.md gives the reasons for the figure.
 */
export const STALL_MS = 15_000;

/** What a fetch is read as: a text, bytes, or a file as a Blob. */
export type BodyKind = 'text' | 'bytes' | 'blob';

/** A request the network did not answer: it fell silent past the limit, or the connection failed. */
export class NetworkFailure extends Error {
  override name = 'NetworkFailure';
}

/** Whether an error is the network's rather than the file's (a status, a damaged file). */
export function isNetworkFailure(e: unknown): e is NetworkFailure {
  return e instanceof NetworkFailure;
}

/** The fetch a request runs on (the page's, the DOM adapter's, a host's). */
export type FetchFn = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/**
 * Fetches and reads a body within the silence limit, trying once more after a network failure (not
 * after an answer with a failure status). `first` is a response already asked for (by the page before
 * the scripts ran), which then stands for the first try.
 */
export async function fetchLimited(fetchFn: FetchFn, url: string, kind: 'text', first?: Promise<Response> | null): Promise<string>;
export async function fetchLimited(fetchFn: FetchFn, url: string, kind: 'bytes', first?: Promise<Response> | null): Promise<ArrayBuffer>;
export async function fetchLimited(fetchFn: FetchFn, url: string, kind: 'blob', first?: Promise<Response> | null): Promise<Blob>;
export async function fetchLimited(fetchFn: FetchFn, url: string, kind: BodyKind, first?: Promise<Response> | null): Promise<string | ArrayBuffer | Blob>;
export async function fetchLimited(fetchFn: FetchFn, url: string, kind: BodyKind, first: Promise<Response> | null = null): Promise<string | ArrayBuffer | Blob> {
  try {
    return await fetchOnce(fetchFn, url, kind, first);
  } catch (e) {
    if (!isNetworkFailure(e)) throw e;
    return fetchOnce(fetchFn, url, kind, null);
  }
}

/** One try: aborted, and failed as the network's fault, once it has been silent for STALL_MS. */
async function fetchOnce(fetchFn: FetchFn, url: string, kind: BodyKind, first: Promise<Response> | null): Promise<string | ArrayBuffer | Blob> {
  const watch = new Silence(STALL_MS);
  try {
    const asked = first ?? fetchFn(url, { signal: watch.signal });
    const res = await watch.race(asked.catch((e) => Promise.reject(asNetwork(e, watch))));
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return await readBody(res, kind, watch);
  } finally {
    watch.end();
  }
}

/** The body, read piece by piece where there is a stream, so that each piece restarts the limit. */
async function readBody(res: Response, kind: BodyKind, watch: Silence): Promise<string | ArrayBuffer | Blob> {
  const body = res.body as ReadableStream<Uint8Array> | null | undefined;
  if (!body || typeof body.getReader !== 'function') {
    // A host's answer without a stream (the file is already local): one wait under the limit.
    const whole = kind === 'text' ? res.text() : kind === 'blob' ? res.blob() : res.arrayBuffer();
    return watch.race(whole.catch((e) => Promise.reject(asNetwork(e, watch))));
  }
  const reader = body.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await watch.race(reader.read().catch((e) => Promise.reject(asNetwork(e, watch))));
      if (done) break;
      parts.push(value);
      size += value.byteLength;
      watch.restart();
    }
  } catch (e) {
    reader.cancel().catch(() => {});
    throw e;
  }
  if (kind === 'blob') return new Blob(parts as BlobPart[], { type: res.headers?.get?.('content-type') ?? '' });
  const all = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    all.set(p, at);
    at += p.byteLength;
  }
  return kind === 'text' ? new TextDecoder().decode(all) : all.buffer;
}

/** A failed connection (browsers reject with a TypeError) or our own abort is the network's; other errors stay. */
function asNetwork(e: unknown, watch: Silence): unknown {
  if (watch.tripped) return watch.failure;
  if (e instanceof TypeError) return new NetworkFailure(e.message || 'the connection failed');
  return e;
}

/** The silence timer of one try: aborts the request and fails what waits on it when it runs out. */
class Silence {
  private readonly ctrl = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private fail: (e: Error) => void = () => {};
  private readonly out: Promise<never>;
  tripped = false;
  readonly failure: NetworkFailure;

  constructor(private readonly ms: number) {
    this.failure = new NetworkFailure(`no answer for ${ms / 1000} s`);
    this.out = new Promise<never>((_, reject) => {
      this.fail = reject;
    });
    this.out.catch(() => {});
    this.restart();
  }

  get signal(): AbortSignal {
    return this.ctrl.signal;
  }

  /** Something arrived: the limit starts again. */
  restart(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.tripped = true;
      this.fail(this.failure);
      this.ctrl.abort(this.failure);
    }, this.ms);
  }

  /** The promise, or the failure if the limit runs out first (a fetch that ignores the abort included). */
  race<T>(p: Promise<T>): Promise<T> {
    return Promise.race([p, this.out]);
  }

  end(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
