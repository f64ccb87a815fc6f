/** A native class made through the app shell's reflection. */
export interface NativeObject {
  /** Calls a method (Android) or selector (iOS) of the class with plain numbers. */
  call(method: string, ...args: number[]): unknown;
}

/** What the native app shell's runtime offers the script. */
export interface NativeRuntimeHost {
  /** Makes the native class of that name, or none when the shell has no such class. */
  createClass(className: string): NativeObject | null;
  /** The device's network type; 0 means no network. */
  networkType(): number;
}

/**
 * The native app runtime of the Android and iOS shells. Browsers have none: `isNative` stays false
 * and every call answers "no runtime". The shell installs its host at start-up; tests install a double.
 */
export class NativeRuntime {
  private static _host: NativeRuntimeHost | null = null;

  static install(host: NativeRuntimeHost | null): void {
    NativeRuntime._host = host;
  }

  static get isNative(): boolean {
    return NativeRuntime._host !== null;
  }

  /** The native class, or null outside the runtime or when the shell cannot make it. */
  static createClass(className: string): NativeObject | null {
    const host = NativeRuntime._host;
    if (!host) return null;
    try {
      return host.createClass(className) ?? null;
    } catch (e) {
      console.error(`NativeRuntime: cannot create the native class "${className}"`, e);
      return null;
    }
  }

  /** Calls a native method; a failure on the native side is logged, never thrown at the game. */
  static callClass(obj: NativeObject, method: string, ...args: number[]): void {
    try {
      obj.call(method, ...args);
    } catch (e) {
      console.error(`NativeRuntime: the native call "${method}" failed`, e);
    }
  }

  /** The runtime's network type (0 none); 1 outside the runtime. */
  static networkType(): number {
    const host = NativeRuntime._host;
    if (!host) return 1;
    try {
      const t = host.networkType();
      return Number.isFinite(t) ? t : 1;
    } catch (e) {
      console.error('NativeRuntime: cannot read the network type', e);
      return 1;
    }
  }

  /** Makes `target` reachable under a global name, so the shell can call back into the script. */
  static expose(name: string, target: unknown): void {
    (globalThis as Record<string, unknown>)[name] = target;
  }
}

/**
 * Takes the runtime the app shell put on the page as the global `nativeRuntime` before the game's
 * script ran; a page without one (a plain browser) stays outside the runtime.
 */
export function installRuntimeFromPage(): void {
  const host = (globalThis as { nativeRuntime?: Partial<NativeRuntimeHost> }).nativeRuntime;
  if (!host || typeof host.createClass !== 'function') return;
  NativeRuntime.install({
    createClass: (name) => host.createClass!(name),
    networkType: () => (typeof host.networkType === 'function' ? host.networkType() : 1),
  });
}
