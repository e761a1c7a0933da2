/*
 * Runs the checks for silenced failures over short sources held in strings, and compares what they
 * name by path and line. Most groups pair code that must be named with close neighbours that must
 * not be, so a check made broader or narrower fails on one side or the other. The helpers wrap
 * each snippet in fixed lines before it, and the expected line numbers count those, so a line
 * added to a wrapper shifts them. Some checks return found things, which `scopedTally` can excuse
 * by a kept key; the last two return a tally of ready messages, from which the place is cut.
 */
import { describe, expect, it } from 'vitest';
import type { Found } from './scoped_settings';
import { scopedTally } from './scoped_settings';
import {
  awaitedSyncActTally,
  biomeRuleDefault,
  biomeTopLevel,
  consoleSilencedInTests,
  exitCodeSet,
  expectedErrorsInCode,
  type RuleDefault,
  swallowingBoundaries,
  unsettledPromiseAssertionTally,
} from './silencers';

/**
 * Drops the `why`, so its wording can change without touching these tests.
 */
const found = (all: Found[]) => all.map(({ key, line }) => [key, line]);

describe('a console silenced for every test of a file', () => {
  const testFile = (code: string) => ({
    path: 'src/x.test.tsx',
    text: `import { beforeEach, expect, it, vi } from 'vitest';\n\n${code}\n\nit('renders', () => expect(1).toBe(1));\n`,
  });

  it.each([
    [
      'in a beforeEach',
      "beforeEach(() => {\n  vi.spyOn(console, 'error').mockImplementation(() => {});\n});",
      'error',
      4,
    ],
    [
      'in a beforeAll, through the global',
      "beforeAll(() => vi.spyOn(globalThis.console, 'warn').mockImplementation(vi.fn()));",
      'warn',
      3,
    ],
    ['in the file’s own code', "vi.spyOn(console, 'error').mockImplementation(() => undefined);", 'error', 3],
    [
      'kept by a name no assertion reads',
      "let quiet;\nbeforeEach(() => {\n  quiet = vi.spyOn(console, 'error');\n  quiet.mockImplementation(() => {});\n});",
      'error',
      6,
    ],
  ])('is named by file and line: %s', (_case, code, method, line) => {
    expect(found(consoleSilencedInTests([testFile(code)]))).toEqual([
      [`src/x.test.tsx: silences console.${method} for every test of the file`, line],
    ]);
  });

  // A hook's spy is let off when a test asserts its calls, whether through the variable that holds
  // the spy or through `console.warn` itself, since the output is then checked and not lost. A spy
  // made inside one test does not reach the whole file.
  it.each([
    [
      'a spy in a test, for the log it provokes',
      "it('logs', () => {\n  vi.spyOn(console, 'error').mockImplementation(() => {});\n});",
    ],
    [
      'a spy in a hook whose calls a test asserts',
      "let errors;\nbeforeEach(() => {\n  errors = vi.spyOn(console, 'error').mockImplementation(() => {});\n});\nit('logs once', () => expect(errors).toHaveBeenCalledTimes(1));",
    ],
    [
      'a spy in a hook whose console method a test asserts',
      "beforeEach(() => {\n  vi.spyOn(console, 'warn').mockImplementation(() => {});\n});\nit('warns', () => expect(console.warn).toHaveBeenCalled());",
    ],
    ['a spy in a hook that calls through', "beforeEach(() => {\n  vi.spyOn(console, 'error');\n});"],
    [
      'a mention in a comment',
      "// beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));",
    ],
  ])('is not named: %s', (_case, code) => {
    expect(consoleSilencedInTests([testFile(code)])).toEqual([]);
  });

  it('reads test files only: a set-up file has its own check', () => {
    // The path comes after the spread, so it replaces the test file's; the code is of the kind
    // named in the cases above.
    const setup = {
      ...testFile("vi.spyOn(console, 'error').mockImplementation(() => {});"),
      path: 'src/test/setup.ts',
    };
    expect(consoleSilencedInTests([setup])).toEqual([]);
  });
});

describe('a rule turned off at the top of the lint', () => {
  // As Biome gives them: noDebugger recommended at error, noNonNullAssertion at warn, noConsole not recommended.
  const defaults: Record<string, RuleDefault> = {
    noDebugger: { recommended: true, severity: 'error' },
    noNonNullAssertion: { recommended: true, severity: 'warn' },
    noConsole: { recommended: false, severity: 'warn' },
  };
  const top = (rules: string, linter = '') => `{
  // The whole tree.
  "linter": {${linter}
    "rules": ${rules}
  }
}`;
  // The defaults are passed in as a function of the rule's name alone, so these cases rest on the
  // table above and not on the installed Biome.
  const read = (text: string) => found(biomeTopLevel('biome.json', text, (rule) => defaults[rule]));

  // What counts as lowered is measured from the rule's own default: `noDebugger` at warn is below
  // its error and is named, while `noNonNullAssertion` at warn, in the cases further down, is at
  // its own level and is not.
  it.each([
    ['a recommended rule off', '{ "suspicious": {\n "noDebugger": "off" } }', 'suspicious.noDebugger off', 5],
    [
      'a recommended rule lowered below its level',
      '{ "suspicious": {\n "noDebugger": { "level": "warn" } } }',
      'suspicious.noDebugger warn',
      5,
    ],
    ['a group lowered', '{ "suspicious": "info" }', 'suspicious info', 4],
    [
      'a group’s recommended rules left out',
      '{ "correctness": {\n "recommended": false } }',
      'correctness.recommended off',
      5,
    ],
    ['the recommended rules left out', '{ "preset": "none" }', 'recommended rules off', 4],
  ])('is named by file and line: %s', (_case, rules, what, line) => {
    expect(read(top(rules))).toEqual([[`biome.json: ${what}`, line]]);
  });

  it('names the linter turned off', () => {
    expect(read(top('{}', '\n    "enabled": false,'))).toEqual([['biome.json: linter off', 4]]);
  });

  // Turning `noConsole` off changes nothing, as it is not in the recommended set, and `on` leaves
  // `noDebugger` at its default level. The first row puts `noNonNullAssertion` under another group
  // than the second, which makes no difference to a lookup by name.
  it.each([
    ['a rule raised', '{ "suspicious": { "noNonNullAssertion": "error" } }'],
    ['a rule at its own level', '{ "style": { "noNonNullAssertion": "warn" } }'],
    ['a rule at its default', '{ "suspicious": { "noDebugger": "on" } }'],
    ['a rule outside the recommended set off', '{ "suspicious": { "noConsole": "off" } }'],
    ['the recommended preset', '{ "preset": "recommended" }'],
  ])('is not named: %s', (_case, rules) => {
    expect(read(top(rules))).toEqual([]);
  });

  it('asks Biome itself what a rule is held to', () => {
    // Ties one row of the table above to the Biome in use: if its default for this rule changes,
    // this fails. A name it does not know gives undefined, not an error.
    expect(biomeRuleDefault('noDebugger')).toEqual({ recommended: true, severity: 'error' });
    expect(biomeRuleDefault('noSuchRule')).toBeUndefined();
  });
});

describe('a type error held down in the app’s code', () => {
  const source = (path: string, comment: string) => ({
    path,
    text: `const n = 1;\n${comment}\nconst s: string = n;\n`,
  });

  // The words after the directive become part of the key, in brackets, and a directive without any
  // gives a key without brackets. Rewording the comment in the code therefore changes the key a
  // kept entry must match.
  it.each([
    ['a line comment', '// @ts-expect-error the old reply', 'a @ts-expect-error (the old reply)'],
    ['a block comment on its line', '/* @ts-expect-error */', 'a @ts-expect-error'],
  ])('is named by file and line: %s', (_case, comment, what) => {
    expect(found(expectedErrorsInCode([source('src/x.ts', comment)]))).toEqual([[`src/x.ts: ${what}`, 2]]);
  });

  // A directive counts where it opens a real comment: the same words within a string, or further
  // on in a comment's sentence, hold no error down.
  it.each([
    [
      'in a test file, whose subject it is',
      source('src/x.test.ts', '// @ts-expect-error a key takes its own kind'),
    ],
    ['a mention in a text', { path: 'src/x.ts', text: "const said = '// @ts-expect-error';\n" }],
    ['a mention inside a comment', source('src/x.ts', '// never write a @ts-expect-error here')],
  ])('is not named: %s', (_case, file) => {
    expect(expectedErrorsInCode([file])).toEqual([]);
  });

  it('fails the run unless kept on purpose with its reason', () => {
    const held = expectedErrorsInCode([source('src/x.ts', '// @ts-expect-error the old reply')]);
    expect(scopedTally(held, {}).failed).toBe(1);
    // The 0 shows two things at once: the entry excuses what was found, and it is not itself
    // reported as left over, which a key off by one character would be.
    expect(scopedTally(held, { 'src/x.ts: a @ts-expect-error (the old reply)': 'a type test' }).failed).toBe(
      0,
    );
  });
});

describe('an exit code set by the tests’ own code', () => {
  const teardown = (code: string) => ({
    path: 'src/test/global_teardown.ts',
    text: `export default function () {\n  ${code}\n}\n`,
  });

  // Node ends with `process.exitCode` when no other code is given, so setting it can change what a
  // run reports. The three forms share one key, and `??=` counts as setting though it writes only
  // where the value is null or undefined.
  it.each([
    ['set to 0', 'process.exitCode = 0;'],
    ['through the global', 'globalThis.process.exitCode = 0;'],
    ['set where unset', 'process.exitCode ??= 0;'],
  ])('is named by file and line: %s', (_case, code) => {
    expect(found(exitCodeSet([teardown(code)]))).toEqual([
      ['src/test/global_teardown.ts: sets process.exitCode', 2],
    ]);
  });

  // The object matters as well as the property: `child.exitCode` is another process's result.
  it.each([
    ['read, not set', 'if (process.exitCode === 1) report();'],
    ['a child’s exit code', 'child.exitCode = 0;'],
    ['a mention in a text', "const said = 'process.exitCode = 0';"],
  ])('is not named: %s', (_case, code) => {
    expect(exitCodeSet([teardown(code)])).toEqual([]);
  });
});

describe('an error boundary in the tests’ code that lets a render error go', () => {
  const helper = (members: string) => ({
    path: 'src/test/render.tsx',
    text: `import { Component } from 'react';\n\nexport class Quiet extends Component {\n${members}\n  render() {\n    return this.props.children;\n  }\n}\n`,
  });

  // React treats a class with either method as a boundary and stops the error there, so the test
  // rendering it does not see the throw. Logging is not enough to be let off, since a logged error
  // fails no assertion by itself.
  it.each([
    [
      'state that forgets the error',
      '  static getDerivedStateFromError() {\n    return { failed: true };\n  }',
    ],
    ['a catch that does nothing', '  componentDidCatch(error) {}'],
    ['a catch that only logs it', '  componentDidCatch(error) {\n    console.log(error);\n  }'],
  ])('is named by file and line: %s', (_case, members) => {
    expect(found(swallowingBoundaries([helper(members)]))).toEqual([
      ['src/test/render.tsx: an error boundary (Quiet) that lets a render error go', 3],
    ]);
  });

  // Each of the first three does something with the error that a test can notice: throws it on,
  // stores it outside the class, or holds it in state. The last has neither boundary method.
  it.each([
    ['a catch that throws it again', '  componentDidCatch(error) {\n    throw error;\n  }'],
    ['a catch that keeps it for an assertion', '  componentDidCatch(error) {\n    caught.push(error);\n  }'],
    ['state that holds the error', '  static getDerivedStateFromError(error) {\n    return { error };\n  }'],
    ['a class that is no boundary', '  componentDidMount() {}'],
  ])('is not named: %s', (_case, members) => {
    expect(swallowingBoundaries([helper(members)])).toEqual([]);
  });
});

describe('an awaited act whose callback is synchronous', () => {
  const testFile = (code: string) => [
    {
      path: 'src/x.test.tsx',
      text: `import { act, fireEvent } from '@testing-library/react';\nimport { it } from 'vitest';\n\n${code}\n`,
    },
  ];
  // Each message opens with the path and line joined by a colon without a space, so cutting at the
  // first colon and space leaves just the place.
  const lines = (code: string) =>
    awaitedSyncActTally(testFile(code)).named.map((name) => name.split(': ')[0]);

  it.each([
    [
      'in place',
      "it('scrolls', async () => {\n  await act(() => {\n    fireEvent.scroll(list);\n  });\n});",
      5,
    ],
    [
      'through a helper of the file',
      "const scrollTo = (offset: number) =>\n  act(() => {\n    list.scrollTop = offset;\n  });\nit('scrolls', async () => {\n  await scrollTo(301);\n});",
      9,
    ],
  ])('is named by file and line: %s', (_case, code, line) => {
    expect(lines(code)).toEqual([`src/x.test.tsx:${line}`]);
  });

  // The second row has no `async`, but its arrow hands back the result of `setLocale`, which may
  // be a promise, so awaiting it is accepted. Without an `await`, a synchronous callback is
  // accepted too.
  it.each([
    [
      'an async callback awaited',
      "it('waits', async () => {\n  await act(async () => {\n    await tick();\n  });\n});",
    ],
    [
      'a callback that returns what it waits on',
      "it('waits', async () => {\n  await act(() => setLocale('en'));\n});",
    ],
    [
      'a synchronous act not awaited',
      "it('scrolls', () => {\n  act(() => {\n    fireEvent.scroll(list);\n  });\n});",
    ],
    ['a mention in a text', "const said = 'await act(() => {})';"],
  ])('is not named: %s', (_case, code) => {
    expect(lines(code)).toEqual([]);
  });
});

describe('an assertion on a promise neither awaited nor returned', () => {
  const lines = (code: string) =>
    unsettledPromiseAssertionTally([
      { path: 'src/x.test.ts', text: `import { expect, it } from 'vitest';\n\n${code}\n` },
    ]).named.map((name) => name.split(': ')[0]);

  it.each([
    ['rejects, left standing', "it('refuses', () => {\n  expect(save()).rejects.toThrow('refused');\n});", 4],
    [
      'resolves, negated, over lines',
      "it('saves', () => {\n  expect(save())\n    .resolves.not.toBeNull();\n});",
      4,
    ],
    ['made void', "it('refuses', () => {\n  void expect(save()).rejects.toThrow();\n});", 4],
    ['soft', "it('refuses', () => {\n  expect.soft(save()).rejects.toThrow();\n});", 4],
  ])('is named by file and line: %s', (_case, code, line) => {
    expect(lines(code)).toEqual([`src/x.test.ts:${line}`]);
  });

  // What lets these off is that the promise goes somewhere: to an `await`, a `return`, an arrow's
  // result, a constant or an array. In the fourth row neither `expect` has an `await` directly
  // before it, yet both are waited on through `Promise.all`.
  it.each([
    ['awaited', "it('refuses', async () => {\n  await expect(save()).rejects.toThrow();\n});"],
    ['returned', "it('refuses', () => {\n  return expect(save()).rejects.toThrow();\n});"],
    ['the body of an arrow', "it('refuses', () => expect(save()).rejects.toThrow());"],
    [
      'kept and awaited with another',
      "it('both', async () => {\n  const first = expect(a()).resolves.toBe(1);\n  await Promise.all([first, expect(b()).resolves.toBe(2)]);\n});",
    ],
    ['a plain assertion', "it('adds', () => {\n  expect(1 + 1).toBe(2);\n});"],
    ['a mention in a text', "const said = 'expect(save()).rejects.toThrow()';"],
  ])('is not named: %s', (_case, code) => {
    expect(lines(code)).toEqual([]);
  });
});
