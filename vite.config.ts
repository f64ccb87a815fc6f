import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// Build flags of the default build (desktop/phone browser). Other builds pass --mode.
const flags: Record<string, Record<string, boolean>> = {
  production: {},
  e2e: {},
  gplay: { isGPlay: true },
  steam: { isSteam: true },
  ios: { isIOS: true },
  minigame: { isMiniGame: true },
};

export default defineConfig(({ mode }) => {
  const f = flags[mode] ?? {};
  const input: Record<string, string> = { main: resolve(import.meta.dirname, 'index.html') };
  // Dev pages are served by the dev server and built only for the browser tests.
  if (mode === 'e2e') {
    for (const name of readdirSync(resolve(import.meta.dirname, 'dev'))) {
      if (name.endsWith('.html')) input[`dev_${name.slice(0, -5)}`] = resolve(import.meta.dirname, 'dev', name);
    }
  }
  return {
    base: './',
    define: {
      __BUILD_MINIGAME__: JSON.stringify(!!f.isMiniGame),
      __BUILD_GPLAY__: JSON.stringify(!!f.isGPlay),
      __BUILD_STEAM__: JSON.stringify(!!f.isSteam),
      __BUILD_IOS__: JSON.stringify(!!f.isIOS),
    },
    build: {
      outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      rollupOptions: { input },
    },
    server: { host: '127.0.0.1' },
  };
});
