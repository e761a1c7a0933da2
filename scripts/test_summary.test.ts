/*
 * Checks how reports, exit codes and source text become one verdict on a test run: counts of
 * passed and failed, a named line for each problem, and an exit code. The tally functions take
 * literal fixtures and return `passed`, `failed` and `named`, and `summarize` adds such tallies up
 * into the final lines and exit code. The later cases cover what a runner's own report can miss,
 * such as unreported files, stray errors, rewritten snapshots, suppressions and weakened settings.
 * Two cases drive the `FileProgress` reporter by replacing `process.stdout.write`, which is shared
 * by the whole process, so they must put it back. Sample code that a scan could take for real is
 * built from parts or kept inside strings, since the scans read this file too.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyTableTally,
  lintOffTally,
  markerTally,
  misnamedTestTally,
  noCheckTally,
  processEndTally,
  swallowedAssertionTally,
  swallowTally,
  tsIgnoreTally,
} from './code_checks';
import { journeysRunning, journeysUnasserted } from './playwright_progress';
import { playwrightOptions, playwrightProjectOptions } from './runner_options';
import { typeCheckProjects } from './test_scope';
import {
  compilerOptionsTally,
  leftOutTally,
  playwrightFiles,
  playwrightTally,
  settingsTally,
  silencingSettings,
  stalledTally,
  stepTally,
  summarize,
  testFileName,
  treeTally,
  unassertedTally,
  unreportedTally,
  vitestFiles,
  vitestTally,
} from './test_summary';
import FileProgress, { UNHANDLED } from './vitest_progress';

/**
 * The absolute prefix the fixtures use for file paths. Passing it to a tally is what shortens
 * `/repo/src/a.test.ts` to `src/a.test.ts` in the names, so the fixtures and the calls must share
 * this one value.
 */
const root = '/repo';

// Trimmed from the reports the two runners wrote for these very cases.
const journeyFileThrows = {
  stats: { expected: 0, skipped: 0, unexpected: 0, flaky: 0 },
  errors: [{ message: 'Error: journey file broke\n    at e2e/broken.e2e.ts:2:7' }],
  suites: [],
};
/**
 * `stats.expected` must agree with the two specs below it: the passed count expected further down,
 * 2 for this report, has to hold whether it is read from the stats or from the specs.
 */
const soundJourneys = {
  stats: { expected: 2, skipped: 0, unexpected: 0, flaky: 0 },
  errors: [],
  suites: [
    {
      title: 'home.e2e.ts',
      file: 'home.e2e.ts',
      specs: [
        { title: 'a guest opens home', tests: [{ status: 'expected' }] },
        { title: 'a member opens home', tests: [{ status: 'expected' }] },
      ],
    },
  ],
};
/**
 * Playwright gives three of these journeys the same status, `skipped`, and their `results` tell
 * them apart: a `skipped` result is a real skip, an `interrupted` one was running when the run
 * stopped, and an empty list means the journey never started. The flaky one sits in a nested suite
 * so that the suite's title has to appear in its name.
 */
const journeysSkippedAndRetried = {
  stats: { expected: 1, skipped: 3, unexpected: 0, flaky: 1 },
  errors: [],
  suites: [
    {
      title: 'shop.e2e.ts',
      file: 'shop.e2e.ts',
      specs: [
        { title: 'a buyer pays', tests: [{ status: 'expected' }] },
        { title: 'a buyer cancels', tests: [{ status: 'skipped', results: [{ status: 'skipped' }] }] },
        { title: 'a buyer waits', tests: [{ status: 'skipped', results: [{ status: 'interrupted' }] }] },
        { title: 'a buyer returns', tests: [{ status: 'skipped', results: [] }] },
      ],
      suites: [{ title: 'checkout', specs: [{ title: 'a second try', tests: [{ status: 'flaky' }] }] }],
    },
  ],
};

/**
 * Builds one file entry of a Vitest JSON report. The third item of a test is how many failure
 * messages it carries, 0 if left out. A test with status `passed` and one message, as in `['second
 * try', 'passed', 1]`, stands for a test that failed first and passed on a retry.
 */
const file = (name: string, status: string, tests: [string, string, number?][], message = '') => ({
  name: `${root}/${name}`,
  status,
  message,
  assertionResults: tests.map(([fullName, testStatus, failures = 0]) => ({
    fullName,
    status: testStatus,
    failureMessages: Array.from({ length: failures }, () => 'AssertionError'),
  })),
});
/**
 * One file with one passing test, which adds exactly 1 to the passed count. Other cases spread it
 * and change a single field, so that a failure there can come from that field alone.
 */
const soundUnits = { success: true, testResults: [file('src/a.test.ts', 'passed', [['adds', 'passed']])] };
/**
 * When a hook throws, the tests behind it read `skipped` and just the file's own status says
 * `failed`. The message is empty, so the tally has to supply its own wording for the cause.
 */
const hookThrows = {
  success: false,
  testResults: [
    file('src/a.test.ts', 'passed', [['adds', 'passed']]),
    file('src/hooked.test.ts', 'failed', [
      ['hooked one', 'skipped'],
      ['hooked two', 'skipped'],
    ]),
  ],
};
/**
 * A file that fails to load has no test entries at all, so its status and message are the sole
 * trace of the failure. A tally that counted tests alone would miss it.
 */
const cannotLoad = {
  success: false,
  testResults: [
    file('src/a.test.ts', 'passed', [['adds', 'passed']]),
    file('src/load.test.ts', 'failed', [], 'Failed to resolve import "./gone" from "src/load.test.ts".'),
  ],
};
const skippedAndRetried = {
  success: true,
  testResults: [
    file('src/b.test.ts', 'passed', [
      ['fine', 'passed'],
      ['later', 'skipped'],
      ['some day', 'todo'],
      ['cut off', 'pending'],
      ['second try', 'passed', 1],
    ]),
  ],
};

// Each way a runner can fail is paired with one sound step, so a single bad tally must be enough
// to turn the whole summary red.
describe('the run fails whenever a runner failed', () => {
  // The tallies in this table are computed while Vitest collects the file, before any test runs. A
  // tally that throws here therefore stops the whole file from loading instead of failing one
  // case.
  it.each([
    [
      'a journey file that throws while it loads',
      playwrightTally(journeyFileThrows, 1),
      /journey file broke/,
    ],
    ['a clean journey report with a non-zero exit', playwrightTally(soundJourneys, 1), /e2e: exited 1/],
    ['no journey report at all', playwrightTally(undefined, 0), /e2e: no report/],
    ['a unit file whose hook throws', vitestTally(hookThrows, 1, root), /hooked one \(skipped\)/],
    [
      'a unit file that cannot load',
      vitestTally(cannotLoad, 1, root),
      /load\.test\.ts: the file failed \(Failed to resolve/,
    ],
    ['a clean unit report with a non-zero exit', vitestTally(soundUnits, 1, root), /vitest: exited 1/],
    [
      'a unit report that says it failed',
      vitestTally({ ...soundUnits, success: false }, 0, root),
      /says the run failed/,
    ],
    ['a step that exits non-zero', stepTally('typecheck', 2), /typecheck \(exit 2\)/],
  ])('%s', (_, tally, named) => {
    // The passing `biome` step adds 1 to the passed count, which shows that a pass elsewhere does
    // not hide the failure.
    const summary = summarize([stepTally('biome', 0), tally]);
    expect(summary.exitCode).toBe(1);
    expect(summary.failed).toBeGreaterThan(0);
    // `some` is needed because one tally can name several lines: the throwing hook names both of
    // its tests and then the file.
    expect(summary.named.some((line) => named.test(line))).toBe(true);
    // The totals must stay the last line, after the lines that name the failures.
    expect(summary.lines.at(-1)).toBe(`${summary.passed} passed, ${summary.failed} failed`);
  });

  // Vitest and Playwright can both exit 0 with skipped tests in the report, so the counts here
  // have to come from the statuses and not from the exit code.
  it('counts skipped, hung, never-run and retried tests as failed, naming each apart', () => {
    const summary = summarize([
      playwrightTally(journeysSkippedAndRetried, 1),
      vitestTally(skippedAndRetried, 0, root),
    ]);
    expect([summary.passed, summary.failed]).toEqual([2, 8]);
    // The names follow the order of the tallies, then the order within each report. Playwright's
    // file `shop.e2e.ts` gains its `e2e/` folder, and the suite title that merely repeats the file
    // name is left out of the path, while `checkout` is kept.
    expect(summary.named).toEqual([
      'e2e/shop.e2e.ts › a buyer cancels (skipped)',
      'e2e/shop.e2e.ts › a buyer waits (still running when the run was stopped)',
      'e2e/shop.e2e.ts › a buyer returns (never ran)',
      'e2e/shop.e2e.ts › checkout › a second try (passed only on a retry)',
      'src/b.test.ts › later (skipped)',
      'src/b.test.ts › some day (todo)',
      'src/b.test.ts › cut off (pending: its file never ended, as when a `process.exit` in it or a crash ends the worker that ran it)',
      'src/b.test.ts › second try (passed only on a retry)',
    ]);
  });

  it('a hook that throws fails the run once per test it kept from running, and names the file', () => {
    // The count is 2 although three lines are named: the two tests kept from running already
    // count, so the line for the file explains them without adding a third failure.
    const tally = vitestTally(hookThrows, 1, root);
    expect([tally.passed, tally.failed]).toEqual([1, 2]);
    expect(tally.named.at(-1)).toBe('src/hooked.test.ts: the file failed (a hook failed or it did not load)');
  });

  it('passes only when every runner exits 0 with nothing failed, skipped or broken', () => {
    const summary = summarize([
      stepTally('biome', 0),
      stepTally('typecheck', 0),
      playwrightTally(soundJourneys, 0),
      vitestTally(soundUnits, 0, root),
    ]);
    // 5 is one for each of the two steps, two journeys and one unit test. With nothing failed,
    // `lines` holds the totals alone.
    expect(summary).toMatchObject({
      passed: 5,
      failed: 0,
      named: [],
      exitCode: 0,
      lines: ['5 passed, 0 failed'],
    });
  });
});

// Trimmed from Playwright's report of a focus under `forbidOnly`, beside a file that throws as it loads.
const focusedJourney = {
  stats: { expected: 0, skipped: 0, unexpected: 0, flaky: 0 },
  errors: [
    { message: 'Error: broke here', location: { file: `${root}/e2e/c.e2e.ts`, line: 2, column: 7 } },
    {
      message: "Error: item focused with '.only' is not allowed due to the 'forbidOnly' option",
      location: { file: `${root}/e2e/a.e2e.ts`, line: 2, column: 6 },
    },
  ],
  suites: [],
};
// A journey marked to fail that fails reads as "expected" in Playwright's report.
const journeyMarkedToFail = {
  stats: { expected: 2, skipped: 0, unexpected: 0, flaky: 0 },
  errors: [],
  suites: [
    {
      title: 'b.e2e.ts',
      file: 'b.e2e.ts',
      specs: [
        { title: 'c', tests: [{ status: 'expected', expectedStatus: 'passed' }] },
        { title: 'd', tests: [{ status: 'expected', expectedStatus: 'failed' }] },
      ],
    },
  ],
};

describe('what the reports cannot show fails the run too', () => {
  // Character 27 is the escape that starts a terminal colour code. It is made at run time to keep
  // an invisible character out of the source.
  it('names an error outside any journey without the colours it was written in', () => {
    const esc = String.fromCharCode(27);
    // The report has neither `stats` nor `suites`, as both may be absent when the run broke early,
    // and the tally must cope. Exit code 1 adds no line of its own here, because the named error
    // already accounts for it.
    const report = {
      errors: [{ message: `${esc}[31mTimed out waiting 60s for the test suite to run${esc}[39m` }],
    };
    expect(playwrightTally(report, 1).named).toEqual([
      'e2e: Timed out waiting 60s for the test suite to run',
    ]);
  });

  it('names an error outside any journey by its file and line', () => {
    // All four stats are 0, so both failures come from `errors`. Each location's absolute path is
    // cut to the part below `root`, then followed by line and column.
    const tally = playwrightTally(focusedJourney, 1, root);
    expect(tally.failed).toBe(2);
    expect(tally.named).toEqual([
      'e2e: e2e/c.e2e.ts:2:7: Error: broke here',
      "e2e: e2e/a.e2e.ts:2:6: Error: item focused with '.only' is not allowed due to the 'forbidOnly' option",
    ]);
  });

  // Playwright counts both journeys as `expected` and exits 0. Only `expectedStatus: 'failed'`
  // shows that the second one passed by failing, so it moves from the passed to the failed.
  it('counts a journey marked to fail as failed, not passed', () => {
    const tally = playwrightTally(journeyMarkedToFail, 0, root);
    expect([tally.passed, tally.failed]).toEqual([1, 1]);
    expect(tally.named).toEqual(['e2e/b.e2e.ts › d (marked to fail)']);
  });

  it('names every tracked test file that no runner reported, and only those', () => {
    // The focused journeys' report has no suites, so `e2e/a.e2e.ts` and `e2e/c.e2e.ts` can be
    // found just through the locations of its errors. Likewise `src/load.test.ts` ran no test but
    // still counts as reported. Without this, a broken file would be named a second time as
    // unreported.
    const reported = [
      ...playwrightFiles(soundJourneys, root),
      ...playwrightFiles(focusedJourney, root),
      ...vitestFiles(cannotLoad, root),
    ];
    const tracked = [
      'e2e/home.e2e.ts',
      'e2e/a.e2e.ts',
      'e2e/c.e2e.ts',
      'src/a.test.ts',
      'src/load.test.ts',
      'src/a.ts',
      'README.md',
      // Outside every include, hidden from the runners' globs, or under a name no runner matches.
      'bench/x.test.ts',
      'e2e/x.e2e.tsx',
      'e2e/.hidden.e2e.ts',
      'src/.cache/b.test.tsx',
      'local-backend/src/c.test.mts',
      // Names Vitest or Playwright take as a test file by default, none of which this project's take.
      'src/d.spec.ts',
      'e2e/e.spec.tsx',
      'local-backend/src/f.spec.mjs',
      'src/g.test-d.ts',
      // Not test files: the word alone, or another ending.
      'src/spec.ts',
      'src/h.specs.ts',
      'src/i.spec.json',
    ];
    // Five of the tracked files were reported and five are not test files by name, which leaves 9
    // of the 19.
    const tally = unreportedTally(tracked, reported);
    // The hint goes to names such as `.spec.ts` and `.test-d.ts`, where the ending itself is the
    // reason no runner took the file. The others lack it, as with `bench/x.test.ts`, whose name is
    // right but whose folder is not covered.
    const hint = ' (the runners here take `.test.*` files and `.e2e.ts` journeys)';
    expect(tally.failed).toBe(9);
    // The expected names are sorted by path, not in the order of `tracked`, so the output does not
    // depend on how the files were listed.
    expect(tally.named).toEqual([
      'bench/x.test.ts: no runner reported it',
      'e2e/.hidden.e2e.ts: no runner reported it',
      `e2e/e.spec.tsx: no runner reported it${hint}`,
      'e2e/x.e2e.tsx: no runner reported it',
      'local-backend/src/c.test.mts: no runner reported it',
      `local-backend/src/f.spec.mjs: no runner reported it${hint}`,
      'src/.cache/b.test.tsx: no runner reported it',
      `src/d.spec.ts: no runner reported it${hint}`,
      `src/g.test-d.ts: no runner reported it${hint}`,
    ]);
  });

  // Vitest's default include is `**/*.{test,spec}.?(c|m)[jt]s?(x)` (and `-d` for type tests), and
  // Playwright's `**/*.@(spec|test).?(c|m)[jt]s?(x)`.
  it.each([
    ['a.test.ts', true],
    ['a.spec.ts', true],
    ['a.spec.tsx', true],
    ['a.spec.cjs', true],
    ['a.test.mjs', true],
    ['a.test.json', false],
    ['a.spec-d.ts', true],
    ['a.e2e.ts', true],
    ['spec.ts', false],
    ['a.spec.ts.snap', false],
    ['a.specs.ts', false],
  ])('reads %s as a test file: %s', (name, taken) => {
    // The folder in front matters: in `src/spec.ts` the word follows a slash and not a dot, so it
    // is a plain file name. `a.spec.ts.snap` shows that the pattern must also reach the end of the
    // path.
    expect(testFileName.test(`src/${name}`)).toBe(taken);
  });

  // Built from parts, so that this file is not itself read as holding them.
  const call = (...parts: string[]) => `${parts.join('.')}(`;
  // A focus makes a runner pass over the other tests, and a test marked to fail reads as a pass
  // when it breaks. The `fit` spelling has no dot to look for, and modifiers such as `describe` or
  // `concurrent` may stand between the two words.
  it.each([
    [call('test', 'only'), 'a focus'],
    [call('it', 'only'), 'a focus'],
    [call('test', 'describe', 'only'), 'a focus'],
    [call('describe', 'concurrent', 'only'), 'a focus'],
    [`f${call('it')}`, 'a focus'],
    [call('it', 'fails'), 'a test marked to fail'],
    [call('test', 'fail'), 'a test marked to fail'],
    [call('test', 'describe', 'fail'), 'a test marked to fail'],
  ])('names %s in a test file by its line as %s', (written, kind) => {
    const text = `import { it } from 'vitest';\n\n  ${written}'a case', () => {});\n`;
    const tally = markerTally([{ path: 'src/x.test.ts', text }]);
    expect(tally.failed).toBe(1);
    // `slice(0, -1)` drops the opening bracket that `call` adds, so `test.only(` is reported as
    // `test.only`.
    expect(tally.named).toEqual([`src/x.test.ts:3: ${kind} (${written.slice(0, -1)})`]);
  });

  // The method name alone must not be enough. `latest.only` and `retry.fail` have the right method
  // on the wrong object, `result.fails` is a plain property, and `test.info` is the right object
  // with a harmless method.
  it('reads no marker in calls that only look alike', () => {
    const text = [
      "it('counts', () => {",
      '  expect(result.fails).toBe(0);',
      '  latest.only(1);',
      "  retry.fail('x');",
      '  test.info();',
      '});',
    ].join('\n');
    expect(markerTally([{ path: 'src/y.test.ts', text }])).toEqual({ passed: 0, failed: 0, named: [] });
  });
});

describe('a file that never got to its tests', () => {
  it('fails the run when its worker was stopped: the report lists it as passed, with no test', () => {
    // Trimmed from a report Vitest wrote after the worker of a file stuck in loading was killed.
    const stopped = {
      success: true,
      testResults: [
        file('src/a.test.ts', 'passed', [['adds', 'passed']]),
        file('src/stuck.test.tsx', 'passed', []),
      ],
    };
    // The empty file adds one failure of its own to the pass from `src/a.test.ts`. Exit code 1 is
    // then explained and gets no further line.
    const tally = vitestTally(stopped, 1, root);
    expect([tally.passed, tally.failed]).toEqual([1, 1]);
    expect(tally.named).toEqual(['src/stuck.test.tsx: ran no test']);
  });

  it('names an error thrown outside any test by its file and test, once, beside other failures too', () => {
    // As Vitest hands it to a reporter for an assertion in a timer that its test never awaited; its
    // JSON report for the same run read `success: true` with the test passed.
    const thrown = {
      message: 'expected 1 to be 2 // Object.is equality',
      name: 'AssertionError',
      VITEST_TEST_NAME: 'leaves a timer behind',
      VITEST_TEST_PATH: `${root}/src/utils/timer.test.ts`,
      type: 'Uncaught Exception',
    };
    // The reporter passes its errors on as text on standard output, so the test collects what it
    // writes and reads it back as the tally's caller would.
    const printed: string[] = [];
    const write = process.stdout.write;
    process.stdout.write = ((chunk: string) => printed.push(chunk) > 0) as typeof process.stdout.write;
    // The replacement must last no longer than the call. Without `finally`, a throwing reporter
    // would leave the worker's later output going into the array.
    try {
      // Thrown by the runner, from no test file.
      const afterTheRun = Object.assign(new Error('after the run'), {
        stack: `Error: after the run\n    at teardown (${root}/node_modules/vitest/dist/pool.js:9:3)`,
      });
      // The first error carries the test's path and title but no stack. The second has a stack
      // that leads through `node_modules` alone and names no test, so the two take different paths
      // to their wording.
      new FileProgress().onTestRunEnd([], [thrown, afterTheRun]);
    } finally {
      process.stdout.write = write;
    }
    // The chunks are joined before splitting because a write need not match a line. Lines without
    // the `UNHANDLED` prefix are the reporter's other output and would not parse as JSON.
    const lines = printed
      .join('')
      .split('\n')
      .filter((line) => line.startsWith(UNHANDLED));
    const errors = lines.map((line) => JSON.parse(line.slice(UNHANDLED.length)));
    // The report is entirely green, so the failures counted next can come from the errors alone.
    const passedReport = {
      success: true,
      testResults: [file('src/utils/timer.test.ts', 'passed', [['leaves a timer behind', 'passed']])],
    };

    const alone = vitestTally(passedReport, 1, root, errors);
    // The passing test keeps its pass and each stray error adds one failure, which gives 1 and 2.
    // The exit code is not counted again on top.
    expect([alone.passed, alone.failed]).toEqual([1, 2]);
    expect(alone.named).toEqual([
      'vitest: an error outside any test, thrown in src/utils/timer.test.ts › leaves a timer behind: AssertionError: expected 1 to be 2 // Object.is equality',
      'vitest: an error outside any test file: Error: after the run',
    ]);
    // An ordinary failure must not hide a stray error, or the reverse: one failed test and one
    // error make 2.
    const besideAFailure = vitestTally(
      { success: false, testResults: [file('src/b.test.ts', 'failed', [['breaks', 'failed']])] },
      1,
      root,
      errors.slice(0, 1),
    );
    expect(besideAFailure.failed).toBe(2);
    expect(besideAFailure.named).toContain('src/b.test.ts › breaks');
  });

  it('names an error outside any test under the test file that raised it, not the one running then', () => {
    // A `.then` whose assertion failed after its test ended, thrown as another file's test ran.
    const floating = Object.assign(new Error('expected 1 to be 2 // Object.is equality'), {
      name: 'AssertionError',
      VITEST_TEST_PATH: `${root}/src/app/time_fence_field.test.tsx`,
      VITEST_TEST_NAME: 'keeps the fence',
      stack: [
        'AssertionError: expected 1 to be 2 // Object.is equality',
        `    at ${root}/node_modules/chai/index.js:12:3`,
        `    at ${root}/src/utils/hex_color.ts:8:5`,
        `    at file://${root}/src/utils/hex_color.test.ts:31:15`,
      ].join('\n'),
    });
    const printed: string[] = [];
    const write = process.stdout.write;
    process.stdout.write = ((chunk: string) => printed.push(chunk) > 0) as typeof process.stdout.write;
    try {
      new FileProgress().onTestRunEnd([], [floating]);
    } finally {
      process.stdout.write = write;
    }
    const errors = printed
      .join('')
      .split('\n')
      .filter((line) => line.startsWith(UNHANDLED))
      .map((line) => JSON.parse(line.slice(UNHANDLED.length)));
    // With no test results at all, the error is the one line expected: neither the empty report
    // nor exit code 1 adds another.
    expect(vitestTally({ success: true, testResults: [] }, 1, root, errors).named).toEqual([
      'src/utils/hex_color.test.ts:31: an error outside any test, thrown as src/app/time_fence_field.test.tsx › keeps the fence ran: AssertionError: expected 1 to be 2 // Object.is equality',
    ]);
  });

  it('names each file still running when the run went quiet', () => {
    // Without a third argument the reason reads `the run went quiet`. Each file still running
    // counts as one failure, since nothing is known of the tests inside it.
    expect(stalledTally([`${root}/src/stuck.test.tsx`], root)).toEqual({
      passed: 0,
      failed: 1,
      named: ['src/stuck.test.tsx: still running when the run went quiet'],
    });
  });
});

describe('the run stores nothing unchecked and writes nothing', () => {
  // Gives both tests the same status, so that the refused and the written report differ in outcome
  // but not in test names. The declared return type keeps the pairs as tuples, which `file`
  // requires.
  const snapshotTests = (status: string): [string, string, number?][] => [
    ['keeps a total', status],
    ['keeps another total', status],
  ];
  // Trimmed from the reports Vitest wrote for a committed `toMatchSnapshot()` and `toMatchInlineSnapshot()`
  // never stored: as the command starts it, each test fails; with writing on, both pass and are written.
  const refused = {
    success: false,
    snapshot: { added: 0, updated: 0, unchecked: 0, filesRemoved: 0, didUpdate: false, unmatched: 2 },
    testResults: [file('src/snap.test.ts', 'failed', snapshotTests('failed'))],
  };
  // Both tests pass here, and `added: 2` is what reveals that the run stored new values instead of
  // comparing with old ones.
  const written = {
    success: true,
    snapshot: { added: 2, updated: 0, unchecked: 0, filesAdded: 1, filesRemoved: 0, didUpdate: false },
    testResults: [file('src/snap.test.ts', 'passed', snapshotTests('passed'))],
  };

  // The two failed tests already account for `unmatched: 2`, so the snapshot block adds no line
  // and the count stays at 2, not 4.
  it('names each test whose snapshot was never stored', () => {
    const tally = vitestTally(refused, 1, root);
    expect([tally.passed, tally.failed]).toEqual([0, 2]);
    expect(tally.named).toEqual([
      'src/snap.test.ts › keeps a total',
      'src/snap.test.ts › keeps another total',
    ]);
  });

  // One report can give several lines: three unchecked snapshots and one removed file are two
  // kinds of change. The wording also has to follow the number, `1 snapshot file` but `3 obsolete
  // snapshots`.
  it.each([
    [
      'snapshots written that were never stored',
      written,
      ['vitest: 2 snapshots written that were never stored'],
    ],
    [
      'a stored snapshot rewritten',
      { ...soundUnits, snapshot: { added: 0, updated: 1 } },
      ['vitest: 1 stored snapshot rewritten'],
    ],
    [
      'obsolete snapshots removed',
      { ...soundUnits, snapshot: { unchecked: 3, filesRemoved: 1, didUpdate: true } },
      ['vitest: 3 obsolete snapshots removed', 'vitest: 1 snapshot file removed'],
    ],
  ])('fails the run on %s, whatever the tests read', (_, report, named) => {
    // The exit code is 0 and the tests pass, so the failures come from the snapshot block alone.
    const tally = vitestTally(report, 0, root);
    // Failures are counted per line and not per snapshot: two snapshots written make one failure.
    expect(tally.failed).toBe(named.length);
    expect(tally.named).toEqual(named);
  });

  // The same counters mean different things by `didUpdate`. While it is false, Vitest has merely
  // counted what is obsolete, so `unchecked: 2` and `filesRemoved: 1` describe no change on disk.
  it('reads obsolete snapshots only counted, not removed, as nothing written', () => {
    const tally = vitestTally(
      { ...soundUnits, snapshot: { unchecked: 2, filesRemoved: 1, didUpdate: false } },
      0,
      root,
    );
    expect([tally.passed, tally.failed]).toEqual([1, 0]);
  });

  it('names every file git sees changed, new or gone since the run began, and only those', () => {
    // Each path maps to its state before the run, and the states are compared as whole strings.
    // `src/edited.ts` reads ` M` both times and differs in what follows, so a file already
    // modified beforehand is still caught when it changes again, while `src/kept.ts` is not blamed
    // for an older edit.
    const before = new Map([
      ['src/edited.ts', ' M 1111'],
      ['src/kept.ts', ' M 2222'],
      ['notes.txt', '?? 3333'],
    ]);
    // `notes.txt` is missing here and must be named as gone, which means comparing both ways:
    // walking through `after` alone would never meet it.
    const after = new Map([
      ['src/edited.ts', ' M 4444'],
      ['src/kept.ts', ' M 2222'],
      ['src/snap.test.ts', ' M 5555'],
      ['src/__snapshots__/snap.test.ts.snap', '?? 6666'],
    ]);
    expect(treeTally(before, after).named).toEqual([
      'notes.txt: changed during the run (the run writes nothing git tracks)',
      'src/__snapshots__/snap.test.ts.snap: changed during the run (the run writes nothing git tracks)',
      'src/edited.ts: changed during the run (the run writes nothing git tracks)',
      'src/snap.test.ts: changed during the run (the run writes nothing git tracks)',
    ]);
    // The copy is a different `Map` with equal entries, so the comparison has to look at the
    // contents.
    expect(treeTally(before, new Map(before))).toEqual({ passed: 0, failed: 0, named: [] });
  });

  // Built from parts, so that this file is not itself read as holding one.
  const directive = `@ts-${'nocheck'}`;
  const typeError = "export const x: number = 'a';\n";
  // Each form as the type checker was seen to honour it over a file with a type error.
  it.each([
    [`// ${directive}`, 1],
    [`//${directive}`, 1],
    [`/// ${directive}`, 1],
    [`// ${directive.toUpperCase()}`, 1],
    [`//\t  ${directive}: why`, 1],
    [`//${directive}.`, 1],
    [`// ${directive}\r`, 1],
    [`\uFEFF// ${directive}`, 1],
    [`#!/usr/bin/env node\n// ${directive}`, 2],
    [`\uFEFF#!/usr/bin/env node\n// ${directive}`, 2],
    [`// why\n/*\n * more\n */ // ${directive}`, 4],
    [`/// <reference types="node" />\n\n   // ${directive}`, 3],
  ])('names %j at the head of a file by its line', (head, line) => {
    const tally = noCheckTally([{ path: 'src/x.tsx', text: `${head}\n${typeError}` }]);
    expect(tally.failed).toBe(1);
    expect(tally.named).toEqual([`src/x.tsx:${line}: a @ts-nocheck turns the type check off`]);
  });

  // The directive has to be a line comment with nothing but blanks before it, no letter or hyphen
  // right after it, and no code above it. Treating any of these as a match would fail the run over
  // text that leaves the type check on.
  it.each([
    [`/* ${directive} */`],
    [`/**\n * ${directive}\n */`],
    [`// ${directive}x`],
    [`// ${directive}-later`],
    [`// not yet ${directive}`],
    [`const a = 1;\n// ${directive}`],
  ])('reads no directive the type checker ignores: %j', (head) => {
    expect(noCheckTally([{ path: 'src/x.ts', text: `${head}\n${typeError}` }]).failed).toBe(0);
  });

  it('reads only the files the type checker may read', () => {
    const text = `// ${directive}\n`;
    // The same text goes under six names, so the ending alone decides. The Markdown and JSON files
    // are passed over although their text holds the directive.
    const tally = noCheckTally(
      ['a.ts', 'b.mts', 'c.cjs', 'd.jsx', 'README.md', 'e.json'].map((path) => ({ path, text })),
    );
    expect(tally.named.map((name) => name.split(':')[0])).toEqual(['a.ts', 'b.mts', 'c.cjs', 'd.jsx']);
  });
});

// Every case below is written from parts, so that this file is not itself read as holding one.
describe('what silences a runner fails the run, named', () => {
  const ignore = `@ts-${'ignore'}`;
  const typeError = "export const x: number = 'a';\n";
  // Each form as the type checker was seen to honour it over a type error on the next line.
  it.each([
    [`// ${ignore}`],
    [`//${ignore}`],
    [`/// ${ignore}`],
    [`/* ${ignore} */`],
    [`/** ${ignore} */`],
    [`const y = 1; // ${ignore}`],
    [`// ${ignore}: why`],
    [`// ${ignore}x`],
    [`  // ${ignore}`],
    [`/* why */ // ${ignore}`],
  ])('names %j over a line by its file and line', (comment) => {
    const tally = tsIgnoreTally([{ path: 'src/x.ts', text: `export {};\n${comment}\n${typeError}` }]);
    expect(tally.named).toEqual([
      `src/x.ts:2: a @ts-ignore hides a type error (a @ts-expect-error fails when nothing is wrong)`,
    ]);
  });

  // The rules differ from those for `nocheck` above: upper case does not count here, whereas a
  // trailing letter, a block comment on one line or code in front does. The two patterns therefore
  // cannot be merged. In the last case the slashes belong to a string and open no comment.
  it.each([
    [`// @ts-${'expect-error'} a key takes only its own kind`],
    [`// ${ignore.toUpperCase()}`],
    [`// not ${ignore}`],
    [`/*\n * ${ignore}\n */`],
    [`const url = 'http://${ignore}';`],
  ])('reads no suppression the type checker ignores, nor a @ts-expect-error: %j', (comment) => {
    expect(tsIgnoreTally([{ path: 'src/x.ts', text: `${comment}\n${typeError}` }]).failed).toBe(0);
    // The text would match in a TypeScript file, so this shows that the file's ending is checked
    // as well.
    expect(tsIgnoreTally([{ path: 'README.md', text: `// ${ignore}\n` }]).failed).toBe(0);
  });

  // Writes a whole parameterised call: `table('it.each', '[]')` gives `it.each([])('a case %s', ()
  // => {});`.
  const table = (call: string, cases: string) => `${call}(${cases})('a case %s', () => {});`;
  it.each([
    [table('it.each', '[]')],
    [table('test.each', '[ ]')],
    [table('describe.each', '[\n]')],
    [table('it.concurrent.each', '[]')],
    [table('it.each<[string, number]>', '[]')],
    [table('test.for', '[]')],
    [table('it.each', '[] as Case[]')],
  ])('names an empty table of cases beside a real test: %j', (written) => {
    const text = `it('is real', () => {});\n${written}\n`;
    const tally = emptyTableTally([{ path: 'src/x.test.ts', text }]);
    expect(tally.failed).toBe(1);
    expect(tally.named[0]).toMatch(/^src\/x\.test\.ts:2: an empty table of cases \(.+\) declares no test$/);
  });

  // `cases` is a variable whose contents the scan cannot know, so it is given the benefit of the
  // doubt. `[[]]` does declare a test: one case that takes no arguments.
  it.each([[table('it.each', '[[1, 2]]')], [table('it.each', 'cases')], [table('it.each', '[[]]')]])(
    'reads a table with cases, or one it cannot see, as no empty table: %j',
    (written) => {
      expect(emptyTableTally([{ path: 'src/x.test.ts', text: written }]).failed).toBe(0);
    },
  );

  // Builds a registration such as `process.once('uncaughtException', () => {});`, leaving the
  // target, method and event to each case.
  const on = (target: string, method: string, event: string) => `${target}.${method}('${event}', () => {});`;
  // Errors that a listener takes may never reach the runner, which would then report a pass.
  // Removing the runner's listeners or assigning `window.onerror` has the same effect, so these
  // are named too; where no event is given, as with the capture callback, the method's own name
  // stands in.
  it.each([
    [on('process', 'on', 'unhandledRejection'), 'unhandledRejection'],
    [on('process', 'once', 'uncaughtException'), 'uncaughtException'],
    [on('process', 'prependListener', 'unhandledRejection'), 'unhandledRejection'],
    [on('process', 'addListener', 'error'), 'error'],
    [`${'process'}.removeAllListeners('unhandledRejection');`, 'unhandledRejection'],
    [`${'process'}.setUncaughtExceptionCaptureCallback(() => {});`, 'setUncaughtExceptionCaptureCallback'],
    [on('window', 'addEventListener', 'error'), 'error'],
    [on('globalThis', 'addEventListener', 'unhandledrejection'), 'unhandledrejection'],
    [`${'window'}.onerror = () => true;`, 'error'],
  ])('names a listener that takes errors from the runner: %s', (written, event) => {
    const text = `import { it } from 'vitest';\n${written}\n`;
    // The path is that of a setup file and not of a test, so this scan must not be limited to test
    // files.
    expect(swallowTally([{ path: 'src/test/setup.ts', text }]).named).toEqual([
      `src/test/setup.ts:2: a listener on '${event}' takes errors from the runner`,
    ]);
  });

  it('reads no listener in what only looks alike', () => {
    // Each line lacks one part of the pattern: another target in the first two, an event that is
    // dispatched and not listened for, a signal instead of an error, and a comparison where an
    // assignment would be needed.
    const text = [
      on('page', 'on', 'pageerror'),
      'request.onerror = () => reject(request.error);',
      "window.dispatchEvent(new Event('error'));",
      on('process', 'on', 'SIGINT'),
      'if (window.onerror === null) return;',
    ].join('\n');
    expect(swallowTally([{ path: 'e2e/app.ts', text }]).failed).toBe(0);
  });

  const vitestImport = `import { expect, it } from '${'vitest'}';\n`;
  // The blank line and the call after the import matter: a file counts as declaring tests when it
  // calls `it`, `test` or `describe`, not merely because it imports them.
  const declared = `${vitestImport}\nit('adds', () => expect(1 + 1).toBe(2));\n`;
  it('names a file declaring tests under a name no runner takes, unless another file names it', () => {
    // Two files here should be named. The rest are excused for different reasons: `steps.ts` is
    // imported, `setup.ts` is listed in `setupFiles`, `cases.ts` is reached through `#/`, which
    // stands for `src/`, `bar.test.ts` has a name the runners take, and the Playwright
    // configuration and the fixtures declare no test.
    const files = [
      { path: 'src/foo.tset.ts', text: declared },
      {
        path: 'e2e/steps.ts',
        text: `import { test } from '@playwright/test';\ntest.describe('shared', () => {});`,
      },
      { path: 'e2e/shop.e2e.ts', text: "import { shared } from './steps';\n" },
      { path: 'src/test/setup.ts', text: `${vitestImport}\ndescribe('set up', () => {});` },
      { path: 'vitest.config.ts', text: "export default { setupFiles: ['src/test/setup.ts'] };" },
      { path: 'src/shared/testing/cases.ts', text: declared },
      { path: 'src/shared/a.test.ts', text: "import { run } from '#/shared/testing/cases';\n" },
      { path: 'playwright.config.ts', text: "import { defineConfig } from '@playwright/test';\n" },
      { path: 'src/bar.test.ts', text: declared },
      // A journey that takes its `test` from the fixtures, not the runner, under a name no runner takes.
      {
        path: 'e2e/smoke.journey.ts',
        text: "import { expect, test } from './fixtures';\ntest('opens', async () => expect(1).toBe(1));\n",
      },
      { path: 'e2e/fixtures.ts', text: "import { test } from '@playwright/test';\nexport { test };\n" },
    ];
    expect(misnamedTestTally(files).named).toEqual([
      'e2e/smoke.journey.ts: no runner reported it (it declares tests under a name no runner takes; the runners take `.test.*` files and `.e2e.ts` journeys)',
      'src/foo.tset.ts: no runner reported it (it declares tests under a name no runner takes; the runners take `.test.*` files and `.e2e.ts` journeys)',
    ]);
  });

  it('counts a file as taken only where code takes it, not where a test’s text quotes its path', () => {
    const journey = {
      path: 'e2e/smoke.journey.ts',
      text: "import { expect, test } from './fixtures';\ntest('opens', async () => expect(1).toBe(1));\n",
    };
    // Mentions the journey in three ways that do not run it: as a plain string in an array, as an
    // import inside a string, and as an import inside a comment. Counting any of them would let a
    // test that quotes a path excuse the very file it describes.
    const quoting = {
      path: 'scripts/test_summary.test.ts',
      text: `${vitestImport}it('names it', () => expect(['e2e/smoke.journey.ts']).toHaveLength(1));\nconst fixture = "import { steps } from '../e2e/smoke.journey';";\n// import '../e2e/smoke.journey';\n`,
    };
    expect(misnamedTestTally([journey, quoting]).named).toEqual([
      'e2e/smoke.journey.ts: no runner reported it (it declares tests under a name no runner takes; the runners take `.test.*` files and `.e2e.ts` journeys)',
    ]);
    // These forms do load the file, with or without the `.ts` ending and even when nothing is
    // bound by name. The second argument of `expect` puts the form into the failure message, since
    // the loop is a single test.
    for (const taking of [
      "import { steps } from './smoke.journey';",
      "export * from './smoke.journey.ts';",
      "await import('./smoke.journey');",
      "import './smoke.journey';",
    ])
      expect(misnamedTestTally([journey, { path: 'e2e/shop.e2e.ts', text: taking }]).failed, taking).toBe(0);
  });

  it('names every file of its kind a tool left out, once, and only those', () => {
    // The second list is what should be covered and the third what the tool read. `src/b.ts` is
    // listed twice but counted once, and `x.d.ts`, read but not asked for, is ignored.
    expect(
      leftOutTally(
        'the type check',
        ['src/a.ts', 'src/b.ts', 'src/b.ts', 'e2e/c.ts'],
        ['src/a.ts', 'x.d.ts'],
      ),
    ).toEqual({
      passed: 0,
      failed: 2,
      named: [
        'e2e/c.ts: left out of the type check by its configuration',
        'src/b.ts: left out of the type check by its configuration',
      ],
    });
  });

  it('reads the type checker’s projects from the script the test command runs', () => {
    // Both spellings of the flag, `-p` and `--project`, must be understood, and both commands
    // joined by `&&`. A project missed here would go unnoticed in any check built on this list.
    expect(
      typeCheckProjects(
        'tsc -p tsconfig.json --noEmit && tsc --project local-backend/tsconfig.json --noEmit',
      ),
    ).toEqual(['tsconfig.json', 'local-backend/tsconfig.json']);
  });

  // The cases come from the keys of `silencingSettings`, so a setting added there is tested with
  // no change here.
  it.each(Object.keys(silencingSettings))('names `%s` set in a runner’s configuration or project', (key) => {
    // A regular expression serves as a value that is neither unset, off nor empty, whatever the
    // key. `shard` gets the object form it takes in Playwright.
    const set = { [key]: key === 'shard' ? { total: 2, current: 1 } : /journey/ };
    // Where the option is taken: a journeys' project, the journeys' top, or a unit project.
    const where =
      key in playwrightProjectOptions
        ? 'playwright.config.ts (project chromium)'
        : key in playwrightOptions
          ? 'playwright.config.ts'
          : 'vitest.config.ts (project app)';
    // The first entry holds a harmless setting and must add no line, so the one name expected
    // belongs to the key under test.
    const tally = settingsTally([
      { where: 'playwright.config.ts', settings: { testDir: 'e2e' } },
      { where, settings: set },
    ]);
    expect(tally.named).toEqual([`${where}: \`${key}\` ${silencingSettings[key]}`]);
  });

  it('names an option no declaration places, as it may silence a runner unseen', () => {
    // `testDir` and `name` sit beside the unknown options to show that placed ones stay quiet. An
    // unknown option fails the run even though nothing is known of its effect, so a new option has
    // to be placed before it can be used.
    expect(
      settingsTally([
        { where: 'playwright.config.ts', settings: { testDir: 'e2e', skipEverything: true } },
        { where: 'vitest.config.ts (project app)', settings: { name: 'app', onlyChanged: true } },
      ]).named,
    ).toEqual([
      'playwright.config.ts: `skipEverything` is an option scripts/runner_options.ts does not place',
      'vitest.config.ts (project app): `onlyChanged` is an option scripts/runner_options.ts does not place',
    ]);
  });

  it('reads a setting left unset, off or empty as no filter', () => {
    // The values cover each form of off: `undefined`, `null`, an empty list, `false` and 0. A
    // plain truth test would not do, because an empty array is truthy in JavaScript.
    const settings = {
      grep: undefined,
      grepInvert: null,
      testIgnore: [],
      passWithNoTests: false,
      retries: 0,
      bail: 0,
      maxFailures: 0,
      ignoreSnapshots: false,
    };
    expect(settingsTally([{ where: 'playwright.config.ts', settings }]).failed).toBe(0);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['vitest.config.ts', { expect: { requireAssertions: true } }, false],
    ['vitest.config.ts', { expect: { requireAssertions: false } }, true],
    ['vitest.config.ts', {}, true],
    ['vitest.config.ts (project app)', {}, false],
    ['vitest.config.ts (project app)', { expect: { requireAssertions: false } }, true],
    ['playwright.config.ts', {}, false],
  ])('in %s, %j lets a test that asserts nothing pass: %s', (where, settings, named) => {
    // Leaving the setting out means something different by place: at the top of the Vitest
    // configuration it counts as off, in a project just an explicit `false` does, and for
    // Playwright it is not asked for at all.
    expect(settingsTally([{ where, settings }]).named).toEqual(
      named ? [`${where}: \`expect.requireAssertions\` is off, so a test that asserts nothing passes`] : [],
    );
  });

  it('names a file-wide lint suppression among the comments that open a file, and no other', () => {
    const files = [
      { path: 'src/a.ts', text: '// biome-ignore-all lint: generated\nexport const a = 1;\n' },
      { path: 'src/b.ts', text: '/** Doc. */\n/* biome-ignore-all lint/style: x */\nexport const b = 1;\n' },
      // Biome honours neither: one after code, and a suppression of one line.
      { path: 'src/c.ts', text: 'export const c = 1;\n// biome-ignore-all lint: late\n' },
      { path: 'src/d.ts', text: '// biome-ignore lint/style/useConst: reason\nlet d = 1;\n' },
      { path: 'src/e.test.ts', text: "const text = '// biome-ignore-all lint: a fixture';\n" },
    ];
    expect(lintOffTally(files).named).toEqual([
      'src/a.ts:1: a biome-ignore-all takes the whole file out of the lint',
      'src/b.ts:2: a biome-ignore-all takes the whole file out of the lint',
    ]);
  });
});

describe("the type checker's options the code relies on", () => {
  // Holds `strict` without spelling out the checks it brings, so the first case also proves that
  // those are taken as on when they are not set one by one.
  const sound = {
    strict: true,
    noUncheckedIndexedAccess: true,
    noImplicitOverride: true,
    isolatedModules: true,
    verbatimModuleSyntax: true,
  };
  // An explicit `false` wins over `strict`, as with `noImplicitAny`. An option left `undefined` is
  // reported as `false`, the value the compiler would fall back to.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['as the repository sets them', sound, []],
    [
      'with the index check off',
      { ...sound, noUncheckedIndexedAccess: false },
      ['tsconfig.json: `noUncheckedIndexedAccess` is false, where the code relies on `true`'],
    ],
    [
      'with one check of `strict` turned off beneath it',
      { ...sound, noImplicitAny: false },
      ['tsconfig.json: `noImplicitAny` is false, where the code relies on `true`'],
    ],
    [
      'with an option left out',
      { ...sound, noImplicitOverride: undefined },
      ['tsconfig.json: `noImplicitOverride` is false, where the code relies on `true`'],
    ],
    [
      'with what the build emits changed',
      { ...sound, verbatimModuleSyntax: false },
      ['tsconfig.json: `verbatimModuleSyntax` is false, where the code relies on `true`'],
    ],
  ])('names each weaker one, %s', (_case, options, named) => {
    expect(compilerOptionsTally([{ where: 'tsconfig.json', options }]).named).toEqual(named);
  });

  // Turning `strict` off also takes down the checks that depend on it, so `strictNullChecks` is
  // named although the options never mention it. The test looks for two of the lines and leaves
  // the full list open.
  it('names every check `strict` turns on when it is off', () => {
    const named = compilerOptionsTally([
      { where: 'e2e/tsconfig.json', options: { ...sound, strict: false } },
    ]).named;
    expect(named).toContain('e2e/tsconfig.json: `strict` is false, where the code relies on `true`');
    expect(named).toContain(
      'e2e/tsconfig.json: `strictNullChecks` is false, where the code relies on `true`',
    );
  });
});

describe('an assertion that cannot fail', () => {
  it('names a try around assertions whose catch lets the error go, and no other try', () => {
    // Written in a template, whose text the scan of this very file reads as a string.
    const text = `it('a', () => {
  try {
    expect(read('}')).toBe(4);
  } catch {}
  try { expect(1).toBe(1); } catch (error) { /* nothing to do */ }
  try { expect(1).toBe(1); } catch (error) { expect(error).toBeUndefined(); }
  try { run(); } catch {}
  try { expect(2).toBe(2); } finally { done(); }
  const quoted = 'try { expect(3).toBe(3); } catch {}';
  try { expect(4).toBe(4); } catch (error) { void error; }
  try { expect(5).toBe(5); } catch (error) { console.log('retrying', error); }
  try { expect(6).toBe(6); } catch (error) { cleanUp(); throw error; }
  try { expect(7).toBe(7); } catch (error) { failures.push(error); }
});`;
    // The lines are those of each `try`. The rest are left alone because they assert on the error
    // (6), hold no assertion (7), have no catch (8), sit in a string (9), throw again (12) or keep
    // the error (13). Logging the error or writing `void error` is not enough, as the test would
    // still pass.
    expect(swallowedAssertionTally([{ path: 'src/a.test.ts', text }]).named).toEqual([
      'src/a.test.ts:2: an empty catch swallows the assertions of its try',
      'src/a.test.ts:5: an empty catch swallows the assertions of its try',
      'src/a.test.ts:10: a catch that does nothing with the error swallows the assertions of its try',
      'src/a.test.ts:11: a catch that does nothing with the error swallows the assertions of its try',
    ]);
  });
});

describe('a test that ends its own worker', () => {
  it('is named by file and line, and a mention in a string or comment is not', () => {
    const text = [
      "it('leaves', () => {",
      '  process.exit(0);',
      '});',
      '// process.exit() here would end the worker',
      "const said = 'process.exit(1)';",
      'setTimeout(() => process . reallyExit(3));',
    ].join('\n');
    expect(processEndTally([{ path: 'src/a.test.ts', text }]).named).toEqual([
      'src/a.test.ts:2: a `process.exit` ends the worker that runs the tests, so the tests after it never report',
      'src/a.test.ts:6: a `process.reallyExit` ends the worker that runs the tests, so the tests after it never report',
    ]);
  });
});

describe('a run stopped before it ended', () => {
  it('names each journey begun and not ended, by file and title', () => {
    // Begun and ended lines are matched by the id after the first word. `a1` has both, which
    // leaves `b2` and `c3`. The empty last item gives the text a final newline, and the blank line
    // that follows it must not be read as a journey.
    const progress = [
      'began a1 e2e/home.e2e.ts › shows home',
      'began b2 e2e/hang.e2e.ts › waits › for ever',
      'ended a1',
      'began c3 e2e/pay.e2e.ts › pays',
      '',
    ].join('\n');
    // What follows the id is kept whole, including a second `›` in the title, and the journeys
    // stay in the order they began.
    expect(journeysRunning(progress)).toEqual([
      'e2e/hang.e2e.ts › waits › for ever',
      'e2e/pay.e2e.ts › pays',
    ]);
  });

  it('moves each journey that asserted nothing from the passed to the failed, named', () => {
    const progress = [
      'began a1 e2e/home.e2e.ts › shows home',
      'ended a1',
      'unasserted a1 e2e/home.e2e.ts › shows home',
      'began b2 e2e/pay.e2e.ts › pays',
      'ended b2',
    ].join('\n');
    // Playwright's stats count both journeys as passed. The second tally therefore has to take one
    // off the passed as well as add one failure, or the journey would be counted twice and the
    // totals would read 2 and 1.
    const run = summarize([
      playwrightTally({ stats: { expected: 2 } }, 0),
      unassertedTally(journeysUnasserted(progress)),
    ]);
    expect(run.lines).toEqual([
      '[test] failed: e2e/home.e2e.ts › shows home: asserts nothing (no expect ran in its body)',
      '1 passed, 1 failed',
    ]);
    // Playwright itself exited 0, so the missing assertion alone turns the run red.
    expect(run.exitCode).toBe(1);
  });

  it('says why it stopped what was still running', () => {
    // The third argument replaces the default reason and follows the words `still running when`,
    // so it has to read as a clause. The name given is already relative and carries a title, and
    // it comes through unchanged.
    expect(
      stalledTally(
        ['e2e/hang.e2e.ts › waits'],
        root,
        'the journeys were stopped (it made no progress for 5 minutes)',
      ),
    ).toEqual({
      passed: 0,
      failed: 1,
      named: [
        'e2e/hang.e2e.ts › waits: still running when the journeys were stopped (it made no progress for 5 minutes)',
      ],
    });
  });
});
