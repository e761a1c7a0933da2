import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { configDefaults, defineConfig } from 'vitest/config';
import { replacesModules } from './scripts/code_checks.ts';

const alias = { '#': fileURLToPath(new URL('./src', import.meta.url)) };

const appTests = ['src/**/*.test.{ts,tsx}'];
// Every project's first set-up: a test that logs a fault on the console fails, named.
const consoleGuard = 'src/test/console_guard.ts';
// And the next: a file ends only once nothing it started is still running (the worker's next file
// shares its module graph).
const fileEnd = 'src/test/file_end.ts';
// The app's test files that mock a module or load modules afresh. A mock replaces a module only for
// what is imported after it: in a module cache shared with earlier files, what they loaded keeps the
// real module, and the mock stays for the files after. A file that empties the cache
// (`vi.resetModules`) leaves the files after it with two copies of a module, whose classes are not
// each other's. These files get a fresh module graph each, the rest share one.
const mockingTests = readdirSync(fileURLToPath(new URL('./src', import.meta.url)), { recursive: true })
  .map((path) => `src/${String(path).replaceAll('\\', '/')}`)
  .filter((path) => /\.test\.tsx?$/.test(path))
  .filter((path) =>
    replacesModules({ path, text: readFileSync(new URL(`./${path}`, import.meta.url), 'utf8') }),
  )
  .sort();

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
    // A test that asserts nothing passes whatever the code does: it fails, named.
    expect: { requireAssertions: true },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          // Not isolated: a worker keeps its DOM and the modules it has loaded from one file to the next,
          // instead of building both anew for each file (as long, summed over the run, as the tests
          // themselves). What a file may leave there is put back as a fresh process has it before the
          // next file loads (src/test/reset_shared_state.ts): the phone's zone, fake timers, stubbed
          // globals and environment, spies; the session and its stamp; the record store with its
          // codecs and open boxes, and the app's state container; the router's history, toasts; the
          // build settings; storage, IndexedDB, the page and its address; the language; and every
          // port, stand-in and hook a module registers to be put back (src/utils/held.ts).
          isolate: false,
          environment: 'jsdom',
          include: appTests,
          exclude: [...configDefaults.exclude, ...mockingTests],
          setupFiles: [consoleGuard, fileEnd, 'src/test/reset_shared_state.ts', 'src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'app-mocking',
          // The app's files that mock a module (above), each with a fresh module graph of its own.
          environment: 'jsdom',
          include: mockingTests,
          setupFiles: [consoleGuard, fileEnd, 'src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'local-backend',
          environment: 'node',
          include: ['local-backend/src/**/*.test.ts'],
          setupFiles: [consoleGuard, fileEnd],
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
          setupFiles: [consoleGuard, fileEnd],
          // Pure functions over files and reports, with no state of their own between files.
          isolate: false,
        },
      },
    ],
  },
});
