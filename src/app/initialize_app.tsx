import type { ReactElement } from 'react';
import { AppLocale, LocaleSettings, loadStartupTexts } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { preloadGateway } from '#/shared/core/network/fetch';
import { markOnce } from '#/shared/core/performance/marks';
import { type AnalyticsPort, getAnalytics, setAnalytics } from '#/shared/core/platform/analytics';
import {
  type BackgroundDownloader,
  getBackgroundDownloader,
  setBackgroundDownloader,
} from '#/shared/core/platform/background_downloader';
import {
  type CrashReportingPort,
  getCrashReporting,
  setCrashReporting,
} from '#/shared/core/platform/crash_reporting';
import { getOrientation, type OrientationPort, setOrientation } from '#/shared/core/platform/orientation';
import {
  getPreferencesPort,
  type PreferencesPort,
  setPreferencesPort,
} from '#/shared/core/platform/preferences';
import {
  getPushMessaging,
  type PushMessaging,
  setPushMessaging,
} from '#/shared/core/platform/push_messaging';
import {
  getRemoteConfig,
  type RemoteConfigPort,
  setRemoteConfig,
} from '#/shared/core/platform/remote_config';
import { type SecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { createWebSecureStore } from '#/shared/core/platform/secure_store.web';
import { withTimeLimit } from '#/shared/core/platform/time_limit';
import {
  getUncaughtErrors,
  setUncaughtErrors,
  type UncaughtErrorSource,
} from '#/shared/core/platform/uncaught_errors';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
// The store itself, not the index: the record codec code loads with the first box.
import { RecordStore } from '#/shared/core/record_store/store';
import { readStoredSession } from '#/shared/core/session/stored_session';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { appLaunchLocation, preloadLaunchScreenOf } from './app_router';
import { registerErrorHandlers, reportErrorsToCrashReporting } from './error_handlers';
import { RootTree } from './RootTree';
import { registerRecordHandlers } from './record_adapters';
import { FirebaseRemoteConfigService } from './remote_config_service';
import { installSignIn } from './sign_in_wiring';

/** How long start-up waits for one platform step before it goes on without it. */
export const STARTUP_STEP_LIMIT_MS = 3_000;

/** What start-up prepares; each part defaults to the browser's adapter. Tests pass recording fakes. */
export interface StartupDependencies {
  pushMessaging: PushMessaging;
  orientation: OrientationPort;
  remoteConfig: RemoteConfigPort;
  secureStore: SecureStore;
  preferences: PreferencesPort;
  backgroundDownloader: BackgroundDownloader;
  uncaughtErrors: UncaughtErrorSource;
  analytics: AnalyticsPort;
  crashReporting: CrashReportingPort;
  /** Gives the typed record store its files. */
  initRecordStore: () => void;
  registerRecordHandlers: () => void;
  loadTranslations: () => Promise<void>;
  locale: {
    setLocale: (locale: AppLocale) => unknown;
    /** Lets the device's language decide, and follow its changes. */
    followDevice: () => unknown;
  };
  newSessionId: () => string;
  stepLimitMs: number;
  store: AppStore;
  /** Where the not-found page's close button leads; home through the router when not given. */
  goHome?: () => void;
}

function browserDefaults(): StartupDependencies {
  return {
    pushMessaging: getPushMessaging(),
    orientation: getOrientation(),
    remoteConfig: getRemoteConfig(),
    secureStore: createWebSecureStore(),
    preferences: getPreferencesPort(),
    backgroundDownloader: getBackgroundDownloader(),
    uncaughtErrors: getUncaughtErrors(),
    analytics: getAnalytics(),
    crashReporting: getCrashReporting(),
    initRecordStore: () =>
      RecordStore.init(() =>
        import('#/shared/core/platform/record_files').then((module) => module.createBrowserRecordFiles()),
      ),
    registerRecordHandlers: () => registerRecordHandlers(),
    loadTranslations: () => {
      // The launch screen's own texts (and code) come alongside the texts of every screen.
      preloadLaunchScreenOf(appStore, appLaunchLocation(window));
      return loadStartupTexts();
    },
    locale: {
      setLocale: (locale) => LocaleSettings.setLocale(locale),
      followDevice: () => LocaleSettings.useDeviceLocale(),
    },
    newSessionId: () => crypto.randomUUID(),
    stepLimitMs: STARTUP_STEP_LIMIT_MS,
    store: appStore,
  };
}

/** Every part of the app reads the same adapters as start-up prepared. */
function installPorts(deps: StartupDependencies): void {
  setPushMessaging(deps.pushMessaging);
  setOrientation(deps.orientation);
  setRemoteConfig(deps.remoteConfig);
  setSecureStore(deps.secureStore);
  setPreferencesPort(deps.preferences);
  setBackgroundDownloader(deps.backgroundDownloader);
  setUncaughtErrors(deps.uncaughtErrors);
  setAnalytics(deps.analytics);
  setCrashReporting(deps.crashReporting);
}

/**
 * Prepares the platform services in their fixed order and returns the root view tree. A step that
 * fails or takes longer than its limit is logged and skipped (remote configuration then serves its
 * defaults), so the UI always starts. Steps that are not awaited run on in the background.
 */
export async function initializeApp(overrides: Partial<StartupDependencies> = {}): Promise<ReactElement> {
  const deps: StartupDependencies = { ...browserDefaults(), ...overrides };
  installPorts(deps);

  const step = async (what: string, task: () => Promise<unknown>): Promise<void> => {
    try {
      await withTimeLimit(Promise.resolve().then(task), deps.stepLimitMs, what);
    } catch (error) {
      logger.warn(`start-up went on without ${what}`, { error });
    }
  };
  const inBackground = (what: string, task: () => unknown): void => {
    Promise.resolve()
      .then(task)
      .catch((error: unknown) => logger.warn(`start-up: ${what} failed`, { error }));
  };

  // The browser has bound the page to React's renderer before this module ran.
  await step('push messaging', () => deps.pushMessaging.initialize());
  await step('the portrait lock', () => deps.orientation.lockPortrait());
  let fetching: () => void = () => {};
  const fetchAsked = new Promise<void>((resolve) => {
    fetching = resolve;
  });
  const remoteConfig = step('remote configuration', () =>
    FirebaseRemoteConfigService.initialize(deps.remoteConfig, fetching),
  );
  // The fetch is the launch's first wait on the network: the work below, which the first screen
  // needs too, runs while it is answered rather than before it is asked.
  await Promise.race([fetchAsked, remoteConfig]);

  // The secure store opens its database now, so the gate's restore of the sign-in finds the record
  // read. A failure here is the gate's to report when it reads again.
  readStoredSession().catch(() => undefined);
  // The start-up gate's version check is the first back-end call: its client loads beside the texts.
  preloadGateway();
  // The texts (and the launch screen) load alongside the fetch; the locale choice below waits for them.
  const texts = Promise.resolve().then(() => deps.loadTranslations());
  // Its failure is handled where it is awaited; until then it must not count as unhandled.
  texts.catch(() => undefined);

  await remoteConfig;
  markOnce('start:remote-config');

  // The record store must have its files and every adapter before the first box opens. A fault
  // here costs the stored drafts and caches, not the whole app.
  try {
    deps.initRecordStore();
    deps.registerRecordHandlers();
  } catch (error) {
    logger.error('the record store could not be prepared', { error });
  }

  installSignIn(deps.store);

  const preferences = await obtainPreferences();
  inBackground('storing the session id', () => preferences.set(Prefs.sessionId, deps.newSessionId()));

  // No time limit here: a screen without its texts would be worse than a slow start.
  await texts.catch((error: unknown) => logger.error('the texts could not be loaded', { error }));
  markOnce('start:texts');
  const language = preferences.get(Prefs.language);
  if (language === undefined) {
    // Not awaited: with no language stored, the root view's language holder switches the texts to
    // Indonesian as it is built, so the first screen never shows the device's own; a device in English
    // would otherwise wait for its texts before the first screen.
    inBackground('following the device locale', () => deps.locale.followDevice());
  } else {
    // Awaited: start-up loaded the base locale's texts only, and the first view shows in the chosen one.
    await step('choosing the locale', () =>
      Promise.resolve(deps.locale.setLocale(language === 'en' ? AppLocale.enId : AppLocale.idId)),
    );
  }

  await step('the background downloader', () => deps.backgroundDownloader.initialize({ debug: true }));

  registerErrorHandlers(deps.uncaughtErrors);
  inBackground('switching analytics on', () => deps.analytics.setCollectionEnabled(true));
  reportErrorsToCrashReporting(deps.crashReporting);
  markOnce('start:initialized');

  return <RootTree store={deps.store} {...(deps.goHome === undefined ? {} : { goHome: deps.goHome })} />;
}
