import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');

/**
 * Global setup of the unit tests: many of them read the generated pack, so it is built first when it is
 * missing or older than its sources (what `npm run res:auto` does); an up-to-date pack costs a hash.
 */
export default function setup(): void {
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'tools/respack/index.ts', '--if-changed'], {
    cwd: root,
    encoding: 'utf8',
  });
  const out = `${run.stdout ?? ''}${run.stderr ?? ''}`.trim();
  if (run.status === 0) {
    if (!out.startsWith('res: pack is up to date')) console.log(out);
    return;
  }
  const last = run.error?.message ?? out.split('\n').filter(Boolean).pop() ?? `exit code ${run.status}`;
  const err = new Error(`the resource pack in public/res could not be built (${last}): run \`npm run res\` to see why`);
  // the generator's trace, not this file's, is what helps: keep the failure to its one line
  err.stack = err.message;
  throw err;
}
