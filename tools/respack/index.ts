import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Generator } from './Generator';
import { LevelError } from './LevelCompiler';

// Generates the sample resource pack under public/res/. With --if-changed it does nothing when
// the inputs hash to the stamp left by the last run.
const ROOT = process.cwd();
const OUT = join(ROOT, 'public/res');
const STAMP = join(OUT, '.stamp');
const INPUTS = ['tools/respack', 'levels', 'src/engine/Amf3Writer.ts'];

function files(p: string): string[] {
  if (!existsSync(p)) return [];
  if (statSync(p).isFile()) return [p];
  return readdirSync(p)
    .sort()
    .flatMap((f) => files(join(p, f)));
}

function inputHash(): string {
  const h = createHash('sha256');
  for (const f of INPUTS.flatMap((i) => files(join(ROOT, i)))) {
    h.update(relative(ROOT, f));
    h.update('\0');
    h.update(readFileSync(f));
    h.update('\0');
  }
  return h.digest('hex');
}

const hash = inputHash();
if (process.argv.includes('--if-changed') && existsSync(STAMP) && readFileSync(STAMP, 'utf8').trim() === hash) {
  console.log('res: pack is up to date');
} else {
  const t0 = Date.now();
  try {
    const pack = Generator.build(join(ROOT, 'levels'), await Generator.oggEncoder());
    rmSync(OUT, { recursive: true, force: true });
    pack.writeTo(OUT);
    writeFileSync(STAMP, `${hash}\n`);
    console.log(`res: wrote ${pack.files.size} files to public/res in ${Date.now() - t0} ms`);
  } catch (e) {
    if (e instanceof LevelError) {
      console.error(`res: level error: ${e.message}`);
      process.exit(1);
    }
    throw e;
  }
}
