/*
 * Checks how Vitest and Playwright reports become a printout of where test time went. Two
 * hand-made reports feed all the cases: the per-file and per-journey totals are checked first,
 * then the printed lines built from the same numbers. A changed duration in either report
 * therefore shifts the expected values in several tests at once.
 */
import { describe, expect, it } from 'vitest';
import { journeyFiles, journeys, slowestLines, unitFiles } from './slowest';

/**
 * Unit report paths are absolute and start with this root, which the expected names no longer
 * carry; the journey report's paths are already relative.
 */
const root = '/clone';

const unitReport = {
  testResults: [
    { name: '/clone/src/a.test.ts', startTime: 1_000, endTime: 3_500, assertionResults: [{}, {}] },
    { name: '/clone/src/b.test.tsx', startTime: 1_000, endTime: 43_000, assertionResults: [{}] },
    { name: '/clone/local-backend/src/c.test.ts', startTime: 2_000, endTime: 12_000, assertionResults: [] },
    // A file that never started has no times: it is left out, not counted as instant.
    { name: '/clone/src/d.test.ts', assertionResults: [] },
  ],
};

// A file's suite, a describe inside it, and a describe per row of a sweep, as Playwright nests them.
const journeyReport = {
  suites: [
    {
      title: 'route_sweep.e2e.ts',
      file: 'route_sweep.e2e.ts',
      specs: [],
      suites: [
        {
          title: '/home',
          file: 'route_sweep.e2e.ts',
          specs: [
            { title: 'signed in', tests: [{ results: [{ duration: 4_000 }] }] },
            { title: 'as a guest', tests: [{ results: [{ duration: 1_000 }] }] },
          ],
        },
        {
          title: '/inbox',
          file: 'route_sweep.e2e.ts',
          specs: [{ title: 'signed in', tests: [{ results: [{ duration: 5_000 }] }] }],
        },
      ],
    },
    {
      title: 'insurance.e2e.ts',
      file: 'insurance.e2e.ts',
      // Every try counts: time spent is time spent.
      specs: [{ title: 'buys a policy', tests: [{ results: [{ duration: 7_000 }, { duration: 1_500 }] }] }],
    },
  ],
};

describe('the slowest printout', () => {
  it('times each unit file by its start and end, relative to the clone, leaving out one never started', () => {
    // Order follows the report, not the time taken. A file with no assertions is still listed,
    // with count 0, because it has both times: 12,000 - 2,000 = 10,000 ms.
    expect(unitFiles(unitReport, root)).toEqual([
      { name: 'src/a.test.ts', ms: 2_500, count: 2 },
      { name: 'src/b.test.tsx', ms: 42_000, count: 1 },
      { name: 'local-backend/src/c.test.ts', ms: 10_000, count: 0 },
    ]);
  });

  it('names each journey by its file and titles, and sums a file over its journeys', () => {
    // The file's own suite title equals its file name, yet appears once in the name, behind an
    // added `e2e/`. The retried journey is one entry: 7,000 + 1,500 = 8,500 ms.
    expect(journeys(journeyReport).map(({ name, ms }) => [name, ms])).toEqual([
      ['e2e/route_sweep.e2e.ts › /home › signed in', 4_000],
      ['e2e/route_sweep.e2e.ts › /home › as a guest', 1_000],
      ['e2e/route_sweep.e2e.ts › /inbox › signed in', 5_000],
      ['e2e/insurance.e2e.ts › buys a policy', 8_500],
    ]);
    expect(journeyFiles(journeyReport)).toEqual([
      { name: 'e2e/route_sweep.e2e.ts', ms: 10_000, count: 3 },
      { name: 'e2e/insurance.e2e.ts', ms: 8_500, count: 1 },
    ]);
  });

  it('prints the slowest of each kind first, cut at the count, with the whole they come from', () => {
    // Totals cover everything, not just the two lines kept: 2.5 + 42 + 10 = 54.5 s. Seconds are
    // padded to the widest in their own section, so 8.5 gains a space beside 10.0 but not beside
    // 5.0. A file with a single journey shows no count.
    expect(slowestLines(unitReport, journeyReport, root, 2)).toEqual([
      '[test] slowest unit test files (of 54.5 s over 3):',
      '  42.0 s  src/b.test.tsx',
      '  10.0 s  local-backend/src/c.test.ts',
      '[test] slowest journey files, summed (of 18.5 s over 4):',
      '  10.0 s  e2e/route_sweep.e2e.ts (3 journeys)',
      '   8.5 s  e2e/insurance.e2e.ts',
      '[test] slowest journeys (of 18.5 s over 4):',
      '  8.5 s  e2e/insurance.e2e.ts › buys a policy',
      '  5.0 s  e2e/route_sweep.e2e.ts › /inbox › signed in',
    ]);
  });

  it.each([
    ['no report at all', undefined, undefined],
    ['reports with nothing in them', {}, {}],
  ])('prints nothing for %s', (_, unit, journey) => {
    // Not even the headings are printed, and missing `testResults` or `suites` must not throw.
    expect(slowestLines(unit, journey, root)).toEqual([]);
  });
});
