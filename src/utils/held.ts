// What a module holds at its top level that a test may replace (a platform port, a stand-in, a hook the
// start-up installs) registers here, beside the value itself, how it reads and how it is put back as a
// fresh process holds it. The unit tests' shared workers put every one back before each file, with no
// list of them to keep. Only the tests register: each call stands under `underTests`, which the app's
// build reads as false, dropping the call and what it names.

/** Whether this runs under the unit tests (Vitest's mode); false in the app's build and under Node. */
export const underTests = import.meta.env?.MODE === 'test';

interface Registered {
  /** Where it was registered, a file and line, to name it in a test's failure. */
  readonly where: string;
  /** What it holds now. */
  readonly peek: () => unknown;
  readonly putBack: () => void;
}

const registered: Registered[] = [];

/**
 * Registers a module-level value: `peek` reads it, `putBack` makes it what a fresh process holds (and
 * lets go of what it held: a port's timers, a service's listeners).
 */
export function putBackWith(peek: () => unknown, putBack: () => void): void {
  registered.push({ where: madeAt(new Error().stack), peek, putBack });
}

/** The file and line of the call that registered a value, read from the stack where it was made. */
export function madeAt(stack: string | undefined): string {
  const caller = stack?.split('\n')[2] ?? '';
  const place = /(src\/[^\s():?]+:\d+)/.exec(caller);
  return place?.[1] ?? caller.trim();
}

/** Every value registered so far back to what a fresh process holds. */
export function putBackEvery(): void {
  for (const { putBack } of registered) putBack();
}

/** Every value registered so far, by where it was registered. */
export function everyRegistered(): readonly Registered[] {
  return registered;
}
