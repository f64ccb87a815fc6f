/*
 * Drives fetchLimited with hand-made fetches under fake timers, so that silence of STALL_MS passes
 * at once. The fetches stay silent, trickle, stall half way or fail, and the tests then count the
 * tries and look at the kind of error. The helpers build promises and bodies that a test can hold
 * open as long as it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FetchFn, fetchLimited, NetworkFailure, STALL_MS } from '../../src/engine/RequestLimit';

/** A fetch that never answers, but gives up when its request is aborted, as a browser's does. */
function silentFetch(): Promise<Response> & never {
  // The promise never settles, so a caller waiting on it gets on only through its own timer.
  return new Promise(() => {}) as never;
}

/** A body that sends one piece now and then, every `gapMs`, `pieces` times. */
function tricklingResponse(pieces: number, gapMs: number): Response {
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(ctrl) {
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          // With 4 pieces, pulls one to four each send a byte and the fifth closes the body, so
          // the whole takes five gaps.
          if (sent++ < pieces) ctrl.enqueue(new Uint8Array([65]));
          else ctrl.close();
          // The stream does not pull again until this promise resolves, which keeps the pieces one
          // gap apart.
          resolve();
        }, gapMs),
      );
    },
  });
  return new Response(body);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('fetch with a limit on silence', () => {
  it('aborts a request that never answers after the limit, tries once more, then fails as the network', async () => {
    const signals: AbortSignal[] = [];
    const fetchFn = vi.fn<FetchFn>((_u, init) => {
      signals.push(init.signal);
      return silentFetch();
    });
    const got = fetchLimited(fetchFn, 'res/asset.dat', 'bytes');
    // The catch is attached before the clock moves; the rejection comes during an advance and
    // would otherwise count as unhandled.
    const failed = got.catch((e) => e);
    await vi.advanceTimersByTimeAsync(STALL_MS - 1);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    // This one millisecond completes the limit. The async advance also lets promise callbacks run,
    // so both the abort and the second fetch can be seen right after it.
    await vi.advanceTimersByTimeAsync(1);
    expect(signals[0]?.aborted).toBe(true);
    expect(fetchFn).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(STALL_MS);
    const err = await failed;
    expect(err).toBeInstanceOf(NetworkFailure);
    expect(err.message).toBe(`no answer for ${STALL_MS / 1000} s`);
    expect(signals[1]?.aborted).toBe(true);
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  it('gives the answer of the retry', async () => {
    // The first call stays silent and the second answers, so 'second' can only come from the
    // retry.
    const fetchFn = vi.fn<FetchFn>().mockImplementationOnce(silentFetch).mockResolvedValueOnce(new Response('second'));
    const got = fetchLimited(fetchFn, 'a.json', 'text');
    await vi.advanceTimersByTimeAsync(STALL_MS);
    expect(await got).toBe('second');
  });

  it('lets a slow but live body go on past the limit, and cuts one that falls silent half way', async () => {
    // Each gap is a second short of the limit, while the whole body takes five of them. It arrives
    // complete only if every piece starts the limit anew. Byte 65 is 'A', hence 'AAAA'.
    const live = fetchLimited(async () => tricklingResponse(4, STALL_MS - 1000), 'big.dat', 'text');
    await vi.advanceTimersByTimeAsync(5 * STALL_MS);
    expect(await live).toBe('AAAA');

    let calls = 0;
    const stalling = fetchLimited(
      async () => {
        calls++;
        return new Response(stallAfterOnePiece());
      },
      'big.dat',
      'bytes',
    ).catch((e) => e);
    // One limit for each of the two tries, as both bodies fall silent after their first piece.
    await vi.advanceTimersByTimeAsync(2 * STALL_MS);
    expect(await stalling).toBeInstanceOf(NetworkFailure);
    expect(calls).toBe(2);
  });

  it.each([
    ['a failed connection is tried again', () => Promise.reject(new TypeError('Failed to fetch')), 2, NetworkFailure],
    ['a failure status is not', async () => new Response('', { status: 404 }), 1, Error],
    ['nor an error of the file itself', () => Promise.reject(new Error('ENOENT')), 1, Error],
  ])('%s', async (_name, answer, fetches, kind) => {
    const fetchFn = vi.fn<FetchFn>(answer as FetchFn);
    const err = await fetchLimited(fetchFn, 'a.json', 'text').catch((e) => e);
    expect(err).toBeInstanceOf(kind);
    // The check above can also pass for a NetworkFailure where a plain Error is expected, so this
    // one tells the two apart.
    expect(err instanceof NetworkFailure).toBe(kind === NetworkFailure);
    expect(fetchFn).toHaveBeenCalledTimes(fetches);
  });

  it('takes a response asked for earlier as the first try, and fetches once more when it never answers', async () => {
    const fetchFn = vi.fn<FetchFn>(async () => new Response('fetched'));
    const early = fetchLimited(fetchFn, 'a.json', 'text', Promise.resolve(new Response('early')));
    expect(await early).toBe('early');
    expect(fetchFn).not.toHaveBeenCalled();

    // The pending response uses up the first try, so one limit later a single fetch is made, not
    // two.
    const stalled = fetchLimited(fetchFn, 'a.json', 'text', new Promise<Response>(() => {}));
    await vi.advanceTimersByTimeAsync(STALL_MS);
    expect(await stalled).toBe('fetched');
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  it('reads a file as a Blob', async () => {
    const blob = await fetchLimited(async () => new Response('xyz', { headers: { 'content-type': 'image/png' } }), 'a.png', 'blob');
    expect(blob).toMatchObject({ size: 3, type: 'image/png' });
  });
});

/** A body that sends one piece and then nothing more, without ending. */
function stallAfterOnePiece(): ReadableStream<Uint8Array> {
  let sent = false;
  return new ReadableStream<Uint8Array>({
    pull(ctrl) {
      // While this pull is pending the stream neither asks again nor ends, so the reader just
      // waits.
      if (sent) return new Promise<void>(() => {});
      sent = true;
      ctrl.enqueue(new Uint8Array([1]));
    },
  });
}
