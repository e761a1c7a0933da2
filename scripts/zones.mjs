#!/usr/bin/env node
// Runs the unit tests (app, back end and the build's own scripts) on machines in other zones and a
// foreign language: Jakarta (the developers' own), Los Angeles (west of UTC, with summer time) and
// Kiritimati (UTC+14, which skipped a day), each with a German locale. A test that builds a day one way
// and reads it another (a local midnight beside a UTC one) agrees with itself only at UTC+0, where the
// test machines run; here it fails. Each zone runs after the other and ends with its own line; the run
// ends with one line for all.
//
//   npm run test:zones [-- Vitest's own arguments, files among them]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const { summarize, vitestTally } = await tsImport('./test_summary.ts', import.meta.url);
const { endWith, killSteps, runStep } = await tsImport('./steps.ts', import.meta.url);
// Each run is in a process group of its own, which Ctrl-C does not reach: it is stopped from here.
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    killSteps();
    endWith([`[zones] interrupted (${signal})`], 130);
  });
const { UNIT_STALL_MINUTES } = await tsImport('./run_limits.ts', import.meta.url);

const zones = ['Asia/Jakarta', 'America/Los_Angeles', 'Pacific/Kiritimati'];
const language = 'de_DE.UTF-8';
const root = fileURLToPath(new URL('..', import.meta.url)).replace(/\/$/, '');
const args = process.argv.slice(2);
const workers = args.some((arg) => arg.startsWith('--maxWorkers'))
  ? []
  : [`--maxWorkers=${Math.max(2, Math.floor(availableParallelism() / 2))}`];
const work = mkdtempSync(join(tmpdir(), 'zones-'));

/** The machine as each run sees it: its zone and its language, for the C library and for Intl. */
const machine = (zone) => ({ ...process.env, TZ: zone, LANG: language, LC_ALL: language, LANGUAGE: 'de' });

// Node takes its default locale from LANG and LC_ALL through its own ICU data, which must know German
// (no C library locale is needed): a run that fell back to English would test nothing foreign.
const seen = spawnSync(
  process.execPath,
  ['-e', 'const o = Intl.DateTimeFormat().resolvedOptions(); console.log(o.locale, o.timeZone)'],
  { encoding: 'utf8', env: machine(zones[0]) },
).stdout.trim();
if (seen !== `de-DE ${zones[0]}`) {
  console.error(`[zones] Node reads "${seen}" for ${language} in ${zones[0]}, not "de-DE ${zones[0]}"`);
  process.exit(2);
}

function runIn(zone) {
  const report = join(work, `${zone.replace('/', '-')}.json`);
  console.log(`[zones] ${zone}, ${language}`);
  const started = Date.now();
  let stopped = '';
  return runStep(
    `vitest in ${zone}`,
    'npx',
    [
      'vitest',
      'run',
      '--project=app',
      '--project=app-mocking',
      '--project=local-backend',
      '--project=build',
      '--update=none',
      '--reporter=dot',
      '--reporter=json',
      `--outputFile.json=${report}`,
      ...workers,
      ...args,
    ],
    {
      env: machine(zone),
      // As in the test command: however long a zone takes, it goes on while tests keep ending.
      stallMinutes: UNIT_STALL_MINUTES,
      onStop: (why) => {
        stopped = why;
      },
    },
  ).then((code) => {
    let parsed;
    try {
      parsed = JSON.parse(readFileSync(report, 'utf8'));
    } catch {}
    const tally = vitestTally(parsed, code, root);
    if (stopped !== '') {
      tally.failed += 1;
      tally.named.push(`vitest was stopped (${stopped})`);
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(`[zones] ${zone}: ${tally.passed} passed, ${tally.failed} failed (${seconds} s)`);
    return {
      ...tally,
      named: tally.named.map((name) => `${zone}: ${name}`),
    };
  });
}

const tallies = [];
try {
  for (const zone of zones) tallies.push(await runIn(zone));
} finally {
  rmSync(work, { recursive: true, force: true });
}
const summary = summarize(tallies);
endWith(
  summary.lines.map((line) => line.replace(/^\[test\]/, '[zones]')),
  summary.exitCode,
);
