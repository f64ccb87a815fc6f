/** Stand-in for the native app-shell bridge (built by the platform issue): every order is dropped. */
export class BridgeMgr {
  static init(): void {}
  static callorder(_order: number, _handler: unknown = null, _a = 0, _b = 0): void {}
  static customad(_show: boolean, _type = 0): void {}
}
