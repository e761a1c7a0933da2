import { atom } from 'jotai';
import { z } from 'zod/mini';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { type AsyncNotifier, asyncNotifierFamily } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { integer, integerOr } from '#/shared/domain/json_fields';

/** The price kinds a programme can pay for. */
export type ServicePriceType = 'PERIODIC_MAINTENANCE' | 'EV_HEALTH_CHECK' | 'BODY_COATING' | 'OSTREL';

// The benefit keys are spelt as the back end spells them ("benefitabourPrice" has no "l").
export const nuvexVehiclePriceSchema = z.object({
  warrantyName: z.string(),
  partPrice: integer,
  labourPrice: integer,
  totalPrice: integer,
  benefitpartPrice: integerOr(0),
  benefitabourPrice: integerOr(0),
  benefittotalPrice: integerOr(0),
  priceForWarrantyPage: integerOr(0),
});

/** One service visit's price and what the covering programme pays of it, in whole Rupiah. */
export type NuvexVehiclePriceModel = Readonly<z.output<typeof nuvexVehiclePriceSchema>>;

export const EMPTY_SERVICE_PRICE: NuvexVehiclePriceModel = Object.freeze({
  warrantyName: '',
  partPrice: 0,
  labourPrice: 0,
  totalPrice: 0,
  benefitpartPrice: 0,
  benefitabourPrice: 0,
  benefittotalPrice: 0,
  priceForWarrantyPage: 0,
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

  /** The reply as it came: without data when the back end has no price. */
  async getServiceBookingPrice(key: ServicePriceKey): Promise<RemoteResponseModel<NuvexVehiclePriceModel>> {
    let body: unknown;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(fetchServiceBookingPrice, key)).data;
    } catch (error) {
      if (isClientFailure(error))
        throw new ServerException({ type: 'general', message: error.message ?? '' });
      throw error;
    }
    return RemoteResponseModel.fromJson(body, (data) => Object.freeze(nuvexVehiclePriceSchema.parse(data)));
  }

  /** The booking screens' price: a reply without one reads as nothing paid. */
  async getServicePrice(key: ServicePriceKey): Promise<NuvexVehiclePriceModel> {
    return (await this.getServiceBookingPrice(key)).data ?? EMPTY_SERVICE_PRICE;
  }
}

export const servicePriceRepositoryProvider = atom((get) =>
  askedCalls(new ServicePriceRepository(get(fetchProvider))),
);

const prices = asyncNotifierFamily(
  (key: ServicePriceKey) => `${key.vin}|${key.serviceSequence}|${key.outletID}|${key.serviceType}`,
  (key) =>
    async (get, { reply }): Promise<NuvexVehiclePriceModel> =>
      reply(get(servicePriceRepositoryProvider).getServicePrice(key)),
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
