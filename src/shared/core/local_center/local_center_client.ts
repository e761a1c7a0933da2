import { atom } from 'jotai';
import { Fetch, type FetchConfig } from '#/shared/core/network/fetch';
import { AppInterceptor } from '#/shared/core/network/interceptors/app_interceptor';
import { BearerAuthInterceptor } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { path } from '#/shared/core/network/path';
import { askedCalls } from '#/shared/core/state/asked';

/** Where the connected-car service centre answers, under the general back end. */
export const LOCAL_CENTER_PREFIX = '/v1/service-proxy/telematics/local-center';
const API = `${LOCAL_CENTER_PREFIX}/MBM.LocalCenter.API/v1`;
const TIMEOUT_MS = 15_000;

const fetchLocalCenter = (requestPath: string): FetchConfig => ({
  method: 'GET',
  path: requestPath,
  connectTimeout: TIMEOUT_MS,
  receiveTimeout: TIMEOUT_MS,
});

/** The "data" object of a reply body, or none. */
export const dataObjectOf = (body: unknown): Record<string, unknown> | null => {
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
};

/**
 * The signed-in user's client of the connected-car service centre, with the centre's own time-out. A
 * reply other than 200 gives nothing; failures pass on.
 */
export class LocalCenterAuthorizedApiInstance {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  async get(requestPath: string): Promise<unknown | null> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    const reply = await this.fetch.useFetch(fetchLocalCenter, requestPath);
    return reply.status === 200 ? reply.data : null;
  }

  /** Whether a vehicle carries the module, and its subscription id ("subcriptionId", the centre's spelling). */
  inquiry(vin: string): Promise<unknown | null> {
    return this.get(`${API}${path`/Inquiry/true/${vin}`}`);
  }

  telematicSubscription(vin: string, subscriptionId: string): Promise<unknown | null> {
    return this.get(`${API}${path`/TelematicSubscription/true/${vin}/${subscriptionId}`}`);
  }
}

/**
 * The one client of the service centre, kept for the whole run. It has its own pipeline of the app and
 * bearer interceptors only: the centre's calls are neither logged nor tokenized, as the general
 * gateway's are. Its replies reach screens and state unread: only the latest-ask layer reads them.
 */
export const localCenterAuthorizedApiProvider = atom(() =>
  askedCalls(
    new LocalCenterAuthorizedApiInstance(
      new Fetch({ interceptors: [new AppInterceptor(), new BearerAuthInterceptor()] }),
    ),
  ),
);
