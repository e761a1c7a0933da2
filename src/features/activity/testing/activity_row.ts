import { ActivityModel } from '#/shared/domain/activity/activity_model';

/** A booked periodic maintenance on the timeline, with `fields` over it. */
export const activityRow = (fields: Record<string, unknown> = {}) =>
  ActivityModel.fromJson({
    activityId: 'A-1',
    activityName: 'PERIODIC_MAINTENANCE',
    activityStatus: 'CONFIRMED',
    vehicleModelName: 'Ravelo',
    vehicleVariantName: '1.5 Q',
    vehiclePoliceNumber: 'B 1',
    vehicleImagePath: '',
    outletName: 'Morvek Sudirman',
    startDate: 1_722_844_800,
    endDate: 1_722_848_400,
    remainingDays: 3,
    showButton: false,
    ...fields,
  });
