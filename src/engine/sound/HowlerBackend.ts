import { Howl } from 'howler';
import type { BackendPlay, PlayOptions, SoundBackend } from './SoundBackend';

/** Browser sound over howler, every file through Web Audio (html5 off), one Howl per url. */
export class HowlerBackend implements SoundBackend {
  private readonly howls = new Map<string, Howl>();

  private howl(url: string, src: string): Howl {
    let h = this.howls.get(url);
    if (!h) {
      h = new Howl({ src: [src], html5: false, preload: true });
      h.on('loaderror', (_id, err) => console.warn(`sound ${url} failed to load: ${String(err)}`));
      this.howls.set(url, h);
    }
    return h;
  }

  load(url: string, src: string): Promise<void> {
    const h = this.howl(url, src);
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

  unload(url: string): void {
    const h = this.howls.get(url);
    if (!h) return;
    this.howls.delete(url);
    h.unload();
  }

  play(url: string, src: string, opts: PlayOptions, onEnd: () => void): BackendPlay | null {
    const h = this.howl(url, src);
    const id = h.play();
    if (typeof id !== 'number') return null;
    h.loop(opts.loop, id);
    h.volume(opts.volume, id);
    if (opts.startTime > 0) h.seek(opts.startTime / 1000, id);
    const end = (sid: number) => {
      if (sid === id) onEnd();
    };
    // A once-listener for single plays, or the Howl would keep one listener per play ever made.
    if (opts.loop) h.on('end', end, id);
    else h.once('end', end, id);
    return {
      stop: () => {
        h.off('end', end, id);
        h.stop(id);
      },
      setVolume: (v) => {
        h.volume(v, id);
      },
    };
  }
}
