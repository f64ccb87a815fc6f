import type { Handler } from './Handler';
import type { BackendPlay, PlayListener, SoundBackend } from './sound/SoundBackend';

/**
 * One sound or music being played: `loops` plays of the file (0: without end), the first from
 * `startTime`. The completion runs once after the last play ends; `stop` ends it without it.
 */
export class SoundChannel implements PlayListener {
  readonly url: string;
  readonly isMusic: boolean;
  readonly loops: number;
  readonly startTime: number;
  completeHandler: Handler | null;
  private _volume = 1;
  private _muted = false;
  private _stopped = false;
  private _played = 0;
  private _play: BackendPlay | null = null;
  private _backend: SoundBackend | null = null;
  private _src = '';
  /** Told when the channel is over (stopped or finished). */
  onDone: ((ch: SoundChannel) => void) | null = null;

  constructor(url: string, isMusic: boolean, loops: number, complete: Handler | null, startTime: number) {
    this.url = url;
    this.isMusic = isMusic;
    this.loops = Math.max(0, Math.floor(Number.isFinite(loops) ? loops : 1));
    this.startTime = Math.max(0, Number.isFinite(startTime) ? startTime : 0);
    this.completeHandler = complete;
  }

  /** 0..1; applies at once to the playing sound. */
  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.apply();
  }

  get isStopped(): boolean {
    return this._stopped;
  }

  /** Silenced without changing `volume` (the manager's mute). */
  setMuted(m: boolean): void {
    this._muted = m;
    this.apply();
  }

  /** Starts the first play; false when the backend could not play. */
  start(backend: SoundBackend, src: string): boolean {
    this._backend = backend;
    this._src = src;
    return this.playOnce(this.startTime);
  }

  stop(): void {
    if (this._stopped) return;
    this._stopped = true;
    const p = this._play;
    this._play = null;
    p?.stop();
    this.onDone?.(this);
  }

  private playOnce(from: number): boolean {
    const endless = this.loops === 0;
    let p: BackendPlay | null = null;
    try {
      const awaited = this.loops > 1 || this.completeHandler !== null;
      p = this._backend!.play(this.url, this._src, { loop: endless, startTime: from, volume: this.effective, music: this.isMusic, awaited }, this);
    } catch (e) {
      console.warn(`sound ${this.url} could not play:`, e);
    }
    this._play = p;
    return p !== null;
  }

  /** A natural end of the file (told by the backend). */
  playEnded(): void {
    if (this._stopped || this.loops === 0) return;
    this._played++;
    if (this._played < this.loops) {
      if (this.playOnce(0)) return;
    }
    this._stopped = true;
    this._play = null;
    this.onDone?.(this);
    const h = this.completeHandler;
    this.completeHandler = null;
    h?.run();
  }

  private get effective(): number {
    return this._muted ? 0 : this._volume;
  }

  private apply(): void {
    this._play?.setVolume(this.effective);
  }
}
