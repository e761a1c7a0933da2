import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import {
  BookingStatus,
  ServiceBookingRequestParamsModel,
} from '#/shared/domain/service_booking/request_params';
import { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';

const NEED_VERIFICATION = 'NEED_VERIFICATION';

/** The Member's booking permission for the draft's service type; none without a vehicle or type. */
function servicePermissionOf(
  vehicle: UserVehicleModel | undefined,
  draft: ServiceBookingFormModel,
): string | null {
  const type = draft.serviceType?.type;
  if (vehicle === undefined || type === undefined) return null;
  return UserVehicleModel.getServicePermissionFromName(vehicle, type);
}

/** Changes to this booking wait for the Master's approval. */
export const needsMasterApproval = (
  vehicle: UserVehicleModel | undefined,
  draft: ServiceBookingFormModel,
): boolean => servicePermissionOf(vehicle, draft) === NEED_VERIFICATION;

/** The amendment draft of a Member: the permissions as the account has them now, marked for approval. */
export function approvalDraftOf(
  draft: ServiceBookingFormModel,
  vehicle: UserVehicleModel | undefined,
): ServiceBookingFormModel {
  const carried =
    draft.vehicle === null
      ? null
      : UserVehicleModel.copyWith(draft.vehicle, { rolePermission: vehicle?.rolePermission ?? null });
  return ServiceBookingFormModel.copyWith(draft, { vehicle: carried, needVerification: true });
}

/**
 * A Member's cancellation, sent as an amendment the Master approves: the booking as its draft holds
 * it, with the reason. Null when the draft lacks the dealer, detail, place or vehicle the back end
 * needs to find the booking.
 */
export function memberCancellationRequest(
  draft: ServiceBookingFormModel,
  bookingID: string,
  reason: string,
): ServiceBookingRequestParamsModel | null {
  const { dealer, vehicle, locationService, detailId } = draft;
  if (dealer === null || vehicle === null || locationService === null || detailId === null) return null;
  if (bookingID === '') return null;
  const body = ServiceBookingRequestParamsModel.fromDraft(draft, { user: null, totalPrice: 0 });
  // The booking as it stands, not a new order: no uploads, parts, prices or note of its own.
  return Object.freeze({
    ...body,
    carrierData: Object.freeze({
      carrierName: draft.carrierName ?? '',
      carrierPhoneNumber: draft.carrierPhoneNumber ?? '',
    }),
    bookingStatus: BookingStatus.changeRequest,
    callPreferenceTime: '',
    callPreferenceTimeEnd: '',
    uploadID: Object.freeze([]),
    accessories: Object.freeze([]),
    note: null,
    bookingID,
    cancellationReason: reason,
  });
}
