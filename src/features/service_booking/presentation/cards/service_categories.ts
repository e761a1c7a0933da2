/*
 * Decides whether a service category can be picked for a vehicle and, if not, why. Categories are
 * identified by their service type label, which is matched against the vehicle's permission record
 * and the names of its activities. The final state merges permission, an unfinished activity and
 * the body-and-paint switch into one disabled flag, and also hands back the first two separately
 * so a caller can tell the reasons apart.
 */
import type { ActivityModel } from '#/shared/core/auth/delete_account/activity_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { ServiceTypeLabel } from '#/shared/domain/service_booking/service_type_records';

/**
 * Only this exact value denies a category; an absent or different permission value counts as
 * granted.
 */
const NOT_GRANTED = 'NOT_GRANTED';

/** The user may book this category on the vehicle; without a permission record every one is open. */
function isCategoryGranted(label: string, vehicle: UserVehicleModel | null | undefined): boolean {
  const permission = vehicle?.rolePermission;
  if (permission === null || permission === undefined) return true;
  if (label === ServiceTypeLabel.periodicMaintenance)
    return permission.serviceBookingPMPermission !== NOT_GRANTED;
  if (label === ServiceTypeLabel.generalRepair) return permission.serviceBookingGRPermission !== NOT_GRANTED;
  if (label === ServiceTypeLabel.bodyAndPaint) return permission.serviceBookingBPPermission !== NOT_GRANTED;
  return true;
}

const sameName = (activity: ActivityModel, label: string): boolean =>
  activity.activityName.toLowerCase() === label.toLowerCase();

/** The vehicle's activities of this category, in list order. */
export const activitiesOf = (label: string, activities: readonly ActivityModel[]): ActivityModel[] =>
  activities.filter((activity) => sameName(activity, label));

const inProgress = (activity: ActivityModel): boolean => {
  const status = activity.activityStatus.toLowerCase();
  // Completion must match the whole status, while any status containing "cancelled" counts as
  // ended, so "CANCELLED_BY_USER" does not block but an unknown status does.
  return status !== 'completed' && !status.includes('cancelled');
};

interface CategoryState {
  readonly granted: boolean;
  /** An unfinished booking of this category blocks another one (periodic maintenance excepted). */
  readonly blockingActivity: ActivityModel | undefined;
  readonly disabled: boolean;
}

export function categoryStateOf(
  label: string,
  options: {
    readonly vehicle: UserVehicleModel | null | undefined;
    readonly activities: readonly ActivityModel[];
    readonly isBodyAndPaintDisabled: boolean;
  },
): CategoryState {
  const granted = isCategoryGranted(label, options.vehicle);
  // Names are compared without regard to case here, whereas the label checks against the service
  // types are exact.
  const pending = options.activities.some((activity) => sameName(activity, label) && inProgress(activity));
  const blocking =
    pending && label !== ServiceTypeLabel.periodicMaintenance
      ? activitiesOf(label, options.activities)[0]
      : undefined;
  const disabled =
    (options.isBodyAndPaintDisabled && label === ServiceTypeLabel.bodyAndPaint) ||
    blocking !== undefined ||
    !granted;
  return { granted, blockingActivity: blocking, disabled };
}
