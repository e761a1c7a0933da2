// The unit tests' own configuration, with the runner that moves each test file's clock on to midnight as
// its first test's body begins (see midnight.mjs).
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vitest/config';
import base from '../vitest.config.ts';

export default mergeConfig(base, {
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: { runner: fileURLToPath(new URL('./midnight_runner.ts', import.meta.url)) },
});
