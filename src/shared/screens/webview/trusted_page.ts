import type { NavigationContext } from './navigation_decision';

// Apart from the web view's other rules: the route table asks it of every address it opens.

const LOOPBACK_HOSTNAMES: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

export const isWeb = (url: URL): boolean => url.protocol === 'https:' || url.protocol === 'http:';

/** A host of the list; an entry without a port stands for every port of that host name. */
function hostListed(url: URL, allowedHosts: readonly string[]): boolean {
  const host = url.host.toLowerCase();
  const hostname = url.hostname.toLowerCase();
  return allowedHosts.some((entry) => entry === host || (!entry.includes(':') && entry === hostname));
}

/**
 * Whether a web address may be shown inside the app: its host is on the list, and it is https, except
 * for the app's own origin and loopback hosts (the local back end runs on plain http).
 */
export function isTrustedPage(
  url: URL,
  context: Pick<NavigationContext, 'allowedHosts' | 'appOrigin'>,
): boolean {
  if (!isWeb(url) || url.username !== '' || url.password !== '') return false;
  if (!hostListed(url, context.allowedHosts)) return false;
  if (url.protocol === 'https:') return true;
  return url.origin === context.appOrigin || LOOPBACK_HOSTNAMES.has(url.hostname.toLowerCase());
}
