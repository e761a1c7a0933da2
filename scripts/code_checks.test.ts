/*
 * Hands short pieces of code, held as strings, to the tallies and checks which lines they name, or
 * that they name none. Each piece is wrapped as a source with a path and a text, parsed, and
 * walked as a syntax tree; nothing in it is run. Cases often share a path with different texts,
 * which works because the parse cache compares the text as well as the path.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyTableTally,
  markerTally,
  misnamedTestTally,
  processEndTally,
  replacesModules,
  swallowedAssertionTally,
  swallowTally,
  tsIgnoreTally,
} from './code_checks';

// Forms of each mistake that a pattern over the text missed, or found where there was none (a string,
// a comment), read here from the syntax tree. Every case is code in a text, read as another file.
const lines = (tally: { named: string[] }) => tally.named.map((name) => name.split(': ')[0]);

describe('a focus or a test marked to fail, however it is written', () => {
  it.each([
    ['written over lines', "test\n  .only('pays', async () => {});", 'src/x.test.ts:3: a focus (test.only)'],
    [
      'on a table of cases',
      "it.only.each([[1, 2]])('adds %i', () => {});",
      'src/x.test.ts:3: a focus (it.only.each)',
    ],
    [
      'marked to fail on a table of cases',
      "it.fails.each([[1]])('breaks %i', () => {});",
      'src/x.test.ts:3: a test marked to fail (it.fails.each)',
    ],
  ])('is named: %s', (_case, code, named) => {
    const text = `import { it, test } from 'vitest';\n\n${code}\n`;
    // The whole list is compared, so a table must be named once: in `it.only.each(…)('adds %i',
    // …)` the outer call's callee is itself a call, which has no name path, and only the inner
    // call counts.
    expect(markerTally([{ path: 'src/x.test.ts', text }]).named).toEqual([named]);
  });

  // The focus is spelled out of pieces, so that no reader of this file's own text takes it for one.
  const focus = ['it', 'only('].join('.');
  it.each([
    ['a mention in a text', `const said = '${focus}';`],
    ['a mention in a comment', `// ${focus}'pays') while fixing the fee`],
  ])('is not read in %s', (_case, code) => {
    expect(markerTally([{ path: 'src/x.test.ts', text: `${code}\nit('runs', () => {});\n` }]).failed).toBe(0);
  });
});

describe('an empty table of cases, however it is written', () => {
  it.each([
    ['with a comment inside', "it.each([\n  // none yet\n])('a case %s', () => {});"],
    ['checked against its type', "it.each([] satisfies [string][])('a case %s', () => {});"],
    ['written over lines', "describe\n  .each([])('a group %s', () => {});"],
  ])('is named: %s', (_case, code) => {
    expect(
      lines(emptyTableTally([{ path: 'src/x.test.ts', text: `it('is real', () => {});\n${code}\n` }])),
    ).toEqual(['src/x.test.ts:2']);
  });

  it('is not read in a text', () => {
    const text = "it('quotes', () => expect('it.each([])').toContain('each'));\n";
    expect(emptyTableTally([{ path: 'src/x.test.ts', text }]).failed).toBe(0);
  });
});

describe('a listener that takes errors from the runner, however it is reached', () => {
  // The constant's case is resolved through the file's text constants. The last case is an
  // assignment, not a call: its event is the handler's name without `on`, so `onerror` is reported
  // as `error`.
  it.each([
    ['by a name in brackets', "process['on']('unhandledRejection', () => {});", 'unhandledRejection'],
    [
      'for an event kept in a constant',
      "const event = 'uncaughtException';\nprocess.on(event, () => {});",
      'uncaughtException',
    ],
    ['set in brackets on the page', "self['onerror'] = () => true;", 'error'],
  ])('is named: %s', (_case, code, event) => {
    const named = swallowTally([{ path: 'src/test/setup.ts', text: code }]).named;
    expect(named).toEqual([
      expect.stringMatching(`: a listener on '${event}' takes errors from the runner$`),
    ]);
  });

  it('is not read in a comment', () => {
    const text = "// process.on('unhandledRejection', …) would hide a floating assertion\n";
    expect(swallowTally([{ path: 'src/test/setup.ts', text }]).failed).toBe(0);
  });
});

describe('a test that ends its own worker, however it calls the end', () => {
  it.each([
    ['taken out of the process', "const { exit } = process;\nit('leaves', () => exit(1));"],
    ['by a name in brackets', "\nit('leaves', () => process['exit'](0));"],
    ['through the global', "\nit('leaves', () => globalThis.process.exit(0));"],
  ])('is named: %s', (_case, code) => {
    expect(processEndTally([{ path: 'src/a.test.ts', text: code }]).named).toEqual([
      'src/a.test.ts:2: a `process.exit` ends the worker that runs the tests, so the tests after it never report',
    ]);
  });
});

describe('a catch that swallows assertions, read by its blocks rather than its braces', () => {
  it('names one whose try holds a pattern with a brace in it', () => {
    const text = "it('reads', () => {\n  try {\n    expect(text).toMatch(/^\\{/);\n  } catch {}\n});";
    expect(swallowedAssertionTally([{ path: 'src/a.test.ts', text }]).named).toEqual([
      'src/a.test.ts:2: an empty catch swallows the assertions of its try',
    ]);
  });

  it('reads an error kept from a destructured catch as kept', () => {
    const text =
      "it('collects', () => {\n  try { expect(1).toBe(2); } catch ({ message }) { messages.push(message); }\n});";
    // `message` is collected from the binding pattern, and pushing it onto a list counts as
    // keeping the error.
    expect(swallowedAssertionTally([{ path: 'src/a.test.ts', text }]).failed).toBe(0);
  });
});

describe('a @ts-ignore is read only in a comment', () => {
  // The second text has a line that starts just like a directive, but it lies inside a template
  // literal, where no comment is scanned.
  it.each([
    ["const hint = '// @ts-ignore';"],
    ['const fixture = `\n// @ts-ignore\nconst x: number = "a";\n`;'],
  ])('not in a text: %j', (code) => {
    expect(tsIgnoreTally([{ path: 'scripts/a.test.ts', text: `${code}\n` }]).failed).toBe(0);
  });
});

describe('tests under a name no runner takes, however they are declared', () => {
  it('names a journey that declares its tests in a loop', () => {
    // The import is resolved from the file's folder: `./fixtures` becomes `e2e/fixtures`, and with
    // `.ts` added it is the journeys' fixtures, which count as a runner.
    const journey = {
      path: 'e2e/smoke.journey.ts',
      text: "import { expect, test } from './fixtures';\n\nfor (const path of ['/', '/news']) test(path, async () => expect(path).toBeTruthy());\n",
    };
    expect(lines(misnamedTestTally([journey]))).toEqual(['e2e/smoke.journey.ts']);
  });
});

describe('a test file that needs a module graph of its own', () => {
  it.each([
    ["vi\n  .mock('./clock');", true],
    ["vi['resetModules']();", true],
    ["vi.doMock('./clock', () => ({}));", true],
    ['const said = \'vi.mock("./clock")\';', false],
    ['// vi.resetModules() would leave two copies of a module', false],
    ["vi.spyOn(clock, 'now');", false],
  ])('is told by its calls: %j', (code, own) => {
    // Only a two-part name of `vi` and a module-replacing method gives true, so `vi.spyOn` gives
    // false although it is called on `vi`.
    expect(replacesModules({ path: 'src/a.test.ts', text: `import { vi } from 'vitest';\n${code}\n` })).toBe(
      own,
    );
  });
});
