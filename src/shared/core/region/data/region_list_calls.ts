import { z } from 'zod/mini';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import type { Fetch, FetchConfig } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { type Asked, askedCalls } from '#/shared/core/state/asked';

type NoParams = Readonly<Record<string, never>>;

/** The province list takes no query; a browser cannot send the empty data of a GET. */
export const fetchProvinceList = (_data: NoParams = {}): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/province/list',
  apiServiceType: ApiServiceType.general,
});

export const fetchCityList = (query: { readonly provinceKeyID: string }): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/city/list',
  apiServiceType: ApiServiceType.general,
  queryParameters: { provinceKeyID: query.provinceKeyID },
});

export const fetchDistrictList = (query: { readonly cityKeyID: string }): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/district/list',
  apiServiceType: ApiServiceType.general,
  queryParameters: { cityKeyID: query.cityKeyID },
});

export const fetchSubdistrictList = (query: { readonly districtKeyID: string }): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/subdistrict/list',
  apiServiceType: ApiServiceType.general,
  queryParameters: { districtKeyID: query.districtKeyID },
});

/** A client error the gateway passed on (any failing status below 500), or null. */
export function clientFailure(error: unknown) {
  if (error instanceof ServerException || !isClientFailure(error) || error.response === undefined)
    return null;
  return error;
}

const listBody = z.looseObject({ data: z.array(z.unknown()) });

async function readRegionList<P, T>(
  fetch: Pick<Fetch, 'useFetch'>,
  builder: (params: P) => FetchConfig,
  params: P,
  readElement: (json: unknown) => T,
): Promise<RemoteResponseModel<readonly T[]>> {
  let body: unknown;
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    body = (await fetch.useFetch(builder, params)).data;
  } catch (error) {
    const failure = clientFailure(error);
    if (failure === null) throw error;
    return new RemoteResponseModel<readonly T[]>(null, failure.message ?? '', '');
  }
  if (body === undefined || body === null || body === '') return new RemoteResponseModel<readonly T[]>(null);
  const list = Object.freeze(listBody.parse(body).data.map(readElement));
  return RemoteResponseModel.fromJson(body, () => list);
}

/**
 * One region list, its reply unread: a client error is folded into an envelope without data carrying
 * its message; transport failures, 5xx and a body of another shape (or one unreadable element) fail it.
 */
export const regionListCall = <P, T>(
  ...call: Parameters<typeof readRegionList<P, T>>
): Asked<RemoteResponseModel<readonly T[]>> => askedCalls({ read: readRegionList<P, T> }).read(...call);
