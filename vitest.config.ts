import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'contract',
          root: './contract',
          include: ['test/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        extends: './app/vite.config.ts',
        test: {
          name: 'app',
          root: './app',
          include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
          environment: 'jsdom',
          setupFiles: ['./test-support/setup.ts'],
          // Screen tests type and click through real components: on a busy machine one can take
          // several seconds without anything being wrong.
          testTimeout: 20_000,
          hookTimeout: 30_000,
        },
      },
      {
        test: {
          name: 'server',
          root: './server',
          include: ['test/**/*.test.ts'],
          environment: 'node',
          pool: 'forks',
          // Real servers, real databases and password hashing: on a busy machine a sound test can
          // take well over the default five seconds.
          testTimeout: 20_000,
          hookTimeout: 30_000,
        },
      },
    ],
  },
});
