import { playwrightOptions, playwrightProjectOptions, vitestOptions } from './runner_options.ts';

// Sums every runner of the test command into one closing line. A runner is trusted only as far as both
// its exit code and its report agree: a non-zero exit, a file that could not load, a failing hook, a
// test that was skipped or never ran, and an error outside any test each fail the run and are named.

/** What one runner added to the run. */
export interface RunnerTally {
  passed: number;
  failed: number;
  /** One line for each failed, skipped or broken thing, to print before the closing line. */
  named: string[];
}

export interface Summary extends RunnerTally {
  exitCode: 0 | 1;
  lines: string[];
}

const empty = (): RunnerTally => ({ passed: 0, failed: 0, named: [] });

// A runner's colours in a message it wrote for a terminal.
const colour = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

function firstLine(text: unknown): string {
  if (typeof text !== 'string') return '';
  return (
    text
      .replace(colour, '')
      .split('\n')
      .find((line) => line.trim() !== '') ?? ''
  ).trim();
}

/** A step with no report of its own (lint, type check, build, size budgets): its exit code is all. */
export function stepTally(name: string, exitCode: number | null): RunnerTally {
  return exitCode === 0
    ? { passed: 1, failed: 0, named: [] }
    : { passed: 0, failed: 1, named: [`${name} (exit ${exitCode ?? 'signal'})`] };
}

/** A step that could not run at all. */
export function failedStep(what: string): RunnerTally {
  return { passed: 0, failed: 1, named: [what] };
}

/** A runner whose exit code says it failed although its report counted nothing failed. */
function exitUnexplained(name: string, exitCode: number | null, tally: RunnerTally): RunnerTally {
  if (exitCode === 0 || tally.failed > 0) return tally;
  return {
    ...tally,
    failed: tally.failed + 1,
    named: [...tally.named, `${name}: exited ${exitCode ?? 'on a signal'} with nothing failed in its report`],
  };
}

interface PlaywrightSuite {
  title?: string;
  file?: string;
  specs?: {
    title?: string;
    tests?: { status?: string; expectedStatus?: string; results?: { status?: string }[] }[];
  }[];
  suites?: PlaywrightSuite[];
}

interface PlaywrightError {
  message?: string;
  location?: { file?: string; line?: number; column?: number };
}

interface PlaywrightReport {
  stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number };
  errors?: PlaywrightError[];
  suites?: PlaywrightSuite[];
}

/** The journeys' folder: the report names a journey file relative to it. */
const journeyFolder = 'e2e';

function* journeys(
  suites: PlaywrightSuite[],
  titles: string[] = [],
): Generator<[string, string, string, string | undefined]> {
  for (const suite of suites) {
    const path =
      suite.file !== undefined && titles.length === 0
        ? [`${journeyFolder}/${suite.file}`]
        : [...titles, suite.title ?? ''];
    for (const journey of suite.specs ?? [])
      for (const run of journey.tests ?? [])
        yield [
          [...path, journey.title].join(' › '),
          run.status ?? '',
          run.expectedStatus ?? 'passed',
          run.results?.at(-1)?.status,
        ];
    yield* journeys(suite.suites ?? [], path);
  }
}

const journeyVerdicts: Record<string, string> = {
  unexpected: '',
  flaky: ' (passed only on a retry)',
};

/**
 * Why a journey the report counts as skipped did not pass: one still running as the run was stopped
 * (it hung, or the run was interrupted) is told apart from one that was skipped and one that never
 * began (the run was stopped first, or a file beside it broke).
 */
function skippedVerdict(lastResult: string | undefined): string {
  if (lastResult === 'interrupted') return ' (still running when the run was stopped)';
  if (lastResult === undefined) return ' (never ran)';
  return ' (skipped)';
}

const relative = (path: string, root: string) =>
  path.startsWith(`${root}/`) ? path.slice(root.length + 1) : path;

/** Where an error outside any journey was thrown, as Playwright's report gives it. */
function errorPlace(error: PlaywrightError, root: string): string {
  const { file, line, column } = error.location ?? {};
  if (file === undefined) return '';
  return `${relative(file, root)}${line === undefined ? '' : `:${line}`}${column === undefined ? '' : `:${column}`}: `;
}

/** Playwright's JSON report (undefined when it wrote none), its exit code and the folder paths are relative to. */
export function playwrightTally(
  report: PlaywrightReport | undefined,
  exitCode: number | null,
  root = '',
): RunnerTally {
  if (report === undefined)
    return { passed: 0, failed: 1, named: [`e2e: no report (exit ${exitCode ?? 'signal'})`] };
  const tally = empty();
  const stats = report.stats ?? {};
  tally.passed = stats.expected ?? 0;
  // A journey that passed only on a later try failed once, and one that was skipped or never ran (a
  // file beside it broke, the run was cut short) was not shown to pass.
  tally.failed = (stats.unexpected ?? 0) + (stats.flaky ?? 0) + (stats.skipped ?? 0);
  for (const [name, status, expectedStatus, lastResult] of journeys(report.suites ?? [])) {
    const verdict = status === 'skipped' ? skippedVerdict(lastResult) : journeyVerdicts[status];
    if (verdict !== undefined) tally.named.push(`${name}${verdict}`);
    else if (status === 'expected' && expectedStatus !== 'passed') {
      // Marked to fail: its failure is what the report counts as expected.
      tally.passed -= 1;
      tally.failed += 1;
      tally.named.push(`${name} (marked to ${expectedStatus === 'failed' ? 'fail' : expectedStatus})`);
    }
  }
  // Errors outside any journey: a file that throws while it loads, a focus the config forbids, a global
  // hook, a worker's teardown.
  for (const error of report.errors ?? []) {
    tally.failed += 1;
    tally.named.push(
      `e2e: ${errorPlace(error, root)}${firstLine(error.message) || 'an error outside any journey'}`,
    );
  }
  return exitUnexplained('e2e', exitCode, tally);
}

/** The journey files a Playwright report accounts for, errors outside any journey included. */
export function playwrightFiles(report: PlaywrightReport | undefined, root: string): string[] {
  if (report === undefined) return [];
  const files = (report.suites ?? []).flatMap((suite) =>
    suite.file === undefined ? [] : [`${journeyFolder}/${suite.file}`],
  );
  for (const error of report.errors ?? [])
    if (error.location?.file !== undefined) files.push(relative(error.location.file, root));
  return files;
}

interface VitestAssertion {
  status?: string;
  fullName?: string;
  failureMessages?: unknown[];
}

/** What Vitest did to the stored snapshots: anything it wrote was never checked against a stored one. */
interface VitestSnapshots {
  added?: number;
  updated?: number;
  /** Stored snapshots no test checked, and snapshot files no test file has. */
  unchecked?: number;
  filesRemoved?: number;
  /** Whether the obsolete ones were removed rather than only counted. */
  didUpdate?: boolean;
}

interface VitestReport {
  success?: boolean;
  snapshot?: VitestSnapshots;
  testResults?: { name?: string; status?: string; message?: string; assertionResults?: VitestAssertion[] }[];
}

const notRun = new Set(['skipped', 'pending', 'todo', 'disabled']);
const pendingWhy =
  'pending: its file never ended, as when a `process.exit` in it or a crash ends the worker that ran it';

/** An error Vitest caught outside any test (a timer's assertion no test awaited), as the progress reporter prints it. */
export interface VitestUnhandledError {
  message: string;
  /** The test file that was running when it was thrown, if Vitest knew it. */
  file?: string;
  /** The test that was running then, if any. */
  test?: string;
  /** Where it was raised (`file:line`), the first frame of its stack inside a test file, if any. */
  raisedAt?: string;
}

/** Where an error outside any test was thrown, by the file and test that were running then. */
function unhandledPlace(error: VitestUnhandledError, root: string): string {
  const running =
    error.file === undefined
      ? undefined
      : error.test === undefined
        ? relative(error.file, root)
        : `${relative(error.file, root)} › ${error.test}`;
  // Named under the file that raised it: what was running then may be another file, the error having
  // outlived the test that left it.
  if (error.raisedAt !== undefined)
    return `${relative(error.raisedAt, root)}: an error outside any test${running === undefined ? '' : `, thrown as ${running} ran`}`;
  if (running === undefined) return 'vitest: an error outside any test file';
  return `vitest: an error outside any test, thrown in ${running}`;
}

/**
 * Vitest's JSON report (undefined when it wrote none), its exit code, the folder names are relative to
 * and the errors it caught outside any test, which its report leaves out.
 */
export function vitestTally(
  report: VitestReport | undefined,
  exitCode: number | null,
  root: string,
  unhandled: readonly VitestUnhandledError[] = [],
): RunnerTally {
  const tally = empty();
  // Each counts once, whatever else failed: a passing test may have left the timer that threw.
  for (const error of unhandled) {
    tally.failed += 1;
    tally.named.push(`${unhandledPlace(error, root)}: ${firstLine(error.message) || 'no message'}`);
  }
  if (report === undefined) {
    tally.failed += 1;
    tally.named.push(`vitest: no report (exit ${exitCode ?? 'signal'})`);
    return tally;
  }
  for (const file of report.testResults ?? []) {
    const path = relative(file.name ?? '', root);
    let failedHere = 0;
    for (const test of file.assertionResults ?? []) {
      const name = `${path} › ${test.fullName ?? ''}`;
      if (test.status === 'passed' && (test.failureMessages?.length ?? 0) === 0) tally.passed += 1;
      else if (test.status === 'passed') {
        // Its own `retry` option let it pass on a later try: the report keeps the earlier failures.
        failedHere += 1;
        tally.named.push(`${name} (passed only on a retry)`);
      } else if (test.status === 'pending') {
        // Begun and never ended: its worker went first, as a `process.exit` or a crash ends it.
        failedHere += 1;
        tally.named.push(`${name} (${pendingWhy})`);
      } else if (notRun.has(test.status ?? '')) {
        failedHere += 1;
        tally.named.push(`${name} (${test.status})`);
      } else {
        failedHere += 1;
        tally.named.push(name);
      }
    }
    tally.failed += failedHere;
    // A file that ran no test at all was not shown to pass: its worker was stopped, or it holds none.
    if (file.status !== 'failed' && (file.assertionResults ?? []).length === 0) {
      tally.failed += 1;
      tally.named.push(`${path}: ran no test`);
    }
    // A file that failed with no failed test in it: it could not load, or a hook threw (its tests then
    // read as skipped, or it has none).
    if (file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed')) {
      if (failedHere === 0) tally.failed += 1;
      tally.named.push(
        `${path}: the file failed (${firstLine(file.message) || 'a hook failed or it did not load'})`,
      );
    }
  }
  // The command starts Vitest with snapshot writing off, so that a snapshot never stored fails its test;
  // whatever was written all the same (a setting that turned it back on) passed unchecked.
  const written = snapshotsWritten(report.snapshot ?? {});
  tally.failed += written.length;
  tally.named.push(...written);
  if (report.success === false && tally.failed === 0) {
    tally.failed += 1;
    tally.named.push('vitest: its report says the run failed with no test or file failed');
  }
  return exitUnexplained('vitest', exitCode, tally);
}

function snapshotsWritten(snapshots: VitestSnapshots): string[] {
  const count = (n: number | undefined, one: string, many: string) =>
    (n ?? 0) > 0 ? [`vitest: ${n} ${n === 1 ? one : many}`] : [];
  return [
    ...count(
      snapshots.added,
      'snapshot written that was never stored',
      'snapshots written that were never stored',
    ),
    ...count(snapshots.updated, 'stored snapshot rewritten', 'stored snapshots rewritten'),
    ...(snapshots.didUpdate === true
      ? [
          ...count(snapshots.unchecked, 'obsolete snapshot removed', 'obsolete snapshots removed'),
          ...count(snapshots.filesRemoved, 'snapshot file removed', 'snapshot files removed'),
        ]
      : []),
  ];
}

/**
 * Test files (or journeys) still running when their runner was stopped: it went quiet, it ran past its
 * whole-run limit, or the run was interrupted.
 */
export function stalledTally(files: string[], root: string, why = 'the run went quiet'): RunnerTally {
  const named = files.map((file) => `${relative(file, root)}: still running when ${why}`);
  return { passed: 0, failed: named.length, named };
}

/**
 * Journeys that passed with no assertion in their own bodies: the report counted each as passed, and
 * each is moved to the failed, named, as Vitest fails a test that asserts nothing.
 */
export function unassertedTally(journeys: string[]): RunnerTally {
  return {
    passed: -journeys.length,
    failed: journeys.length,
    named: journeys.map((journey) => `${journey}: asserts nothing (no expect ran in its body)`),
  };
}

/** The test files a Vitest report accounts for. */
export function vitestFiles(report: VitestReport | undefined, root: string): string[] {
  return (report?.testResults ?? []).flatMap((file) =>
    file.name === undefined ? [] : [relative(file.name, root)],
  );
}

/**
 * The names of test files: this project's own (`.test.*` for Vitest, `.e2e.*` for the journeys) and
 * every name a runner takes as a test file by default (Vitest's and Playwright's `.spec.*`, Vitest's
 * type tests `.test-d.*` and `.spec-d.*`), so that a file under any of them is run or named.
 */
export const testFileName = /\.(test|spec|e2e)(-d)?\.[cm]?[jt]sx?$/;

/** What a test file under a name no runner of this project takes is told. */
const renameHint = (path: string) =>
  /(\.spec|-d)\.[cm]?[jt]sx?$/.test(path)
    ? ' (the runners here take `.test.*` files and `.e2e.ts` journeys)'
    : '';

/**
 * Every test file the repository holds against the files the runners reported: a file outside every
 * runner's includes, hidden from them, or left out by a focus elsewhere was never shown to pass.
 */
export function unreportedTally(tracked: string[], reported: string[]): RunnerTally {
  const seen = new Set(reported);
  const missing = tracked.filter((path) => testFileName.test(path) && !seen.has(path)).sort();
  return {
    passed: 0,
    failed: missing.length,
    named: missing.map((path) => `${path}: no runner reported it${renameHint(path)}`),
  };
}

/** The names of the files the type checker may read. */
export const sourceFileName = /\.[cm]?[jt]sx?$/;

/** The line of a match in a file's text. */
export const lineAt = (text: string, index: number) => text.slice(0, index).split('\n').length;

/** A path with its `.` and `..` parts resolved, relative to the root. */
export function normalized(path: string): string {
  const kept: string[] = [];
  for (const part of path.split('/')) {
    if (part === '..') kept.pop();
    else if (part !== '.' && part !== '') kept.push(part);
  }
  return kept.join('/');
}

/**
 * The files a tool should read (every one of its kind that the repository tracks) against those it
 * read: a file its configuration leaves out (an exclude, a narrowed include) passes it unseen, so each
 * fails the run, named.
 */
export function leftOutTally(
  tool: string,
  expected: readonly string[],
  read: readonly string[],
): RunnerTally {
  const seen = new Set(read);
  const missing = [...new Set(expected)].filter((path) => !seen.has(path)).sort();
  return {
    passed: 0,
    failed: missing.length,
    named: missing.map((path) => `${path}: left out of ${tool} by its configuration`),
  };
}

/**
 * The type checker's options the code relies on, each as every project must hold it: declared once
 * here, and a project (or any tsconfig the repository holds) with a weaker setting fails the run, named,
 * as the errors it hides would pass unseen. The options `strict` turns on are each required with it.
 */
export const requiredCompilerOptions = {
  strict: true,
  noImplicitAny: true,
  strictNullChecks: true,
  strictFunctionTypes: true,
  strictBindCallApply: true,
  strictPropertyInitialization: true,
  strictBuiltinIteratorReturn: true,
  noImplicitThis: true,
  useUnknownInCatchVariables: true,
  alwaysStrict: true,
  noUncheckedIndexedAccess: true,
  noImplicitOverride: true,
  // What the build emits: each file compiled on its own, its imports as written (a type-only import is
  // marked so, and kept out of what runs).
  isolatedModules: true,
  verbatimModuleSyntax: true,
} as const satisfies Record<string, boolean>;

/** What `strict` turns on unless the project turns it off. */
const underStrict = new Set<string>([
  'noImplicitAny',
  'strictNullChecks',
  'strictFunctionTypes',
  'strictBindCallApply',
  'strictPropertyInitialization',
  'strictBuiltinIteratorReturn',
  'noImplicitThis',
  'useUnknownInCatchVariables',
  'alwaysStrict',
]);

/** A tsconfig and the compiler options it resolves to (its `extends` read), as `tsc --showConfig` gives them. */
export interface CompilerSettings {
  where: string;
  options: Readonly<Record<string, unknown>>;
}

/** Each option the code relies on that a tsconfig leaves weaker than required, named by file and option. */
export function compilerOptionsTally(configurations: readonly CompilerSettings[]): RunnerTally {
  const named = configurations.flatMap(({ where, options }) =>
    Object.entries(requiredCompilerOptions).flatMap(([key, required]) => {
      const value = key in options ? options[key] : underStrict.has(key) && options.strict === true;
      return value === required
        ? []
        : [
            `${where}: \`${key}\` is ${JSON.stringify(value ?? false)}, where the code relies on \`${required}\``,
          ];
    }),
  );
  return { passed: 0, failed: named.length, named };
}

/** A runner's configuration as loaded, at the top and in each of its projects. */
export interface RunnerSettings {
  /** The configuration file, with the project where there is one. */
  where: string;
  settings: Readonly<Record<string, unknown>>;
}

/**
 * The settings that leave tests out of a run, or let a failure pass, and what each does: a test they
 * leave out is never shown to pass, and some leave it out of the report too (a journey a `grep` drops
 * is counted nowhere). Read from the declaration of every option the runners take.
 */
export const silencingSettings: Readonly<Record<string, string>> = Object.fromEntries(
  placedOptions().flatMap(([key, does]) => (typeof does === 'string' ? [[key, does] as const] : [])),
);

/**
 * The settings that hide what the tests print or let a failure pass on a later try, and what each
 * hides: each fails the run unless kept on purpose, with its reason (scripts/hiding_settings.ts).
 */
export const hidingSettings: Readonly<Record<string, string>> = Object.fromEntries(
  placedOptions().flatMap(([key, does]) =>
    typeof does === 'object' && does !== null ? [[key, does.unlessKept] as const] : [],
  ),
);

function placedOptions(): [string, string | null | { unlessKept: string }][] {
  return [playwrightOptions, playwrightProjectOptions, vitestOptions].flatMap((options) =>
    Object.entries(options as Record<string, string | null | { unlessKept: string }>),
  );
}

/** The options each configuration may hold, by where it stands. */
function knownOptions(where: string): ReadonlySet<string> {
  if (where.startsWith('vitest.')) return new Set(Object.keys(vitestOptions));
  return new Set(Object.keys(where.includes('(project') ? playwrightProjectOptions : playwrightOptions));
}

export const isSet = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  value !== false &&
  value !== 0 &&
  !(Array.isArray(value) && value.length === 0);

/**
 * Each setting of the runners' configurations that leaves tests out or lets a failure pass, named; and
 * Vitest's `expect.requireAssertions` turned off where the command counts on it being on (its top
 * configuration, and any project that turns it off), so that a test that asserts nothing passes.
 */
export function settingsTally(configurations: readonly RunnerSettings[]): RunnerTally {
  const named = configurations.flatMap(({ where, settings }) => [
    ...Object.entries(silencingSettings)
      .filter(([key]) => isSet(settings[key]))
      .map(([key, does]) => `${where}: \`${key}\` ${does}`),
    ...(assertionsRequired(where, settings)
      ? []
      : [`${where}: \`expect.requireAssertions\` is off, so a test that asserts nothing passes`]),
    // An option the declaration does not place (a runner's newer one, or one it reads untyped) may
    // silence it unseen.
    ...Object.keys(settings)
      .filter((key) => !knownOptions(where).has(key) && isSet(settings[key]))
      .map((key) => `${where}: \`${key}\` is an option scripts/runner_options.ts does not place`),
  ]);
  return { passed: 0, failed: named.length, named };
}

function assertionsRequired(where: string, settings: Readonly<Record<string, unknown>>): boolean {
  if (!where.startsWith('vitest.')) return true;
  const expect = settings.expect as { requireAssertions?: unknown } | undefined;
  const required = expect?.requireAssertions;
  // The top configuration must turn it on; a project extends it and may only leave it be.
  return where.includes('(project') ? required !== false : required === true;
}

/**
 * The files git sees as changed or new (what it ignores aside), each with its state and content, before
 * the run and after it: the run writes nothing git tracks, so every difference fails it, named.
 */
export function treeTally(
  before: ReadonlyMap<string, string>,
  after: ReadonlyMap<string, string>,
): RunnerTally {
  const paths = [...new Set([...before.keys(), ...after.keys()])].sort();
  const named = paths
    .filter((path) => before.get(path) !== after.get(path))
    .map((path) => `${path}: changed during the run (the run writes nothing git tracks)`);
  return { passed: 0, failed: named.length, named };
}

/** The run's closing lines: every named failure, then "N passed, N failed". */
export function summarize(tallies: RunnerTally[]): Summary {
  const passed = tallies.reduce((sum, tally) => sum + tally.passed, 0);
  const failed = tallies.reduce((sum, tally) => sum + tally.failed, 0);
  const named = tallies.flatMap((tally) => tally.named);
  return {
    passed,
    failed,
    named,
    exitCode: failed > 0 ? 1 : 0,
    lines: [...named.map((name) => `[test] failed: ${name}`), `${passed} passed, ${failed} failed`],
  };
}
