/*
 * Checks the text, phone, service-name, insurer and download-name helpers, mostly through tables
 * of input and expected result. The file-name tests use in-memory probes, so no download folder is
 * needed. The last group works differently: it reads the project's own sources from disk and
 * checks that certain rules are written in just one module.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadTranslations } from '#/gen/i18n';
import {
  capitalizeEachFirstLetter,
  capitalizeFirstLetter,
  formatPhoneNumberDisplay,
  generateDealerServiceString,
  generateFileName,
  getInsuranceNameEligibleForTelematicsRewardsProgram,
  getTextFromTextSpan,
  isServiceBodyCoating,
  serviceFormatList,
  withoutPhonePrefix,
} from './format_common';

// The dealer text falls back to a translated phrase for an empty list, so the texts must be loaded
// before the tests run.
beforeAll(async () => {
  await loadTranslations();
});

describe('text', () => {
  it.each([
    ['', ''],
    ['hELLO wORLD', 'Hello world'],
    ['a', 'A'],
  ])('capitalizeFirstLetter(%j) is %j', (text, result) => {
    expect(capitalizeFirstLetter(text)).toBe(result);
  });

  // Splitting on a single blank turns extra blanks into empty pieces, which pass through
  // unchanged; joining them again restores the original spacing.
  it.each([
    ['', ''],
    ['JOHN  doe', 'John  Doe'],
    [' budi tirtalangit ', ' Budi Tirtalangit '],
  ])('capitalizeEachFirstLetter(%j) is %j', (text, result) => {
    expect(capitalizeEachFirstLetter(text)).toBe(result);
  });

  // Absent and empty differ: null and undefined give nothing, while an empty string still gets the
  // country code. Just one leading "0" is dropped, so "00812" keeps its second.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', '+62'],
    ['081234567890', '+6281234567890'],
    ['81234567890', '+6281234567890'],
    ['+6281234', '+62+6281234'],
    ['00812', '+620812'],
  ])('phone %j is shown as %j', (phone, shown) => {
    expect(formatPhoneNumberDisplay(phone)).toBe(shown);
  });

  it.each([
    ['081234567890', '81234567890'],
    ['6281234567890', '81234567890'],
    ['+6281234567890', '81234567890'],
    ['81234567890', '81234567890'],
    // One prefix goes, once: what follows it stays as it is.
    ['00812', '0812'],
    ['+620812', '0812'],
    ['626281', '6281'],
    ['0', ''],
    ['+62', ''],
    ['', ''],
    // Only at the start, and nothing else is touched: blanks and dashes of a contact entry stay.
    [' 0812', ' 0812'],
    ['+62 812-3456', ' 812-3456'],
    ['8126200', '8126200'],
  ])('the national number of %j is %j', (number, national) => {
    expect(withoutPhonePrefix(number)).toBe(national);
  });

  // The order is a span's own text, then each child with its whole subtree: "Sisa ", "3", " hari",
  // then "!". The empty span adds nothing.
  it('joins the texts of a span tree depth first', () => {
    const span = {
      text: 'Sisa ',
      children: [{ text: '3', children: [{ text: ' hari' }] }, {}, { text: '!' }],
    };
    expect(getTextFromTextSpan(span)).toBe('Sisa 3 hari!');
  });
});

describe('service names', () => {
  // The first character of each piece is kept as it comes and the rest is lowered, so "body_PAINT"
  // gives "body Paint", not "Body Paint".
  it.each([
    [['PERIODIC_MAINTENANCE'], ['Periodic Maintenance']],
    [
      ['BODY_AND_PAINT', 'GENERAL_REPAIR'],
      ['Body And Paint', 'General Repair'],
    ],
    [[''], ['']],
    [['body_PAINT'], ['body Paint']],
  ])('%j read as %j', (codes, names) => {
    expect(serviceFormatList(codes)).toEqual(names);
  });

  // Splitting an empty string still gives one empty code, which formats to an empty text and so
  // selects the "all categories" phrase.
  it.each([
    ['PERIODIC_MAINTENANCE;GENERAL_REPAIR', 'Periodic Maintenance • General Repair'],
    ['BODY_COATING', 'Body Coating'],
    ['', 'Semua kategori servis'],
  ])('a dealer offering %j shows %j', (codes, text) => {
    expect(generateDealerServiceString(codes)).toBe(text);
  });

  it.each([
    ['BODY_COATING', true],
    ['BODY_COATING_MAINTENANCE', true],
    ['body_coating', false],
    ['BODY_AND_PAINT', false],
  ])('%s is body coating: %s', (code, coating) => {
    expect(isServiceBodyCoating(code)).toBe(coating);
  });
});

describe('insurer of the driving-rewards programme', () => {
  // Names are matched in lower case by substring, so "Ramsigo" counts through its letters "msig".
  // MSIG is looked for in the whole list first and wins over an earlier Belin Buana. "Asuransi
  // Belin" and "Kavrel Cover" must stand in the same name; spread over two entries they give
  // nothing.
  it.each([
    [['PT Ramsigo Asuransi Indonesia'], 'MSIG'],
    [['Asuransi Belin Buana', 'msig'], 'MSIG'],
    [['PT ASURANSI BELIN BUANA'], 'Kavrel Cover'],
    [['Asuransi Belin - Kavrel Cover'], 'Kavrel Cover'],
    [['Asuransi Belin', 'Kavrel Cover'], undefined],
    [['Asuransi Lain'], undefined],
    [[], undefined],
  ])('%j gives %j', (names, insurer) => {
    expect(getInsuranceNameEligibleForTelematicsRewardsProgram(names)).toBe(insurer);
  });
});

describe('download file names', () => {
  // The probe knows full paths, so a name counts as taken only when the helper joins folder and
  // name exactly, with the folder's trailing separator.
  const folder = (names: string[]) => {
    const present = new Set(names.map((name) => `/Download/${name}`));
    return { exists: async (path: string) => present.has(path) };
  };

  // "../../etc/passwd" first becomes ".._.._etc_passwd", then "._._etc_passwd" once dot runs
  // collapse, and loses its leading signs to give "etc_passwd". "..." is stripped to nothing and
  // falls back to "file". The counter is added to the original stem, so the second try is
  // "report(2)", not "report(1)(2)".
  it.each([
    ['a free name is kept', 'report.pdf', [], 'report.pdf'],
    ['a taken name gets a counter', 'report.pdf', ['report.pdf'], 'report(1).pdf'],
    ['the counter rises', 'report.pdf', ['report.pdf', 'report(1).pdf'], 'report(2).pdf'],
    ['a name without extension', 'README', ['README'], 'README(1)'],
    ['path separators never leave the folder', '../../etc/passwd', [], 'etc_passwd'],
    ['back-end data becomes a plain name', 'insurance_spk_A/B 12:3.pdf', [], 'insurance_spk_A_B_12_3.pdf'],
    ['nothing usable still names a file', '...', [], 'file'],
  ])('%s', async (_, name, taken, result) => {
    expect(await generateFileName(name, '/Download/', folder(taken))).toBe(result);
  });

  it('never removes a file that is there', async () => {
    const asked: string[] = [];
    const probe = {
      exists: async (path: string) => {
        asked.push(path);
        return path.endsWith('spk.pdf');
      },
    };
    expect(await generateFileName('spk.pdf', '/Download/', probe)).toBe('spk(1).pdf');
    // The recorded paths prove the order: the plain name is asked for first, and the search stops
    // at the first free one.
    expect(asked).toEqual(['/Download/spk.pdf', '/Download/spk(1).pdf']);
  });

  // A failed check must not pass for a free name, or an existing file could be overwritten; the
  // helper rejects instead.
  it('fails when existence cannot be checked', async () => {
    const probe = {
      exists: async () => {
        throw new Error('denied');
      },
    };
    await expect(generateFileName('a.pdf', '/Download/', probe)).rejects.toThrow(
      'Cannot check existence of file',
    );
  });
});

describe('rules written once', () => {
  const src = join(__dirname, '..', '..');
  // Test files are left out because this one spells out the patterns itself: the size-label
  // expression would match its own text here.
  const sources = (readdirSync(src, { recursive: true }) as string[])
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => ({ file: relative(src, join(src, file)), text: readFileSync(join(src, file), 'utf8') }));

  // Each rule's codes as a list or a choice between them, wherever it is written.
  it.each([
    [
      'the body-coating jobs',
      /'BODY_COATING(_MAINTENANCE)?'\s*(,|\|\|)\s*(\w+ === )?'BODY_COATING(_MAINTENANCE)?'/,
      'utils/common/format_common.ts',
    ],
    [
      'the open recall statuses',
      /'FREE',\s*'NOT_REPAIRED'|'NOT_REPAIRED',\s*'FREE'/,
      'shared/domain/recall/open_recall.ts',
    ],
    ['the phone prefixes', /'\+62',\s*'62',\s*'0'/, 'utils/common/format_common.ts'],
    ['the size labels', /XL: 'EXTRA LARGE'/, 'shared/domain/mco/size_labels.ts'],
  ])('%s are written in one module', (_rule, pattern, home) => {
    // Comparing with a list of one fails in two cases: when a second module repeats the rule, and
    // when the home module no longer contains it in the form the pattern expects. Moving or
    // rewriting a rule therefore means updating its row.
    expect(sources.filter(({ text }) => pattern.test(text)).map(({ file }) => file)).toEqual([home]);
  });
});
