import { IDBFactory } from 'fake-indexeddb';
import { createStore } from 'jotai';
import { vi } from 'vitest';
import { AppLocale } from '#/gen/i18n/app_locale';
import { LocaleSettings } from '#/gen/i18n/locale_settings';
import { BuildSettings, type BuildSettingsMap } from '#/shared/core/config/build_settings';
import { createRecordStore, RecordStore } from '#/shared/core/record_store/store';
import { endSession } from '#/shared/core/session/session_owner';
import { appStore } from '#/shared/core/state/store';
import { dismissAllToasts } from '#/shared/widgets/toast/toast';
import { putBackEvery } from '#/utils/held';
import { detachEveryHistory } from '#/utils/routing/history_sync';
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

  // Every port, stand-in and hook a module registers (src/utils/held.ts) back to what a fresh process
  // holds, with no list here: one added tomorrow is put back as well.
  putBackEvery();

  // The session: ending it writes its stamp to the preference store, cleared below.
  await endSession();

  // Boxes still open hold the last file's records and files; the store and its adapters start empty
  // (the app registers its codecs once per process, so a second registration would throw).
  await RecordStore.closeAll();
  Object.assign(RecordStore, createRecordStore());
  // The app's state container starts empty too: its atoms hold the boxes just closed, the user, the
  // cars. The object stays the one every module imported; only its contents are a fresh store's.
  Object.assign(appStore, createStore());

  detachEveryHistory();
  dismissAllToasts();
  // Empty, as before start-up fixes it.
  BuildSettings.fix({} as BuildSettingsMap);

  localStorage.clear();
  sessionStorage.clear();
  globalThis.indexedDB = new IDBFactory();

  document.body.innerHTML = '';
  document.title = '';
  window.history.replaceState(null, '', '/');

  await LocaleSettings.setLocale(AppLocale.idId);
}

await resetSharedState();
