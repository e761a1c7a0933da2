/** The maker's web site host (a build setting): a QR code that links there opens in the in-app web view. */
export const makerWebsiteHost = (): string =>
  (import.meta.env.VITE_MAKER_WEBSITE_HOST as string | undefined)?.trim() || 'morvek.co.id';

/** Where a scanned text leads: the e-invoice check, the maker's web site, or nowhere (the banner). */
type ScanRoute =
  | { readonly kind: 'e-faktur'; readonly code: string }
  | { readonly kind: 'webview'; readonly url: string }
  | { readonly kind: 'unusable' };

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A link to the maker's site, in any letter case: an optional "http://" or "https://", an optional
 * "www.", the host, then nothing or "/" and the rest of one line. Another sub-domain, a port, or a
 * longer domain that starts with the host are not.
 */
export function isValidMorvekUrl(text: string | null | undefined, host: string): boolean {
  if (text === null || text === undefined || host === '') return false;
  const pattern = new RegExp(`^(https?://)?(www\\.)?${escapeForPattern(host)}(/.*)?$`, 'i');
  return pattern.test(text);
}

/** The page to open for a link to the maker's site: written without a scheme, it is an https page. */
const pageAddress = (text: string): string => (/^https?:\/\//i.test(text) ? text : `https://${text}`);

/** The routing rule of both the camera and the gallery, in its order. */
export function routeOfScan(text: string | null | undefined, host: string): ScanRoute {
  if (text?.startsWith('VJD')) return { kind: 'e-faktur', code: text };
  if (isValidMorvekUrl(text, host)) return { kind: 'webview', url: pageAddress(text ?? '') };
  return { kind: 'unusable' };
}

/** The scan window's side: 210 px on a screen narrower or lower than 400 px, else 280 px. */
export const scanWindowSize = (screenWidth: number, screenHeight: number): number =>
  screenWidth < 400 || screenHeight < 400 ? 210 : 280;

/** The frame drawn around the window is 25 px larger. */
export const scanFrameSize = (windowSize: number): number => windowSize + 25;

/** The window, centred on the screen's middle, measured from the preview's top left corner. */
export function scanWindow(screenWidth: number, screenHeight: number) {
  const size = scanWindowSize(screenWidth, screenHeight);
  return { left: screenWidth / 2 - size / 2, top: screenHeight / 2 - size / 2, size };
}
