/*
 * Runs the shared loader against a stubbed fetch that can stay silent, and passes the waiting time
 * on a fake clock in steps of STALL_MS. `network` has to be installed before a load or prefetch
 * begins, because it answers and records the requests; `start` then returns a state object that
 * the load's handlers fill as the clock advances. Errors the loader raises gather in `errors`. The
 * loader outlives a test, so its stall handler, error listeners and loaded files are dropped after
 * each one.
 */
import { readFileSync } from 'node:fs';
import { DOMAdapter } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Atlas } from '../../src/engine/Atlas';
import { Handler } from '../../src/engine/Handler';
import { loader } from '../../src/engine/Loader';
import { STALL_MS } from '../../src/engine/RequestLimit';

const DIR = 'tests/engine/fixtures/';

/**
 * The DOM adapter's fetch with a list of answers for some files: 'silent' never answers (until its
 * request is aborted, as a browser's fetch ends), 'disk' gives the fixture, as every other file does.
 */
function network(answers: Record<string, ('silent' | 'disk')[]>) {
  const fetched: string[] = [];
  vi.spyOn(DOMAdapter.get(), 'fetch').mockImplementation((url, init) => {
    // Answers are keyed by name below the fixture folder, so the base path is cut off the URL
    // first.
    const name = String(url).replace(DIR, '');
    fetched.push(name);
    // From memory, so that no read of the disk is outrun by the fake clock.
    if (answers[name]?.shift() !== 'silent') return Promise.resolve(new Response(readFileSync(String(url))));
    // Only an abort settles this promise; a request made without a signal would stay pending for
    // good.
    return new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
  });
  return fetched;
}

/** Starts a load; `done` holds the completion's argument once it runs. */
function start(items: Parameters<typeof loader.load>[0]) {
  const state: { done: boolean; result: unknown; progress: number[] } = { done: false, result: undefined, progress: [] };
  loader.load(
    items,
    Handler.create(null, (r: unknown) => Object.assign(state, { done: true, result: r })),
    Handler.create(null, (p: number) => state.progress.push(p), null, false),
  );
  return state;
}

const errors: string[] = [];
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  loader.basePath = DIR;
  errors.length = 0;
  loader.on('error', errors, (t: string) => errors.push(t));
});
afterEach(() => {
  loader.stallHandler = null;
  loader.offAll('error');
  for (const u of ['note.txt', 'hero.json', 'list.json']) loader.clearRes(u);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Loader and a network that does not answer', () => {
  it('fails a file silent through its try and its one retry, with an error naming it', async () => {
    const fetched = network({ 'note.txt': ['silent', 'silent'] });
    const s = start('note.txt');
    // The first STALL_MS uses up the first try and the second one the retry, so the failure is due
    // at 2 × STALL_MS and not before.
    await vi.advanceTimersByTimeAsync(STALL_MS);
    expect(s.done).toBe(false);
    await vi.advanceTimersByTimeAsync(STALL_MS);
    expect(s).toMatchObject({ done: true, result: null });
    expect(errors).toEqual([`failed to load "note.txt": no answer for ${STALL_MS / 1000} s`]);
    expect(fetched).toEqual(['note.txt', 'note.txt']);
  });

  it('takes the retry when it answers', async () => {
    network({ 'note.txt': ['silent', 'disk'] });
    const s = start('note.txt');
    await vi.advanceTimersByTimeAsync(STALL_MS);
    await vi.waitFor(() => expect(s.done).toBe(true));
    expect(typeof s.result).toBe('string');
    expect(errors).toEqual([]);
  });

  it('with a stall handler keeps the request waiting until the handler retries, then completes it', async () => {
    const told: string[] = [];
    let retry: () => void = () => {};
    loader.stallHandler = (err, again) => {
      told.push(err);
      retry = again;
    };
    const fetched = network({ 'hero.png': ['silent', 'silent'] });
    const s = start(['list.json', { url: 'hero.json', type: 'atlas' }]);
    // hero.json itself comes from the disk; its sheet stays silent through both tries. list.json
    // is one item of two, hence the progress of 0.5 below.
    await vi.advanceTimersByTimeAsync(2 * STALL_MS);
    expect(told).toEqual([`failed to load "hero.json": sheet "hero.png": no answer for ${STALL_MS / 1000} s`]);
    await vi.advanceTimersByTimeAsync(10 * STALL_MS);
    // Neither failed nor done: only the file that did come is in.
    expect(s).toMatchObject({ done: false, progress: [0.5] });
    expect(errors).toEqual([]);
    retry();
    // The second call must start nothing: hero.json is fetched twice in all, and hero.png three
    // times, two silent and one from the disk because its answer list is empty by then.
    retry();
    await vi.waitFor(() => expect(s.done).toBe(true));
    expect(s.result).toBe(true);
    expect(loader.getRes('hero.json')).toBeInstanceOf(Atlas);
    expect(fetched.filter((u) => u === 'hero.json')).toHaveLength(2);
    expect(fetched.filter((u) => u === 'hero.png')).toHaveLength(3);
  });

  it('does not fetch again what a prefetch could not get from the network: the load takes its failure', async () => {
    const fetched = network({ 'note.txt': ['silent', 'silent'] });
    loader.prefetch(['note.txt']);
    // Both silent answers are spent here, so a new fetch by the load would get the file from the
    // disk. A null result with two names recorded shows that none was made.
    await vi.advanceTimersByTimeAsync(2 * STALL_MS);
    const s = start('note.txt');
    await vi.waitFor(() => expect(s.done).toBe(true));
    expect(s.result).toBeNull();
    expect(fetched).toEqual(['note.txt', 'note.txt']);
  });
});
