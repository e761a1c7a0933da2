// The test runner of the midnight run (see midnight.mjs): Vitest's own, except that a file's first test
// begins its body at midnight. So a test file loads, runs its hooks and seeds (in `beforeAll` and
// `beforeEach`) in the seconds before midnight, and its first test runs after it, on its clock and on
// that of every process it starts. Each file's crossing is written down for the run to check: a file
// whose load or hooks ran past midnight missed it.
import { randomUUID } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type RunnerTestCase, type RunnerTestFile, TestRunner } from 'vitest';
import type { Crossing } from './midnight_crossings.ts';

interface KeptClock {
  keeps: true;
  now(): number;
  /** The machine's milliseconds since the clock was loaded, which fake timers leave alone. */
  elapsed(): number;
  share(folder: string): string;
  stepTo(instant: number, settle?: boolean): void;
}

const clock = (globalThis as { [key: symbol]: KeptClock | { keeps: false } | undefined })[
  Symbol.for('midnight-clock')
];
const midnight = Number(process.env.MIDNIGHT_CLOCK_MIDNIGHT);
const folder = process.env.MIDNIGHT_CLOCK_DIR;
if (clock === undefined || !clock.keeps || !Number.isFinite(midnight) || folder === undefined)
  throw new Error('the midnight clock is not loaded: start this run with `npm run test:midnight`');
const kept = clock;

// Every process a test starts from here on reads this one clock.
kept.share(folder);

/** How long before midnight a file's hooks begin, where the run asks for more than it gave all. */
const leads: Record<string, number> = JSON.parse(process.env.MIDNIGHT_CLOCK_LEADS ?? '{}');

export default class MidnightRunner extends TestRunner {
  /** The clock when the first test to run began its hooks, by file. */
  private readonly hooksBegan = new Map<string, number>();
  private readonly crossed = new Set<string>();

  onBeforeCollect(paths: string[]): void {
    // A file run again for a crossing it missed is given more time: its clock is put that long before
    // midnight as it begins to load (never back: only on).
    for (const path of paths) {
      const lead = leads[path];
      if (lead !== undefined && this.crossed.size === 0) kept.stepTo(midnight - lead * 1000);
    }
  }

  override async onBeforeRunTask(test: RunnerTestCase): Promise<void> {
    if (test.mode === 'run' && !this.hooksBegan.has(test.file.filepath))
      this.hooksBegan.set(test.file.filepath, kept.now());
    await super.onBeforeRunTask(test);
  }

  async runTask(test: RunnerTestCase): Promise<void> {
    const file = test.file;
    if (!this.crossed.has(file.filepath)) {
      this.crossed.add(file.filepath);
      this.cross(file, test);
    }
    await TestRunner.getTestFn(test)();
  }

  /** Writes down where midnight fell for the file, and moves the clock on to it. */
  private cross(file: RunnerTestFile, test: RunnerTestCase): void {
    const bodyAt = kept.now();
    const crossing: Crossing = {
      file: file.filepath,
      test: test.fullName ?? test.name,
      hooksBegan: (this.hooksBegan.get(file.filepath) ?? bodyAt) - midnight,
      bodyBegan: bodyAt - midnight,
      // The machine's own time: the moved clock and a test's fake timers leave it alone.
      realMs: kept.elapsed(),
    };
    // Its own name, so that processes side by side never write over each other.
    writeFileSync(join(folder as string, `${randomUUID()}.crossing.json`), JSON.stringify(crossing));
    // Midnight falls once a process: a second file in it (were Vitest to run two in one) finds it gone
    // and is named for it.
    if (this.crossed.size === 1) kept.stepTo(midnight, true);
  }
}
