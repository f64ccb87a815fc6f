import { expect, vi } from 'vitest';
import { loader } from '../../src/engine/Loader';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import type { LevelMgr } from '../../src/game/manager/LevelMgr';
import { RegistryBuilder } from '../../src/game/RegistryBuilder';
import { StartView } from '../../src/game/view/StartView';
import { Main } from '../../src/Main';

/**
 * The whole game started headless from the sample pack on disk, as the page starts it, up to the
 * start menu. Once per test file: the registry is global.
 */
export async function bootGame(): Promise<LevelMgr> {
  for (const k of ['__BUILD_GPLAY__', '__BUILD_MINIGAME__', '__BUILD_STEAM__', '__BUILD_IOS__']) (globalThis as any)[k] = false;
  loader.basePath = 'public/';
  RegistryBuilder.install();
  new Main();
  const G = GlobalAPI as any;
  const menuUp = () => !!G.root?.children.some((c: unknown) => c instanceof StartView);
  // The start-up logs its steps; keep them for a failure message instead of the test output.
  const steps: string[] = [];
  const log = vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void steps.push(a.join(' ')));
  try {
    // a start-up that never gets there is reported below, with what it logged
    await vi
      .waitFor(() => expect(menuUp(), 'the start menu is up').toBe(true), { timeout: 30000, interval: 10 })
      .catch(() => {});
  } finally {
    log.mockRestore();
  }
  if (!menuUp()) throw new Error(`the game did not reach the start menu; it logged:\n${steps.join('\n')}`);
  return G.levelMgr;
}
