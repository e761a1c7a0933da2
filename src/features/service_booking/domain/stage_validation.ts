import { addDays } from 'date-fns';
import { type Span, span, t } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import type { NowSource } from '#/shared/domain/service_booking/lead_time_rules';
import { systemClock } from '#/shared/domain/service_booking/lead_time_rules';
import type { ServiceBookingAvailableMileageItemsModel } from '#/shared/domain/service_booking/outlet_models';
import {
  type Clock,
  dateFields,
  dayAt,
  dayOn,
  formatDate,
  isSameDayOn,
  OWN_DAY,
  readServerTime,
} from '#/utils/helpers/date_format';
import { colorVar } from '#/utils/theme/token_css';

/** A rejected date: the message, and a suggested range when one is still possible. */
interface ServiceDateValidationResult {
  readonly message: Span;
  readonly suggestion: Span | null;
}

/** The date picker's verdict; `ignore` keeps the picker open whatever it says (never set here). */
interface StageValidationResult {
  readonly isValid: boolean;
  readonly message: Span | null;
  readonly ignore: boolean;
}

/** A stage's date, or nothing for an empty, unreadable or pre-1971 text (the year as written, in UTC). */
export function parseServiceDate(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || text === '') return null;
  const date = readServerTime(text);
  if (date === null || dateFields(date, 'UTC').year <= 1970) return null;
  return date;
}

/**
 * The days a booking may take between its neighbouring stages, on the dealer's clock: from the day
 * after the stage below to the day before the stage above (a neighbour's own day is its booking's).
 * The check and the suggestion both read this one window, so a suggested day is always taken.
 */
interface StageWindow {
  readonly from: Date | null;
  readonly to: Date | null;
}

const windowBetween = (previousStageDay: Date | null, nextStageDay: Date | null): StageWindow => ({
  from: previousStageDay === null ? null : addDays(previousStageDay, 1),
  to: nextStageDay === null ? null : addDays(nextStageDay, -1),
});

/** Days as the pickers hold them; both ends of the window are taken. */
function validateServiceStage(bookingDay: Date, window: StageWindow): StageValidationResult {
  const at = bookingDay.getTime();
  const isValid =
    (window.from === null || at >= window.from.getTime()) &&
    (window.to === null || at <= window.to.getTime());
  return { isValid, message: null, ignore: false };
}

const dayText = (date: Date): string =>
  formatDate(date, 'dd MMM yyyy', FunctionCommon.getDateLocale(), OWN_DAY);

/** The window in words, or nothing once it has passed; today is the day on the dealer's clock. */
function getRecommendedDateRange(
  { from, to }: StageWindow,
  timeZone: Clock,
  clock: NowSource = systemClock,
): string | null {
  const today = dayOn(clock(), timeZone).getTime();
  const bound = to ?? from;
  if (bound !== null && bound.getTime() < today) return null;
  const fromText = from === null ? null : dayText(from);
  const toText = to === null ? null : dayText(to);
  if (fromText !== null && toText !== null) return `${fromText} - ${toText}`;
  if (toText !== null) return `${t.before.toLowerCase()} ${toText}`;
  if (fromText !== null) return `${t.after.toLowerCase()} ${fromText}`;
  return null;
}

function renderErrorMessage(
  serviceMileage: number,
  window: StageWindow,
  timeZone: Clock,
  clock: NowSource = systemClock,
): ServiceDateValidationResult | null {
  const range = getRecommendedDateRange(window, timeZone, clock);
  if (range === null) return null;
  const stage = String(Math.trunc(serviceMileage / 10_000 + 1));
  // The danger text colour: the brighter error red is too light for small text on the date sheet.
  const error = colorVar('textDanger');
  return {
    message: span(t.service_stage_validator.error.message, { color: error }),
    suggestion: span(t.service_stage_validator.error.suggest.text({ date: range, stage }), {
      color: error,
      bold: true,
    }),
  };
}

/** Local midnight of a "yyyy-MM-dd" text. */
function localDay(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) throw new RangeError(`"${text}" is not a yyyy-MM-dd day`);
  return dayAt(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * The stage-order check: the day must fall strictly between the days of the stages below and above
 * the chosen one, each stage on its day at the dealer (`timeZone`) whatever zone the phone is on.
 */
export function validateServiceDate(
  stages: readonly ServiceBookingAvailableMileageItemsModel[],
  bookingDateText: string,
  serviceMileage: number,
  timeZone: Clock,
  clock: NowSource = systemClock,
): ServiceDateValidationResult | null {
  try {
    const others = stages
      .filter((stage) => stage.serviceDate !== '' && stage.serviceMileage !== serviceMileage)
      .sort((a, b) => a.serviceMileage - b.serviceMileage);
    const previousIndex = others.findLastIndex((stage) => stage.serviceMileage < serviceMileage);
    const previous = previousIndex < 0 ? undefined : others[previousIndex];
    const next = others[previousIndex + 1];
    const dealerDay = (text: string | undefined) => {
      const date = parseServiceDate(text);
      return date === null ? null : dayOn(date, timeZone);
    };
    const window = windowBetween(dealerDay(previous?.serviceDate), dealerDay(next?.serviceDate));
    const verdict = validateServiceStage(localDay(bookingDateText), window);
    if (verdict.isValid) return null;
    return renderErrorMessage(serviceMileage, window, timeZone, clock);
  } catch {
    return { message: span(''), suggestion: null };
  }
}

/**
 * Year, month and day of a stage's date as written: in UTC when the text names a zone or is a day
 * alone (both are read as UTC), else the text's own fields.
 */
function sameCalendarDay(text: string, date: Date): boolean {
  const parsed = new Date(text);
  if (Number.isNaN(parsed.getTime())) return false;
  const utc = /(Z|[+-]\d{2}:?\d{2})$/.test(text) || /^\d{4}-\d{2}-\d{2}$/.test(text);
  return isSameDayOn(dayOn(parsed, utc ? 'UTC' : OWN_DAY), date, OWN_DAY);
}

/** The first stage booked on the chosen day, if any. */
export function stageOnSameDate(
  stages: readonly ServiceBookingAvailableMileageItemsModel[],
  bookingDate: Date | null,
): ServiceBookingAvailableMileageItemsModel | undefined {
  if (bookingDate === null) return undefined;
  return stages.find(
    (stage) =>
      stage.serviceStatus !== '' &&
      stage.activityID !== '' &&
      sameCalendarDay(stage.serviceDate, bookingDate),
  );
}

/** The first stage of the mileage that is booked and not yet done. */
export function stageWithSameMileage(
  stages: readonly ServiceBookingAvailableMileageItemsModel[],
  mileage: number,
): ServiceBookingAvailableMileageItemsModel | undefined {
  return stages.find(
    (stage) =>
      stage.serviceMileage === mileage &&
      stage.serviceStatus !== '' &&
      stage.activityID !== '' &&
      stage.serviceStatus !== 'COMPLETED',
  );
}
