import { loader } from '../../src/engine/Loader';
import { timer } from '../../src/engine/Timer';

/** Reads the generated resource pack from public/. */
export function usePack(): void {
  loader.basePath = 'public/';
}

/** Lets the loader finish until the condition holds (fails after about 2 s). */
export async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !cond(); i++) {
    await new Promise((r) => setTimeout(r, 10));
    timer.tick(16);
  }
  if (!cond()) throw new Error('resources did not arrive');
}
