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
  // The generator's own error line, not the tail of a stack trace.
  const lines = out.split('\n').map((l) => l.trim());
  const why =
    run.error?.message ??
    lines.find((l) => /^res: .*error/i.test(l)) ??
    lines.find((l) => /^\w*Error\b/.test(l)) ??
    lines.filter(Boolean).pop() ??
    `exit code ${run.status}`;
  // Stop here with one line: a thrown error would also bring vitest's "No test files found".
  console.error(`the resource pack in public/res could not be built (${why}): run \`npm run res\` to see why`);
  process.exit(1);
}
