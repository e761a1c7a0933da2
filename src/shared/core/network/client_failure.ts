import type { HttpMethod } from './fetch';

export type ResponseType = 'json' | 'text' | 'blob' | 'arraybuffer';

/** One request as the pipeline sees it; interceptors may change any of it. */
export interface RequestOptions {
  baseURL: string;
  /** Under `baseURL`; never replaces its host. */
  url: string;
  method: HttpMethod;
  /** A JSON value, a multipart form, or a body the browser sends as it is. */
  data?: unknown;
  /** Sent through the URL API. */
  params?: Readonly<Record<string, unknown>> | undefined;
  headers: Headers;
  /** Milliseconds for the whole call; 0 waits for ever. */
  timeout: number;
  /** The call's own time-outs, kept for the interceptors and for tests; the client has one. */
  fetchTimeouts?: { connectTimeout: number; receiveTimeout: number; sendTimeout: number };
  /** JSON when absent: a body that does not read as JSON stays text. */
  responseType?: ResponseType;
  /** Free values a call carries through the interceptors. */
  extra?: Readonly<Record<string, unknown>>;
  signal?: AbortSignal;
}

export interface Reply<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  /** The reason phrase; filled from the status when the transport gave none (HTTP/2). */
  statusMessage: string;
  headers: Headers;
  config: RequestOptions;
}

/**
 * A call that failed in the HTTP client: a reply with an error status (`response`), or none at all
 * (`code` says why: ETIMEDOUT, ERR_NETWORK, ERR_CANCELED, or an interceptor's own).
 */
export class ClientFailure<T = unknown> extends Error {
  override name = 'ClientFailure';

  constructor(
    message: string,
    readonly code?: string,
    readonly config?: RequestOptions,
    readonly response?: Reply<T>,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  get status(): number | undefined {
    return this.response?.status;
  }
}

/** Whether a failure came from the HTTP client (a reply with an error status, or none at all). */
export function isClientFailure<T = unknown>(error: unknown): error is ClientFailure<T> {
  return error instanceof ClientFailure;
}
