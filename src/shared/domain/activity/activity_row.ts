import { lookupText, t } from '#/gen/i18n';
import { ActivityModel } from '#/shared/domain/activity/activity_model';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { getDateLocale, unixToDate } from '#/utils/common/date_common';
import { formatPhoneNumberDisplay } from '#/utils/common/format_common';
import { MaskPhoneNumber } from '#/utils/extension/mask_text';
import { type Clock, formatDate } from '#/utils/helpers/date_format';

export const START_FORMAT = 'EEEE, dd MMM yyyy • HH:mm';

/**
 * Epoch seconds in a pattern of the app's date locale, on `clock` (a booking's times are its
 * dealer's); empty text when they cannot be shown.
 */
export function formatEpoch(
  seconds: number,
  pattern: string,
  clock: Clock,
  locale = getDateLocale(),
): string {
  try {
    return formatDate(unixToDate(seconds), pattern, locale, clock);
  } catch {
    return '';
  }
}

/** The vehicle line: catalogue names first, the transmission in place of the variant. */
export function vehicleNameOf(activity: ActivityModel): string {
  const model = activity.vehicleModelICMS || activity.vehicleModelName;
  const variant = activity.transmissionNameICMS || activity.vehicleVariantICMS || activity.vehicleVariantName;
  const name = `${model} ${variant}`;
  return activity.activityName === 'GET_YOUR_OFFER'
    ? `${t.activity_screen.activity_list.get_your_offer.vehicle_model.title}\n${name}`
    : name;
}

/** The kind's title, in capitals. */
export const titleOf = (activity: ActivityModel): string =>
  (lookupText(activity.activityName.toLowerCase()) ?? ActivityModel.getActivityTitle(activity)).toUpperCase();

export const statusLabelOf = (status: string): string =>
  (lookupText(`activity_screen.status.${status.toLowerCase()}`) ?? status).toUpperCase();

/** The clock an activity's times read on: its dealer's (WIB when the row names no province). */
export const activityClock = (activity: ActivityModel): Clock =>
  dealerTimeZone({ provinceID: activity.outletProvinceID });

/** "Monday, 05 Aug 2024 • 09:00-10:00"; the end only when there is one. */
export function scheduleOf(activity: ActivityModel, locale = getDateLocale()): string {
  const zone = activityClock(activity);
  const start = formatEpoch(activity.startDate, START_FORMAT, zone, locale);
  if (start === '') return '';
  if (activity.endDate === 0) return start;
  const end = formatEpoch(activity.endDate, 'HH:mm', zone, locale);
  return end === '' ? '' : `${start}-${end}`;
}

/** "Today", "3 days left"; none for a finished activity or a day already past. */
export function remainingDaysOf(activity: ActivityModel): string | undefined {
  if (!ActivityModel.showRemainingDays(activity) || activity.remainingDays < 0) return undefined;
  const list = t.activity_screen.activity_list;
  if (activity.remainingDays === 0) return list.today;
  const remainingDays = activity.remainingDays;
  return remainingDays === 1 ? list.day_left({ remainingDays }) : list.days_left({ remainingDays });
}

/** Who booked a service for the caller: the name, and the masked phone number when known. */
export function bookerTextOf(activity: ActivityModel): string | undefined {
  const booker = activity.bookedBy;
  if (booker === null || !ActivityModel.isService(activity)) return undefined;
  const name = [booker.firstName, booker.lastName].filter((part) => part.trim() !== '').join(' ');
  if (booker.phoneNumber === '') return name;
  return `${name} (${MaskPhoneNumber.maskText(formatPhoneNumberDisplay(booker.phoneNumber))})`;
}

/** Where a row opens: the kind's detail by name, or the generic detail with the row itself. */
type RowTarget =
  | { readonly kind: 'named'; readonly name: string; readonly params: Readonly<Record<string, string>> }
  | { readonly kind: 'detail' };

const DETAIL_ROUTES: Readonly<Record<string, string>> = {
  TRACK_ORDER: '/activity/track-order/:activityId',
  TEST_DRIVE: '/activity/test-drive/:activityId',
  GENERAL_REPAIR: '/activity/service/:activityId',
  BODY_AND_PAINT: '/activity/service/:activityId',
  PERIODIC_MAINTENANCE: '/activity/service/:activityId',
  APPRAISAL_BOOKING: '/activity/appraisal/:activityId',
  GET_YOUR_OFFER: '/activity/get-your-offer/:activityId',
  MCO_ORDER: '/activity/mco/:activityId',
};

export function rowTargetOf(activity: ActivityModel): RowTarget {
  const name = DETAIL_ROUTES[activity.activityName];
  return name === undefined
    ? { kind: 'detail' }
    : { kind: 'named', name, params: { activityId: activity.activityId } };
}

/** Which estimated-completion sentence a row shows, if any. */
export type EstimatedNotice = 'pausedOthers' | 'paused' | 'early' | 'late' | 'plain' | 'none';

export function estimatedNoticeOf(activity: ActivityModel): EstimatedNotice {
  if (activity.isPaused) return activity.activityUpdateReason === 'OTHERS' ? 'pausedOthers' : 'paused';
  if (!(activity.endDate > 0 && activity.activityStatus === 'IN_PROGRESS')) return 'none';
  if (activity.earlyOrLate === 'EARLY') return 'early';
  if (activity.earlyOrLate === 'LATE') return 'late';
  return 'plain';
}

/** The buttons under a row. */
interface RowActions {
  /** "Book Next Service" or "Rebook". */
  readonly main?: 'bookNextService' | 'rebook';
  readonly serviceSurvey: boolean;
  /** The vehicle order's sales survey, with the number of surveys waiting. */
  readonly salesSurvey?: number;
  /**
   * A test drive that took place: "Dapatkan Penawaran" always, and "Ulas Layanan" while its survey
   * waits. One still ahead has nothing to review yet.
   */
  readonly testDrive?: { readonly review: boolean };
}

export function rowActionsOf(activity: ActivityModel): RowActions {
  const { activityName: kind, activityStatus: status, showSurveyButton } = activity;
  if (ActivityModel.isService(activity)) {
    return {
      ...(kind === 'PERIODIC_MAINTENANCE' && status === 'COMPLETED'
        ? { main: 'bookNextService' as const }
        : {}),
      serviceSurvey: showSurveyButton,
    };
  }
  if (kind === 'TEST_DRIVE' && status === 'COMPLETED') {
    return { serviceSurvey: false, testDrive: { review: showSurveyButton } };
  }
  if ((kind === 'APPRAISAL_BOOKING' || kind === 'TEST_DRIVE') && status === 'CANCELLED') {
    return { main: 'rebook', serviceSurvey: showSurveyButton };
  }
  if (kind === 'TRACK_ORDER' && showSurveyButton && activity.surveyButtonCount !== 0) {
    return { serviceSurvey: false, salesSurvey: activity.surveyButtonCount };
  }
  return { serviceSurvey: false };
}
