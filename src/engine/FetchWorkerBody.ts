/** What the fetch worker is asked for: a text, bytes, a file as a Blob, or a picture decoded as the page would decode it. */
export const FETCH_KINDS = ['text', 'bytes', 'blob', 'picture'] as const;
export type FetchKind = (typeof FETCH_KINDS)[number];

/**
 * The fetch worker's whole script. It runs from its own source text (`String(fetchWorkerMain)`), in
 * the bundle and in the hashed build's page (tools/build/packagePlugin.ts), so it must not use
 * anything from outside its body.
 *
 * `ahead` lists `[url, kind]` pairs that will be asked for: they are fetched at once and each answer
 * is kept until it is asked for, once. Messages: `{ id, url, kind }` is answered with
 * `{ id, ok, value | error }`, with `network: true` on an error that is the network's; `{ drop: true }` forgets what was fetched ahead and not asked for.
 *
 * Each fetch is aborted once it has been silent for `stallMs` (no answer, or no further bytes of its
 * body), as the page's own fetches are (RequestLimit.ts, whose STALL_MS the default must equal). A
 * fetch the network did not give is tried once more (a file fetched ahead is tried again when it is
 * asked for).
 */
export function fetchWorkerMain(ahead?: [string, string][], stallMs = 15_000): void {
  const post = (self as any).postMessage.bind(self);
  type Got = { value: string | ArrayBuffer | Blob | ImageBitmap; moves: Transferable[] };
  const held = new Map<string, Promise<Got>>();
  const netError = (message: string) => Object.assign(new Error(message), { network: true });
  const once = async (url: string, kind: string): Promise<Got> => {
    const ctrl = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let fail: (e: Error) => void = () => {};
    const silent = new Promise<never>((_, reject) => {
      fail = reject;
    });
    silent.catch(() => {});
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const e = netError(`no answer for ${stallMs / 1000} s`);
        fail(e);
        ctrl.abort(e);
      }, stallMs);
    };
    const wait = <T>(p: Promise<T>): Promise<T> =>
      Promise.race([p.catch((e) => Promise.reject(e instanceof TypeError ? netError(e.message || 'the connection failed') : e)), silent]);
    restart();
    try {
      const res = await wait(fetch(url, { signal: ctrl.signal }));
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      let blob: Blob;
      let text: string | null = null;
      const body = res.body as ReadableStream<Uint8Array> | null | undefined;
      if (body && typeof body.getReader === 'function') {
        // Piece by piece, each piece restarting the limit, so a slow but live download goes on.
        const reader = body.getReader();
        const parts: Uint8Array[] = [];
        try {
          for (;;) {
            const r = await wait(reader.read());
            if (r.done) break;
            parts.push(r.value);
            restart();
          }
        } catch (e) {
          reader.cancel().catch(() => {});
          throw e;
        }
        blob = new Blob(parts as BlobPart[], { type: res.headers.get('content-type') ?? '' });
      } else if (kind === 'text') text = await wait(res.text());
      else blob = await wait(res.blob());
      clearTimeout(timer);
      if (kind === 'text') return { value: text ?? (await blob!.text()), moves: [] };
      if (kind === 'blob') return { value: blob!, moves: [] };
      if (kind === 'picture') {
        // Premultiplied, as the page decodes pictures.
        const bmp = await createImageBitmap(blob!, { premultiplyAlpha: 'premultiply' }).catch(() => null);
        if (bmp) return { value: bmp, moves: [bmp] };
      }
      const buf = await blob!.arrayBuffer();
      return { value: buf, moves: [buf] };
    } finally {
      clearTimeout(timer);
    }
  };
  const get = (url: string, kind: string): Promise<Got> => once(url, kind).catch((e) => (e?.network ? once(url, kind) : Promise.reject(e)));
  for (const [url, kind] of ahead ?? []) {
    const key = `${kind} ${url}`;
    if (held.has(key)) continue;
    const p = once(url, kind);
    p.catch(() => {});
    held.set(key, p);
  }
  self.onmessage = async (e: MessageEvent) => {
    const d = e.data;
    if (d.drop) {
      for (const p of held.values()) p.then((a) => (a.value as ImageBitmap).close?.(), () => {});
      held.clear();
      return;
    }
    const { id, url, kind } = d;
    const key = `${kind} ${url}`;
    const early = held.get(key);
    held.delete(key);
    try {
      // What failed ahead is fetched again (its retry), so that its own error is the one reported.
      const a = early ? await early.catch(() => once(url, kind)) : await get(url, kind);
      post({ id, ok: true, value: a.value }, a.moves);
    } catch (err) {
      const answer = { id, ok: false, error: err instanceof Error ? err.message : String(err) };
      post((err as any)?.network ? { ...answer, network: true } : answer);
    }
  };
}
