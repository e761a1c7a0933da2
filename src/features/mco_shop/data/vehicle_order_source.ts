import { atom } from 'jotai';
import { z } from 'zod/mini';
import { ApiServiceType } from '#/shared/core/config/config';
import { logger } from '#/shared/core/logger';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { currentUserStateProvider } from '#/shared/core/session';
import { askedCalls } from '#/shared/core/state/asked';
import { integerOr, nullable, textOrEmpty } from '#/shared/domain/json_fields';
import { trackOrderDealerModelSchema } from '#/shared/domain/track_order/track_order_dealer_model';
import { McoVehicleOrderModel } from '../domain/mco_order_records';

/** The signed-in buyer's cars on order that are not delivered yet. */
export const fetchVehicleOrders = (): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/mco-order/vehicle-orders',
  apiServiceType: ApiServiceType.ncs,
});

const vehicleOrderSchema = z.object({
  vehicleModel: textOrEmpty,
  vehicleVariant: textOrEmpty,
  vehicleColor: textOrEmpty,
  vehicleColorCode: textOrEmpty,
  vehicleColorHex: textOrEmpty,
  vehicleColorHex2: textOrEmpty,
  vehicleFuelType: textOrEmpty,
  vehicleImageURL: textOrEmpty,
  spkNumber: textOrEmpty,
  soNumber: textOrEmpty,
  dealerInfo: nullable(trackOrderDealerModelSchema),
  spkCreatedAt: integerOr(0),
  spkStatus: textOrEmpty,
  katashikiSuffix: textOrEmpty,
});

const replySchema = z.object({ data: z.nullish(z.array(vehicleOrderSchema)) });

/** The reply's orders; one without a sales order cannot be ordered for and is left out. */
export function readVehicleOrders(body: unknown): readonly McoVehicleOrderModel[] {
  const list = replySchema.parse(body).data ?? [];
  return Object.freeze(
    list.filter((entry) => entry.soNumber !== '').map((entry) => McoVehicleOrderModel.create(entry)),
  );
}

/** A failed look-up (or an unreadable reply) is no order, so the shop still opens. */
const loadVehicleOrders = (fetch: Pick<Fetch, 'useFetch'>): Promise<readonly McoVehicleOrderModel[]> =>
  fetch
    .useFetch(fetchVehicleOrders, undefined)
    .then((response) => readVehicleOrders(response.data))
    .catch((error: unknown) => {
      logger.warn('the cars on order were not loaded', { error });
      return [];
    });

const noOrders = async (): Promise<readonly McoVehicleOrderModel[]> => [];

/** The cars on order of the account signed in when it is read (a guest has none), as the shop reaches them. */
export const vehicleOrderRepositoryProvider = atom((get) => {
  const fetch = get(fetchProvider);
  const signedIn = (get(currentUserStateProvider)?.authorization?.token ?? '') !== '';
  return askedCalls({ getVehicleOrders: signedIn ? () => loadVehicleOrders(fetch) : noOrders });
});
