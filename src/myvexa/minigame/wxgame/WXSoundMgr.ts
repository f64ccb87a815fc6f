import type { Handler } from '../../../engine/Handler';
import { WXSounder } from './WXSounder';

/** The WeChat host's sound players: a ring of effect players, one music player, one control-sound slot. */
export class WXSoundMgr {
  /** Ring size: at most this many effects sound at once. */
  static readonly RING = 21;
  static sounds: WXSounder[] = [];
  static idx = 0;
  static msound: WXSounder | null = null;
  static soundctrl: WXSounder | null = null;

  static playSound(url: string, startTime = 0, loops = 1, complete: Handler | null = null): WXSounder {
    const M = WXSoundMgr;
    if (M.idx > M.RING - 1) M.idx = 0;
    let p = M.sounds[M.idx];
    if (!p) {
      p = new WXSounder();
      M.sounds.push(p);
    }
    M.idx++;
    return p.play(url, startTime, loops, complete);
  }

  static playMusic(url: string, startTime = 0, loops = 0, complete: Handler | null = null): WXSounder {
    WXSoundMgr.msound ??= new WXSounder();
    return WXSoundMgr.msound.play(url, startTime, loops, complete);
  }

  /** Sets the music volume (0 to 100); it does not pause. */
  static pauseMusic(v: number): void {
    WXSoundMgr.msound?.volume(v);
  }

  /** None while the one slot is busy, whatever the sound. */
  static playCtrlSound(url: string, startTime = 0, loops = 0): WXSounder | null {
    if (WXSoundMgr.soundctrl) return null;
    WXSoundMgr.soundctrl = new WXSounder();
    return WXSoundMgr.soundctrl.play(url, startTime, loops);
  }

  /** Empties the slot whatever the address. */
  static stopCtrlSound(_url: string): void {
    const p = WXSoundMgr.soundctrl;
    if (!p) return;
    WXSoundMgr.soundctrl = null;
    p.stop();
    p.destroy();
  }
}
