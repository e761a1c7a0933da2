import { isAxiosError } from 'axios';
import { atom } from 'jotai';
import { z } from 'zod/mini';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { type AsyncNotifier, asyncNotifierFamily } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { integerOr, textOrEmpty } from '#/shared/domain/json_fields';

/** The price kinds a programme can pay for. */
export type ServicePriceType = 'PERIODIC_MAINTENANCE' | 'EV_HEALTH_CHECK' | 'BODY_COATING' | 'OSTREL';

export const nuvexVehiclePriceSchema = z.object({
  warrantyName: textOrEmpty,
  benefittotalPrice: integerOr(0),
});

/** What a programme pays of one service: the programme's code and its benefit in whole Rupiah. */
export type NuvexVehiclePriceModel = Readonly<z.output<typeof nuvexVehiclePriceSchema>>;

export const EMPTY_SERVICE_PRICE: NuvexVehiclePriceModel = Object.freeze({
  warrantyName: '',
  benefittotalPrice: 0,
});

export interface ServicePriceKey {
  readonly serviceSequence: number;
  readonly outletID: string;
  readonly serviceType: ServicePriceType;
  readonly vin: string;
}

export const fetchServiceBookingPrice = (key: ServicePriceKey): FetchConfig => ({
  method: 'GET',
  path: path`/v2/mobile/service/booking/price/${key.vin}/${String(key.serviceSequence)}`,
  apiServiceType: ApiServiceType.service,
  queryParameters: { outletID: key.outletID, serviceType: key.serviceType },
});

export class ServicePriceRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  async getServicePrice(key: ServicePriceKey): Promise<NuvexVehiclePriceModel> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(fetchServiceBookingPrice, key);
      const reply = RemoteResponseModel.fromJson(response.data, (data) =>
        Object.freeze(nuvexVehiclePriceSchema.parse(data)),
      );
      return reply.data ?? EMPTY_SERVICE_PRICE;
    } catch (error) {
      if (isAxiosError(error)) throw new ServerException({ type: 'general', message: error.message ?? '' });
      throw error;
    }
  }
}

export const servicePriceRepositoryProvider = atom((get) => new ServicePriceRepository(get(fetchProvider)));

const prices = asyncNotifierFamily(
  (key: ServicePriceKey) => `${key.vin}|${key.serviceSequence}|${key.outletID}|${key.serviceType}`,
  (key) => async (get) => get(servicePriceRepositoryProvider).getServicePrice(key),
);

/** One vehicle's programme price for a visit number, an outlet and a price kind; shared by every reader. */
export function ServiceBookingPriceStateFamily(
  serviceSequence: number,
  outletID: string,
  serviceType: ServicePriceType,
  vin: string,
): AsyncNotifier<NuvexVehiclePriceModel> {
  return prices({ serviceSequence, outletID, serviceType, vin });
}

// Another user's programme prices must not show on the next user's booking.
registerUserState(() => {
  for (const key of prices.getParams()) prices(key).reset(appStore);
});
