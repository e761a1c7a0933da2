/**
 * What the in-app web view does with an address: open an app route, load it inside, hand it to the
 * system, or refuse it. Pure, so that every rule can be read (and tested) in one table.
 */

import { isTrustedPage, isWeb } from './trusted_page';

export { isTrustedPage };

export type NavigationDecision =
  /** A link to one of the app's own routes on a trusted host: the app opens the path itself. */
  | { readonly kind: 'appRoute'; readonly path: string }
  /** A page of a trusted host: shown inside the app. */
  | { readonly kind: 'loadInside'; readonly url: string }
  /** Any other web page, phone, e-mail or SMS link: opened outside the app. */
  | { readonly kind: 'openOutside'; readonly url: string }
  /** A chat link: handed to WhatsApp. */
  | { readonly kind: 'whatsApp'; readonly url: string }
  | { readonly kind: 'refuse'; readonly reason: RefusalReason };

export type RefusalReason =
  /** Not an absolute address (an app location without a scheme, or garbage). */
  | 'notAnAddress'
  /** javascript:, data:, file:, blob:, intent: and every other scheme we do not open. */
  | 'scheme'
  /** Frame-embedding navigations stay blocked. */
  | 'frame';

export interface NavigationContext {
  /** "host" or "host:port" entries, lower case (`BuildSettings.webviewAllowedHosts`). */
  readonly allowedHosts: readonly string[];
  /** The app's own origin; its pages may be plain http (the local back end). */
  readonly appOrigin: string;
  /** Whether a path is one of the app's routes; never the fallback for unknown locations. */
  readonly isAppRoute: (path: string) => boolean;
}

const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set(['tel:', 'mailto:', 'sms:']);

const WHATSAPP_HOSTS: ReadonlySet<string> = new Set([
  'wa.me',
  'whatsapp.com',
  'www.whatsapp.com',
  'api.whatsapp.com',
  'web.whatsapp.com',
  'chat.whatsapp.com',
]);

function parseAbsolute(text: string): URL | undefined {
  if (!URL.canParse(text)) return undefined;
  return new URL(text);
}

const isWhatsApp = (url: URL): boolean =>
  url.protocol === 'whatsapp:' || (isWeb(url) && WHATSAPP_HOSTS.has(url.hostname.toLowerCase()));

function matchesAppRoute(path: string, isAppRoute: (path: string) => boolean): boolean {
  if (path === '/' || path === '') return false;
  try {
    return isAppRoute(path);
  } catch {
    // A failing lookup counts as no match: the page keeps its own navigation.
    return false;
  }
}

/** The one decision for an address, in rule order. */
export function decideNavigation(address: string, context: NavigationContext): NavigationDecision {
  const url = parseAbsolute(address.trim());
  if (url === undefined) return { kind: 'refuse', reason: 'notAnAddress' };
  const trusted = isTrustedPage(url, context);
  if (trusted && matchesAppRoute(url.pathname, context.isAppRoute)) {
    return { kind: 'appRoute', path: url.pathname };
  }
  if (url.href.toLowerCase().includes('iframe')) return { kind: 'refuse', reason: 'frame' };
  if (isWhatsApp(url)) return { kind: 'whatsApp', url: url.href };
  if (OUTSIDE_SCHEMES.has(url.protocol)) return { kind: 'openOutside', url: url.href };
  if (!isWeb(url)) return { kind: 'refuse', reason: 'scheme' };
  return trusted ? { kind: 'loadInside', url: url.href } : { kind: 'openOutside', url: url.href };
}

/** For the first address of a view: nothing is an app route yet, the page is only loaded or not. */
export const decideInitialLoad = (
  address: string,
  context: Omit<NavigationContext, 'isAppRoute'>,
): NavigationDecision => decideNavigation(address, { ...context, isAppRoute: () => false });

/** The longest link a page may ask for; anything longer is not a link a person tapped. */
const MAX_MESSAGE_URL_LENGTH = 4096;

export interface FrameMessageSource {
  /** The window of the view's own frame. */
  readonly frameWindow: Window | null;
  /** The address the view last loaded into that frame. */
  readonly frameUrl: string;
}

/**
 * The absolute address a page inside the view asks to open with `{type: 'navigate', url}`, or nothing when the
 * message is not such a request from the view's own frame and a trusted page. Pages run sandboxed
 * without their origin, so they post as "null"; then the page the view loaded must be trusted.
 */
export function navigationRequestOf(
  message: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  source: FrameMessageSource,
  context: Pick<NavigationContext, 'allowedHosts' | 'appOrigin'>,
): string | undefined {
  if (source.frameWindow === null || message.source !== source.frameWindow) return undefined;
  const senderUrl =
    message.origin === 'null' ? parseAbsolute(source.frameUrl) : parseAbsolute(message.origin);
  if (senderUrl === undefined || !isTrustedPage(senderUrl, context)) return undefined;
  const data: unknown = message.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== 'navigate' || typeof url !== 'string' || url.length > MAX_MESSAGE_URL_LENGTH) return undefined;
  // A relative link is read against the page that sent it.
  return URL.canParse(url, senderUrl) ? new URL(url, senderUrl).href : undefined;
}

/**
 * The frame's sandbox: scripts and forms run, but never with the page's origin, so a page cannot
 * reach the app's storage or cookies (its own origin's included) and cannot lift the sandbox.
 */
export const WEBVIEW_SANDBOX = 'allow-scripts allow-forms';
