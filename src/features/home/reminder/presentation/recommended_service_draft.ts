import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { ServiceTypeModel } from '#/shared/domain/service_type';

/** The maintenance programmes that make a booking a programme booking; the free-service one does not. */
const NUVEX_PROGRAMMES: ReadonlySet<string> = new Set(['NUVEX', 'NUVEX_LITE', 'NUVEX_LITE_PLUS']);

/**
 * The fields of a new service booking that a recommended-service card fills in; the booking form
 * gives every other field its default when it opens with it.
 */
export interface RecommendedServiceBookingDraft {
  readonly vehicle: UserVehicleModel;
  /** The vehicle's mileage as decimal text. */
  readonly mileage: string;
  readonly serviceType: ServiceTypeModel;
  readonly locationService: 'WORKSHOP';
}

export function recommendedServiceBookingDraft(
  vehicle: UserVehicleModel,
  warrantyName: string,
): RecommendedServiceBookingDraft {
  return {
    vehicle,
    mileage: String(vehicle.mileage),
    serviceType: {
      type: { label: 'PERIODIC_MAINTENANCE' },
      isRecommended: false,
      isHaveNuvex: NUVEX_PROGRAMMES.has(warrantyName),
      isHaveWarranty: false,
      isHaveRecall: false,
    },
    locationService: 'WORKSHOP',
  };
}
