import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/*
 * Icons are drawn as our own SVGs: an emoji or a symbol character in a visible text shows as an empty
 * box on a device whose fonts lack it. This scans the translation tables and every screen's source
 * (JSX text and the strings it shows) for such characters.
 */

/**
 * Emoji and the symbol blocks icons are taken from: arrows, technical symbols, enclosed letters (ⓘ),
 * geometric shapes (▾ ▪), miscellaneous symbols and dingbats (★ ✓ ✕ ✨), emoji presentation, and the
 * full-width forms of signs (＋), which the app font has no glyphs for either.
 * The dots used between words ("•", and the black circle "●" of a date line) are text, not icons.
 */
const ICON_GLYPH =
  /[\u2190-\u21FF\u2300-\u23FF\u2460-\u24FF\u25A0-\u25CE\u25D0-\u25FF\u2600-\u27BF\u2900-\u297F\u2B00-\u2BFF\uFF01-\uFFEF\u{1F000}-\u{1FAFF}]|\uFE0F/u;

/** Files whose glyphs never reach the screen, with the reason. */
const NOT_SHOWN: Readonly<Record<string, string>> = {
  // The network log's status marks go to the debug console only.
  'shared/core/network/interceptors/logger_interceptor.ts': 'debug log',
};

/** Keys whose text leaves the app (a message shared to another app), never drawn by us. */
const SHARED_OUT = ['Hi Morvek Friends'];

const root = join(import.meta.dirname, '..', '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The code with its comments blanked, so that a glyph in a comment does not count. */
const withoutComments = (code: string): string =>
  code
    .replace(/\/\*[\s\S]*?\*\//g, (block) => block.replace(/[^\n]/g, ' '))
    .replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');

/** "file:line: text" for every line that holds an icon glyph. */
function iconGlyphLines(file: string, code: string): string[] {
  return withoutComments(code)
    .split('\n')
    .flatMap((line, index) =>
      ICON_GLYPH.test(line) && !SHARED_OUT.some((text) => line.includes(text))
        ? [`${file}:${index + 1}: ${line.trim()}`]
        : [],
    );
}

describe('icon glyphs', () => {
  it.each([
    ['an emoji in a text', "title: 'Layanan Tambahan untuk Anda ✨',", 1],
    ['a dingbat in JSX text', '        <span aria-hidden="true">✕</span>', 1],
    ['an enclosed letter', "{zero ? ' ⓘ' : ''}", 1],
    ['a geometric arrow head', "{open ? '▴' : '▾'}", 1],
    ['a full-width plus', '      <span aria-hidden="true">\uFF0B</span>', 1],
    ['a glyph in a comment only', '// the ✕ of the header', 0],
    ['a bullet between words', "engine + 'cc • ' + year", 0],
    ['the black circle of a date line', "day + ' ● ' + time", 0],
  ])('finds %s', (_, line, count) => {
    expect(iconGlyphLines('fixture.tsx', line)).toHaveLength(count);
  });

  it('no translation or screen source shows one', () => {
    const found = sources(join(root, 'src'))
      .map((path) => [relative(join(root, 'src'), path), path] as const)
      .filter(([file]) => NOT_SHOWN[file] === undefined)
      .flatMap(([file, path]) => iconGlyphLines(file, readFileSync(path, 'utf8')));
    expect(found).toEqual([]);
  });
});
