import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// `npm run bench [-- NAME...]`: runs every bench/*.bench.ts in name order (or those whose names
// contain one of the given words), each in a process of its own so no heap or cache is shared, then
// (with no names) the vitest benchmarks. Exits non-zero when any benchmark missed its figure or failed.
const dir = import.meta.dirname;
const words = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts') && (words.length === 0 || words.some((w) => f.includes(w))))
  .sort();
const failed: string[] = [];
for (const f of files) {
  console.log(`\n== ${f.replace(/\.bench\.ts$/, '')}`);
  const r = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', join(dir, f)], { stdio: 'inherit' });
  if (r.status !== 0) failed.push(f);
}
// The vitest benchmarks beside the tests print their own tables.
if (words.length === 0) {
  console.log('\n== vitest benchmarks');
  const r = spawnSync('npx', ['vitest', 'bench', '--run', '--project', 'unit'], { stdio: 'inherit' });
  if (r.status !== 0) failed.push('vitest bench');
}
console.log(failed.length ? `\nbench: over budget or failed: ${failed.join(', ')}` : `\nbench: ${files.length} benchmarks within their figures`);
process.exitCode = failed.length ? 1 : 0;
