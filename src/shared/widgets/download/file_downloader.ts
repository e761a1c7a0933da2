import type { LocalFile } from '#/shared/core/platform/file_share';

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/** No answer, or no new bytes, for this long fails the download. */
export const downloadStallTimeout = 15_000;

interface DownloadOptions {
  readonly signal: AbortSignal;
  /** Whole percent as it grows, or -1 while the size is unknown. */
  readonly onProgress: (percent: number) => void;
  readonly fetch?: FetchFunction;
  /** The app's own origin; addresses elsewhere are read only when they allow it (CORS). */
  readonly origin?: string;
}

/** The file, or word that the address cannot be read here and must go to the browser as a link. */
type DownloadOutcome = { readonly kind: 'file'; readonly file: LocalFile } | { readonly kind: 'link' };

export class DownloadFailedError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'DownloadFailedError';
  }
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** Only web addresses are downloaded: anything else (javascript:, data:, file:) is refused. */
function webAddress(url: string, origin: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url, origin);
  } catch (cause) {
    throw new DownloadFailedError('Not a valid address', { cause });
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')
    throw new DownloadFailedError('Only http and https addresses can be downloaded');
  return parsed;
}

/**
 * Downloads an address into memory with progress. Rejects with an AbortError when `signal` aborts and
 * with `DownloadFailedError` on a bad status, a stall or a broken connection.
 */
export async function downloadFile(
  url: string,
  fileName: string,
  options: DownloadOptions,
): Promise<DownloadOutcome> {
  const origin = options.origin ?? window.location.origin;
  const address = webAddress(url, origin);
  const sameOrigin = address.origin === origin;
  const doFetch = options.fetch ?? ((input, init) => fetch(input, init));

  // One controller for the caller's cancel and our stall timer.
  const controller = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, downloadStallTimeout);
  };
  const forward = () => controller.abort();
  if (options.signal.aborted) controller.abort();
  options.signal.addEventListener('abort', forward, { once: true });

  const fail = (error: unknown): never => {
    if (options.signal.aborted) throw new DOMException('Download canceled', 'AbortError');
    if (stalled) throw new DownloadFailedError('The download timed out', { cause: error });
    if (error instanceof DownloadFailedError) throw error;
    throw new DownloadFailedError('The download failed', { cause: error });
  };

  try {
    arm();
    let response: Response;
    try {
      response = await doFetch(address.href, {
        signal: controller.signal,
        credentials: sameOrigin ? 'same-origin' : 'omit',
        mode: sameOrigin ? 'same-origin' : 'cors',
      });
    } catch (error) {
      // A foreign address that does not allow reading fails like this: let the browser fetch it.
      if (!sameOrigin && !isAbort(error) && !options.signal.aborted && !stalled) return { kind: 'link' };
      return fail(error);
    }
    if (!response.ok) throw new DownloadFailedError(`The server answered ${response.status}`);

    const total = Number(response.headers.get('content-length') ?? '');
    const known = Number.isFinite(total) && total > 0;
    const type = response.headers.get('content-type')?.split(';')[0]?.trim() ?? '';
    const chunks: Uint8Array[] = [];
    let received = 0;
    let reported = known ? 0 : -1;
    options.onProgress(reported);

    const reader = response.body?.getReader();
    if (reader === undefined) {
      const bytes = new Uint8Array(await response.arrayBuffer());
      chunks.push(bytes);
      received = bytes.length;
    } else {
      for (;;) {
        arm();
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        if (known) {
          const percent = Math.min(100, Math.floor((received * 100) / total));
          if (percent !== reported) {
            reported = percent;
            options.onProgress(percent);
          }
        }
      }
    }
    if (reported !== 100) options.onProgress(100);
    const blob = new Blob(chunks as BlobPart[], { type });
    return { kind: 'file', file: new File([blob], fileName, { type }) };
  } catch (error) {
    return fail(error);
  } finally {
    clearTimeout(timer);
    options.signal.removeEventListener('abort', forward);
  }
}
