import type { Handler } from '../../../engine/Handler';
import { TTSounder } from './TTSounder';

/** The ByteDance host's sound players: a ring of effect players, one music player, one control-sound slot. */
export class TTSoundMgr {
  /** Ring size: at most this many effects sound at once. */
  static readonly RING = 21;
  static sounds: TTSounder[] = [];
  static idx = 0;
  static msound: TTSounder | null = null;
  static soundctrl: TTSounder | null = null;

  static playSound(url: string, startTime = 0, loops = 1, complete: Handler | null = null): TTSounder {
    const M = TTSoundMgr;
    if (M.idx > M.RING - 1) M.idx = 0;
    let p = M.sounds[M.idx];
    if (!p) {
      p = new TTSounder();
      M.sounds.push(p);
    }
    M.idx++;
    return p.play(url, startTime, loops, complete);
  }

  static playMusic(url: string, startTime = 0, loops = 0, complete: Handler | null = null): TTSounder {
    TTSoundMgr.msound ??= new TTSounder();
    return TTSoundMgr.msound.play(url, startTime, loops, complete);
  }

  /** Sets the music volume (0 to 100); it does not pause. */
  static pauseMusic(v: number): void {
    TTSoundMgr.msound?.volume(v);
  }

  /** None while the one slot is busy, whatever the sound. */
  static playCtrlSound(url: string, startTime = 0, loops = 0): TTSounder | null {
    if (TTSoundMgr.soundctrl) return null;
    TTSoundMgr.soundctrl = new TTSounder();
    return TTSoundMgr.soundctrl.play(url, startTime, loops);
  }

  /** Empties the slot whatever the address. */
  static stopCtrlSound(_url: string): void {
    const p = TTSoundMgr.soundctrl;
    if (!p) return;
    TTSoundMgr.soundctrl = null;
    p.stop();
    p.destroy();
  }
}
