/** What the store needs of a key-value backend (window.localStorage fits). */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/**
 * Synchronous key-value storage: window.localStorage in the browser, memory in Node. When the
 * backend refuses a write (quota, private mode, blocked storage) the error is logged and the
 * value kept in memory, so reads during this run still see it.
 */
export class LocalStorage {
  private static _backend: StorageBackend | null | undefined;
  /** Values the backend does not hold: all of them without a backend, else the refused writes
   * (null for a refused removal). */
  private static _memory = new Map<string, string | null>();
  private static _listeners: ((key: string, value: string | null) => void)[] = [];
  private static _windowHooked = false;

  /** Installs a backend (null: memory only). Memory-held values are dropped. */
  static setBackend(backend: StorageBackend | null): void {
    LocalStorage._backend = backend;
    LocalStorage._memory.clear();
  }

  private static backend(): StorageBackend | null {
    if (LocalStorage._backend === undefined) {
      let found: StorageBackend | null = null;
      try {
        // Reading window.localStorage itself throws where storage is blocked.
        if (typeof window !== 'undefined' && window.localStorage) found = window.localStorage;
      } catch (e) {
        console.warn('LocalStorage: storage unavailable, keeping data in memory', e);
      }
      LocalStorage._backend = found;
    }
    return LocalStorage._backend;
  }

  static getItem(key: string): string | null {
    const held = LocalStorage._memory.get(key);
    if (held !== undefined) return held;
    const b = LocalStorage.backend();
    if (!b) return null;
    try {
      return b.getItem(key);
    } catch (e) {
      console.warn(`LocalStorage: read of "${key}" failed`, e);
      return null;
    }
  }

  /** True when the backend took the value; false when it is held in memory only (lost at the next start). */
  static setItem(key: string, value: string): boolean {
    const v = String(value);
    const b = LocalStorage.backend();
    if (!b) {
      LocalStorage._memory.set(key, v);
      return false;
    }
    try {
      b.setItem(key, v);
      LocalStorage._memory.delete(key);
      return true;
    } catch (e) {
      console.warn(`LocalStorage: write of "${key}" failed, kept in memory`, e);
      LocalStorage._memory.set(key, v);
      return false;
    }
  }

  static removeItem(key: string): void {
    LocalStorage._memory.delete(key);
    const b = LocalStorage.backend();
    if (!b) return;
    try {
      b.removeItem(key);
    } catch (e) {
      console.warn(`LocalStorage: remove of "${key}" failed`, e);
      LocalStorage._memory.set(key, null);
    }
  }

  /**
   * Calls `fn` with the key and new value whenever another page of this origin writes the
   * storage (the window's storage event); answers the function that stops it.
   */
  static onChange(fn: (key: string, value: string | null) => void): () => void {
    const L = LocalStorage;
    L._listeners.push(fn);
    if (!L._windowHooked && typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      L._windowHooked = true;
      window.addEventListener('storage', (e: StorageEvent) => {
        // a clear elsewhere (key null) leaves this page's values to its next writes
        if (e.key !== null && (!e.storageArea || e.storageArea === L.backend())) L.changed(e.key, e.newValue);
      });
    }
    return () => {
      const i = L._listeners.indexOf(fn);
      if (i >= 0) L._listeners.splice(i, 1);
    };
  }

  /** Another page wrote `key`: its value supersedes a refused write held here, and listeners hear of it. */
  static changed(key: string, value: string | null): void {
    if (LocalStorage.backend()) LocalStorage._memory.delete(key);
    for (const fn of [...LocalStorage._listeners]) fn(key, value);
  }

  static clear(): void {
    LocalStorage._memory.clear();
    try {
      LocalStorage.backend()?.clear();
    } catch (e) {
      console.warn('LocalStorage: clear failed', e);
    }
  }
}
