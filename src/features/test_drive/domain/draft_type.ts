/*
 * Describes a test-drive draft to the shared reminder code: how it is encoded, how its reminder
 * ids are read and replaced, how it looks as an activity row and how it is opened. The
 * notification, the inbox and the draft list share one opener, which pushes the booking route with
 * the draft as its parameter. Importing the module also registers the type, as its last statement.
 */
import { t } from '#/gen/i18n';
import { type DraftType, registerDraftType } from '#/shared/core/reminder/draft_types';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { DraftKind } from '#/shared/domain/draft_resume/draft_kinds';
import { TestDriveScreenParam } from '#/shared/domain/test_drive/screen_params';
import {
  TestDriveModel as Booking,
  type TestDriveModel,
  TestDriveModelAdapter,
  TestDriveVehicleModel,
} from '#/shared/domain/test_drive/test_drive_model';
import { formatDate } from '#/utils/helpers/date_format';
import type { AppRouter } from '#/utils/routing/router_port';

/** The booking screen with the stored draft, checked again as it loads. */
const reopen = (draft: TestDriveModel, router: AppRouter): void => {
  void router.push('/test-drive-booking', { extra: TestDriveScreenParam.create({ testDriveModel: draft }) });
};

/** A stored test-drive draft: its reminders are kept with it, and they reopen the booking. */
export const testDriveDraftType: DraftType<TestDriveModel> = {
  adapter: TestDriveModelAdapter,
  reminderIds: (draft) => draft.reminderIds,
  withReminderIds: (draft, reminderIds) => Booking.copyWith(draft, { reminderIds }),
  openFromNotification: reopen,
  openFromInbox: reopen,
  activityRow: (draft, dateLocale) => {
    // Undefined without a preferred date, and then the row has neither a date nor a time key. With
    // a day but no slot only the date is given, so the start's clock time is not shown as if it
    // had been chosen.
    const start = draft.selectedPreferenceDateTime?.start;
    return {
      title: t.home_screen.body.menu.test_drive,
      vehicleName: TestDriveVehicleModel.carName(draft.selectedVehicle),
      serviceName: t.home_screen.body.menu.test_drive,
      draftType: DraftKind.testDrive,
      ...(draft.selectedDealer === null ? {} : { dealerName: draft.selectedDealer.outletName }),
      ...(start === undefined
        ? {}
        : { date: formatDate(start, 'EEEE, dd MMM yyyy', dateLocale, dealerTimeZone(draft.selectedDealer)) }),
      ...(start === undefined || !Booking.hasSlot(draft)
        ? {}
        : { time: formatDate(start, 'HH:mm', dateLocale, dealerTimeZone(draft.selectedDealer)) }),
    };
  },
  openFromDraftList: reopen,
};

registerDraftType(testDriveDraftType);
