// A reporter beside Playwright's own that notes when each journey begins and ends, in the file named by
// JOURNEY_PROGRESS_FILE, so that the test command can name a journey still running when the run goes
// quiet, outlasts its limit or is interrupted (the JSON report is written only as the run ends, and a
// run that is stopped writes none).
import { appendFileSync } from 'node:fs';
import type { Reporter, TestCase } from '@playwright/test/reporter';

export const BEGAN = 'began';
export const ENDED = 'ended';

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

export default class JourneyProgress implements Reporter {
  private readonly root = process.cwd();
  private readonly file = process.env.JOURNEY_PROGRESS_FILE;

  printsToStdio(): boolean {
    return false;
  }

  onTestBegin(test: TestCase): void {
    if (this.file !== undefined)
      appendFileSync(this.file, `${BEGAN} ${test.id} ${journeyName(test, this.root)}\n`);
  }

  onTestEnd(test: TestCase): void {
    if (this.file !== undefined) appendFileSync(this.file, `${ENDED} ${test.id}\n`);
  }
}
