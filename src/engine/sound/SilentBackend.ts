import { DOMAdapter } from 'pixi.js';
import { timer } from '../Timer';
import type { BackendPlay, PlayListener, PlayOptions, SoundBackend } from './SoundBackend';

/** One play as the silent backend saw it; also the handle the channel holds (no closures per play). */
export class SilentPlay implements BackendPlay {
  stopped = false;
  /** Natural ends reached (each loop of an endless play counts). */
  ends = 0;
  volume: number;
  constructor(
    readonly url: string,
    readonly src: string,
    readonly opts: PlayOptions,
    private readonly length: number | null,
    private readonly listener: PlayListener,
  ) {
    this.volume = opts.volume;
  }

  /** A natural end of the file on the engine clock. */
  tick(): void {
    if (this.stopped) return;
    this.ends++;
    if (!this.opts.loop) this.stopped = true;
    else if (this.length != null) timer.once(Math.max(1, this.length), this, this.tick);
    this.listener.playEnded();
  }

  stop(): void {
    this.stopped = true;
    timer.clearAll(this);
  }

  setVolume(v: number): void {
    this.volume = v;
  }
}

/**
 * Sound without audio (Node, tests): records every play and load. A play whose duration is known
 * (`setDuration`, or `defaultDuration`) ends after it on the engine clock; one of unknown length
 * plays until stopped.
 */
export class SilentBackend implements SoundBackend {
  readonly plays: SilentPlay[] = [];
  readonly loaded = new Set<string>();
  /** Length in ms of files without their own; null: unknown (plays until stopped). */
  defaultDuration: number | null = null;
  /** Whether `load` reads the file (so a missing file fails as in a browser). */
  checkFiles = true;
  private readonly durations = new Map<string, number>();

  setDuration(url: string, ms: number): void {
    this.durations.set(url, ms);
  }

  /** Urls of the plays not stopped or ended. */
  get playing(): string[] {
    return this.plays.filter((p) => !p.stopped).map((p) => p.url);
  }

  async load(url: string, src: string): Promise<void> {
    if (this.checkFiles) {
      const res = await DOMAdapter.get().fetch(src);
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
    }
    this.loaded.add(url);
  }

  unload(url: string): void {
    this.loaded.delete(url);
  }

  play(url: string, src: string, opts: PlayOptions, listener: PlayListener): BackendPlay | null {
    const length = this.durations.get(url) ?? this.defaultDuration;
    const rec = new SilentPlay(url, src, { ...opts }, length, listener);
    this.plays.push(rec);
    if (length != null) timer.once(Math.max(0, length - opts.startTime), rec, rec.tick);
    return rec;
  }
}
