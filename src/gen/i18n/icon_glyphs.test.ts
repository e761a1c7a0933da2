import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/*
 * Icons are drawn as our own SVGs: an emoji or a symbol character in a visible text shows as an empty
 * box on a device whose fonts lack it. This scans the translation tables and every screen's source
 * (JSX text and the strings it shows) for such characters. The few emoji that titles end in are
 * drawn by the bundled emoji font: those may stand in the translation tables, and nowhere else.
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

/** The code points of a CSS `unicode-range` value ("U+FE0F, U+1F697-1F698"). */
function rangePoints(range: string): number[] {
  return range.split(',').flatMap((part) => {
    const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
    const start = Number.parseInt(from, 16);
    const end = Number.parseInt(to, 16);
    return Array.from({ length: end - start + 1 }, (_, index) => start + index);
  });
}

/** Each face of a stylesheet: the file it points at and the code points of its range. */
function faces(css: string): { file: string; points: number[] }[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
    file: /files\/([\w-]+\.woff2)/.exec(body)?.[1] ?? '',
    points: rangePoints(/unicode-range:\s*([^;]*);/.exec(body)?.[1] ?? ''),
  }));
}

const emojiFaces = faces(readFileSync(join(root, 'src/shared/widgets/emoji/emoji_font.css'), 'utf8'));
const emojiFontPoints = new Set(emojiFaces.flatMap((face) => face.points));

/** The line without the emoji the bundled font draws. */
const withoutFontEmoji = (line: string): string =>
  [...line].filter((char) => !emojiFontPoints.has(char.codePointAt(0) ?? 0)).join('');

const isText = (file: string): boolean => file.startsWith('gen/i18n/');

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
      ICON_GLYPH.test(isText(file) ? withoutFontEmoji(line) : line) &&
      !SHARED_OUT.some((text) => line.includes(text))
        ? [`${file}:${index + 1}: ${line.trim()}`]
        : [],
    );
}

describe('icon glyphs', () => {
  it.each([
    ['an emoji in a text that the emoji font lacks', "title: 'Selamat datang 🎉',", 1],
    ['an emoji of the emoji font in a text', "title: 'Layanan Tambahan untuk Anda ✨',", 0],
    ['a dingbat in JSX text', '        <span aria-hidden="true">✕</span>', 1],
    ['an enclosed letter', "{zero ? ' ⓘ' : ''}", 1],
    ['a geometric arrow head', "{open ? '▴' : '▾'}", 1],
    ['a full-width plus', '      <span aria-hidden="true">\uFF0B</span>', 1],
    ['a glyph in a comment only', '// the ✕ of the header', 0],
    ['a bullet between words', "engine + 'cc • ' + year", 0],
    ['the black circle of a date line', "day + ' ● ' + time", 0],
  ])('finds %s', (_, line, count) => {
    expect(iconGlyphLines('gen/i18n/id/fixture.ts', line)).toHaveLength(count);
  });

  it('finds an emoji of the emoji font in a screen, which does not load the font by itself', () => {
    expect(iconGlyphLines('features/fixture.tsx', '<h3>{title} ✨</h3>')).toHaveLength(1);
  });

  it('every emoji face points at a file of the bundled font that holds its characters', () => {
    const bundled = faces(
      readFileSync(join(root, 'node_modules/@fontsource/noto-color-emoji/index.css'), 'utf8').replaceAll(
        './files/',
        'files/',
      ),
    );
    expect(emojiFaces.length).toBeGreaterThan(0);
    for (const face of emojiFaces) {
      const file = bundled.find((candidate) => candidate.file === face.file);
      expect(file, face.file).toBeDefined();
      expect(face.points.filter((point) => !file?.points.includes(point))).toEqual([]);
    }
  });

  it('no translation or screen source shows one', () => {
    const found = sources(join(root, 'src'))
      .map((path) => [relative(join(root, 'src'), path), path] as const)
      .filter(([file]) => NOT_SHOWN[file] === undefined)
      .flatMap(([file, path]) => iconGlyphLines(file, readFileSync(path, 'utf8')));
    expect(found).toEqual([]);
  });
});
