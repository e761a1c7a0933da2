import { type Span, span, type Translations } from '#/gen/i18n';
import {
  TestDriveDetailModel as Detail,
  type TestDriveDetailModel,
  type TestDriveStatusKey,
} from '#/shared/domain/test_drive/test_drive_detail_model';
import { capitalizeFirstLetter } from '#/utils/common/format_common';
import { cancelReasonKeyOf, OTHERS, reasonWords } from '../../domain/cancel_reasons';

/** The header's and the history's step names. */
export const statusText = (t: Translations, key: TestDriveStatusKey): string =>
  t.activity_detail_screen.test_drive.header.status[key];

/** The reason of a cancellation: the free text for "OTHERS", else the reason's words. */
export function cancelReasonText(t: Translations, detail: TestDriveDetailModel): string {
  if (detail.cancellationReason === OTHERS) return detail.cancellationReasonOthers;
  const key = cancelReasonKeyOf(detail.cancellationReason.toUpperCase());
  return key === undefined ? reasonWords(detail.cancellationReason) : t.test_drive_cancel.reason[key];
}

/** Who cancelled and why, both in bold; an empty "by" leaves the name out. */
export const cancelParts = (t: Translations, detail: TestDriveDetailModel): { by: Span; reason: Span } => ({
  by: span(capitalizeFirstLetter(detail.cancelledBy.toLowerCase()), { bold: true }),
  reason: span(cancelReasonText(t, detail), { bold: true }),
});

/** Red once the step before it is done; grey otherwise. */
export const stepColour = (done: boolean): string => (done ? '#CE0718' : '#A1A4AC');

export const ICONS = {
  booked: 'assets/icons/ic_order_on.svg',
  confirmedOn: 'assets/icons/ic_confirm_on.svg',
  confirmedOff: 'assets/icons/ic_confirm_off.svg',
  completedOn: 'assets/icons/ic_finish_on.svg',
  // The app's "ic_finish_off" is a check mark elsewhere; the pending finish is a grey flag.
  completedOff: 'assets/icons/ic_finish_flag_off.svg',
} as const;

export const confirmedIcon = (d: TestDriveDetailModel): string =>
  Detail.isDone(Detail.confirmedStatus(d)) ? ICONS.confirmedOn : ICONS.confirmedOff;

export const completedIcon = (d: TestDriveDetailModel): string =>
  Detail.isDone(Detail.completedStatus(d)) ? ICONS.completedOn : ICONS.completedOff;
