import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { WarrantyRecommendedServiceModel } from '#/shared/domain/models/warranty_claim_model';
import type { WarrantyClaimsDetailModel } from '../domain/warranty_models';

type Step = WarrantyRecommendedServiceModel;

/** How one row of the health-check progress is drawn. */
type HealthCheckRow = 'done' | 'next' | 'other';

/** Done rows are completed or under way; the next is the first still to come, unless one is under way. */
export function healthCheckRows(steps: readonly Step[]): HealthCheckRow[] {
  const busy = steps.some((step) => step.status === 'IN_PROGRESS');
  const next = busy ? -1 : steps.findIndex((step) => step.status === 'NOT_YET' || step.status === 'MISSED');
  return steps.map((step, index) => {
    if (step.status === 'COMPLETED' || step.status === 'IN_PROGRESS') return 'done';
    return index === next ? 'next' : 'other';
  });
}

/** The certificate kind: hybrid only for the hybrid programme, electric for any other name. */
export const isHybridCertificate = (programmeName: string): boolean =>
  programmeName === 'HYBRID_HEALTH_CHECK';

/** The odometer of visit n: 1,000 km for the first, then every 10,000 km. */
export const healthCheckServiceMileage = (nextPmSequence: number): number =>
  nextPmSequence > 1 ? (nextPmSequence - 1) * 10_000 : 1_000;

/** The programme screen books while the programme runs and its free check is still to be had. */
export const showsHealthCheckBooking = (detail: WarrantyClaimsDetailModel): boolean =>
  detail.status !== 'EXPIRED' && detail.evhcFreeStatus;

/** The certificates screen books unless a check is already under way. */
export const showsCertificatesBooking = (steps: readonly Step[]): boolean =>
  !steps.some((step) => step.status === 'IN_PROGRESS');

/** The booking of a health check, for electric and hybrid programmes alike; the visit's odometer when known. */
export function healthCheckBooking(vehicle: UserVehicleModel, serviceMileage?: number) {
  return {
    vehicle,
    mileage: String(vehicle.mileage),
    serviceType: {
      type: { label: 'PERIODIC_MAINTENANCE' },
      isRecommended: false,
      isHaveNuvex: true,
      isHaveWarranty: false,
      isHaveRecall: false,
    },
    locationService: 'WORKSHOP',
    additionalServices: [
      {
        jobID: 'HHC',
        name: 'HYBRID_HEALTH_CHECK',
        price: 0,
        partType: '',
        jobImageUrl: '',
        parts: [],
        isCarCare: false,
        isFree: false,
        isRecommended: false,
      },
    ],
    isTypeEditable: true,
    isDealerEditable: true,
    concernDetail: '',
    callPhoneNumber: '',
    ...(serviceMileage === undefined ? {} : { serviceMileage }),
  };
}
