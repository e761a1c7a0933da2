/*
 * Fetches the comparison of two car variants and turns the answer into frozen domain models. A
 * query is checked first, then sent through the shared fetch client, and the body is parsed by
 * readList. Errors thrown by the request leave as ServerException, so callers can read one error
 * shape for them.
 */
import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { VehicleComparisonDetailModel } from '../domain/vehicle_comparison_models';

/**
 * Both katashiki codes must be filled or the call is rejected before any request; the suffix codes
 * and the city are sent on unchecked.
 */
export interface VehicleComparisonQuery {
  readonly cityKeyID: string;
  readonly leftKatashikiCode: string;
  readonly leftSuffixCode: string;
  readonly rightKatashikiCode: string;
  readonly rightSuffixCode: string;
}

const fetchVehicleComparisonDetail = (query: VehicleComparisonQuery): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/vehicle/comparison',
  apiServiceType: ApiServiceType.general,
  queryParameters: {
    leftKatashikiCode: query.leftKatashikiCode,
    rightKatashikiCode: query.rightKatashikiCode,
    leftSuffixCode: query.leftSuffixCode,
    rightSuffixCode: query.rightSuffixCode,
    cityKeyID: query.cityKeyID,
  },
});

/**
 * One element that does not match the schema throws and fails the whole list, so a side is never
 * silently dropped.
 */
const readList = (data: unknown): readonly VehicleComparisonDetailModel[] => {
  if (!Array.isArray(data)) throw new TypeError('The comparison is not a list');
  return Object.freeze(data.map(VehicleComparisonDetailModel.fromJson));
};

/** The comparison of two catalogue variants; a failed call is a general failure with the client's message. */
class VehicleComparisonRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  async getVehicleComparisonDetail(
    query: VehicleComparisonQuery,
  ): Promise<RemoteResponseModel<readonly VehicleComparisonDetailModel[]>> {
    // A side without its car has nothing to compare: no request goes out for it.
    if (query.leftKatashikiCode === '' || query.rightKatashikiCode === '')
      throw new ServerException({ type: 'general', message: '' });
    // Kept as unknown until readList has checked it, since nothing about the body is proven at
    // this point.
    let body: unknown;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(fetchVehicleComparisonDetail, query)).data;
    } catch (error) {
      // Rethrown as it is, because wrapping it would replace its own type with "general".
      if (error instanceof ServerException) throw error;
      throw new ServerException({ type: 'general', message: (error as { message?: string }).message ?? '' });
    }
    // Parsing sits outside the try, so the catch above rewrites only errors of the request itself.
    return RemoteResponseModel.fromJson(body, readList);
  }
}

/**
 * The atom depends on fetchProvider, so a changed client leads to a new repository around it.
 */
export const vehicleComparisonRepositoryProvider = atom((get) =>
  askedCalls(new VehicleComparisonRepository(get(fetchProvider))),
);
