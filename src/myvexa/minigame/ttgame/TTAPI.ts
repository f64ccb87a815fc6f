import type { Handler } from '../../../engine/Handler';

/**
 * Stand-in for the ByteDance host adapter (built by the platform issue): every request is dropped,
 * no handler runs and every flag answers false.
 */
export class TTAPI {
  private static _instance: TTAPI | null = null;

  static getInstance(): TTAPI {
    if (!TTAPI._instance) TTAPI._instance = new TTAPI();
    return TTAPI._instance;
  }

  createbanner(): void {}
  bannerShow(): void {}
  bannerClose(): void {}
  createVideo(): void {}
  InterstitialShow(): void {}
  onShareAppMessage(_handler: Handler | null): void {}
  loginRank(_type: number): void {}
  hasRank(): boolean {
    return false;
  }
  navigateToScene(): void {}
  navigateToSceneOK(): boolean {
    return false;
  }
  canCheckScene(): boolean {
    return false;
  }
  checkShortOk(): boolean {
    return false;
  }
  setOnTouch(_type: number, _close = false): void {}
  showFavoriteGuide(): void {}
  award(_code: number): void {}
}
