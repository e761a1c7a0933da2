/*
 * Checks, on hand-built data, how the midnight run decides whether a test file crossed midnight
 * and whether the whole run passes. Crossings hold times in milliseconds from midnight, negative
 * before it; they are wrapped into a pass shaped like Vitest's report, and one or two passes go to
 * `judge`. The verdict is then compared in full, down to the wording of each failure. No clock is
 * moved and no Vitest is started, so the cases share nothing but the constant root and the
 * builders.
 */
import { describe, expect, it } from 'vitest';
import { type Crossing, judge, missedBecause, type Pass, secondLead } from './midnight_crossings';

/**
 * Every path is built under this root and `judge` is given the same one, which is why verdicts are
 * expected to name `src/a.test.ts` and not `/repo/src/a.test.ts`.
 */
const root = '/repo';
const path = (name: string) => `${root}/src/${name}.test.ts`;

/** A file's crossing: where its first test's hooks and body began on its clock, from midnight (s). */
const crossing = (name: string, hooks: number, body: number, realMs = 9_000): Crossing => ({
  file: path(name),
  test: 'its first test',
  hooksBegan: hooks * 1000,
  bodyBegan: body * 1000,
  realMs,
});

/**
 * A path in `failedFiles` marks that file failed and makes the exit code 1, but it must also be in
 * `crossings` or `also` to appear in the report. `options` is spread last, so a case can
 * contradict the derived values, such as exit code 1 with nothing failed.
 */
const pass = (
  crossings: Crossing[],
  failedFiles: string[] = [],
  options: Partial<Pass> = {},
  also: string[] = [],
): Pass => ({
  exitCode: failedFiles.length === 0 ? 0 : 1,
  unhandled: [],
  crossings,
  report: {
    testResults: [
      ...crossings.map((each) => ({
        name: each.file,
        status: failedFiles.includes(each.file) ? 'failed' : 'passed',
        assertionResults: [{ status: failedFiles.includes(each.file) ? 'failed' : 'passed' }],
      })),
      // Files with no crossing: they failed to load, or ran no test.
      ...also.map((file) => ({
        name: file,
        status: failedFiles.includes(file) ? 'failed' : 'passed',
        assertionResults: [] as { status?: string }[],
      })),
    ],
  },
  ...options,
});

describe('a file’s crossing', () => {
  // The rows fix the edges: a body at exactly 0 has missed, and when hooks and body are both late
  // (3 and 4) the reason given is the hooks' one.
  it.each([
    ['its hooks and body began before midnight', -2, -0.5, undefined],
    ['its load ran past it', 3, 4, /loaded and ran its beforeAll hooks past midnight: .* 3\.0 s after it/],
    ['its beforeEach hooks ran past it', -1, 0.2, /beforeEach hooks ran past midnight: .* 0\.2 s after it/],
    ['its body began at midnight itself', -1, 0, /beforeEach hooks ran past midnight/],
  ])('when %s is %s', (_case, hooks, body, why) => {
    const because = missedBecause(crossing('a', hooks, body));
    if (why === undefined) expect(because).toBeUndefined();
    else expect(because).toMatch(why);
  });

  it('is given twice what it took on a second try, and the run’s lead on top', () => {
    // 12,300 ms doubled is 24.6 s, and the lead of 10 s makes 34.6, expected as the whole number
    // 35.
    expect(secondLead(crossing('a', 1, 2, 12_300), 10)).toBe(35);
  });
});

describe('the midnight run’s verdict', () => {
  it('passes with every file crossed, and lists them all', () => {
    // Given as b then a, and expected as a then b: the list does not follow the order of the
    // crossings.
    const verdict = judge(pass([crossing('b', -3, -2), crossing('a', -5, -5)]), undefined, root);
    expect(verdict.exitCode).toBe(0);
    expect(verdict.failed).toEqual([]);
    expect(verdict.crossed.map((each) => [each.file, each.secondTry])).toEqual([
      ['src/a.test.ts', false],
      ['src/b.test.ts', false],
    ]);
  });

  it('takes a file’s results from its second try when it missed the first, and passes if it crossed then', () => {
    const first = pass([crossing('a', -5, -5), crossing('late', 2, 3)], [path('late')], {
      unhandled: [{ message: 'thrown past midnight', file: path('late') }],
    });
    // Holds the late file alone, as a second pass runs just the files that missed; `a` keeps its
    // result from the first.
    const second = pass([crossing('late', -20, -19)]);
    const verdict = judge(first, second, root);
    expect(verdict.failed).toEqual([]);
    expect(verdict.exitCode).toBe(0);
    expect(verdict.crossed.find((each) => each.file === 'src/late.test.ts')?.secondTry).toBe(true);
  });

  // Each expected list is complete, so a cause must be named once: a broken file exits 1 yet adds
  // no line about the exit code. The reason for a double miss comes from the second try (1.0 s,
  // not 2.0 s), and an outside error keeps just the first line of its message.
  it.each([
    [
      'a file that missed its crossing twice',
      pass([crossing('late', 2, 3)]),
      pass([crossing('late', 1, 1)]),
      [
        "src/late.test.ts: missed its crossing twice (it loaded and ran its beforeAll hooks past midnight: its first test's hooks began 1.0 s after it)",
      ],
    ],
    [
      'a file that ran no test on its second try',
      pass([crossing('late', 2, 3)]),
      pass([]),
      ['src/late.test.ts: missed its crossing twice (it ran no test on its second try)'],
    ],
    [
      'a failing test on the second try',
      pass([crossing('late', 2, 3)]),
      pass([crossing('late', -20, -19)], [path('late')]),
      ['src/late.test.ts: 1 test failed'],
    ],
    [
      'a failing test in a file that crossed, beside one that missed',
      pass([crossing('a', -5, -5), crossing('late', 2, 3)], [path('a')]),
      pass([crossing('late', -20, -19)]),
      ['src/a.test.ts: 1 test failed'],
    ],
    [
      'an error outside any test from a file that crossed',
      pass([crossing('a', -5, -5)], [], {
        exitCode: 1,
        unhandled: [{ message: 'a timer threw\n  at x', file: path('a') }],
      }),
      undefined,
      ['an error outside any test in src/a.test.ts: a timer threw'],
    ],
    [
      'a file that failed to load, so met no midnight',
      pass([crossing('a', -5, -5)], [path('broken')], {}, [path('broken')]),
      undefined,
      ['src/broken.test.ts: the file failed'],
    ],
    [
      'a non-zero exit with nothing failed in the report',
      pass([crossing('a', -5, -5)], [], { exitCode: 1 }),
      undefined,
      ['the first pass: Vitest exited 1 with nothing failed in its report'],
    ],
    [
      'no report at all',
      pass([], [], { exitCode: 1, report: undefined }),
      undefined,
      ['the first pass: Vitest wrote no report (exit 1)'],
    ],
  ])('fails on %s, named', (_case, first, second, failed) => {
    const verdict = judge(first, second, root);
    expect(verdict.failed).toEqual(failed);
    expect(verdict.exitCode).toBe(1);
  });

  it('names the files that ran no test as having met no midnight, without failing the run', () => {
    const first = pass([crossing('a', -5, -5)], [], {}, [path('filtered')]);
    // Index 1 is the filtered file, placed after the one crossing. Its results start empty, so the
    // splice removes nothing and inserts one skipped test.
    first.report?.testResults?.[1]?.assertionResults?.splice(0, 1, { status: 'skipped' });
    const verdict = judge(first, undefined, root);
    expect(verdict.unmet).toEqual(['src/filtered.test.ts']);
    expect(verdict.exitCode).toBe(0);
  });
});
