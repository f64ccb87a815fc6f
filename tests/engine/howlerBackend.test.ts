/*
 * Drives the sound backend against a fake sound library to check how plays start, who hears of
 * their ends, and what stop, volume and unload do. The fake Howls list themselves in a static
 * array, are found again by url, record the calls made on them and fire ends by sound id. The fake
 * has to be in place before the backend is loaded, so the backend is imported after a module
 * reset. Before every test a new backend gets one warm-up play.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayListener } from '../../src/engine/sound/SoundBackend';

// A stand-in of the sound library: Howls that record how they were played and emit ends on demand,
// numbering their sounds in one count as the library does.
const lib = vi.hoisted(() => {
  type Fn = (id: number) => void;
  class FakeHowl {
    static made: FakeHowl[] = [];
    static counter = 0;
    /**
     * The tests change this, the lock and the loaded flag by hand to pretend that a play cannot
     * start at once.
     */
    _queue: unknown[] = [];
    _playLock = false;
    loaded = true;
    readonly played: { id: number; internal: boolean }[] = [];
    readonly stopped: number[] = [];
    readonly looped: number[] = [];
    readonly volumes: [number, number][] = [];
    private readonly listeners = new Map<string, Fn[]>();
    constructor(readonly opts: { src: string[] }) {
      FakeHowl.made.push(this);
    }
    on(ev: string, fn: Fn): this {
      this.listeners.set(ev, [...(this.listeners.get(ev) ?? []), fn]);
      return this;
    }
    once(ev: string, fn: Fn): this {
      return this.on(ev, fn);
    }
    emit(ev: string, id: number): void {
      for (const fn of this.listeners.get(ev) ?? []) fn(id);
    }
    state(): string {
      return this.loaded ? 'loaded' : 'loading';
    }
    play(_sprite?: string, internal?: boolean): number {
      // One count serves all files and is not reset between tests, so the tests read ids from
      // played instead of assuming them.
      const id = ++FakeHowl.counter;
      this.played.push({ id, internal: internal === true });
      return id;
    }
    loop(_on: boolean, id: number): this {
      this.looped.push(id);
      return this;
    }
    volume(v?: number, id?: number): number | this {
      // A read reports full volume and is not recorded; only calls that set a volume reach the
      // list.
      if (v === undefined) return 1;
      this.volumes.push([v, id!]);
      return this;
    }
    seek(): this {
      return this;
    }
    stop(id: number): this {
      this.stopped.push(id);
      return this;
    }
    unload(): void {}
  }
  // The state is kept in two places, on the library and on its audio context, and the tests
  // disturb each one separately.
  const Howler = { state: 'running', ctx: { state: 'running' } };
  return { FakeHowl, Howler };
});

vi.mock('howler', () => ({ Howl: lib.FakeHowl, Howler: lib.Howler }));
// The shared setup has loaded the backend over the real library already: a fresh copy takes the stand-in.
vi.resetModules();
/**
 * Imported dynamically because a static import would be evaluated before the module reset above.
 */
const { HowlerBackend } = await import('../../src/engine/sound/HowlerBackend');

type Howl = InstanceType<typeof lib.FakeHowl>;

const opts = (o: Partial<{ loop: boolean; volume: number }> = {}) => ({ loop: false, startTime: 0, volume: 1, music: false, awaited: false, ...o });

function counter(): PlayListener & { ends: number } {
  return {
    ends: 0,
    // Counts through this, so the backend must call it as a method of the listener object.
    playEnded() {
      this.ends++;
    },
  };
}

let backend: InstanceType<typeof HowlerBackend>;

/** A backend past its first play (which waits for a timer, as the audio context opens). */
function ready(): void {
  // The fake clock must be on before the play, or the timer it sets would be a real one that
  // runAllTimers cannot reach.
  vi.useFakeTimers();
  backend = new HowlerBackend();
  backend.play('warm.mp3', 'warm.mp3', opts(), counter());
  vi.runAllTimers();
  vi.useRealTimers();
}

function howlOf(url: string): Howl {
  return lib.FakeHowl.made.find((h) => h.opts.src[0] === url)!;
}

beforeEach(() => {
  // Emptied before the warm-up, so howlOf cannot find a Howl from an earlier test. The states
  // below are restored because some rows leave the context suspended or interrupted.
  lib.FakeHowl.made.length = 0;
  lib.Howler.state = 'running';
  lib.Howler.ctx.state = 'running';
  ready();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HowlerBackend', () => {
  it.each([
    { when: 'the file is decoded and the context runs', set: () => {}, internal: true },
    { when: 'the file is still loading', set: (h: Howl) => (h.loaded = false), internal: false },
    { when: 'calls wait in the queue', set: (h: Howl) => h._queue.push({}), internal: false },
    { when: 'a play waits for the context', set: (h: Howl) => (h._playLock = true), internal: false },
    { when: 'the context is suspended', set: () => (lib.Howler.state = 'suspended'), internal: false },
    { when: 'the context is interrupted', set: () => (lib.Howler.ctx.state = 'interrupted'), internal: false },
  ])('starts a play without its play event only when it starts at once: $when', ({ set, internal }) => {
    // This play only brings the Howl into being so that its state can be altered; the second play
    // is the one under test, hence played[1].
    backend.play('a.mp3', 'a.mp3', opts(), counter());
    const h = howlOf('a.mp3');
    set(h);
    backend.play('a.mp3', 'a.mp3', opts(), counter());
    expect(h.played[1].internal).toBe(internal);
  });

  it('tells each play of its own end once, and a sound played again after its end of the new end', () => {
    const first = counter();
    const p1 = backend.play('a.mp3', 'a.mp3', opts(), first)!;
    const h = howlOf('a.mp3');
    const id1 = h.played[0].id;
    h.emit('end', id1);
    // The second end for the same id must be ignored, as the play was already told.
    h.emit('end', id1);
    expect(first.ends).toBe(1);
    const second = counter();
    backend.play('a.mp3', 'a.mp3', opts(), second);
    h.emit('end', h.played[1].id);
    expect(first.ends).toBe(1);
    expect(second.ends).toBe(1);
    // A handle kept past its end still stops its own sound only.
    p1.stop();
    // A newer sound of the same file was started meanwhile, yet the old handle passes on its own
    // id and no other.
    expect(h.stopped).toEqual([id1]);
  });

  it('a play stopped while it plays hears no end; a loop hears every wrap until stopped', () => {
    const once = counter();
    const loop = counter();
    const p = backend.play('a.mp3', 'a.mp3', opts(), once)!;
    const l = backend.play('b.mp3', 'b.mp3', opts({ loop: true }), loop)!;
    const a = howlOf('a.mp3');
    const b = howlOf('b.mp3');
    const loopId = b.played[0].id;
    expect(b.looped).toEqual([loopId]);
    p.stop();
    // The library may still report an end after the stop; the listener must not hear it.
    a.emit('end', a.played[0].id);
    b.emit('end', loopId);
    b.emit('end', loopId);
    expect(once.ends).toBe(0);
    expect(loop.ends).toBe(2);
    l.stop();
    // A third wrap after the stop leaves the count at 2.
    b.emit('end', loopId);
    expect(loop.ends).toBe(2);
    expect(b.stopped).toEqual([loopId]);
  });

  it('sets a volume other than full on the play, muted included', () => {
    backend.play('a.mp3', 'a.mp3', opts(), counter());
    backend.play('a.mp3', 'a.mp3', opts({ volume: 0 }), counter());
    const h = howlOf('a.mp3');
    // The play at full volume sets nothing. Volume 0 must still be passed on, so it cannot be
    // treated as not given.
    expect(h.volumes).toEqual([[0, h.played[1].id]]);
  });

  it('an unloaded file drops its plays, and the other files keep theirs', () => {
    const a = counter();
    const b = counter();
    // Both plays loop, so they would go on hearing ends; silence from the first file can then only
    // come from its unload.
    backend.play('a.mp3', 'a.mp3', opts({ loop: true }), a);
    backend.play('b.mp3', 'b.mp3', opts({ loop: true }), b);
    const ha = howlOf('a.mp3');
    const hb = howlOf('b.mp3');
    backend.unload('a.mp3');
    ha.emit('end', ha.played[0].id);
    hb.emit('end', hb.played[0].id);
    expect(a.ends).toBe(0);
    expect(b.ends).toBe(1);
  });
});
