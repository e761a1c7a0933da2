import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A date read or written outside the clock module reads the phone's zone without saying so: the next
// screen would show a booking on the phone's clock. So the sources may reach a date's fields and its
// text only through date_format.ts, which makes every caller name its clock.
const src = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

const ALLOWED: Readonly<Record<string, readonly string[]>> = {
  'utils/helpers/date_format.ts': ['all'],
  // The device's zone name is the one thing Intl is asked for beside the module.
  'shared/core/platform/time_zone.ts': ['Intl.DateTimeFormat'],
};

// The phone's clock is taken only for one of the reasons the module lists, written where it is taken.
const REASONS = [
  ...(
    /export type PhoneClockReason =([^;]+);/.exec(
      readFileSync(join(src, 'utils/helpers/date_format.ts'), 'utf8'),
    )?.[1] ?? ''
  ).matchAll(/'([^']+)'/g),
].map((match) => match[1]);
const withoutImports = (code: string) => code.replace(/\bimport\s[^;]*?\sfrom\s*'[^']*';?/g, '');
const bareClock = (code: string) => {
  const uses = withoutImports(code);
  if (/\bPHONE_CLOCK\b/.test(uses)) return true;
  const all = uses.match(/\bphoneClock\b/g)?.length ?? 0;
  const reasoned = [...uses.matchAll(/\bphoneClock\s*\(\s*'([^']*)'\s*\)/g)].filter((match) =>
    REASONS.includes(match[1]),
  ).length;
  return reasoned < all;
};

const FIELD = '(?:FullYear|Year|Month|Date|Day|Hours|Minutes|Seconds|Milliseconds)';
const DATE_FNS_TEXT =
  /^(?:format\w*|lightFormat|intlFormat\w*|get(?:Year|Month|Date|Day|Hours|Minutes|Seconds|Milliseconds|ISODay))$/;

const RULES: readonly { readonly name: string; readonly find: (code: string) => boolean }[] = [
  { name: 'Intl.DateTimeFormat', find: (code) => /\bIntl\s*\.\s*DateTimeFormat\b/.test(code) },
  { name: 'toLocale…String', find: (code) => /\.toLocale(?:Date|Time)?String\s*\(/.test(code) },
  {
    name: 'a date field',
    find: (code) =>
      new RegExp(`\\.(?:get|set)(?:UTC)?${FIELD}\\s*\\(|\\.getTimezoneOffset\\s*\\(`).test(code),
  },
  {
    name: 'a local date from fields',
    find: (code) => /\bnew\s+Date\s*\(\s*[^()\s,][^(),]*(?:\([^()]*\)[^(),]*)*,/.test(code),
  },
  { name: "the phone's clock without a reason", find: bareClock },
  {
    name: 'date-fns text',
    find: (code) =>
      [...code.matchAll(/import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'date-fns(?:\/[^']*)?'/g)].some((match) =>
        (match[1] ?? '')
          .split(',')
          .map((name) => name.trim().split(/\s+as\s+/)[0] ?? '')
          .some((name) => DATE_FNS_TEXT.test(name)),
      ),
  },
];

/** The code without its comments, so that a comment may name what the code may not call. */
const code = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

const breaches = (text: string, allowed: readonly string[] = []): string[] =>
  allowed.includes('all')
    ? []
    : RULES.filter((rule) => !allowed.includes(rule.name) && rule.find(code(text))).map((rule) => rule.name);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/\.d\.ts$/.test(name) ? [path] : [];
  });
}

describe('one clock module', () => {
  it.each([
    ['new Intl.DateTimeFormat(locale, { hour: "numeric" })', 'Intl.DateTimeFormat'],
    ['date.toLocaleDateString("id-ID")', 'toLocale…String'],
    ['start.toLocaleTimeString()', 'toLocale…String'],
    ['when.toLocaleString("en-ID")', 'toLocale…String'],
    ['const hour = start.getHours();', 'a date field'],
    ['slot.start.getDate() === day', 'a date field'],
    ['at.getUTCFullYear()', 'a date field'],
    ['moment.setHours(9, 0)', 'a date field'],
    ['new Date().getTimezoneOffset()', 'a date field'],
    ['const day = new Date(year, month - 1, 1);', 'a local date from fields'],
    ['new Date(now.getFullYear(), 0, 1)', 'a date field'],
    ["import { addDays, format } from 'date-fns';", 'date-fns text'],
    ["import { getHours as hourOf } from 'date-fns';", 'date-fns text'],
    ["formatDate(sent, 'HH:mm', locale, PHONE_CLOCK)", "the phone's clock without a reason"],
    ["formatDate(start, 'HH:mm', locale, phoneClock(why))", "the phone's clock without a reason"],
    ["dayOn(start, phoneClock('booking'))", "the phone's clock without a reason"],
    ["const clock = phoneClock('now') ?? phoneClock;", "the phone's clock without a reason"],
  ])('finds %s', (line, rule) => {
    expect(breaches(line)).toContain(rule);
  });

  it.each([
    'new Date(seconds * 1000)',
    'new Date(Date.UTC(2024, 0, 1))',
    'new Date()',
    "formatDate(start, 'HH:mm', locale, zone)",
    "import { formatDate, phoneClock } from '#/utils/helpers/date_format';\nformatDate(at, 'HH:mm', locale, phoneClock( 'trip' ))",
    "dayOn(now, phoneClock('now'))",
    "import { addDays, startOfDay } from 'date-fns';",
    '// start.getHours() is not read here',
    'price.toLocaleUpperCase()',
  ])('lets %s pass', (line) => {
    expect(breaches(line)).toEqual([]);
  });

  it('leaves no date field or date text outside the module', () => {
    const found = sourceFiles(src).flatMap((path) => {
      const file = relative(src, path).split('\\').join('/');
      return breaches(readFileSync(path, 'utf8'), ALLOWED[file]).map((rule) => `${file}: ${rule}`);
    });
    expect(found).toEqual([]);
  });
});
