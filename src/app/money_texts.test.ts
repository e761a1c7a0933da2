import { readFileSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { sourceFiles, testCode } from './import_graph';

const srcRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The modules that build money texts; a screen takes its price from one of their formatters. */
const FORMATTERS = ['utils/common/format_common.ts', 'utils/helpers/number_helper.ts'];
/** The texts of both languages keep the symbol inside their own sentences ("Simpan Pesanan (Rp…)"). */
const TEXTS = 'gen/i18n/';
/** Support for tests: fixtures and fakes. */
const TEST_SUPPORT = 'test/';

// Comments may name the forms they describe.
const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
// The symbol alone, not a word that starts with the two letters.
const rupiah = /(?<![A-Za-z])Rp(?![a-z])/;

function inlineRupiah(): string[] {
  return sourceFiles(srcRoot, /\.tsx?$/)
    .map((file) => relative(srcRoot, file).split(sep).join('/'))
    .filter((path) => !testCode.test(path) && !path.startsWith(TEST_SUPPORT) && !path.startsWith(TEXTS))
    .filter((path) => !FORMATTERS.includes(path))
    .flatMap((path) =>
      withoutComments(readFileSync(resolve(srcRoot, path), 'utf8'))
        .split('\n')
        .flatMap((line, index) => (rupiah.test(line) ? [`${path}:${index + 1}: ${line.trim()}`] : [])),
    );
}

describe('money texts', () => {
  it('are built only by the shared formatters, never by writing the symbol beside the digits', () => {
    expect(inlineRupiah()).toEqual([]);
  });

  it('are looked for in every source file, the formatters themselves included', () => {
    // A scan that read nothing, or missed the formatters' own symbol, would pass the rule above.
    const formatter = readFileSync(resolve(srcRoot, FORMATTERS[1] ?? ''), 'utf8');
    expect(rupiah.test(withoutComments(formatter))).toBe(true);
    expect(sourceFiles(srcRoot, /\.tsx?$/).length).toBeGreaterThan(2_000);
  });
});
