import { describe, expect, it } from 'vitest';
import { runFixtureFiles } from './fixture_run';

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
    expect(Object.fromEntries(Object.entries(tests).map(([name, test]) => [name, test.status]))).toEqual({
      'logs an error': 'failed',
      warns: 'failed',
      'logs a declared message': 'passed',
      'catches the log it provokes and asserts it': 'passed',
      'logs nothing': 'passed',
    });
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
