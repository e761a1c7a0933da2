import { atom } from 'jotai';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { createEnv } from '#/shared/core/config/env';
import { createHttpClient, type HttpClient } from './http_client';
import type { Interceptor, RequestOptions } from './interceptor';
import { envKeyPairs } from './maps_key';

/** The maps key, which the build puts in this client's chunk rather than the first one. */
export const mapsKeys = createEnv(envKeyPairs);

/**
 * Adds the maps API key as the "key" query value, replacing one the call gave. Calls wait their turn,
 * one at a time in arrival order.
 */
export class ApiKeyInterceptor implements Interceptor {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly apiKey: () => string = () => mapsKeys.mapsApiKey) {}

  onRequest(options: RequestOptions): Promise<RequestOptions> {
    const turn = this.queue.then(() => {
      const params = (options.params ?? {}) as Record<string, unknown>;
      options.params = { ...params, key: this.apiKey() };
      return options;
    });
    this.queue = turn.catch(() => undefined);
    return turn;
  }
}

const connectTimeoutMs = 10_000;
const receiveTimeoutMs = 20_000;

/** A plain client of the maps web API: no gateway interceptors and no failure mapping. */
export function createMapsClient(
  options: { baseURL?: string; interceptors?: readonly Interceptor[] } = {},
): HttpClient {
  return createHttpClient({
    baseURL: options.baseURL ?? BuildSettings.mapsBaseUrl,
    // One time-out per call in a browser: the larger of connect and receive.
    timeout: Math.max(connectTimeoutMs, receiveTimeoutMs),
    interceptors: options.interceptors ?? [new ApiKeyInterceptor()],
  });
}

let mapsClient: HttpClient | undefined;

/** The maps web API client, kept for the whole run. */
/** The maps web service's client, as the modules that call it see it. */
export type MapsClient = HttpClient;

export const googleMapClientProvider = atom<MapsClient>(() => {
  mapsClient ??= createMapsClient();
  return mapsClient;
});
