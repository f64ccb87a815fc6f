/*
 * Runs the worker's script inside the test by stubbing the globals it works with: self, fetch and
 * createImageBitmap. Requests go in through onmessage with an id, a url and a kind, and answers
 * are collected from postMessage and matched by id. The first tests cover files fetched ahead from
 * a list and their release; the nested group uses fake timers for fetches that stay unanswered.
 * The stubs must be in place before fetchWorkerMain is called, since it fetches its list at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchWorkerMain } from '../../src/engine/FetchWorkerBody';
import { STALL_MS } from '../../src/engine/RequestLimit';

/** A worker scope around the worker's script: its fetches, decodes and answers are recorded. */
function scope(files: Record<string, number>) {
  const fetched: string[] = [];
  const answers: any[] = [];
  const closed: string[] = [];
  // onmessage starts as null and is filled in by the script under test; ask and send then call
  // whatever was put there.
  const self: any = { postMessage: (m: any) => answers.push(m), onmessage: null };
  vi.stubGlobal('self', self);
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    // A url that is not listed still resolves, with status 404, so it counts as an HTTP failure
    // and not as a network one.
    const status = files[url] ?? 404;
    return { ok: status === 200, status, text: async () => `text of ${url}`, arrayBuffer: async () => new ArrayBuffer(4), blob: async () => ({ url, arrayBuffer: async () => new ArrayBuffer(4) }) };
  });
  // The picture carries its url and records its own closing, which lets a test tell which pictures
  // were released.
  vi.stubGlobal('createImageBitmap', async (blob: { url: string }) => ({ picture: blob.url, close: () => closed.push(blob.url) }));
  const ask = async (id: number, url: string, kind: string) => {
    // The answer is looked up once the handler's promise has settled, so it must have been posted
    // by then; otherwise ask gives undefined.
    await self.onmessage({ data: { id, url, kind } });
    return answers.find((a) => a.id === id);
  };
  const send = (data: unknown) => self.onmessage({ data });
  return { fetched, answers, closed, ask, send };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the stubbed fetch and
 * decode chains time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('fetch worker', () => {
  it('fetches the listed files at once and answers each from what it fetched, once', async () => {
    const w = scope({ '/a.json': 200, '/b.png': 200, '/c.mp3': 200 });
    fetchWorkerMain([
      ['/a.json', 'text'],
      ['/b.png', 'picture'],
      ['/c.mp3', 'blob'],
      ['/a.json', 'text'],
    ]);
    // Four entries but three fetches, as the repeated /a.json is fetched once. This is checked
    // with no await before it, so the fetches must start synchronously.
    expect(w.fetched).toEqual(['/a.json', '/b.png', '/c.mp3']);
    expect(await w.ask(1, '/a.json', 'text')).toEqual({ id: 1, ok: true, value: 'text of /a.json' });
    expect(await w.ask(2, '/b.png', 'picture')).toMatchObject({ id: 2, ok: true, value: { picture: '/b.png' } });
    expect(await w.ask(3, '/c.mp3', 'blob')).toMatchObject({ id: 3, ok: true, value: { url: '/c.mp3' } });
    expect(w.fetched).toHaveLength(3);
    // Taken once: asking again fetches again.
    await w.ask(4, '/a.json', 'text');
    expect(w.fetched).toEqual(['/a.json', '/b.png', '/c.mp3', '/a.json']);
  });

  it('fetches again what failed ahead, or what was fetched ahead as another kind, and reports its own error', async () => {
    const w = scope({ '/a.json': 200 });
    fetchWorkerMain([
      ['/gone.png', 'picture'],
      ['/a.json', 'bytes'],
    ]);
    // Lets the early fetches end first, so the 404 is already known when the picture is asked for.
    await settle();
    expect(await w.ask(1, '/gone.png', 'picture')).toEqual({ id: 1, ok: false, error: 'HTTP 404' });
    expect(await w.ask(2, '/a.json', 'text')).toEqual({ id: 2, ok: true, value: 'text of /a.json' });
    // Both urls appear twice: once from the list and once for the request that could not use the
    // early result.
    expect(w.fetched).toEqual(['/gone.png', '/a.json', '/gone.png', '/a.json']);
  });

  it('lets go of what was fetched ahead and never asked for, closing its pictures', async () => {
    const w = scope({ '/a.png': 200, '/b.png': 200 });
    fetchWorkerMain([
      ['/a.png', 'picture'],
      ['/b.png', 'picture'],
    ]);
    await w.ask(1, '/a.png', 'picture');
    await w.send({ drop: true });
    await settle();
    // /a.png was handed to its asker and must stay open; only the unclaimed /b.png is closed.
    expect(w.closed).toEqual(['/b.png']);
    await w.ask(2, '/b.png', 'picture');
    expect(w.fetched).toEqual(['/a.png', '/b.png', '/b.png']);
  });

  it('without a list fetches what it is asked for; a picture it cannot decode comes back as its bytes', async () => {
    const w = scope({ '/a.png': 200 });
    fetchWorkerMain();
    // Replacing the stub after the start is early enough here, because without a list nothing has
    // been decoded yet.
    vi.stubGlobal('createImageBitmap', async () => {
      throw new Error('not a picture');
    });
    const a = await w.ask(1, '/a.png', 'picture');
    expect(a.ok).toBe(true);
    expect(a.value).toBeInstanceOf(ArrayBuffer);
    expect(w.fetched).toEqual(['/a.png']);
  });

  describe('a fetch the network does not answer', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    /** Each fetch of a url takes the next answer of its list: a status, or 'silent' for none at all. */
    function network(answers: Record<string, (number | 'silent')[]>) {
      // Used for its recording and its self stub; its fetch is replaced just below by one that
      // follows a script of answers.
      const w = scope({});
      const aborted: string[] = [];
      vi.stubGlobal('fetch', (url: string, init: { signal: AbortSignal }) => {
        w.fetched.push(url);
        // shift uses up the list, so the first fetch takes the first entry and the retry the
        // second. An exhausted or absent list gives 404.
        const next = answers[url]?.shift() ?? 404;
        init.signal.addEventListener('abort', () => aborted.push(url));
        // This promise stays pending even after an abort, so the worker has to give up by its own
        // timer and cannot wait for fetch to reject.
        if (next === 'silent') return new Promise(() => {});
        return Promise.resolve(new Response(next === 200 ? `text of ${url}` : '', { status: next }));
      });
      return { ...w, aborted };
    }

    it('is aborted after the limit of the page and tried once more before its failure is answered as the network one', async () => {
      const w = network({ '/a.json': ['silent', 'silent'] });
      fetchWorkerMain();
      const answer = w.ask(1, '/a.json', 'text');
      // The first limit ends the first try and starts the second; the limit after it ends that one
      // too. The failure is therefore answered after two full limits.
      await vi.advanceTimersByTimeAsync(STALL_MS);
      expect(w.fetched).toEqual(['/a.json', '/a.json']);
      await vi.advanceTimersByTimeAsync(STALL_MS);
      expect(await answer).toEqual({ id: 1, ok: false, error: `no answer for ${STALL_MS / 1000} s`, network: true });
      expect(w.aborted).toEqual(['/a.json', '/a.json']);
    });

    it.each([
      ['asked for', false],
      ['fetched ahead', true],
    ])('answers from the retry when the retry answers (%s)', async (_name, ahead) => {
      const w = network({ '/a.json': ['silent', 200] });
      fetchWorkerMain(ahead ? [['/a.json', 'text']] : undefined);
      // For a file fetched ahead, the stalled try and its retry are over before anyone asks. In
      // the other row no time passes here, and the stall runs after the request instead.
      await vi.advanceTimersByTimeAsync(ahead ? STALL_MS : 0);
      const answer = w.ask(1, '/a.json', 'text');
      await vi.advanceTimersByTimeAsync(STALL_MS);
      expect(await answer).toEqual({ id: 1, ok: true, value: 'text of /a.json' });
      expect(w.fetched).toEqual(['/a.json', '/a.json']);
    });
  });
});
