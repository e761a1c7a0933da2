import { t } from '#/gen/i18n';
import { groupDigits, RUPIAH_SYMBOL } from '#/utils/helpers/number_helper';

export { isValidHexColor } from '#/utils/extension/hex_color';

/** Digits grouped by three with "." and no symbol (1500000 gives 1.500.000). */
export const priceFormat = (amount: number): string => groupDigits(amount);

/** "Rp " and the whole Rupiah grouped by three (1234.5 gives Rp 1.235, -1500 gives Rp -1.500). */
export const priceToString = (amount: number): string => `${RUPIAH_SYMBOL} ${groupDigits(amount)}`;

/** "Rp. 1.250.000": the shop filter's money fields, a dot and a blank after the symbol. */
export const priceFieldText = (amount: number): string => `${RUPIAH_SYMBOL}. ${groupDigits(amount)}`;

function capitalizeWord(text: string): string {
  const [first, ...rest] = Array.from(text);
  if (first === undefined) return text;
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** "hELLO wORLD" gives "Hello world". */
export const capitalizeFirstLetter = (text: string): string => capitalizeWord(text);

/** Each blank-separated word capitalised; runs of blanks survive ("JOHN  doe" gives "John  Doe"). */
export const capitalizeEachFirstLetter = (text: string): string =>
  text === '' ? text : text.split(' ').map(capitalizeWord).join(' ');

const PHONE_PREFIXES = ['+62', '62', '0'] as const;

/**
 * An Indonesian phone number without the one prefix it may carry in front of its national digits: a
 * "+62" or "62" country code or a "0" trunk digit, once ("0812…", "62812…" and "+62812…" all give
 * "812…"). The three begin with different characters, so at most one matches, in whatever order the
 * fields that use it name them.
 */
export function withoutPhonePrefix(number: string): string {
  const prefix = PHONE_PREFIXES.find((candidate) => number.startsWith(candidate));
  return prefix === undefined ? number : number.slice(prefix.length);
}

/** "+62" and the national number without its leading "0"; absent gives "". */
export function formatPhoneNumberDisplay(phone?: string | null): string {
  if (phone === undefined || phone === null) return '';
  return `+62${phone.startsWith('0') ? phone.slice(1) : phone}`;
}

/** "PERIODIC_MAINTENANCE" gives "Periodic Maintenance". */
export function serviceFormatList(codes: Iterable<string>): string[] {
  return Array.from(codes, (code) =>
    code
      .split('_')
      .map((piece) => {
        const [first = '', ...rest] = Array.from(piece);
        return first + rest.join('').toLowerCase();
      })
      .join(' '),
  );
}

/** A dealer's ";"-joined service codes as "Periodic Maintenance • General Repair", or "all categories". */
export function generateDealerServiceString(codes: string): string {
  const text = serviceFormatList(codes.split(';')).join(' • ');
  return text === '' ? t.all_category_service : text;
}

/** The body-coating jobs: the first coating and its maintenance. The one rule for every screen and price. */
export const isServiceBodyCoating = (code: string): boolean =>
  code === 'BODY_COATING_MAINTENANCE' || code === 'BODY_COATING';

export type TelematicsRewardsInsurer = 'MSIG' | 'Kavrel Cover';

/** The insurer of the vehicle's policies that takes part in the driving-rewards programme, if any. */
export function getInsuranceNameEligibleForTelematicsRewardsProgram(
  insurerNames: readonly string[],
): TelematicsRewardsInsurer | undefined {
  const lower = insurerNames.map((name) => name.toLowerCase());
  if (lower.some((name) => name.includes('msig'))) return 'MSIG';
  if (
    lower.some(
      (name) =>
        name.includes('asuransi belin buana') ||
        (name.includes('asuransi belin') && name.includes('kavrel cover')),
    )
  )
    return 'Kavrel Cover';
  return undefined;
}

/** A styled text tree, as the translation layer's rich texts give them. */
export interface TextSpanLike {
  readonly text?: string | null;
  readonly children?: readonly TextSpanLike[] | null;
}

/** The span's own text and then its children's, depth first, with no separators. */
export function getTextFromTextSpan(span: TextSpanLike): string {
  let out = span.text ?? '';
  for (const child of span.children ?? []) out += getTextFromTextSpan(child);
  return out;
}

/** Whether a file exists, for picking a free download name. */
export interface FileProbe {
  exists(path: string): Promise<boolean>;
}

const MAX_NAME_LENGTH = 120;
const MAX_ATTEMPTS = 10_000;

/**
 * Reduces a name (often built from back-end data) to a plain file name: letters, digits, ".", "_" and
 * "-" only, starting with a letter or digit, so it can never leave the folder it is saved in.
 */
export function safeFileName(fileName: string): string {
  let name = fileName
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[._-]+/, '');
  if (name.length > MAX_NAME_LENGTH) {
    const dot = name.lastIndexOf('.');
    const extension = dot > 0 ? name.slice(dot).slice(0, 16) : '';
    name = name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
  }
  return name === '' ? 'file' : name;
}

/**
 * The name under which a download is saved in a folder (`directoryPath` ends with a separator): the safe
 * form of the name, or "name(1).ext", "name(2).ext", ... when taken. A file already there is never
 * touched. Throws "Cannot check existence of file" when the probe fails.
 */
export async function generateFileName(
  fileName: string,
  directoryPath: string,
  files: FileProbe,
): Promise<string> {
  const base = safeFileName(fileName);
  const dot = base.lastIndexOf('.');
  const stem = dot > 0 ? base.slice(0, dot) : base;
  const extension = dot > 0 ? base.slice(dot) : '';
  let candidate = base;
  for (let counter = 1; counter <= MAX_ATTEMPTS; counter++) {
    let taken: boolean;
    try {
      taken = await files.exists(directoryPath + candidate);
    } catch (error) {
      throw new Error('Cannot check existence of file', { cause: error });
    }
    if (!taken) return candidate;
    candidate = `${stem}(${counter})${extension}`;
  }
  throw new Error(`No free file name for ${base}`);
}
