import { AppLocale, AppLocaleUtils } from './app_locale';
import type { TextGroup, Translations } from './id';
import { LocaleSettings } from './locale_settings';
import { ALL_TEXT_GROUPS, loadTextGroups as loadGroupsInto, type TranslationValue } from './texts';

export { AppLocale, AppLocaleUtils, type DeviceLocaleParts, matchLocale } from './app_locale';
export {
  browserDeviceLocaleSource,
  createFakeDeviceLocaleSource,
  type DeviceLocaleSource,
  type FakeDeviceLocaleSource,
} from './device_locale';
export type { TextGroup, Translations } from './id';
export {
  createLocaleSettings,
  type LocaleListener,
  LocaleSettings,
  type LocaleSettingsApi,
  type LocaleSettingsOptions,
} from './locale_settings';
export type { TranslationsOverlay } from './overlay';
export { join, rich, type Span, type SpanStyle, span, spanText, type TextArg } from './span';
export { TranslationProvider, useTextGroups, useTranslations } from './TranslationProvider';
export {
  type AppLocaleName,
  type ParameterisedText,
  type TextArgs,
  TextGroupNotLoadedError,
  TranslationsNotLoadedError,
  type TranslationValue,
} from './texts';

/**
 * The groups the views outside any route read (the shell, dialogs, sheets, toasts, error pages):
 * start-up loads them before the first view. Every other group loads with the routes that declare it.
 */
export const START_UP_TEXT_GROUPS: readonly TextGroup[] = ['common', 'sharedScreens'];

/**
 * Loads the groups in the base locale and the current one; from then on every lookup of them answers
 * at once, in every locale switched to later too.
 */
export function loadTextGroups(groups: readonly TextGroup[]): Promise<void> {
  const base = AppLocaleUtils.baseLocale.name;
  const current = LocaleSettings.currentLocale.name;
  return loadGroupsInto(groups, current === base ? [base] : [base, current]);
}

/** Start-up's texts: the groups of the views outside any route. */
export function loadStartupTexts(): Promise<void> {
  return loadTextGroups(START_UP_TEXT_GROUPS);
}

/** Every group of both locales, Indonesian first: tests and tools that read any text. */
export async function loadTranslations(): Promise<void> {
  await loadGroupsInto(ALL_TEXT_GROUPS, [AppLocale.idId.name, AppLocale.enId.name]);
}

/** The tree of a fixed locale, whatever the current one. */
export function translationsOf(locale: AppLocale): Translations {
  return locale.translations;
}

/**
 * The current locale's value of a dotted key: a text, a parameterised text, or undefined for a key
 * that is not in the table (also for group paths). Whole-key, case-sensitive comparison.
 */
export function lookup(key: string): TranslationValue | undefined {
  return LocaleSettings.currentTable().get(key);
}

/** Like `lookup`, for keys built at run time that reach plain texts: anything else gives undefined. */
export function lookupText(key: string): string | undefined {
  const value = lookup(key);
  return typeof value === 'string' ? value : undefined;
}

// Reads go to the current locale's tree at the time of the read, so `t` can be kept in modules and
// notifiers and still follows the locale.
const currentTree = (): object => LocaleSettings.currentTree();

/** The current tree: `t.retry`, `t.success_screen.button`, `t.and_others({ number: 3 })`. */
export const t: Translations = new Proxy(Object.create(null) as Translations, {
  get: (_target, property) => Reflect.get(currentTree(), property),
  has: (_target, property) => Reflect.has(currentTree(), property),
  ownKeys: () => Reflect.ownKeys(currentTree()),
  getOwnPropertyDescriptor: (_target, property) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(currentTree(), property);
    return descriptor === undefined ? undefined : { ...descriptor, configurable: true };
  },
});
