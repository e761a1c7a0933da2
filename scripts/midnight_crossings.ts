// Where midnight fell in each test file of the midnight run (see midnight.mjs), and the run's verdict.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the runner writes down as a file's first test begins its body (midnight_runner.ts). */
export interface Crossing {
  /** The test file, by its full path. */
  file: string;
  /** The first test that ran. */
  test: string;
  /** The file's clock when that test's `beforeEach` hooks began (its load and `beforeAll` done), from midnight, in ms. */
  hooksBegan: number;
  /** The file's clock when that test's body began, before the clock moved on, from midnight, in ms. */
  bodyBegan: number;
  /** The machine's milliseconds from the clock's start to that body. */
  realMs: number;
}

/** Why a file missed its crossing; undefined for one whose load and hooks all ran before midnight. */
export function missedBecause(crossing: Crossing): string | undefined {
  const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  if (crossing.hooksBegan >= 0)
    return `it loaded and ran its beforeAll hooks past midnight: its first test's hooks began ${seconds(crossing.hooksBegan)} after it`;
  if (crossing.bodyBegan >= 0)
    return `its first test's beforeEach hooks ran past midnight: its body began ${seconds(crossing.bodyBegan)} after it`;
  return undefined;
}

/** The crossings the runner wrote into the folder, one file each. */
export function readCrossings(folder: string): Crossing[] {
  return readdirSync(folder)
    .filter((name) => name.endsWith('.crossing.json'))
    .map((name) => JSON.parse(readFileSync(join(folder, name), 'utf8')) as Crossing);
}

/**
 * How long before midnight a file that missed its crossing starts loading on its second try, in
 * seconds: twice what it took the first time, and the run's own lead on top.
 */
export function secondLead(crossing: Crossing, before: number): number {
  return Math.ceil((2 * crossing.realMs) / 1000) + before;
}

/** The parts of Vitest's JSON report the verdict reads. */
export interface UnitReport {
  testResults?: { name?: string; status?: string; assertionResults?: { status?: string }[] }[];
}

/** An error Vitest caught outside any test, with the file running then if it knew it. */
export interface OutsideError {
  message: string;
  file?: string;
}

/** One pass of Vitest over the files: its exit code, its report, and what the runner wrote down. */
export interface Pass {
  exitCode: number | null;
  report: UnitReport | undefined;
  unhandled: OutsideError[];
  crossings: Crossing[];
}

export interface Verdict {
  exitCode: 0 | 1;
  /** Each file whose crossing was checked, with where its hooks ended before midnight. */
  crossed: { file: string; secondTry: boolean; hooksBegan: number; bodyBegan: number }[];
  /** A line for each thing that failed the run. */
  failed: string[];
  /** Files that met no midnight at all: they ran no test (a `-t` left them all out, say). */
  unmet: string[];
}

const relative = (path: string, root: string) =>
  path.startsWith(`${root}/`) ? path.slice(root.length + 1) : path;

/** The failures of a pass's report and errors, leaving out the files given. */
function passFailures(pass: Pass, root: string, setAside: ReadonlySet<string>, name: string): string[] {
  if (pass.report === undefined)
    return [`${name}: Vitest wrote no report (exit ${pass.exitCode ?? 'signal'})`];
  const failed: string[] = [];
  for (const file of pass.report.testResults ?? []) {
    if (file.name === undefined || setAside.has(file.name)) continue;
    if (file.status === 'failed') {
      const tests = (file.assertionResults ?? []).filter((test) => test.status === 'failed').length;
      failed.push(
        `${relative(file.name, root)}: ${tests === 0 ? 'the file failed' : `${tests} test${tests === 1 ? '' : 's'} failed`}`,
      );
    }
  }
  for (const error of pass.unhandled)
    if (error.file === undefined || !setAside.has(error.file))
      failed.push(
        `an error outside any test${error.file === undefined ? '' : ` in ${relative(error.file, root)}`}: ${error.message.split('\n')[0]}`,
      );
  if (pass.exitCode !== 0 && failed.length === 0 && setAside.size === 0)
    failed.push(`${name}: Vitest exited ${pass.exitCode ?? 'on a signal'} with nothing failed in its report`);
  return failed;
}

/**
 * The run's verdict from its first pass and, for the files that missed their crossing there, the second
 * (undefined when none missed). A file's results stand from the pass in which it crossed as meant; a
 * file that missed on its second try too fails the run, named with why.
 */
export function judge(first: Pass, second: Pass | undefined, root: string): Verdict {
  const missedFirst = new Set(
    first.crossings.filter((each) => missedBecause(each) !== undefined).map((each) => each.file),
  );
  const failed = passFailures(first, root, missedFirst, 'the first pass');
  const crossed: Verdict['crossed'] = [];
  for (const each of first.crossings)
    if (!missedFirst.has(each.file))
      crossed.push({
        file: relative(each.file, root),
        secondTry: false,
        hooksBegan: each.hooksBegan,
        bodyBegan: each.bodyBegan,
      });
  if (missedFirst.size > 0) {
    if (second === undefined) failed.push('the files that missed their crossing were not run again');
    else {
      failed.push(...passFailures(second, root, new Set(), 'the second pass'));
      const again = new Map(second.crossings.map((each) => [each.file, each]));
      for (const file of [...missedFirst].sort()) {
        const each = again.get(file);
        const why = each === undefined ? 'it ran no test on its second try' : missedBecause(each);
        if (each === undefined || why !== undefined)
          failed.push(`${relative(file, root)}: missed its crossing twice (${why})`);
        else
          crossed.push({
            file: relative(file, root),
            secondTry: true,
            hooksBegan: each.hooksBegan,
            bodyBegan: each.bodyBegan,
          });
      }
    }
  }
  const met = new Set(first.crossings.map((each) => each.file));
  const unmet = (first.report?.testResults ?? [])
    .flatMap((file) => (file.name === undefined || met.has(file.name) ? [] : [relative(file.name, root)]))
    .sort();
  crossed.sort((a, b) => a.file.localeCompare(b.file));
  return { exitCode: failed.length === 0 ? 0 : 1, crossed, failed, unmet };
}
