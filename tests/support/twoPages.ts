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
  SignView: typeof import('../../src/game/view/SignView').SignView;
  TaskView: typeof import('../../src/game/view/taskview/TaskView').TaskView;
  OnlineAwardView: typeof import('../../src/game/view/awardview/OnlineAwardView').OnlineAwardView;
  AchieveItem: typeof import('../../src/game/view/achieve/AchieveItem').AchieveItem;
  LevelView: typeof import('../../src/game/view/LevelView').LevelView;
  /** Reads the stored record as the page's start-up does. */
  start(): void;
  /** Hands the profile's records to the achievement, ranking, task and online boards, as the entry does once the record is applied. */
  boards(): void;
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
  /** Names of the pages whose writes the storage refuses (as a full quota does). */
  const refusing = new Set<string>();

  /** Opens a page (a fresh copy of the game's modules) on the shared storage; not yet started. */
  async function open(name: string, flags: Parameters<Profile['setupGame']>[0] = { isPC: true }): Promise<GamePage> {
    vi.resetModules();
    const profile: Profile = await import('./gameProfile');
    const { LocalStorage } = await import('../../src/engine/LocalStorage');
    const { SaveDataMgr } = await import('../../src/game/modal/SaveDataMgr');
    const { MapData } = await import('../../src/modal/MapData');
    const { timer } = await import('../../src/engine/Timer');
    const { Handler } = await import('../../src/engine/Handler');
    const { SignView } = await import('../../src/game/view/SignView');
    const { TaskView } = await import('../../src/game/view/taskview/TaskView');
    const { OnlineAwardView } = await import('../../src/game/view/awardview/OnlineAwardView');
    const { AchieveItem } = await import('../../src/game/view/achieve/AchieveItem');
    const { LevelView } = await import('../../src/game/view/LevelView');
    const game = profile.setupGame(flags);
    const page: GamePage = {
      name,
      game,
      SaveDataMgr,
      LocalStorage,
      MapData,
      timer,
      SignView,
      TaskView,
      OnlineAwardView,
      AchieveItem,
      LevelView,
      start: () => SaveDataMgr.start((Handler as typeof HandlerT).create(null, () => {})),
      boards: () => {
        const hp = game.heroproxy;
        game.achieveVO.setAchieve(hp.getAchieve());
        game.rankVO.setRank(hp.getRank());
        game.taskVO.setTask(hp.getTask());
        game.onlineVO.setOnline(hp.getOnline());
      },
    };
    LocalStorage.setBackend({
      getItem: (k) => items.get(k) ?? null,
      setItem: (k, v) => {
        if (refusing.has(name)) throw new Error('QuotaExceededError');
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

  return { items, open, deliver, pending, stored, refusing };
}

/**
 * The browser's lock manager, one for all pages of the origin, put on `navigator.locks`: a request
 * is granted in a later microtask once the holder of that name has let go, and the lock is held
 * until the callback's answer settles. `restore` takes it off again.
 */
export function installSharedLocks() {
  const tails = new Map<string, Promise<unknown>>();
  const granted: string[] = [];
  const locks = {
    request(name: string, fn: (lock: { name: string; mode: 'exclusive' }) => unknown): Promise<unknown> {
      const run = (tails.get(name) ?? Promise.resolve()).then(() => {
        granted.push(name);
        return fn({ name, mode: 'exclusive' });
      });
      tails.set(
        name,
        run.then(
          () => {},
          () => {},
        ),
      );
      return run;
    },
  };
  vi.stubGlobal('navigator', { ...globalThis.navigator, locks });
  /** Settles once every lock asked for so far has been let go. */
  const idle = () => Promise.all([...tails.values()]);
  return { locks, granted, idle, restore: () => vi.unstubAllGlobals() };
}
