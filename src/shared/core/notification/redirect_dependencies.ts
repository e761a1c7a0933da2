import { logEvent } from '#/shared/core/analytics';
import { buildSurveyUrl, launchURL, type SurveyType } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { DEFAULT_LANGUAGE, languageProvider } from '#/shared/core/preferences/language';
import { type Box, recordDraftRepositoryProvider, type StoredValue } from '#/shared/core/record_store';
import { appStore } from '#/shared/core/state/store';
import { putBackWith, underTests } from '#/utils/held';
import { registeredRedirectDependencies, takeRegisteredRedirectDependencies } from './redirect_registry';
import { requestAccessSheetOpener } from './request_access_sheet';

/** The details of an access request that the access-request row checks. */
export interface AccessRequestDetails {
  /** Epoch seconds. */
  readonly expiryDate: number;
  readonly status: string;
}

/**
 * What the redirect table reads of the rest of the app. Features install their part when they
 * land (`installNotificationRedirectDependencies`); until then each part acts as "nothing known".
 */
export interface NotificationRedirectDependencies {
  /** Resolves once the user's vehicle list has loaded (or failed). */
  userVehiclesLoaded(): Promise<void>;
  /** Makes the VIN the connected car shown next; null clears that choice. */
  selectOrbiqVehicle(vin: string | null): Promise<void>;
  /** Makes the profile reload before its screen opens. */
  invalidateProfile(): void;
  /** Runs when an activity screen opened by a notification has closed (the inbox's tap guard). */
  onActivityClosed(): void;
  /** The access-request sheet of an owned vehicle; nothing opens without it. */
  showRequestAccessSheet: ((vin: string) => void) | null;
  /** The details of an access request, or null when there are none. Null: every request counts as expired. */
  accessRequestDetails: ((requestCode: string) => Promise<AccessRequestDetails | null>) | null;
  /** Opens a link outside the app, through the scheme allow-list. */
  launchURL(url: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
  buildSurveyUrl(id: string, kind: SurveyType): string;
  /** The app language code in lower case. */
  languageCode(): string;
  draftBox(): Promise<Box<StoredValue>>;
  /** Epoch milliseconds. */
  now(): number;
}

const defaults: NotificationRedirectDependencies = {
  userVehiclesLoaded: async () => {},
  selectOrbiqVehicle: async (vin) => {
    logger.debug('no connected-car selection yet; vehicle not selected', { hasVin: vin !== null });
  },
  invalidateProfile: () => {},
  onActivityClosed: () => {},
  showRequestAccessSheet: (vin) => requestAccessSheetOpener()?.(vin),
  accessRequestDetails: null,
  launchURL,
  logEvent: (name, parameters) => logEvent(name, { ...parameters }),
  buildSurveyUrl: (id, kind) => buildSurveyUrl(id, kind),
  languageCode: () => (appStore.get(languageProvider).languageCode || DEFAULT_LANGUAGE).toLowerCase(),
  draftBox: () => appStore.get(recordDraftRepositoryProvider),
  now: () => Date.now(),
};

let current: NotificationRedirectDependencies = defaults;
takeRegisteredRedirectDependencies((parts) => {
  current = { ...current, ...parts };
});
if (underTests) {
  putBackWith(
    () => current,
    () => {
      resetNotificationRedirectDependencies();
    },
  );
}

export const notificationRedirectDependencies = (): NotificationRedirectDependencies => current;

/** Installs some parts; the returned function puts back what they replaced. */
export function installNotificationRedirectDependencies(
  parts: Partial<NotificationRedirectDependencies>,
): () => void {
  const before = current;
  current = { ...current, ...parts };
  return () => {
    current = {
      ...current,
      ...pick(before, Object.keys(parts) as (keyof NotificationRedirectDependencies)[]),
    };
  };
}

function pick<T extends object>(source: T, keys: readonly (keyof T)[]): Partial<T> {
  const out: Partial<T> = {};
  for (const key of keys) out[key] = source[key];
  return out;
}

/** For tests: every dependency back to what start-up gives (the defaults, and what the features registered). */
export function resetNotificationRedirectDependencies(): void {
  current = { ...defaults, ...registeredRedirectDependencies() };
}
