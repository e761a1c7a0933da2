import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { ServiceTypeModel } from '#/shared/domain/service_type';
import type { HomeServiceBookingDraft } from '../../service_booking/home_drafts';

/** The maintenance programmes that make a booking a programme booking; the free-service one does not. */
const NUVEX_PROGRAMMES: ReadonlySet<string> = new Set(['NUVEX', 'NUVEX_LITE', 'NUVEX_LITE_PLUS']);

/**
 * The fields of a new service booking that a recommended-service card fills in: those of home's
 * drafts with the service type chosen; the booking form gives every other field its default.
 */
export type RecommendedServiceBookingDraft = Omit<
  HomeServiceBookingDraft,
  'serviceType' | 'isTypeEditable' | 'isDealerEditable'
> & { readonly serviceType: ServiceTypeModel };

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
