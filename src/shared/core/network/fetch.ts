import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  isAxiosError,
  type ResponseType,
} from 'axios';
import { atom } from 'jotai';
import { ApiServiceType, Config } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { attachInterceptors, type Interceptor } from './interceptor';
import { AppInterceptor } from './interceptors/app_interceptor';
import { BearerAuthInterceptor } from './interceptors/bearer_auth_interceptor';
import { LoggerInterceptor } from './interceptors/logger_interceptor';
import { serializeQuery } from './query';
import { TokenizationInterceptor } from './tokenization/tokenization_interceptor';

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
export type FetchResponse<R = unknown> = AxiosResponse<R> & { statusMessage: string };

export const defaultTimeoutMs = 20_000;

/**
 * The request a description stands for. Browsers have one time-out per call, so the call gets the
 * larger of its connect and receive time-outs; the three time-outs are kept on the request as given.
 */
export function buildRequest(config: FetchConfig): AxiosRequestConfig {
  const connectTimeout = config.connectTimeout ?? defaultTimeoutMs;
  const receiveTimeout = config.receiveTimeout ?? defaultTimeoutMs;
  const headers: Record<string, string> = { ...config.headers };
  if (config.contentType !== undefined) headers['content-type'] = config.contentType;
  return {
    baseURL: Config.getBackendBaseUrlByService(config.apiServiceType ?? ApiServiceType.general),
    url: config.path,
    method: config.method,
    data: config.data,
    params: config.queryParameters,
    headers,
    timeout: Math.max(connectTimeout, receiveTimeout),
    fetchTimeouts: { connectTimeout, receiveTimeout, sendTimeout: defaultTimeoutMs },
    // A path must never replace the base URL's host.
    allowAbsoluteUrls: false,
    paramsSerializer: { serialize: serializeQuery },
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    ...(config.responseType === undefined ? {} : { responseType: config.responseType }),
    ...(config.extra === undefined ? {} : { extra: config.extra }),
    ...(config.signal === undefined ? {} : { signal: config.signal }),
  };
}

// Failures that mean the back end could not be reached in time.
const unreachableCodes = new Set([
  'ETIMEDOUT',
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** The "message" of a 5xx reply body; a body that is not a JSON object fails to read. */
function messageOf(body: unknown): string {
  const json: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('The server error reply is not a JSON object');
  }
  const message = (json as { message?: unknown }).message;
  if (message === undefined || message === null) return '';
  if (typeof message !== 'string') throw new TypeError('The server error "message" is not text');
  return message;
}

/** Transport failures and 5xx replies become `ServerException`; everything else passes on unchanged. */
export function mapGatewayFailure(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const response = error.response;
  if (response === undefined) {
    if (error.code !== undefined && unreachableCodes.has(error.code)) {
      return new ServerException({ type: 'timeOut', message: error.message });
    }
    return new ServerException({ type: 'general', message: error.message ?? '' });
  }
  if (String(response.status).startsWith('5')) {
    return new ServerException({ type: 'internal', message: messageOf(response.data) });
  }
  return error;
}

export interface FetchOptions {
  /** The pipeline; the gateway's four when absent. */
  interceptors?: readonly Interceptor[];
  /** Transport (tests pass Node's "http"). */
  adapter?: AxiosAdapter | 'http' | 'xhr' | 'fetch';
}

/** The gateway's pipeline, in order. */
export function gatewayInterceptors(options: Pick<FetchOptions, 'adapter'> = {}): Interceptor[] {
  return [
    new AppInterceptor(),
    new BearerAuthInterceptor(),
    new LoggerInterceptor(),
    new TokenizationInterceptor(options.adapter === undefined ? {} : { adapter: options.adapter }),
  ];
}

/** Holds one HTTP client; every repository call goes through `useFetch`. */
export class Fetch {
  readonly client: AxiosInstance;
  private readonly interceptors: readonly Interceptor[];

  constructor(options: FetchOptions = {}) {
    this.client = axios.create(options.adapter === undefined ? {} : { adapter: options.adapter });
    this.interceptors = options.interceptors ?? gatewayInterceptors(options);
    attachInterceptors(this.client, this.interceptors);
  }

  async useFetch<P, R = unknown>(
    builder: (params: P) => FetchConfig | Promise<FetchConfig>,
    params: P,
  ): Promise<FetchResponse<R>> {
    const config = await builder(params);
    try {
      return (await this.client.request<R>(buildRequest(config))) as FetchResponse<R>;
    } catch (error) {
      throw mapGatewayFailure(error);
    }
  }

  /** Calls in flight finish; the pipeline drops what it holds. */
  close(): void {
    for (const interceptor of this.interceptors) interceptor.close?.();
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
