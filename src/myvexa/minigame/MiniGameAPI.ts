/** Stand-in for the mini-game host facade (built by the platform issue): inactive, does nothing. */
export class MiniGameAPI {
  private static _instance: MiniGameAPI | null = null;
  activate = false;
  apitype = 0;
  resurl = '';
  resurlVer = '';
  static getInstance(): MiniGameAPI {
    if (!MiniGameAPI._instance) MiniGameAPI._instance = new MiniGameAPI();
    return MiniGameAPI._instance;
  }
  setApi(_code: number): void {}
  startad(): void {}
  setShareCanvas(): void {}
  setMouse(_url: string, _x: number, _y: number): void {}
  vibrate(_ms: number): void {}
  playsound(_url: string, _start = 0, _loops = 1, _complete: unknown = null): void {}
  playCtrlSound(_url: string, _start = 0, _loops = 0): void {}
  stopCtrlSound(_url: string): void {}
  stopAllCtrlSound(): void {}
  playMusic(_url: string, _start = 0, _loops = 0, _complete: unknown = null): void {}
  pauseMusic(_value: number): void {}
}
