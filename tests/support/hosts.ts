import type { Handler } from '../../src/engine/Handler';
import { LocalStorage, type StorageBackend } from '../../src/engine/LocalStorage';
import { timer } from '../../src/engine/Timer';
import { MiniGameAPI } from '../../src/myvexa/minigame/MiniGameAPI';

/** When a double answers: at once (inside the call) or after `ms` of the engine clock. */
export type Answer = { delay?: number };

function later(delay: number | undefined, fn: () => void): void {
  if (delay === undefined) fn();
  else timer.once(delay, {}, fn);
}

/** A recording key-value backend for `LocalStorage.setBackend`. */
export function installLocalStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const writes: { key: string; value: string }[] = [];
  const backend: StorageBackend = {
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => {
      writes.push({ key: k, value: v });
      items.set(k, v);
    },
    removeItem: (k) => {
      items.delete(k);
    },
    clear: () => items.clear(),
  };
  LocalStorage.setBackend(backend);
  return { items, writes, restore: () => LocalStorage.setBackend(null) };
}

/**
 * The desktop store shell's page functions `readM` and `saveM` on the global object. `readM` answers
 * its callback once with `text` (undefined: no text at all); `saveM` records what it stores.
 */
export function installShell(text?: string, answer: Answer = {}) {
  const g = globalThis as Record<string, unknown>;
  const saved: string[] = [];
  const reads = { count: 0 };
  let stored = text;
  g.readM = (cb: (t?: string) => void) => {
    reads.count++;
    const t = stored;
    later(answer.delay, () => cb(t));
  };
  g.saveM = (t: string) => {
    saved.push(t);
    stored = t;
  };
  return {
    saved,
    reads,
    restore: () => {
      delete g.readM;
      delete g.saveM;
    },
  };
}

/**
 * The mini-game host: a storage double installed as the host object (`wx` for WeChat, `tt` for
 * ByteDance) and the facade's `read`/`save` over it, as the save record calls them. On WeChat
 * `cloud` is the cloud function's answer (preferred over the host storage when given; a non-text
 * answer reaches the handler as its JSON text); `cloudFails` makes the cloud call fail, so the host
 * storage text answers. Every call is recorded.
 */
export function installMiniGame(kind: 'wx' | 'tt', opts: { storage?: Record<string, string>; cloud?: unknown; cloudFails?: boolean } & Answer = {}) {
  const g = globalThis as Record<string, unknown>;
  const storage = new Map(Object.entries(opts.storage ?? {}));
  const storageWrites: { key: string; data: string }[] = [];
  const cloudWrites: { text: string; immediate: boolean }[] = [];
  const reads: string[] = [];
  g[kind] = {
    getStorageSync: (key: string) => storage.get(key) ?? '',
    setStorageSync: (key: string, data: string) => {
      storageWrites.push({ key, data });
      storage.set(key, data);
    },
  };
  const facade = MiniGameAPI.getInstance() as unknown as Record<string, unknown>;
  const before = { apitype: facade.apitype, read: facade.read, save: facade.save };
  facade.apitype = kind === 'wx' ? 300 : 200;
  facade.read = (key: string, h: Handler) => {
    reads.push(key);
    const local = storage.get(key) ?? '';
    later(opts.delay, () => {
      if (kind === 'tt' || opts.cloudFails || opts.cloud === undefined) h.runWith([local]);
      else h.runWith([typeof opts.cloud === 'string' ? opts.cloud : JSON.stringify(opts.cloud)]);
    });
  };
  facade.save = (key: string, text: string, immediate: boolean, cloud: boolean) => {
    if (kind === 'wx' && cloud) cloudWrites.push({ text, immediate });
    storageWrites.push({ key, data: text });
    storage.set(key, text);
  };
  return {
    storage,
    storageWrites,
    cloudWrites,
    reads,
    restore: () => {
      delete g[kind];
      Object.assign(facade, before);
      if (before.read === undefined) delete facade.read;
      if (before.save === undefined) delete facade.save;
    },
  };
}

/**
 * A bare host object (`wx` or `tt`) as the facade itself reaches it: synchronous storage (`fails`
 * makes both storage calls throw; `raw` gives values that are not text) and, for WeChat, the
 * open-data context with its shared canvas and the messages posted to it. Every call is recorded.
 */
export function installHostObject(kind: 'wx' | 'tt', opts: { storage?: Record<string, unknown>; fails?: boolean } = {}) {
  const g = globalThis as Record<string, unknown>;
  const storage = new Map<string, unknown>(Object.entries(opts.storage ?? {}));
  const writes: { key: string; data: string }[] = [];
  const reads: string[] = [];
  const canvas = { width: 0, height: 0 };
  const posted: unknown[] = [];
  g[kind] = {
    getStorageSync: (key: string) => {
      reads.push(key);
      if (opts.fails) throw new Error('storage read failed');
      return storage.has(key) ? storage.get(key) : '';
    },
    setStorageSync: (key: string, data: string) => {
      if (opts.fails) throw new Error('storage write failed');
      writes.push({ key, data });
      storage.set(key, data);
    },
    getOpenDataContext: () => ({ canvas, postMessage: (m: unknown) => posted.push(m) }),
  };
  return { storage, writes, reads, canvas, posted, restore: () => delete g[kind] };
}
