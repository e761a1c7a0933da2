/*
 * Pins down which runner settings, test options and console changes are reported as hiding output
 * or retrying failures. `hidingConfigured` is given configuration files and loaded settings,
 * `hidingInTests` the tests' own code, and `consoleReplaced` set-up files. All three return
 * findings with a `key` and, where the source shows it, a `line`. `scopedTally` then turns such
 * findings into failures, except those whose key is declared with a reason. The sources are built
 * as text by small helpers whose fixed headers determine the expected lines.
 */
import { describe, expect, it } from 'vitest';
import { consoleReplaced, hidingConfigured, hidingInTests } from './hiding_settings';
import { scopedTally } from './scoped_settings';

/**
 * Keeps only key and line, so the cases do not depend on the other fields of a finding, such as
 * its explanation.
 */
const found = (list: { key: string; line?: number }[]) => list.map(({ key, line }) => [key, line]);

describe('a runner setting that hides output or retries a failure', () => {
  const playwright = (settings: string) => ({
    path: 'playwright.config.ts',
    text: `import { defineConfig } from '@playwright/test';\n\nexport default defineConfig({\n  testDir: 'e2e',\n${settings}\n});\n`,
  });
  const vitest = (settings: string) => ({
    path: 'vitest.config.ts',
    text: `import { defineConfig } from 'vitest/config';\n\nexport default defineConfig({\n  test: {\n    projects: [{ test: { name: 'app',\n${settings}\n } }],\n  },\n});\n`,
  });

  it.each([
    ['retries on every machine', playwright('  retries: 2,'), 'playwright.config.ts: `retries`', 5],
    [
      'retries only where the run is on CI',
      playwright('  retries: process.env.CI ? 2 : 0,'),
      'playwright.config.ts: `retries`',
      5,
    ],
    ['retries in a project', vitest('  retry: 3,'), 'vitest.config.ts: `retry`', 6],
    ['output filtered away', vitest('  onConsoleLog: () => false,'), 'vitest.config.ts: `onConsoleLog`', 6],
    [
      'output filtered by a method',
      vitest('  onConsoleLog(log) {\n    return !log.includes("act");\n  },'),
      'vitest.config.ts: `onConsoleLog`',
      6,
    ],
    ['every print hidden', vitest("  silent: 'passed-only',"), 'vitest.config.ts: `silent`', 6],
    ['the journeys’ prints hidden', playwright('  quiet: true,'), 'playwright.config.ts: `quiet`', 5],
  ])('is named by file and line where it is written: %s', (_case, file, key, line) => {
    // With no loaded settings passed, a finding can come only from the file's text. That is why
    // `process.env.CI ? 2 : 0` must be named even on a machine where it would come to 0.
    expect(found(hidingConfigured([file], []))).toEqual([[key, line]]);
  });

  // A setting counts by its value, not by its presence: 0, `false` and `undefined` leave it off.
  // Text that merely looks like a setting, in a comment or a string, does not count either.
  it.each([
    ['set to none', playwright('  retries: 0,')],
    ['left off', vitest('  silent: false,\n  retry: undefined,')],
    ['in a comment', playwright('  // retries: 2, once the journeys are steady\n  workers: 2,')],
    ['in a text', playwright("  metadata: { note: 'retries: 2' },")],
  ])('is not named %s', (_case, file) => {
    expect(hidingConfigured([file], [])).toEqual([]);
  });

  it('is named from the loaded configuration where its file does not write it (a spread, a shared module)', () => {
    // The spread hides `retries` from a reading of the text, so only the loaded value 2 can reveal
    // it.
    const file = playwright('  ...shared,');
    const loaded = [
      { where: 'playwright.config.ts', settings: { retries: 2 } },
      { where: 'vitest.config.ts (project app)', settings: { retry: 0, onConsoleLog: () => false } },
    ];
    // No line is known for a loaded setting, hence `undefined`. The key drops the project from
    // `vitest.config.ts (project app)`, and the loaded `retry: 0` is left out just as a written
    // one is.
    expect(found(hidingConfigured([file], loaded))).toEqual([
      ['playwright.config.ts: `retries`', undefined],
      ['vitest.config.ts: `onConsoleLog`', undefined],
    ]);
  });
});

describe('retries and soft assertions in the tests’ own code', () => {
  const journey = (body: string) => ({
    path: 'e2e/shop.e2e.ts',
    text: `import { expect as base, test } from './fixtures';\n\n${body}\n`,
  });

  it.each([
    [
      'a group of journeys retried',
      'test.describe.configure({ retries: 5 });',
      '`retries` in test.describe.configure',
    ],
    [
      'retries among other settings, by a name',
      "test.describe.configure({ mode: 'serial', retries });",
      '`retries` in test.describe.configure',
    ],
    ['a unit test retried', "it('adds', { retry: 2 }, () => {});", '`retry` in it'],
    [
      'a group of unit tests retried',
      "describe.concurrent('sums', { retry: 1 }, () => {});",
      '`retry` in describe.concurrent',
    ],
    [
      'a soft expect for the file',
      'const expect = base.configure({ soft: true });',
      'base.configure({ soft })',
    ],
    [
      'a soft expect with a timeout',
      'export const check = expect.configure({ timeout: 9, soft: 1 });',
      'expect.configure({ soft })',
    ],
    ['soft assertions taken as the file’s expect', 'const expect = base.soft;', 'expect.soft as its expect'],
  ])('is named by file and line: %s', (_case, body, what) => {
    // The key quotes the callee as written, such as `describe.concurrent` or `base.configure`, but
    // `base.soft` is reported as `expect.soft`. A bare `retries` passed by name is reported
    // although its value is not visible there.
    expect(found(hidingInTests([journey(body)]))).toEqual([[`e2e/shop.e2e.ts: ${what}`, 3]]);
  });

  it.each([
    ['a longer limit', 'test.describe.configure({ timeout: 240_000 });'],
    ['no retries', "describe('sums', { retry: 0 }, () => {});"],
    ['assertions kept hard', 'const expect = base.configure({ soft: false, timeout: 9 });'],
    ['one soft assertion, written as such', "base.soft(page.getByText('Tersimpan')).toBeVisible();"],
    ['a mention in a comment', '// test.describe.configure({ retries: 5 });'],
    ['a mention in a text', "const said = 'expect.configure({ soft: true })';"],
  ])('is not named: %s', (_case, body) => {
    // `base.soft(...)` called for a single assertion stays allowed, since the softness shows where
    // it is used; taking `base.soft` as the file's `expect` would make every assertion soft
    // unseen.
    expect(hidingInTests([journey(body)])).toEqual([]);
  });
});

describe('a set-up file that replaces the console', () => {
  const setup = (code: string) => ({
    path: 'src/test/setup.ts',
    text: `import { vi } from 'vitest';\n\n${code}\n`,
  });

  it.each([
    ['a method replaced', 'console.error = () => {};', 'replaces console.error', 3],
    [
      'a method replaced through the global',
      'globalThis.console.warn = vi.fn();',
      'replaces console.warn',
      3,
    ],
    ['a method replaced by its name', "console['log'] = noop;", 'replaces console.log', 3],
    ['the console itself replaced', 'Object.assign(console, { error() {} });', 'replaces the console', 3],
    [
      'the console stubbed',
      "vi.stubGlobal('console', { ...console, warn: () => {} });",
      'replaces the console',
      3,
    ],
    [
      'a spy given a bare mock',
      "vi.spyOn(globalThis.console, 'info').mockImplementation(vi.fn());",
      'silences console.info',
      3,
    ],
    [
      'a spy that prints nothing',
      "vi.spyOn(console, 'error').mockImplementation(() => {});",
      'silences console.error',
      3,
    ],
    [
      'a spy kept by name, silenced on a later line',
      "const warned = vi.spyOn(console, 'warn');\nwarned.mockImplementation(() => undefined);",
      'silences console.warn',
      4,
    ],
  ])('is named by file and line: %s', (_case, code, what, line) => {
    expect(found(consoleReplaced([setup(code)]))).toEqual([[`src/test/setup.ts: ${what}`, line]]);
  });

  it.each([
    ['a spy that calls through', "vi.spyOn(console, 'error');"],
    [
      'a spy that fails the test instead',
      "vi.spyOn(console, 'error').mockImplementation((...args) => {\n  throw new Error(String(args[0]));\n});",
    ],
    ['a method compared, not replaced', 'if (console.error === original) reset();'],
    ['a mention in a comment', '// console.error = () => {};'],
    ['a mention in a text', "const said = 'console.error = () => {}';"],
  ])('is not named: %s', (_case, code) => {
    // A plain spy still calls the real method, so nothing is lost, and one that throws turns the
    // print into a failure. The `===` case guards against taking a comparison for an assignment.
    expect(consoleReplaced([setup(code)])).toEqual([]);
  });

  it('fails the run unless kept on purpose with its reason', () => {
    const replaced = consoleReplaced([setup('console.error = () => {};')]);
    // The message carries the line, `setup.ts:3`, but the key to declare does not, so a kept entry
    // still matches when the code moves within its file.
    expect(scopedTally(replaced, {}).named).toEqual([
      "src/test/setup.ts:3: replaces console.error: a set-up file that replaces the console hides what every test prints to it, errors included (to keep it, declare 'src/test/setup.ts: replaces console.error' with why in keptOnPurpose, scripts/runner_options.ts)",
    ]);
    // The entry must match the finding's key exactly; its value is the reason for keeping it. The
    // same finding that failed above then counts for nothing.
    expect(
      scopedTally(replaced, {
        'src/test/setup.ts: replaces console.error': 'the tests of the logger read it',
      }).failed,
    ).toBe(0);
  });
});
