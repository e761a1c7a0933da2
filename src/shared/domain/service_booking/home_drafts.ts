import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { ServiceTypeModel } from '#/shared/domain/service_type/service_programs';

/**
 * The fields of a new service booking that the home screen fills in; the booking form gives every
 * other field its default (empty texts and lists, false flags, the empty cart) when it opens with it.
 */
export interface HomeServiceBookingDraft {
  readonly vehicle: UserVehicleModel;
  /** Decimal text; empty when the booking asks for it. */
  readonly mileage: string;
  /** None: the user picks the service type. */
  readonly serviceType: ServiceTypeModel | null;
  readonly locationService: 'WORKSHOP';
  readonly isTypeEditable: true;
  readonly isDealerEditable: true;
}

/** The booking the recall dialog opens: general repair of the recalled vehicle at the workshop. */
export const recallServiceBookingDraft = (vehicle: UserVehicleModel): HomeServiceBookingDraft => ({
  vehicle,
  mileage: String(vehicle.mileage),
  serviceType: {
    type: { label: 'GENERAL_REPAIR' },
    isRecommended: false,
    isHaveNuvex: false,
    isHaveWarranty: false,
    isHaveRecall: true,
  },
  locationService: 'WORKSHOP',
  isTypeEditable: true,
  isDealerEditable: true,
});

/** The booking the last-service panel opens: the vehicle only, everything else to be chosen. */
export const nextServiceBookingDraft = (vehicle: UserVehicleModel): HomeServiceBookingDraft => ({
  vehicle,
  mileage: '',
  serviceType: null,
  locationService: 'WORKSHOP',
  isTypeEditable: true,
  isDealerEditable: true,
});

/** The appraisal booking's parameter; every field but the owned vehicle keeps its default. */
export interface HomeAppraisalBookingParam {
  readonly ownedVehicle: UserVehicleModel;
}

export type AppraisalTrigger = 'sticky_cta' | 'trade_in_dialog';

/** The extra map of "/appraisal-booking" for one vehicle. */
export const appraisalBookingExtra = (vehicle: UserVehicleModel, trigger: AppraisalTrigger) => ({
  trigger,
  param: { ownedVehicle: vehicle } satisfies HomeAppraisalBookingParam,
});
