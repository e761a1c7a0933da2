import { BuildSettings } from '#/shared/core/config/build_settings';
import { launchURL } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { decideNavigation } from '#/shared/screens/webview/navigation_decision';
import { getRouter, hasRouter } from '#/utils/routing/router_port';

/** Whether a path is one of the app's routes (the router's own matcher; never the not-found page). */
export type IsAppRoute = (path: string) => boolean;

export const noAppRoutes: IsAppRoute = () => false;

/** What a tap on a link of back-end HTML does. */
export type HtmlLinkAction =
  | { readonly kind: 'route'; readonly location: string }
  | { readonly kind: 'launch'; readonly url: string }
  | { readonly kind: 'none' };

const pageOrigin = (): string => globalThis.location?.origin ?? 'http://localhost';

/**
 * A link of the app's own (or a trusted) host that names an app route opens that route; any other
 * link goes to `launchURL`, whose scheme list decides whether it leaves the app. In-page anchors and
 * refused addresses (script links, frames) do nothing.
 */
export function htmlLinkAction(href: string, isAppRoute: IsAppRoute): HtmlLinkAction {
  const text = href.trim();
  if (text === '' || text.startsWith('#')) return { kind: 'none' };
  const origin = pageOrigin();
  if (!URL.canParse(text, origin)) return { kind: 'none' };
  const url = new URL(text, origin);
  const decision = decideNavigation(url.href, {
    allowedHosts: BuildSettings.webviewAllowedHosts,
    appOrigin: origin,
    isAppRoute,
  });
  switch (decision.kind) {
    case 'appRoute':
      return { kind: 'route', location: `${url.pathname}${url.search}` };
    case 'refuse':
      return { kind: 'none' };
    default:
      return { kind: 'launch', url: url.href };
  }
}

/** Runs the action of a tapped link. */
export function openHtmlLink(href: string, isAppRoute: IsAppRoute = noAppRoutes): void {
  const action = htmlLinkAction(href, isAppRoute);
  if (action.kind === 'route') {
    if (hasRouter()) void getRouter().push(action.location);
    return;
  }
  if (action.kind === 'launch') {
    void launchURL(action.url);
    return;
  }
  logger.debug('a link of the page was not opened', { scheme: href.split(':')[0] });
}
