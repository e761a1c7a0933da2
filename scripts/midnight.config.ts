// The unit tests' own configuration, with the runner that moves each test file's clock on to midnight as
// its first test's body begins (see midnight.mjs).
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vitest/config';
import base from '../vitest.config.ts';

// Every test file has a process of its own, whatever its project shares elsewhere: a process keeps the
// clock of the one file it was started for.
const isolated = {
  ...base,
  test: {
    ...base.test,
    projects: base.test?.projects?.map((project) =>
      typeof project === 'object' && 'test' in project
        ? { ...project, test: { ...project.test, isolate: true } }
        : project,
    ),
  },
};

export default mergeConfig(isolated, {
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: { runner: fileURLToPath(new URL('./midnight_runner.ts', import.meta.url)) },
});
