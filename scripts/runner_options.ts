// Every option of the two runners' configurations, each with what it does to a run: null where it
// leaves every test in and every failure failing (or where the test command overrides it, or names what
// it does another way: a narrowed match, a focus, a snapshot written); how it silences the runner, where
// it does; and, for one that hides what the tests print or lets a failure pass on a later try, what it
// hides (`unlessKept`): that fails the run too, unless it is kept on purpose below with its reason. The
// lists are the runners' own types: an option a new version adds fails the type check here until it is
// placed, so that no silencing option is missed for want of a hand list.
import type { PlaywrightTestConfig, Project } from '@playwright/test';
import type { ViteUserConfig } from 'vitest/config';

type VitestOptions = NonNullable<ViteUserConfig['test']>;
/** What an option silences, or what it hides unless kept on purpose, or null. */
type Silences = string | null | { readonly unlessKept: string };

const runsOnlyMatched = 'runs only the tests whose titles it matches';
const leavesOutMatched = 'leaves out the tests whose titles it matches';
const leavesOutFiles = 'leaves out the files it matches';
const passesSnapshots = 'passes every snapshot assertion unchecked';
// Named from the setting, not from a run whose first try happened to fail.
const retriesFailures = {
  unlessKept: 'runs a failing test again, so that one that fails only sometimes passes on a later try',
} as const;
const hidesOutput = { unlessKept: 'hides what the tests print, the errors they log among it' } as const;

export const playwrightOptions = {
  build: null,
  captureGitInfo: null,
  expect: null,
  failOnFlakyTests: null,
  // A focus is named from the files, whatever this says.
  forbidOnly: null,
  fullyParallel: null,
  globalSetup: null,
  globalTeardown: null,
  globalTimeout: null,
  grep: runsOnlyMatched,
  grepInvert: leavesOutMatched,
  ignoreSnapshots: passesSnapshots,
  maxFailures: 'stops the run after that many failures, leaving the journeys after them unrun',
  metadata: null,
  name: null,
  outputDir: null,
  preserveOutput: null,
  projects: null,
  quiet: hidesOutput,
  repeatEach: null,
  reportSlowTests: null,
  // The command names its own reporters.
  reporter: null,
  respectGitIgnore: null,
  retries: retriesFailures,
  retryStrategy: null,
  shard: 'runs only a share of the tests',
  snapshotDir: null,
  snapshotPathTemplate: null,
  tag: null,
  testDir: null,
  testIgnore: leavesOutFiles,
  // A journey file it leaves out is named as one no runner reported.
  testMatch: null,
  timeout: null,
  tsconfig: null,
  // The command writes none (`--update-snapshots=none`), and names what the tree gained.
  updateSnapshots: null,
  updateSourceMethod: null,
  use: null,
  webServer: null,
  workers: null,
} as const satisfies Record<keyof PlaywrightTestConfig, Silences>;

export const playwrightProjectOptions = {
  dependencies: null,
  expect: null,
  fullyParallel: null,
  grep: runsOnlyMatched,
  grepInvert: leavesOutMatched,
  ignoreSnapshots: passesSnapshots,
  metadata: null,
  name: null,
  outputDir: null,
  repeatEach: null,
  respectGitIgnore: null,
  retries: retriesFailures,
  snapshotDir: null,
  snapshotPathTemplate: null,
  teardown: null,
  testDir: null,
  testIgnore: leavesOutFiles,
  testMatch: null,
  timeout: null,
  use: null,
  webServer: null,
  workers: null,
} as const satisfies Record<Exclude<keyof Project, 'default'>, Silences>;

export const vitestOptions = {
  alias: null,
  // A focus is named from the files, whatever this says.
  allowOnly: null,
  api: null,
  attachmentsDir: null,
  bail: 'stops the run after that many failures, leaving the tests after them unrun',
  benchmark: null,
  browser: null,
  cache: null,
  chaiConfig: null,
  clearMocks: null,
  coverage: null,
  css: null,
  dangerouslyIgnoreUnhandledErrors: 'lets an error outside any test pass',
  deps: null,
  detectAsyncLeaks: null,
  diff: null,
  dir: null,
  disableConsoleIntercept: null,
  env: null,
  environment: null,
  environmentOptions: null,
  // A test file they leave out is named as one no runner reported.
  exclude: null,
  execArgv: null,
  expandSnapshotDiff: null,
  // Its `requireAssertions` is checked on its own.
  expect: null,
  experimental: null,
  fakeTimers: null,
  fileParallelism: null,
  forceRerunTriggers: null,
  globalSetup: null,
  globals: null,
  hideSkippedTests: null,
  hookTimeout: null,
  include: null,
  includeSource: null,
  includeTaskLocation: null,
  inspect: null,
  inspectBrk: null,
  inspector: null,
  isolate: null,
  logHeapUsage: null,
  maxConcurrency: null,
  maxWorkers: null,
  mockReset: null,
  name: null,
  onConsoleLog: { unlessKept: 'decides which of the tests’ output is shown, and may hide all of it' },
  onStackTrace: null,
  onUnhandledError: 'may let an error outside any test pass',
  open: null,
  outputFile: null,
  passWithNoTests: 'passes a run that found no test',
  pool: null,
  printConsoleTrace: null,
  projects: null,
  provide: null,
  reporters: null,
  resolveSnapshotPath: null,
  restoreMocks: null,
  retry: retriesFailures,
  root: null,
  runner: 'replaces the runner, which then decides what runs and what fails',
  sequence: null,
  server: null,
  setupFiles: null,
  silent: hidesOutput,
  slowTestThreshold: null,
  snapshotEnvironment: null,
  snapshotFormat: null,
  snapshotSerializers: null,
  strictTags: null,
  tags: null,
  teardownTimeout: null,
  testNamePattern: 'runs only the tests whose names it matches',
  testTimeout: null,
  typecheck: null,
  ui: null,
  uiBase: null,
  unstubEnvs: null,
  unstubGlobals: null,
  // The command writes none (`--update=none`), and names what was written.
  update: null,
  vmMemoryLimit: null,
  watch: null,
  watchTriggerPatterns: null,
} as const satisfies Record<keyof VitestOptions, Silences>;

/**
 * What changes what a runner checks for one file or folder and is kept on purpose, each by what the
 * test command names it as (`path: what`), with its reason: a lint rule an override lowers, a test
 * file's own environment, a test that stubs the module it tests, an import the build does not look at,
 * a tsconfig no type check reads. Any other fails the run, named, and so does an entry here that
 * nothing in the tree is any longer.
 */
export const keptOnPurpose: Readonly<Record<string, string>> = {
  'src/app/record_adapters.test.ts: an import the build does not look at (file)':
    'it loads every source file that declares a record adapter, found by reading the tree; a file gone is one it no longer finds',
  'src/app/state_holders.test.ts: an import the build does not look at (`${SRC}/${file}`)':
    'it loads every module that makes a notifier, found by reading the tree; a file gone is one it no longer finds',
  'src/utils/helpers/chunk_loader.ts: an import the build does not look at (url)':
    'it loads a chunk by the address the build gave it, which only the running app knows',
  'biome.json: style.noNonNullAssertion off':
    'with every index read as possibly missing (noUncheckedIndexedAccess), the code asserts with `!` where it has just checked or built what it reads; the type checker still holds everything else',
  'src/test/console_guard.ts: replaces the console':
    'the guard puts the worker’s console behind a trap that reports each method put on it and passes every call on to the console itself: it hides nothing, and it is what finds a console silenced anywhere else',
  'local-backend/src/http/schema_types.ts: a @ts-expect-error (a string is not a number)':
    'the schema reader’s own type test, beside the cases that must compile: this one must not, and the type check fails once it does',
};
