import { BuildSettings } from '#/shared/core/config/build_settings';
import { isLaunchableUrl, launchURL } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { isTrustedPage } from '#/shared/screens/webview/trusted_page';
import { type AppRouter, getRouter } from '#/utils/routing/router_port';

/** What a banner's link does: open one of the app's routes, leave the app, or nothing at all. */
export type BannerLinkDecision =
  | { readonly kind: 'route'; readonly location: string }
  | { readonly kind: 'launch'; readonly url: string }
  | { readonly kind: 'none' };

export interface BannerLinkContext {
  /** Whether a path is one of the app's routes. */
  readonly isAppRoute: (path: string) => boolean;
  /** The app's own origin. */
  readonly appOrigin: string;
  /** Hosts whose pages mirror the app's routes ("host" or "host:port", lower case). */
  readonly allowedHosts: readonly string[];
}

// Only for resolving a bare path; never contacted.
const PATH_BASE = 'https://app.invalid';

function routeLocation(url: URL, isAppRoute: (path: string) => boolean): string | undefined {
  if (url.pathname === '/' || url.pathname === '') return undefined;
  try {
    return isAppRoute(url.pathname) ? `${url.pathname}${url.search}` : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A link from the back end opens as an app route when it is one (a bare path, or a page of the app
 * or of a trusted host), otherwise only through the launcher's scheme list: never as script, data
 * or any other scheme.
 */
export function decideBannerLink(redirectURL: string, context: BannerLinkContext): BannerLinkDecision {
  const text = redirectURL.trim();
  if (text === '') return { kind: 'none' };
  if (text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\')) {
    if (!URL.canParse(text, PATH_BASE)) return { kind: 'none' };
    const location = routeLocation(new URL(text, PATH_BASE), context.isAppRoute);
    return location === undefined ? { kind: 'none' } : { kind: 'route', location };
  }
  if (!URL.canParse(text)) return { kind: 'none' };
  const url = new URL(text);
  if (isTrustedPage(url, { allowedHosts: context.allowedHosts, appOrigin: context.appOrigin })) {
    const location = routeLocation(url, context.isAppRoute);
    if (location !== undefined) return { kind: 'route', location };
  }
  return isLaunchableUrl(url.href) ? { kind: 'launch', url: url.href } : { kind: 'none' };
}

type MatchingRouter = AppRouter & { matchesRoute(path: string): boolean };

const canMatch = (router: AppRouter): router is MatchingRouter =>
  typeof (router as Partial<MatchingRouter>).matchesRoute === 'function';

/** The router's own route matching; a router without it knows no app routes. */
export const appRouteMatcher =
  (router: AppRouter) =>
  (path: string): boolean =>
    canMatch(router) && router.matchesRoute(path);

/** Opens a banner's link by the rule above. */
export function openBannerLink(redirectURL: string): void {
  const router = getRouter();
  const decision = decideBannerLink(redirectURL, {
    isAppRoute: appRouteMatcher(router),
    appOrigin: globalThis.location?.origin ?? '',
    allowedHosts: BuildSettings.webviewAllowedHosts,
  });
  switch (decision.kind) {
    case 'route':
      void router.push(decision.location);
      return;
    case 'launch':
      void launchURL(decision.url);
      return;
    case 'none':
      logger.warn('banner: a link that is neither an app route nor launchable was not opened');
  }
}
