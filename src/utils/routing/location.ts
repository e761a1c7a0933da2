/**
 * Locations as the router sees them: an app path with an optional query ("/activity?tabIndex=2"),
 * or a whole web address that a link or a push handed over. Free of the browser: only the URL API.
 */

// Any host would do: it only lets the URL API read app paths; it never reaches a request.
const APP_BASE = 'http://app.invalid';

export interface ParsedLocation {
  /** The path the route table is matched against; "" when the location is neither a path nor a web address. */
  readonly path: string;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** The location as the router keeps it: path and query, or the whole web address. */
  readonly location: string;
  /** The location was a whole http(s) address. */
  readonly isWebAddress: boolean;
}

const isHttp = (protocol: string) => protocol === 'http:' || protocol === 'https:';

function queryOf(search: URLSearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [name, value] of search) if (!(name in query)) query[name] = value;
  return query;
}

/** Whether the text is a whole http(s) address (what may open in a web view or outside the app). */
export function isWebAddress(location: string): boolean {
  if (!URL.canParse(location)) return false;
  return isHttp(new URL(location).protocol);
}

// A path of letters, digits, "_", "-" and "/" only reads as itself through the URL API: no query,
// fragment, escapes or dot segments to resolve. Most locations are such paths, and the URL API costs
// start-up a few milliseconds on a slow phone.
const plainPath = /^\/(?!\/)[\w\-/]*$/;

/**
 * Reads a location. An app path keeps its path and query (a fragment is dropped); a web address is
 * matched by its path but kept whole, so an unmatched one can still be shown or opened as given.
 * Anything else (another scheme, a path without its leading "/") matches nothing.
 */
export function parseLocation(location: string): ParsedLocation {
  if (plainPath.test(location)) {
    return { path: location, queryParameters: {}, location, isWebAddress: false };
  }
  if (location.startsWith('/') && !location.startsWith('//')) {
    const url = new URL(location, APP_BASE);
    return {
      path: url.pathname,
      queryParameters: queryOf(url.searchParams),
      location: url.pathname + url.search,
      isWebAddress: false,
    };
  }
  if (isWebAddress(location)) {
    const url = new URL(location);
    return {
      path: url.pathname,
      queryParameters: queryOf(url.searchParams),
      location: url.href,
      isWebAddress: true,
    };
  }
  return { path: '', queryParameters: {}, location, isWebAddress: false };
}

/** The app location of a web address or path: its path and query only. */
export function appLocationOf(parsed: ParsedLocation): string {
  if (!parsed.isWebAddress) return parsed.location;
  const url = new URL(parsed.location);
  return url.pathname + url.search;
}

/** A path with its query; every value goes through the URL API. */
export function buildLocation(path: string, queryParameters: Readonly<Record<string, string>> = {}): string {
  const entries = Object.entries(queryParameters);
  if (entries.length === 0) return path;
  return `${path}?${new URLSearchParams(entries).toString()}`;
}

/** The path segments, without empty ones ("/a//b/" gives ["a", "b"]). */
export const segmentsOf = (path: string): string[] => path.split('/').filter((segment) => segment !== '');

/** Joins a parent's full pattern and a child's own pattern with one "/" and no empty segments. */
export function joinPatterns(parent: string, child: string): string {
  const segments = [...segmentsOf(parent), ...segmentsOf(child)];
  return `/${segments.join('/')}`;
}
