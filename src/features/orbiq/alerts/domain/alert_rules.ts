import type { FieldValidator } from '#/shared/widgets/fields/text_field_types';
import { dayAt, formatDate, phoneClock } from '#/utils/helpers/date_format';

interface RangeTexts {
  empty: string;
  notNumber: string;
  outOfRange: string;
}

/** Empty, then not a whole number, then outside the range: the first that fails names the field's fault. */
export function wholeNumberIn(min: number, max: number, texts: RangeTexts): FieldValidator {
  return (text) => {
    const value = text.trim();
    if (value === '') return texts.empty;
    if (!/^-?\d+$/.test(value)) return texts.notNumber;
    const number = Number(value);
    return number < min || number > max ? texts.outOfRange : null;
  };
}

/** The shown text as a whole number; 0 when it is none (a switched-off alert keeps no real value). */
export const wholeNumberOf = (text: string): number => {
  const value = Number.parseInt(text.trim(), 10);
  return Number.isFinite(value) ? value : 0;
};

interface TimeTexts {
  empty: string;
  notValid: string;
}

/** "HH:mm" on a 24-hour clock; start and end are not compared (a window may cross midnight). */
export function validTime(texts: TimeTexts): FieldValidator {
  return (text) => {
    if (text === '') return texts.empty;
    const match = /^([0-9]{2}):([0-9]{2})$/.exec(text);
    if (match === null) return texts.notValid;
    return Number(match[1]) <= 23 && Number(match[2]) <= 59 ? null : texts.notValid;
  };
}

const _pad = (value: number) => String(value).padStart(2, '0');

/** A local "HH:mm" as the module's "HHmm" UTC time of day; "0000" when it is not a time. */
export function timeFenceApiTime(text: string): string {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (match === null) return '0000';
  const local = dayAt(1970, 0, 1, Number(match[1]), Number(match[2]));
  if (Number.isNaN(local.getTime())) return '0000';
  return formatDate(local, 'HHmm', 'en-US', 'UTC');
}

/** A date-time shown as local "HH:mm". */
export const localHourMinute = (date: Date): string => formatDate(date, 'HH:mm', 'en-US', phoneClock('trip'));

/** The module keeps a geofence radius in units of 100 m, from 100 m to 500 km. */
export const RADIUS_STEP_M = 100;
const MIN_RADIUS_M = 100;
const MAX_RADIUS_M = 500_000;

/** The typed metres as the module will keep them (whole 100 m steps); null when they are not a whole number. */
export function radiusInSteps(text: string): number | null {
  const value = text.trim();
  if (!/^\d+$/.test(value)) return null;
  return Math.floor(Number(value) / RADIUS_STEP_M);
}

interface RadiusTexts {
  empty: string;
  notNumber: string;
  tooLarge: string;
  tooSmall: string;
}

/** Empty, not a whole number, above 500 km, below 100 m: the first that fails is told. */
export function validRadius(texts: RadiusTexts): FieldValidator {
  return (text) => {
    const value = text.trim();
    if (value === '') return texts.empty;
    if (!/^-?\d+$/.test(value)) return texts.notNumber;
    const metres = Number(value);
    if (metres > MAX_RADIUS_M) return texts.tooLarge;
    return metres < MIN_RADIUS_M ? texts.tooSmall : null;
  };
}

/** Degrees as the shortest text that reads back the same number. */
export const degreesOf = (value: number): string => String(value);
