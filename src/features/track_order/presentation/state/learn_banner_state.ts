import { asyncNotifierFamily } from '#/shared/core/state';
import { trackOrderRepositoryProvider } from '../../data/track_order_repository';

/** The programme claims of an ordered car, for the maintenance banner; none without a VIN. */
export const orderWarrantyClaimsState = asyncNotifierFamily(
  (vin: string) => vin,
  (vin: string) => async (get) =>
    vin === '' ? [] : get(trackOrderRepositoryProvider).getWarrantyClaims(vin),
);
