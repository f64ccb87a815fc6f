/*
 * Rebuilds the pack folder from the tool sources and level data, or skips the work when a hash of
 * those inputs is unchanged. The new pack is built and its pictures lightened before the old
 * folder is removed, and the stamp is written after the pack files. That order matters, because
 * the stamp vouches for the folder it lies in.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { ContactSheet } from './ContactSheet';
import { Generator } from './Generator';
import { LevelError } from './LevelCompiler';
import { lightenPictures } from './Lighten';

// Generates the sample resource pack under public/res/. With --if-changed it does nothing when
// the inputs hash to the stamp left by the last run; --contact also writes the review sheet.
const ROOT = process.cwd();
const OUT = join(ROOT, 'public/res');
const STAMP = join(OUT, '.stamp');
/**
 * Files or folders relative to ROOT. A change outside these paths does not alter the hash, so
 * --if-changed would not notice it.
 */
const INPUTS = ['tools/respack', 'levels', 'src/engine/Amf3Writer.ts', 'src/game/manager/soundList.ts'];

/**
 * Lists files recursively; a missing path gives an empty list. Sorting keeps the order, and so the
 * hash, independent of how the file system lists a folder.
 */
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
    // The relative path makes renames count but not the checkout's location. The zero bytes keep
    // path and content apart: without them "a" + "bc" and "ab" + "c" would hash alike.
    h.update(relative(ROOT, f));
    h.update('\0');
    h.update(readFileSync(f));
    h.update('\0');
  }
  return h.digest('hex');
}

/** Where `--contact` writes the review sheet: outside public/, so no build ships it. */
const CONTACT = join(ROOT, 'review/contact.png');

async function main(): Promise<void> {
  const hash = inputHash();
  const contact = process.argv.includes('--contact');
  // --contact overrides the skip, since the sheet is drawn from a freshly built pack.
  if (!contact && process.argv.includes('--if-changed') && existsSync(STAMP) && readFileSync(STAMP, 'utf8').trim() === hash) {
    console.log('res: pack is up to date');
    return;
  }
  const t0 = Date.now();
  try {
    const pack = Generator.build(join(ROOT, 'levels'), await Generator.oggEncoder());
    const pictures = await lightenPictures(pack);
    // A level error thrown while building leaves the previous pack untouched. Removing the folder
    // also drops the old stamp, so a run interrupted while writing is not taken as up to date.
    rmSync(OUT, { recursive: true, force: true });
    pack.writeTo(OUT);
    writeFileSync(STAMP, `${hash}\n`);
    const kib = (n: number) => `${Math.round(n / 1024)} KiB`;
    console.log(`res: wrote ${pack.files.size} files to public/res in ${Date.now() - t0} ms (pictures ${kib(pictures.before)} -> ${kib(pictures.after)})`);
    if (pictures.fullColour.length) console.log(`res: kept in full colour: ${pictures.fullColour.join(', ')}`);
    if (contact) {
      mkdirSync(dirname(CONTACT), { recursive: true });
      writeFileSync(CONTACT, ContactSheet.render(pack));
      console.log(`res: contact sheet in ${relative(ROOT, CONTACT)}`);
    }
  } catch (e) {
    if (e instanceof LevelError) {
      console.error(`res: level error: ${e.message}`);
      process.exit(1);
    }
    throw e;
  }
}

await main();
