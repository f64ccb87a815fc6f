/*
 * Checks where LocalStorage puts its values: in memory when no backend is set, in the backend when
 * there is one, and in memory again for changes the backend refuses. The backend is static state
 * shared by the tests, so it is reset to null after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, type StorageBackend } from '../../src/engine/LocalStorage';

class Recording implements StorageBackend {
  data = new Map<string, string>();
  log: string[] = [];
  /**
   * While true, writes and removals throw after being logged and leave `data` as it was; reads go
   * on working.
   */
  fail = false;
  getItem(k: string) {
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.log.push(`set ${k}`);
    if (this.fail) throw new Error('QuotaExceededError');
    this.data.set(k, v);
  }
  removeItem(k: string) {
    this.log.push(`remove ${k}`);
    if (this.fail) throw new Error('SecurityError');
    this.data.delete(k);
  }
  clear() {
    this.data.clear();
  }
}

afterEach(() => {
  LocalStorage.setBackend(null);
  vi.restoreAllMocks();
});

describe('LocalStorage', () => {
  it('keeps values in memory in Node', () => {
    LocalStorage.setBackend(null);
    expect(LocalStorage.getItem('k')).toBeNull();
    LocalStorage.setItem('k', 'v');
    expect(LocalStorage.getItem('k')).toBe('v');
    LocalStorage.removeItem('k');
    expect(LocalStorage.getItem('k')).toBeNull();
    LocalStorage.setItem('a', '1');
    LocalStorage.clear();
    expect(LocalStorage.getItem('a')).toBeNull();
  });

  it('writes through an installed backend', () => {
    const b = new Recording();
    LocalStorage.setBackend(b);
    LocalStorage.setItem('save', '{"ver":"1.0.0"}');
    expect(b.data.get('save')).toBe('{"ver":"1.0.0"}');
    // Put into the backend directly, so the read below can find it only by asking the backend.
    b.data.set('other', 'x');
    expect(LocalStorage.getItem('other')).toBe('x');
    LocalStorage.removeItem('save');
    expect(b.log).toEqual(['set save', 'remove save']);
    expect(b.data.has('save')).toBe(false);
  });

  it('logs refused writes and removals and keeps them in memory for this run', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const b = new Recording();
    b.data.set('save', 'old');
    LocalStorage.setBackend(b);
    b.fail = true;
    LocalStorage.setItem('save', 'new');
    expect(LocalStorage.getItem('save')).toBe('new');
    expect(b.data.get('save')).toBe('old');
    LocalStorage.removeItem('save');
    expect(LocalStorage.getItem('save')).toBeNull();
    // One warning for the refused write and one for the refused removal.
    expect(warn).toHaveBeenCalledTimes(2);
    b.fail = false;
    LocalStorage.setItem('save', 'newer');
    expect(b.data.get('save')).toBe('newer');
    // The accepted write has to replace the removal remembered in memory, or this read would still
    // give null.
    expect(LocalStorage.getItem('save')).toBe('newer');
  });
});
