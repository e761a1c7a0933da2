import type { FetchFunction } from '../file_downloader';

/** One response under a test's control: headers now, body chunks when the test pushes them. */
interface ControlledResponse {
  push(bytes: number): void;
  end(): void;
  break(): void;
}

export interface FakeFetch {
  readonly fetch: FetchFunction;
  readonly requests: { url: string; init: RequestInit | undefined }[];
  /** The body of the last request answered with `stream`. */
  readonly current: () => ControlledResponse;
}

type Answer =
  | { kind: 'stream'; status?: number; length?: number; type?: string }
  | { kind: 'status'; status: number }
  | { kind: 'network-error' };

/** For tests: a fetch whose every answer, and every chunk of it, the test decides. */
export function createFakeFetch(answer: Answer): FakeFetch {
  const requests: FakeFetch['requests'] = [];
  let current: ControlledResponse | undefined;
  const fetch: FetchFunction = async (url, init) => {
    requests.push({ url, init });
    const signal = init?.signal;
    if (signal?.aborted) throw new DOMException('aborted', 'AbortError');
    if (answer.kind === 'network-error') throw new TypeError('Failed to fetch');
    if (answer.kind === 'status') return new Response('nope', { status: answer.status });
    let control!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        control = c;
      },
    });
    signal?.addEventListener('abort', () => control.error(new DOMException('aborted', 'AbortError')));
    current = {
      push: (bytes) => control.enqueue(new Uint8Array(bytes).fill(1)),
      end: () => control.close(),
      break: () => control.error(new TypeError('connection reset')),
    };
    const headers: Record<string, string> = { 'content-type': answer.type ?? 'application/pdf' };
    if (answer.length !== undefined) headers['content-length'] = String(answer.length);
    return new Response(body, { status: answer.status ?? 200, headers });
  };
  return {
    fetch,
    requests,
    current: () => {
      if (current === undefined) throw new Error('no streamed response yet');
      return current;
    },
  };
}
