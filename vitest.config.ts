import { defineConfig } from 'vitest/config';

const define = {
  __BUILD_MINIGAME__: 'false',
  __BUILD_GPLAY__: 'false',
  __BUILD_STEAM__: 'false',
  __BUILD_IOS__: 'false',
};

export default defineConfig({
  define,
  test: {
    projects: [
      {
        define,
        test: {
          name: 'unit',
          include: ['tests/**/*.test.ts'],
          exclude: ['tests/e2e/**', 'node_modules/**'],
          setupFiles: ['tests/support/setup.ts'],
          // Builds public/res when it is missing or stale, as `npm run res:auto` would.
          globalSetup: ['tests/support/packSetup.ts'],
          environment: 'node',
          pool: 'threads',
          // Tests that read the generated pack decode real images: give a busy CI machine room.
          testTimeout: 15000,
          // bench/ holds scripts run by bench/run.ts, not vitest benchmarks.
          benchmark: { include: ['tests/**/*.bench.ts'] },
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['tests/e2e/**/*.e2e.ts'],
          globalSetup: ['tests/e2e/globalSetup.ts'],
          testTimeout: 60000,
          hookTimeout: 180000,
          fileParallelism: false,
        },
      },
    ],
  },
});
