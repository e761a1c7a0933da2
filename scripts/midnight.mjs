#!/usr/bin/env node
// Runs the unit tests (app and back end) with the calendar a few seconds before midnight in Jakarta
// (17:00 UTC) as each test file's process starts, the clock running on from there; if a file's first
// test begins its body before midnight, the clock steps on to it then (midnight_runner.ts). So every
// file loads, runs its hooks and lays its seed on one day and runs its tests on the next: a test that
// reads the day more than once (when its file loads and when it runs, when its back end seeds and when
// it asks) fails here instead of on the evening someone runs it late. Midnight falls once a file: `-t`
// makes a later test the first, to meet it between its `beforeEach` hooks and its body.
//
//   npm run test:midnight [-- --before=SECONDS] [Vitest's own arguments, files among them]
//
// `--before` is how long before midnight each file's clock starts (10 s unless given).
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath, pathToFileURL } from 'node:url';

const args = process.argv.slice(2);
const beforeArg = args.find((arg) => arg.startsWith('--before='));
const before = beforeArg === undefined ? 10 : Number(beforeArg.slice('--before='.length));
if (!Number.isFinite(before) || before < 0) {
  console.error(`[midnight] --before takes a number of seconds, not "${beforeArg}"`);
  process.exit(2);
}
const vitestArgs = args.filter((arg) => arg !== beforeArg);

// Midnight in Jakarta (UTC+7, no daylight saving) is 17:00 UTC: today's, seen from UTC.
const midnight = new Date();
midnight.setUTCHours(17, 0, 0, 0);
const start = midnight.getTime() - before * 1000;
console.log(
  `[midnight] each test file's clock starts at ${new Date(start).toISOString()}, its first test at ${midnight.toISOString()}`,
);

const clock = pathToFileURL(fileURLToPath(new URL('./midnight_clock.mjs', import.meta.url))).href;
const child = spawn(
  'npx',
  [
    'vitest',
    'run',
    `--config=${fileURLToPath(new URL('./midnight.config.ts', import.meta.url))}`,
    '--project=app',
    '--project=local-backend',
    // Nothing is written into the tree, as in the test command.
    '--update=none',
    ...(vitestArgs.some((arg) => arg.startsWith('--maxWorkers'))
      ? []
      : [`--maxWorkers=${Math.max(2, Math.floor(availableParallelism() / 2))}`]),
    ...vitestArgs,
  ],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      MIDNIGHT_CLOCK_START: String(start),
      MIDNIGHT_CLOCK_MIDNIGHT: String(midnight.getTime()),
      // Every process the run starts, each test file's worker among them, loads the clock first.
      NODE_OPTIONS: [process.env.NODE_OPTIONS, `--import=${clock}`].filter(Boolean).join(' '),
    },
  },
);
child.on('exit', (code, signal) => process.exit(code ?? (signal === null ? 1 : 128)));
