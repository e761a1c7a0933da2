import { putBackWith, underTests } from '#/utils/held';
import { ClientFailure, type Reply, type RequestOptions, type ResponseType } from './client_failure';
import type { HttpMethod } from './fetch';
import { type Interceptor, runPipeline } from './interceptor';
import { serializeQuery } from './query';

/** The transport: the browser's fetch, or a fake of it in tests. */
export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

let standIn: FetchFunction | null = null;
if (underTests) {
  putBackWith(
    () => standIn,
    () => {
      standIn = null;
    },
  );
}

/** Makes every client without a transport of its own use `fetch` (null: the browser's again). */
export function setDefaultFetch(fetch: FetchFunction | null): void {
  standIn = fetch;
}

// Read at each call, so that a test may stand in for it.
const globalFetch: FetchFunction = (input, init) => (standIn ?? globalThis.fetch)(input, init);

/** The URL a request goes to: always under its base URL, with the query encoded through the URL API. */
export function requestUrl(options: Pick<RequestOptions, 'baseURL' | 'url' | 'params'>): string {
  const relative = options.url.replace(/^\/+/, '');
  let url = relative === '' ? options.baseURL : `${options.baseURL.replace(/\/?\/$/, '')}/${relative}`;
  const query = options.params === undefined ? '' : serializeQuery(options.params);
  if (query === '') return url;
  const hash = url.indexOf('#');
  if (hash !== -1) url = url.slice(0, hash);
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

const isRawBody = (data: unknown): data is BodyInit =>
  typeof data === 'string' ||
  data instanceof Blob ||
  data instanceof ArrayBuffer ||
  ArrayBuffer.isView(data) ||
  data instanceof URLSearchParams;

function bodyOf(options: RequestOptions): BodyInit | undefined {
  const { data, headers } = options;
  if (data === undefined || data === null || options.method === 'GET') return undefined;
  if (data instanceof FormData) {
    // The browser writes the multipart type with its boundary; a type given here would lack it.
    headers.delete('content-type');
    return data;
  }
  if (isRawBody(data)) return data;
  if (!headers.has('content-type')) headers.set('content-type', 'application/json');
  return JSON.stringify(data);
}

async function readBody(response: Response, type: ResponseType | undefined): Promise<unknown> {
  if (type === 'blob') return response.blob();
  if (type === 'arraybuffer') return response.arrayBuffer();
  const text = await response.text();
  if (type === 'text' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A body that is not JSON reaches the reader as text, which then refuses it.
    return text;
  }
}

/**
 * Sends one request. A reply outside 2xx fails with its response; no reply fails without one: the
 * time-out as ETIMEDOUT, the caller's abort as ERR_CANCELED, anything else as ERR_NETWORK.
 */
export async function dispatch(
  options: RequestOptions,
  fetchFunction: FetchFunction = globalFetch,
): Promise<Reply> {
  if (!options.headers.has('accept')) options.headers.set('accept', 'application/json, text/plain, */*');
  const body = bodyOf(options);
  const url = requestUrl(options);
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    options.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, options.timeout)
      : undefined;
  let canceledByCaller = false;
  const cancel = () => {
    canceledByCaller = true;
    controller.abort();
  };
  const canceled = () => new ClientFailure('canceled', 'ERR_CANCELED', options);
  if (options.signal?.aborted === true) throw canceled();
  options.signal?.addEventListener('abort', cancel, { once: true });
  let reply: Reply;
  try {
    const response = await fetchFunction(url, {
      method: options.method,
      headers: options.headers,
      ...(body === undefined ? {} : { body }),
      signal: controller.signal,
    });
    reply = {
      data: await readBody(response, options.responseType),
      status: response.status,
      statusText: response.statusText,
      statusMessage: response.statusText,
      headers: response.headers,
      config: options,
    };
  } catch (error) {
    if (timedOut) {
      throw new ClientFailure(`timeout of ${options.timeout}ms exceeded`, 'ETIMEDOUT', options, undefined, {
        cause: error,
      });
    }
    if (canceledByCaller) throw canceled();
    throw new ClientFailure('Network Error', 'ERR_NETWORK', options, undefined, { cause: error });
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', cancel);
  }
  if (reply.status < 200 || reply.status > 299) {
    const code = reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
    throw new ClientFailure(`Request failed with status code ${reply.status}`, code, options, reply);
  }
  return reply;
}

interface CallOptions {
  params?: Readonly<Record<string, unknown>>;
  headers?: Readonly<Record<string, string>>;
  signal?: AbortSignal;
}

interface HttpClientOptions {
  baseURL: string;
  /** Milliseconds for each whole call. */
  timeout: number;
  interceptors?: readonly Interceptor[];
  fetch?: FetchFunction;
}

/** A client of one base URL whose calls all run through one pipeline. */
export interface HttpClient {
  request<R>(options: RequestOptions): Promise<Reply<R>>;
  get<R>(url: string, options?: CallOptions): Promise<Reply<R>>;
  post<R>(url: string, data: unknown, options?: CallOptions): Promise<Reply<R>>;
}

export function createHttpClient(defaults: HttpClientOptions): HttpClient {
  const interceptors = defaults.interceptors ?? [];
  const send = (options: RequestOptions) => dispatch(options, defaults.fetch);
  const call = <R>(method: HttpMethod, url: string, data: unknown, options: CallOptions = {}) =>
    runPipeline<R>(
      interceptors,
      {
        baseURL: defaults.baseURL,
        url,
        method,
        data,
        params: options.params,
        headers: new Headers(options.headers),
        timeout: defaults.timeout,
        ...(options.signal === undefined ? {} : { signal: options.signal }),
      },
      send,
    );
  return {
    request: (options) => runPipeline(interceptors, options, send),
    get: (url, options) => call('GET', url, undefined, options),
    post: (url, data, options) => call('POST', url, data, options),
  };
}
