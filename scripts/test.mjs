#!/usr/bin/env node
// The one test command: lint, type check, the build and its size budgets, unit and component tests, and
// the browser journeys.
// It ends with a single "N passed, N failed" line summing every runner (see test_summary.ts).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../e2e/chromium.ts';
import { workerShares } from '../e2e/workers.ts';
import { markerTally, noCheckTally } from './code_checks.ts';
import { journeysRunning, journeysUnasserted } from './playwright_progress.ts';
import { JOURNEYS_STALL_MINUTES, QUIET_STEP_LIMIT_MINUTES, UNIT_STALL_MINUTES } from './run_limits.ts';
import { slowestLines } from './slowest.ts';
import { endWith, killSteps, runningSteps, runStep } from './steps.ts';
import { typeCheckProjects } from './test_scope.ts';
import {
  failedStep,
  playwrightFiles,
  playwrightTally,
  sourceFileName,
  stalledTally,
  stepTally,
  summarize,
  testFileName,
  treeTally,
  unassertedTally,
  unreportedTally,
  vitestFiles,
  vitestTally,
} from './test_summary.ts';
import { ENDED as FILE_ENDED, QUEUED as FILE_QUEUED, UNHANDLED } from './vitest_progress.ts';

// The tests never reach out: the build leaves the map tiles out, and every runner sees the same.
process.env.VITE_MAPS_TILE_URL = '';

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const tallies = [];
/** What each runner has begun and not ended, by name, so that a stopped run names what it stopped. */
const running = { unit: new Set() };
// Where the journeys' progress reporter notes each journey as it begins and ends.
const journeyProgress = join(reports, 'journeys-progress');
const journeysStillRunning = () => journeysRunning(readText(journeyProgress));

// Interrupted (Ctrl-C), the command stops every step and still ends with its closing line: what had
// ended counts, and the steps, unit test files and journeys still running are named.
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    const steps = runningSteps();
    killSteps();
    const stopped = [
      ...steps.map((name) => failedStep(`${name}: still running when the run was interrupted (${signal})`)),
      stalledTally([...running.unit], root, `the run was interrupted (${signal})`),
      stalledTally(journeysStillRunning(), root, `the run was interrupted (${signal})`),
    ];
    endWith(summarize([...tallies, ...stopped]).lines, 130);
  });

/** The test files the runners' reports account for. */
const reported = [];
const root = process.cwd();

/** Every file of the repository: git's list, or (outside a clone) the tree less what git would ignore. */
function repositoryFiles() {
  try {
    return execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 })
      .split('\0')
      .filter((path) => path !== '');
  } catch {
    const skipped = new Set(['.git', 'node_modules', 'dist', '.reports', 'test-results']);
    const walk = (folder) =>
      readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
        const path = folder === '' ? entry.name : `${folder}/${entry.name}`;
        if (entry.isDirectory()) return skipped.has(entry.name) ? [] : walk(path);
        return [path];
      });
    return walk('');
  }
}

/**
 * The files git sees as changed, new or gone (what it ignores aside), each with its state and a hash of
 * what it holds; undefined outside a clone.
 */
function treeState() {
  let listed;
  try {
    listed = execFileSync('git', ['status', '--porcelain=v1', '-z', '--untracked-files=all'], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch {
    return undefined;
  }
  const state = new Map();
  const entries = listed.split('\0');
  for (let index = 0; index < entries.length; index += 1) {
    const entry = entries[index];
    if (entry.length < 4) continue;
    const path = entry.slice(3);
    // A rename or copy names the path it came from next.
    if (/[RC]/.test(entry.slice(0, 2))) index += 1;
    let held = 'gone';
    try {
      held = createHash('sha1').update(readFileSync(path)).digest('hex');
    } catch {}
    state.set(path, `${entry.slice(0, 2)} ${held}`);
  }
  return state;
}
const treeBefore = treeState();

const files = repositoryFiles();
const testFiles = files.filter((path) => testFileName.test(path));
// A focus or a test marked to fail, in any runner's file, fails the run where it is written; and a file
// that turns the type check off passes it whatever its types. Both read the files' syntax trees: a
// parser that cannot start fails the run, named, and the run goes on to its closing line.
try {
  tallies.push(
    markerTally(
      testFiles
        .filter((path) => existsSync(path))
        .map((path) => ({ path, text: readFileSync(path, 'utf8') })),
    ),
    noCheckTally(
      files
        .filter((path) => sourceFileName.test(path) && existsSync(path))
        .map((path) => ({ path, text: readFileSync(path, 'utf8') })),
    ),
  );
} catch (error) {
  tallies.push(
    failedStep(`focus and type-check directives could not be read: ${String(error).split('\n')[0]}`),
  );
}

const run = runStep;

/** One error line of the progress reporter; a line that does not parse still counts, by its text. */
function unhandledError(json) {
  try {
    const error = JSON.parse(json);
    if (typeof error?.message === 'string') return error;
  } catch {}
  return { message: json.trim() || 'an error the reporter could not describe' };
}

function readText(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}

function readReport(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const npx = 'npx';
// Vitest runs beside the journeys (and beside the build) on its share of the cores, instead of before
// them. Its output shows only on a failure.
const vitestReport = join(reports, 'vitest.json');
// Test files queued and not yet ended, from the progress reporter: a run that is stopped names them.
let unitFilesStopped = [];
let unitStopped = '';
// Errors Vitest caught outside any test, which its JSON report leaves out.
const unitUnhandled = [];
let progressLine = '';
// How many files it has queued and ended: a test printing in a loop is no progress.
let unitProgress = 0;
const vitest = run(
  'vitest',
  npx,
  [
    'vitest',
    'run',
    '--reporter=dot',
    '--reporter=./scripts/vitest_progress.ts',
    '--reporter=json',
    `--outputFile.json=${vitestReport}`,
    // A snapshot never stored fails its test instead of being written, with CI set or not.
    '--update=none',
    // The cores are shared with the journeys' workers (see e2e/workers.ts), not each runner's to take.
    `--maxWorkers=${workerShares().unit}`,
  ],
  {
    quiet: true,
    // No test, hook or file load may take this long: each has its own time limit of well under it,
    // and a file that never finishes loading has none. However long the whole takes, it goes on while
    // files keep ending.
    stallMinutes: UNIT_STALL_MINUTES,
    progress: () => unitProgress,
    onOutput: (chunk) => {
      const lines = (progressLine + chunk).split('\n');
      progressLine = lines.pop() ?? '';
      for (const line of lines) {
        const [mark, file] = line.trim().split(' ', 2);
        if (mark === FILE_QUEUED && file !== undefined) running.unit.add(file);
        if (mark === FILE_ENDED && file !== undefined) running.unit.delete(file);
        if (mark === FILE_QUEUED || mark === FILE_ENDED) unitProgress += 1;
        if (mark === UNHANDLED) unitUnhandled.push(unhandledError(line.trim().slice(UNHANDLED.length)));
      }
    },
    onStop: (why) => {
      unitFilesStopped = [...running.unit];
      unitStopped = why.replace(/^still running /, 'it was ').replace(/^no progress/, 'it made no progress');
    },
  },
);

// What silences a runner rather than fails it (a narrowed scope, a filter, a swallowing listener, an
// empty table of cases, a `@ts-ignore`, tests under a name no runner takes), read beside the steps, in
// a step of its own: it loads the runners' configurations, which may never finish loading.
const trackedList = join(reports, 'tracked.json');
const silencedReport = join(reports, 'silenced.json');
writeFileSync(trackedList, JSON.stringify(files));
const silencedStep = 'what silences a runner';
const silenced = run(
  silencedStep,
  process.execPath,
  ['--import', 'tsx', 'scripts/silencing_check.ts', trackedList, silencedReport],
  { quiet: true, limitMinutes: QUIET_STEP_LIMIT_MINUTES },
).then((code) => {
  const read = readReport(silencedReport);
  if (code === 0 && Array.isArray(read)) return read;
  return [
    failedStep(`${silencedStep}: could not be read (exit ${code ?? 'on a signal'}), so it was not checked`),
  ];
});

// Lint, type check and build are independent: run them side by side. Each tool is called here, as
// Vitest and Playwright are, not through a script whose exit code an edit could turn to 0; the type
// checker's projects are the `typecheck` script's (a project it leaves out is named as a left-out scope).
const projects = typeCheckProjects(JSON.parse(readFileSync('package.json', 'utf8')).scripts?.typecheck ?? '');
const quietStep = { quiet: true, limitMinutes: QUIET_STEP_LIMIT_MINUTES };
const [lint, built, ...types] = await Promise.all([
  run('biome', npx, ['biome', 'check', '.'], quietStep),
  run('build', npx, ['vite', 'build', '--logLevel', 'warn'], quietStep),
  ...projects.map((project) => run(`tsc -p ${project}`, npx, ['tsc', '-p', project, '--noEmit'], quietStep)),
]);
tallies.push(
  stepTally('biome', lint),
  projects.length === 0
    ? failedStep('typecheck: the `typecheck` script names no project')
    : stepTally('typecheck', types.find((code) => code !== 0) ?? 0),
  stepTally('build', built),
);
tallies.push(...(await silenced));
const build = built === 0;

// The size budgets read the build just made (and load its first screen once in Chromium).
if (build && findChromium()) {
  tallies.push(
    stepTally(
      'size budgets',
      await run('size budgets', npx, ['tsx', 'bench/check_size.ts', '--no-build'], {
        limitMinutes: QUIET_STEP_LIMIT_MINUTES,
      }),
    ),
  );
}

let journeyReport;
if (!findChromium()) {
  console.error(
    '[test] Chromium was not found on PATH or in CHROMIUM_PATH. Install it with `sudo apt-get install -y chromium` ' +
      '(Debian) or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  );
  tallies.push(failedStep('e2e: Chromium was not found'));
} else if (!build) {
  tallies.push(failedStep('e2e: not run, the build failed'));
} else {
  const e2eReport = join(reports, 'e2e.json');
  let stoppedJourneys = [];
  let journeysStopped = '';
  // As for Vitest: a missing screenshot or snapshot fails its journey and nothing is written.
  const e2eExit = await run(
    'e2e',
    npx,
    [
      'playwright',
      'test',
      '--update-snapshots=none',
      `--reporter=list,json,./scripts/playwright_progress.ts`,
    ],
    {
      // However long the whole takes, it goes on while journeys keep beginning and ending; a journey,
      // its hooks and its teardown each have a limit well under this, so a run this still has one that
      // turned its own off.
      stallMinutes: JOURNEYS_STALL_MINUTES,
      progress: () => readText(journeyProgress).length,
      env: { PLAYWRIGHT_JSON_OUTPUT_FILE: e2eReport, JOURNEY_PROGRESS_FILE: journeyProgress },
      onStop: (why) => {
        stoppedJourneys = journeysStillRunning();
        journeysStopped = why
          .replace(/^still running /, 'it was ')
          .replace(/^no progress/, 'it made no progress');
      },
    },
  );
  const report = readReport(e2eReport);
  journeyReport = report;
  tallies.push(playwrightTally(report, e2eExit, root));
  if (journeysStopped !== '') {
    const stopped = stalledTally(stoppedJourneys, root, `the journeys were stopped (${journeysStopped})`);
    // A report written as Playwright ended has counted each already (as cut short); this says why.
    tallies.push(report === undefined ? stopped : { ...stopped, failed: 0 });
  }
  tallies.push(unassertedTally(journeysUnasserted(readText(journeyProgress))));
  reported.push(...playwrightFiles(report, root));
}

// Its report is read only once it has exited: it writes the report as it ends.
const vitestExit = await vitest;
const unitReport = readReport(vitestReport);
tallies.push(vitestTally(unitReport, vitestExit, root, unitUnhandled));
if (unitStopped !== '')
  tallies.push(stalledTally(unitFilesStopped, root, `Vitest was stopped (${unitStopped})`));
reported.push(...vitestFiles(unitReport, root));

// A test file that no runner reported was never shown to pass, whatever the reason it was left out.
tallies.push(unreportedTally(testFiles, reported));

// Whatever the run wrote into the tree git sees (a snapshot, a fixture, a generated file) was not there
// when the run was asked for.
const treeAfter = treeState();
if (treeBefore !== undefined && treeAfter !== undefined) tallies.push(treeTally(treeBefore, treeAfter));

// Where the time went, so that the next growth shows where it lands.
for (const line of slowestLines(unitReport, journeyReport, root)) console.log(line);

const summary = summarize(tallies);
endWith(summary.lines, summary.exitCode);
