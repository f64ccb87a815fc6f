/*
 * Sums file sizes of the production build and of the generated resources, and prints them beside
 * the 3 MiB budget. Only two things are judged: the size of the shipped resources and the absence
 * of contact sheets. The script sizes are printed for information.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROOT, build, filesOf } from './support/build';
import { budget, figure } from './support/report';

// What a player downloads: the resource pack as the browser build ships it, and its scripts.
const MIB = 1024 * 1024;
const BUDGET = 3 * MIB;
const sum = (xs: { bytes: number }[]) => xs.reduce((n, f) => n + f.bytes, 0);

const out = build('production');
const generated = filesOf(join(ROOT, 'public/res')).filter((f) => f.path !== '.stamp');
const shipped = filesOf(join(out, 'assets/res')).filter((f) => f.path !== '.stamp');
const scripts = filesOf(out).filter((f) => f.path.endsWith('.js'));
/**
 * Each script is compressed on its own and the sizes added, as separate files share no gzip
 * dictionary.
 */
const gz = scripts.map((f) => gzipSync(readFileSync(join(out, f.path)), { level: 9 }).length);
const anchor = { label: 'the budget', value: BUDGET / MIB };

figure('public/res as generated', sum(generated) / MIB, 'MiB', anchor);
figure('res as the browser build ships it', sum(shipped) / MIB, 'MiB', anchor);
for (const kind of ['png', 'jpg', 'json', 'ani', 'mp3', 'dat']) {
  const part = shipped.filter((f) => f.path.endsWith(`.${kind}`));
  // Kinds with no files are skipped. Files of other extensions count in the total above but get no
  // row.
  if (part.length) figure(`  .${kind} (${part.length} files)`, sum(part) / MIB, 'MiB', anchor);
}
figure('production scripts', sum(scripts) / 1024, 'KiB');
figure('production scripts gzipped', gz.reduce((a, b) => a + b, 0) / 1024, 'KiB', { label: 'raw', value: sum(scripts) / 1024 });
// The limit is inclusive: exactly 3145728 bytes passes.
budget('shipped res at most 3 MiB', sum(shipped) <= BUDGET, `${sum(shipped)} bytes`);
const review = filesOf(out).filter((f) => /contact\.png$/.test(f.path));
budget('no review sheet in the build', review.length === 0, review.map((f) => f.path).join(', ') || 'none');
