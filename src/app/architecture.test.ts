/*
 * Holds the source tree to its layering: the import lines of the app are read once, violations()
 * names the rule each one breaks, and the tests expect none of each kind. A second suite feeds the
 * same function single made-up imports, so that the rules themselves are pinned apart from the
 * state of the tree. The check on test frameworks reads the source files itself instead of using
 * those import lines.
 */
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  figures,
  type ImportLine,
  importedModules,
  importLines,
  sourceFiles,
  testCode,
  violations,
} from './import_graph';

/**
 * Crossings that are still to be taken apart, each named by importer and imported module. The list
 * may only shrink: a crossing that is gone must leave it, so that it cannot come back unnoticed.
 */
const KNOWN_CROSSINGS: readonly string[] = [];

/**
 * Leaves out the line number, so a listed crossing still matches after the import moves within its
 * file. Entries of the list must have this exact form, such as "features/a/x.ts -> features/b/y".
 */
const key = (line: ImportLine) => `${line.from} -> ${line.to}`;

describe('the walls of the code', () => {
  // Read while the suite is being collected and shared by its tests, none of which changes it.
  const lines = importLines();
  const found = violations(lines);

  it('reads the import graph of the whole app', () => {
    // A scan that found nothing would pass every rule below.
    expect(lines.length).toBeGreaterThan(10_000);
    // Also proves the form of the paths: with another prefix or separator, rules that look at the
    // first folder could match nothing and pass.
    expect(lines.some((line) => line.from.startsWith('features/') && line.to.startsWith('shared/'))).toBe(
      true,
    );
  });

  it('has no import from a lower layer into a higher one (utils < shared < features < app)', () => {
    const upward = found
      .filter((v) => v.rule === 'lower-to-higher')
      .map((v) => `${v.from}:${v.line} -> ${v.to}`);
    // Comparing the list instead of its length makes a failure print the file and line of each
    // offending import.
    expect(upward).toEqual([]);
  });

  // The one rule with exemptions; the others accept no listed crossing.
  it('has no feature reaching into another feature', () => {
    const crossing = found
      .filter((v) => v.rule === 'feature-to-feature' && !KNOWN_CROSSINGS.includes(key(v)))
      .map((v) => `${v.from}:${v.line} -> ${v.to}`);
    expect(crossing).toEqual([]);
  });

  it('has the app reach each feature only through its index.ts', () => {
    const pastDoor = found
      .filter((v) => v.rule === 'past-front-door')
      .map((v) => `${v.from}:${v.line} -> ${v.to}`);
    expect(pastDoor).toEqual([]);
  });

  it('keeps test frameworks out of running code: a harness sits in a testing/ folder or in src/test', () => {
    // One folder above this one, so the paths below start with a layer's name, as in "app/x.ts".
    const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
    const harnesses = sourceFiles(root, /\.tsx?$/).flatMap((file) => {
      // Slashes are made uniform because the prefix test below would miss "test\" on Windows.
      const path = relative(root, file).split(sep).join('/');
      if (testCode.test(path) || path.startsWith('test/')) return [];
      return importedModules(readFileSync(file, 'utf8'))
        .filter(({ imported }) => /^(vitest|@testing-library\/)/.test(imported))
        .map(({ imported, line }) => `${path}:${line} -> ${imported}`);
    });
    expect(harnesses).toEqual([]);
  });

  it('keeps the list of crossings still to be taken apart as short as the code allows', () => {
    const present = new Set(found.map(key));
    // An entry without a matching violation fails here, which forces its removal from the list
    // once the import is gone.
    expect(KNOWN_CROSSINGS.filter((crossing) => !present.has(crossing))).toEqual([]);
    expect(figures(lines).mutualPairs).toBe(0);
  });
});

describe('the rules over small graphs', () => {
  // The line number is a filler, since only the names of the broken rules are compared.
  const line = (from: string, to: string): ImportLine => ({ from, to, line: 1 });

  // Targets carry no file extension. Being a test excuses some crossings but not others: a
  // feature's test may import the app, yet not another feature, and a test in utils still may not
  // import shared. For the app both "features/a" and "features/a/index" are the door, while
  // "features/a/routes" lies past it.
  it.each([
    ['a feature into another feature', line('features/a/x.ts', 'features/b/y'), ['feature-to-feature']],
    ['a feature into its own files', line('features/a/x.ts', 'features/a/data/y'), []],
    ['a feature into shared and utils', line('features/a/x.ts', 'shared/core/y'), []],
    ['utils into shared', line('utils/common/x.ts', 'shared/core/y'), ['lower-to-higher']],
    ['shared into a feature', line('shared/domain/x.ts', 'features/a/y'), ['lower-to-higher']],
    ['a feature into the app', line('features/a/x.ts', 'app/app_routes'), ['lower-to-higher']],
    ['a test assembling the app', line('features/a/x.test.ts', 'app/record_adapters'), []],
    [
      'test support assembling the app',
      line('shared/domain/a/testing/backend.ts', 'app/record_adapters'),
      [],
    ],
    ['a test into another feature', line('features/a/x.test.ts', 'features/b/y'), ['feature-to-feature']],
    ['a test of utils into shared', line('utils/routing/x.test.ts', 'shared/core/y'), ['lower-to-higher']],
    ["the app into a feature's door", line('app/app_routes.tsx', 'features/a'), []],
    ["the app into a feature's index", line('app/record_adapters.ts', 'features/a/index'), []],
    ["the app past a feature's door", line('app/app_routes.tsx', 'features/a/routes'), ['past-front-door']],
    ["the entry point past a feature's door", line('main.tsx', 'features/a/data/y'), ['past-front-door']],
    ["an app test into a feature's inside", line('app/x.test.ts', 'features/a/data/y'), []],
    ['the app into shared', line('app/app_routes.tsx', 'shared/core/y'), []],
    ['the entry point into the app', line('main.tsx', 'app/initialize_app'), []],
    ['the texts from anywhere', line('utils/common/x.ts', 'gen/i18n'), []],
  ])('%s', (_, given, rules) => {
    // The whole list is compared, so an import reported under a second rule fails as well.
    expect(violations([given]).map((v) => v.rule)).toEqual(rules);
  });
});
