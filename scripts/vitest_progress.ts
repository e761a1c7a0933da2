// A reporter beside Vitest's own that says when each test file is queued and when it ends, so that the
// test command can name a file that stops making progress (one that never finishes loading, say), and
// that prints each error thrown outside any test: Vitest's JSON report leaves those out and can even
// read as a success.
import type { Reporter, TestModule } from 'vitest/node';
import { testFileName, type VitestUnhandledError } from './test_summary.ts';

export const QUEUED = '[vitest-file-queued]';
export const ENDED = '[vitest-file-ended]';
export const UNHANDLED = '[vitest-unhandled-error]';

// A stack's frame, as V8 writes it: `at fn (file:line:column)` or `at file:line:column`.
const frame = /^\s*at (?:.*? \()?(?:file:\/\/)?(\/[^():]+):(\d+):\d+\)?\s*$/;

/**
 * Where an error was raised: the first frame of its stack inside a test file, Vitest's own parsed stack
 * first. The test that was running as it was thrown may be another file's, its timer having outlived
 * its own test.
 */
function raisedAt(fields: Record<string, unknown>): string | undefined {
  const parsed = Array.isArray(fields.stacks) ? (fields.stacks as { file?: unknown; line?: unknown }[]) : [];
  const frames = [
    ...parsed.map(({ file, line }) => [String(file ?? ''), Number(line)] as const),
    ...(typeof fields.stack === 'string' ? fields.stack.split('\n') : []).flatMap((line) => {
      const match = frame.exec(line);
      return match === null ? [] : [[match[1] ?? '', Number(match[2])] as const];
    }),
  ];
  const first = frames.find(([file]) => testFileName.test(file) && !file.includes('/node_modules/'));
  return first === undefined ? undefined : `${first[0]}:${first[1]}`;
}

function described(error: unknown): VitestUnhandledError {
  const fields = (typeof error === 'object' && error !== null ? error : {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);
  const name = text(fields.name);
  const message = text(fields.message) ?? (typeof error === 'string' ? error : 'an error with no message');
  return {
    message: name !== undefined && !message.startsWith(name) ? `${name}: ${message}` : message,
    file: text(fields.VITEST_TEST_PATH),
    test: text(fields.VITEST_TEST_NAME),
    raisedAt: raisedAt(fields),
  };
}

export default class FileProgress implements Reporter {
  onTestModuleQueued(module: TestModule): void {
    process.stdout.write(`\n${QUEUED} ${module.moduleId}\n`);
  }

  onTestModuleEnd(module: TestModule): void {
    process.stdout.write(`\n${ENDED} ${module.moduleId}\n`);
  }

  onTestRunEnd(_modules: unknown, unhandledErrors: readonly unknown[]): void {
    // One line each, so that the command can read them from the stream whatever else is printed.
    for (const error of unhandledErrors)
      process.stdout.write(`\n${UNHANDLED} ${JSON.stringify(described(error))}\n`);
  }
}
