import type { HostAudio } from '../HostAudio';
import { HostSounder } from '../HostSounder';

/** One ByteDance host audio context carrying one sound at a time. */
export class TTSounder extends HostSounder {
  tt: any;
  private _ended: (() => void) | null = null;

  constructor() {
    const tt = (globalThis as Record<string, unknown>).tt ?? null;
    super(tt, 'TTSounder');
    this.tt = tt;
    const audio = this.innerAudioContext;
    if (!audio) return;
    // The host calls back without the player: the context's back-reference leads to it.
    this._ended = () => TTSounder.ended(audio);
    try {
      audio.onEnded?.(this._ended);
    } catch (e) {
      console.error('TTSounder: onEnded failed', e);
    }
  }

  private static ended(audio: HostAudio<HostSounder>): void {
    const p = audio.sounder;
    if (!p) return;
    const h = p._handler;
    h?.runWith([audio]);
    if (p._autoClear) p.destroy();
  }

  /** Removes the one ended callback this player registered. */
  protected override offEnded(ctx: HostAudio<HostSounder>): void {
    const cb = this._ended;
    this._ended = null;
    if (cb) ctx.offEnded?.(cb);
  }
}
