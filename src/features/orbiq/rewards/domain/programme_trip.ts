import type { QirInsuranceTripListObj } from '../data/qir_insurance_records';

/** Whether a route's extra is a trip of the programme's list. */
export const isProgrammeTrip = (extra: unknown): extra is QirInsuranceTripListObj =>
  typeof extra === 'object' &&
  extra !== null &&
  typeof (extra as { tripStartDate?: unknown }).tripStartDate === 'string' &&
  typeof (extra as { distance?: unknown }).distance === 'number' &&
  typeof (extra as { duration?: unknown }).duration === 'number';
