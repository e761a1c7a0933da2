import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { Translations } from './id';
import { LocaleSettings, type LocaleSettingsApi } from './locale_settings';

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
