/*
 * Connects an unfinished appraisal booking to the shared drafts and reminders. A save request
 * bundles the booking, its reminder texts and a key made from the VIN with the draft type. That
 * type's callbacks then swap reminder ids, describe the draft as an activity row, or push the
 * wizard with the draft as route extra. Importing the module registers the type as a side effect.
 */
import { t } from '#/gen/i18n';
import type { SaveDraftRequest } from '#/shared/core/reminder/draft_reminders';
import { type DraftType, registerDraftType } from '#/shared/core/reminder/draft_types';
import { AppraisalBookingModel, AppraisalBookingModelAdapter } from '#/shared/domain/appraisal';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { DraftKind } from '#/shared/domain/draft_resume/draft_kinds';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { formatDate, OWN_DAY } from '#/utils/helpers/date_format';
import type { AppRouter } from '#/utils/routing/router_port';
import { slotChosen } from './wizard_rules';

export const APPRAISAL_BOOKING_PATH = '/appraisal-booking';

/** A draft exists only for an owned vehicle, one per VIN. */
export const appraisalDraftKey = (vin: string): string => `appraisal_${vin}`;

const ownedCarName = (vehicle: UserVehicleModel) =>
  `${vehicle.vehicleModelName} ${vehicle.vehicleVariantName}`;

/** What the reminders of a draft say, in the current language. */
export function appraisalDraftSaveRequest(
  booking: AppraisalBookingModel & { userVehicleModel: UserVehicleModel },
): SaveDraftRequest<AppraisalBookingModel> {
  // The texts are resolved here, so a later change of language does not reach a request already
  // built. `appraisalDraftType` is a const declared further down, which works because it is read
  // only when the function runs.
  return {
    chips: [t.reminder.chip.trade_in],
    title: t.reminder.trade_in.title,
    body: t.reminder.trade_in.desc({ carName: ownedCarName(booking.userVehicleModel) }),
    draftKey: appraisalDraftKey(booking.userVehicleModel.vin),
    draft: booking,
    type: appraisalDraftType,
  };
}

const reopen = (draft: AppraisalBookingModel, router: AppRouter): void => {
  void router.push(APPRAISAL_BOOKING_PATH, { extra: { appraisalBookingModel: draft } });
};

/** A stored appraisal draft: its reminders are kept with it, and they reopen the wizard. */
export const appraisalDraftType: DraftType<AppraisalBookingModel> = {
  adapter: AppraisalBookingModelAdapter,
  reminderIds: (draft) => draft.reminderIds,
  withReminderIds: (draft, reminderIds) => AppraisalBookingModel.copyWith(draft, { reminderIds }),
  // This road alone passes `from`; the inbox and the draft list reopen with just the draft.
  openFromNotification: (draft, router) =>
    void router.push(APPRAISAL_BOOKING_PATH, { extra: { appraisalBookingModel: draft, from: '/inbox' } }),
  openFromInbox: reopen,
  activityRow: (draft, dateLocale) => {
    const start = draft.startTimePreference;
    // A chosen slot reads on the dealer's clock; a day alone is held in the phone's own fields.
    const clock =
      start !== null && slotChosen(start, draft.endTimePreference)
        ? dealerTimeZone(draft.dealerModel)
        : OWN_DAY;
    const owned = draft.userVehicleModel;
    // Absent parts are left out as keys, not set to undefined: no start gives neither date nor
    // time, and a day held without a slot gives a date but no time, since its midnight is not a
    // chosen hour.
    return {
      title: t.home_screen.body.menu.trade_in,
      vehicleName: owned === null ? '' : ownedCarName(owned),
      serviceName: t.home_screen.body.menu.trade_in,
      draftType: DraftKind.appraisalBooking,
      ...(draft.dealerModel === null ? {} : { dealerName: draft.dealerModel.outletName }),
      ...(start === null ? {} : { date: formatDate(start, 'EEEE, dd MMM yyyy', dateLocale, clock) }),
      ...(start === null || clock === OWN_DAY ? {} : { time: formatDate(start, 'HH:mm', dateLocale, clock) }),
    };
  },
  openFromDraftList: reopen,
};

registerDraftType(appraisalDraftType);
