import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { VehiclePartByVinModel } from '#/shared/domain/models/vehicle_part_model';

interface PartListPage {
  readonly page: number;
  readonly pageSize: number;
}

export interface PartListByKatashikiQuery extends PartListPage {
  readonly katashikiCode: string;
  readonly suffixCode?: string | null;
}

export interface PartListByVinQuery extends PartListPage {
  readonly vin: string;
}

export const fetchPartListByKatashiki = (query: PartListByKatashikiQuery): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/vehicle/part/list',
  apiServiceType: ApiServiceType.general,
  queryParameters: {
    katashikiCode: query.katashikiCode,
    page: query.page,
    pageSize: query.pageSize,
    showNonRelated: false,
    suffixCode: query.suffixCode,
  },
});

export const fetchPartListByVin = (query: PartListByVinQuery): FetchConfig => ({
  method: 'GET',
  path: path`/v1/mobile/vehicle/${query.vin}/part-list`,
  apiServiceType: ApiServiceType.general,
  queryParameters: { page: query.page, pageSize: query.pageSize, showNonRelated: false },
});

/** The katashiki code wins whenever it is non-empty text; an empty one counts as absent. */
export const hasText = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

/** A client error the gateway passed on becomes general with the client's message. */
function partListFailure(error: unknown): unknown {
  if (error instanceof ServerException || !isClientFailure(error)) return error;
  return new ServerException({ type: 'general', message: error.message ?? '' });
}

/** The accessory parts that fit a vehicle, a page at a time. */
export class VehiclePartRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  private async send<P>(builder: (params: P) => FetchConfig, params: P): Promise<unknown> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    return (await this.fetch.useFetch(builder, params)).data;
  }

  /** By katashiki code when there is one, else by VIN; with neither nothing is sent and it fails. */
  async getPartList(
    katashikiCode: string | null | undefined,
    page: number,
    pageSize: number,
    suffixCode?: string | null,
    options: { readonly vin?: string | null } = {},
  ): Promise<RemoteResponseModel<VehiclePartByVinModel>> {
    const { vin } = options;
    let body: unknown;
    try {
      if (hasText(katashikiCode))
        body = await this.send(fetchPartListByKatashiki, { katashikiCode, page, pageSize, suffixCode });
      else if (hasText(vin)) body = await this.send(fetchPartListByVin, { vin, page, pageSize });
      else throw new Error('A part list needs a katashiki code or a VIN');
    } catch (error) {
      throw partListFailure(error);
    }
    return RemoteResponseModel.fromJson(body, VehiclePartByVinModel.fromJson);
  }
}

export const vehiclePartRepositoryProvider = atom((get) =>
  askedCalls(new VehiclePartRepository(get(fetchProvider))),
);
