import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { buildOf, defines } from './tools/build/builds.ts';
import { packagePlugin } from './tools/build/packagePlugin.ts';

// Each build is a Vite mode (tools/build/builds.ts, docs/builds.md); the default is the browser build.
export default defineConfig(({ mode, command }) => {
  const b = buildOf(mode === 'development' ? 'production' : mode);
  const root = import.meta.dirname;
  const input: Record<string, string> = { main: resolve(root, 'index.html') };
  // Dev pages are served by the dev server and built only for the browser tests.
  if (mode === 'e2e') {
    for (const name of readdirSync(resolve(root, 'dev'))) {
      if (name.endsWith('.html')) input[`dev_${name.slice(0, -5)}`] = resolve(root, 'dev', name);
    }
  }
  const building = command === 'build';
  return {
    base: './',
    define: defines(b),
    // The dev server serves the whole pack; a build ships only what it loads (packagePlugin).
    publicDir: building ? false : 'public',
    plugins: [packagePlugin(root, b, mode)],
    build: {
      outDir: b.outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      // No page to preload into on a mini-game host.
      modulePreload: b.host ? false : undefined,
      rollupOptions: b.host
        ? {
            // A mini-game host runs one script, game.js, with no page around it.
            input: resolve(root, 'src/index.ts'),
            output: { format: 'iife', entryFileNames: 'game.js' },
            // pixi's renderer imports are inlined into the one script; their import.meta is never read there.
            onLog(level, log, handler) {
              if (log.code !== 'EMPTY_IMPORT_META') handler(level, log);
            },
          }
        : { input },
    },
    server: { host: '127.0.0.1' },
  };
});
