import { atom } from 'jotai';
import { z } from 'zod/mini';
import { ApiServiceType } from '#/shared/core/config/config';
import { repositoryFailure } from '#/shared/core/errors/repository_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { BusinessDayModelParamsModel, BusinessDayMonthModel } from '../domain/business_day_models';

/** The query's JSON as query parameters; an absent category is left out of the URL. */
export const fetchBusinessDayMonth = (query: BusinessDayModelParamsModel): FetchConfig => ({
  method: 'GET',
  path: '/v1/one-account/business-day/month',
  apiServiceType: ApiServiceType.general,
  queryParameters: BusinessDayModelParamsModel.toJson(query),
});

const readDays = (data: unknown): readonly BusinessDayMonthModel[] =>
  Object.freeze(z.array(z.unknown()).parse(data).map(BusinessDayMonthModel.fromJson));

/** The open days of a dealer outlet, one month at a time. */
export class BusinessDayRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /** Every failure reaches the caller; a client error as a `ServerException` with its status. */
  async getBusinessDayMonth(
    query: BusinessDayModelParamsModel,
  ): Promise<RemoteResponseModel<readonly BusinessDayMonthModel[]>> {
    let body: unknown;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(fetchBusinessDayMonth, query)).data;
    } catch (error) {
      throw repositoryFailure(error);
    }
    return RemoteResponseModel.fromJson(body, readDays);
  }
}

export const businessDayRepositoryProvider = atom((get) =>
  askedCalls(new BusinessDayRepository(get(fetchProvider))),
);
