import { asyncNotifierFamily } from '#/shared/core/state';
import { trackOrderRepositoryProvider, type WarrantyClaimRef } from '../../data/track_order_repository';

/** The programme claims of an ordered car, for the maintenance banner; none without a VIN. */
export const orderWarrantyClaimsState = asyncNotifierFamily(
  (vin: string) => vin,
  (vin: string) =>
    async (get, { reply }): Promise<readonly WarrantyClaimRef[]> =>
      vin === '' ? [] : reply(get(trackOrderRepositoryProvider).getWarrantyClaims(vin)),
);
