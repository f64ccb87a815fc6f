/*
 * Builds a double of a mini-game host over a package folder on disk and lists the files of such a
 * folder. File, image and download calls meet in one path resolver, which consults the set of
 * loaded subpackages and a temporary user folder made for each host. Most answers come from
 * timers, so a caller gets its return value before its callbacks run. Launching puts the host on
 * the global object and runs the entry script, which registers the touch listeners that taps are
 * sent to. Restoring must come last, because it puts the globals back and deletes the user folder.
 */
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { runInThisContext } from 'node:vm';
import { type Canvas, createCanvas, Image } from '@napi-rs/canvas';
import type { MiniGameHostObject } from '../../src/engine/MiniGameHost';
import { FakeAudio, FakeHostObject } from './ttHost';

type Fn = (...args: any[]) => any;

/**
 * Sorting each folder keeps the listing the same on every file system. A subfolder is expanded in
 * its sorted place, so a file "a" and a folder "b" holding "x" give dir/a, dir/b/x.
 */
function walk(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((f) => (statSync(join(dir, f)).isDirectory() ? walk(join(dir, f)) : [join(dir, f)]));
}

/** Every file of a package folder, as paths below it. */
export function packageFiles(dir: string): string[] {
  // Windows separators become slashes, so the paths compare equal on every platform.
  return walk(dir).map((f) => relative(dir, f).split('\\').join('/'));
}

/**
 * A mini-game host (`wx` or `tt`) serving a package folder, as the host's developer tool runs it:
 * the first canvas is the screen and every canvas and image is a headless canvas one; the file
 * system reads the package (files of a subpackage only once it is loaded) and a user folder;
 * `loadSubpackage` checks the game configuration, reports progress and runs the subpackage's
 * entry script; `downloadFile` answers from `server` (url to text) into temporary files; storage,
 * audio contexts, ads and the cloud are recording doubles. Members a real
 * host has but the double does not offer are absent, and their names are recorded in `missing`.
 */
export function miniGameHost(
  kind: 'wx' | 'tt',
  dir: string,
  opts: { storage?: Record<string, string>; window?: { width: number; height: number }; server?: Record<string, string> } = {},
) {
  const config = JSON.parse(readFileSync(join(dir, 'game.json'), 'utf8')) as { subpackages?: { name: string; root: string }[] };
  const subs = config.subpackages ?? [];
  // Holds subpackage names, not roots; the path resolver reads it and loadSubpackage fills it.
  const loaded = new Set<string>();
  const userDir = mkdtempSync(join(tmpdir(), `${kind}-user-`));
  const USER = `${kind}file://usr`;
  const TMP = `${kind}file://tmp`;
  const downloads: string[] = [];
  const storage = new Map(Object.entries(opts.storage ?? {}));
  const storageWrites: { key: string; data: string }[] = [];
  const reads: string[] = [];
  const failedReads: string[] = [];
  const audios: FakeAudio[] = [];
  const ads: FakeHostObject[] = [];
  const progress: number[] = [];
  const logs: string[] = [];
  const missing = new Set<string>();
  const touch: Record<string, Fn[]> = { start: [], move: [], end: [], cancel: [] };
  const win = opts.window ?? { width: 1280, height: 720 };

  /** The disk file of a host path, or null when the host has no such file to give. */
  const diskPath = (p: string): string | null => {
    if (p.startsWith(`${USER}/`)) return join(userDir, p.slice(USER.length + 1));
    // Temporary files sit inside the user folder, so removing that one folder on restore clears
    // both.
    if (p.startsWith(`${TMP}/`)) return join(userDir, '.tmp', p.slice(TMP.length + 1));
    // Drops one leading "./" or "/", so "./res/a.json", "/res/a.json" and "res/a.json" name the
    // same file and match subpackage roots alike.
    const rel = p.replace(/^\.?\//, '');
    const sub = subs.find((s) => rel.startsWith(s.root));
    if (sub && !loaded.has(sub.name)) return null;
    const file = join(dir, rel);
    return existsSync(file) && statSync(file).isFile() ? file : null;
  };

  const fs = {
    readFile(o: { filePath: string; encoding?: string; success?: Fn; fail?: Fn }) {
      // The path is resolved when the call is made, not when the timer fires: a subpackage file
      // requested before its subpackage has loaded fails even if loading ends in between.
      const file = diskPath(o.filePath);
      setTimeout(() => {
        if (!file || !existsSync(file)) {
          failedReads.push(o.filePath);
          o.fail?.({ errMsg: `readFile:fail no such file or directory ${o.filePath}` });
          return;
        }
        reads.push(o.filePath);
        const buf = readFileSync(file);
        // A Buffer may be a view into a larger ArrayBuffer, so the slice copies out exactly this
        // file's bytes. Any encoding given yields UTF-8 text.
        o.success?.({ data: o.encoding ? buf.toString('utf8') : buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.length) });
      }, 0);
    },
    access(o: { path: string; success?: Fn; fail?: Fn }) {
      const file = diskPath(o.path);
      setTimeout(() => (file && existsSync(file) ? o.success?.({}) : o.fail?.({ errMsg: `access:fail no such file ${o.path}` })), 0);
    },
    mkdir(o: { dirPath: string; recursive?: boolean; success?: Fn; fail?: Fn }) {
      const d = diskPath(o.dirPath);
      setTimeout(() => {
        // A package path resolves to an existing file or to null, so it fails here either way; new
        // folders can be made just below the user and temporary folders.
        if (!d || existsSync(d)) o.fail?.({ errMsg: `mkdir:fail file already exists ${o.dirPath}` });
        else {
          mkdirSync(d, { recursive: !!o.recursive });
          o.success?.({});
        }
      }, 0);
    },
    saveFile(o: { tempFilePath: string; filePath: string; success?: Fn; fail?: Fn }) {
      const from = diskPath(o.tempFilePath);
      const to = diskPath(o.filePath);
      setTimeout(() => {
        if (!from || !to || !existsSync(from)) o.fail?.({ errMsg: 'saveFile:fail' });
        else {
          copyFileSync(from, to);
          o.success?.({ savedFilePath: o.filePath });
        }
      }, 0);
    },
  };

  const image = () => {
    const img = new Image();
    // The real src accessor lives on the prototype. It is kept because the property defined on the
    // instance below hides it.
    const src = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(img), 'src')!;
    let path = '';
    Object.defineProperty(img, 'src', {
      get: () => path,
      set: (p: string) => {
        // Stored first, so the script reads back the path it set and not the bytes passed to the
        // library.
        path = p;
        const file = diskPath(p);
        if (!file) {
          // The delay lets the script attach onerror after it has set src.
          setTimeout(() => (img as any).onerror?.({ errMsg: `no image ${p}` }), 0);
          return;
        }
        reads.push(p);
        // Calls the kept setter directly; assigning img.src here would enter this setter again
        // without end.
        src.set!.call(img, readFileSync(file));
      },
    });
    return img;
  };

  let screen: Canvas | null = null;
  const members: Record<string, any> = {
    env: { USER_DATA_PATH: USER },
    getSystemInfoSync: () => ({ windowWidth: win.width, windowHeight: win.height, screenWidth: win.width, screenHeight: win.height, pixelRatio: 1, platform: 'android', system: 'Android 13' }),
    getSystemInfo: (o: { success?: Fn }) => setTimeout(() => o?.success?.(members.getSystemInfoSync()), 0),
    createCanvas: () => {
      const c = createCanvas(win.width, win.height);
      if (!screen) screen = c;
      return c;
    },
    createImage: image,
    getFileSystemManager: () => fs,
    getStorageSync: (key: string) => storage.get(key) ?? '',
    setStorageSync: (key: string, data: string) => {
      storageWrites.push({ key, data });
      storage.set(key, data);
    },
    createInnerAudioContext: () => {
      const a = new FakeAudio();
      audios.push(a);
      return a;
    },
    loadSubpackage: (o: { name: string; success?: Fn; fail?: Fn }) => {
      const sub = subs.find((s) => s.name === o.name);
      const listeners: Fn[] = [];
      const root = sub ? join(dir, sub.root) : '';
      // The timer gives the caller time to register a progress listener on the returned task
      // before the first report.
      setTimeout(() => {
        if (!sub || !existsSync(root)) {
          o.fail?.({ errMsg: `loadSubpackage:fail no subpackage ${o.name}` });
          return;
        }
        // The size on disk of all the subpackage's files. With 1001 bytes the two reports carry
        // 501 and 1001 written.
        const total = walk(root).reduce((n, f) => n + statSync(f).size, 0);
        for (const p of [50, 100]) {
          progress.push(p);
          for (const f of listeners) f({ progress: p, totalBytesWritten: Math.round((total * p) / 100), totalBytesExpectedToWrite: total });
        }
        // Must precede the entry script, which may read its own subpackage's files while it runs.
        loaded.add(sub.name);
        const entry = join(root, 'game.js');
        if (!existsSync(entry)) {
          o.fail?.({ errMsg: `loadSubpackage:fail ${sub.root}game.js missing` });
          return;
        }
        // Runs to its end before success is reported; if the script throws, success is not called.
        runInThisContext(readFileSync(entry, 'utf8'), { filename: entry });
        o.success?.({});
      }, 0);
      return { onProgressUpdate: (f: Fn) => listeners.push(f) };
    },
    cloud: {
      init: () => {},
      callFunction: (o: { fail?: Fn }) => setTimeout(() => o.fail?.({ errMsg: 'cloud.callFunction:fail offline' }), 0),
    },
    downloadFile: (o: { url: string; success?: Fn; fail?: Fn }) => {
      downloads.push(o.url);
      setTimeout(() => {
        const body = opts.server?.[o.url];
        const name = `${downloads.length}`;
        mkdirSync(join(userDir, '.tmp'), { recursive: true });
        writeFileSync(join(userDir, '.tmp', name), body ?? 'not found');
        // An unknown URL still counts as a completed request: success is called with status 404
        // and a file reading "not found". An empty text in the server table is a 200, since only
        // undefined means unknown.
        o.success?.({ statusCode: body === undefined ? 404 : 200, tempFilePath: `${TMP}/${name}` });
      }, 0);
    },
    login: (o: { fail?: Fn }) => setTimeout(() => o?.fail?.({ errMsg: 'login:fail offline' }), 0),
    onTouchStart: (f: Fn) => touch.start.push(f),
    onTouchMove: (f: Fn) => touch.move.push(f),
    onTouchEnd: (f: Fn) => touch.end.push(f),
    onTouchCancel: (f: Fn) => touch.cancel.push(f),
    onShow: () => {},
    onHide: () => {},
  };
  for (const name of ['createBannerAd', 'createRewardedVideoAd', 'createInterstitialAd', 'createCustomAd']) {
    members[name] = (o: Record<string, any>) => {
      const ad = new FakeHostObject(name, o);
      ads.push(ad);
      return ad;
    };
  }
  members.getGameRecorderManager = () => new FakeHostObject('recorder');

  // Reading an absent name records it, even in a mere feature check, and gives undefined. Symbols
  // and inherited names such as toString are not recorded.
  const host: MiniGameHostObject & Record<string, any> = new Proxy(members as MiniGameHostObject & Record<string, any>, {
    get(t, p) {
      if (typeof p === 'string' && !(p in t)) missing.add(p);
      return (t as any)[p];
    },
  });

  const g = globalThis as Record<string, any>;
  // Taken when the host is created, before launch replaces them; undefined marks a global that was
  // absent.
  const saved = { host: g[kind], raf: g.requestAnimationFrame, caf: g.cancelAnimationFrame, navigator: g.navigator, GameGlobal: g.GameGlobal };
  const origLog = console.log;
  let stopped = false;

  return {
    host,
    downloads,
    /** The user folder on disk. */
    userDir,
    storage,
    storageWrites,
    reads,
    failedReads,
    audios,
    ads,
    progress,
    logs,
    missing,
    /** The screen canvas once the game made it. */
    screen: () => screen,
    /** Runs the package's entry script as the host does at launch. */
    launch(): void {
      // The globals must be in place before the entry script runs, as it may use them at load
      // time.
      g[kind] = host;
      g.GameGlobal = g;
      g.requestAnimationFrame = (cb: Fn) =>
        setTimeout(() => {
          // Tested when the frame fires, so a frame already scheduled at restore is dropped too.
          if (!stopped) cb(performance.now());
        }, 16);
      g.cancelAnimationFrame = (id: ReturnType<typeof setTimeout>) => clearTimeout(id);
      // A host page has no navigator: the script must not need one.
      delete g.navigator;
      console.log = (...a: unknown[]) => {
        logs.push(a.map(String).join(' '));
      };
      const entry = join(dir, 'game.js');
      runInThisContext(readFileSync(entry, 'utf8'), { filename: entry });
    },
    /** A tap at a screen point, through the host's touch events. */
    tap(x: number, y: number): void {
      // Start and end listeners share this one event and run synchronously, with no move between
      // them.
      const e = { changedTouches: [{ identifier: 0, clientX: x, clientY: y }], touches: [] };
      for (const f of touch.start) f(e);
      for (const f of touch.end) f(e);
    },
    /** Ends the run: no frame runs after this. */
    restore(): void {
      // Set before the globals go back, so no late frame callback runs against them.
      stopped = true;
      console.log = origLog;
      for (const [k, v] of Object.entries({ [kind]: saved.host, requestAnimationFrame: saved.raf, cancelAnimationFrame: saved.caf, navigator: saved.navigator, GameGlobal: saved.GameGlobal })) {
        // Deleting, rather than assigning undefined, makes the name absent again for checks that
        // use "in".
        if (v === undefined) delete g[k];
        else g[k] = v;
      }
      rmSync(userDir, { recursive: true, force: true });
    },
  };
}
