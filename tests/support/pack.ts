import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Byte } from '../../src/engine/Byte';
import type { PackFiles } from '../../tools/respack/PackCheck';

/** Where `npm run res` writes the sample pack. */
export const PACK_ROOT = join(process.cwd(), 'public/res');

/** Absolute path of a pack file given below the resource root ("atlas/comp.json"). */
export function packPath(rel: string): string {
  return join(PACK_ROOT, rel);
}

function walk(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((f) => (statSync(join(dir, f)).isDirectory() ? walk(join(dir, f)) : [join(dir, f)]));
}

/** File access on the generated pack, as the pack check reads it. */
export function packFiles(root = PACK_ROOT): PackFiles {
  return {
    exists: (rel) => existsSync(join(root, rel)),
    json: (rel) => JSON.parse(readFileSync(join(root, rel), 'utf8')),
    list: () => walk(root).map((f) => relative(root, f).split('\\').join('/')),
  };
}

/** The decoded "asset.dat": its list of {name, data} records. Throws when the pack was not generated. */
export function loadAsset(root = PACK_ROOT): { name: string; data: any }[] {
  const file = join(root, 'asset.dat');
  if (!existsSync(file)) throw new Error(`sample pack missing at ${root}: run "npm run res" first`);
  const b = new Byte(new Uint8Array(readFileSync(file)));
  b.endian = Byte.BIG_ENDIAN;
  b.pos = 0;
  return b.readObject();
}

/** The data of one named record of "asset.dat". */
export function assetRecord(name: string, root = PACK_ROOT): any {
  const r = loadAsset(root).find((x) => x.name === name);
  if (!r) throw new Error(`asset.dat has no record "${name}"`);
  return r.data;
}
