#!/usr/bin/env node
// Runs the unit tests (app, back end and the build's own scripts) with the calendar a few seconds before midnight in Jakarta
// (17:00 UTC) as each test file's process starts, the clock running on from there; as the file's first
// test begins its body, the clock steps on to midnight (midnight_runner.ts). Every process that test
// file starts (a back end a test starts, stops and starts again) reads that file's one clock, which only
// moves forward (midnight_clock.mjs). So every file loads, runs its hooks and lays its seed on one day
// and runs its tests on the next: a test that reads the day more than once (when its file loads and
// when it runs, when its back end seeds and when it asks) fails here instead of on the evening someone
// runs it late. Midnight falls once a file: `-t` makes a later test the first, to meet it between its
// `beforeEach` hooks and its body.
//
// Each file's crossing is checked: a file whose load or hooks ran past midnight (a busy machine) is
// named and run again, given twice the time it took before midnight; one that misses it again fails the
// run, named. The run ends with every file whose crossing it checked, and one closing line.
//
//   npm run test:midnight [-- --before=SECONDS] [Vitest's own arguments, files among them]
//
// `--before` is how long before midnight each file's clock starts (10 s unless given).
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const { judge, missedBecause, readCrossings, secondLead } = await tsImport(
  './midnight_crossings.ts',
  import.meta.url,
);
const { ENDED, QUEUED, UNHANDLED } = await tsImport('./vitest_progress.ts', import.meta.url);
const { endWith, killSteps, runStep } = await tsImport('./steps.ts', import.meta.url);
// Each run is in a process group of its own, which Ctrl-C does not reach: it is stopped from here.
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    killSteps();
    endWith([`[midnight] interrupted (${signal})`], 130);
  });
const { UNIT_STALL_MINUTES } = await tsImport('./run_limits.ts', import.meta.url);

const args = process.argv.slice(2);
const beforeArg = args.find((arg) => arg.startsWith('--before='));
const before = beforeArg === undefined ? 10 : Number(beforeArg.slice('--before='.length));
if (!Number.isFinite(before) || before < 0) {
  console.error(`[midnight] --before takes a number of seconds, not "${beforeArg}"`);
  process.exit(2);
}
const vitestArgs = args.filter((arg) => arg !== beforeArg);

// Vitest's options that take the next argument as their value; any other bare argument names files.
const valued = new Set([
  '-t',
  '--testNamePattern',
  '--project',
  '--exclude',
  '--shard',
  '--pool',
  '--environment',
]);
const options = [];
for (let index = 0; index < vitestArgs.length; index += 1) {
  const arg = vitestArgs[index];
  if (!arg.startsWith('-')) continue;
  options.push(arg);
  if (valued.has(arg) && index + 1 < vitestArgs.length) {
    index += 1;
    options.push(vitestArgs[index]);
  }
}

// Midnight in Jakarta (UTC+7, no daylight saving) is 17:00 UTC: today's, seen from UTC.
const midnight = new Date();
midnight.setUTCHours(17, 0, 0, 0);
const root = fileURLToPath(new URL('..', import.meta.url)).replace(/\/$/, '');
const work = mkdtempSync(join(tmpdir(), 'midnight-'));
const clock = pathToFileURL(fileURLToPath(new URL('./midnight_clock.mjs', import.meta.url))).href;
const config = fileURLToPath(new URL('./midnight.config.ts', import.meta.url));
const workers = vitestArgs.some((arg) => arg.startsWith('--maxWorkers'))
  ? []
  : [`--maxWorkers=${Math.max(2, Math.floor(availableParallelism() / 2))}`];

/** An error line of the progress reporter; one that does not parse still counts, by its text. */
function outsideError(json) {
  try {
    const error = JSON.parse(json);
    if (typeof error?.message === 'string') return error;
  } catch {}
  return { message: json.trim() || 'an error the reporter could not describe' };
}

/** One pass of Vitest: the clocks start `lead` seconds before midnight, or as `leads` gives by file. */
function pass(name, passArgs, lead, leads = {}) {
  const folder = join(work, name);
  mkdirSync(folder);
  const report = join(folder, 'report.json');
  const start = midnight.getTime() - lead * 1000;
  console.log(
    `[midnight] ${name}: each test file's clock starts at ${new Date(start).toISOString()}, its first test at ${midnight.toISOString()}`,
  );
  const unhandled = [];
  let partial = '';
  // How many files it has queued and ended: what the watchdog counts as progress.
  let progress = 0;
  let stopped = '';
  return runStep(
    name,
    'npx',
    [
      'vitest',
      'run',
      `--config=${config}`,
      // Every project of the unit tests: the build's plugins and the test scripts read the day too.
      '--project=app',
      '--project=app-mocking',
      '--project=local-backend',
      '--project=build',
      // Nothing is written into the tree, as in the test command.
      '--update=none',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${report}`,
      // Errors outside any test, which the JSON report leaves out, each with the file it came from.
      `--reporter=${fileURLToPath(new URL('./vitest_progress.ts', import.meta.url))}`,
      ...workers,
      ...passArgs,
    ],
    {
      ownOutput: true,
      stallMinutes: UNIT_STALL_MINUTES,
      progress: () => progress,
      onStop: (why) => {
        stopped = why;
      },
      env: {
        ...process.env,
        MIDNIGHT_CLOCK_START: String(start),
        MIDNIGHT_CLOCK_MIDNIGHT: String(midnight.getTime()),
        MIDNIGHT_CLOCK_DIR: folder,
        MIDNIGHT_CLOCK_LEADS: JSON.stringify(leads),
        // Every process the run starts, each test file's worker among them, loads the clock first.
        NODE_OPTIONS: [process.env.NODE_OPTIONS, `--import=${clock}`].filter(Boolean).join(' '),
      },
      onOutput: (chunk) => {
        const lines = (partial + chunk).split('\n');
        partial = lines.pop() ?? '';
        for (const line of lines) {
          const text = line.trim();
          if (text.startsWith(UNHANDLED)) unhandled.push(outsideError(text.slice(UNHANDLED.length)));
          else if (text.startsWith(QUEUED) || text.startsWith(ENDED)) progress += 1;
          else process.stdout.write(`${line}\n`);
        }
      },
    },
  ).then((code) => {
    if (partial !== '') process.stdout.write(partial);
    // Stopped by its watchdog: what it was running is named as an error outside any test.
    if (stopped !== '') unhandled.push({ message: `the ${name} was stopped (${stopped})` });
    let parsed;
    try {
      parsed = JSON.parse(readFileSync(report, 'utf8'));
    } catch {}
    return { exitCode: code, report: parsed, unhandled, crossings: readCrossings(folder) };
  });
}

let verdict;
try {
  const first = await pass('first pass', vitestArgs, before);
  const missed = first.crossings.filter((crossing) => missedBecause(crossing) !== undefined);
  let second;
  if (missed.length > 0) {
    for (const crossing of missed)
      console.log(
        `[midnight] missed its crossing: ${crossing.file.slice(root.length + 1)} (${missedBecause(crossing)})`,
      );
    const leads = Object.fromEntries(missed.map((crossing) => [crossing.file, secondLead(crossing, before)]));
    // Each process starts a minute before the longest lead; each file's clock steps on to its own lead
    // as it begins to load.
    second = await pass(
      'second pass, for the files that missed their crossing',
      [...options, ...missed.map((crossing) => crossing.file)],
      Math.max(...Object.values(leads)) + 60,
      leads,
    );
  }
  verdict = judge(first, second, root);
} finally {
  rmSync(work, { recursive: true, force: true });
}

const seconds = (ms) => `${(-ms / 1000).toFixed(1)} s`;
console.log(`[midnight] the files whose crossing was checked (${verdict.crossed.length}):`);
for (const each of verdict.crossed)
  console.log(
    `[midnight]   ${each.file}: its first test's hooks began ${seconds(each.hooksBegan)} and its body ${seconds(each.bodyBegan)} before midnight${each.secondTry ? ', on its second try' : ''}`,
  );
if (verdict.unmet.length > 0)
  console.log(`[midnight] ran no test, so met no midnight: ${verdict.unmet.join(', ')}`);
for (const line of verdict.failed) console.log(`[midnight] failed: ${line}`);
const again = verdict.crossed.filter((each) => each.secondTry).length;
console.log(
  `[midnight] ${verdict.crossed.length} files crossed midnight between their hooks and their first test` +
    `${again > 0 ? ` (${again} on a second try)` : ''}, ${verdict.failed.length} failed`,
);
endWith([], verdict.exitCode);
