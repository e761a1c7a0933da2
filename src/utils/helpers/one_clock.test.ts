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
  'shared/core/platform/time_zone.ts': ['Intl.DateTimeFormat', "the phone's zone name"],
  // Every back-end call reports the device's zone, as a name, never as a clock.
  'shared/core/network/interceptors/app_interceptor.ts': ["the phone's zone name"],
  // The local back end reads its own Jakarta texts here, in a file it loads without the app's modules.
  'utils/helpers/indonesian_zones.ts': ["a back end's time read by the engine"],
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

const asPattern = (name: string) => name.replace(/\$/g, '\\$');

/**
 * Names this file gives a Date: a variable or parameter declared with the type, or a variable bound to
 * `new Date(…)`. A property of a type is not a name in scope, so it is not counted.
 */
const datesNamed = (code: string): string[] => [
  ...new Set(
    [
      ...code.matchAll(
        /(?:\b(?:const|let|var)\s+|[(,]\s*)([A-Za-z_$][\w$]*)\s*\??\s*(?::\s*(?:Readonly<\s*)?Date\b(?!\s*[.<])|=\s*new\s+Date\b)/g,
      ),
    ].map((match) => match[1] ?? ''),
  ),
];

/** A Date written as text by the engine's own layout, on the phone's zone. */
function dateAsText(code: string): boolean {
  if (/\.to(?:Time|Date)String\s*\(/.test(code)) return true;
  const date = ['new\\s+Date\\s*\\([^()]*\\)', ...datesNamed(code).map(asPattern)];
  return date.some((value) =>
    [
      `\\bString\\s*\\(\\s*${value}\\s*\\)`,
      `\\$\\{\\s*${value}\\s*\\}`,
      `(?<![\\w$.])${value}\\s*\\.\\s*toString\\s*\\(`,
      `(?<![\\w$.])${value}\\s*\\+\\s*['"\`]`,
      `['"\`]\\s*\\+\\s*${value}(?![\\w$])`,
    ].some((pattern) => new RegExp(pattern).test(code)),
  );
}

// A date-only day is parsed as UTC midnight and a time with its zone is one instant; anything else a
// browser parses on the phone's zone (or as it likes).
const UNAMBIGUOUS = /^\d{4}-\d{2}-\d{2}$|(?:Z|[+-]\d{2}:?\d{2})$/;
const dateFromText = (code: string): boolean =>
  [...code.matchAll(/\b(?:new\s+Date|Date\.parse)\s*\(\s*(['"`])((?:(?!\1)[^\\]|\\.)*)\1\s*\)/g)].some(
    (match) => !UNAMBIGUOUS.test((match[2] ?? '').replace(/\$\{[^}]*\}/g, '')),
  );

// A back end's time read by the engine: without a zone the browser puts it on the phone's clock, where
// the back ends write it on Jakarta's; readServerTime reads both forms.
const DATE_ARGUMENT = /\bnew\s+Date\s*\(((?:[^()]|\((?:[^()]|\([^()]*\))*\))*)\)/g;
const LITERAL_ALONE = /^\s*(['"`])(?:(?!\1)[^\\]|\\.)*\1\s*$/;
const serverTimeByEngine = (code: string): boolean =>
  /\bDate\s*\.\s*parse\s*\(/.test(code) ||
  [...code.matchAll(DATE_ARGUMENT)].some(([, argument = '']) =>
    LITERAL_ALONE.test(argument)
      ? false
      : /['"`]|\.\s*(?:replace\w*|trim\w*|slice|substring|concat|padStart|padEnd)\s*\(/.test(argument),
  );

const DATE_LIBRARIES =
  /^(?:dayjs|moment|moment-timezone|luxon|date-fns-tz|@date-fns\/tz|@date-fns\/utc|spacetime)(?:\/|$)/;

/** date-fns' text and field readers, under any name, and any other date library. */
function dateLibraryText(code: string): boolean {
  const imports = [
    ...code.matchAll(
      /\b(?:import|export)\s*(?:type\s*)?([^'";]*?)\s*from\s*'([^']+)'|\b(?:import|require)\s*\(\s*'([^']+)'\s*\)/g,
    ),
  ];
  return imports.some(([, clause = '', from = '', called = '']) => {
    const source = from || called;
    if (DATE_LIBRARIES.test(source)) return true;
    if (!/^date-fns(?:\/|$)/.test(source)) return false;
    const subpath = source.split('/')[1];
    // `import format from 'date-fns/format'`, or a whole namespace whose text functions a name hides.
    if (subpath !== undefined) return DATE_FNS_TEXT.test(subpath.replace(/\.[cm]?js$/, ''));
    if (called !== '' || /\*/.test(clause) || /^[\w$]+\s*(?:,|$)/.test(clause.trim())) return true;
    return (/\{([^}]*)\}/.exec(clause)?.[1] ?? '')
      .split(',')
      .map(
        (name) =>
          name
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0] ?? '',
      )
      .some((name) => DATE_FNS_TEXT.test(name));
  });
}

const RULES: readonly { readonly name: string; readonly find: (code: string) => boolean }[] = [
  // However it is reached: `Intl.DateTimeFormat`, `const { DateTimeFormat } = Intl`, `Intl['DateTimeFormat']`.
  { name: 'Intl.DateTimeFormat', find: (code) => /\bDateTimeFormat\b/.test(code) },
  { name: 'toLocale…String', find: (code) => /\.toLocale(?:Date|Time)?String\s*\(/.test(code) },
  { name: 'a date as text', find: dateAsText },
  { name: 'a local date from text', find: dateFromText },
  { name: "a back end's time read by the engine", find: serverTimeByEngine },
  {
    name: "the phone's zone name",
    find: (code) =>
      /\bresolvedOptions\s*\(\s*\)\s*\.\s*timeZone\b|\bbrowserTimeZone\b|\bTemporal\b/.test(code),
  },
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
  { name: 'date-fns text', find: dateLibraryText },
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
    ['start.toTimeString().slice(0, 5)', 'a date as text'],
    ['at.toDateString() === today', 'a date as text'],
    ['const sent = new Date(seconds * 1000); label = String(sent);', 'a date as text'],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: a line of source as the test reads it
    ['(when: Date) => `${when}`', 'a date as text'],
    ["const at: Readonly<Date> = now; text = at + '';", 'a date as text'],
    ['String(new Date())', 'a date as text'],
    ['new Date(at).toString()', 'a date as text'],
    ['const { DateTimeFormat } = Intl;', 'Intl.DateTimeFormat'],
    ["Intl['DateTimeFormat']", 'Intl.DateTimeFormat'],
    ["new Date('2027-01-01T09:00')", 'a local date from text'],
    ['Date.parse("01/02/2027")', 'a local date from text'],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: a line of source as the test reads it
    ['new Date(`${day}T${time}`)', 'a local date from text'],
    ["import format from 'date-fns/format';", 'date-fns text'],
    ["import * as dates from 'date-fns';", 'date-fns text'],
    ["export { format as writeDate } from 'date-fns';", 'date-fns text'],
    ["const { format } = await import('date-fns');", 'date-fns text'],
    ["import dayjs from 'dayjs';", 'date-fns text'],
    ["import { formatInTimeZone } from 'date-fns-tz';", 'date-fns text'],
    ["formatDate(at, 'HH:mm', locale, browserTimeZone())", "the phone's zone name"],
    ['const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;', "the phone's zone name"],
    ["new Date(text.replace(' ', 'T'))", "a back end's time read by the engine"],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: a line of source as the test reads it
    ['new Date(text.length === 10 ? `${text}T00:00:00` : text)', "a back end's time read by the engine"],
    ['new Date(text.trim())', "a back end's time read by the engine"],
    ['Date.parse(value)', "a back end's time read by the engine"],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: a line of source as the test reads it
    ['Date .parse(`${text}Z`)', "a back end's time read by the engine"],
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
    "new Date('2027-01-01')",
    "new Date('2027-01-01T09:00:00+07:00')",
    // biome-ignore lint/suspicious/noTemplateCurlyInString: a line of source as the test reads it
    'new Date(`${day}T09:00:00Z`)',
    'String(count)',
    'const at = new Date(); const seconds = String(at.getTime() / 1000);',
    'at.toISOString()',
    "import { addDays } from 'date-fns/addDays';",
    'type Options = Intl.DateTimeFormatOptions;',
    'new Date(Math.min(...starts.map((d) => d.getTime())))',
    'const at = readServerTime(text);',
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
