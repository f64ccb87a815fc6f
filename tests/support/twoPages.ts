import { vi } from 'vitest';
import type { Handler as HandlerT } from '../../src/engine/Handler';

type Profile = typeof import('./gameProfile');

/** One page of the browser build: its own module graph, so its registry, profile and save record are its own. */
export interface GamePage {
  name: string;
  game: ReturnType<Profile['setupGame']>;
  SaveDataMgr: typeof import('../../src/game/modal/SaveDataMgr').SaveDataMgr;
  LocalStorage: typeof import('../../src/engine/LocalStorage').LocalStorage;
  MapData: typeof import('../../src/modal/MapData').MapData;
  timer: typeof import('../../src/engine/Timer').timer;
  /** Reads the stored record as the page's start-up does. */
  start(): void;
}

/**
 * Pages of one origin over one shared storage. A write of one page reaches every other page as a
 * storage event, held in a queue until `deliver` (the browser hands it over later, between tasks),
 * so a test can put a page's save before or after the other page hears of a write.
 */
export function sharedStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const pages: GamePage[] = [];
  const pending: { to: GamePage; key: string; value: string }[] = [];

  /** Opens a page (a fresh copy of the game's modules) on the shared storage; not yet started. */
  async function open(name: string, flags: Parameters<Profile['setupGame']>[0] = { isPC: true }): Promise<GamePage> {
    vi.resetModules();
    const profile: Profile = await import('./gameProfile');
    const { LocalStorage } = await import('../../src/engine/LocalStorage');
    const { SaveDataMgr } = await import('../../src/game/modal/SaveDataMgr');
    const { MapData } = await import('../../src/modal/MapData');
    const { timer } = await import('../../src/engine/Timer');
    const { Handler } = await import('../../src/engine/Handler');
    const game = profile.setupGame(flags);
    const page: GamePage = {
      name,
      game,
      SaveDataMgr,
      LocalStorage,
      MapData,
      timer,
      start: () => SaveDataMgr.start((Handler as typeof HandlerT).create(null, () => {})),
    };
    LocalStorage.setBackend({
      getItem: (k) => items.get(k) ?? null,
      setItem: (k, v) => {
        items.set(k, v);
        for (const p of pages) if (p !== page) pending.push({ to: p, key: k, value: v });
      },
      removeItem: (k) => {
        items.delete(k);
      },
      clear: () => items.clear(),
    });
    pages.push(page);
    return page;
  }

  /** Hands the held storage events to their pages, in the order of the writes. */
  function deliver(): void {
    for (const e of pending.splice(0)) e.to.LocalStorage.changed(e.key, e.value);
  }

  /** The stored record, parsed. */
  const stored = (key = 'quorvanegame_pxm') => JSON.parse(items.get(key) ?? 'null');

  return { items, open, deliver, pending, stored };
}
