import { format } from 'node:util';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { expectedConsoleMessages } from './console_expected';

/*
 * React, jsdom and the app report a fault they survive (a <td> inside a <div>, children sharing a key,
 * an update outside act, a refused request) through `console.error` or `console.warn` and carry on: the
 * test passes and the message scrolls by. Here each such message fails the test it came in, named with
 * where it was logged, unless it is one of the declared expected ones (console_expected.ts). A message
 * outside any test (a file's set-up, after its last test) fails the file.
 *
 * The same worker runs this file again for each test file it takes: the console keeps its own methods
 * on the side, so that each file wraps the originals rather than the last file's wrapping.
 */

type Level = 'error' | 'warn';
const levels: readonly Level[] = ['error', 'warn'];
const JSDOM_HEARD = Symbol.for('console_guard.jsdom');

interface Heard {
  readonly level: Level;
  readonly text: string;
  readonly at: string | undefined;
}

interface Shared {
  /** The console's own methods, the same for every file. */
  readonly originals: Record<Level, (...args: unknown[]) => void>;
  /** Where the running file takes what it hears. */
  hear: (heard: Heard) => void;
}
const SHARED = Symbol.for('console_guard');
const held = globalThis as { [SHARED]?: Shared };
held[SHARED] ??= { originals: { error: console.error, warn: console.warn }, hear: () => {} };
const shared = held[SHARED];

/** Messages since the running test began, and those heard outside any test of this file. */
let heard: Heard[] = [];
const outside: Heard[] = [];

const expected = (text: string) => expectedConsoleMessages.some(({ message }) => message.test(text));

/** The first frame of the caller's stack that is neither this file nor a library. */
function loggedAt(stack: string | undefined): string | undefined {
  return stack
    ?.split('\n')
    .slice(1)
    .map((line) => line.trim())
    .find(
      (line) => line.startsWith('at ') && !line.includes('/node_modules/') && !line.includes('console_guard'),
    );
}

shared.hear = (message) => {
  if (!expected(message.text)) heard.push(message);
};

for (const level of levels) {
  console[level] = (...args: unknown[]) => {
    shared.originals[level].apply(console, args);
    shared.hear({ level, text: format(...args), at: loggedAt(new Error().stack) });
  };
}

// jsdom tells what it cannot do (a method it lacks, a handler that threw) to the console the worker
// started with, past the one above: it is heard here as well. Its page lasts for the worker, and so
// does this one listener.
interface VirtualConsole {
  on(event: 'jsdomError', listener: (error: Error) => void): void;
}
const page = globalThis as { jsdom?: { virtualConsole?: VirtualConsole }; [JSDOM_HEARD]?: true };
if (page.jsdom?.virtualConsole !== undefined && page[JSDOM_HEARD] === undefined) {
  page[JSDOM_HEARD] = true;
  page.jsdom.virtualConsole.on('jsdomError', (error) =>
    shared.hear({ level: 'error', text: error.message, at: loggedAt(error.stack) }),
  );
}

function fault(where: string, messages: readonly Heard[]): Error {
  const named = messages.map(({ level, text, at }) => {
    const shown = text.length > 800 ? `${text.slice(0, 800)}…` : text;
    return `console.${level}${at === undefined ? '' : ` (${at})`}:\n${shown}`;
  });
  const error = new Error(
    `${where} logged ${messages.length === 1 ? 'a message' : `${messages.length} messages`} ` +
      `not declared in src/test/console_expected.ts:\n\n${named.join('\n\n')}`,
  );
  // Shown where the first message was logged, not here.
  const at = messages.find((message) => message.at !== undefined)?.at;
  error.stack = `Error: ${error.message}${at === undefined ? '' : `\n    ${at}`}`;
  return error;
}

beforeEach(() => {
  outside.push(...heard);
  heard = [];
});

afterEach(() => {
  const messages = heard;
  heard = [];
  if (messages.length > 0) throw fault('The test', messages);
});

afterAll(() => {
  const messages = [...outside, ...heard];
  heard = [];
  outside.length = 0;
  if (messages.length > 0) throw fault('The file, outside its tests,', messages);
});
