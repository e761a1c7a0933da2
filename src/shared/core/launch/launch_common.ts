import type { ReactNode } from 'react';
import { createElement } from 'react';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { mapsSearchUrl } from '#/shared/core/location/maps_links';
import { logger } from '#/shared/core/logger';
import { getUrlLauncher } from '#/shared/core/platform/url_launcher';
import { ExitPopupConfirmationDialog } from '#/utils/common/ExitPopupConfirmationDialog';
import type { OverlayStack } from '#/utils/routing/overlay';
import { encryptValue } from './chatbot_cipher';

/** Schemes a link may have to leave the app; anything else (javascript:, file:, intent:, ...) is refused. */
const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  'https:',
  'http:',
  'tel:',
  'mailto:',
  'sms:',
  'whatsapp:',
  'tg:',
]);

const PLAY_STORE_DETAILS = 'https://play.google.com/store/apps/details';

/** The app's own store listing id. */
const APP_APPLICATION_ID: string = import.meta.env.VITE_APP_APPLICATION_ID || 'id.morvek.mymorvek';

/** The survey site's page that takes the query below. */
const SURVEY_PAGE_PATH = '/form';

function storePage(applicationId: string, extra: Readonly<Record<string, string>> = {}): string {
  const url = new URL(PLAY_STORE_DETAILS);
  url.searchParams.set('id', applicationId);
  for (const [name, value] of Object.entries(extra)) url.searchParams.set(name, value);
  return url.toString();
}

/** Whether a link may be handed to the platform at all. */
export function isLaunchableUrl(url: string): boolean {
  if (!URL.canParse(url)) return false;
  return LAUNCHABLE_SCHEMES.has(new URL(url).protocol.toLowerCase());
}

/**
 * Opens a link outside the app. A link that cannot be opened never throws: a WhatsApp or Telegram link
 * falls back to that app's store page, and the failure is logged. Links of other schemes are refused.
 */
export async function launchURL(url: string): Promise<void> {
  let failure: unknown;
  if (!isLaunchableUrl(url)) {
    failure = new Error('link refused: not a web, phone, e-mail, SMS, WhatsApp or Telegram link');
  } else {
    try {
      if (!(await getUrlLauncher().launch(url))) failure = new Error('no application opened the link');
    } catch (error) {
      failure = error;
    }
  }
  if (failure === undefined) return;
  const launcher = getUrlLauncher();
  if (url.includes('whatsapp')) await launcher.launch(storePage('com.whatsapp'));
  if (url.includes('tg://msg'))
    await launcher.launch(storePage('org.telegram.messenger', { hl: 'en', pli: '1' }));
  logger.warn('could not open link', { scheme: url.split(':')[0], error: String(failure) });
}

/** The app's store listing in Indonesian, as invitations to install it give it. */
export const appStoreListingUrl = (): string => storePage(APP_APPLICATION_ID, { hl: 'id' });

/** The app's own store page. */
export const openAppStore = (): Promise<void> => launchURL(storePage(APP_APPLICATION_ID));

/** Shows the point in the maps app; does not wait for the launch. */
export function launchGoogleMaps(latitude: number, longitude: number): void {
  launchURL(mapsSearchUrl(latitude, longitude)).catch((error: unknown) => {
    logger.warn('could not open the maps app', { error });
  });
}

/** "PDFU": after delivery; "PSFU": after service. */
export type SurveyType = 'PDFU' | 'PSFU';

export interface SurveyOptions {
  page?: number;
  resubmit?: boolean;
  startISS?: boolean;
}

/** The survey page for a survey id; every value is encoded, so an id cannot add parameters. */
export function buildSurveyUrl(id: string, type: SurveyType, options: SurveyOptions = {}): string {
  const base = BuildSettings.value('surveyUrl');
  if (base === undefined || base === '') throw new Error('The survey URL setting is not fixed yet');
  const url = new URL(base);
  url.pathname = url.pathname.replace(/\/+$/, '') + SURVEY_PAGE_PATH;
  const query = url.searchParams;
  query.append('type', type);
  query.append('id', id);
  if (options.page !== undefined) query.append('page', String(options.page));
  if (options.resubmit !== undefined) query.append('resubmit', String(options.resubmit));
  query.append('mobile', 'true');
  if (options.startISS === true) query.append('start', 'ISS');
  return url.toString();
}

/**
 * Whether a deep link or inbox link leads to a route pattern: a pattern with parameters must match the
 * link's path up to where the parameters begin; one without must appear in the link.
 */
export function isRouteMatch(link: string, routePattern: string): boolean {
  const parameterAt = routePattern.indexOf('/:');
  if (parameterAt < 0) return link.includes(routePattern);
  const lastPiece = link.split('.co.id').at(-1) ?? link;
  return lastPiece === routePattern.slice(0, parameterAt);
}

/** Where the exit question is shown: the overlay stack of the current screen. */
export type DialogContext = Pick<OverlayStack<ReactNode>, 'open'>;

/** Asks before leaving; true only when the user chose "Keluar". */
export async function handleShowExitPopupConfirmation(context: DialogContext): Promise<boolean> {
  const handle = context.open<boolean>({
    kind: 'dialog',
    name: 'exit_popup_confirmation',
    render: (close) => createElement(ExitPopupConfirmationDialog, { onClose: close }),
  });
  return (await handle.result) === true;
}

/** The signed-in user's fields the chatbot page is given. */
export interface ChatbotUser {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly email?: string | null;
  readonly phoneNumber: string;
}

/** Where the in-app web view is opened. */
export interface WebViewNavigator {
  push(path: '/webview', extra: { title: string; url: string }): unknown;
}

/** The chatbot page's address for the user, its three values enciphered and encoded in the query. */
async function buildChatbotUrl(user: ChatbotUser): Promise<string> {
  const base = BuildSettings.value('chatbotUrl');
  if (base === undefined || base === '') throw new Error('The chatbot URL setting is not fixed yet');
  const firstName = user.firstName ?? '';
  const email = user.email ?? '';
  const name =
    firstName !== ''
      ? await encryptValue(`${firstName} ${user.lastName ?? ''}`.trim())
      : email !== ''
        ? await encryptValue(email.split('@')[0] ?? '')
        : '';
  const url = new URL(base);
  url.searchParams.set('name', name);
  url.searchParams.set('email', email !== '' ? await encryptValue(email) : '');
  url.searchParams.set('phone', await encryptValue(user.phoneNumber));
  return url.toString();
}

/** Opens the chatbot in the in-app web view. */
export async function launchChatbot(user: ChatbotUser, navigator: WebViewNavigator): Promise<void> {
  navigator.push('/webview', { title: 'Chatbot', url: await buildChatbotUrl(user) });
}

export { encryptValue };
