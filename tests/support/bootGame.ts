import { installHeadless } from '../../src/engine/node/headless';

/**
 * Boots the whole game headless from the generated pack under public/ and resolves once the
 * start menu shows. Usable outside vitest (the benchmarks), so the build flags are set here.
 */
export async function bootGame(): Promise<void> {
  const g = globalThis as any;
  for (const k of ['__BUILD_MINIGAME__', '__BUILD_GPLAY__', '__BUILD_STEAM__', '__BUILD_IOS__']) g[k] ??= false;
  installHeadless();
  const { loader } = await import('../../src/engine/Loader');
  const { timer } = await import('../../src/engine/Timer');
  const { AiTable } = await import('../../src/game/role/ai/AiTable');
  const { Main } = await import('../../src/Main');
  const { StartView } = await import('../../src/game/view/StartView');
  loader.basePath = 'public/';
  AiTable.install();
  new Main();
  for (let i = 0; i < 6000 && !StartView.getInstance().parent; i++) {
    await new Promise((r) => setTimeout(r, 5));
    timer.tick(16);
  }
  if (!StartView.getInstance().parent) throw new Error('the start menu did not show');
}
