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
        },
      },
      {
        extends: true,
        test: {
          name: 'build',
          environment: 'node',
          include: ['build/**/*.test.ts', 'e2e/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
