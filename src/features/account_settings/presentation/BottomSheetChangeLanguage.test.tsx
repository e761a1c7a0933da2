/*
 * Checks the language sheet from the stored preference to the effects of Save: the preference, the
 * language atom, the active texts and the handing over of the push token. openSheet() loads the
 * language as at start-up, installs a push service built on recording ports, and opens the sheet
 * as an overlay. Tests then pick an option and either dismiss the sheet or save. Whether a session
 * was stored beforehand decides if the token is also registered at the back end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings, t, translationsOf } from '#/gen/i18n';
import { Fetch } from '#/shared/core/network/fetch';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import type { NotificationUtils } from '#/shared/core/notification/notification_utils';
import { createRecordingLocalNotifications } from '#/shared/core/platform/local_notifications';
import {
  createMemoryPreferences,
  type PreferencesPort,
  setPreferencesPort,
} from '#/shared/core/platform/preferences';
import { createRecordingPushMessaging } from '#/shared/core/platform/push_messaging';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { LanguageNotifier, languageProvider } from '#/shared/core/preferences/language';
import {
  createPushNotificationService,
  setPushNotificationService,
} from '#/shared/core/push/push_notification_service';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { setRouter } from '#/utils/routing/router_port';
import { BottomSheetChangeLanguage } from './BottomSheetChangeLanguage';
import { installTestRouter, openSheets, renderScreen } from './testing/test_harness';

// Option labels in each language (read once the texts are loaded).
const english = () => translationsOf(AppLocale.enId).account_setting_screen.bottom_sheet.selection_language;
const indonesian = () =>
  translationsOf(AppLocale.idId).account_setting_screen.bottom_sheet.selection_language;

const backend = setupGatewayBackend();
let preferences: PreferencesPort;
let handedOver: string[];

// The secure store starts empty, so a test runs as a guest unless it writes a session itself.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  installTestRouter();
  handedOver = [];
});

// Save changes the locale for the whole module, so it is set back to Indonesian; otherwise later
// tests would look for labels in the wrong language. act covers the rerender of components still
// mounted.
afterEach(async () => {
  setRouter(undefined);
  setPushNotificationService(undefined);
  await act(() => LocaleSettings.setLocale(AppLocale.idId));
});

/** The sheet over a store whose language was loaded from the stored preference, as at start-up. */
async function openSheet(stored: Record<string, string> = {}) {
  // The port must be installed before fetchLanguage(), which reads the stored language through it.
  // An empty record stands for a first start with no choice made.
  preferences = createMemoryPreferences(stored);
  setPreferencesPort(preferences);
  const store = createStore();
  await new LanguageNotifier(store).fetchLanguage();
  setPushNotificationService(
    createPushNotificationService(store, {
      push: createRecordingPushMessaging(),
      local: createRecordingLocalNotifications(),
      fetch: new Fetch(),
      redirects: {} as NotificationUtils,
      receivers: {
        // Both receivers write to one list with a prefix each, so a single comparison checks who
        // got the token and in which order.
        appsFlyer: (token) => void handedOver.push(`attribution ${token}`),
        moEngage: (token) => void handedOver.push(`marketing ${token}`),
      },
      ready: async () => {},
    }),
  );
  // The page itself is empty: the sheet is opened as an overlay on top, so the controls found by
  // the tests belong to the sheet.
  renderScreen(null, store);
  act(() => {
    void openBottomSheet(() => <BottomSheetChangeLanguage />, { name: 'change_language' });
  });
  return store;
}

const option = (label: string) => screen.getByRole('radio', { name: label });
/**
 * Read afresh at each call, so it can be polled inside waitFor.
 */
const registrations = () => backend.callsTo('/api/v1/mobile/fcm/token/register');

describe('the language sheet', () => {
  it.each([
    [{}, 'Indonesian', () => indonesian().option_2.label],
    [{ language: 'id' }, 'Indonesian', () => indonesian().option_2.label],
    [{ language: 'en' }, 'English', () => english().option_1.label],
  ])('with the stored preference %j it opens with %s marked', async (stored, _name, marked) => {
    await openSheet(stored);
    expect(option(marked())).toBeChecked();
    // The count excludes a second marked option, which the check on the expected label alone would
    // miss.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('overlay-backdrop'))],
  ])('a choice closed by %s changes nothing', async (_how, dismiss) => {
    const store = await openSheet({ language: 'id' });
    fireEvent.click(option(indonesian().option_1.label));
    // Confirms that the choice did register in the sheet, so the unchanged values below show that
    // it was discarded and not that the click missed.
    expect(option(indonesian().option_1.label)).toBeChecked();
    act(dismiss);
    expect(openSheets()).toEqual([]);
    expect(preferences.read('language')).toBe('id');
    expect(store.get(languageProvider)).toEqual({ languageCode: 'id' });
    expect(LocaleSettings.currentLocale).toBe(AppLocale.idId);
    expect(registrations()).toEqual([]);
  });

  it('Save stores English, switches every text, closes, and registers the push token with "en"', async () => {
    // The session makes the back-end registration possible; the guest test below leaves this line
    // out and sees no registration.
    await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
    const store = await openSheet({ language: 'id' });
    fireEvent.click(option(indonesian().option_1.label));
    // Save awaits the notifier before it closes the sheet. The async act lets that chain finish,
    // so the assertions that follow can be synchronous.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: translationsOf(AppLocale.idId).save }));
    });
    expect(preferences.read('language')).toBe('en');
    expect(store.get(languageProvider)).toEqual({ languageCode: 'en' });
    expect(t.save).toBe('Save');
    expect(openSheets()).toEqual([]);
    // The token is handed over without Save waiting for it, so the request may arrive after the
    // sheet has closed.
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0]?.body).toEqual({ tokenId: 'device-token-1', locale: 'en' });
    expect(handedOver).toEqual(['attribution device-token-1', 'marketing device-token-1']);
  });

  it('a guest can switch the language; only the back-end registration of the token is skipped', async () => {
    await openSheet({ language: 'en' });
    fireEvent.click(option(english().option_2.label));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    });
    expect(preferences.read('language')).toBe('id');
    expect(LocaleSettings.currentLocale).toBe(AppLocale.idId);
    // Both receivers get the token even for a guest. Waiting for them first shows that the
    // hand-over ran, which makes the empty registration list below meaningful.
    await waitFor(() => expect(handedOver).toHaveLength(2));
    expect(registrations()).toEqual([]);
  });
});
