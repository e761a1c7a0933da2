import { tradeIn as english } from '#/gen/i18n/en/trade_in';
import type { TestDriveModel } from '#/shared/domain/test_drive/test_drive_model';
import { capitalizeFirstLetter } from '#/utils/common/format_common';

/** The seven reasons in screen order, each with its text key under `test_drive_cancel.reason`. */
export const CANCEL_REASONS = [
  { code: 'SCHEDULE_CONFLICT', key: 'schedule' },
  { code: 'PRICING_CONSIDERATION', key: 'pricing' },
  { code: 'FOUND_A_BETTER_DEAL_ELSEWHERE', key: 'better_deal' },
  { code: 'POOR_CUSTOMER_SERVICE', key: 'bad_cs' },
  { code: 'CHANGE_IN_VEHICLE_NEEDS', key: 'change_in_needs' },
  { code: 'I_DO_NOT_WANT_TO_DISCLOSE_MY_REASONS', key: 'refuses_to_say' },
  { code: 'OTHERS', key: 'others' },
] as const;

type CancelReasonKey = (typeof CANCEL_REASONS)[number]['key'];

export const OTHERS = 'OTHERS';

/** Reason code to its English text, whatever the app's language: what analytics reports. */
export const mapCancelReason: ReadonlyMap<string, string> = new Map(
  CANCEL_REASONS.map(({ code, key }) => [code, english.test_drive_cancel.reason[key]]),
);

/** The key of a reason code; none for a code the table does not hold. */
export const cancelReasonKeyOf = (code: string): CancelReasonKey | undefined =>
  CANCEL_REASONS.find((reason) => reason.code === code)?.key;

/** A code nobody gave a text: its words, the first capitalised. */
export const reasonWords = (code: string): string =>
  capitalizeFirstLetter(code.toLowerCase().replaceAll('_', ' '));

/** The parameters of the cancellation's two events. */
export const cancelEventParams = (booking: TestDriveModel, reason: string | null) => ({
  event_category: 'New Car Sales',
  event_feature: 'Track Order Status',
  vehicle_selected: `${booking.selectedVehicle?.model ?? ''} ${booking.selectedVehicle?.variant ?? ''}`,
  dealer_selected: booking.selectedDealer?.outletName ?? '',
  cancellation_reason: reason === null ? '' : (mapCancelReason.get(reason) ?? ''),
});

/** The booking as the cancellation sends it: the free text only with "OTHERS". */
export const cancellationOf = (
  booking: TestDriveModel,
  reason: string | null,
  others: string,
): TestDriveModel => ({
  ...booking,
  bookingStatus: 'CANCEL_SUBMITTED',
  cancellationReason: reason,
  cancellationReasonOthers: reason === OTHERS ? others : '',
});
