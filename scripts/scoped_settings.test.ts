/*
 * Feeds the checks of scoped settings small configurations and sources written as strings, and
 * compares the keys they return, with the line where it matters. Nothing is read from disk: the
 * paths are made up, and the lookup of what exists is a set passed in as a function. The finders
 * return what they found, and `scopedTally` then sets such a list against the kept entries and
 * turns the difference into failures. The last test is apart from the rest: it reads the real
 * `keptOnPurpose` and checks the form of its entries.
 */
import { describe, expect, it } from 'vitest';
import { keptOnPurpose } from './runner_options';
import {
  biomeOverrides,
  environmentChoices,
  ignoredImports,
  jsonWithComments,
  scopedTally,
  selfMocks,
  unreadTsconfigs,
} from './scoped_settings';

// Vitest reads an environment comment anywhere in a test file's text: this file spells it in pieces.
const environment = (name: string) => `// @${'vitest'}-environment ${name}`;

const biome = (override: string) => `{
  // The whole tree.
  "linter": { "rules": { "suspicious": { "noExplicitAny": "error" }, "style": { "noNonNullAssertion": "off" } } },
  "overrides": [
    { "includes": ["src/**"], "linter": { "rules": { "style": { "noRestrictedImports": { "level": "error" } } } } },
    { "includes": ["src/legacy/**"], ${override} },
  ]
}`;

describe('what changes a runner’s checks for one file or folder', () => {
  // The levels rank off, info, warn, on, error. `noExplicitAny` at warn ranks 2 against the top's
  // 4, so it is named. `noNonNullAssertion` is off at the top as well, so it is not lower, and is
  // named because an override's off is named whatever the top says. `useConst` at error equals the
  // level assumed for a rule the top leaves out, so nothing is found.
  it.each([
    [
      'a rule turned off',
      '"linter": { "rules": { "suspicious": {\n "noExplicitAny": "off" } } }',
      ['biome.json: overrides[1] (src/legacy/**) suspicious.noExplicitAny off'],
    ],
    [
      'a rule lowered to a warning',
      '"linter": { "rules": { "suspicious": { "noExplicitAny": { "level": "warn" } } } }',
      ['biome.json: overrides[1] (src/legacy/**) suspicious.noExplicitAny warn'],
    ],
    [
      'a rule off at the top too, off again',
      '"linter": { "rules": { "style": { "noNonNullAssertion": "off" } } }',
      ['biome.json: overrides[1] (src/legacy/**) style.noNonNullAssertion off'],
    ],
    [
      'the linter off',
      '"linter": { "enabled": false }',
      ['biome.json: overrides[1] (src/legacy/**) linter off'],
    ],
    [
      'a whole group lowered',
      '"linter": { "rules": { "suspicious": "warn" } }',
      ['biome.json: overrides[1] (src/legacy/**) suspicious warn'],
    ],
    [
      'the format check off, for one language',
      '"javascript": { "formatter": { "enabled": false } }',
      ['biome.json: overrides[1] (src/legacy/**) javascript.formatter off'],
    ],
    [
      'a group’s recommended rules off',
      '"linter": { "rules": { "correctness": { "recommended": false } } }',
      ['biome.json: overrides[1] (src/legacy/**) correctness.recommended off'],
    ],
    ['a rule raised', '"linter": { "rules": { "style": { "useConst": "error" } } }', []],
    ['the formatter alone', '"formatter": { "lineWidth": 120 }', []],
  ])('names an override of the lint: %s', (_case, override, keys) => {
    // The whole list is compared, so a key found for overrides[0] or a second key for the same
    // setting would fail the case too.
    expect(biomeOverrides('biome.json', biome(override)).map(({ key }) => key)).toEqual(keys);
  });

  it('names a lowered rule by the line it is written on', () => {
    const [found] = biomeOverrides(
      'biome.json',
      biome('"linter": { "rules": { "suspicious": {\n "noExplicitAny": "off" } } }'),
    );
    expect(found?.line).toBe(7);
    // A comment that names the rule above it is not where it is written.
    const [commented] = biomeOverrides(
      'biome.json',
      biome(
        '// "noExplicitAny" is off for the old screens\n "linter": { "rules": { "suspicious": {\n "noExplicitAny": "off" } } }',
      ),
    );
    expect(commented?.line).toBe(8);
  });

  it('reads the comments and trailing commas Biome takes, and a comment’s marks inside a text', () => {
    expect(jsonWithComments('{ /* a */ "url": "http://x/*y", // b\n "list": [1, 2,], }')).toEqual({
      url: 'http://x/*y',
      list: [1, 2],
    });
  });

  it('names a test file that picks its own environment, by the first such comment, anywhere', () => {
    const files = [
      { path: 'src/a/clock.test.ts', text: `${environment('jsdom')}\nimport { it } from 'vitest';` },
      {
        path: 'src/b/late.test.tsx',
        text: `import { it } from 'vitest';\n\n/**\n * @${'jest'}-environment node\n */`,
      },
      { path: 'src/c/said.ts', text: environment('node') },
      { path: 'src/d/plain.test.ts', text: "it('runs', () => {});" },
    ];
    expect(environmentChoices(files).map(({ key, line }) => [key, line])).toEqual([
      [`src/a/clock.test.ts: @${'vitest'}-environment jsdom`, 1],
      [`src/b/late.test.tsx: @${'jest'}-environment node`, 4],
    ]);
  });

  it.each([
    ["vi.mock('./video_link')", true],
    ['vi.mock("./video_link.ts", () => ({ convertUrlToId: () => undefined }))', true],
    ["vi.doMock('#/shared/video/video_link')", true],
    ["vi.mock(import('./video_link'), async (original) => ({ ...(await original()) }))", true],
    ["vi.mock('../video/video_link')", true],
    ["vi.mock('./video_player')", false],
    ["vi.mock('video_link')", false],
    ["// vi.mock('./video_link')", false],
    ['const said = "vi.mock(\'./video_link\')";', false],
    // A module kept in a constant, which a pattern over the text did not follow.
    ["const tested = './video_link'; vi.mock(tested)", true],
  ])('names a test that stubs the very module it tests: %s', (call, named) => {
    // The module tested is this path without its test ending, `src/shared/video/video_link`. A
    // specifier is resolved from the file's folder, or from `src` for `#/`, and compared without
    // its extension; a bare `video_link` is a package's name and resolves to nothing.
    const file = {
      path: 'src/shared/video/video_link.test.ts',
      text: `import { it } from 'vitest';\n${call};\n`,
    };
    // The key repeats the specifier as the call writes it, which differs from row to row, so only
    // its start is matched. The line is 2, as the import takes the first.
    expect(selfMocks([file]).map(({ key, line }) => [key, line])).toEqual(
      named ? [[expect.stringMatching(/^src\/shared\/video\/video_link\.test\.ts: mocks /), 2]] : [],
    );
  });

  it('names an import the build does not look at, and resolves one it can', () => {
    const tree = new Set(['src/scan/decoder.ts', 'src/scan/worker.ts']);
    const file = (text: string) => ({ path: 'src/scan/load.ts', text });
    const keys = (text: string) =>
      ignoredImports([file(text)], (path) => tree.has(path)).map(({ key }) => key);
    // The path is tried as written and then with each known extension, and the tree has none of
    // them.
    expect(keys("await import(/* @vite-ignore */ './decoder_wasm');")).toEqual([
      'src/scan/load.ts: imports ./decoder_wasm, which is missing',
    ]);
    expect(keys("const where = '#/scan/gone';\nawait import(/* @vite-ignore */ where);")).toEqual([
      'src/scan/load.ts: imports #/scan/gone, which is missing',
    ]);
    // `url` is no constant of the file, so there is no path to look up, and the import is named by
    // its argument's text.
    expect(keys('await import(/* @vite-ignore */ url);')).toEqual([
      'src/scan/load.ts: an import the build does not look at (url)',
    ]);
    // `./decoder` is found as `src/scan/decoder.ts`; the second import has no ignore comment, so
    // it is left to the build.
    expect(keys("await import(/* @vite-ignore */ './decoder');\nawait import('./worker');")).toEqual([]);
    expect(keys("const said = 'import(/* @vite-ignore */ url)';")).toEqual([]);
    // Named by the whole of what it loads, its commas and calls included.
    expect(keys('await import(/* @vite-ignore */ resolve(base, name), { with: { type: "json" } });')).toEqual(
      ['src/scan/load.ts: an import the build does not look at (resolve(base, name))'],
    );
  });

  it('names each tsconfig no type-check project reads, itself or through an extends', () => {
    const configs = [
      { path: 'tsconfig.json', extends: ['./tsconfig.base.json'] },
      { path: 'tsconfig.base.json', extends: [] },
      { path: 'local-backend/tsconfig.json', extends: ['../tsconfig.shared'] },
      { path: 'tsconfig.shared.json', extends: [] },
      { path: 'src/features/scan/tsconfig.json', extends: ['../../../tsconfig.json'] },
    ];
    // Reading goes from a project to what it extends, not back: the scan folder's file extends one
    // that is read, yet is itself unread. The `./` of a project and the missing `.json` of
    // `../tsconfig.shared` are made good before paths are compared.
    expect(
      unreadTsconfigs(configs, ['tsconfig.json', './local-backend/tsconfig.json']).map(({ key }) => key),
    ).toEqual(['src/features/scan/tsconfig.json: a tsconfig no type-check project reads']);
  });

  it('fails on each thing found, named by path and line, unless it is kept with its reason', () => {
    const found = [
      { key: 'src/a.test.ts: mocks ./a', line: 3, why: 'it passes on a stub' },
      { key: 'src/b.ts: an import the build does not look at (url)', why: 'unseen' },
    ];
    const kept = {
      'src/b.ts: an import the build does not look at (url)': 'only the running app knows the address',
      'src/gone.ts: mocks ./gone': 'a reason left standing',
    };
    const tally = scopedTally(found, kept);
    // One thing found is not kept, and one kept entry was not found; the `src/b.ts` entry is in
    // both lists and cancels out. Failures from what was found come first in `named`.
    expect(tally.failed).toBe(2);
    expect(tally.named[0]).toMatch(/^src\/a\.test\.ts:3: mocks \.\/a: it passes on a stub \(/);
    expect(tally.named[1]).toBe(
      "scripts/runner_options.ts: 'src/gone.ts: mocks ./gone' is kept on purpose, yet nothing in the tree is it",
    );
  });

  it('keeps nothing without a reason', () => {
    for (const [key, why] of Object.entries(keptOnPurpose)) {
      // The tally cuts a key at its first colon and space to get the path, so the path itself may
      // hold no colon.
      expect(key).toMatch(/^[^:]+: ./);
      expect(why.trim().length, key).toBeGreaterThan(20);
    }
  });
});
