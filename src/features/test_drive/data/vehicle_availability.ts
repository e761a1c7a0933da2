import { ApiServiceType } from '#/shared/core/config/config';
import type { Fetch, FetchConfig } from '#/shared/core/network/fetch';
import { replyBodyMap } from '#/shared/core/network/reply_body';

export const fetchCheckICMSFlag = (katashikiCode: string): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/vehicle/icms-flag',
  apiServiceType: ApiServiceType.general,
  queryParameters: { katashikiCode },
});

/**
 * Whether the catalogue still sells the variant: false only when it says so. A refused call, a
 * failure or an absent flag keep the car, so a restored draft loses it only on a clear answer.
 */
export async function isVehicleUnavailable(
  fetch: Pick<Fetch, 'useFetch'>,
  katashikiCode: string,
): Promise<boolean> {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    const body = (await fetch.useFetch(fetchCheckICMSFlag, katashikiCode)).data;
    return replyBodyMap(body)?.data === false;
  } catch {
    return false;
  }
}
