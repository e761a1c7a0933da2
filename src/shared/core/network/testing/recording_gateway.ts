import axios, { type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Fetch } from '#/shared/core/network/fetch';

/** What the fake back end answers one request with. */
export interface CannedReply {
  readonly status?: number;
  readonly body?: unknown;
}

export type Answer = (url: URL) => CannedReply;

export interface RecordingTransport {
  readonly adapter: AxiosAdapter;
  /** Every request as it would go on the wire (path and query, without the origin), oldest first. */
  readonly requests: string[];
}

/** A transport that records each URL and answers as `answer` says, failing statuses as axios does. */
export function createRecordingTransport(
  answer: Answer = () => ({ body: { data: null } }),
): RecordingTransport {
  const requests: string[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(axios.getUri(config));
    requests.push(`${url.pathname}${url.search}`);
    const { status = 200, body } = answer(url);
    const response: AxiosResponse = {
      data: body,
      status,
      statusText: status < 400 ? 'OK' : 'Error',
      headers: {},
      config,
    };
    const validate = config.validateStatus ?? ((code: number) => code >= 200 && code < 300);
    if (!validate(status)) {
      throw new axios.AxiosError(
        `Request failed with status code ${status}`,
        axios.AxiosError.ERR_BAD_REQUEST,
        config,
        undefined,
        response,
      );
    }
    return response;
  };
  return { adapter, requests };
}

/** The real gateway (request building, query encoding, failure mapping) over a recording transport. */
export function recordingGateway(answer?: Answer): RecordingTransport & { readonly fetch: Fetch } {
  const transport = createRecordingTransport(answer);
  return { ...transport, fetch: new Fetch({ adapter: transport.adapter, interceptors: [] }) };
}

/**
 * Makes every gateway created from now on (the shared one of a fresh store included) use a recording
 * transport, for tests of providers that reach the gateway through their repository provider.
 */
export function installRecordingTransport(answer?: Answer): RecordingTransport & { restore(): void } {
  const transport = createRecordingTransport(answer);
  const before = axios.defaults.adapter;
  axios.defaults.adapter = transport.adapter;
  return {
    ...transport,
    restore: () => {
      axios.defaults.adapter = before;
    },
  };
}
