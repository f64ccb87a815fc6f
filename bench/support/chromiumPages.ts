import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { findChromium } from '../../tests/e2e/chromium';

// The built pages served on loopback and the machine's Chromium, for the browser benchmarks.

const root = resolve(import.meta.dirname, '../..');
const viteBin = resolve(root, 'node_modules/vite/bin/vite.js');

export type Served = { baseUrl: string; stop(): Promise<void> };

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const port = (srv.address() as { port: number }).port;
      srv.close(() => ok(port));
    });
  });
}

/** Builds the game and dev pages (mode e2e, into dist-e2e) unless BENCH_NO_BUILD is set, then serves them. */
export async function serveBuild(): Promise<Served> {
  if (!process.env.BENCH_NO_BUILD) {
    const b = spawnSync(process.execPath, [viteBin, 'build', '--mode', 'e2e', '--logLevel', 'warn'], { cwd: root, encoding: 'utf8' });
    if (b.status !== 0) throw new Error(`vite build --mode e2e failed:\n${b.stdout}\n${b.stderr}`);
  }
  const port = await freePort();
  const args = [viteBin, 'preview', '--mode', 'e2e', '--outDir', 'dist-e2e', '--host', '127.0.0.1', '--port', String(port), '--strictPort'];
  const server: ChildProcess = spawn(process.execPath, args, { cwd: root, stdio: 'ignore' });
  const baseUrl = `http://127.0.0.1:${port}/`;
  const end = Date.now() + 30000;
  for (;;) {
    if (server.exitCode !== null) throw new Error(`vite preview exited with code ${server.exitCode}`);
    try {
      if ((await fetch(baseUrl)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > end) throw new Error(`vite preview did not answer at ${baseUrl}`);
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    baseUrl,
    stop: async () => {
      server.kill();
    },
  };
}

/** The machine's Chromium with WebGL on the software rasteriser, or null when there is none. */
export async function launchChromium(): Promise<Browser | null> {
  const path = findChromium();
  if (!path) return null;
  const args = ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: path, headless: true, args });
}
