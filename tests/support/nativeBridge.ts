import { type NativeObject, NativeRuntime } from '../../src/engine/NativeRuntime';

/** One call the script made of a native class. */
export type NativeCall = { className: string; method: string; args: number[] };

/**
 * The native app runtime of a phone shell: records the classes the script makes and every call of
 * their methods. `classes` names the classes the shell has (others answer none); `network` is the
 * network type it reports (0 none). `answer` calls back into the script by the bridge's global name,
 * as the shell does.
 */
export function installNativeRuntime(opts: { classes?: string[]; network?: number } = {}) {
  const classes = opts.classes ?? ['JSBridge', 'demo.JSBridge'];
  const created: string[] = [];
  const calls: NativeCall[] = [];
  const state = { network: opts.network ?? 1 };
  NativeRuntime.install({
    createClass(className: string): NativeObject | null {
      created.push(className);
      if (!classes.includes(className)) return null;
      return {
        call(method: string, ...args: number[]) {
          calls.push({ className, method, args });
        },
      };
    },
    networkType: () => state.network,
  });
  const g = globalThis as Record<string, unknown>;
  return {
    created,
    calls,
    state,
    /** The orders sent, as their three numbers. */
    orders: () => calls.map((c) => c.args),
    answer(code: unknown): void {
      const target = g.BridgeMgr as { backOrder(code: unknown): void } | undefined;
      if (!target) throw new Error('the script exposed no BridgeMgr to the shell');
      target.backOrder(code);
    },
    restore(): void {
      NativeRuntime.install(null);
      delete g.BridgeMgr;
    },
  };
}
