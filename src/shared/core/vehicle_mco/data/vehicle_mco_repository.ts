/*
 * Loads a vehicle's customization packages from one of two GET endpoints, depending on what
 * identifies the vehicle. `getMcoList` picks the request builder, `send` passes it with its
 * parameters to the gateway, and the raw body is then parsed into a reply of frozen packages.
 * Errors raised before a body arrives pass through `mcoListFailure`; parsing errors do not.
 */
import { atom } from 'jotai';
import { z } from 'zod/mini';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';

export interface McoListByKatashikiQuery {
  readonly katashikiCode: string;
  readonly suffixCode?: string | null;
  /**
   * `false` is sent as `showRelatedVariant=false`, while undefined leaves the parameter out of the
   * URL.
   */
  readonly showRelatedVariant?: boolean | null;
}

export interface McoListByVinQuery {
  readonly vin: string;
  readonly showRelatedVariant?: boolean | null;
}

export const fetchMcoListByKatashiki = (query: McoListByKatashikiQuery): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/vehicle/mco/list',
  apiServiceType: ApiServiceType.general,
  queryParameters: {
    katashikiCode: query.katashikiCode,
    suffixCode: query.suffixCode,
    showRelatedVariant: query.showRelatedVariant,
  },
});

/**
 * This query has no suffix code, so one given to `getMcoList` is dropped when the VIN is used.
 */
export const fetchMcoListByVin = (query: McoListByVinQuery): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/vehicle/mco-by-vin/list',
  apiServiceType: ApiServiceType.general,
  queryParameters: { vin: query.vin, showRelatedVariant: query.showRelatedVariant },
});

/** An empty text counts as absent. */
export const hasText = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

/**
 * Returns the error for the caller to throw. Server exceptions and errors that are not client
 * failures come back unchanged; a client failure is rewrapped as general with its own message, or
 * empty text when it has none.
 */
function mcoListFailure(error: unknown): unknown {
  if (error instanceof ServerException || !isClientFailure(error)) return error;
  return new ServerException({ type: 'general', message: error.message ?? '' });
}

/**
 * Data that is not an array fails as a whole before any package is read. The freeze covers the
 * list itself.
 */
const readPackages = (data: unknown): readonly VehicleMcoModel[] =>
  Object.freeze(z.array(z.unknown()).parse(data).map(VehicleMcoModel.fromJson));

/** The customization packages that fit a vehicle. */
export class VehicleMcoRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  private async send<P>(builder: (params: P) => FetchConfig, params: P): Promise<unknown> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    return (await this.fetch.useFetch(builder, params)).data;
  }

  /**
   * By katashiki code when it is non-empty text, else by VIN. With neither nothing is sent and it fails:
   * a VIN query without a VIN would ask for nobody's packages.
   */
  async getMcoList(
    katashikiCode: string | null | undefined,
    vin: string | null | undefined,
    suffixCode?: string | null,
    options: { readonly showRelatedVariant?: boolean | null } = {},
  ): Promise<RemoteResponseModel<readonly VehicleMcoModel[]>> {
    const { showRelatedVariant } = options;
    let body: unknown;
    try {
      // The code wins when both are given: ('K', 'VIN1') asks by K, ('', 'VIN1') by VIN1.
      if (hasText(katashikiCode))
        body = await this.send(fetchMcoListByKatashiki, { katashikiCode, suffixCode, showRelatedVariant });
      else if (hasText(vin)) body = await this.send(fetchMcoListByVin, { vin, showRelatedVariant });
      else throw new Error('A package list needs a katashiki code or a VIN');
    } catch (error) {
      throw mcoListFailure(error);
    }
    // Stands outside the try, so a malformed body reaches the caller with its own parsing error.
    return RemoteResponseModel.fromJson(body, readPackages);
  }
}

export const vehicleMcoRepositoryProvider = atom((get) =>
  askedCalls(new VehicleMcoRepository(get(fetchProvider))),
);
