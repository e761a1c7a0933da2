import { atom } from 'jotai';
import type { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import type { Reply, ResponseType } from './client_failure';
import type { GatewayClient } from './gateway_client';
import type { FetchFunction } from './http_client';
import type { Interceptor } from './interceptor';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The description of one back-end call; repositories build it in a function named after the call. */
export interface FetchConfig {
  method: HttpMethod;
  /** Under the kind's base URL, starting with "/"; build values into it with `path` or `pathSegment`. */
  path: string;
  /** The back end; none means the general one. */
  apiServiceType?: ApiServiceType;
  /** A JSON value or a multipart form. */
  data?: unknown;
  /** Sent through the URL API; lists repeat their key. */
  queryParameters?: Readonly<Record<string, unknown>>;
  /** Extra headers; names compare without regard to case. */
  headers?: Readonly<Record<string, string>>;
  contentType?: string;
  /** Milliseconds; 20 s when absent. */
  connectTimeout?: number;
  /** Milliseconds; 20 s when absent. */
  receiveTimeout?: number;
  responseType?: ResponseType;
  extra?: Readonly<Record<string, unknown>>;
  signal?: AbortSignal;
}

/** The client's response; `statusMessage` always holds a reason phrase. */
export type FetchResponse<R = unknown> = Reply<R>;

export const defaultTimeoutMs = 20_000;

export interface FetchOptions {
  /** The pipeline; the gateway's four when absent. */
  interceptors?: readonly Interceptor[];
  /** The transport; the global fetch when absent (tests pass a fake). */
  fetch?: FetchFunction;
}

type GatewayModule = typeof import('./gateway_client');
// Kept for the worker: the gateway’s loaded module, which stays as loaded modules do
let gatewayModule: GatewayModule | undefined;

/** Loads the HTTP client and the pipeline once; calls made after it need not wait for a chunk. */
export async function loadGateway(): Promise<GatewayModule> {
  gatewayModule ??= await import('./gateway_client');
  return gatewayModule;
}

/** Starts loading the HTTP client and the pipeline, so that the first call does not wait for them. */
export function preloadGateway(): void {
  loadGateway().catch((error: unknown) => logger.warn('the HTTP client did not load yet', { error }));
}

/** Holds one HTTP client, made on the first call; every repository call goes through `useFetch`. */
export class Fetch {
  private client: Promise<GatewayClient> | undefined;

  constructor(private readonly options: FetchOptions = {}) {}

  async useFetch<P, R = unknown>(
    builder: (params: P) => FetchConfig | Promise<FetchConfig>,
    params: P,
  ): Promise<FetchResponse<R>> {
    const config = await builder(params);
    const client = await this.gatewayClient();
    return client.send<R>(config);
  }

  private gatewayClient(): Promise<GatewayClient> {
    if (this.client === undefined) {
      const loading = loadGateway().then(
        (module) => module.createGatewayClient(this.options),
        (error: unknown) => {
          // A client that cannot be fetched is a call that cannot go out, as a network failure is.
          throw new ServerException({
            type: 'general',
            message: error instanceof Error ? error.message : '',
          });
        },
      );
      // A failed load may be tried again by the next call.
      loading.catch(() => {
        if (this.client === loading) this.client = undefined;
      });
      this.client = loading;
    }
    return this.client;
  }

  /** Calls in flight finish; the pipeline drops what it holds. */
  close(): void {
    if (this.client === undefined) {
      for (const interceptor of this.options.interceptors ?? []) interceptor.close?.();
      return;
    }
    void this.client.then((client) => client.close()).catch(() => undefined);
  }
}

const fetchGeneration = atom(0);

/**
 * The shared gateway. One client serves every feature alive at the same time; when the last watcher
 * leaves, the client is closed and the next reader gets a fresh one (with a fresh once-only sign-out).
 */
export const fetchProvider = atom(
  (get) => {
    get(fetchGeneration);
    return new Fetch();
  },
  (get, set) => {
    get(fetchProvider).close();
    set(fetchGeneration, (generation) => generation + 1);
  },
);
fetchProvider.onMount = (dispose) => dispose;
