// Imports each module named on the command line first, in a fresh module graph, with the engine's
// native module semantics (a binding read before its module has run throws). Prints one JSON line:
// how many modules were imported and the error of each that threw.
// Run as: node --import tsx/esm tests/support/freshImport/run.ts FILE...
import { register } from 'node:module';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import '../../../src/engine/node/navigatorShim';
import { testBuildConstants } from '../buildConstants';

register('./hooks.mjs', import.meta.url);
Object.assign(globalThis, testBuildConstants);

const failures: { module: string; error: string }[] = [];
let imported = 0;
for (const [i, file] of process.argv.slice(2).entries()) {
  try {
    await import(`${pathToFileURL(resolve(file)).href}?gen=${i + 1}`);
  } catch (e) {
    failures.push({ module: file, error: e instanceof Error ? e.message : String(e) });
  }
  imported++;
}
console.log(JSON.stringify({ imported, failures }));
