import type { Handler } from '../../../engine/Handler';
import { type HostAudio as HostAudioOf, HostAudioPlay } from '../HostAudio';

type HostAudio = HostAudioOf<WXSounder>;

/**
 * One WeChat host audio context carrying one sound at a time. No ended callback is registered, so a
 * completion handler is kept but never run.
 */
export class WXSounder {
  wx: any;
  innerAudioContext: HostAudio | null = null;
  _handler: Handler | null = null;
  _autoClear = false;

  constructor() {
    this.wx = (globalThis as Record<string, unknown>).wx ?? null;
    if (!this.wx) return;
    let ctx: unknown = null;
    try {
      ctx = this.wx.createInnerAudioContext();
    } catch (e) {
      console.error('WXSounder: createInnerAudioContext failed', e);
      return;
    }
    if (!ctx || typeof ctx !== 'object') {
      console.error('WXSounder: the host gave no audio context', ctx);
      return;
    }
    this.innerAudioContext = ctx as HostAudio;
  }

  play(name: string, startTime = 0, loops = 1, complete: Handler | null = null, autoClear = false): WXSounder {
    const ctx = this.innerAudioContext;
    if (!ctx) return this;
    HostAudioPlay.start(ctx, this, name, startTime, loops, 'WXSounder');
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
      ctx.offEnded?.();
      ctx.destroy();
    } catch (e) {
      console.error('WXSounder: destroy failed', e);
    }
  }

  private call(name: 'pause' | 'stop'): void {
    try {
      this.innerAudioContext?.[name]();
    } catch (e) {
      console.error(`WXSounder: ${name} failed`, e);
    }
  }
}
