import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';
import { BOOT_FILES, BOOT_LIST_KEY, BOOT_LIST_MAX, isBootFile } from '../../src/BootFiles.ts';
import { FETCH_KINDS, fetchWorkerMain } from '../../src/engine/FetchWorkerBody.ts';
import { type BuildSpec, inMainPackage, sizeErrors, shipsInBuild } from './builds.ts';

function walk(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((f) => (statSync(join(dir, f)).isDirectory() ? walk(join(dir, f)) : [join(dir, f)]));
}

function put(file: string, data: Uint8Array | string): number {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  return typeof data === 'string' ? Buffer.byteLength(data) : data.length;
}

/** The generated pack's files (paths below res/) that this build ships; none for the browser tests without a pack. */
function packFiles(root: string, b: BuildSpec, mode: string): string[] {
  const res = join(root, 'public/res');
  if (!existsSync(join(res, 'asset.dat'))) {
    // The browser tests also cover a page whose resources are missing.
    if (mode === 'e2e') {
      console.warn(`no resource pack at ${res}: the page is built without res/`);
      return [];
    }
    throw new Error(`no resource pack at ${res}: the build scripts generate it first (npm run res)`);
  }
  return walk(res)
    .map((f) => relative(res, f).split('\\').join('/'))
    .filter((rel) => shipsInBuild(rel, b));
}

/**
 * Where a hashed build ships each pack file ("res/atlas/comp.json" to "assets/res/atlas/comp-<hash>.json"):
 * beside the content-hashed scripts, which a static host caches for good.
 */
function hashedNames(res: string, files: string[]): Record<string, string> {
  const map: Record<string, string> = {};
  for (const rel of files) {
    const hash = createHash('sha256').update(readFileSync(join(res, rel))).digest('base64url').slice(0, 8);
    const dot = rel.lastIndexOf('.');
    const named = dot > rel.lastIndexOf('/') ? `${rel.slice(0, dot)}-${hash}${rel.slice(dot)}` : `${rel}-${hash}`;
    map[`res/${rel}`] = `assets/res/${named}`;
  }
  return map;
}

/** How many workers the hashed build's page fetches the last start's files on, at most (one fewer than the cores). */
const AHEAD_WORKERS = 3;

/**
 * Puts the resource pack into the build's output: web builds get "res/" with only their own sound
 * encoding (the browser build under hashed names, whose map the loader starts with); mini-game builds become a game project of their host (entry script, game configuration,
 * main package and subpackage "b"), checked against the host's package size limits.
 */
export function packagePlugin(root: string, b: BuildSpec, mode: string): Plugin {
  let outDir = '';
  const res = join(root, 'public/res');
  let versions: Record<string, string> | null = null;
  return {
    name: 'game-package',
    apply: 'build',
    config() {
      if (!b.hashed) return;
      versions = hashedNames(res, packFiles(root, b, mode));
      return { define: { __RES_VERSIONS__: JSON.stringify(versions) } };
    },
    // The first files of the start-up go out with the page, not after its scripts have run, and the
    // files the last start fetched through the fetch worker are asked for on workers started here (the
    // list is in each worker's own script: a message to a worker that is still starting waits for the
    // page's thread, which is busy with the scripts then); the loader takes both (src/engine/EarlyFetch.ts, src/engine/FetchWorker.ts).
    transformIndexHtml(_html, ctx) {
      const urls = versions && ctx.path === '/index.html' ? BOOT_FILES.map((f) => versions![f]).filter((u) => typeof u === 'string') : [];
      if (!urls.length) return;
      const js = `window.__earlyFetch=new Map(${JSON.stringify(urls)}.map(function(u){var p=fetch(u);p.catch(function(){});return [u,p];}));
try{(function(){var l=JSON.parse(localStorage.getItem(${JSON.stringify(BOOT_LIST_KEY)})||"null"),a=[],i,x;
if(!Array.isArray(l))return;var ok=${String(isBootFile)};
for(i=0;i<l.length&&i<${BOOT_LIST_MAX};i++){x=l[i];if(Array.isArray(x)&&ok(x[0])&&/^(${FETCH_KINDS.join('|')})$/.test(x[1]))a.push([new URL(x[0],document.baseURI).href,x[1]]);}
if(!a.length)return;var src=${JSON.stringify(`(${String(fetchWorkerMain)})(`)};
var n=Math.max(1,Math.min(${AHEAD_WORKERS},(navigator.hardwareConcurrency||2)-1)),ws=[],parts=[],on=new Map();
for(i=0;i<n;i++)parts.push([]);
for(i=0;i<a.length;i++){parts[i%n].push(a[i]);on.set(a[i][0],i%n);}
for(i=0;i<n;i++)ws.push(new Worker(URL.createObjectURL(new Blob([src+JSON.stringify(parts[i])+")"],{type:"text/javascript"}))));
window.__fetchWorkers=ws;window.__fetchAhead=on;})();}catch(e){}`;
      return [{ tag: 'script', children: js, injectTo: 'head' }];
    },
    configResolved(c) {
      outDir = c.build.outDir;
    },
    closeBundle() {
      const files = packFiles(root, b, mode);
      if (!b.host) {
        for (const rel of files) put(join(outDir, versions?.[`res/${rel}`] ?? join('res', rel)), readFileSync(join(res, rel)));
        return;
      }
      miniGame(outDir, res, files, b);
    },
  };
}

function miniGame(outDir: string, res: string, files: string[], b: BuildSpec): void {
  const host = b.host as 200 | 300;
  const sizes = { main: 0, sub: 0 };
  // The entry script (game.js) is already in the folder.
  sizes.main += statSync(join(outDir, 'game.js')).size;
  const versions: Record<string, string> = {};
  for (const rel of files) {
    const data = readFileSync(join(res, rel));
    if (inMainPackage(rel)) {
      sizes.main += put(join(outDir, 'res', rel), data);
      versions[`res/${rel}`] = `res/${rel}`;
    } else {
      // The ByteDance host reads the packed data asset as "asset.txt".
      const name = rel === 'asset.dat' && host === 200 ? 'asset.txt' : rel;
      sizes.sub += put(join(outDir, 'js/subpackage/res', name), data);
      versions[`js/subpackage/res/${name}`] = `js/subpackage/res/${name}`;
    }
  }
  // Every file at its own name: a release that serves files from a server maps them to versioned names.
  sizes.main += put(join(outDir, 'version1.0.4.json'), `${JSON.stringify(versions, null, 1)}\n`);
  sizes.main += put(
    join(outDir, 'game.json'),
    `${JSON.stringify({ deviceOrientation: 'landscape', showStatusBar: false, subpackages: [{ name: 'b', root: 'js/subpackage/' }] }, null, 2)}\n`,
  );
  sizes.sub += put(join(outDir, 'js/subpackage/game.js'), '// Entry of the subpackage "b", which the host runs once the download is in; the game reads its res/ folder.\n');
  const appid = (host === 300 ? process.env.WX_APPID : process.env.TT_APPID) || (host === 300 ? 'touristappid' : '');
  // The developer tool's project file; it is not part of what the host downloads.
  put(join(outDir, 'project.config.json'), `${JSON.stringify({ compileType: 'game', appid, projectname: 'robot-pilot', setting: { es6: true, minified: false } }, null, 2)}\n`);
  const errors = sizeErrors(host, sizes);
  if (errors.length) throw new Error(`package ${outDir} does not fit its host:\n  ${errors.join('\n  ')}\n(limits in docs/builds.md)`);
  const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
  console.log(`package ${outDir}: main package ${mb(sizes.main)} MB, subpackage "b" ${mb(sizes.sub)} MB`);
}
