/*
 * Checks that each module under src, apart from the entry, loads when it is the first one
 * imported, which an import cycle can prevent. The files are shared out among child processes,
 * whose JSON reports are merged into one. A fixture pair with a known bad cycle shows that the
 * method detects such a failure.
 */
import { execFile } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '../..');
const SRC = join(ROOT, 'src');
const RUNNER = join(ROOT, 'tests/support/freshImport/run.ts');
// The entry starts the game when it loads; every other module must load on its own.
const ENTRIES = new Set(['src/index.ts']);

/**
 * Paths come back relative to ROOT with forward slashes, so they match ENTRIES on Windows too.
 */
function modules(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...modules(p));
    else if (e.name.endsWith('.ts') && !e.name.endsWith('.d.ts')) out.push(relative(ROOT, p).split('\\').join('/'));
  }
  return out;
}

type Report = { imported: number; failures: { module: string; error: string }[] };

/** Imports each file first in its own fresh module graph, in child processes with native module semantics. */
async function importEachFirst(files: string[], processes: number): Promise<Report> {
  // Deals the files out in turn. Two files over three processes would leave one batch empty, and
  // it is dropped so that no child starts without work.
  const batches = Array.from({ length: processes }, (_, i) => files.filter((_, j) => j % processes === i)).filter((b) => b.length);
  const reports = await Promise.all(
    batches.map(async (batch) => {
      const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx/esm', RUNNER, ...batch], { cwd: ROOT, maxBuffer: 1 << 24 });
      // Only the last line is the report, so modules may print while they load.
      return JSON.parse(stdout.trim().split('\n').pop() ?? '') as Report;
    }),
  );
  return { imported: reports.reduce((n, r) => n + r.imported, 0), failures: reports.flatMap((r) => r.failures) };
}

describe('import order', () => {
  it('a base that a module further round its import cycle extends fails when it is imported first', async () => {
    const fixture = 'tests/support/freshImport/fixtures';
    const report = await importEachFirst([`${fixture}/Base.ts`, `${fixture}/Derived.ts`], 1);
    // Counts the files tried, including the one that failed.
    expect(report.imported).toBe(2);
    expect(report.failures).toEqual([{ module: `${fixture}/Base.ts`, error: expect.stringContaining('before initialization') }]);
  });

  it('every module of src loads when it is the first one imported', { timeout: 180_000 }, async () => {
    const files = modules(SRC).filter((m) => !ENTRIES.has(m));
    // Without a floor, a wrong path that finds few files would still pass.
    expect(files.length).toBeGreaterThan(400);
    // One less than the available cores, held between 2 and 6: 4 gives 3, 16 gives 6.
    const report = await importEachFirst(files, Math.max(2, Math.min(6, availableParallelism() - 1)));
    expect(report.failures).toEqual([]);
    expect(report.imported).toBe(files.length);
  });
});
