import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BackendPlay, PlayListener, PlayOptions } from '../../src/engine/sound/SoundBackend';
import { type FakeAudioContext, type FakeSource, fakeSoundUri, stubWebAudio } from '../support/webAudio';

// The browser backend over the real sound library, on a recording double of Web Audio. A play no one
// waits on is started and ended by the backend itself; the same plays made as awaited ones take the
// library's own way, so running one script both ways shows the two are heard alike.

const A = fakeSoundUri('a', 0.209);
const B = fakeSoundUri('b', 0.313);
const C = fakeSoundUri('c', 0.967);
/** How late the backend may tell the end of its own plays (its sweep timer's spacing). */
const SWEEP_MS = 1000;

type Backend = InstanceType<typeof import('../../src/engine/sound/HowlerBackend').HowlerBackend>;
type HowlerGlobal = (typeof import('howler'))['Howler'];

interface Lib {
  backend: Backend;
  Howler: HowlerGlobal;
}

/**
 * A fresh backend on a library emptied of its files and given a new context. The library is loaded once
 * for the file, after the globals are in place (the shared setup loaded it without them).
 */
async function fresh(): Promise<Lib> {
  vi.resetModules();
  const { Howler } = await import('howler');
  const { HowlerBackend } = await import('../../src/engine/sound/HowlerBackend');
  Howler.unload();
  return { Howler, backend: new HowlerBackend() };
}

/** The library's Howls, oldest first, with the internals the tests read. */
function howls(lib: Lib): { _sounds: { _ended: boolean }[]; _endTimers: Record<number, unknown> }[] {
  return (lib.Howler as unknown as { _howls: ReturnType<typeof howls> })._howls;
}

function ctxOf(lib: Lib): FakeAudioContext {
  return lib.Howler.ctx as unknown as FakeAudioContext;
}

/** Moves the page clock, and with it the audio clock, to `ms`. */
function to(ms: number): void {
  vi.advanceTimersByTime(ms - performance.now());
}

/** A listener that notes the clock at each end it is told of. */
function ends(): PlayListener & { at: number[] } {
  return {
    at: [],
    playEnded() {
      this.at.push(performance.now());
    },
  };
}

const opts = (volume: number, awaited: boolean): PlayOptions => ({ loop: false, startTime: 0, volume, music: false, awaited });

/** What a started buffer source sounds like: file, timing, rate, and its gain every 10 ms while it plays. */
function heard(s: FakeSource) {
  const st = s.started!;
  const end = Math.min(st.at + (st.duration ?? 0), s.stoppedAt ?? Number.POSITIVE_INFINITY);
  const gain: number[] = [];
  for (let t = st.at; t < end; t += 0.01) gain.push(s.gains[0]?.gain.valueAt(t) ?? Number.NaN);
  return {
    file: s.buffer?.name,
    at: Math.round(st.at * 1000),
    when: st.when,
    offset: st.offset,
    duration: st.duration,
    loop: s.loop,
    rate: s.playbackRate.valueAt(st.at),
    toSpeakers: st.heard,
    stoppedAt: s.stoppedAt === null ? null : Math.round(s.stoppedAt * 1000),
    gain,
  };
}

/**
 * A busy little script: plays of two files at once and overlapping, volumes other than full, a stop
 * and a volume change while playing, a slot freed and reused, then silence until the idle suspend.
 */
async function script(awaited: boolean) {
  const lib = await fresh();
  const b = lib.backend;
  const listeners: (PlayListener & { at: number[] })[] = [];
  const plays: (BackendPlay | null)[] = [];
  const play = (url: string, v: number) => {
    const l = ends();
    listeners.push(l);
    plays.push(b.play(url, url, opts(v, awaited), l));
  };
  // The first plays open the context and wait for the files: the library's way either way.
  play(A, 1);
  play(B, 1);
  to(100);
  play(A, 1);
  play(B, 0.5);
  play(A, 1);
  to(150);
  play(A, 0.3);
  to(200);
  plays[4]!.stop();
  plays[3]!.setVolume(0.8);
  to(360);
  play(A, 1);
  to(400);
  play(B, 0);
  to(2000);
  const slots = howls(lib).map((h) => h._sounds.length);
  to(32000);
  const ctx = ctxOf(lib);
  return { heard: ctx.started.filter((s) => s.buffer?.name !== 'scratch').map(heard), ends: listeners.map((l) => l.at), slots, suspends: ctx.suspends };
}

beforeAll(() => stubWebAudio());
afterAll(() => vi.unstubAllGlobals());
afterEach(() => vi.useRealTimers());

function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] });
}

/** A fresh backend on the fake clock, its files decoded by a first play of each, at 100 ms. */
async function opened(...files: string[]): Promise<Lib> {
  fakeClock();
  const lib = await fresh();
  for (const f of files) lib.backend.play(f, f, opts(1, false), ends());
  to(100);
  return lib;
}

describe('HowlerBackend over Web Audio', () => {
  it('plays no one waits on sound as the library plays them, and each end is told once, after the file', async () => {
    fakeClock();
    const library = await script(true);
    vi.useRealTimers();
    fakeClock();
    const own = await script(false);

    expect(own.heard).toHaveLength(8);
    expect(own.heard).toEqual(library.heard);
    expect(own.slots).toEqual(library.slots);
    expect(own.suspends).toBe(1);
    expect(library.suspends).toBe(1);
    // The stopped play (the fifth) hears no end; every other play one.
    expect(own.ends.map((e) => e.length)).toEqual(library.ends.map((e) => e.length));
    expect(own.ends[4]).toEqual([]);
    // Never before the file has played (the end drops the buffer source), at most a sweep after the library.
    own.ends.forEach((e, i) => {
      if (!e.length) return;
      const played = own.heard[i].at + own.heard[i].duration! * 1000;
      expect.soft(e[0], `end of play ${i}`).toBeGreaterThanOrEqual(Math.round(played));
      expect.soft(e[0], `end of play ${i}`).toBeLessThanOrEqual(library.ends[i][0] + SWEEP_MS);
    });
  });

  it('keeps the pool of a file played faster than it ends as small as the library keeps it', async () => {
    const burst = async (awaited: boolean) => {
      const lib = await fresh();
      lib.backend.play(A, A, opts(1, awaited), ends());
      to(100);
      const told = ends();
      for (let t = 100; t < 3000; t += 16) {
        lib.backend.play(A, A, opts(1, awaited), told);
        to(t + 16);
      }
      to(4000 + SWEEP_MS);
      const h = howls(lib)[0];
      return { slots: h._sounds.length, idle: h._sounds.every((s) => s._ended), ends: told.at.length };
    };
    fakeClock();
    const library = await burst(true);
    vi.useRealTimers();
    fakeClock();
    const own = await burst(false);
    expect(own).toEqual(library);
    expect(own.slots).toBeLessThan(20);
    expect(own.ends).toBe(182);
  });

  it('tells the end of a short sound started after a long one on time, with no play after it', async () => {
    const lib = await opened(A, C);
    const long = ends();
    const short = ends();
    lib.backend.play(C, C, opts(1, false), long);
    to(120);
    lib.backend.play(A, A, opts(1, false), short);
    to(2000);
    expect(short.at[0]).toBeGreaterThanOrEqual(329);
    expect(short.at[0]).toBeLessThanOrEqual(329 + SWEEP_MS);
    expect(long.at[0]).toBeGreaterThanOrEqual(1067);
    expect(long.at[0]).toBeLessThanOrEqual(1067 + SWEEP_MS);
  });

  it('tells every end of an uneven stream of short and long sounds within a sweep of its file', async () => {
    const lib = await opened(A, C);
    const told: { played: number; at: number[] }[] = [];
    // Gaps of 5-155 ms from a fixed sequence: ends fall now just before a start, now in a long silence.
    let seed = 7;
    for (let t = 100, i = 0; t < 3000; i++) {
      const l = ends();
      const long = i % 5 === 0;
      lib.backend.play(long ? C : A, long ? C : A, opts(1, false), l);
      told.push({ played: t + (long ? 967 : 209), at: l.at });
      seed = (seed * 48271) % 2147483647;
      t += 5 + (seed % 151);
      to(t);
    }
    to(5000);
    for (const [i, p] of told.entries()) {
      expect.soft(p.at, `play ${i}`).toHaveLength(1);
      expect.soft(p.at[0], `play ${i}`).toBeGreaterThanOrEqual(p.played);
      expect.soft(p.at[0], `play ${i}`).toBeLessThanOrEqual(p.played + SWEEP_MS);
    }
  });

  it('takes the library way for a play that loops, starts later in the file or is waited on', async () => {
    const lib = await opened(A);
    const h = howls(lib)[0];
    const cases: [string, PlayOptions, boolean][] = [
      ['a plain effect', opts(1, false), false],
      ['a loop', { ...opts(1, false), loop: true }, true],
      ['a later start', { ...opts(1, false), startTime: 50 }, true],
      ['an awaited play', opts(1, true), true],
    ];
    for (const [what, o, libraryTimer] of cases) {
      const before = Object.keys(h._endTimers).length;
      lib.backend.play(A, A, o, ends());
      expect.soft(Object.keys(h._endTimers).length > before, what).toBe(libraryTimer);
    }
  });

  it('a slot that played a loop, freed and taken by a plain effect, plays the effect as the library does', async () => {
    const run = async (awaited: boolean) => {
      const lib = await fresh();
      lib.backend.play(A, A, opts(1, awaited), ends());
      to(100);
      const loop = lib.backend.play(A, A, { ...opts(0.6, false), loop: true }, ends());
      to(700);
      loop!.stop();
      to(800);
      for (let t = 800; t < 1200; t += 50) {
        lib.backend.play(A, A, opts(1, awaited), ends());
        to(t + 50);
      }
      to(2000);
      return ctxOf(lib).started.filter((s) => s.buffer?.name !== 'scratch').map(heard);
    };
    fakeClock();
    const library = await run(true);
    vi.useRealTimers();
    fakeClock();
    const own = await run(false);
    expect(own).toEqual(library);
    // The first play, the loop (set looping after its start: a second source) and the eight effects.
    expect(own).toHaveLength(11);
    expect(own.slice(3).map((s) => s.loop)).toEqual(Array(8).fill(false));
  });

  it('a file unloaded while its plays wait for their end drops them without a word', async () => {
    const lib = await opened(A, B);
    const a = ends();
    const b = ends();
    lib.backend.play(A, A, opts(1, false), a);
    lib.backend.play(B, B, opts(1, false), b);
    lib.backend.unload(A);
    to(1000 + SWEEP_MS);
    expect(a.at).toEqual([]);
    expect(b.at).toHaveLength(1);
    expect(ctxOf(lib).started.at(-2)!.stoppedAt).not.toBeNull();
  });
});
