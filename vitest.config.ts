import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const alias = { '#': fileURLToPath(new URL('./src', import.meta.url)) };

export default defineConfig({
  plugins: [react()],
  resolve: { alias },
  test: {
    // Component tests render whole screens; on a busy or smaller machine the 5 s default cuts them off.
    testTimeout: 20_000,
    // A back-end test file starts and seeds its server in a hook: on a machine busy with the journeys it
    // takes longer than the 10 s default.
    hookTimeout: 30_000,
    // A test runs once, on CI as anywhere, as the browser journeys do.
    retry: 0,
    // A focus would leave every other test out of the run: it fails, with CI set or not.
    allowOnly: false,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          // Isolated: its files set the app's own singletons (the record store's adapters, the router,
          // the overlay stack, the clock) for themselves, and about one in twelve fails on what the file
          // before it left there.
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'local-backend',
          environment: 'node',
          include: ['local-backend/src/**/*.test.ts'],
          // Each file starts its own server on its own data and mocks no module: a worker keeps the
          // modules it has loaded for its next file instead of loading the server anew for each
          // (four fifths of this project's import time).
          isolate: false,
        },
      },
      {
        extends: true,
        test: {
          name: 'build',
          environment: 'node',
          include: ['build/**/*.test.ts', 'e2e/**/*.test.ts', 'scripts/**/*.test.ts'],
          // Pure functions over files and reports, with no state of their own between files.
          isolate: false,
        },
      },
    ],
  },
});
