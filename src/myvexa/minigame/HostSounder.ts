import type { Handler } from '../../engine/Handler';
import { type HostAudio, HostAudioPlay } from './HostAudio';

/**
 * One host audio context carrying one sound at a time. Each host's player gives its host object
 * and says whether it hears the end of a sound.
 */
export abstract class HostSounder {
  innerAudioContext: HostAudio<HostSounder> | null = null;
  _handler: Handler | null = null;
  _autoClear = false;

  /** With no host object there is no context, and nothing sounds; `tag` names the player in console messages. */
  protected constructor(
    host: any,
    private readonly tag: string,
  ) {
    if (!host) return;
    let ctx: unknown = null;
    try {
      ctx = host.createInnerAudioContext();
    } catch (e) {
      console.error(`${tag}: createInnerAudioContext failed`, e);
      return;
    }
    if (!ctx || typeof ctx !== 'object') {
      console.error(`${tag}: the host gave no audio context`, ctx);
      return;
    }
    this.innerAudioContext = ctx as HostAudio<HostSounder>;
  }

  play(name: string, startTime = 0, loops = 1, complete: Handler | null = null, autoClear = false): this {
    const ctx = this.innerAudioContext;
    if (!ctx) return this;
    HostAudioPlay.start<HostSounder>(ctx, this, name, startTime, loops, this.tag);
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
      this.offEnded(ctx);
      ctx.destroy();
    } catch (e) {
      console.error(`${this.tag}: destroy failed`, e);
    }
  }

  /** Removes the context's ended callbacks. */
  protected offEnded(ctx: HostAudio<HostSounder>): void {
    ctx.offEnded?.();
  }

  private call(name: 'pause' | 'stop'): void {
    try {
      this.innerAudioContext?.[name]();
    } catch (e) {
      console.error(`${this.tag}: ${name} failed`, e);
    }
  }
}
