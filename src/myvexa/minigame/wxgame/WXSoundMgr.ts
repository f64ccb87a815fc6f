import type { Handler } from '../../../engine/Handler';

/** A host sound player as the facade sees it: a volume from 0 to 100. */
export interface WXSound {
  volume(v: number): void;
}

/** Stand-in for the WeChat host sound players (built by the platform issue): nothing sounds and no player is returned. */
export class WXSoundMgr {
  static playSound(_url: string, _startTime = 0, _loops = 1, _complete: Handler | null = null): WXSound | null {
    return null;
  }
  static playMusic(_url: string, _startTime = 0, _loops = 0, _complete: Handler | null = null): WXSound | null {
    return null;
  }
  static pauseMusic(_v: number): void {}
  static playCtrlSound(_url: string, _startTime = 0, _loops = 0): WXSound | null {
    return null;
  }
  static stopCtrlSound(_url: string): void {}
}
