import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AppLocaleUtils } from './app_locale';
import type { TextGroup, Translations } from './id';
import { LocaleSettings, type LocaleSettingsApi } from './locale_settings';
import { holdsTextGroups, loadTextGroups } from './texts';

const TranslationsContext = createContext<Translations | null>(null);

export interface TranslationProviderProps {
  readonly children?: ReactNode;
  /** The locale state to follow; the process-wide one by default. */
  readonly settings?: LocaleSettingsApi;
}

/**
 * Holds the current tree for every view below it. A locale change re-renders the views that read the
 * tree through `useTranslations()`; while the locale stays, its tree object stays, so nothing re-renders.
 */
export function TranslationProvider({ children, settings = LocaleSettings }: TranslationProviderProps) {
  const tree = useSyncExternalStore(settings.subscribe, settings.currentTree, settings.currentTree);
  return <TranslationsContext.Provider value={tree}>{children}</TranslationsContext.Provider>;
}

/** The tree of the nearest `TranslationProvider`; reading it without one is a programming error. */
export function useTranslations(): Translations {
  const tree = useContext(TranslationsContext);
  if (tree === null) throw new Error('useTranslations() is read outside a TranslationProvider.');
  return tree;
}

/**
 * For views outside any route (dialogs, toasts over any screen): loads the groups and tells when the
 * current locale holds them, so the view can show its texts then.
 */
export function useTextGroups(groups: readonly TextGroup[]): boolean {
  const locale = LocaleSettings.currentLocale.name;
  const [loaded, setLoaded] = useState(() => holdsTextGroups(locale, groups));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    const base = AppLocaleUtils.baseLocale.name;
    loadTextGroups(groups, locale === base ? [base] : [base, locale]).then(
      () => {
        if (live) setLoaded(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded, locale, groups]);
  return loaded;
}
