/*
 * Runs the shared loader against small fixture files and checks what it returns, caches, reports
 * and fetches. `load` turns the callback API into a promise and `errors` collects the error
 * events; where the number of requests matters, a spy on pixi's DOM adapter counts the fetches.
 * The loader, the texture cache and the sound backend outlive a single test, so the hooks set the
 * base path and backend before each one and drop cached files, listeners, version map and spies
 * after it.
 */
import { DOMAdapter, type Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Atlas } from '../../src/engine/Atlas';
import { AnimationSet } from '../../src/engine/AnimationSet';
import { Handler } from '../../src/engine/Handler';
import { Loader, loader } from '../../src/engine/Loader';
import { SoundManager } from '../../src/engine/SoundManager';
import { SilentBackend } from '../../src/engine/sound/SilentBackend';
import { TextureCache } from '../../src/engine/TextureCache';

/**
 * Base path for the loads. Cache keys leave it out, so it is stripped from fetched addresses
 * before they are compared.
 */
const DIR = 'tests/engine/fixtures/';

/** Runs a load and resolves with the completion's argument and every progress value. */
function load(items: Parameters<Loader['load']>[0], type?: Parameters<Loader['load']>[3]) {
  // The promise does not reject when a file fails: failure arrives in the result, as false for a
  // list and null for a single url. The progress handler is made with a final false so that it can
  // run more than once.
  return new Promise<{ result: any; progress: number[] }>((resolve) => {
    const progress: number[] = [];
    loader.load(
      items,
      Handler.create(null, (result: any) => resolve({ result, progress })),
      Handler.create(null, (p: number) => progress.push(p), null, false),
      type,
    );
  });
}

/**
 * Returns a live array that keeps filling while loads run. The listener stays on the shared loader
 * until the afterEach hook removes it.
 */
function errors(): string[] {
  const list: string[] = [];
  const caller = {};
  loader.on('error', caller, (text: string) => list.push(text));
  return list;
}

beforeEach(() => {
  loader.basePath = DIR;
  SoundManager.setBackend(new SilentBackend());
});
afterEach(() => {
  loader.offAll('error');
  // A url left in the cache would be served to the next test without a fetch and upset its counts,
  // so a test that caches another file has to add it here or clear it itself.
  for (const u of ['hero.json', 'blank.json', 'pic.png', 'note.txt', 'data.bin', 'list.json', 'hero.ani', 'beep.mp3']) loader.clearRes(u);
  loader.setVersionMap(null);
  vi.restoreAllMocks();
});

describe('Loader', () => {
  it('infers types from extensions', () => {
    // The extension is matched in either case, and a dot in a folder name does not count as one.
    // Names without an extension are text.
    expect(
      ['a.json', 'a.ani', 'a.PNG', 'b/c.jpg', 'x.mp3', 'x.ogg', 'asset.dat', 'n.txt', 'noext', 'dir.v2/file'].map((u) => Loader.typeOf(u)),
    ).toEqual(['json', 'ani', 'image', 'image', 'sound', 'sound', 'arraybuffer', 'text', 'text', 'text']);
  });

  it('loads every type in one request, progress ending with exactly 1', async () => {
    // By its extension this would load as plain json, so the atlas type must be given.
    const { result, progress } = await load([
      { url: 'hero.json', type: 'atlas' },
      'hero.ani',
      'pic.png',
      'note.txt',
      'data.bin',
      'list.json',
      'beep.mp3',
    ]);
    expect(result).toBe(true);
    expect(progress).toHaveLength(7);
    expect(progress.at(-1)).toBe(1);
    // One value per file, strictly rising: a repeated value would mean that a file was counted
    // without moving the total.
    for (let i = 1; i < progress.length; i++) expect(progress[i]).toBeGreaterThan(progress[i - 1]);
    expect(loader.getRes('hero.json')).toBeInstanceOf(Atlas);
    expect(loader.getRes('hero.ani')).toBeInstanceOf(AnimationSet);
    expect((loader.getRes('pic.png') as Texture).width).toBe(4);
    expect(TextureCache.get('pic.png')).toBe(loader.getRes('pic.png'));
    expect(loader.getRes('note.txt')).toBe('hello');
    expect(new Uint8Array(loader.getRes('data.bin'))).toEqual(new Uint8Array([1, 2, 3]));
    expect(loader.getRes('list.json')).toEqual([1, 2, 3]);
    // A sound leaves only true in the cache; there is no resource object to hand out.
    expect(loader.getRes('beep.mp3')).toBe(true);
  });

  it('gives a single url its resource, not spread when it is a list', async () => {
    // The helper's handler takes one argument, so a list spread into arguments would show up here
    // as 1.
    expect((await load('list.json')).result).toEqual([1, 2, 3]);
    expect((await load('note.txt')).result).toBe('hello');
  });

  it('completes after failures, raising one error per failed url', async () => {
    const errs = errors();
    // The url named twice raises one error, so two are expected in all. The second comes from an
    // atlas whose frame list names an absent sheet, and its text gives both files.
    const { result, progress } = await load(['note.txt', 'nothere.txt', { url: 'nosheet.json', type: 'atlas' }, 'nothere.txt']);
    expect(result).toBe(false);
    expect(progress.at(-1)).toBe(1);
    expect(errs).toHaveLength(2);
    expect(errs.some((e) => e.includes('nothere.txt'))).toBe(true);
    expect(errs.some((e) => e.includes('nosheet.json') && e.includes('missing.png'))).toBe(true);
    expect(loader.getRes('nothere.txt')).toBeNull();
    // An atlas that fails must not leave any of its frames behind in the texture cache.
    expect(TextureCache.has('nosheet/x.png')).toBe(false);
    // A failed single url completes with null; failures are not cached, so a retry fetches again.
    expect((await load('nothere.txt')).result).toBeNull();
    // The retry raised an error of its own, which shows that the first failure was not remembered.
    expect(errs).toHaveLength(3);
  });

  it('reports bad JSON as a failure', async () => {
    const errs = errors();
    // The given type overrides the extension; the file holds the word hello, which does not parse
    // as JSON.
    expect((await load('note.txt', 'json')).result).toBeNull();
    expect(errs[0]).toContain('note.txt');
  });

  it('serves a cached url without a new request, completing inside load', async () => {
    await load('note.txt');
    // Set after the first load, so the spy sees only requests made by the second.
    const fetch = vi.spyOn(DOMAdapter.get(), 'fetch');
    let got: any = 'not yet';
    const progress: number[] = [];
    loader.load(
      'note.txt',
      Handler.create(null, (r: any) => (got = r)),
      Handler.create(null, (p: number) => progress.push(p), null, false),
    );
    // Checked with no await in between: for a cached url the handlers have run by the time load
    // returns.
    expect(got).toBe('hello');
    expect(progress).toEqual([1]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shares one fetch between requests for the same url in flight', async () => {
    const fetch = vi.spyOn(DOMAdapter.get(), 'fetch');
    // Both loads are started before either can finish, so the second must join the fetch already
    // under way.
    const [a, b] = await Promise.all([load('note.txt'), load('note.txt')]);
    expect(a.result).toBe('hello');
    expect(b.result).toBe('hello');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('an empty request completes at once with progress 1', () => {
    let got: any = null;
    const progress: number[] = [];
    loader.load(
      [],
      Handler.create(null, (r: any) => (got = r)),
      Handler.create(null, (p: number) => progress.push(p), null, false),
    );
    expect(got).toBe(true);
    expect(progress).toEqual([1]);
  });

  it('release drops the atlas textures and the cache entry', async () => {
    await load('hero.json', 'atlas');
    expect(TextureCache.has('fx/hero/a0000.png')).toBe(true);
    loader.clearRes('hero.json');
    expect(loader.getRes('hero.json')).toBeNull();
    // These are the frame names the atlas registered; not one of them may remain once its file is
    // released.
    expect(['fx/hero/a0000.png', 'fx/hero/b0001.png', 'fx/hero/c0002.png'].some((k) => TextureCache.has(k))).toBe(false);
    const { result: pic } = await load('pic.png');
    loader.clearRes('pic.png');
    expect(TextureCache.has('pic.png')).toBe(false);
    // Destroyed with its picture, so no GPU copy outlives it.
    expect(pic).toMatchObject({ destroyed: true, source: null });
  });

  it('prefetch fetches ahead once, caches and reports nothing, and leaves a failure to be fetched and reported by the load', async () => {
    const fetch = vi.spyOn(DOMAdapter.get(), 'fetch');
    const errs = errors();
    loader.prefetch([{ url: 'hero.json', type: 'atlas' }, 'pic.png', 'missing.png', 'beep.mp3']);
    // Four entries make five fetches, because the atlas brings its sheet along. The wait is needed
    // as prefetch returns no promise to await.
    await vi.waitFor(() => expect(fetch.mock.calls.length).toBe(5));
    // Prefetched data is held apart from the cache: until a real load asks for it, no resource or
    // texture can be seen.
    expect(loader.getRes('hero.json')).toBe(null);
    expect(loader.getRes('pic.png')).toBe(null);
    expect(TextureCache.has('fx/hero/a0000.png')).toBe(false);
    expect(errs).toEqual([]);
    const { result } = await load([{ url: 'hero.json', type: 'atlas' }, 'pic.png', 'missing.png', 'beep.mp3']);
    expect(result).toBe(false);
    expect(TextureCache.has('fx/hero/a0000.png')).toBe(true);
    expect(loader.getRes('pic.png')).not.toBeNull();
    // The atlas, its sheet and the picture came from the prefetch; the missing one was fetched again by the load.
    const fetched = fetch.mock.calls.map((c) => String(c[0]).replace(DIR, ''));
    // Sorted, since the order in which the requests go out is not part of the promise.
    expect(fetched.filter((u) => u !== 'missing.png' && u !== 'beep.mp3').sort()).toEqual(['hero.json', 'hero.png', 'pic.png']);
    // One from the prefetch and one from the load: a failed prefetch is not reused. Only the
    // load's attempt reports an error.
    expect(fetched.filter((u) => u === 'missing.png')).toHaveLength(2);
    expect(errs).toEqual([expect.stringContaining('"missing.png"')]);
  });

  it('fetches an atlas sheet of the usual name while its frame list is still on the way', async () => {
    const adapter = DOMAdapter.get();
    // Bound before the spy replaces the method; otherwise the mock below would call itself.
    const real = adapter.fetch.bind(adapter);
    let release = () => {};
    // Keeps the frame list waiting until release is called, so the test can look at the moment
    // when only the sheet could move on.
    const held = new Promise<void>((r) => {
      release = r;
    });
    const fetch = vi.spyOn(adapter, 'fetch').mockImplementation(async (url, init) => {
      if (String(url).endsWith('hero.json')) await held;
      return real(url, init);
    });
    const p = load({ url: 'hero.json', type: 'atlas' });
    // The sheet is requested while its list is still held back, so its name can only come from
    // that of the list, hero.json to hero.png.
    await vi.waitFor(() => expect(fetch.mock.calls.map((c) => String(c[0]).replace(DIR, ''))).toEqual(['hero.json', 'hero.png']));
    release();
    expect((await p).result).toBeInstanceOf(Atlas);
    // Still two: when the list arrives and names the sheet, the fetch already made is used.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('takes what the page fetched before the scripts ran once: its failure status as a failure, a failed fetch fetched again', async () => {
    const fetch = vi.spyOn(DOMAdapter.get(), 'fetch');
    const errs = errors();
    // Keyed by the full path with the base included. The three entries cover a good answer, an
    // answer with a failure status and a request that never got an answer.
    const early = new Map<string, Promise<Response>>([
      [`${DIR}note.txt`, Promise.resolve(new Response('early'))],
      [`${DIR}data.bin`, Promise.resolve(new Response('', { status: 404 }))],
      [`${DIR}list.json`, Promise.reject(new TypeError('Failed to fetch'))],
    ]);
    // Marks the rejection as handled; without it the runtime could report an unhandled rejection
    // before the loader gets to this entry.
    early.get(`${DIR}list.json`)!.catch(() => {});
    (globalThis as any).__earlyFetch = early;
    try {
      const { result } = await load(['note.txt', 'data.bin', 'list.json']);
      expect(result).toBe(false);
      expect(loader.getRes('note.txt')).toBe('early');
      expect(loader.getRes('data.bin')).toBe(null);
      expect(loader.getRes('list.json')).toEqual([1, 2, 3]);
      expect(errs).toEqual(['failed to load "data.bin": HTTP 404']);
      // The 404 counts as the server's answer and is not asked for again, while the rejected
      // request is.
      expect(fetch.mock.calls.map((c) => String(c[0]).replace(DIR, ''))).toEqual(['list.json']);
      // Entries are removed as they are taken, so a later load of the same url cannot get a used
      // response.
      expect(early.size).toBe(0);
    } finally {
      // In finally, so that a failed expectation does not leave the global for later tests.
      delete (globalThis as any).__earlyFetch;
    }
  });

  it('peek shows prefetched bytes without taking them from the load, which fetches nothing more', async () => {
    const fetch = vi.spyOn(DOMAdapter.get(), 'fetch');
    expect(loader.peek('data.bin')).toBeNull();
    loader.prefetch([{ url: 'data.bin', type: 'arraybuffer' }, 'nothere.txt']);
    // Awaits the prefetch itself; the load below must then return the very same buffer, not a copy
    // or a second download.
    const seen = await loader.peek('data.bin');
    expect(await loader.peek('nothere.txt')).toBeNull();
    const { result } = await load('data.bin');
    expect(result).toBe(seen);
    expect(fetch.mock.calls.filter((c) => String(c[0]).endsWith('data.bin'))).toHaveLength(1);
    // This name is not in the afterEach list, so the test clears it itself.
    loader.clearRes('nothere.txt');
  });

  it('a url released while in flight is not cached and registers nothing', async () => {
    const p = load('hero.json', 'atlas');
    // Runs in the same turn as the load call, before its fetch can settle. The waiting caller
    // still receives its atlas, but nothing is stored.
    loader.clearRes('hero.json');
    const { result } = await p;
    expect(result).toBeInstanceOf(Atlas);
    expect(loader.getRes('hero.json')).toBeNull();
    expect(TextureCache.has('fx/hero/a0000.png')).toBe(false);
  });

  it('fetches versioned names under the base path, caching by the plain url', async () => {
    const fetch = vi.spyOn(DOMAdapter.get(), 'fetch');
    expect(loader.versionUrl('res/x.png')).toBe('res/x.png');
    loader.setVersionMap({ 'pic.png': 'hero.png', 'a.txt': '' });
    expect(loader.versionUrl('pic.png')).toBe('hero.png');
    expect(loader.versionUrl('a.txt')).toBe('a.txt');
    // A full address is left as it is, without the base path in front.
    expect(loader.resolve('https://cdn/x.png')).toBe('https://cdn/x.png');
    const { result } = await load('pic.png');
    expect(fetch.mock.calls[0][0]).toBe(`${DIR}hero.png`);
    // The picture under the plain name is 4 wide, so 32 proves that the mapped file was read. It
    // is still cached as pic.png.
    expect((result as Texture).width).toBe(32);
    expect(loader.getRes('pic.png')).toBe(result);
  });

  it('a failing error listener does not stop the completion', async () => {
    // Silences the console and lets the test see that the listener's exception was reported there
    // and not lost.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    loader.on('error', null, () => {
      throw new Error('listener broke');
    });
    expect((await load('nothere.txt')).result).toBeNull();
    expect(spy).toHaveBeenCalled();
  });
});
