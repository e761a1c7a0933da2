/*
 * Runs small test files, kept here as strings, under `console_guard.ts` as their set-up file, and
 * checks which of their tests the guard fails and what each failure says. The inner tests would
 * mostly pass by their own assertions, so a failed status shows the guard at work. The first suite
 * covers messages that reach the console, the second covers methods that are replaced or spied on.
 */
import { describe, expect, it } from 'vitest';
import { runFixtureFiles } from './fixture_run';

/**
 * Line positions inside this string matter: the first `console.error` stands on its third line,
 * and the failure is expected to name `faults.test.ts:3`. A line added above it moves that number.
 */
const faults = `import { afterAll, expect, it, vi } from 'vitest';
it('logs an error', () => {
  console.error('the %s went wrong', 'save');
  expect(1).toBe(1);
});
it('warns', () => {
  console.warn('careful');
  expect(1).toBe(1);
});
it('logs a declared message', () => {
  console.error("Not implemented: HTMLCanvasElement's getContext() method: without installing the canvas npm package");
  expect(1).toBe(1);
});
it('catches the log it provokes and asserts it', () => {
  const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  console.error('expected here');
  expect(logged).toHaveBeenCalledWith('expected here');
  logged.mockRestore();
});
it('logs nothing', () => {
  console.log('a plain line');
  expect(1).toBe(1);
});
`;

describe('a message on the console', () => {
  it('fails the test it came in, named with where it was logged, unless declared or caught', async () => {
    // The second file logs from its own `afterAll`, when no `afterEach` is left to take the
    // message, so only the guard's `afterAll` can report it.
    const run = await runFixtureFiles(
      {
        'faults.test.ts': faults,
        'outside.test.ts': `import { afterAll, expect, it } from 'vitest';
afterAll(() => console.error('left after the tests'));
it('passes', () => expect(1).toBe(1));
`,
      },
      { setupFiles: ['console_guard.ts'] },
    );
    const tests = run['faults.test.ts']?.tests ?? {};
    // The declared message passes because its start matches the pattern in `console_expected.ts`.
    // The caught one never reaches the guard's method, and its assertion reads the spy's calls,
    // which clears it. `console.log` is not a level the guard watches.
    expect(Object.fromEntries(Object.entries(tests).map(([name, test]) => [name, test.status]))).toEqual({
      'logs an error': 'failed',
      warns: 'failed',
      'logs a declared message': 'passed',
      'catches the log it provokes and asserts it': 'passed',
      'logs nothing': 'passed',
    });
    // The guard formats the arguments as the console would, so `'the %s went wrong'` with `'save'`
    // is reported as `the save went wrong`.
    expect(tests['logs an error']?.failure).toMatch(
      /console\.error \(at .*faults\.test\.ts:3:\d+\)[\s\S]*the save went wrong/,
    );
    expect(tests.warns?.failure).toMatch(/console\.warn[\s\S]*careful/);
    // A message after the last test fails the file, though its test passed.
    expect(run['outside.test.ts']).toMatchObject({
      status: 'failed',
      tests: { passes: { status: 'passed' } },
    });
    expect(run['outside.test.ts']?.message).toMatch(/outside its tests[\s\S]*left after the tests/);
  }, 60_000);
});

const silencers = `import { beforeEach, expect, it, vi } from 'vitest';
it('replaces the method in its body', () => {
  console.error = vi.fn();
  console.error('In HTML, <td> cannot be a child of <div>.');
  expect(1).toBe(1);
});
it('logs after its neighbour replaced the method', () => {
  console.error('heard again');
  expect(1).toBe(1);
});
it('replaces it with Object.assign', () => {
  Object.assign(console, { warn: () => {} });
  expect(1).toBe(1);
});
it('stubs the whole console', () => {
  vi.stubGlobal('console', { ...console, error: () => {} });
  expect(1).toBe(1);
});
it('spies without a body, so the guard still hears', () => {
  const spy = vi.spyOn(console, 'error');
  console.error('heard through the spy');
  expect(1).toBe(1);
  spy.mockRestore();
});
it('spies without a body and logs nothing', () => {
  const spy = vi.spyOn(console, 'error');
  expect(spy).not.toHaveBeenCalled();
});
`;

/**
 * The spy is set in a hook and the fixture never restores it. The guard clears its counts after
 * each test, so the read in the first test does not excuse the second.
 */
const hookSpy = `import { beforeEach, expect, it, vi } from 'vitest';
let logged: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  logged = vi.spyOn(console, 'error').mockImplementation(() => {});
});
it('reads what its hook caught', () => {
  console.error('expected');
  expect(logged.mock.calls).toEqual([['expected']]);
});
it('leaves what its hook caught unread', () => {
  console.error('hidden');
  expect(1).toBe(1);
});
it('logs nothing for the hook to catch', () => {
  expect(1).toBe(1);
});
`;

describe('a console replaced or spied on', () => {
  it('fails the test named by where, unless a spy calls through or its calls are read', async () => {
    const run = await runFixtureFiles(
      {
        'silencers.test.ts': silencers,
        'hook.test.ts': hookSpy,
        // A helper that quiets the console as it is imported, and the file that imports it.
        'quiet.ts': `import { vi } from 'vitest';\nvi.spyOn(console, 'error').mockImplementation(() => {});\n`,
        'imports_quiet.test.ts': `import { expect, it } from 'vitest';
import './quiet';
it('logs under the helper', () => {
  console.error('Each child in a list should have a unique "key" prop.');
  expect(1).toBe(1);
});
`,
      },
      { setupFiles: ['console_guard.ts'] },
    );
    const statuses = (file: string) =>
      Object.fromEntries(Object.entries(run[file]?.tests ?? {}).map(([name, test]) => [name, test.status]));
    // `vi.fn()` makes a mock, but one without the name of the guard's method, so it counts as a
    // replacement and not as a spy over the guard. A spy without a body hands its call on: one
    // taken, one passed through, none hidden, yet the message itself is heard and fails the test.
    expect(statuses('silencers.test.ts')).toEqual({
      'replaces the method in its body': 'failed',
      'logs after its neighbour replaced the method': 'failed',
      'replaces it with Object.assign': 'failed',
      'stubs the whole console': 'failed',
      'spies without a body, so the guard still hears': 'failed',
      'spies without a body and logs nothing': 'passed',
    });
    const failure = (file: string, name: string) => run[file]?.tests[name]?.failure ?? '';
    expect(failure('silencers.test.ts', 'replaces the method in its body')).toMatch(
      /console\.error was replaced \(at .*silencers\.test\.ts:3:\d+\) by what is no spy/,
    );
    // Put back after the test that replaced it: the next test's message is heard.
    expect(failure('silencers.test.ts', 'logs after its neighbour replaced the method')).toMatch(
      /heard again/,
    );
    expect(failure('silencers.test.ts', 'replaces it with Object.assign')).toMatch(
      /console\.warn was replaced \(at .*silencers\.test\.ts:12:\d+\)/,
    );
    // Stubbing the global swaps the whole object and defines nothing on the watched console, so
    // the trap stays silent. The guard finds it after the test by comparing the two objects, and
    // has no place to name.
    expect(failure('silencers.test.ts', 'stubs the whole console')).toMatch(
      /the console itself was replaced/,
    );
    expect(failure('silencers.test.ts', 'spies without a body, so the guard still hears')).toMatch(
      /heard through the spy/,
    );
    // In the failing test the spy took one call, passed on none and was not read, so one message
    // is hidden. With no call taken there is nothing to hide, and the last test passes unread.
    expect(statuses('hook.test.ts')).toEqual({
      'reads what its hook caught': 'passed',
      'leaves what its hook caught unread': 'failed',
      'logs nothing for the hook to catch': 'passed',
    });
    expect(failure('hook.test.ts', 'leaves what its hook caught unread')).toMatch(
      /console\.error was spied on \(at .*hook\.test\.ts:4:\d+\) with a body that prints nothing, which took a message/,
    );
    expect(statuses('imports_quiet.test.ts')).toEqual({ 'logs under the helper': 'failed' });
    // The place named is the helper's line that set the spy, not the file that imports it, though
    // the failure lands on the test whose message was swallowed.
    expect(failure('imports_quiet.test.ts', 'logs under the helper')).toMatch(
      /spied on \(at .*quiet\.ts:2:\d+\)/,
    );
  }, 60_000);
});
