import type { Handler } from '../../../engine/Handler';
import { type HostAudio as HostAudioOf, HostAudioPlay } from '../HostAudio';

type HostAudio = HostAudioOf<TTSounder>;

/** One ByteDance host audio context carrying one sound at a time. */
export class TTSounder {
  tt: any;
  innerAudioContext: HostAudio | null = null;
  _handler: Handler | null = null;
  _autoClear = false;
  private _ended: (() => void) | null = null;

  constructor() {
    this.tt = (globalThis as Record<string, unknown>).tt ?? null;
    if (!this.tt) return;
    let ctx: unknown = null;
    try {
      ctx = this.tt.createInnerAudioContext();
    } catch (e) {
      console.error('TTSounder: createInnerAudioContext failed', e);
      return;
    }
    if (!ctx || typeof ctx !== 'object') {
      console.error('TTSounder: the host gave no audio context', ctx);
      return;
    }
    const audio = ctx as HostAudio;
    this.innerAudioContext = audio;
    // The host calls back without the player: the context's back-reference leads to it.
    this._ended = () => TTSounder.ended(audio);
    try {
      audio.onEnded?.(this._ended);
    } catch (e) {
      console.error('TTSounder: onEnded failed', e);
    }
  }

  private static ended(audio: HostAudio): void {
    const p = audio.sounder;
    if (!p) return;
    const h = p._handler;
    h?.runWith([audio]);
    if (p._autoClear) p.destroy();
  }

  play(name: string, startTime = 0, loops = 1, complete: Handler | null = null, autoClear = false): TTSounder {
    const ctx = this.innerAudioContext;
    if (!ctx) return this;
    HostAudioPlay.start(ctx, this, name, startTime, loops, 'TTSounder');
    this._handler = complete;
    this._autoClear = autoClear;
    return this;
  }

  /** v from 0 to 100. */
  volume(v: number): void {
    HostAudioPlay.volume(this.innerAudioContext, v);
  }

  pause(): void {
    this.call('pause');
  }

  stop(): void {
    this.call('stop');
  }

  destroy(): void {
    const ctx = this.innerAudioContext;
    if (!ctx) return;
    this.innerAudioContext = null;
    ctx.sounder = null;
    try {
      if (this._ended) ctx.offEnded?.(this._ended);
      ctx.destroy();
    } catch (e) {
      console.error('TTSounder: destroy failed', e);
    }
    this._ended = null;
  }

  private call(name: 'pause' | 'stop'): void {
    try {
      this.innerAudioContext?.[name]();
    } catch (e) {
      console.error(`TTSounder: ${name} failed`, e);
    }
  }
}
