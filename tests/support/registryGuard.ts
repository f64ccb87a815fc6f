import { afterEach, beforeEach, vi } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { StringInfo } from '../../src/game/view/StringInfo';
import { MapData } from '../../src/modal/MapData';
import { testBuildConstants } from './buildConstants';

type Restore = () => void;

/** Takes the writable statics of a class (fields and methods alike) so they can be put back as they were. */
function snapshotStatics(target: object): Restore {
  const saved = new Map<PropertyKey, PropertyDescriptor>();
  for (const key of Reflect.ownKeys(target)) {
    const d = Object.getOwnPropertyDescriptor(target, key)!;
    if (d.configurable && ('get' in d || d.writable)) saved.set(key, d);
  }
  const fixed = new Set(Reflect.ownKeys(target).filter((k) => !saved.has(k)));
  return () => {
    for (const key of Reflect.ownKeys(target)) {
      if (!saved.has(key) && !fixed.has(key)) delete (target as Record<PropertyKey, unknown>)[key];
    }
    for (const [key, d] of saved) Object.defineProperty(target, key, d);
  };
}

/**
 * Snapshots the state a test may change for the whole run: the registry's statics, the level's map
 * statics, the string table's language, the build constants and the clock and random sources.
 * The returned function puts all of it back.
 */
export function snapshotRegistry(): Restore {
  const statics = [GlobalAPI, MapData].map(snapshotStatics);
  const lang = { language: StringInfo.language, obj: StringInfo.obj };
  const g = globalThis as Record<string, unknown>;
  const build = Object.keys(testBuildConstants).map((k) => [k, g[k]] as const);
  const { random } = Math;
  const { now } = Date;
  const DateCtor = globalThis.Date;
  const fakeClock = vi.isFakeTimers();
  return () => {
    for (const restore of statics) restore();
    StringInfo.language = lang.language;
    StringInfo.obj = lang.obj;
    for (const [k, v] of build) g[k] = v;
    if (!fakeClock && vi.isFakeTimers()) vi.useRealTimers();
    globalThis.Date = DateCtor;
    Date.now = now;
    Math.random = random;
  };
}

/**
 * For test files that set registry fields, build flags, the language or the random and clock sources
 * inside their tests: each test starts from the state the file set up, and a failing test leaves
 * nothing behind for the next one.
 */
export function restoreRegistryAfterEach(): void {
  let restore: Restore = () => {};
  beforeEach(() => {
    restore = snapshotRegistry();
  });
  afterEach(() => restore());
}
