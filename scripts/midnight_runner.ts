// The test runner of the midnight run (see midnight.mjs): Vitest's own, except that a test's body
// begins at midnight if the clock has not reached it yet. So a test file loads, runs its hooks and seeds
// (in `beforeAll` and `beforeEach`) in the seconds before midnight, and its first test runs after it.
import { type RunnerTestCase, TestRunner } from 'vitest';

const clock = (globalThis as { [key: symbol]: { stepTo(instant: number): void } | undefined })[
  Symbol.for('midnight-clock')
];
const midnight = Number(process.env.MIDNIGHT_CLOCK_MIDNIGHT);
if (clock === undefined || !Number.isFinite(midnight))
  throw new Error('the midnight clock is not loaded: start this run with `npm run test:midnight`');

export default class MidnightRunner extends TestRunner {
  async runTask(test: RunnerTestCase): Promise<void> {
    clock?.stepTo(midnight);
    await TestRunner.getTestFn(test)();
  }
}
