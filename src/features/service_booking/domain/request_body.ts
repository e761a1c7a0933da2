import type { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import type { PartListItemResponseModel } from '#/shared/domain/service_addons/addon_models';
import {
  BookingStatus,
  ServiceBookingRequestParamsModel,
  type SignedInCaller,
} from '#/shared/domain/service_booking/request_params';
import type { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';

/** What the booking form hands to the confirmation: never stored, so a reload starts over. */
export interface ServiceBookingSummary {
  /** The booking being changed; absent for a new one. */
  readonly id?: string | null;
  /** The route the wizard was opened from. */
  readonly from?: string | null;
  /** The draft as it was before the change. */
  readonly initialValue?: ServiceBookingFormModel | null;
  readonly listRecall?: readonly WarrantyClaimModel[];
}

interface RequestBodies {
  readonly body: ServiceBookingRequestParamsModel;
  /** The booking as it was; only for a change whose earlier draft is known. */
  readonly previousBody: ServiceBookingRequestParamsModel | null;
}

/**
 * Both bodies of a confirmation. The earlier booking keeps its own concern, but carries the current
 * total and maintenance parts, as the back end prices the change with them.
 */
export function buildRequestBodies(
  summary: ServiceBookingSummary,
  draft: ServiceBookingFormModel,
  options: {
    readonly user: SignedInCaller | null;
    readonly totalPrice: number;
    readonly partList: readonly PartListItemResponseModel[];
  },
): RequestBodies {
  const id = summary.id ?? '';
  const from = summary.from ?? undefined;
  const body = ServiceBookingRequestParamsModel.fromDraft(draft, {
    ...options,
    from,
    bookingStatus: id === '' ? BookingStatus.submitted : BookingStatus.changeRequest,
  });
  const initial = summary.initialValue ?? null;
  if (id === '' || initial === null) return { body, previousBody: null };
  const previous = ServiceBookingRequestParamsModel.fromDraft(initial, {
    ...options,
    from,
    bookingStatus: BookingStatus.changeRequest,
  });
  return {
    body,
    previousBody: Object.freeze({ ...previous, vehicleProblem: initial.concernDetail ?? '' }),
  };
}
