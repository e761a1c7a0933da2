/*
 * Checks how the app's language is loaded, stored and applied to the translated texts. Each test
 * gets an empty in-memory preferences port and makes its own jotai store, so a second store over
 * the same port behaves like a restarted app. The current locale is shared by the whole process,
 * not kept in the store, and is therefore set back to Indonesian after each test.
 */
import { render, screen } from '@testing-library/react';
import { createStore, Provider, useAtomValue } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings, loadTranslations, t } from '#/gen/i18n';
import {
  createMemoryPreferences,
  type PreferencesPort,
  setPreferencesPort,
} from '#/shared/core/platform/preferences';
import { LanguageNotifier, languageProvider } from './language';

let port: PreferencesPort;

beforeAll(() => loadTranslations());

beforeEach(() => {
  port = createMemoryPreferences();
  setPreferencesPort(port);
});

afterEach(async () => {
  await LocaleSettings.setLocale(AppLocale.idId);
});

function LanguageCode() {
  return <p>{useAtomValue(languageProvider).languageCode}</p>;
}

/**
 * The language provider switches the locale without awaiting it, so `fetchLanguage` and
 * `setLanguage` can resolve before the texts have changed. A zero timeout lets pending promise
 * callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the language holder', () => {
  it('without a stored language reads "id" and switches the texts to Indonesian, also on an English device', async () => {
    // Starts in English, so that ending in Indonesian proves the default was applied and not
    // merely left alone.
    await LocaleSettings.setLocale(AppLocale.enId);
    const notifier = new LanguageNotifier(createStore());
    expect(notifier.state).toEqual({ languageCode: 'id' });
    await notifier.fetchLanguage();
    await settle();
    expect(notifier.state).toEqual({ languageCode: 'id' });
    expect(LocaleSettings.currentLocale).toBe(AppLocale.idId);
  });

  it('setLanguage("en") stores "en", makes it the state and switches the texts; a restart keeps English', async () => {
    const store = createStore();
    await new LanguageNotifier(store).setLanguage('en');
    await settle();
    expect(port.read('language')).toBe('en');
    expect(store.get(languageProvider)).toEqual({ languageCode: 'en' });
    expect(LocaleSettings.currentLocale).toBe(AppLocale.enId);

    // Undoes the switch by hand; otherwise the locale left by `setLanguage` would hide a restart
    // that never applies the stored code.
    await LocaleSettings.setLocale(AppLocale.idId);
    const restarted = new LanguageNotifier(createStore());
    await restarted.fetchLanguage();
    await settle();
    expect(restarted.state).toEqual({ languageCode: 'en' });
    expect(LocaleSettings.currentLocale).toBe(AppLocale.enId);
  });

  it('a stored third language becomes the state while the texts stay as they were', async () => {
    await port.write('language', 'fr');
    const notifier = new LanguageNotifier(createStore());
    await notifier.fetchLanguage();
    await settle();
    expect(notifier.state).toEqual({ languageCode: 'fr' });
    expect(LocaleSettings.currentLocale).toBe(AppLocale.idId);
  });

  it('the first view that watches it loads the stored language', async () => {
    await port.write('language', 'en');
    render(
      <Provider store={createStore()}>
        <LanguageCode />
      </Provider>,
    );
    // The load starts on mount and is asynchronous, so the first render still shows the default.
    expect(screen.getByText('id')).toBeInTheDocument();
    expect(await screen.findByText('en')).toBeInTheDocument();
    await settle();
    expect(t.retry).toBe(AppLocale.enId.translations.retry);
  });

  it('a stored value that is not text reads as no language', async () => {
    // The typed read gives undefined for 7, and the fetch then takes the default "id".
    await port.write('language', 7);
    const notifier = new LanguageNotifier(createStore());
    await notifier.fetchLanguage();
    expect(notifier.state).toEqual({ languageCode: 'id' });
  });
});
