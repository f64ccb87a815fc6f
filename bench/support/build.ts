import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '../..');

/**
 * Builds the game page in a Vite mode into bench/.out/<mode> ("production" is what ships, "e2e"
 * also exposes the registry to the page) and returns the folder. BENCH_REUSE=1 reuses a folder
 * left by an earlier run.
 */
export function build(mode: 'production' | 'e2e'): string {
  const out = join(ROOT, 'bench/.out', mode);
  if (process.env.BENCH_REUSE === '1' && existsSync(join(out, 'index.html'))) return out;
  const r = spawnSync('npx', ['vite', 'build', '--mode', mode, '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`vite build --mode ${mode} failed`);
  return out;
}

/** Every file below a folder with its size, paths relative to it with "/". */
export function filesOf(dir: string): { path: string; bytes: number }[] {
  const out: { path: string; bytes: number }[] = [];
  const walk = (d: string) => {
    for (const f of readdirSync(d).sort()) {
      const p = join(d, f);
      const s = statSync(p);
      if (s.isDirectory()) walk(p);
      else out.push({ path: relative(dir, p).split('\\').join('/'), bytes: s.size });
    }
  };
  if (existsSync(dir)) walk(dir);
  return out;
}
