/*
 * Runs the engine loader on a simulated mini-game host whose package is a temporary folder built
 * anew for each test. A test creates the host, starts MiniGameHost on it, loads files through
 * `load`, and then reads the host's lists of reads and downloads to see where the data came from.
 * Loaded URLs go into `used`, so that `run` and the cleanup can make the loader forget them.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../../src/engine/Event';
import { Handler } from '../../src/engine/Handler';
import { loader } from '../../src/engine/Loader';
import { MiniGameHost } from '../../src/engine/MiniGameHost';
import { miniGameHost } from '../support/miniGamePackage';

/** One load through the engine loader: its resource (null when it failed) and the error texts raised. */
function load(url: string, type?: 'json' | 'image'): Promise<{ res: any; errors: string[] }> {
  const errors: string[] = [];
  const onError = (e: string) => errors.push(e);
  // The listener lives for one load and is taken off on completion, so an error counts only if it
  // is raised before the completion runs. Loads are awaited one by one, as two at once would
  // collect each other's errors.
  loader.on(Event.ERROR, null, onError);
  return new Promise((ok) => {
    loader.load(
      url,
      Handler.create(null, (res: unknown) => {
        loader.off(Event.ERROR, null, onError);
        ok({ res, errors });
      }),
      null,
      type,
    );
  });
}

describe('the engine on a mini-game host', () => {
  let dir = '';
  let host: ReturnType<typeof miniGameHost> | null = null;
  const used: string[] = [];
  const CDN = 'https://cdn.example/';

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'host-pkg-'));
    mkdirSync(join(dir, 'res/img'), { recursive: true });
    writeFileSync(join(dir, 'game.json'), '{}');
    writeFileSync(join(dir, 'res/data.json'), '{"from":"package"}');
    const c = createCanvas(6, 4);
    // The filled picture is 6 by 4, the size the loaded image must report.
    c.getContext('2d').fillRect(0, 0, 6, 4);
    writeFileSync(join(dir, 'res/img/dot.png'), c.toBuffer('image/png'));
  });

  afterEach(() => {
    MiniGameHost.stop();
    // `splice(0)` empties the list while handing out its entries, so the next test starts with
    // none. `run` loops over it without emptying, as the URLs are needed again.
    for (const u of used.splice(0)) loader.clearRes(u);
    loader.basePath = '';
    host?.restore();
    host = null;
    rmSync(dir, { recursive: true, force: true });
  });

  /** A fresh run of the game: a new start of the engine on the same host and user folder. */
  const run = (caching = true) => {
    MiniGameHost.stop();
    // With the loader's own copies gone, the next load has to go to the host. The host object and
    // its user folder stay, so files kept by an earlier run are still there.
    for (const u of used) loader.clearRes(u);
    MiniGameHost.start(host!.host, { caching });
  };

  it('reads package files and pictures through the host, and reports a missing file as a load error', async () => {
    host = miniGameHost('wx', dir);
    MiniGameHost.start(host.host);
    used.push('res/data.json', 'res/img/dot.png', 'res/nothing.json');
    expect((await load('res/data.json')).res).toEqual({ from: 'package' });
    const pic = await load('res/img/dot.png');
    expect(pic.res?.width).toBe(6);
    expect(pic.res?.height).toBe(4);
    expect(host.reads).toEqual(['res/data.json', 'res/img/dot.png']);
    const missing = await load('res/nothing.json');
    expect(missing.res).toBeNull();
    expect(missing.errors).toEqual([expect.stringContaining('res/nothing.json')]);
    expect(host.downloads).toEqual([]);
  });

  it('downloads a server file once and reads the kept copy in later runs; package files never download', async () => {
    host = miniGameHost('tt', dir, { server: { [`${CDN}res/remote.json`]: '{"from":"server"}' } });
    MiniGameHost.start(host.host);
    loader.basePath = CDN;
    // With the base path on the server this URL would point there too; listing it as a package
    // file makes the load read the package.
    MiniGameHost.addPackageFiles(['res/data.json']);
    used.push('res/remote.json', 'res/data.json', 'res/gone.json');

    expect((await load('res/remote.json')).res).toEqual({ from: 'server' });
    expect(host.downloads).toEqual([`${CDN}res/remote.json`]);
    expect(readdirSync(join(host.userDir, 'cache'))).toEqual(['cdn.example_res_remote.json']);
    expect((await load('res/data.json')).res).toEqual({ from: 'package' });

    run();
    loader.basePath = CDN;
    expect((await load('res/remote.json')).res).toEqual({ from: 'server' });
    expect(host.downloads).toHaveLength(1);

    // A server that has no such file: a load error, and nothing kept.
    const gone = await load('res/gone.json');
    expect(gone.res).toBe(null);
    expect(gone.errors.length).toBe(1);
    expect(existsSync(join(host.userDir, 'cache', 'cdn.example_res_gone.json'))).toBe(false);

    // Without caching every run downloads again.
    run(false);
    loader.basePath = CDN;
    loader.clearRes('res/remote.json');
    await load('res/remote.json');
    // One download from the first run and one from this run without caching; the run between them
    // added none.
    expect(host.downloads.filter((u) => u.endsWith('remote.json'))).toHaveLength(2);
  });
});
