import { Fetch } from '#/shared/core/network/fetch';
import { type FetchFunction, setDefaultFetch } from '#/shared/core/network/http_client';

/** What the fake back end answers one request with. */
export interface CannedReply {
  readonly status?: number;
  readonly body?: unknown;
}

export type Answer = (url: URL) => CannedReply;

interface RecordingTransport {
  readonly transport: FetchFunction;
  /** Every request as it would go on the wire (path and query, without the origin), oldest first. */
  readonly requests: string[];
}

// Statuses whose replies cannot carry a body.
const bodiless = new Set([101, 204, 205, 304]);

/** A fake fetch that records each URL and answers as `answer` says, with the body as JSON. */
export function createRecordingTransport(
  answer: Answer = () => ({ body: { data: null } }),
): RecordingTransport {
  const requests: string[] = [];
  const transport: FetchFunction = async (input) => {
    const url = new URL(input);
    requests.push(`${url.pathname}${url.search}`);
    const { status = 200, body } = answer(url);
    const text = body === undefined || bodiless.has(status) ? null : JSON.stringify(body);
    return new Response(text, { status, statusText: status < 400 ? 'OK' : 'Error' });
  };
  return { transport, requests };
}

/** The real gateway (request building, query encoding, failure mapping) over a recording transport. */
export function recordingGateway(answer?: Answer): RecordingTransport & { readonly fetch: Fetch } {
  const recording = createRecordingTransport(answer);
  return { ...recording, fetch: new Fetch({ fetch: recording.transport, interceptors: [] }) };
}

/**
 * Makes every gateway created from now on (the shared one of a fresh store included) use a recording
 * transport, for tests of providers that reach the gateway through their repository provider.
 */
export function installRecordingTransport(answer?: Answer): RecordingTransport & { restore(): void } {
  const recording = createRecordingTransport(answer);
  setDefaultFetch(recording.transport);
  return { ...recording, restore: () => setDefaultFetch(null) };
}
