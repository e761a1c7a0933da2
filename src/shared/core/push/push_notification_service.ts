import { atom } from 'jotai';
import { loadTextGroups, t } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { type NotificationUtils, notificationUtils } from '#/shared/core/notification/notification_utils';
import { devEventSink } from '#/shared/core/platform/event_sink';
import {
  getLocalNotifications,
  type LocalNotificationsPort,
} from '#/shared/core/platform/local_notifications';
import {
  getPushMessagingPort,
  type PushMessage,
  type PushMessagingPort,
} from '#/shared/core/platform/push_messaging';
import { DEFAULT_LANGUAGE, languageProvider } from '#/shared/core/preferences/language';
import { keptDataAccount } from '#/shared/core/session/session_owner';
import { readStoredSession } from '#/shared/core/session/stored_session';
import { type AppStore, appStore } from '#/shared/core/state/store';
import {
  INBOX_REDIRECT_DATA_FIELDS,
  type InboxRedirectDataField,
  type InboxRedirectDataModel,
} from '#/shared/domain/inbox';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { putBackWith, underTests } from '#/utils/held';
import { getRouter, hasRouter } from '#/utils/routing/router_port';
import { formatHeadsUpNotification, formatNotificationBody } from './notification_text';
import { announcePushArrival } from './push_arrivals';

/** The channel every notification of the app is posted on. */
export const highImportanceChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
  bypassDoNotDisturb: false,
  audioUsage: 'notification',
} as const;

type NotificationChannel = typeof highImportanceChannel;

export const DEFAULT_NOTIFICATION_ICON = 'ic_notif_launcher';

/** Body of the token registration. */
interface SaveFcmTokenBody {
  readonly tokenId: string;
  readonly locale: string;
}

export function fetchSaveFCMToken(body: SaveFcmTokenBody): FetchConfig {
  return {
    method: 'POST',
    path: '/v1/mobile/fcm/token/register',
    data: { tokenId: body.tokenId, locale: body.locale },
  };
}

export function fetchResetFCMToken(token: string): FetchConfig {
  return { method: 'POST', path: path`/v1/mobile/fcm/token/${token}/inactive` };
}

/** Where the device token goes besides the back end. */
export interface PushTokenReceivers {
  /** The attribution service's uninstall tracking. */
  appsFlyer(token: string): void | Promise<void>;
  /** The marketing service's push channel. */
  moEngage(token: string): void | Promise<void>;
}

// The measurement adapters have no push-token call yet; the sink learns that a token was handed
// over, never the token itself.
const sinkReceivers: PushTokenReceivers = {
  appsFlyer: () => devEventSink()({ service: 'attribution', kind: 'uninstall_token' }),
  moEngage: () => devEventSink()({ service: 'marketing', kind: 'push_token' }),
};

/** The pending in-car Wi-Fi setting changes, which the connected-car feature keeps. */
export interface WifiUpdates {
  /** Takes the VIN out of the pending Wi-Fi updates. */
  removeVin(vin: string): void;
}

function showWifiToast(kind: 'success' | 'failed'): void {
  // The toast may come over any screen, before the vehicle texts are loaded.
  void loadTextGroups(['orbiq']).then(() => showWifiToastNow(kind));
}

function showWifiToastNow(kind: 'success' | 'failed'): void {
  if (kind === 'success') {
    showCustomNotification(
      t.orbiq_screen.wifi_notification.success_changed,
      'success',
      MessageIcons.checkCircle,
    );
  } else {
    showCustomNotification(
      t.orbiq_screen.wifi_notification.failed_changed,
      'error',
      MessageIcons.errorRounded,
    );
  }
}

export interface PushServiceDependencies {
  push: PushMessagingPort;
  local: LocalNotificationsPort;
  fetch: Fetch;
  /** The app language code in lower case ("id" or "en"). */
  languageCode(): string;
  /** A session is stored in the secure store. */
  isSignedIn(): Promise<boolean>;
  receivers: PushTokenReceivers;
  redirects: NotificationUtils;
  wifiUpdates(): WifiUpdates | null;
  showWifiToast(kind: 'success' | 'failed'): void;
  /** Resolves once the app can navigate: the router is set and the start-up gate has let the app in. */
  ready(): Promise<void>;
}

const WIFI_CHANGED = 'NMT116';
const WIFI_FAILED = 'NMT117';

/** The redirect fields a push payload never carries; `vin` is read below from either of its two keys. */
const NOT_IN_PAYLOAD: ReadonlySet<InboxRedirectDataField> = new Set([
  'vin',
  'phoneNumber',
  'draftKey',
  'katashikiSuffix',
  'featureAccessRequestExpiryDate',
  'featureAccessDetailBody',
]);

/** The keys of a push payload read into the redirect data: each under the field's own name. */
const PAYLOAD_KEYS: readonly InboxRedirectDataField[] = INBOX_REDIRECT_DATA_FIELDS.filter(
  (field) => !NOT_IN_PAYLOAD.has(field),
);

class PayloadValueError extends Error {
  override readonly name = 'PayloadValueError';
}

/** A payload value as text; absent is null, anything else than a text ends the tap handling. */
function textOf(payload: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = payload[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new PayloadValueError(`payload "${key}" is not text`);
  return value;
}

/** The redirect data of a tapped notification; `deeplink` only from "deeplink" itself. */
export function redirectDataFromPayload(payload: Readonly<Record<string, unknown>>): InboxRedirectDataModel {
  const model: Record<string, string | null> = Object.fromEntries(
    INBOX_REDIRECT_DATA_FIELDS.map((field) => [field, null]),
  );
  for (const field of PAYLOAD_KEYS) model[field] = textOf(payload, field);
  model.vin = textOf(payload, 'VIN') ?? textOf(payload, 'vin');
  return model as InboxRedirectDataModel;
}

/** 31-bit FNV-1a, kept clear of the small ids the draft reminders count up. */
function notificationIdOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return 0x40000000 | (hash >>> 2);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The app's meeting point with push messaging and its own notifications: set-up, the token at the
 * back end, messages in front, taps (tray, local notification, launch) and the reminders' schedules.
 */
export class FirebasePushNotificationService {
  channel: NotificationChannel | undefined;
  private setUpDone = false;
  private setUpRunning: Promise<void> | undefined;
  private unsubscribeTokenRefresh: (() => void) | undefined;
  /** The token and locale the back end last took for this session. */
  private registered: string | undefined;
  private unsubscribeMessages: (() => void)[] = [];

  constructor(private readonly deps: PushServiceDependencies) {}

  /** Safe to run more than once. */
  async setupNotifications(): Promise<void> {
    this.setUpRunning ??= (async () => {
      this.channel = highImportanceChannel;
      await this.deps.local.initialize((payload) => this.onDidReceiveNotificationResponse(payload));
      this.setUpDone = true;
    })().finally(() => {
      this.setUpRunning = undefined;
    });
    await this.setUpRunning;
  }

  private async ensureSetUp(): Promise<void> {
    if (!this.setUpDone) await this.setupNotifications();
  }

  /** Asks for the permission, then registers the token without waiting. Sign-in calls this. */
  async requestNotificationPermissions(): Promise<void> {
    try {
      await this.deps.push.requestPermission();
    } catch (error) {
      logger.warn('the notification permission could not be asked', { error });
    }
    void this.saveAtServer();
  }

  /** Registers the current token: with the two services always, with the back end when signed in. */
  async saveAtServer(): Promise<void> {
    const token = await this.deps.push.getToken();
    if (token === null) return;
    void this.sendTokenToPlatforms(token);
    const locale = this.deps.languageCode();
    if (await this.signedIn()) this.register(token, locale);
  }

  private async signedIn(): Promise<boolean> {
    try {
      return await this.deps.isSignedIn();
    } catch (error) {
      logger.warn('the stored session could not be read; the push token stays unregistered', { error });
      return false;
    }
  }

  private register(token: string, locale: string): void {
    // Sign-in and home's first frame both register; the same token and locale go out once per session.
    const key = `${token}\n${locale}`;
    if (this.registered === key) return;
    this.registered = key;
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    this.deps.fetch.useFetch(fetchSaveFCMToken, { tokenId: token, locale }).catch((error: unknown) => {
      if (this.registered === key) this.registered = undefined;
      logger.debug('the push token was not registered', { error });
    });
  }

  async sendTokenToPlatforms(token: string): Promise<void> {
    try {
      await this.deps.receivers.appsFlyer(token);
      logger.debug('Token sent to AppsFlyer');
    } catch (error) {
      logger.warn('the push token was not sent to the attribution service', { error });
    }
    try {
      await this.deps.receivers.moEngage(token);
      logger.debug('Token sent to MoEngage');
    } catch (error) {
      logger.warn('the push token was not sent to the marketing service', { error });
    }
  }

  /** Marks the token inactive at the back end (sign-out). */
  async reset(): Promise<RemoteResponseModel<unknown>> {
    // The next session registers its token again.
    this.registered = undefined;
    const token = await this.deps.push.getToken();
    if (token === null) return new RemoteResponseModel<unknown>(null, '', '');
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.deps.fetch.useFetch(fetchResetFCMToken, token);
      return new RemoteResponseModel<unknown>(response.data, '', String(response.status));
    } catch (error) {
      if (isClientFailure(error) && error.response !== undefined && error.response.status < 500) {
        return new RemoteResponseModel<unknown>(null, '', '');
      }
      throw error;
    }
  }

  /**
   * Subscribes to token refreshes once per service, whichever way the app was launched: a refresh
   * that nobody hears would leave the back end with a dead token.
   */
  subscribeTokenRefresh(): void {
    if (this.unsubscribeTokenRefresh !== undefined) return;
    this.unsubscribeTokenRefresh = this.deps.push.onTokenRefresh((token) => {
      logger.debug('push token refreshed');
      void this.sendTokenToPlatforms(token);
      void this.signedIn().then((signedIn) => {
        if (signedIn) this.register(token, this.deps.languageCode());
      });
    });
  }

  /** Start-up wiring: messages in front and taps from the tray. Runs once per service. */
  async initFirebaseNotification(): Promise<void> {
    await this.setupNotifications();
    this.subscribeTokenRefresh();
    if (this.unsubscribeMessages.length > 0) return;
    this.unsubscribeMessages = [
      this.deps.push.onMessage((message) => this.onForegroundMessage(message)),
      this.deps.push.onMessageOpenedApp((message) => {
        void this.handleOnMessageOpenedApp(message.data);
      }),
    ];
  }

  /** The notification that launched the app. The home screen calls this. */
  async handleTerminatedNotification(): Promise<void> {
    await this.setupNotifications();
    this.subscribeTokenRefresh();
    const launch = await this.deps.local.launchDetails();
    if (launch !== null && launch.payload !== null) {
      this.onDidReceiveNotificationResponse(launch.payload);
      return;
    }
    void this.deps.push.getInitialMessage().then((message) => {
      if (message !== null) void this.handleOnMessageOpenedApp(message.data);
    });
  }

  /** One message that arrived while the app is in front; every failure drops it silently. */
  onForegroundMessage(message: PushMessage): void {
    try {
      const code = message.data.mCode;
      if (code === WIFI_CHANGED || code === WIFI_FAILED) {
        const vin = message.data.vin;
        if (vin === undefined) throw new Error('a Wi-Fi result without "vin"');
        this.deps.wifiUpdates()?.removeVin(vin);
        this.deps.showWifiToast(code === WIFI_CHANGED ? 'success' : 'failed');
      }
      announcePushArrival(message.data);
      void this.showForegroundNotification(message).catch((error: unknown) =>
        logger.debug('a message in front was not shown', { error }),
      );
    } catch (error) {
      logger.debug('a message in front was dropped', { error });
    }
  }

  /** Posts the message's notification block and, for a marketing campaign, its own notification. */
  async showForegroundNotification(message: PushMessage): Promise<void> {
    const shows: Promise<void>[] = [];
    const block = message.notification;
    if (block !== undefined) {
      shows.push(
        this.deps.local.show({
          id: notificationIdOf(`message:${message.messageId}`),
          title: block.title,
          body: formatHeadsUpNotification(block.body),
          bigTextHtml: formatNotificationBody(block.body),
          payload: JSON.stringify({ notificationTitle: block.title, ...message.data }),
        }),
      );
    }
    const campaignTitle = message.data.gcm_title;
    if (campaignTitle !== undefined) {
      shows.push(
        this.deps.local.show({
          id: notificationIdOf(`campaign:${message.data.gcm_campaign_id ?? ''}`),
          title: campaignTitle,
          body: message.data.gcm_alert ?? '',
          bigTextHtml: '',
          payload: JSON.stringify(message.data),
        }),
      );
    }
    await Promise.all(shows);
  }

  /** A tapped notification becomes navigation through the redirect table, or reopens a draft. */
  async handleOnMessageOpenedApp(payload: Readonly<Record<string, unknown>>): Promise<void> {
    try {
      // A tap that comes while the start-up gate shows would be undone when the gate lets the app in.
      await this.deps.ready();
      const deeplink = textOf(payload, 'deeplink');
      const link = deeplink !== null && deeplink !== '' ? deeplink : (textOf(payload, 'gcm_webUrl') ?? '');
      if (link !== '') {
        const model = redirectDataFromPayload(payload);
        const filled = (value: string | null) => value !== null && value !== '';
        const hasLanding =
          (filled(model.landingPageContentID) || filled(model.landingPageContentEN)) &&
          (filled(model.landingPageButtonNameID) || filled(model.landingPageButtonNameEN));
        if (hasLanding) await this.deps.redirects.redirectCampaignLandingPage(model);
        else
          await this.deps.redirects.redirectNotification(model, textOf(payload, 'notificationType'), {
            tappedFromButton: false,
          });
        return;
      }
      const draftKey = textOf(payload, 'draftKey');
      if (draftKey !== null && draftKey !== '') await this.deps.redirects.redirectDraftNotification(draftKey);
    } catch (error) {
      logger.debug('a tapped notification opened nothing', { error });
    }
  }

  /** A tap on one of the app's own notifications: its payload is a JSON object, or nothing opens. */
  onDidReceiveNotificationResponse(payload: string | null): void {
    if (payload === null) return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(payload);
    } catch {
      return;
    }
    if (isObject(decoded)) void this.handleOnMessageOpenedApp(decoded);
  }

  /** Posts a notification at a time (draft reminders); a time not in the future fails. */
  async scheduleNotification(
    body: string,
    id: number,
    payload: string,
    scheduledDate: Date,
    title: string,
  ): Promise<void> {
    await this.ensureSetUp();
    await this.deps.local.schedule({
      id,
      title,
      body,
      bigTextHtml: formatNotificationBody(body),
      payload,
      at: scheduledDate.getTime(),
      // The reminder is the signed-in account's: it shows only while the phone keeps that account's data.
      owner: keptDataAccount(),
    });
  }

  async cancelScheduleNotification(id: number): Promise<void> {
    await this.ensureSetUp();
    await this.deps.local.cancel(id);
  }

  /** The notifications scheduled and not yet shown, in every tab of the app. */
  async pendingScheduleNotifications(): Promise<readonly { id: number; payload: string | null }[]> {
    await this.ensureSetUp();
    return (await this.deps.local.pending()).map(({ id, payload }) => ({ id, payload: payload ?? null }));
  }

  /** Sign-out: every pending reminder goes. */
  async cancelAllScheduleNotification(): Promise<void> {
    await this.ensureSetUp();
    await this.deps.local.cancelAll();
  }

  /** Drops the subscriptions (a replaced service, tests). */
  dispose(): void {
    this.unsubscribeTokenRefresh?.();
    this.unsubscribeTokenRefresh = undefined;
    for (const unsubscribe of this.unsubscribeMessages) unsubscribe();
    this.unsubscribeMessages = [];
  }
}

const START_UP_PATH = '/startup';

/** Polls briefly: before the root view sets it there is no router to listen to. */
export function whenRouterReady(pollMs = 100): Promise<void> {
  const ready = () => {
    if (!hasRouter()) return false;
    const location = getRouter().location;
    return location !== START_UP_PATH && !location.startsWith(`${START_UP_PATH}?`);
  };
  if (ready()) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!ready()) return;
      clearInterval(timer);
      resolve();
    }, pollMs);
  });
}

async function hasStoredSession(): Promise<boolean> {
  const session = await readStoredSession();
  return session !== null && session.token !== null;
}

/** The service over the installed ports and the app's gateway. */
export function createPushNotificationService(
  store: AppStore = appStore,
  overrides: Partial<PushServiceDependencies> = {},
): FirebasePushNotificationService {
  return new FirebasePushNotificationService({
    push: getPushMessagingPort(),
    local: getLocalNotifications(),
    fetch: store.get(fetchProvider),
    languageCode: () => (store.get(languageProvider).languageCode || DEFAULT_LANGUAGE).toLowerCase(),
    isSignedIn: hasStoredSession,
    receivers: sinkReceivers,
    redirects: notificationUtils(),
    wifiUpdates: () => wifiUpdates,
    showWifiToast,
    ready: () => whenRouterReady(),
    ...overrides,
  });
}

let wifiUpdates: WifiUpdates | null = null;
if (underTests) {
  putBackWith(
    () => wifiUpdates,
    () => {
      wifiUpdates = null;
    },
  );
}

/** The connected-car feature installs its pending Wi-Fi updates here. */
export function setWifiUpdates(updates: WifiUpdates | null): void {
  wifiUpdates = updates;
}

let shared: FirebasePushNotificationService | undefined;
if (underTests) {
  putBackWith(
    () => shared,
    () => {
      shared?.dispose();
      shared = undefined;
    },
  );
}
const serviceGeneration = atom(0);

/** The one service, for code outside React. */
export function pushNotificationService(): FirebasePushNotificationService {
  shared ??= createPushNotificationService();
  return shared;
}

/** The service for the whole process, for providers and views. */
export const firebasePushNotificationServiceProvider = atom<FirebasePushNotificationService>((get) => {
  get(serviceGeneration);
  return pushNotificationService();
});

/** Replaces the process's service (tests); the next reader builds a new one when given none. */
export function setPushNotificationService(service: FirebasePushNotificationService | undefined): void {
  if (shared !== service) shared?.dispose();
  shared = service;
  appStore.set(serviceGeneration, (generation) => generation + 1);
}
