/**
 * Money and number texts. Rupiah are whole and grouped by three with "."; the grouping is written here
 * rather than left to Intl, whose output (no-break spaces, symbol placement) varies between engines.
 */

/** Rounds to a whole number with halves away from zero; never gives -0. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** Digits of a whole number grouped by three with the separator ("-2.500"). */
export function groupDigits(value: number | bigint, separator = '.'): string {
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  const whole = typeof value === 'bigint' ? value : BigInt(roundHalfAwayFromZero(value));
  const negative = whole < 0n;
  const digits = (negative ? -whole : whole).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
  return negative ? `-${grouped}` : grouped;
}

interface NumberFormatter {
  format(value: number): string;
}

/**
 * The Rupiah symbol. Money texts are built here and in format_common alone, so that a price reads in
 * the one form its screen names wherever it shows.
 */
export const RUPIAH_SYMBOL = 'Rp';

/** "Rp1.500.000", "Rp0", "-Rp1.500": the price breakdowns' form, symbol straight before the digits. */
export const currencyFormat: NumberFormatter = {
  format(value) {
    const text = groupDigits(value);
    return text.startsWith('-') ? `-${RUPIAH_SYMBOL}${text.slice(1)}` : `${RUPIAH_SYMBOL}${text}`;
  },
};

/** Kilometres grouped by three with "." (12345 gives 12.345). */
export const formatMileage = (km: number): string => groupDigits(km);

/**
 * An odometer reading wherever it shows: the whole kilometres driven, never rounded up, grouped by three
 * with ".", then " km" (12345.8 gives "12.345 km").
 */
export const odometerText = (odo: number): string => `${groupDigits(Math.trunc(odo))} km`;

/** "1st", "2nd", "3rd", "4th" ... "21th" in English (language code exactly "en"); "Ke-1" otherwise. */
export function getServiceCountText(languageCode: string, n: number): string {
  if (languageCode !== 'en') return `Ke-${n}`;
  const suffix = n === 1 ? 'st' : n === 2 ? 'nd' : n === 3 ? 'rd' : 'th';
  return `${n}${suffix}`;
}
