#!/usr/bin/env node
// The one test command: lint, type check, the build and its size budgets, unit and component tests, and
// the browser journeys.
// It ends with a single "N passed, N failed" line summing every runner.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../e2e/chromium.ts';

// The tests never reach out: the build leaves the map tiles out, and every runner sees the same.
process.env.VITE_MAPS_TILE_URL = '';

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];
const failedTests = [];

function run(name, command, args, options = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, args, { stdio: options.quiet ? 'pipe' : 'inherit', env: process.env });
    let output = '';
    child.stdout?.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr?.on('data', (chunk) => {
      output += chunk;
    });
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`[test] ${name}: ${code === 0 ? 'ok' : `exit ${code}`} (${seconds} s)`);
      if (code !== 0 && options.quiet) console.log(output);
      resolve(code === 0);
    });
  });
}

function count(name, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
}

/** Every journey of a Playwright JSON report, by file and title, with its outcome. */
function* journeyOutcomes(suites, titles = []) {
  for (const suite of suites) {
    const path =
      suite.file !== undefined && titles.length === 0 ? [`e2e/${suite.file}`] : [...titles, suite.title];
    for (const journey of suite.specs ?? [])
      for (const attempt of journey.tests ?? [])
        yield { name: [...path, journey.title].join(' › '), outcome: attempt.status };
    yield* journeyOutcomes(suite.suites ?? [], path);
  }
}

const npx = 'npx';
// The journeys spend half their time waiting on the browser and the back end: Vitest runs beside them
// (and beside the build) on half the cores, instead of before them. Its output shows only on a failure.
const vitestReport = join(reports, 'vitest.json');
const vitest = run(
  'vitest',
  npx,
  [
    'vitest',
    'run',
    '--reporter=dot',
    '--reporter=json',
    `--outputFile.json=${vitestReport}`,
    `--maxWorkers=${Math.max(2, Math.floor(availableParallelism() / 2))}`,
  ],
  { quiet: true },
);

// Lint, type check and build are independent: run them side by side.
const [lint, types, build] = await Promise.all([
  run('biome', npx, ['biome', 'check', '.'], { quiet: true }),
  run('typecheck', 'npm', ['run', '--silent', 'typecheck'], { quiet: true }),
  run('build', npx, ['vite', 'build', '--logLevel', 'warn'], { quiet: true }),
]);
count('biome', lint);
count('typecheck', types);
count('build', build);

// The size budgets read the build just made (and load its first screen once in Chromium).
if (build && findChromium()) {
  count('size budgets', await run('size budgets', npx, ['tsx', 'bench/check_size.ts', '--no-build']));
}

if (!findChromium()) {
  console.error(
    '[test] Chromium was not found on PATH or in CHROMIUM_PATH. Install it with `sudo apt-get install -y chromium` ' +
      '(Debian) or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  );
  count('e2e (no Chromium)', false);
} else if (!build) {
  count('e2e (no build)', false);
} else {
  const e2eReport = join(reports, 'e2e.json');
  await run('e2e', npx, ['playwright', 'test']);
  if (existsSync(e2eReport)) {
    const report = JSON.parse(readFileSync(e2eReport, 'utf8'));
    const { stats } = report;
    // A journey that passed only on a later try failed once: it counts as failed, never as passed.
    const unsound = (stats.unexpected ?? 0) + (stats.flaky ?? 0);
    passed += stats.expected ?? 0;
    failed += unsound;
    if (unsound > 0) failures.push('e2e');
    for (const { name, outcome } of journeyOutcomes(report.suites ?? []))
      if (outcome === 'unexpected' || outcome === 'flaky')
        failedTests.push(`${name}${outcome === 'flaky' ? ' (passed only on a retry)' : ''}`);
  } else {
    count('e2e (no report)', false);
  }
}

await vitest;
if (existsSync(vitestReport)) {
  const report = JSON.parse(readFileSync(vitestReport, 'utf8'));
  // A test that passed only on a later try (its own `retry` option) failed once: it counts as failed,
  // never as passed. The report keeps the failures of its earlier tries.
  const retried = (report.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((test) => test.status === 'passed' && (test.failureMessages?.length ?? 0) > 0)
      .map((test) => ({ file, test })),
  );
  passed += (report.numPassedTests ?? 0) - retried.length;
  failed += (report.numFailedTests ?? 0) + retried.length;
  if ((report.numFailedTests ?? 0) + retried.length > 0) failures.push('vitest');
  // Name the failed tests again at the end, where a long run's log is read first.
  for (const file of report.testResults ?? []) {
    for (const test of file.assertionResults ?? []) {
      if (test.status === 'failed')
        failedTests.push(`${file.name.replace(`${process.cwd()}/`, '')} › ${test.fullName}`);
    }
  }
  for (const { file, test } of retried)
    failedTests.push(
      `${file.name.replace(`${process.cwd()}/`, '')} › ${test.fullName} (passed only on a retry)`,
    );
  // A suite that fails to load has no tests to count, but must fail the run.
  const broken = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && file.assertionResults?.length === 0,
  );
  for (const file of broken) count(`vitest load: ${file.name}`, false);
} else {
  count('vitest (no report)', false);
}

for (const name of failedTests) console.log(`[test] failed: ${name}`);
if (failures.length > 0) console.log(`[test] failing: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
