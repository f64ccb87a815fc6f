import { Howl, Howler } from 'howler';
import { FetchWorker } from '../FetchWorker';
import { fetchLimited } from '../RequestLimit';
import type { BackendPlay, PlayListener, PlayOptions, SoundBackend } from './SoundBackend';

/** The parts of a Howl (howler 2.2) beyond its typings: what a play waits on, and its internal play. */
interface HowlInside {
  /** Calls made before the file loaded or while the context resumed, run one after another. */
  _queue: unknown[];
  /** A play waits for the context to resume. */
  _playLock: boolean;
  /** `internal` starts the play without its "play" event. */
  play(sprite: undefined, internal: boolean): number | null;
}

/** The library's global state beyond its typings: "running" once the context plays. */
interface HowlerState {
  state?: string;
}

/** One running play of a Howl; the handle the channel holds (no closures per play). */
class HowlPlay implements BackendPlay {
  constructor(
    readonly howl: Howl,
    private readonly plays: Map<number, HowlPlay>,
    readonly id: number,
    readonly loop: boolean,
    readonly listener: PlayListener,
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
    const id = inside.play(undefined, HowlerBackend.startsAtOnce(h, inside));
    if (typeof id !== 'number') return null;
    // A play starts unlooped (its Howl is never looped): only a loop needs setting, and the setter is not free.
    if (opts.loop) h.loop(true, id);
    // A play starts at its Howl's volume, 1 (a Howl is made at full volume and never set as a whole):
    // the usual full-volume effect needs no setter, which scans the Howl's plays twice, sets the gain
    // again and emits an event.
    if (opts.volume !== 1) h.volume(opts.volume, id);
    if (opts.startTime > 0) h.seek(opts.startTime / 1000, id);
    const play = new HowlPlay(h, this.plays, id, opts.loop, listener);
    this.plays.set(id, play);
    return play;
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
