// A reporter beside Vitest's own that says when each test file is queued and when it ends, so that the
// test command can name a file that stops making progress (one that never finishes loading, say).
import type { Reporter, TestModule } from 'vitest/node';

export const QUEUED = '[vitest-file-queued]';
export const ENDED = '[vitest-file-ended]';

export default class FileProgress implements Reporter {
  onTestModuleQueued(module: TestModule): void {
    process.stdout.write(`\n${QUEUED} ${module.moduleId}\n`);
  }

  onTestModuleEnd(module: TestModule): void {
    process.stdout.write(`\n${ENDED} ${module.moduleId}\n`);
  }
}
