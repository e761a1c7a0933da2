import { type Span, span, t } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import type { Clock } from '#/shared/domain/service_booking/lead_time_rules';
import { systemClock } from '#/shared/domain/service_booking/lead_time_rules';
import type { ServiceBookingAvailableMileageItemsModel } from '#/shared/domain/service_booking/outlet_models';
import {
  dateFields,
  dayAt,
  dayOn,
  formatDate,
  isSameDayOn,
  OWN_DAY,
  PHONE_CLOCK,
} from '#/utils/helpers/date_format';
import { colorVar } from '#/utils/theme/tokens';

/** A rejected date: the message, and a suggested range when one is still possible. */
export interface ServiceDateValidationResult {
  readonly message: Span;
  readonly suggestion: Span | null;
}

/** The date picker's verdict; `ignore` keeps the picker open whatever it says (never set here). */
export interface StageValidationResult {
  readonly isValid: boolean;
  readonly message: Span | null;
  readonly ignore: boolean;
}

const DAY_MS = 86_400_000;

/** A stage's date, or nothing for an empty, unreadable or pre-1971 text. */
export function parseServiceDate(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || text === '') return null;
  const date = new Date(text);
  if (Number.isNaN(date.getTime()) || dateFields(date, PHONE_CLOCK).year <= 1970) return null;
  return date;
}

/** Both bounds are inclusive. */
export function validateServiceStage(
  bookingDate: Date,
  previousStageDate: Date | null,
  nextStageDate: Date | null,
): StageValidationResult {
  const at = bookingDate.getTime();
  const isValid =
    (previousStageDate === null || at >= previousStageDate.getTime()) &&
    (nextStageDate === null || at <= nextStageDate.getTime());
  return { isValid, message: null, ignore: false };
}

const dayText = (date: Date): string =>
  formatDate(date, 'dd MMM yyyy', FunctionCommon.getDateLocale(), OWN_DAY);

/** The days between the neighbouring stages, or nothing once that window has passed. */
export function getRecommendedDateRange(
  previousStageDate: Date | null,
  nextStageDate: Date | null,
  clock: Clock = systemClock,
): string | null {
  const now = clock();
  const today = dayOn(now, PHONE_CLOCK).getTime();
  const bound =
    nextStageDate !== null
      ? nextStageDate.getTime() - DAY_MS
      : previousStageDate !== null
        ? previousStageDate.getTime() + DAY_MS
        : null;
  if (bound !== null && bound < today) return null;
  const from = previousStageDate === null ? null : dayText(new Date(previousStageDate.getTime() + DAY_MS));
  const to = nextStageDate === null ? null : dayText(new Date(nextStageDate.getTime() - DAY_MS));
  if (from !== null && to !== null) return `${from} - ${to}`;
  if (to !== null) return `${t.before.toLowerCase()} ${to}`;
  if (from !== null) return `${t.after.toLowerCase()} ${from}`;
  return null;
}

export function renderErrorMessage(
  serviceMileage: number,
  previousStageDate: Date | null,
  nextStageDate: Date | null,
  clock: Clock = systemClock,
): ServiceDateValidationResult | null {
  const range = getRecommendedDateRange(previousStageDate, nextStageDate, clock);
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

/** The stage-order check: the date must fall between the stages below and above the chosen one. */
export function validateServiceDate(
  stages: readonly ServiceBookingAvailableMileageItemsModel[],
  bookingDateText: string,
  serviceMileage: number,
  clock: Clock = systemClock,
): ServiceDateValidationResult | null {
  try {
    const others = stages
      .filter((stage) => stage.serviceDate !== '' && stage.serviceMileage !== serviceMileage)
      .sort((a, b) => a.serviceMileage - b.serviceMileage);
    const previousIndex = others.findLastIndex((stage) => stage.serviceMileage < serviceMileage);
    const previous = previousIndex < 0 ? undefined : others[previousIndex];
    const next = others[previousIndex + 1];
    const previousStageDate = parseServiceDate(previous?.serviceDate);
    const nextStageDate = parseServiceDate(next?.serviceDate);
    const verdict = validateServiceStage(localDay(bookingDateText), previousStageDate, nextStageDate);
    if (verdict.isValid) return null;
    return renderErrorMessage(serviceMileage, previousStageDate, nextStageDate, clock);
  } catch {
    return { message: span(''), suggestion: null };
  }
}

/** Year, month and day of a stage's date as written: in UTC when the text names a zone. */
function sameCalendarDay(text: string, date: Date): boolean {
  const parsed = new Date(text);
  if (Number.isNaN(parsed.getTime())) return false;
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/.test(text);
  return isSameDayOn(dayOn(parsed, zoned ? 'UTC' : PHONE_CLOCK), date, OWN_DAY);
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
