import type { Handler } from '../../../engine/Handler';

/**
 * Stand-in for the WeChat host adapter (built by the platform issue): requests are dropped and no
 * handler runs, except the cloud save read, which answers with the local text as a failed cloud read does.
 */
export class WXAPI {
  private static _instance: WXAPI | null = null;

  static getInstance(): WXAPI {
    if (!WXAPI._instance) WXAPI._instance = new WXAPI();
    return WXAPI._instance;
  }

  createbanner(): void {}
  bannerShow(_posType = 0): void {}
  bannerClose(): void {}
  createVideo(): void {}
  InterstitialShow(): void {}
  createCustomad(): void {}
  createCustomadB(): void {}
  createCustomadC(): void {}
  createCustomadD(): void {}
  customadShow(): void {}
  customadShowB(): void {}
  customadShowC(): void {}
  customadShowD(): void {}
  customadClose(): void {}
  customadCloseB(): void {}
  customadCloseC(): void {}
  share(_handler: Handler | null): void {}
  loginRank(_rankType: string, _handler: Handler | null): void {}
  getRankInfo(_cc: string): void {}
  setOnTouch(_type: number, _close = false): void {}
  vibrate(_ms: number): void {}
  setMouse(_path: string, _x: number, _y: number): void {}
  getplayerdata(handler: Handler, localText: string): void {
    handler.runWith([localText]);
  }
  setplayerdata(_text: string, _now = false): void {}
}
