/*
 * Turns a campaign message into an appraisal booking and opens the wizard with it. The opener
 * gathers the vehicles, the user and the position, then hands them over as one context, so the
 * builder is synchronous and takes app state only through its arguments. A car or outlet the
 * message supplies is locked in the booking, and one it lacks stays editable.
 */
import { LocationState } from '#/shared/core/location/location_provider';
import { logger } from '#/shared/core/logger';
import type { RedirectContext } from '#/shared/core/notification/redirect_registry';
import type { AuthModel } from '#/shared/core/session/auth_model';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { appStore } from '#/shared/core/state/store';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';
import { AppraisalBookingModel } from '#/shared/domain/appraisal';
import type { AppraisalBookingParam } from '#/shared/domain/appraisal/appraisal_booking_param';
import type { InboxRedirectDataModel } from '#/shared/domain/inbox';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import {
  cityOf,
  completeSalesOutletOf,
  fullNameOf,
  type Position,
  salesVehicleOf,
} from '#/shared/domain/notification_forms/pieces';

/** What an appraisal opened from a notification reads of the rest of the app. */
interface AppraisalNotificationContext {
  readonly user: AuthModel | null;
  readonly vehicles: readonly UserVehicleModel[];
  readonly position: Position;
}

/**
 * A campaign's appraisal booking: the new car and the outlet of its city, each fixed when the message
 * names it, with the user's car of its VIN; without car or outlet the plain campaign booking.
 */
function appraisalParamFromNotification(
  model: InboxRedirectDataModel,
  context: AppraisalNotificationContext,
): AppraisalBookingParam {
  const campaign = { from: '/inbox', isUsedCarEditable: true, serviceBookingFlag: false } as const;
  const vehicle = salesVehicleOf(model, model.vehicleVariantColorImageUrl);
  // No VIN gives null and a VIN in the list gives that car. A VIN not found gives a model created
  // without arguments, so the booking still carries an owned vehicle.
  const owned =
    model.vin === null
      ? null
      : (context.vehicles.find((candidate) => candidate.vin === model.vin) ?? UserVehicleModel.create());
  const dealer = completeSalesOutletOf(model, context.position);
  // Both must be missing to stop here, and the owned car is then not passed on either. With just
  // one of them a booking is still built.
  if (vehicle === null && dealer === null) return campaign;
  const { user } = context;
  const booking = AppraisalBookingModel.create({
    personalInfo: {
      name: fullNameOf(user),
      phoneNumber: user?.phoneNumber ?? '',
      ktp: user?.ktpNumber ?? '',
      oneAccountID: user?.oneAccountID ?? '',
    },
    vehicleModel: vehicle,
    userVehicleModel: owned,
    cityModel: cityOf(model, model.cityName ?? ''),
    dealerModel: dealer,
    isCarEditable: vehicle === null,
    isDealerEditable: dealer === null,
  });
  return {
    ...campaign,
    appraisalBookingModel: booking,
    ...(owned === null ? {} : { userVehicleModel: owned }),
  };
}

export async function openAppraisalFromNotification({ model, router }: RedirectContext): Promise<void> {
  // The list is awaited only when there is a VIN to look up. A failure becomes an empty list, so
  // the wizard still opens, with the VIN unmatched.
  const vehicles =
    model.vin === null
      ? []
      : await new UserVehiclesState().future().catch((error: unknown) => {
          logger.debug('the vehicle list is not there for the notification', { error });
          return [] as readonly UserVehicleModel[];
        });
  // The user and position are read after that wait, so they are current when the booking is built.
  const param = appraisalParamFromNotification(model, {
    user: appStore.get(currentUserStateProvider),
    vehicles,
    position: new LocationState().positionOrZero(),
  });
  await router.push('/appraisal-booking', { extra: param });
}
