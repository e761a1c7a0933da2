/** How a trip-map file is fetched: the browser's own fetch, apart from the app's gateway. */
export type Downloader = typeof globalThis.fetch;

/** A trip-map file is small: a download that takes longer has failed. */
const TRIP_MAP_TIMEOUT_MS = 10_000;

/**
 * The trip-map file may come only from an https address or from the back end's own origin, and is
 * fetched without the app's headers or cookies, within a time-out.
 */
export async function downloadTripMap(
  address: string,
  backendOrigin: string,
  fetcher: Downloader,
): Promise<unknown> {
  const url = new URL(address);
  if (url.protocol !== 'https:' && url.origin !== backendOrigin) {
    throw new Error(`Trip map refused from ${url.origin}`);
  }
  const response = await fetcher(url, {
    credentials: 'omit',
    signal: AbortSignal.timeout(TRIP_MAP_TIMEOUT_MS),
  });
  if (!response.ok) throw new Error(`Trip map answered ${response.status}`);
  return JSON.parse(await response.text());
}
