import type { TestDriveModel } from '#/shared/domain/test_drive/test_drive_model';
import { timeOfDayToString } from '#/utils/helpers/date_time_helper';

const CATEGORY = 'New Car Sales';
const FEATURE = 'Test Drive Booking';

const vehicleSelected = (b: TestDriveModel): string =>
  `${b.selectedVehicle?.model ?? ''} ${b.selectedVehicle?.variant ?? ''}`;

/** "09:00-12:00"; empty unless both ends are set. */
export function contactTimeText(b: TestDriveModel): string {
  const { preferredContactStartTime: start, preferredContactEndTime: end } = b;
  return start === null || end === null ? '' : `${timeOfDayToString(start)}-${timeOfDayToString(end)}`;
}

/** The parameters of every analytics event of the confirmation. */
export const bookingParams = (b: TestDriveModel) => ({
  event_category: CATEGORY,
  event_feature: FEATURE,
  vehicle_selected: vehicleSelected(b),
  dealer_selected: b.selectedDealer?.outletName ?? '',
  contact_time: contactTimeText(b),
  notes: b.additionalComment,
});

/** The install-attribution parameters: no contact time, and "null" for an empty note. */
export const TestDriveAppsFlyerParams = {
  build: (b: TestDriveModel) => ({
    event_category: CATEGORY,
    event_feature: FEATURE,
    vehicle_selected: vehicleSelected(b),
    dealer_selected: b.selectedDealer?.outletName ?? '',
    notes: b.additionalComment === '' ? 'null' : b.additionalComment,
  }),
};

/** The success screen's "See Activity Details": the booking's detail, or the activity tab without an id. */
export function activityButtonOf(activityID: string | null): {
  actionRoute: string;
  actionPathParameters: Readonly<Record<string, string>> | null;
} {
  return activityID === null || activityID === ''
    ? { actionRoute: '/activity', actionPathParameters: null }
    : { actionRoute: '/activity/test-drive/:activityId', actionPathParameters: { activityId: activityID } };
}
