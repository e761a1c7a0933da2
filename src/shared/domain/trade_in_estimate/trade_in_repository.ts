import { atom } from 'jotai';
import { z } from 'zod/mini';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { fetchProvinceList, regionListCall } from '#/shared/core/region/data/region_list_calls';
import {
  type DropdownProvinceModel,
  dropdownProvinceModelSchema,
} from '#/shared/core/region/domain/region_models';
import { type Asked, askedCalls } from '#/shared/core/state/asked';
import { integer } from '#/shared/domain/json_fields';

/** What the estimate is asked for: the province by name, and 0 for an unknown year or mileage. */
export interface SubmitEstimatedPriceModel {
  readonly province: string | null;
  readonly brand: string | null;
  readonly model: string | null;
  readonly productionYear: number;
  readonly combinedType: string | null;
  readonly totalMileage: number;
}

const estimatedPriceSchema = z.object({ estimationPrice: integer, message: z.string() });
export type TradeInEstimatedPriceModel = Readonly<z.output<typeof estimatedPriceSchema>>;

/** "success" in any case marks a price the back end stands by; anything else means no estimate. */
export const isUsableEstimate = (estimate: TradeInEstimatedPriceModel): boolean =>
  estimate.message.toLowerCase() === 'success';

/** The keys in the order the back end documents them. */
const submitEstimatedPriceJson = (request: SubmitEstimatedPriceModel) => ({
  province: request.province,
  brand: request.brand,
  model: request.model,
  productionYear: request.productionYear,
  combinedType: request.combinedType,
  totalMileage: request.totalMileage,
});

export const fetchSubmitEstimatedPrice = (
  data: ReturnType<typeof submitEstimatedPriceJson>,
): FetchConfig => ({
  method: 'POST',
  path: '/ti/v2/mobile/used-car/estimation-price',
  apiServiceType: ApiServiceType.general,
  data,
});

const readProvince = (json: unknown): DropdownProvinceModel =>
  Object.freeze(dropdownProvinceModelSchema.parse(json));

/** The used-car estimate and the provinces it is asked for, for every flow that takes a trade-in. */
export class TradeInRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /**
   * The gateway's own failures (time-outs, 5xx) pass as they are; another refused status becomes a
   * general failure carrying the client's message.
   */
  async submitEstimatedPrice(
    request: SubmitEstimatedPriceModel,
  ): Promise<RemoteResponseModel<TradeInEstimatedPriceModel>> {
    let body: unknown;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(fetchSubmitEstimatedPrice, submitEstimatedPriceJson(request))).data;
    } catch (error) {
      if (error instanceof ServerException || !isClientFailure(error) || error.response === undefined)
        throw error;
      throw new ServerException({
        type: 'general',
        message: error.message ?? '',
        code: error.response.status,
      });
    }
    return RemoteResponseModel.fromJson(body, (data) => Object.freeze(estimatedPriceSchema.parse(data)));
  }

  /** A refused call is a reply without data; the back end's order is kept. */
  getProvinceList(): Asked<RemoteResponseModel<readonly DropdownProvinceModel[]>> {
    return regionListCall(this.fetch, fetchProvinceList, {}, readProvince);
  }
}

export const tradeInRepositoryProvider = atom((get) => askedCalls(new TradeInRepository(get(fetchProvider))));
