import { atom } from 'jotai';
import { z } from 'zod/mini';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { CityModel, type DropdownProvinceModel, dropdownProvinceModelSchema } from '../domain/region_models';
import { clientFailure } from './region_list_calls';

type NoParams = Readonly<Record<string, never>>;

export const fetchDefaultCity = (_params: NoParams = {}): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/city/default',
  apiServiceType: ApiServiceType.general,
});

export const fetchProvinceByCity = (query: { readonly id: number }): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/province/city-id',
  apiServiceType: ApiServiceType.general,
  queryParameters: { id: String(Math.trunc(query.id)) },
});

/** Without a province, the same path gives every city with its position. */
export const fetchCities = (_params: NoParams = {}): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/city/list',
  apiServiceType: ApiServiceType.general,
});

class MissingDataError extends Error {
  override readonly name = 'MissingDataError';
}

function required<T>(reply: RemoteResponseModel<T>): T {
  if (reply.data === null) throw new MissingDataError('The reply has no "data"');
  return reply.data;
}

const cityList = z.array(z.unknown());

/** The cities of the catalogue: the whole list, the default one, and the province of one. */
export class ProvinceCityRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /**
   * A client error becomes general with its message; the gateway's own failures become plain errors;
   * a body of another shape fails as it is.
   */
  private async body<P>(builder: (params: P) => FetchConfig, params: P): Promise<unknown> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      return (await this.fetch.useFetch(builder, params)).data;
    } catch (error) {
      const failure = clientFailure(error);
      if (failure !== null) throw new ServerException({ type: 'general', message: failure.message ?? '' });
      if (error instanceof Error) throw new Error(String(error), { cause: error });
      throw error;
    }
  }

  async getDefaultCity(): Promise<CityModel> {
    return required(RemoteResponseModel.fromJson(await this.body(fetchDefaultCity, {}), CityModel.fromJson));
  }

  async getProvinceByCityId(cityId: number): Promise<DropdownProvinceModel> {
    const body = await this.body(fetchProvinceByCity, { id: cityId });
    return required(RemoteResponseModel.fromJson(body, (data) => dropdownProvinceModelSchema.parse(data)));
  }

  /** The gateway's own failures (no reply, time-out, 5xx) give an empty list. */
  async getCity(): Promise<readonly CityModel[]> {
    let body: unknown;
    try {
      body = await this.body(fetchCities, {});
    } catch (error) {
      if (error instanceof ServerException) throw error;
      return [];
    }
    const reply = RemoteResponseModel.fromJson(body, (data) => cityList.parse(data).map(CityModel.fromJson));
    return required(reply);
  }
}

export const provinceCityRepositoryProvider = atom((get) =>
  askedCalls(new ProvinceCityRepository(get(fetchProvider))),
);
