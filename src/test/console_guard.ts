import { format } from 'node:util';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { unfitAllowance } from './allowance_fit';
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
  /** Where the running file takes each method put on the console, with where it was put. */
  replaced: (level: Level, value: unknown, stack: string | undefined) => void;
  /** The console every test sees: the worker's own, through a trap that reports what replaces a method. */
  watched?: Console;
}
const SHARED = Symbol.for('console_guard');
const held = globalThis as { [SHARED]?: Shared };
held[SHARED] ??= {
  originals: { error: console.error, warn: console.warn },
  hear: () => {},
  replaced: () => {},
};
const shared = held[SHARED];

/** Messages since the running test began, and those heard outside any test of this file. */
let heard: Heard[] = [];
const outside: Heard[] = [];
/** Silencers found outside any test of this file. */
const outsideReplaced: string[] = [];

/** Declared messages that came without a reason or with a pattern that matches anything, and why. */
const unfitExpected = new Map<string, string>();

// Read from the list as each message is heard: a declaration that could let anything pass lets nothing.
const expected = (text: string) =>
  expectedConsoleMessages.some(({ message, reason }) => {
    const why = unfitAllowance({ pattern: message, reason });
    if (why !== undefined) unfitExpected.set(String(message), why);
    return why === undefined && message.test(text);
  });

/** The first frame of the caller's stack that is neither this file nor a library. */
function loggedAt(stack: string | undefined): string | undefined {
  return stack
    ?.split('\n')
    .slice(1)
    .map((line) => line.trim())
    .find(
      (line) =>
        line.startsWith('at ') &&
        !line.includes('/node_modules/') &&
        !line.includes('console_guard') &&
        // A built-in's frame (`Object.assign`) names no file.
        !line.includes('<anonymous>'),
    );
}

shared.hear = (message) => {
  if (!expected(message.text)) heard.push(message);
};

/** A spy put over one of the guard's methods, and what it took in the running test. */
interface SpyWatch {
  readonly level: Level;
  readonly spy: unknown;
  readonly at: string | undefined;
  /** Calls it took, those it handed on to the guard, and whether the test read its calls. */
  calls: number;
  through: number;
  read: boolean;
}
const spies: SpyWatch[] = [];

/** A method put on the console that is neither the guard's own nor a spy over it. */
interface Foreign {
  readonly level: Level;
  readonly value: unknown;
  readonly at: string | undefined;
  /** Put by a library's own code rather than the tests' (React quieting it for a moment). */
  readonly byLibrary: boolean;
}
let foreign: Foreign[] = [];

/** The guard's own method of each level; a spy made over one of them is named after it. */
const guardNames: Record<Level, string> = { error: 'consoleGuardError', warn: 'consoleGuardWarn' };
const own = {} as Record<Level, (...args: unknown[]) => void>;
for (const level of levels) {
  own[level] = (...args: unknown[]) => {
    // Through a spy over this method: what the spy took is heard after all.
    const through = spies.find((watch) => watch.spy === watched[level]);
    if (through !== undefined) through.through += 1;
    shared.originals[level].apply(console, args);
    shared.hear({ level, text: format(...args), at: loggedAt(new Error().stack) });
  };
  Object.defineProperty(own[level], 'name', { value: guardNames[level] });
}

/*
 * What a test or a module it imports puts on the console, in whatever form it is written (an
 * assignment, `Object.assign`, a spy), passes through this trap, which reports it with where it was
 * put. The worker's console is wrapped once; each file then puts its own methods on it.
 */
if (shared.watched === undefined || globalThis.console !== shared.watched) {
  const isLevel = (key: string | symbol): key is Level => key === 'error' || key === 'warn';
  shared.watched = new Proxy(console, {
    defineProperty(target, key, descriptor) {
      if (isLevel(key)) {
        // Deep enough to reach the tests' own frame below a library's.
        const limit = Error.stackTraceLimit;
        Error.stackTraceLimit = 64;
        const stack = new Error().stack;
        Error.stackTraceLimit = limit;
        shared.replaced(key, descriptor.value ?? descriptor.get, stack);
      }
      return Reflect.defineProperty(target, key, descriptor);
    },
  });
  globalThis.console = shared.watched;
}
const watched = shared.watched;
for (const level of levels) watched[level] = own[level];

const isSpy = (value: unknown): value is { readonly mock: { calls: unknown[][] } } =>
  typeof value === 'function' && (value as { _isMockFunction?: unknown })._isMockFunction === true;

/**
 * Counts what a spy takes and sees whether anything outside the spy itself reads its calls (an
 * assertion on it, its `mock.calls`), by holding its record of calls.
 */
function watchSpy(
  level: Level,
  spy: { readonly mock: { calls: unknown[][] } },
  at: string | undefined,
): void {
  if (spies.some((watch) => watch.spy === spy)) return;
  const watch: SpyWatch = { level, spy, at, calls: 0, through: 0, read: false };
  spies.push(watch);
  const counted = (calls: unknown[][]) => {
    Object.defineProperty(calls, 'push', {
      configurable: true,
      value: (...items: unknown[][]) => {
        watch.calls += items.length;
        return Array.prototype.push.apply(calls, items);
      },
    });
    return calls;
  };
  const state = spy.mock;
  let calls = counted(state.calls);
  Object.defineProperty(state, 'calls', {
    configurable: true,
    enumerable: true,
    get() {
      // The spy records each call through here as it takes it; any other reader is the test's.
      if (!/\bat registerCalls \(/.test(new Error().stack ?? '')) watch.read = true;
      return calls;
    },
    set(next: unknown[][]) {
      calls = counted(next);
    },
  });
}

/** Whether the code that put a method on the console, the first frame past this file's, is a library's. */
const putByLibrary = (stack: string | undefined) =>
  stack
    ?.split('\n')
    .slice(1)
    .map((line) => line.trim())
    .find(
      (line) => line.startsWith('at ') && !line.includes('console_guard') && !line.includes('<anonymous>'),
    )
    ?.includes('/node_modules/') === true;

shared.replaced = (level, value, stack) => {
  if (value === own[level]) return;
  const at = loggedAt(stack);
  // A spy made over the guard's method takes its name, and hands on to it unless given a body.
  if (isSpy(value) && (value as { name?: unknown }).name === guardNames[level]) watchSpy(level, value, at);
  else foreign.push({ level, value, at, byLibrary: putByLibrary(stack) });
};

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

/** What was put on the console instead of the guard's methods, or hidden by a spy no test read. */
function replacedFaults(): string[] {
  const faults: string[] = [];
  if (globalThis.console !== watched) {
    faults.push('the console itself was replaced (`vi.stubGlobal`, an assignment): what it hears is hidden');
    globalThis.console = watched;
  }
  for (const level of levels) {
    const current = watched[level];
    if (
      current !== own[level] &&
      !spies.some((watch) => watch.spy === current) &&
      !foreign.some((put) => put.value === current)
    )
      foreign.push({ level, value: current, at: undefined, byLibrary: false });
  }
  for (const { level, value, at, byLibrary } of foreign) {
    // A library that quiets the console for a moment and puts it back (React, as it reads a
    // component's stack): only what it left in place counts.
    if (byLibrary && watched[level] !== value) continue;
    faults.push(
      `console.${level} was replaced${at === undefined ? '' : ` (${at})`} by what is no spy over the ` +
        'guard (`vi.spyOn(console, …)`): what it takes is hidden, and no reset puts it back',
    );
    if (watched[level] === value) watched[level] = own[level];
  }
  foreign = [];
  for (const [message, why] of unfitExpected)
    faults.push(`src/test/console_expected.ts declares ${message}, which lets nothing pass: ${why}`);
  unfitExpected.clear();
  for (const watch of spies) {
    const hidden = watch.calls - watch.through;
    if (hidden > 0 && !watch.read)
      faults.push(
        `console.${watch.level} was spied on${watch.at === undefined ? '' : ` (${watch.at})`} with a body ` +
          `that prints nothing, which took ${hidden === 1 ? 'a message' : `${hidden} messages`} that no ` +
          'assertion read: assert the spy, or let it call through',
      );
    watch.calls = 0;
    watch.through = 0;
    watch.read = false;
  }
  return faults;
}

function replacedFault(where: string, faults: readonly string[]): Error {
  const error = new Error(`${where} silenced the console:\n\n${faults.join('\n\n')}`);
  error.stack = `Error: ${error.message}`;
  return error;
}

beforeEach(() => {
  outside.push(...heard);
  heard = [];
  outsideReplaced.push(...replacedFaults());
});

afterEach(() => {
  const messages = heard;
  heard = [];
  const replaced = replacedFaults();
  if (replaced.length > 0) throw replacedFault('The test', replaced);
  if (messages.length > 0) throw fault('The test', messages);
});

afterAll(() => {
  const messages = [...outside, ...heard];
  heard = [];
  outside.length = 0;
  const replaced = [...outsideReplaced, ...replacedFaults()];
  outsideReplaced.length = 0;
  if (replaced.length > 0) throw replacedFault('The file, outside its tests,', replaced);
  if (messages.length > 0) throw fault('The file, outside its tests,', messages);
});
