import { Howl, Howler } from 'howler';
import { FetchWorker } from '../FetchWorker';
import { fetchLimited } from '../RequestLimit';
import type { BackendPlay, PlayListener, PlayOptions, SoundBackend } from './SoundBackend';

/** One sound slot of a Howl (howler 2.2): its gain node and the state the library keeps of its play. */
interface HowlSound {
  _id: number;
  _node: GainNode & { bufferSource: AudioBufferSourceNode | null };
  _paused: boolean;
  _ended: boolean;
  _muted: boolean;
  _volume: number;
  _rate: number;
  _loop: boolean;
  /** Set only for a sound placed in space, which the game never does. */
  _panner?: AudioNode;
  _seek: number;
  _rateSeek: number;
  _start: number;
  _stop: number;
  _sprite: string;
  _playStart: number;
}

/** The parts of a Howl (howler 2.2) beyond its typings: what a play waits on, its internal play and its slots. */
interface HowlInside {
  /** Calls made before the file loaded or while the context resumed, run one after another. */
  _queue: unknown[];
  /** A play waits for the context to resume. */
  _playLock: boolean;
  _webAudio: boolean;
  _muted: boolean;
  /** Start and length in ms of each part of the file; the whole file is "__default". */
  _sprite: Record<string, [number, number, boolean?]>;
  /** `internal` starts the play without its "play" event. */
  play(sprite: undefined, internal: boolean): number | null;
  /** An ended slot to reuse, after trimming the spare ones to the pool size, or a new slot. */
  _inactiveSound(): HowlSound;
  /** A new buffer source of the file on the slot's gain node. */
  _refreshBuffer(sound: HowlSound): void;
  /** Disconnects and drops the slot's buffer source. */
  _cleanBuffer(node: HowlSound['_node']): void;
}

/** The library's global state beyond its typings: "running" once the context plays. */
interface HowlerState {
  state?: string;
  /** Drops a pending suspend of the context (it only resumes a context that is not running). */
  _autoResume(): void;
  /** Suspends the context 30 s from now when no slot of any Howl plays. */
  _autoSuspend(): void;
}

/** One running play of a Howl; the handle the channel holds (no closures per play). */
class HowlPlay implements BackendPlay {
  constructor(
    readonly howl: Howl,
    private readonly plays: Map<number, HowlPlay>,
    readonly id: number,
    readonly loop: boolean,
    readonly listener: PlayListener,
    /** The slot of a play started by the backend itself, which also ends it; null for the library's plays. */
    readonly sound: HowlSound | null,
    /** `performance.now()` at which such a play has played its file. */
    readonly due: number,
  ) {}

  stop(): void {
    this.plays.delete(this.id);
    this.howl.stop(this.id);
  }

  setVolume(v: number): void {
    this.howl.volume(v, this.id);
  }
}

/**
 * Ends of the backend's own plays wait at most this long for a sweep when no play starts meanwhile. Long:
 * starts sweep first, nothing the game does waits on these ends, and the timer is a task of its own that
 * finds the page's code cold each time it fires.
 */
const SWEEP_MS = 1000;

/**
 * Browser sound over howler, every file through Web Audio (html5 off), one Howl per url. A load
 * only fetches the file: the audio context and the decoding wait for the first play, so the
 * start-up's many preloads cost it a request each and nothing more.
 */
export class HowlerBackend implements SoundBackend {
  private readonly howls = new Map<string, Howl>();
  /**
   * The running plays by sound id (the library numbers the sounds of all Howls in one count). One end
   * listener per Howl hands each end to its play: a listener per play would be added to and taken off
   * the Howl's list with every shot.
   */
  private readonly plays = new Map<number, HowlPlay>();
  /**
   * The backend's own plays (see `quickStart`) not yet ended, in start order, the earliest end among
   * them, and the timer that sweeps them when no play starts to do it.
   */
  private readonly quick: HowlPlay[] = [];
  private nextDue = Number.POSITIVE_INFINITY;
  private sweepTimer: ReturnType<typeof setTimeout> | null = null;
  /** `performance.now()` at which the sweep timer fires. */
  private sweepAt = 0;
  private readonly onSweepTimer = (): void => {
    this.sweepTimer = null;
    this.sweep(performance.now());
    this.armSweep();
  };
  /** The decoded file of each Howl, for the buffer sources of its plays. */
  private readonly buffers = new WeakMap<Howl, AudioBuffer>();
  /** Files fetched by `load` that have no Howl yet. */
  private readonly fetched = new Map<string, Blob>();
  private readonly fetching = new Map<string, Promise<void>>();

  private howl(url: string, src: string): Howl {
    let h = this.howls.get(url);
    if (!h) {
      const blob = this.fetched.get(url);
      this.fetched.delete(url);
      const local = blob ? URL.createObjectURL(blob) : null;
      const format = /\.(\w+)(?:[?#].*)?$/.exec(url)?.[1]?.toLowerCase();
      h = new Howl({ src: [local ?? src], html5: false, preload: true, ...(local && format ? { format: [format] } : {}) });
      if (local) {
        const free = () => URL.revokeObjectURL(local);
        h.once('load', free);
        h.once('loaderror', free);
      }
      h.on('loaderror', (_id, err) => console.warn(`sound ${url} failed to load: ${String(err)}`));
      const plays = this.plays;
      h.on('end', (id: number) => {
        const p = plays.get(id);
        if (!p) return;
        // A single play ends here; a loop ends at every wrap until it is stopped.
        if (!p.loop) plays.delete(id);
        p.listener.playEnded();
      });
      this.howls.set(url, h);
    }
    return h;
  }

  load(url: string, src: string): Promise<void> {
    const h = this.howls.get(url);
    if (!h) return this.fetch(url, src);
    if (h.state() === 'loaded') return Promise.resolve();
    return new Promise((resolve, reject) => {
      h.once('load', () => resolve());
      h.once('loaderror', (_id, err) => {
        // A failed Howl stays broken; the next use makes a fresh one.
        if (this.howls.get(url) === h) this.howls.delete(url);
        reject(new Error(String(err)));
      });
    });
  }

  private fetch(url: string, src: string): Promise<void> {
    if (this.fetched.has(url)) return Promise.resolve();
    let p = this.fetching.get(url);
    if (!p) {
      // On the page's thread unless the page's workers were asked for it ahead: the fetch worker
      // is busy with the pictures the menu waits for.
      p = (FetchWorker.ahead(src) ?? HowlerBackend.fetchBlob(src))
        .then((blob) => {
          // Unloaded or played (from its own url) meanwhile: the bytes are not wanted.
          if (this.fetching.get(url) === p && !this.howls.has(url)) this.fetched.set(url, blob);
        })
        .catch((e) => {
          console.warn(`sound ${url} failed to load: ${e instanceof Error ? e.message : String(e)}`);
          throw e;
        })
        .finally(() => {
          if (this.fetching.get(url) === p) this.fetching.delete(url);
        });
      this.fetching.set(url, p);
    }
    return p;
  }

  private static fetchBlob(src: string): Promise<Blob> {
    return fetchLimited((u, init) => fetch(u, init), src, 'blob');
  }

  unload(url: string): void {
    this.fetching.delete(url);
    this.fetched.delete(url);
    const h = this.howls.get(url);
    if (!h) return;
    this.howls.delete(url);
    for (const [id, p] of this.plays) if (p.howl === h) this.plays.delete(id);
    h.unload();
  }

  play(url: string, src: string, opts: PlayOptions, listener: PlayListener): BackendPlay | null {
    if (this.howls.size > 0) return this.start(url, src, opts, listener);
    // The first Howl opens the audio context, a long task: not inside the task that asked to play
    // (a screen coming up). The files fetched so far are decoded after it.
    let play: BackendPlay | null = null;
    let stopped = false;
    let volume = opts.volume;
    setTimeout(() => {
      if (!stopped) play = this.start(url, src, { ...opts, volume }, listener);
      setTimeout(() => {
        for (const u of [...this.fetched.keys()]) this.howl(u, u);
      }, 0);
    }, 0);
    return {
      stop: () => {
        stopped = true;
        play?.stop();
      },
      setVolume: (v) => {
        volume = v;
        play?.setVolume(v);
      },
    };
  }

  private start(url: string, src: string, opts: PlayOptions, listener: PlayListener): BackendPlay | null {
    const h = this.howl(url, src);
    const inside = h as unknown as HowlInside;
    // Finished plays first, so their slots are free for this one.
    const now = performance.now();
    this.sweep(now);
    const atOnce = HowlerBackend.startsAtOnce(h, inside);
    if (atOnce && !opts.loop && !opts.awaited && opts.startTime === 0 && inside._webAudio) {
      const play = this.quickStart(h, inside, opts.volume, listener, now);
      if (play) return play;
    }
    const id = inside.play(undefined, atOnce);
    if (typeof id !== 'number') return null;
    // A play starts unlooped (its Howl is never looped): only a loop needs setting, and the setter is not free.
    if (opts.loop) h.loop(true, id);
    // A play starts at its Howl's volume, 1 (a Howl is made at full volume and never set as a whole):
    // the usual full-volume effect needs no setter, which scans the Howl's plays twice, sets the gain
    // again and emits an event.
    if (opts.volume !== 1) h.volume(opts.volume, id);
    if (opts.startTime > 0) h.seek(opts.startTime / 1000, id);
    const play = new HowlPlay(h, this.plays, id, opts.loop, listener, null, 0);
    this.plays.set(id, play);
    return play;
  }

  /**
   * A single play of the whole file, from its start, that starts at once and whose end no one waits on
   * (the effects of a level): started here as the library's own play starts one, on a slot of its pool,
   * but without the timer it sets for every play's end (a task per shot, and one more to tell its end
   * listeners). The backend ends such plays itself, as the library would, in sweeps: at the next play
   * (`start`: the finished slots are free to reuse, which keeps the pool as small as the library keeps
   * it) or by one timer for all. An end is never swept before the file has played. Null: the file has no
   * length, which the library's play handles.
   */
  private quickStart(h: Howl, inside: HowlInside, volume: number, listener: PlayListener, now: number): HowlPlay | null {
    const part = inside._sprite.__default;
    if (!part) return null;
    // As the library reckons them, so the buffer plays exactly as long.
    const stop = (part[0] + part[1]) / 1000;
    const seek = part[0] / 1000;
    const duration = Math.max(0, stop - seek);
    if (!(duration > 0)) return null;
    const sound = inside._inactiveSound();
    const ctx = Howler.ctx;
    (Howler as unknown as HowlerState)._autoResume();
    sound._ended = false;
    sound._paused = false;
    sound._seek = seek;
    sound._start = seek;
    sound._stop = stop;
    sound._sprite = '__default';
    // The volume goes on the slot at the start, where the library would set it right after.
    sound._volume = volume;
    const node = sound._node;
    this.refreshBuffer(h, inside, sound);
    node.gain.setValueAtTime(sound._muted || inside._muted ? 0 : volume, ctx.currentTime);
    sound._playStart = ctx.currentTime;
    node.bufferSource!.start(0, seek, duration);
    const due = now + (duration * 1000) / Math.abs(sound._rate);
    const play = new HowlPlay(h, this.plays, sound._id, false, listener, sound, due);
    this.plays.set(play.id, play);
    this.quick.push(play);
    if (due < this.nextDue) this.nextDue = due;
    this.armSweep();
    return play;
  }

  /**
   * A new buffer source of the file on the slot, as the library makes one, less the settings a new source
   * has already: a slot of a Howl plays unlooped at rate 1 (the Howl's own, never changed), and a new
   * source starts so, so only a slot set otherwise takes the library's way. The file's buffer is the one
   * the library gave the Howl's first such source (it keeps it by file, out of reach).
   */
  private refreshBuffer(h: Howl, inside: HowlInside, sound: HowlSound): void {
    const buffer = this.buffers.get(h);
    if (!buffer || sound._loop || sound._rate !== 1 || sound._panner) {
      inside._refreshBuffer(sound);
      const made = sound._node.bufferSource?.buffer;
      if (made && !buffer) this.buffers.set(h, made);
      return;
    }
    const source = Howler.ctx.createBufferSource();
    source.buffer = buffer;
    source.connect(sound._node);
    sound._node.bufferSource = source;
  }

  /**
   * Ends the backend's own plays that have played their file by `now`, as the library ends a play (the
   * slot marked ended, its buffer source dropped, the context's idle suspend checked), and tells their
   * listeners. A play stopped or unloaded meanwhile is only dropped.
   */
  private sweep(now: number): void {
    if (now < this.nextDue) return;
    const list = this.quick;
    let ended: HowlPlay[] | null = null;
    let kept = 0;
    let next = Number.POSITIVE_INFINITY;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      if (p.due > now) {
        list[kept++] = p;
        if (p.due < next) next = p.due;
        continue;
      }
      if (this.plays.get(p.id) !== p) continue;
      this.plays.delete(p.id);
      const sound = p.sound!;
      sound._paused = true;
      sound._ended = true;
      sound._seek = sound._start || 0;
      sound._rateSeek = 0;
      (p.howl as unknown as HowlInside)._cleanBuffer(sound._node);
      (ended ??= []).push(p);
    }
    list.length = kept;
    this.nextDue = next;
    if (!ended) return;
    (Howler as unknown as HowlerState)._autoSuspend();
    // Told after the list is whole again: a listener may start another play.
    for (const p of ended) p.listener.playEnded();
  }

  /**
   * One timer for all the waiting ends: at the earliest of them, but not sooner than `SWEEP_MS` from now,
   * so that ends close together are swept together. Set again only when an end comes due more than
   * `SWEEP_MS` before it (a short sound after a long one).
   */
  private armSweep(): void {
    if (this.quick.length === 0) return;
    if (this.sweepTimer !== null) {
      if (this.nextDue >= this.sweepAt - SWEEP_MS) return;
      clearTimeout(this.sweepTimer);
    }
    const now = performance.now();
    this.sweepAt = Math.max(now + SWEEP_MS, this.nextDue);
    this.sweepTimer = setTimeout(this.onSweepTimer, this.sweepAt - now);
  }

  /**
   * Whether a play of `h` starts within the call: the file is decoded, the context runs and nothing
   * waits in the Howl's queue. Such a play is started as the library's internal ones are, without its
   * "play" event: a timer per play that would tell listeners we never add and step an empty queue.
   * Any other play keeps the event, which is what steps the queue on.
   */
  private static startsAtOnce(h: Howl, q: HowlInside): boolean {
    return (
      h.state() === 'loaded' &&
      !q._playLock &&
      q._queue.length === 0 &&
      (Howler as unknown as HowlerState).state === 'running' &&
      Howler.ctx?.state !== ('interrupted' as AudioContextState)
    );
  }
}
