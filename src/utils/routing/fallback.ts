import { isWebAddress } from './location';
import type { Fallback } from './router_core';

/** What the fallback page shows for a location that no route takes. */
export type FallbackView =
  | { readonly kind: 'webView'; readonly url: string }
  /** `externalUrl`: a web address the user may open outside the app, by a tap. */
  | { readonly kind: 'notFound'; readonly externalUrl: string | null };

/**
 * A web address whose host is allowed opens in the in-app web view; any other web address shows the
 * not-found page with a link that opens it outside; a path (or anything else) shows the not-found
 * page. A route that lacked its extra always shows the not-found page.
 */
export function fallbackViewOf(fallback: Fallback, isAllowedAddress: (url: URL) => boolean): FallbackView {
  if (fallback.reason === 'missingExtra' || !isWebAddress(fallback.location)) {
    return { kind: 'notFound', externalUrl: null };
  }
  const url = new URL(fallback.location);
  if (isAllowedAddress(url)) return { kind: 'webView', url: url.href };
  return { kind: 'notFound', externalUrl: url.href };
}
