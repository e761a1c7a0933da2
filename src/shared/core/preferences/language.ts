import { atom } from 'jotai';
import { useStore } from 'jotai/react';
import { useMemo } from 'react';
import { AppLocale, LocaleSettings } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { Prefs } from './preference_keys';
import { obtainPreferences } from './preferences';

/** The app's language: a locale made of a language code only ("id", "en", or whatever was stored). */
export interface LanguageLocale {
  readonly languageCode: string;
}

export const DEFAULT_LANGUAGE = 'id';

type LanguageAction = { readonly type: 'fetch' } | { readonly type: 'set'; readonly code: string };

// "en" and "id" switch the texts; any other code is kept as the state but leaves the texts alone.
function applyToTranslations(code: string): void {
  if (code === 'en') void LocaleSettings.setLocale(AppLocale.enId);
  else if (code === 'id') void LocaleSettings.setLocale(AppLocale.idId);
}

const stateAtom = atom<LanguageLocale>({ languageCode: DEFAULT_LANGUAGE });
const fetchStartedAtom = atom(false);
const loadedAtom = atom(false);

/**
 * The language state for the whole process. It reads "id" until the stored code has loaded; the
 * first watcher (the root view) starts that load. Setting it stores the code, then applies it.
 */
export const languageProvider = atom(
  (get) => get(stateAtom),
  async (get, set, action: LanguageAction): Promise<void> => {
    if (action.type === 'fetch') {
      if (get(fetchStartedAtom)) return;
      set(fetchStartedAtom, true);
      const preferences = await obtainPreferences();
      const code = preferences.get(Prefs.language) ?? DEFAULT_LANGUAGE;
      set(stateAtom, { languageCode: code });
      set(loadedAtom, true);
      applyToTranslations(code);
      return;
    }
    const preferences = await obtainPreferences();
    await preferences.set(Prefs.language, action.code);
    set(stateAtom, { languageCode: action.code });
    set(loadedAtom, true);
    applyToTranslations(action.code);
  },
);

/**
 * Whether `languageProvider` holds the user's language rather than the default it reads before the
 * stored code has loaded: a request sent in the language waits for it, so that an English app never
 * asks in Indonesian first. Watching it starts the load.
 */
export const languageLoadedProvider = atom((get) => {
  get(languageProvider);
  return get(loadedAtom);
});

languageProvider.onMount = (dispatch) => {
  dispatch({ type: 'fetch' }).catch((error: unknown) => {
    logger.error('the stored language could not be loaded', { error });
  });
};

/** The language holder over a store: what the change-language screen and the settings sheet call. */
export class LanguageNotifier {
  constructor(private readonly store: AppStore = appStore) {}

  get state(): LanguageLocale {
    return this.store.get(languageProvider);
  }

  /** Loads the stored code ("id" when none) and applies it; runs once per store. */
  fetchLanguage(): Promise<void> {
    return this.store.set(languageProvider, { type: 'fetch' });
  }

  /** Stores the code, then makes it the state and switches the texts for "en" and "id". */
  setLanguage(code: string): Promise<void> {
    return this.store.set(languageProvider, { type: 'set', code });
  }
}

/** The holder for the store of the calling view. */
export function useLanguageNotifier(): LanguageNotifier {
  const store = useStore();
  return useMemo(() => new LanguageNotifier(store), [store]);
}
