import { IDBFactory } from 'fake-indexeddb';
import { createStore } from 'jotai';
import { vi } from 'vitest';
import { AppLocale } from '#/gen/i18n/app_locale';
import { LocaleSettings } from '#/gen/i18n/locale_settings';
import { BuildSettings, type BuildSettingsMap } from '#/shared/core/config/build_settings';
import { createWebAnalytics, setAnalytics } from '#/shared/core/platform/analytics';
import { setBiometricAuth } from '#/shared/core/platform/biometrics_port';
import { setCameraPort } from '#/shared/core/platform/camera';
import { setClipboard } from '#/shared/core/platform/clipboard';
import { setContactsPicker } from '#/shared/core/platform/contacts';
import { createWebCrashReporting, setCrashReporting } from '#/shared/core/platform/crash_reporting';
import { setDurableStore } from '#/shared/core/platform/durable_store';
import { setFileSharePort } from '#/shared/core/platform/file_share';
import { createWebOrientation, setOrientation } from '#/shared/core/platform/orientation';
import { createWebPreferences, setPreferencesPort } from '#/shared/core/platform/preferences';
import { setQrScannerPort } from '#/shared/core/platform/qr_scanner';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { setStatusBar } from '#/shared/core/platform/status_bar';
import { createWebUncaughtErrors, setUncaughtErrors } from '#/shared/core/platform/uncaught_errors';
import { createWebUrlLauncher, setUrlLauncher } from '#/shared/core/platform/url_launcher';
import { createRecordStore, RecordStore } from '#/shared/core/record_store/store';
import { endSession, setAccountDataWipe, setKeptDataOwner } from '#/shared/core/session/session_owner';
import { appStore } from '#/shared/core/state/store';
import { resetVersionEnvironment } from '#/shared/core/version/version_utils';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { dismissAllToasts } from '#/shared/widgets/toast/toast';
import { setLoggerDevMode, setLogSink } from '#/utils/logger';
import { detachEveryHistory } from '#/utils/routing/history_sync';
import { setShellNavigation } from '#/utils/routing/navigation_hooks';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { startZone } from './start_zone';

/**
 * Puts back what a test file may leave in a worker that runs the next file in the same DOM and module
 * cache: each as a fresh process starts with it. Runs before each file's own code loads.
 */
export async function resetSharedState(): Promise<void> {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  // Files that move the phone's zone put back what they found, which for an unset zone is the text
  // "undefined", a zone that does not exist.
  if (startZone === undefined) delete process.env.TZ;
  else process.env.TZ = startZone;

  // The session first: ending it writes its stamp to the preference store, cleared below.
  setAccountDataWipe(null);
  setKeptDataOwner(null);
  await endSession();

  // Boxes still open hold the last file's records and files; the store and its adapters start empty
  // (the app registers its codecs once per process, so a second registration would throw).
  await RecordStore.closeAll();
  Object.assign(RecordStore, createRecordStore());
  // The app's state container starts empty too: its atoms hold the boxes just closed, the user, the
  // cars. The object stays the one every module imported; only its contents are a fresh store's.
  Object.assign(appStore, createStore());

  setRouter(undefined);
  detachEveryHistory();
  setOverlayStack(createOverlayStack());
  dismissAllToasts();
  setShellNavigation(undefined);
  // Empty, as before start-up fixes it.
  BuildSettings.fix({} as BuildSettingsMap);
  resetVersionEnvironment();
  setLogSink(null);
  setLoggerDevMode(undefined);

  setPreferencesPort(createWebPreferences());
  setDurableStore(undefined);
  setSecureStore(createMemorySecureStore());
  setAnalytics(createWebAnalytics());
  setCrashReporting(createWebCrashReporting());
  setUncaughtErrors(createWebUncaughtErrors());
  setOrientation(createWebOrientation());
  setUrlLauncher(createWebUrlLauncher());
  setBiometricAuth(null);
  setCameraPort(null);
  setClipboard(undefined);
  setContactsPicker(undefined);
  setFileSharePort(null);
  setQrScannerPort(null);
  setStatusBar(undefined);

  localStorage.clear();
  sessionStorage.clear();
  globalThis.indexedDB = new IDBFactory();

  document.body.innerHTML = '';
  document.title = '';
  window.history.replaceState(null, '', '/');

  await LocaleSettings.setLocale(AppLocale.idId);
}

await resetSharedState();
