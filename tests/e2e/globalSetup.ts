import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Base URL of the built pages ("" when the browser tests are skipped). */
    baseUrl: string;
    /** The Chromium the tests drive ("" when none was found). */
    chromiumPath: string;
  }
}

const root = resolve(__dirname, '../..');
/** Builds of the app and desktop store shells that the browser tests open under "<mode>/index.html". */
export const HOST_BUILDS = ['steam', 'gplay', 'ios'];
const viteBin = resolve(root, 'node_modules/vite/bin/vite.js');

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

async function waitForServer(url: string, server: ChildProcess, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (server.exitCode !== null) throw new Error(`vite preview exited with code ${server.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`vite preview did not answer at ${url} within ${ms} ms`);
}

/** Builds the pages (game and dev pages) and serves them on a free local port for the browser tests. */
export default async function setup(project: TestProject): Promise<(() => Promise<void>) | undefined> {
  const chromium = findChromium();
  project.provide('chromiumPath', chromium ?? '');
  project.provide('baseUrl', '');
  if (!chromium) {
    // CI must run the browser tests: a missing browser there is a broken machine, not a skip.
    if (process.env.CI && process.env.CI !== 'false') {
      throw new Error('browser tests need Chromium under CI: install it (Debian package chromium) or set CHROMIUM_PATH');
    }
    console.log('browser tests skipped: no Chromium found (set CHROMIUM_PATH)');
    return undefined;
  }

  const build = spawnSync(process.execPath, [viteBin, 'build', '--mode', 'e2e', '--logLevel', 'warn'], { cwd: root, encoding: 'utf8' });
  if (build.status !== 0) throw new Error(`vite build --mode e2e failed:\n${build.stdout}\n${build.stderr}`);
  // The shell builds, each served from its own folder beside the browser-test pages.
  for (const mode of HOST_BUILDS) {
    const args = [viteBin, 'build', '--mode', mode, '--outDir', `dist-e2e/${mode}`, '--emptyOutDir', '--logLevel', 'warn'];
    const b = spawnSync(process.execPath, args, { cwd: root, encoding: 'utf8' });
    if (b.status !== 0) throw new Error(`vite build --mode ${mode} failed:\n${b.stdout}\n${b.stderr}`);
  }

  const port = await freePort();
  const args = [viteBin, 'preview', '--mode', 'e2e', '--outDir', 'dist-e2e', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'];
  const server = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  let log = '';
  server.stdout?.on('data', (d) => (log += d));
  server.stderr?.on('data', (d) => (log += d));
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitForServer(url, server, 30000);
  } catch (e) {
    server.kill('SIGKILL');
    throw new Error(`${(e as Error).message}\n${log}`);
  }
  project.provide('baseUrl', url);

  return async () => {
    if (server.exitCode !== null) return;
    const gone = new Promise<void>((r) => server.once('exit', () => r()));
    server.kill('SIGTERM');
    const timeout = setTimeout(() => server.kill('SIGKILL'), 5000);
    await gone;
    clearTimeout(timeout);
  };
}
