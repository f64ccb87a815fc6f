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
 * `{ id, ok, value | error }`; `{ drop: true }` forgets what was fetched ahead and not asked for.
 */
export function fetchWorkerMain(ahead?: [string, string][]): void {
  const post = (self as any).postMessage.bind(self);
  const held = new Map<string, Promise<{ value: string | ArrayBuffer | Blob | ImageBitmap; moves: Transferable[] }>>();
  const get = async (url: string, kind: string) => {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    if (kind === 'text') return { value: await res.text(), moves: [] };
    if (kind === 'blob') return { value: await res.blob(), moves: [] };
    if (kind === 'picture') {
      const blob = await res.blob();
      // Premultiplied, as the page decodes pictures.
      const bmp = await createImageBitmap(blob, { premultiplyAlpha: 'premultiply' }).catch(() => null);
      if (bmp) return { value: bmp, moves: [bmp] };
      const raw = await blob.arrayBuffer();
      return { value: raw, moves: [raw] };
    }
    const buf = await res.arrayBuffer();
    return { value: buf, moves: [buf] };
  };
  for (const [url, kind] of ahead ?? []) {
    const key = `${kind} ${url}`;
    if (held.has(key)) continue;
    const p = get(url, kind);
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
      // What failed ahead is fetched again, so that its own error is the one reported.
      const a = early ? await early.catch(() => get(url, kind)) : await get(url, kind);
      post({ id, ok: true, value: a.value }, a.moves);
    } catch (err) {
      post({ id, ok: false, error: err instanceof Error ? err.message : String(err) });
    }
  };
}
