// A reporter beside Playwright's own that notes when each journey begins and ends, in the file named by
// JOURNEY_PROGRESS_FILE, so that the test command can name a journey still running when the run goes
// quiet, outlasts its limit or is interrupted (the JSON report is written only as the run ends, and a
// run that is stopped writes none); and each journey that passed with no assertion in its own body
// (Playwright counts none: its steps say which ran), which the command fails as Vitest fails a test.
import { appendFileSync } from 'node:fs';
import type { Reporter, TestCase, TestResult, TestStep } from '@playwright/test/reporter';

export const BEGAN = 'began';
export const ENDED = 'ended';
export const UNASSERTED = 'unasserted';

/** A journey by its file (from the repository's root) and its titles, as the closing lines name it. */
export function journeyName(test: TestCase, root: string): string {
  const file = test.location.file.startsWith(`${root}/`)
    ? test.location.file.slice(root.length + 1)
    : test.location.file;
  return [file, ...test.titlePath().slice(3)].join(' › ');
}

/** The journeys a progress file shows begun and not ended, by name. */
export function journeysRunning(progress: string): string[] {
  const running = new Map<string, string>();
  for (const line of progress.split('\n')) {
    const [mark, id = '', ...name] = line.split(' ');
    if (mark === BEGAN) running.set(id, name.join(' '));
    if (mark === ENDED) running.delete(id);
  }
  return [...running.values()];
}

/** The journeys a progress file shows passed with no assertion in their own bodies, by name. */
export function journeysUnasserted(progress: string): string[] {
  return progress
    .split('\n')
    .filter((line) => line.startsWith(`${UNASSERTED} `))
    .map((line) => line.split(' ').slice(2).join(' '));
}

/** Whether a step is an assertion of the journey's own body, not of a hook or a fixture it uses. */
function ownAssertion(step: TestStep): boolean {
  if (step.category !== 'expect') return false;
  for (let parent = step.parent; parent !== undefined; parent = parent.parent)
    if (parent.category === 'hook' || parent.category === 'fixture') return false;
  return true;
}

export default class JourneyProgress implements Reporter {
  private readonly root = process.cwd();
  private readonly file = process.env.JOURNEY_PROGRESS_FILE;
  /** The journeys that ran an assertion of their own, by id. */
  private readonly asserted = new Set<string>();

  printsToStdio(): boolean {
    return false;
  }

  onTestBegin(test: TestCase): void {
    if (this.file !== undefined)
      appendFileSync(this.file, `${BEGAN} ${test.id} ${journeyName(test, this.root)}\n`);
  }

  onStepEnd(test: TestCase, _result: TestResult, step: TestStep): void {
    if (ownAssertion(step)) this.asserted.add(test.id);
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    if (this.file === undefined) return;
    appendFileSync(this.file, `${ENDED} ${test.id}\n`);
    if (result.status === 'passed' && !this.asserted.has(test.id))
      appendFileSync(this.file, `${UNASSERTED} ${test.id} ${journeyName(test, this.root)}\n`);
  }
}
