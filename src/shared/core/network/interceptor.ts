import {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { logger } from '#/shared/core/logger';
import { reasonPhrase } from './status_phrases';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The call's own time-outs, kept for the interceptors and for tests; axios itself has one. */
    fetchTimeouts?: { connectTimeout: number; receiveTimeout: number; sendTimeout: number };
    /** Free values a call carries through the interceptors. */
    extra?: Readonly<Record<string, unknown>>;
  }
  interface AxiosResponse {
    /** The reason phrase; filled from the status when the transport gave none (HTTP/2). */
    statusMessage?: string;
  }
}

export type RequestOptions = InternalAxiosRequestConfig;
export type Reply = AxiosResponse<unknown>;

/**
 * One step of a client's pipeline. A missing handler passes everything on unchanged; a handler that
 * throws rejects the call. Error handlers observe a failure; the failure always continues to the caller.
 */
export interface Interceptor {
  onRequest?(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(response: Reply): Reply | Promise<Reply>;
  onError?(error: unknown): void | Promise<void>;
  /** Drops what the step holds when its client is closed. */
  close?(): void;
}

// Rejections raised inside the request or response phase; they skip the error phase.
const phaseRejections = new WeakSet<object>();

/** A rejection raised by an interceptor in the request or response phase. */
export const isInterceptorRejection = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && phaseRejections.has(error);

function asRejection(error: unknown, config: RequestOptions | undefined): AxiosError {
  // A client failure (a nested call's) is passed on as it is; anything else becomes a failure without
  // a response and without a message of its own.
  const rejection = isAxiosError(error) ? error : new AxiosError('', 'ERR_INTERCEPTOR', config);
  if (rejection !== error) rejection.cause = error instanceof Error ? error : new Error(String(error));
  phaseRejections.add(rejection);
  return rejection;
}

export function withStatusMessage<T extends AxiosResponse>(response: T): T {
  response.statusMessage = reasonPhrase(response.status, response.statusMessage ?? response.statusText);
  return response;
}

/**
 * Installs interceptors on an axios client so that all three phases run them in list order (axios on its
 * own runs request interceptors last-registered first) and so that a rejection raised in the request or
 * response phase reaches the caller without running the error phase (axios would run it).
 */
export function attachInterceptors(client: AxiosInstance, interceptors: readonly Interceptor[]): void {
  client.interceptors.request.use(async (options) => {
    let current = options;
    for (const interceptor of interceptors) {
      if (interceptor.onRequest === undefined) continue;
      try {
        current = await interceptor.onRequest(current);
      } catch (error) {
        throw asRejection(error, current);
      }
    }
    return current;
  });
  client.interceptors.response.use(
    async (response) => {
      let current: Reply = withStatusMessage(response);
      for (const interceptor of interceptors) {
        if (interceptor.onResponse === undefined) continue;
        try {
          current = await interceptor.onResponse(current);
        } catch (error) {
          throw asRejection(error, response.config);
        }
      }
      return current;
    },
    async (error: unknown) => {
      if (isInterceptorRejection(error)) throw error;
      if (isAxiosError(error) && error.response !== undefined) withStatusMessage(error.response);
      for (const interceptor of interceptors) {
        try {
          await interceptor.onError?.(error);
        } catch (failure) {
          // An observer's own fault must not replace the call's failure.
          logger.error('an error handler failed', { error: String(failure) });
        }
      }
      throw error;
    },
  );
}
