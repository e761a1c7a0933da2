import { ApiServiceType, Config } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure, type RequestOptions } from './client_failure';
import { defaultTimeoutMs, type FetchConfig, type FetchOptions, type FetchResponse } from './fetch';
import { dispatch } from './http_client';
import { type Interceptor, runPipeline } from './interceptor';
import { AppInterceptor } from './interceptors/app_interceptor';
import { BearerAuthInterceptor } from './interceptors/bearer_auth_interceptor';
import { LoggerInterceptor } from './interceptors/logger_interceptor';
import { TokenizationInterceptor } from './tokenization/tokenization_interceptor';

// The HTTP client and the gateway's pipeline: loaded with the first call (start-up asks for it early),
// so that the first screen's code does not carry them.

/**
 * The request a description stands for. Browsers have one time-out per call, so the call gets the
 * larger of its connect and receive time-outs; the three time-outs are kept on the request as given.
 */
export function buildRequest(config: FetchConfig): RequestOptions {
  const connectTimeout = config.connectTimeout ?? defaultTimeoutMs;
  const receiveTimeout = config.receiveTimeout ?? defaultTimeoutMs;
  const headers = new Headers(config.headers);
  if (config.contentType !== undefined) headers.set('content-type', config.contentType);
  return {
    baseURL: Config.getBackendBaseUrlByService(config.apiServiceType ?? ApiServiceType.general),
    url: config.path,
    method: config.method,
    data: config.data,
    params: config.queryParameters,
    headers,
    timeout: Math.max(connectTimeout, receiveTimeout),
    fetchTimeouts: { connectTimeout, receiveTimeout, sendTimeout: defaultTimeoutMs },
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
function mapGatewayFailure(error: unknown): unknown {
  if (!isClientFailure(error)) return error;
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

/** The gateway's pipeline, in order. */
function gatewayInterceptors(options: Pick<FetchOptions, 'fetch'> = {}): Interceptor[] {
  return [
    new AppInterceptor(),
    new BearerAuthInterceptor(),
    new LoggerInterceptor(),
    new TokenizationInterceptor(options.fetch === undefined ? {} : { fetch: options.fetch }),
  ];
}

/** One gateway's client with its pipeline attached. */
export interface GatewayClient {
  send<R>(config: FetchConfig): Promise<FetchResponse<R>>;
  /** The pipeline drops what it holds. */
  close(): void;
}

export function createGatewayClient(options: FetchOptions = {}): GatewayClient {
  const interceptors = options.interceptors ?? gatewayInterceptors(options);
  const send = (request: RequestOptions) => dispatch(request, options.fetch);
  return {
    async send<R>(config: FetchConfig) {
      try {
        return await runPipeline<R>(interceptors, buildRequest(config), send);
      } catch (error) {
        throw mapGatewayFailure(error);
      }
    },
    close() {
      for (const interceptor of interceptors) interceptor.close?.();
    },
  };
}
